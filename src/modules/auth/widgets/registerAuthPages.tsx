import { VerifyOtpPage, VerifyPhonePage } from '../../../router/catalogue/AuthAppStates';
import { PageContents } from '../../../router/pages/PageContents';
import { lazyContent } from '../../../router/widgets/LazyContent';
import { AuthScreensServicesContext, type AuthScreensServices } from './authScreensServices';

export type { AuthScreensServices } from './authScreensServices';

// The login screens are not on the way to the first screen: each is its own chunk, loaded when shown.
const phoneScreen = lazyContent<VerifyPhonePage>('phone screen', () => import('./VerifyPhoneWidget'));
const codeScreen = lazyContent<VerifyOtpPage>('code screen', () => import('./VerifyOtpWidget'));

/** Plugs the phone and code screens into the navigation; answers the function that takes them out. */
export function registerAuthPages(services: AuthScreensServices): () => void {
  const removals = [
    PageContents.register(VerifyPhonePage, (page) => <AuthScreensServicesContext.Provider value={services}>{phoneScreen.builder(page)}</AuthScreensServicesContext.Provider>),
    PageContents.register(VerifyOtpPage, (page) => <AuthScreensServicesContext.Provider value={services}>{codeScreen.builder(page)}</AuthScreensServicesContext.Provider>),
  ];
  return () => removals.forEach((remove) => remove());
}
