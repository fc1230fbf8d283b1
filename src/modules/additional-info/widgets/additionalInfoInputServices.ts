/*
 * Hands the customer-info input its collaborators through React context. A provider above the
 * screen supplies an object whose useAdditionalInfoServices returns the store, the validator and
 * the rest; the screen gets that object from useAdditionalInfoInputScreenServices and then calls
 * the method on it.
 */
import { createContext, useContext } from 'react';
import type { PhoneNumberFormatter } from '../../../meta/phone-number/PhoneNumberFormatter';
import type { AdditionalInfoStore } from '../../order/domain/AdditionalInfoStore';
import type { AdditionalInfoToInputProvider } from '../domain/AdditionalInfoSettings';
import type { AdditionalInfoValidator } from '../domain/AdditionalInfoValidator';


/** What the customer-info input takes of the checkout. */
export interface AdditionalInfoInputServices {
  readonly toInputProvider: AdditionalInfoToInputProvider;
  readonly store: AdditionalInfoStore;
  readonly validator: AdditionalInfoValidator;
  readonly phoneNumberFormatter: PhoneNumberFormatter;
}

export interface AdditionalInfoInputScreenServices {
  /** Stable between renders of one scope. */
  useAdditionalInfoServices(): AdditionalInfoInputServices;
}

export const AdditionalInfoInputScreenServicesContext = createContext<AdditionalInfoInputScreenServices | null>(null);

export function useAdditionalInfoInputScreenServices(): AdditionalInfoInputScreenServices {
  const services = useContext(AdditionalInfoInputScreenServicesContext);
  // The context defaults to null, so a screen without a provider above it stops here at once and
  // not later on an absent service.
  if (!services) throw new Error('The customer-info input is shown outside its registration');
  return services;
}
