/*
 * Checks both profile blocs against hand-written fakes that record calls in order. A test builds a
 * bloc, adds an event or sends an update, waits with settle for the asynchronous handlers, then
 * compares the state, the shown navigation states and the logs. Confirmations are answered by
 * calling the positive callback of the alert shown last, so the path from the first event to the
 * final step runs as it does in the app.
 */
import { Subject } from 'rxjs';
import { recordStates, settle } from '../../../framework/testing/blocTestKit';
import { ClientConnectivityException } from '../../../data/api-client/ClientConnectivityException';
import { ErrorModel } from '../../../data/entities/ErrorModel';
import { AddressInputAppState, AddressesListAppState } from '../../../router/catalogue/AddressesAppStates';
import { ProfileAppState } from '../../../router/catalogue/ProfileAppStates';
import { CitiesAppState } from '../../../router/catalogue/RootStackAppStates';
import type { AppState, StateType } from '../../../router/model/AppState';
import { StateToRestore } from '../../../router/model/StateToRestore';
import { CreateAddressUpdate, type AddressesUpdate } from '../../address/domain/AddressesUpdate';
import type { UserDeliveryAddress } from '../../address/domain/DeliveryAddress';
import { LoyaltySystemUser } from '../domain/LoyaltySystemUser';
import { UserProfileModel } from '../domain/UserProfileModel';
import { ProfileDeletionRefusedError } from '../domain/UserProfileService';
import { DeleteProfileAppState, DeleteProfileErrorAppState, SignOutConfirmAppState, SignOutErrorAppState } from '../routing/ProfileAlertAppStates';
import {
  DefaultDeliveryAddressInputState,
  DeliveryAddressInputBloc,
  NavigateToDeliveryAddressInputEvent,
  profileAddressesListSettings,
} from './DeliveryAddressInputBloc';
import { ConfirmProfileDelete, ConfirmSignOut, InitializedProfile, PendingProfileInit, ProfileError, UserProfileBloc, type UserProfilePageSettings } from './UserProfileBloc';

/**
 * Shared by the tests and returned by the default read, so they can check for this very instance.
 */
const profile = new UserProfileModel({ name: 'Анна', phoneNumber: '+79001234567', companyId: 'company-1' });
const loyalty = new LoyaltySystemUser({ bonusAmount: 12.5 });

/**
 * Stands in for the navigation and changes nothing. The states passed to set are kept as objects
 * for type checks and callbacks, while the log holds the order of all four kinds of call as text.
 */
class Navigation {
  readonly log: string[] = [];
  readonly shown: AppState[] = [];
  set(state: AppState) {
    this.shown.push(state);
    this.log.push(`set ${state.constructor.name}`);
  }
  startPending() {
    this.log.push('pending');
  }
  resetType(type: StateType<AppState>) {
    this.log.push(`resetType ${type.name}`);
  }
  /**
   * Asynchronous because the bloc awaits it.
   */
  async restore(target: StateToRestore) {
    this.log.push(`restore ${String(target.state)}`);
  }
}

/**
 * Builds the bloc with working defaults. Settings passed in are spread last and so win over the
 * defaults, and read replaces the profile request.
 */
