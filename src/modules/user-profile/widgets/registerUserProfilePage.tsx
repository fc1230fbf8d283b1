import { UserProfilePage } from '../../../router/catalogue/ProfileAppStates';
import { PageContents } from '../../../router/pages/PageContents';
import { lazyContent } from '../../../router/widgets/LazyContent';
import { UserProfileScreenServicesContext, type UseUserProfileServices } from './userProfileScreenServices';

// Not on the way to the first screen: its own chunk, loaded when shown.
const profileScreen = lazyContent<UserProfilePage>('profile', () => import('./UserProfileWidget'));

/** Plugs the profile page into the navigation; `useServices` gathers its services in the page's scope. */
export function registerUserProfilePage(useServices: UseUserProfileServices): () => void {
  return PageContents.register(UserProfilePage, (page) => (
    <UserProfileScreenServicesContext.Provider value={useServices}>{profileScreen.builder(page)}</UserProfileScreenServicesContext.Provider>
  ));
}
