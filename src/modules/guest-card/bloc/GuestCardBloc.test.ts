/*
 * Drives GuestCardBloc with hand-made auth, navigation and profile services and compares the
 * states it emits, then checks the arithmetic of the card layout. The fixture gives a bloc test
 * its own set of fakes; the test changes their fields, pushes a value into a subject or adds an
 * event, and calls settle() so that the asynchronous handlers can finish before it asserts. The
 * bloc loads nothing on construction, so the load count starts at zero.
 */
import { Subject } from 'rxjs';
import { RefreshController } from '../../../common/refresh/RefreshController';
import { Level, Logger } from '../../../framework/logging/Logger';
import { deferred, recordStates, settle } from '../../../framework/testing/blocTestKit';
import { CartAppState, GuestCardAppState } from '../../../router/catalogue/TabHostAppState';
import { AppStateInStack } from '../../../router/model/AppStateInStack';
import { LoggedIn, LoggedOut, type AuthProgressState } from '../../../router/ports/AuthPorts';
import { ExternalUser, LoyaltySystemUser } from '../../user-profile/domain/LoyaltySystemUser';
import type { UserProfileModel } from '../../user-profile/domain/UserProfileModel';
import { brandLayoutOf, infoCardWidth } from '../domain/guestCardLayout';
import {
  GuestCardBloc,
  GuestCardDefaultState,
  GuestCardErrorState,
  GuestCardLaunchEvent,
  GuestCardLoadLoyaltySystemEvent,
  GuestCardNotAuthorizedUserState,
  GuestCardPendingState,
} from './GuestCardBloc';

beforeEach(() => {
  Logger.level = Level.OFF;
});

const USER = new ExternalUser({ externalUserId: 'KOR12345678', externalUserIdText: 'KOR 1234 5678', displayType: 'QrCode' });
/**
 * Only two fields are filled, hence the cast: the bloc passes the profile on without reading its
 * fields.
 */
const PROFILE = { companyId: 'korica', phoneNumber: '+79001234567' } as unknown as UserProfileModel;

function fixture(options: { loggedIn?: boolean } = {}) {
  // The bloc decides by progressState and takes loggedInUpdates only as a signal, so a test has to
  // change both, progressState first.
  const auth = { progressState: (options.loggedIn ?? true ? new LoggedIn() : new LoggedOut()) as AuthProgressState, loggedInUpdates: new Subject<boolean>() };
  const navigation = { updates: new Subject<AppStateInStack>(), prevState: null as AppStateInStack | null };
  const profiles = {
    profile: PROFILE as UserProfileModel | null,
    loyalty: new LoyaltySystemUser({ externalUser: USER }) as LoyaltySystemUser | null,
    failure: null as Error | null,
    loads: 0,
    // Counts before failing, so a failed request is counted too. The fields are read at call time,
    // so a test can change them after the bloc is made.
    async getUserProfile() {
      this.loads++;
      if (this.failure) throw this.failure;
      return this.profile;
    },
    async getLoyaltySystemUserProfile() {
      return this.loyalty;
    },
  };
  const shared: string[] = [];
  const controller = new RefreshController();
  const bloc = new GuestCardBloc(navigation, auth, profiles, { shareUrl: async (url: string) => void shared.push(url) as never }, controller);
  const states = recordStates(bloc);
  return { auth, navigation, profiles, shared, controller, bloc, states };
}

