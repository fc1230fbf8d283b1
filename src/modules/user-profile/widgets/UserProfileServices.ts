/*
 * Describes, with types alone, what the profile page needs from outside, so that the page and its
 * bloc can be built from one object. Stores are narrowed with `Pick` to the methods used, which
 * lets a caller pass any object having just those.
 */
import type { CheckOrderPaymentResultUrlStore } from '../../../data/stores/CheckOrderPaymentResultUrlStore';
import type { SelectedCompanyLocationStore } from '../../../data/stores/SelectedCompanyLocationStore';
import type { Preferences } from '../../../platform/preferences/Preferences';
import type { AddressesService } from '../../address/domain/AddressesService';
import type { AuthService } from '../../auth/domain/AuthService';
import type { CompanySupportInfoProvider } from '../../company-support-info/domain/CompanySupportInfoProvider';
import type { NotificationsRepository } from '../../notifications/domain/NotificationsRepository';
import type { UserProfilePageSettings } from '../bloc/UserProfileBloc';
import type { UserProfileService } from '../domain/UserProfileService';

/** What the profile page takes of its scope. */
export interface UserProfileServices {
  readonly authService: AuthService;
  readonly userProfileService: UserProfileService;
  readonly preferences: Pick<Preferences, 'remove'>;
  readonly paymentResultUrlStore: Pick<CheckOrderPaymentResultUrlStore, 'clear'>;
  readonly selectedCompanyLocationStore: Pick<SelectedCompanyLocationStore, 'getSelectedCity'>;
  /**
   * The two members below are typed with `undefined` instead of being optional, so whoever builds
   * this object has to name them even when the scope has none.
   */
  readonly companySupportInfoProvider: CompanySupportInfoProvider;
  /** The notifications row is shown when the scope has notifications. */
  readonly notificationsRepository: NotificationsRepository | undefined;
  /** The delivery-addresses row needs the company's addresses. */
  readonly addressesService: AddressesService | undefined;
  /**
   * Plain values handed to the bloc when it is made, not read from the app definition by it here.
   */
  readonly settings: UserProfilePageSettings;
}
