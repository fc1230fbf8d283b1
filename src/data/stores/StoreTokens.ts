import { token } from '../../framework/di/Token';
import type { RequestDataProvider } from './RequestDataProvider';
import type { SelectedCompanyBranchStore } from './SelectedCompanyBranchStore';
import type { SelectedShipmentMethodStore } from './SelectedShipmentMethodStore';

/*
 * The tokens of the company scope's selection stores and request context, read by the screens of
 * every module.
 */

export const SelectedShipmentMethodStoreToken = token<SelectedShipmentMethodStore>('SelectedShipmentMethodStore');
export const SelectedCompanyBranchStoreToken = token<SelectedCompanyBranchStore>('SelectedCompanyBranchStore');
export const RequestDataProviderToken = token<RequestDataProvider>('RequestDataProvider');
