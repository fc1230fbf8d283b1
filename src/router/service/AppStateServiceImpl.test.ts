/*
 * Exercises the navigation service together with root and nested delegates built by the test kit.
 * The groups cover finding the owner of a state and parking candidates, the queue behind alerts,
 * the pending dialog, reset and replace, registration and publishing, and the split between the
 * two interfaces. Most cases build a root stack through setup, add nested delegates by hand, call
 * the service, and then compare whole stacks. Events reach listeners asynchronously, so a case
 * that looks at them starts recording first and flushes before it compares.
 */
import {
  AddAddressAppState,
  AddressInputAppState,
  AddressesListAppState,
  DeliveryAddressesAppState,
  restoredAddressesListSettings,
} from '../catalogue/AddressesAppStates';
import { CatalogProductAppState, CatalogRootAppState } from '../catalogue/CatalogAppStates';
import { CheckoutAppState, CheckoutRootAppState, CommentAppState } from '../catalogue/CheckoutAppStates';
import { BranchesAppState, ProductAppState } from '../catalogue/RootStackAppStates';
import { CartAppState, CatalogAppState } from '../catalogue/TabHostAppState';
import { NestedRouterDelegate } from '../delegates/NestedRouterDelegate';
import { AppStateInStack } from '../model/AppStateInStack';
import { InitialStateCandidateCache } from '../model/InitialStateCandidateCache';
import { PendingAlertAppState, pendingAlertAppState } from '../model/PendingAlertAppState';
import { StateToRestore } from '../model/StateToRestore';
import {
  FirstStateRestoreService,
  captureLogs,
  mounted,
  nestedDelegate,
  recordUpdates,
  rootDelegate,
} from '../testkit/NavigationTestKit';
import { TestAlertAppState } from '../testkit/TestAlerts';
import type { AppStateRegistry } from './AppStateRegistry';
import type { AppStateService } from './AppStateService';
import { AppStateServiceImpl } from './AppStateServiceImpl';

/**
 * Shared between the cases as plain values. Stacks are compared with toStrictEqual, so an expected
 * state may just as well be a fresh object of the same class and content.
 */
const catalog = new CatalogAppState();
const cart = new CartAppState();
const checkout = new CheckoutAppState();
const alert = new TestAlertAppState('info');

/**
 * The parameter's type is inferred from its default, so the cast widens it to AppState and lets a
 * case pass other states. The cache is handed out as well, because it shows what is parked without
 * taking it.
 */
function setup(rootStack = [catalog as import('../model/AppState').AppState]) {
  const cache = new InitialStateCandidateCache();
  const service = new AppStateServiceImpl(cache);
  const root = rootDelegate(service, rootStack);
  return { cache, service, root };
}

