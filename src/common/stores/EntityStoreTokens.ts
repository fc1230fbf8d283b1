import { token } from '../../framework/di/Token';
import type { PaymentMethod } from '../../meta/entities/PaymentMethod';
import type { NotifiableEntityStore } from './NotifiableEntityStore';

/** The chosen payment method, kept on the device by the any-company scope and read by the order and the checkout. */

export const PaymentMethodStoreToken = token<NotifiableEntityStore<PaymentMethod>>('NotifiableEntityStore<PaymentMethod>');
