/*
 * Declares the checkout collaborators the preorder-time input reads and the React context that
 * carries them. A provider above the input supplies an object whose own hook yields the services;
 * a component first gets that object through the accessor hook, then calls its hook.
 */
import { createContext, useContext } from 'react';
import type { SelectedShipmentMethodStore } from '../../../data/stores/SelectedShipmentMethodStore';
import type { SelectedPreorderTimesStore } from '../../order-model/domain/SelectedPreorderTimesStore';
import type { ChosenCompanyBranchProvider } from '../domain/ChosenCompanyBranchProvider';
import type { PreorderTimesProvider } from '../domain/PreorderDates';


/** What the preorder-time input takes of the checkout. */
export interface PreorderTimeInputServices {
  readonly preorderTimesProvider: PreorderTimesProvider;
  readonly branchProvider: Pick<ChosenCompanyBranchProvider, 'getChosenBranchId'>;
  readonly shipmentMethodStore: Pick<SelectedShipmentMethodStore, 'getShipmentMethod'>;
  readonly timesStore: SelectedPreorderTimesStore;
}

export interface PreorderTimeInputScreenServices {
  /** Stable between renders of one scope. */
  usePreorderTimeServices(): PreorderTimeInputServices;
}

export const PreorderTimeInputScreenServicesContext = createContext<PreorderTimeInputScreenServices | null>(null);

export function usePreorderTimeInputScreenServices(): PreorderTimeInputScreenServices {
  const services = useContext(PreorderTimeInputScreenServicesContext);
  // The context defaults to null, so rendering without a provider stops here with a clear message
  // instead of failing later on a null read.
  if (!services) throw new Error('The preorder-time input is shown outside its registration');
  return services;
}