function setup(settings: Partial<UserProfilePageSettings> = {}, read: () => Promise<UserProfileModel | null> = async () => profile) {
  // Collects the service calls, apart from the navigation's own log; the order between the two
  // logs is not compared.
  const log: string[] = [];
  // Plays the service's update stream: calling next on it stands for a saved edit.
  const updates = new Subject<void>();
  const userProfileService = {
    userProfileUpdates: updates,
    getUserProfile: jest.fn(read),
    getLoyaltySystemUserProfile: jest.fn(async (): Promise<LoyaltySystemUser | null> => loyalty),
    deleteUserProfile: jest.fn(async (): Promise<void> => void log.push('delete')),
    clear: jest.fn(async () => void log.push('clear profile')),
  };
  const authService = { signOut: jest.fn(async () => void log.push('sign out')) };
  const navigation = new Navigation();
  const bloc = new UserProfileBloc({
    authService,
    userProfileService,
    clearService: { clear: async () => void log.push('clear customer data') },
    selectedCompanyLocationStore: { getSelectedCity: async () => 'Казань' },
    appStateService: navigation,
    companySupportInfoProvider: { getSupportInfo: () => null },
    settings: { companyLocationAndBranchSelectionEnabled: true, isDeliveryAvailable: true, showDeveloperInfo: false, hasLoginSettings: true, ...settings },
  });
  /** Presses the positive button of the alert shown last. */
  const confirm = () => (navigation.shown.at(-1) as SignOutConfirmAppState).onPositive!();
  // The confirm helper reads the last shown state when called, so a test has to settle after the
  // confirm event first. Its cast names the sign-out alert, but the deletion tests use it for
  // theirs too.
  return { log, updates, userProfileService, authService, navigation, bloc, confirm };
}

describe('UserProfileBloc: loading', () => {
  test('loads the profile, the loyalty user and the city; reloads after every saved edit', async () => {
    const { bloc, updates, userProfileService } = setup();
    // Lets the load started by the constructor finish.
    await settle();
    expect(bloc.state).toEqual(
      new InitializedProfile({
        profile,
        loyaltySystemUser: loyalty,
        isDeliveryAvailable: true,
        showDeveloperInfo: false,
        hasLoginSettings: true,
        hasSupportInfo: false,
        cityName: 'Казань',
      }),
    );
    // toEqual accepts an equal copy; this checks that the loyalty user is the very object the
    // service returned.
    expect((bloc.state as InitializedProfile).loyaltySystemUser).toBe(loyalty);
    // Recording starts after the first load, so the list holds just the two states of the reload.
    const states = recordStates(bloc);
    updates.next();
    await settle();
    expect(states.map((state) => state.constructor)).toEqual([PendingProfileInit, InitializedProfile]);
    // One read from the constructor and one from the update.
    expect(userProfileService.getUserProfile).toHaveBeenCalledTimes(2);
  });

  test('location selection switched off leaves the city out', async () => {
    const { bloc } = setup({ companyLocationAndBranchSelectionEnabled: false });
    await settle();
    // The fake store still returns a city here, so the null comes from the setting.
    expect((bloc.state as InitializedProfile).cityName).toBeNull();
  });

  test.each([
    ['a failed read', () => Promise.reject(new ClientConnectivityException()), ClientConnectivityException],
    ['no profile', () => Promise.resolve(null), Error],
  ])('%s gives the error view', async (_name, read, errorClass) => {
    // The failing read is passed to setup and not mocked afterwards, because the constructor
    // already starts the load. The row without a profile expects a plain Error, which the bloc's
    // own error class extends.
    const { bloc } = setup({}, read as () => Promise<UserProfileModel | null>);
    await settle();
    expect(bloc.state).toBeInstanceOf(ProfileError);
    expect((bloc.state as ProfileError).error).toBeInstanceOf(errorClass);
  });

  test('a failed loyalty read leaves the profile shown without a loyalty user', async () => {
    const { bloc, userProfileService } = setup();
    // Still in time after construction: the loyalty read follows the awaited profile read, so it
    // cannot have run before this line.
    userProfileService.getLoyaltySystemUserProfile.mockResolvedValueOnce(null);
    await settle();
    expect((bloc.state as InitializedProfile).loyaltySystemUser).toBeNull();
    expect((bloc.state as InitializedProfile).profile).toBe(profile);
  });
});

