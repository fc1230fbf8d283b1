import { LoggedOut, LoggedIn, UserDataCollection } from '../ports/AuthPorts';
import {
  AddAddressAppState,
  AddressInputAppState,
  AddressesListAppState,
  AddressesStateToRestore,
  DeliveryAddressesAppState,
  restoredAddressesListSettings,
} from '../catalogue/AddressesAppStates';
import { AuthOtpAppState, AuthPhoneAppState } from '../catalogue/AuthAppStates';
import { CatalogCategoryAppState, CatalogRootAppState } from '../catalogue/CatalogAppStates';
import { NewsDetailsAppState } from '../catalogue/NewsAppStates';
import { NotFoundAppState } from '../catalogue/NotFoundAppState';
import { OrderFeedbackAppState, OrderInHistoryAppState, OrdersAppState, OrdersHistoryAppState } from '../catalogue/OrdersAppStates';
import { ProfileAppState, UserDataCollectionAppState } from '../catalogue/ProfileAppStates';
import {
  BranchWorkTimeAppState,
  BranchesAppState,
  CompaniesAppState,
  DeveloperAppState,
  ProductAppState,
  PromoProductAppState,
  SupportInfoAppState,
} from '../catalogue/RootStackAppStates';
import { AboutUsAppState, CartAppState, CatalogAppState, NewsAppState } from '../catalogue/TabHostAppState';
import type { AppState } from '../model/AppState';
import { InitialStateCandidateCache } from '../model/InitialStateCandidateCache';
import { RestoreStackRequest, StateToRestore } from '../model/StateToRestore';
import type { AuthProgressState } from '../ports/AuthPorts';
import {
  MemoryAuthNavigator,
  StaticAppConfiguration,
  StaticAuthState,
  type ConfigurationAnswers,
} from '../testkit/NavigationStandIns';
import { AppStateServiceImpl } from '../service/AppStateServiceImpl';
import { FirstStateRestoreService, nestedDelegate, rootDelegate } from '../testkit/NavigationTestKit';
import { TestAlertAppState } from '../testkit/TestAlerts';
import { AggregatorRootStateProvider, CompanyRootStateProvider } from '../url/RootStateProvider';
import { AggregatorStatesRestoreService } from './AggregatorStatesRestoreService';
import { categoryAncestors, restorePreviousCategoriesStack } from './CategoryAncestry';
import { CompanyStatesRestoreService } from './CompanyStatesRestoreService';
import { StateAfterLogin } from './StateAfterLogin';

/**
 * The restore service saves under its own catalogAppState object, so lookups with this one succeed
 * only as long as the cache matches hosts by something other than object identity.
 */
const catalog = new CatalogAppState();

interface ScopeOptions {
  answers?: Partial<ConfigurationAnswers>;
  progress?: AuthProgressState;
  noLogin?: boolean;
  requiresDataCollection?: boolean;
}

/**
 * Each call builds its own cache, service and navigator, so nothing parked by one case reaches the
 * next. The cache is given to the service and also returned, which lets a test see what the
 * restore rules saved.
 */
function company(options: ScopeOptions = {}) {
  const cache = new InitialStateCandidateCache();
  const service = new AppStateServiceImpl(cache);
  const configuration = new StaticAppConfiguration(options.answers);
  const auth = new StaticAuthState(
    options.progress ?? new LoggedOut(),
    options.noLogin ? null : { requiresDataCollection: options.requiresDataCollection ?? false },
  );
  const authNavigator = new MemoryAuthNavigator();
  const restore = new CompanyStatesRestoreService({
    service,
    configuration,
    auth,
    authNavigator,
    rootStateProvider: new CompanyRootStateProvider(configuration),
  });
  const expand = (target: AppState, stack: AppState[] = []) => restore.restore(new RestoreStackRequest(new StateToRestore(target), stack));
  return { cache, service, restore, authNavigator, expand };
}

