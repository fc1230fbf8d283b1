import { authPageRows } from '../../modules/auth/widgets/authPageRows';
import { profileEditPageRows } from '../../modules/user-profile-edit/widgets/profileEditPageRows';
import { userProfilePageRow } from '../../modules/user-profile/widgets/userProfilePageRows';
import { UserProfilePage } from '../../router/catalogue/ProfileAppStates';
import { pageRow, type PageRow } from '../../router/pages/PageTable';
import { PreloadOrdersWhenIdle } from './ordersPageRows';

// The profile page opens the orders history: the history's code is fetched while the profile shows.
const profilePageRow = pageRow(UserProfilePage, (page) => (
  <>
    <PreloadOrdersWhenIdle />
    {userProfilePageRow.build(page)}
  </>
));

/** The rows of the login, profile, profile-edit and data-collection screens. */
export const loginPageRows: readonly PageRow[] = [...authPageRows, profilePageRow, ...profileEditPageRows];
