import { token } from '../../../framework/di/Token';
import type { OrderRepeatApi, OrderRepeatService } from './OrderRepeat';

/** The repeat of an order: its web API (any-company scope) and the service of the company or aggregator scope. */

export const OrderRepeatApiToken = token<OrderRepeatApi>('OrderRepeatApi');
export const OrderRepeatServiceToken = token<OrderRepeatService>('OrderRepeatService');
