import { UserProfilePage } from '../../../router/catalogue/ProfileAppStates';
import { pageRow, type PageRow } from '../../../router/pages/PageTable';
import { lazyContent } from '../../../router/widgets/LazyContent';

// Not on the way to the first screen: its own chunk, loaded when shown.
const profileScreen = lazyContent<UserProfilePage>('profile', () => import('./UserProfileWidget'));

/** The row of the profile page. */
export const userProfilePageRow: PageRow = pageRow(UserProfilePage, profileScreen.builder);
