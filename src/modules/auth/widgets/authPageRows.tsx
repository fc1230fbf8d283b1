import { VerifyOtpPage, VerifyPhonePage } from '../../../router/catalogue/AuthAppStates';
import { pageRow, type PageRow } from '../../../router/pages/PageTable';
import { lazyContent } from '../../../router/widgets/LazyContent';
import { AuthScreensServicesContext, type AuthScreensServices } from './authScreensServices';

export type { AuthScreensServices } from './authScreensServices';

// The login screens are not on the way to the first screen: each is its own chunk, loaded when shown.
const phoneScreen = lazyContent<VerifyPhonePage>('phone screen', () => import('./VerifyPhoneWidget'));
const codeScreen = lazyContent<VerifyOtpPage>('code screen', () => import('./VerifyOtpWidget'));

/** The rows of the phone and code screens. */
export function authPageRows(services: AuthScreensServices): readonly PageRow[] {
  return [
    pageRow(VerifyPhonePage, (page) => <AuthScreensServicesContext.Provider value={services}>{phoneScreen.builder(page)}</AuthScreensServicesContext.Provider>),
    pageRow(VerifyOtpPage, (page) => <AuthScreensServicesContext.Provider value={services}>{codeScreen.builder(page)}</AuthScreensServicesContext.Provider>),
  ];
}