describe('AppStateService.set: owners and parked candidates', () => {
  // The comment state belongs to the checkout host, which has no delegate yet. The service climbs
  // one level, parks the comment under checkout and sets checkout on the root stack.
  test('a state of a nested stack that does not exist yet is parked for its host, and the host is set', async () => {
    const { cache, service, root } = setup();
    const logs = captureLogs('AppStateService');
    service.set(new CommentAppState());
    logs.stop();

    expect(root.stack).toStrictEqual([catalog, checkout]);
    // Read from the cache and not through service.getCandidate, which would remove the entry that
    // the nested router below still has to take.
    expect(cache.getCandidate(checkout)).toStrictEqual(new StateToRestore(new CommentAppState()));
    // Only warnings are looked at, since a normal set may log at info level.
    expect(logs.records.filter((r) => r.level.name === 'WARNING')).toStrictEqual([]);

    // The host's page builds its nested router, which takes the candidate and restores under the host.
    const checkoutRestore = new FirstStateRestoreService(new CheckoutRootAppState(), checkout);
    // Registering the nested delegate makes it the owner for checkout. Its stack starts with the
    // checkout root and gets the parked comment on top, and the cache entry is gone afterwards.
    const nested = mounted(await NestedRouterDelegate.init(service, checkoutRestore, root.navigatorKey, checkout));
    expect(nested.stack).toStrictEqual([new CheckoutRootAppState(), new CommentAppState()]);
    expect(cache.getCandidate(checkout)).toBeNull();
    // The current state is found by going from checkout, on top of the root stack, to the top of
    // the stack registered under it.
    expect(service.currentState).toStrictEqual(new AppStateInStack(new CommentAppState(), checkout));
  });

  // The climb takes two steps: the add-address state is parked for address input, then address
  // input is parked for delivery addresses. Only delivery addresses, which has no host, reaches
  // the root stack.
  test('an address-input state without either host parks one candidate per missing host, innermost first', () => {
    const { cache, service, root } = setup();
    service.set(new AddAddressAppState());
    expect(root.stack).toStrictEqual([catalog, new DeliveryAddressesAppState()]);
    expect(cache.getCandidate(new AddressInputAppState())).toStrictEqual(new StateToRestore(new AddAddressAppState()));
    expect(cache.getCandidate(new DeliveryAddressesAppState())).toStrictEqual(new StateToRestore(new AddressInputAppState()));
  });

  // Catalog never gets a nested delegate here, so both products are parked under it. One host has
  // one place in the cache, and product 2 is what its router would find.
  test('two states for one missing host: the later candidate replaces the earlier', () => {
    const { cache, service } = setup();
    service.set(new CatalogProductAppState('1'));
    service.set(new CatalogProductAppState('2'));
    expect(cache.getCandidate(catalog)).toStrictEqual(new StateToRestore(new CatalogProductAppState('2')));
  });

  // The service has no delegate, not even a root. The product is a root state, so the message
  // names it alone; the address state climbs two hosts first, so the message also names the last
  // host reached.
  test('no owner at all logs "Has not delegate to set state " and changes nothing', () => {
    const service = new AppStateServiceImpl();
    const logs = captureLogs('AppStateService');
    service.set(new ProductAppState('7'));
    service.set(new AddAddressAppState());
    logs.stop();
    const warnings = logs.records.filter((r) => r.level.name === 'WARNING').map((r) => r.message);
    expect(warnings).toStrictEqual([
      `Has not delegate to set state ${String(new ProductAppState('7'))}. Add parent states first`,
      `Has not delegate to set state ${String(new AddAddressAppState())}. Can not add ${String(new DeliveryAddressesAppState())} too. Add parent states first`,
    ]);
  });

  // After the first two calls the stack is catalog, product 1, branches. Setting product 1 again
  // lifts it above branches instead of adding a second one. Cart then goes on top and catalog
  // disappears from the bottom, because the two tabs exclude each other.
  test('setting a state of a name already in the stack moves it to the top; a tab replaces the other tab', () => {
    const { service, root } = setup();
    service.set(new ProductAppState('1'));
    service.set(new BranchesAppState());
    service.set(new ProductAppState('1'));
    expect(root.stack).toStrictEqual([catalog, new BranchesAppState(), new ProductAppState('1')]);
    service.set(cart);
    expect(root.stack).toStrictEqual([new BranchesAppState(), new ProductAppState('1'), cart]);
  });
});

