import { authPageRows } from '../../modules/auth/widgets/authPageRows';
import { profileEditPageRows } from '../../modules/user-profile-edit/widgets/profileEditPageRows';
import { userProfilePageRow } from '../../modules/user-profile/widgets/userProfilePageRows';
import type { PageRow } from '../../router/pages/PageTable';

/** The rows of the login, profile, profile-edit and data-collection screens. */
export const loginPageRows: readonly PageRow[] = [...authPageRows, userProfilePageRow, ...profileEditPageRows];
