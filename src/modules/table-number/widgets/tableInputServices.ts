import { createContext, useContext } from 'react';
import type { SelectedCompanyBranchStore } from '../../../data/stores/SelectedCompanyBranchStore';
import type { OrderTableIdRepo } from '../../order/domain/OrderTableIdRepo';
import type { CameraPermissionSource } from '../bloc/TableInputBloc';

/** What the table scanner takes of the checkout. */
export interface TableInputServices {
  readonly branchStore: Pick<SelectedCompanyBranchStore, 'getSelectedBranch'>;
  readonly tableIdRepo: Pick<OrderTableIdRepo, 'chooseTableWith'>;
  readonly cameraPermission: CameraPermissionSource;
}

/** The services of the table scanner, read where it is shown. The hook is stable between renders of one scope. */
export interface TableInputScreenServices {
  useTableInputServices(): TableInputServices;
}

export const TableInputScreenServicesContext = createContext<TableInputScreenServices | null>(null);

export function useTableInputScreenServices(): TableInputScreenServices {
  const services = useContext(TableInputScreenServicesContext);
  if (!services) throw new Error('The table scanner is shown outside its registration');
  return services;
}
