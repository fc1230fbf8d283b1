import { AcquiringPage } from '../../../router/catalogue/CheckoutAppStates';
import { PaymentResultPage } from '../../../router/catalogue/RootStackAppStates';
import { pageRow, type PageRow } from '../../../router/pages/PageTable';
import { lazyContent } from '../../../router/widgets/LazyContent';

// Opened only by a payment link: its own chunk.
const resultScreen = lazyContent<PaymentResultPage>('payment result', () => import('./PostponedPaymentResultScreen'));
// Opened after an order to be paid by card is created.
const acquiringScreen = lazyContent<AcquiringPage>('card payment', () => import('./AcquiringScreen'));

/** The rows of the postponed payment result and the card payment page. */
export const paymentPageRows: readonly PageRow[] = [pageRow(PaymentResultPage, resultScreen.builder), pageRow(AcquiringPage, acquiringScreen.builder)];
