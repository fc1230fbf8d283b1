import { token } from '../../../framework/di/Token';
import type { LaunchPopupProvider } from '../../launch-popup/domain/LaunchPopupService';
import type { TabHostBloc } from '../bloc/TabHostBloc';
import type { OrderItemsCountSource } from './TabHostModels';

/** The order's item count for the cart badge; without it the badge stays empty. */
export const TabHostOrderItemsCountToken = token<OrderItemsCountSource>('OrderProductsStore');
/** The definition's launch pop-up; with it each new tab host shows the pop-up. */
export const LaunchPopupProviderToken = token<LaunchPopupProvider>('LaunchPopupProvider');
export const TabHostBlocToken = token<TabHostBloc>('TabHostBloc');