describe('the guest card', () => {
  it('shows the card of the logged-in customer after a pending state', async () => {
    const { bloc, states } = fixture();
    bloc.add(new GuestCardLoadLoyaltySystemEvent());
    await settle();
    // The bloc starts pending and the load's own pending state equals it, so only the card is
    // recorded.
    expect(states).toEqual([new GuestCardDefaultState(USER)]);
    expect(bloc.state).toEqual(new GuestCardDefaultState(USER));
  });

  it('logged out shows the not-authorized view without asking for a profile; a login reloads the card, a logout shows the view again', async () => {
    const { auth, profiles, bloc, states } = fixture({ loggedIn: false });
    bloc.add(new GuestCardLoadLoyaltySystemEvent());
    await settle();
    expect(bloc.state).toBeInstanceOf(GuestCardNotAuthorizedUserState);
    // Without a login, loadedState returns before it reaches the profile service.
    expect(profiles.loads).toBe(0);

    auth.progressState = new LoggedIn();
    auth.loggedInUpdates.next(true);
    await settle();
    expect(bloc.state).toEqual(new GuestCardDefaultState(USER));

    auth.progressState = new LoggedOut();
    auth.loggedInUpdates.next(false);
    await settle();
    // The first load adds no pending entry because the bloc was still in its initial pending
    // state; the two later loads start from another state, so theirs are recorded.
    expect(states.map((state) => state.constructor.name)).toEqual([
      'GuestCardNotAuthorizedUserState',
      'GuestCardPendingState',
      'GuestCardDefaultState',
      'GuestCardPendingState',
      'GuestCardNotAuthorizedUserState',
    ]);
  });

  // In the first three cases loadedState throws by itself, in the last the service does; one catch
  // turns all four into the error state.
  it.each([
    ['a missing profile', (p: ReturnType<typeof fixture>['profiles']) => (p.profile = null)],
    ['no loyalty user', (p: ReturnType<typeof fixture>['profiles']) => (p.loyalty = null)],
    ['a loyalty user without an external user', (p: ReturnType<typeof fixture>['profiles']) => (p.loyalty = new LoyaltySystemUser({}))],
    ['a failing profile request', (p: ReturnType<typeof fixture>['profiles']) => (p.failure = new Error('offline'))],
  ])('ends in the error state for %s; the retry loads again', async (_name, breakIt) => {
    const { profiles, bloc } = fixture();
    breakIt(profiles);
    bloc.add(new GuestCardLoadLoyaltySystemEvent());
    await settle();
    expect(bloc.state).toBeInstanceOf(GuestCardErrorState);
    Object.assign(profiles, { profile: PROFILE, loyalty: new LoyaltySystemUser({ externalUser: USER }), failure: null });
    bloc.add(new GuestCardLoadLoyaltySystemEvent());
    await settle();
    expect(bloc.state).toEqual(new GuestCardDefaultState(USER));
  });

  it('reloads when the app comes to the guest-card tab from another state, not for other tabs nor for the tab it is already on', async () => {
    const { navigation, profiles } = fixture();
    // prevState has to be set before the update is sent, because the listener reads it while
    // handling that update.
    navigation.prevState = new AppStateInStack(new CartAppState());
    navigation.updates.next(new AppStateInStack(new GuestCardAppState()));
    await settle();
    expect(profiles.loads).toBe(1);
    // Guest card to guest card is stopped by the equality check, guest card to cart by the missing
    // module key, so the count stays at 1.
    navigation.prevState = new AppStateInStack(new GuestCardAppState());
    navigation.updates.next(new AppStateInStack(new GuestCardAppState()));
    navigation.prevState = new AppStateInStack(new GuestCardAppState());
    navigation.updates.next(new AppStateInStack(new CartAppState()));
    await settle();
    expect(profiles.loads).toBe(1);
  });

  it('a pull reloads without the pending state and ends the refresh once loaded', async () => {
    const { controller, profiles, bloc, states } = fixture();
    bloc.add(new GuestCardLoadLoyaltySystemEvent());
    await settle();
    // Drops the states of the first load, so that a pending state found below could only come from
    // the pull.
    states.length = 0;
    // Holding the answer back keeps the reload open long enough to see that the refresh is still
    // running.
    const answer = deferred<UserProfileModel | null>();
    profiles.getUserProfile = () => answer.promise;
    controller.start();
    await settle();
    expect(controller.isRefreshing).toBe(true);
    answer.resolve(PROFILE);
    await settle();
    expect(controller.isRefreshing).toBe(false);
    expect(states.some((state) => state instanceof GuestCardPendingState)).toBe(false);
  });

  it('shares the link of an information card', async () => {
    const { bloc, shared } = fixture();
    bloc.add(new GuestCardLaunchEvent('https://korica.example/bonus'));
    await settle();
    expect(shared).toEqual(['https://korica.example/bonus']);
  });

  it('stops listening when closed', async () => {
    const { auth, navigation, controller, profiles, bloc } = fixture();
    // The bloc is closed first and then all three kinds of trigger fire; none may reach the
    // profile service.
    await bloc.close();
    auth.loggedInUpdates.next(true);
    navigation.updates.next(new AppStateInStack(new GuestCardAppState()));
    controller.start();
    await settle();
    expect(profiles.loads).toBe(0);
  });
});

describe('the guest card layout', () => {
  it('lays the brand out from an available width of 300: 200 by 133.3, the box 44.4 below the top, the code 96.9 below the box', () => {
    // 300 * 2 / 3 = 200, then 200 / 1.5 = 133.33, a third of that is 44.44, and 133.33 - 44.44 + 8
    // = 96.89.
    const layout = brandLayoutOf(300);
    expect(layout.brandWidth).toBeCloseTo(200);
    expect(layout.brandHeight).toBeCloseTo(133.33, 1);
    expect(layout.overlap).toBeCloseTo(44.44, 1);
    expect(layout.remainingBrandHeight).toBeCloseTo(96.89, 1);
  });

  // Half of 380 is 190, less 8 is 182; two such cards and a gap of 16 between them fill 380 again.
  it.each([
    ['FullWidth', 380, 380],
    ['HalfWidth', 380, 182],
  ] as const)('a %s information card in %i is %i wide', (width, available, expected) => {
    expect(infoCardWidth(width, available)).toBe(expected);
  });
});
