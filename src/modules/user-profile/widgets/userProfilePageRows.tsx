import { UserProfilePage } from '../../../router/catalogue/ProfileAppStates';
import { pageRow, type PageRow } from '../../../router/pages/PageTable';
import { lazyContent } from '../../../router/widgets/LazyContent';
import { UserProfileScreenServicesContext, type UseUserProfileServices } from './userProfileScreenServices';

// Not on the way to the first screen: its own chunk, loaded when shown.
const profileScreen = lazyContent<UserProfilePage>('profile', () => import('./UserProfileWidget'));

/** The row of the profile page; `useServices` gathers its services in the page's scope. */
export function userProfilePageRow(useServices: UseUserProfileServices): PageRow {
  return pageRow(UserProfilePage, (page) => (
    <UserProfileScreenServicesContext.Provider value={useServices}>{profileScreen.builder(page)}</UserProfileScreenServicesContext.Provider>
  ));
}