describe('AppStateService: the alert queue', () => {
  // With an alert on top the product goes into the queue and the root stack stays as it was.
  // Closing the alert through pop releases it.
  test('a state set while an alert is on top is shown when the alert closes', async () => {
    const { service, root } = setup();
    service.set(alert);
    // Started after the alert is set: the source has no replay, so the alert's own event is not in
    // the record.
    const updates = recordUpdates(service);
    service.set(new ProductAppState('1'));
    expect(root.stack).toStrictEqual([catalog, alert]);
    expect(service.queue).toHaveLength(1);

    service.pop();
    expect(root.stack).toStrictEqual([catalog, new ProductAppState('1')]);
    expect(service.queue).toHaveLength(0);
    await updates.flush();
    // One event for the whole pop: the moment with neither alert nor product on the stack is not
    // published on its own.
    expect(updates.events).toStrictEqual([new AppStateInStack(new ProductAppState('1'))]);
  });

  // The release comes with pop. Taking the alert away with remove leaves the product waiting in
  // the queue.
  test('an alert taken away by remove or reset releases nothing', () => {
    const { service, root } = setup();
    service.set(alert);
    service.set(new ProductAppState('1'));
    service.remove(new AppStateInStack(alert));
    expect(root.stack).toStrictEqual([catalog]);
    expect(service.queue).toHaveLength(1);
  });

  // The queue gets two entries here. Product 5 has a registered stack under catalog and needs no
  // candidates; the comment is queued as its host checkout, with the comment itself attached as a
  // candidate.
  test('a queued nested state goes to its stack, with its candidates released first', async () => {
    const { cache, service, root } = setup();
    const catalogStack = nestedDelegate(service, root, catalog, [new CatalogRootAppState()]);
    service.set(alert);
    service.set(new CatalogProductAppState('5'));
    service.set(new CommentAppState());
    // A queued entry keeps its candidates to itself. The cache sees them only on release, so
    // nothing is parked for checkout while the alert is up.
    expect(cache.getCandidate(checkout)).toBeNull();

    // One closed alert releases one entry. Product 5 lands on the nested catalog stack, so the
    // root stack shows catalog alone and checkout is still waiting.
    service.pop();
    expect(catalogStack.stack).toStrictEqual([new CatalogRootAppState(), new CatalogProductAppState('5')]);
    expect(root.stack).toStrictEqual([catalog]);

    // Closing a second alert releases the next entry: the checkout host with its parked comment.
    service.set(new TestAlertAppState('second'));
    service.pop();
    expect(root.stack).toStrictEqual([catalog, checkout]);
    expect(cache.getCandidate(checkout)).toStrictEqual(new StateToRestore(new CommentAppState()));
  });

  // The release goes through the delegate's ordinary set, so the rules on names hold for it too.
  // Product 1 moves from the middle to the top, and in the second round cart pushes out catalog.
  test('a queued root state is set with duplicate removal: no two states of one name stand in the stack', () => {
    const { service, root } = setup([catalog, new ProductAppState('1'), new BranchesAppState()]);
    service.set(alert);
    service.set(new ProductAppState('1'));
    service.pop();
    expect(root.stack).toStrictEqual([catalog, new BranchesAppState(), new ProductAppState('1')]);

    service.set(alert);
    service.set(cart);
    service.pop();
    expect(root.stack).toStrictEqual([new BranchesAppState(), new ProductAppState('1'), cart]);
    expect(root.stack.filter((s) => s.name === 'home')).toHaveLength(1);
  });

  // The entry remembers its host, not the delegate. After dispose there is no delegate under
  // catalog, so the released product has nowhere to go, yet it still leaves the queue.
  test('a queued state whose stack is gone when it is released is dropped', () => {
    const { service, root } = setup();
    const catalogStack = nestedDelegate(service, root, catalog, [new CatalogRootAppState()]);
    service.set(alert);
    service.set(new CatalogProductAppState('5'));
    catalogStack.dispose();
    service.pop();
    expect(root.stack).toStrictEqual([catalog]);
    expect(service.queue).toHaveLength(0);
  });
});

describe('AppStateService: the pending dialog', () => {
  // The root delegate swaps its last state here, so listeners get the product only and no event
  // for the bare catalog in between.
  test('a root state replaces the pending alert in one change', async () => {
    const { service, root } = setup();
    service.startPending();
    const updates = recordUpdates(service);
    service.set(new ProductAppState('1'));
    expect(root.stack).toStrictEqual([catalog, new ProductAppState('1')]);
    await updates.flush();
    expect(updates.events).toStrictEqual([new AppStateInStack(new ProductAppState('1'))]);
  });

  // Two stacks change: the pending alert leaves the root stack, and the product goes onto the
  // catalog stack.
  test('a nested state ends the pending alert and is then set on its stack', () => {
    const { service, root } = setup();
    const catalogStack = nestedDelegate(service, root, catalog, [new CatalogRootAppState()]);
    service.startPending();
    service.set(new CatalogProductAppState('3'));
    expect(root.stack).toStrictEqual([catalog]);
    expect(catalogStack.stack).toStrictEqual([new CatalogRootAppState(), new CatalogProductAppState('3')]);
  });

  // The alert under the pending one still has to be answered. The product therefore waits in the
  // queue, the pending alert goes at once, and the product appears when pop closes the remaining
  // alert.
  test('with an alert below the pending alert, the state is queued, the pending alert ends, and the state comes after the alert', () => {
    const { service, root } = setup();
    service.set(alert);
    service.startPending();
    expect(root.stack).toStrictEqual([catalog, alert, pendingAlertAppState]);
    service.set(new ProductAppState('1'));
    expect(root.stack).toStrictEqual([catalog, alert]);
    service.pop();
    expect(root.stack).toStrictEqual([catalog, new ProductAppState('1')]);
  });

  // Covers both ways of raising a second pending alert, through set and through startPending, and
  // then ending one that is no longer there.
  test('pending over pending changes nothing; startPending twice leaves one; endPending without one changes nothing', async () => {
    const { service, root } = setup();
    service.startPending();
    service.set(pendingAlertAppState);
    const pendingUpdates = recordUpdates(service);
    // An unchanged stack could hide a needless change, so the version and the recorded events are
    // compared as well.
    const pendingVersion = root.version;
    service.startPending();
    expect(root.stack).toStrictEqual([catalog, pendingAlertAppState]);
    await pendingUpdates.flush();
    expect([root.version, pendingUpdates.events]).toStrictEqual([pendingVersion, []]);
    pendingUpdates.stop();
    service.endPending();
    expect(root.stack).toStrictEqual([catalog]);
    const updates = recordUpdates(service);
    const version = root.version;
    service.endPending();
    await updates.flush();
    expect(root.version).toBe(version);
    expect(updates.events).toStrictEqual([]);
  });

  // Covers a root state under the pending alert, then a host with a nested stack under it, and
  // last a service without a root stack.
  test('currentStateIfNotPending looks through the pending alert', () => {
    const { service, root } = setup([cart]);
    service.startPending();
    expect(service.currentState).toStrictEqual(new AppStateInStack(pendingAlertAppState));
    expect(service.currentStateIfNotPending).toStrictEqual(new AppStateInStack(cart));

    // With the pending alert filtered out, checkout is on top of the root stack, so the walk goes
    // on into its nested stack and ends at the comment.
    root.replaceStackIfChanged([cart, checkout, pendingAlertAppState]);
    nestedDelegate(service, root, checkout, [new CheckoutRootAppState(), new CommentAppState()]);
    expect(service.currentStateIfNotPending).toStrictEqual(new AppStateInStack(new CommentAppState(), checkout));
    expect(new AppStateServiceImpl().currentStateIfNotPending).toBeNull();
  });
});

