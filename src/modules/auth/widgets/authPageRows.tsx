import { VerifyOtpPage, VerifyPhonePage } from '../../../router/catalogue/AuthAppStates';
import { pageRow, type PageRow } from '../../../router/pages/PageTable';
import { lazyContent } from '../../../router/widgets/LazyContent';

// The login screens are not on the way to the first screen: each is its own chunk, loaded when shown.
const phoneScreen = lazyContent<VerifyPhonePage>('phone screen', () => import('./VerifyPhoneWidget'));
const codeScreen = lazyContent<VerifyOtpPage>('code screen', () => import('./VerifyOtpWidget'));

/** The rows of the phone and code screens. */
export const authPageRows: readonly PageRow[] = [pageRow(VerifyPhonePage, phoneScreen.builder), pageRow(VerifyOtpPage, codeScreen.builder)];
