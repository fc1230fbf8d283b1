import { token } from '../../framework/di/Token';
import type { RequestDataProvider } from './RequestDataProvider';
import type { SelectedCompanyBranchStore } from './SelectedCompanyBranchStore';
import type { SelectedShipmentMethodStore } from './SelectedShipmentMethodStore';
import type { SelectedCompanyLocationStore } from './SelectedCompanyLocationStore';
import type { CheckOrderPaymentResultUrlStore } from './CheckOrderPaymentResultUrlStore';
import type { AvailableShipmentMethodsProvider } from './AvailableShipmentMethodsProvider';
import type { AvailableBranchesProvider } from './AvailableBranchesProvider';

/*
 * The tokens of the selection stores and the request context, read by the screens of every module:
 * the location and the payment result URL of the any-company scope, the shipment methods, branches,
 * selected method and branch and the request context of the company scope.
 */

export const SelectedShipmentMethodStoreToken = token<SelectedShipmentMethodStore>('SelectedShipmentMethodStore');
export const SelectedCompanyBranchStoreToken = token<SelectedCompanyBranchStore>('SelectedCompanyBranchStore');
export const RequestDataProviderToken = token<RequestDataProvider>('RequestDataProvider');
export const SelectedCompanyLocationStoreToken = token<SelectedCompanyLocationStore>('SelectedCompanyLocationStore');
export const CheckOrderPaymentResultUrlStoreToken = token<CheckOrderPaymentResultUrlStore>('CheckOrderPaymentResultUrlStore');
export const AvailableShipmentMethodsProviderToken = token<AvailableShipmentMethodsProvider>('AvailableShipmentMethodsProvider');
export const AvailableBranchesProviderToken = token<AvailableBranchesProvider>('AvailableBranchesProvider');