describe('company restore: nested targets', () => {
  test('a category is parked for the catalog host; with a login-only catalog only the tab comes back', async () => {
    const open = company();
    expect(await open.expand(new CatalogCategoryAppState('c1'))).toStrictEqual([catalog]);
    // The root answer holds just the tab; the category travels separately, in the cache under the
    // catalog host.
    expect(open.cache.getCandidate(catalog)).toStrictEqual(new StateToRestore(new CatalogCategoryAppState('c1')));

    const guarded = company({ answers: { hasCatalogWithAuthRequired: true } });
    expect(await guarded.expand(new CatalogCategoryAppState('c1'))).toStrictEqual([catalog]);
    // Null shows that the category was dropped, not postponed: catalogRule skips saveCandidate
    // behind this gate.
    expect(guarded.cache.getCandidate(catalog)).toBeNull();
  });

  test('a category goes straight into an existing catalog stack', async () => {
    const scope = company();
    const root = rootDelegate(scope.service, [catalog], scope.restore);
    // The nested delegate gives the catalog host a live stack, so the category lands on top of its
    // root state instead of waiting in the cache. The root answer is the same in both cases.
    const nested = nestedDelegate(scope.service, root, catalog, [new CatalogRootAppState()], new FirstStateRestoreService(new CatalogRootAppState(), catalog));
    expect(await scope.expand(new CatalogCategoryAppState('c1'), [catalog])).toStrictEqual([catalog]);
    expect(nested.stack).toStrictEqual([new CatalogRootAppState(), new CatalogCategoryAppState('c1')]);
  });

  test('a news item is dropped when the news module does not open details', async () => {
    const scope = company({ answers: { hasNewsDetails: false } });
    expect(await scope.expand(new NewsDetailsAppState('n1'))).toStrictEqual([new NewsAppState()]);
    expect(scope.cache.getCandidate(new NewsAppState())).toBeNull();
  });

  test('an order while logged out: the phone entry, and the login brings the orders stack on that order', async () => {
    const scope = company();
    expect(await scope.expand(new OrderInHistoryAppState('17'))).toStrictEqual([catalog, new AuthPhoneAppState()]);
    const afterLogin = scope.authNavigator.stateAfterLogin;
    // The login is to open the orders host, not the order. The order is left to the callback, so
    // the cache stays empty for that host until the callback has run.
    expect(afterLogin.state).toStrictEqual(new StateToRestore(new OrdersAppState()));
    expect(scope.cache.getCandidate(new OrdersAppState())).toBeNull();
    await afterLogin.onSaveNested?.();
    expect(scope.cache.getCandidate(new OrdersAppState())).toStrictEqual(new StateToRestore(new OrderInHistoryAppState('17')));
  });

  test('an order while logged in: the profile and the orders host, the order parked or restored', async () => {
    const parked = company({ progress: new LoggedIn() });
    expect(await parked.expand(new OrderInHistoryAppState('17'))).toStrictEqual([catalog, new ProfileAppState(), new OrdersAppState()]);
    expect(parked.cache.getCandidate(new OrdersAppState())).toStrictEqual(new StateToRestore(new OrderInHistoryAppState('17')));

    const live = company({ progress: new LoggedIn() });
    const root = rootDelegate(live.service, [catalog, new ProfileAppState(), new OrdersAppState()], live.restore);
    const orders = nestedDelegate(live.service, root, new OrdersAppState(), [new OrdersHistoryAppState()], new FirstStateRestoreService(new OrdersHistoryAppState(), new OrdersAppState()));
    await live.expand(new OrderInHistoryAppState('17'), [...root.stack]);
    expect(orders.stack).toStrictEqual([new OrdersHistoryAppState(), new OrderInHistoryAppState('17')]);
  });

  test('the address input without a catalog tab is parked for its host now when logged in, after the login when not', async () => {
    // With the catalog closed, the root falls to the about-us tab and the addresses move above the
    // profile, which brings in the login-dependent branch of addressInputRule.
    const answers = { hasCatalog: false };
    const loggedIn = company({ answers, progress: new LoggedIn() });
    expect(await loggedIn.expand(new AddAddressAppState())).toStrictEqual([
      new AboutUsAppState(),
      new ProfileAppState(),
      new DeliveryAddressesAppState(),
    ]);
    // The two candidates form a chain: the addresses host gets the input host, and the input host
    // gets the add-address state. The first is an AddressesStateToRestore because addressInputRule
    // makes that request itself; the second is the plain wrapper around the target.
    expect(loggedIn.cache.getCandidate(new DeliveryAddressesAppState())).toStrictEqual(new AddressesStateToRestore(new AddressInputAppState()));
    expect(loggedIn.cache.getCandidate(new AddressInputAppState())).toStrictEqual(new StateToRestore(new AddAddressAppState()));

    const loggedOut = company({ answers });
    expect(await loggedOut.expand(new AddAddressAppState())).toStrictEqual([new AboutUsAppState(), new AuthPhoneAppState()]);
    expect(loggedOut.cache.getCandidate(new AddressInputAppState())).toBeNull();
    // One call must fill both entries. It does so because addressInputRule wraps the callback set
    // by addressesRule; if it replaced that callback, the first lookup below would give null.
    await loggedOut.authNavigator.stateAfterLogin.onSaveNested?.();
    expect(loggedOut.cache.getCandidate(new DeliveryAddressesAppState())).toStrictEqual(new AddressesStateToRestore(new AddressInputAppState()));
    expect(loggedOut.cache.getCandidate(new AddressInputAppState())).toStrictEqual(new StateToRestore(new AddAddressAppState()));
  });

  test('the addresses list with a catalog tab: [catalog, addresses host] and the list parked', async () => {
    const scope = company();
    const list = new AddressesListAppState(restoredAddressesListSettings);
    expect(await scope.expand(list)).toStrictEqual([catalog, new DeliveryAddressesAppState()]);
    expect(scope.cache.getCandidate(new DeliveryAddressesAppState())).toStrictEqual(new StateToRestore(list));
  });
});