describe('UserProfileBloc: sign-out and deletion', () => {
  test('sign-out asks first, then clears customer data and the profile before the login, and resets to below the profile', async () => {
    const { bloc, log, navigation, confirm } = setup();
    await settle();
    bloc.add(new ConfirmSignOut());
    await settle();
    expect(navigation.shown.at(-1)).toBeInstanceOf(SignOutConfirmAppState);
    // Showing the alert alone must not clear anything or sign out.
    expect(log).toEqual([]);
    confirm();
    await settle();
    expect(log).toEqual(['clear customer data', 'clear profile', 'sign out']);
    // The last two entries are compared, which leaves out the earlier entry for the confirmation
    // alert.
    expect(navigation.log.slice(-2)).toEqual(['pending', `resetType ${ProfileAppState.name}`]);
  });

  test('a failed sign-out shows its alert', async () => {
    const { bloc, authService, navigation, confirm } = setup();
    // Fails the last of the three steps, after both clearings have run.
    authService.signOut.mockRejectedValueOnce(new Error('keystore'));
    bloc.add(new ConfirmSignOut());
    await settle();
    confirm();
    await settle();
    expect(navigation.shown.at(-1)).toBeInstanceOf(SignOutErrorAppState);
  });

  test('a deletion deletes, signs out and opens the city chooser', async () => {
    const { bloc, log, navigation, confirm } = setup();
    bloc.add(new ConfirmProfileDelete());
    await settle();
    expect(navigation.shown.at(-1)).toBeInstanceOf(DeleteProfileAppState);
    confirm();
    await settle();
    // The deletion comes first and the usual sign-out order follows.
    expect(log).toEqual(['delete', 'clear customer data', 'clear profile', 'sign out']);
    expect(navigation.log.at(-1)).toBe(`restore ${String(new CitiesAppState(true))}`);
  });

  test('a refused deletion keeps the login and the cached profile, and shows the deletion error', async () => {
    const { bloc, log, navigation, userProfileService, confirm } = setup();
    // The rejection replaces the fake's body for one call, so "delete" is not logged. The empty
    // log below then shows that none of the three sign-out steps ran.
    userProfileService.deleteUserProfile.mockRejectedValueOnce(new ProfileDeletionRefusedError(new ErrorModel(9, undefined, 'Нельзя')));
    bloc.add(new ConfirmProfileDelete());
    await settle();
    confirm();
    await settle();
    expect(log).toEqual([]);
    expect(navigation.shown.at(-1)).toBeInstanceOf(DeleteProfileErrorAppState);
  });
});

describe('DeliveryAddressInputBloc', () => {
  // Keeps a reference to the given array, so a test can add an address later and have the next
  // read return it.
  function addressesSetup(addresses: UserDeliveryAddress[]) {
    const updates = new Subject<AddressesUpdate>();
    // Returns a copy on each call, so a later push does not alter a list already handed out.
    const service = { getAll: jest.fn(async () => [...addresses]), updates };
    const navigation = new Navigation();
    const bloc = new DeliveryAddressInputBloc(navigation, service);
    return { updates, service, navigation, bloc, addresses };
  }
  // The bloc looks at the number of addresses and not at their contents, so an id is enough.
  const address = { id: 'a-1' } as UserDeliveryAddress;

  test('without addresses a tap starts adding one; a new address changes the row', async () => {
    const { bloc, navigation, updates, addresses } = addressesSetup([]);
    await settle();
    expect(bloc.state).toEqual(new DefaultDeliveryAddressInputState(false));
    bloc.add(new NavigateToDeliveryAddressInputEvent());
    await settle();
    expect(navigation.shown).toEqual([new AddressInputAppState()]);
    // Changes the stored list before the update is sent, since the bloc reads the list again and
    // takes nothing from the update itself.
    addresses.push(address);
    updates.next(new CreateAddressUpdate('a-1'));
    await settle();
    expect(bloc.state).toEqual(new DefaultDeliveryAddressInputState(true));
  });

  test('with addresses a tap opens the list with every address counted as checked', async () => {
    const { bloc, navigation } = addressesSetup([address]);
    // Added without settling first: the tap makes its own read and does not depend on the row
    // having loaded.
    bloc.add(new NavigateToDeliveryAddressInputEvent());
    await settle();
    expect(navigation.shown).toEqual([new AddressesListAppState(profileAddressesListSettings)]);
    // The check above compares the constant with itself, so it would pass with other values; this
    // one fixes the four flags.
    expect(profileAddressesListSettings.props).toEqual([true, true, false, true]);
  });
});
