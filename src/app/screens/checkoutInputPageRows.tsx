import { AdditionalInfoInputPage, PaymentMethodInputPage, PreorderTimeInputPage, TableInputPage } from '../../router/catalogue/CheckoutAppStates';
import { pageRow, type PageRow } from '../../router/pages/PageTable';
import { lazyContent } from '../../router/widgets/LazyContent';

// The checkout's inputs are opened from its rows: each is its own chunk. Each reads the services of
// the checkout scope (CheckoutOrderFieldProviders.ts) it is shown in.
const preorderTimeInput = lazyContent<PreorderTimeInputPage>('preorder time input', () => import('../../modules/preorder-time/widgets/PreorderTimeInputScreen'));
const additionalInfoInput = lazyContent<AdditionalInfoInputPage>('customer info input', () => import('../../modules/additional-info/widgets/AdditionalInfoInputScreen'));
const paymentMethodInput = lazyContent<PaymentMethodInputPage>('payment method choice', () => import('../../modules/payment/widgets/PaymentMethodInputScreen'));
const tableInput = lazyContent<TableInputPage>('table scanner', () => import('../../modules/table-number/widgets/TableInputScreen'));

/** The rows of the checkout's input screens and its table scanner. */
export const checkoutInputPageRows: readonly PageRow[] = [
  pageRow(PreorderTimeInputPage, preorderTimeInput.builder),
  pageRow(AdditionalInfoInputPage, additionalInfoInput.builder),
  pageRow(PaymentMethodInputPage, paymentMethodInput.builder),
  pageRow(TableInputPage, tableInput.builder),
];