describe('company restore: root targets and gates', () => {
  // The columns are the name, the scope options, the target, the open root stack and the expected
  // one. A closed gate works differently by target: the catalog tab falls back to the root state,
  // while the developer screen becomes a not-found state on top of the open stack, or on the root
  // state if that stack is empty. In the work-time row, branchesStack answers [catalog, not found
  // 'branches'] and workTimeRule replaces the last state with one named after its own target.
  test.each<[string, ScopeOptions, AppState, AppState[], AppState[]]>([
    ['feedback while logged in', { progress: new LoggedIn() }, new OrderFeedbackAppState('9'), [], [catalog, new OrderFeedbackAppState('9')]],
    ['code entry while logged out', {}, new AuthOtpAppState(), [], [catalog, new AuthPhoneAppState()]],
    ['code entry while logged in', { progress: new LoggedIn() }, new AuthOtpAppState(), [], [catalog, new ProfileAppState()]],
    ['developer switched off', { answers: { canShowDeveloperInfo: false } }, new DeveloperAppState(), [catalog, new CartAppState()], [catalog, new CartAppState(), new NotFoundAppState('developer')]],
    ['developer switched off, empty stack', { answers: { canShowDeveloperInfo: false } }, new DeveloperAppState(), [], [catalog, new NotFoundAppState('developer')]],
    ['developer while logged in', { progress: new LoggedIn() }, new DeveloperAppState(), [], [catalog, new ProfileAppState(), new DeveloperAppState()]],
    [
      'work time of a branch without pick-up branches',
      { answers: { canChooseBranch: false } },
      new BranchWorkTimeAppState('b7'),
      [],
      [catalog, new NotFoundAppState(new BranchWorkTimeAppState('b7').name)],
    ],
    ['branches without a catalog', { answers: { hasCatalog: false } }, new BranchesAppState(), [new CartAppState()], [new CartAppState(), new NotFoundAppState('branches')]],
    ['catalog not offered, cart is', { answers: { hasCatalog: false, hasAboutUs: false } }, new CatalogAppState(), [], [new CartAppState()]],
    ['promo product', {}, new PromoProductAppState('p'), [catalog, new ProductAppState('1')], [new CartAppState()]],
    ['profile without login settings', { noLogin: true }, new ProfileAppState(), [catalog], [catalog, new NotFoundAppState('profile')]],
    ['a target without a rule keeps the stack', {}, new SupportInfoAppState(), [catalog, new ProductAppState('1')], [catalog, new ProductAppState('1')]],
    ['a target without a rule on an empty stack gets the root state', {}, new ProductAppState('1'), [], [catalog]],
    ['an alert keeps the stack', {}, new TestAlertAppState('x'), [new CartAppState()], [new CartAppState()]],
    ['not found is appended', {}, new NotFoundAppState('x'), [new CartAppState()], [new CartAppState(), new NotFoundAppState('x')]],
    [
      'data collection with required collection',
      { progress: new UserDataCollection(), requiresDataCollection: true },
      new UserDataCollectionAppState(),
      [],
      [catalog, new UserDataCollectionAppState()],
    ],
    ['data collection not required, logged out', {}, new UserDataCollectionAppState(), [], [catalog, new AuthPhoneAppState()]],
  ])('%s', async (_, options, target, stack, expected) => {
    // toStrictEqual also compares classes, so two states with equal fields but different types do
    // not pass for each other.
    expect(await company(options).expand(target, stack)).toStrictEqual(expected);
  });

  test('a login-only target remembers itself for the login; feedback while logged out too', async () => {
    const scope = company();
    expect(await scope.expand(new OrderFeedbackAppState('9'))).toStrictEqual([catalog, new AuthPhoneAppState()]);
    // feedbackRule stores the target without a callback: feedback is a root state, so no nested
    // host has to be filled after the login.
    expect(scope.authNavigator.stateAfterLogin).toStrictEqual(new StateAfterLogin(new StateToRestore(new OrderFeedbackAppState('9'))));
  });

  test('the phone entry during data collection brings back the collection with its warning', async () => {
    const stack = await company({ progress: new UserDataCollection(), requiresDataCollection: true }).expand(new AuthPhoneAppState());
    expect(stack.slice(0, 2)).toStrictEqual([catalog, new UserDataCollectionAppState()]);
    // The alert is checked by its name alone. Optional access turns a missing third state into a
    // failed comparison instead of a thrown error.
    expect(stack[2]?.name).toBe('alert');
  });

  test('aggregator: the companies list under the profile', async () => {
    const service = new AppStateServiceImpl();
    const restore = new AggregatorStatesRestoreService({
      service,
      configuration: new StaticAppConfiguration(),
      auth: new StaticAuthState(new LoggedIn()),
      authNavigator: new MemoryAuthNavigator(),
      rootStateProvider: new AggregatorRootStateProvider(),
    });
    const expand = (target: AppState) => restore.restore(new RestoreStackRequest(new StateToRestore(target), []));
    expect(await expand(new ProfileAppState())).toStrictEqual([new CompaniesAppState(), new ProfileAppState()]);
    expect(await expand(new CompaniesAppState())).toStrictEqual([new CompaniesAppState()]);
    // A target that leaves nothing to show on an empty stack ends at the companies list, where a
    // company app would show its first available tab.
    expect(await expand(new SupportInfoAppState())).toStrictEqual([new CompaniesAppState()]);
  });
});