describe('AppStateService: reset, back-to, replace', () => {
  // The warning is the only record, which also shows that no delegate was asked to reset.
  test('reset of a state on no stack logs "Has not stack to reset " and changes nothing', () => {
    const { service, root } = setup();
    const logs = captureLogs('AppStateService');
    service.reset(new ProductAppState('9'));
    logs.stop();
    expect(logs.records.map((r) => r.message)).toStrictEqual([`Has not stack to reset ${String(new ProductAppState('9'))}`]);
    expect(root.stack).toStrictEqual([catalog]);
  });

  // From cart, product 1, branches, backTo(cart) leaves cart. After the stack is refilled, reset
  // of product 1 removes it along with branches. Cart as the first state survives its own reset,
  // so the stack does not become empty.
  test('backTo keeps the found state and removes what is above it; reset removes it too, never the first', () => {
    const { service, root } = setup([cart, new ProductAppState('1'), new BranchesAppState()]);
    service.backTo(cart);
    expect(root.stack).toStrictEqual([cart]);

    root.replaceStackIfChanged([cart, new ProductAppState('1'), new BranchesAppState()]);
    service.reset(new ProductAppState('1'));
    expect(root.stack).toStrictEqual([cart]);
    service.reset(cart);
    expect(root.stack).toStrictEqual([cart]);
  });

  // Root is the only delegate here. The pending alert is the first state of the type, and reset
  // removes the state it finds, which leaves catalog and the plain alert.
  test('resetType resets to the first state of the type in registration order', () => {
    const { service, root } = setup([catalog, alert, pendingAlertAppState]);
    service.resetType(PendingAlertAppState);
    expect(root.stack).toStrictEqual([catalog, alert]);
  });

  // The first state of a nested stack cannot be removed from it, so the host goes instead. A
  // product stands below catalog because a host that is first on the root stack would be kept.
  test('reset of the first state of a nested stack resets its host instead', () => {
    const below = new ProductAppState('0');
    const { service, root } = setup([below, catalog]);
    nestedDelegate(service, root, catalog, [new CatalogRootAppState(), new CatalogProductAppState('1')]);
    service.reset(new CatalogRootAppState());
    expect(root.stack).toStrictEqual([below]);
  });

  // The owner is looked up by the host of the old state. No delegate is registered under catalog,
  // although catalog itself is on the root stack.
  test('replace without an owner warns "Has not stack to replace "', () => {
    const { service } = setup();
    const logs = captureLogs('AppStateService');
    service.replace(new CatalogProductAppState('1'), new CatalogProductAppState('2'));
    logs.stop();
    expect(logs.records.map((r) => r.message)).toStrictEqual([`Has not stack to replace ${String(new CatalogProductAppState('1'))} in`]);
  });
});

