import { AcquiringPage } from '../../../router/catalogue/CheckoutAppStates';
import { PaymentResultPage } from '../../../router/catalogue/RootStackAppStates';
import { pageRow, type PageRow } from '../../../router/pages/PageTable';
import { lazyContent } from '../../../router/widgets/LazyContent';
import { PaymentResultScreensServicesContext, type PaymentResultScreensServices } from './paymentResultServices';

// Opened only by a payment link: its own chunk.
const resultScreen = lazyContent<PaymentResultPage>('payment result', () => import('./PostponedPaymentResultScreen'));
// Opened after an order to be paid by card is created.
const acquiringScreen = lazyContent<AcquiringPage>('card payment', () => import('./AcquiringScreen'));

/** The rows of the postponed payment result and the card payment page. */
export function paymentPageRows(services: PaymentResultScreensServices): readonly PageRow[] {
  return [
    pageRow(PaymentResultPage, (page) => <PaymentResultScreensServicesContext.Provider value={services}>{resultScreen.builder(page)}</PaymentResultScreensServicesContext.Provider>),
    pageRow(AcquiringPage, (page) => <PaymentResultScreensServicesContext.Provider value={services}>{acquiringScreen.builder(page)}</PaymentResultScreensServicesContext.Provider>),
  ];
}