describe('category ancestry', () => {
  interface Category {
    id: string;
    parentCategoryId: string | null;
  }
  // Each pair is [id, parent id]. get notes the id in asked before looking it up, so asked holds
  // the order of lookups, failed ones included, while node hands out a starting category without
  // leaving a trace there.
  const tree = (...pairs: [string, string | null][]) => {
    const byId = new Map(pairs.map(([id, parent]) => [id, { id, parentCategoryId: parent }]));
    const asked: string[] = [];
    return {
      asked,
      get: async (id: string): Promise<Category | null> => {
        asked.push(id);
        return byId.get(id) ?? null;
      },
      node: (id: string) => byId.get(id)!,
    };
  };

  test('the ancestors come topmost first and stop at a parent that is not found', async () => {
    const t = tree(['a', null], ['b', 'a'], ['c', 'b'], ['x', 'missing']);
    // From c the walk collects b, then a, and the reversal gives [a, b]; c itself is not in the
    // result. From x the lookup of 'missing' gives null, so nothing is collected.
    expect(await restorePreviousCategoriesStack(t.node('c'), t.get)).toStrictEqual([new CatalogCategoryAppState('a'), new CatalogCategoryAppState('b')]);
    expect(await categoryAncestors(t.node('x'), t.get)).toStrictEqual([]);
  });

  test('a cycle in the parents ends the walk instead of looping for ever, telling the id met twice', async () => {
    const cycles: string[] = [];
    const t = tree(['a', 'c'], ['b', 'a'], ['c', 'b']);
    // The path is c, b, a and back to c. The start counts as visited from the outset, so meeting c
    // again stops the walk with [b, a] collected, reversed to [a, b].
    expect((await categoryAncestors(t.node('c'), t.get, (id) => cycles.push(id))).map((c) => c.id)).toStrictEqual(['a', 'b']);
    // c is absent because the visited check comes before getCategory, so the repeated id costs no
    // further lookup.
    expect(t.asked).toStrictEqual(['b', 'a']);
    // The shortest cycle: s is its own parent, so the walk ends before its first lookup, and 's'
    // joins the same cycles array.
    const self = tree(['s', 's']);
    expect(await categoryAncestors(self.node('s'), self.get, (id) => cycles.push(id))).toStrictEqual([]);
    expect(cycles).toStrictEqual(['c', 's']);
    // A tree without a cycle tells nothing, also when the walk ends at a parent that is not found.
    const plain = tree(['a', null], ['b', 'a'], ['x', 'missing']);
    await restorePreviousCategoriesStack(plain.node('b'), plain.get, (id) => cycles.push(id));
    await categoryAncestors(plain.node('x'), plain.get, (id) => cycles.push(id));
    // The array still holds the two earlier ids, so an unchanged value proves that neither walk
    // called onCycle.
    expect(cycles).toStrictEqual(['c', 's']);
  });
});
