import { AcquiringPage } from '../../../router/catalogue/CheckoutAppStates';
import { PaymentResultPage } from '../../../router/catalogue/RootStackAppStates';
import { PageContents } from '../../../router/pages/PageContents';
import { lazyContent } from '../../../router/widgets/LazyContent';
import { PaymentResultScreensServicesContext, type PaymentResultScreensServices } from './paymentResultServices';

// Opened only by a payment link: its own chunk.
const resultScreen = lazyContent<PaymentResultPage>('payment result', () => import('./PostponedPaymentResultScreen'));
// Opened after an order to be paid by card is created.
const acquiringScreen = lazyContent<AcquiringPage>('card payment', () => import('./AcquiringScreen'));

/** Plugs the postponed payment result and the card payment page into the navigation; answers the function that takes them out. */
export function registerPaymentResultPage(services: PaymentResultScreensServices): () => void {
  const removals = [
    PageContents.register(PaymentResultPage, (page) => <PaymentResultScreensServicesContext.Provider value={services}>{resultScreen.builder(page)}</PaymentResultScreensServicesContext.Provider>),
    PageContents.register(AcquiringPage, (page) => <PaymentResultScreensServicesContext.Provider value={services}>{acquiringScreen.builder(page)}</PaymentResultScreensServicesContext.Provider>),
  ];
  return () => removals.forEach((remove) => remove());
}