describe('AppStateService: registration and publishing', () => {
  // The record is still empty right after the synchronous call and filled after the flush, which
  // pins down the asynchronous delivery.
  test('updates arrive after the change, never during it', async () => {
    const { service } = setup();
    const updates = recordUpdates(service);
    service.set(new ProductAppState('1'));
    expect(updates.events).toStrictEqual([]);
    await updates.flush();
    expect(updates.events).toStrictEqual([new AppStateInStack(new ProductAppState('1'))]);
  });

  // The pop takes catalog off the root stack and publishes the product. Unregistering does not
  // save a new previous state, so the comparison is still with the one from before the pop, and
  // the product is published a second time.
  test('a nested delegate unregistering after its host went publishes the current state again', async () => {
    const below = new ProductAppState('0');
    const { service, root } = setup([below, catalog]);
    const nested = nestedDelegate(service, root, catalog, [new CatalogRootAppState()]);
    const updates = recordUpdates(service);
    service.pop();
    nested.dispose();
    await updates.flush();
    expect(updates.events).toStrictEqual([new AppStateInStack(below), new AppStateInStack(below)]);
  });

  // Both delegates register under catalog, but each has its own navigator key. Disposing of the
  // first finds the second's key in the register and returns before the log line, so the second's
  // stack stays reachable.
  test('a second registration under one key replaces the delegate; the replaced one unregisters silently', () => {
    const { service, root } = setup();
    const first = nestedDelegate(service, root, catalog, [new CatalogRootAppState()]);
    const second = nestedDelegate(service, root, catalog, [new CatalogRootAppState(), new CatalogProductAppState('2')]);
    const logs = captureLogs('AppStateService');
    first.dispose();
    logs.stop();
    expect(logs.records).toStrictEqual([]);
    expect(service.getStack(catalog)).toStrictEqual(second.stack);
  });

  // The climb goes from add-address to its host address input, and from there to delivery
  // addresses, which has no host and is the answer. A root state has no root parent, so catalog
  // gives an empty list unless grandparents are asked for. A state on no stack gives an empty list
  // too.
  test('getRootParents finds the root-stack host of a state nested two levels deep', () => {
    const { service, root } = setup([catalog, new DeliveryAddressesAppState()]);
    const addresses = nestedDelegate(service, root, new DeliveryAddressesAppState(), [
      new AddressesListAppState(restoredAddressesListSettings),
      new AddressInputAppState(),
    ]);
    // The parent passed here is the addresses delegate and not the root, which makes this the
    // second level of nesting.
    nestedDelegate(service, addresses, new AddressInputAppState(), [new AddAddressAppState()]);
    expect(service.getRootParents(new AddAddressAppState())).toStrictEqual([new DeliveryAddressesAppState()]);
    expect(service.getRootParents(catalog)).toStrictEqual([]);
    expect(service.getRootParents(catalog, { gettingGrandparents: true })).toStrictEqual([catalog]);
    expect(service.getRootParents(new CatalogProductAppState('x'))).toStrictEqual([]);
  });

  // No delegate is registered under catalog, so the root delegate gets the target.
  test('restore of a nested target whose stack does not exist goes to the root delegate', async () => {
    const { service, root } = setup();
    await service.restore(new StateToRestore(new CatalogProductAppState('1')));
    // The appending test restore service puts the target on the root stack it was asked for.
    expect(root.stack).toStrictEqual([catalog, new CatalogProductAppState('1')]);
    // Without a root delegate there is nobody to ask, and restore resolves without doing anything.
    // The await makes a rejection fail the test.
    await new AppStateServiceImpl().restore(new StateToRestore(cart));
  });
});

describe('two faces of one service', () => {
  // Mostly a check at compile time: a ts-expect-error line is itself an error once the statement
  // below it compiles. One object serves both variables, so the difference lies in the types
  // alone.
  test('screens get the navigation API; the delegate protocol is only on the registry', () => {
    const service = new AppStateServiceImpl();
    const forScreens: AppStateService = service;
    const forRouters: AppStateRegistry = service;
    // Each line fails to compile should the protocol leak into the screens' API.
    // @ts-expect-error registering a stack is the routers' business
    void forScreens.register;
    // @ts-expect-error publishing a change is the routers' business
    void forScreens.notifyListeners;
    // @ts-expect-error taking a parked candidate is the routers' business
    void forScreens.getCandidate;
    // @ts-expect-error releasing the queue is the routers' business
    void forScreens.setNextQueuedState;
    // @ts-expect-error the queue is the routers' business
    void forScreens.queue;
    expect(forRouters.getCandidate()).toBeNull();
    expect(typeof forScreens.setCandidate).toBe('function');
  });
});
