import { paymentPageRows } from '../../modules/payment/widgets/paymentPageRows';
import type { PageRow } from '../../router/pages/PageTable';
import { checkoutInputPageRows } from './checkoutInputPageRows';

/** The rows of the order's screens: the postponed payment result and the card payment, the checkout's inputs. */
export const orderPageRows: readonly PageRow[] = [...paymentPageRows, ...checkoutInputPageRows];
