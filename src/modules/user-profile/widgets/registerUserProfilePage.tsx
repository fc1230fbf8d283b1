import { lazy, Suspense } from 'react';
import { PendingWidget } from '../../../common/widgets/PendingWidget';
import { UserProfilePage } from '../../../router/catalogue/ProfileAppStates';
import { PageContents } from '../../../router/pages/PageContents';
import type { UserProfileServices } from './UserProfileWidget';

// Not on the way to the first screen: its own chunk, loaded when shown.
const UserProfileDIContainer = lazy(() => import('./UserProfileWidget').then((module) => ({ default: module.UserProfileDIContainer })));

/** Plugs the profile page into the navigation; `useServices` is stable between renders of one scope. */
export function registerUserProfilePage(useServices: () => UserProfileServices): () => void {
  function ProfilePage() {
    const services = useServices();
    return (
      <Suspense fallback={<PendingWidget />}>
        <UserProfileDIContainer services={services} />
      </Suspense>
    );
  }
  return PageContents.register(UserProfilePage, () => <ProfilePage />);
}
