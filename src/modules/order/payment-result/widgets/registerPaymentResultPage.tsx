import { PaymentResultPage } from '../../../../router/catalogue/RootStackAppStates';
import { PageContents } from '../../../../router/pages/PageContents';
import { lazyContent } from '../../../../router/widgets/LazyContent';
import { PaymentResultScreensServicesContext, type PaymentResultScreensServices } from './paymentResultServices';

// Opened only by a payment link: its own chunk.
const resultScreen = lazyContent<PaymentResultPage>('payment result', () => import('./PostponedPaymentResultScreen'));

/** Plugs the postponed payment result into the navigation; answers the function that takes it out. */
export function registerPaymentResultPage(services: PaymentResultScreensServices): () => void {
  return PageContents.register(PaymentResultPage, (page) => <PaymentResultScreensServicesContext.Provider value={services}>{resultScreen.builder(page)}</PaymentResultScreensServicesContext.Provider>);
}
