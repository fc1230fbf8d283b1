import { CatalogProductAppState, CatalogRootAppState } from '../catalogue/CatalogAppStates';
import { CheckoutAppState, CheckoutRootAppState, CommentAppState } from '../catalogue/CheckoutAppStates';
import { NewsDetailsAppState, NewsFeedAppState } from '../catalogue/NewsAppStates';
import { ProductAppState } from '../catalogue/RootStackAppStates';
import { CartAppState, CatalogAppState, NewsAppState } from '../catalogue/TabHostAppState';
import type { AppState } from '../model/AppState';
import { AppStateInStack } from '../model/AppStateInStack';
import { InitialStateCandidateCache } from '../model/InitialStateCandidateCache';
import { PendingAlertAppState, pendingAlertAppState } from '../model/PendingAlertAppState';
import { StateToRestore } from '../model/StateToRestore';
import { AppStateServiceImpl } from '../service/AppStateServiceImpl';
import {
  AtOnceFirstStateRestoreService,
  FirstStateRestoreService,
  mounted,
  nestedDelegate,
  recordUpdates,
  rootDelegate,
} from '../testkit/NavigationTestKit';
import { TestAlertAppState } from '../testkit/TestAlerts';
import { BackButtonDispatcher } from './BackButtonDispatcher';
import { MissingRootCandidateError, RootRouterDelegate } from './RootRouterDelegate';
import { NestedRouterDelegate } from './NestedRouterDelegate';

const catalog = new CatalogAppState();
const cart = new CartAppState();
const checkout = new CheckoutAppState();
const alert = new TestAlertAppState('info');

function setup(rootStack: AppState[]) {
  const service = new AppStateServiceImpl(new InitialStateCandidateCache());
  return { service, root: rootDelegate(service, rootStack) };
}

describe('root pop handler', () => {
  test('a stack of one: back is refused and the stack does not change', () => {
    const { root } = setup([cart]);
    expect(root.handleSystemBack()).toBe(false);
    expect(root.onPopPage()).toBe(false);
    expect(root.stack).toStrictEqual([cart]);
  });

  test('back over an alert with a queued root state removes the alert and appends the state in one change, published once', async () => {
    const { service, root } = setup([cart]);
    service.set(alert);
    service.set(new ProductAppState('1'));
    const updates = recordUpdates(service);
    const version = root.version;
    expect(root.handleSystemBack()).toBe(true);
    expect(root.stack).toStrictEqual([cart, new ProductAppState('1')]);
    expect(root.version).toBe(version + 1);
    await updates.flush();
    expect(updates.events).toStrictEqual([new AppStateInStack(new ProductAppState('1'))]);
  });

  test('an alert that is not dismissible ignores back; a programmatic pop still closes it', () => {
    const { service, root } = setup([cart]);
    service.set(new TestAlertAppState('blocking', false));
    expect(root.handleSystemBack()).toBe(true);
    expect(root.stack).toHaveLength(2);
    service.startPending();
    expect(root.handleSystemBack()).toBe(true);
    expect(root.stack).toHaveLength(3);
    service.pop();
    expect(root.stack).toStrictEqual([cart, new TestAlertAppState('blocking', false)]);
  });
});

describe('nested pop handler', () => {
  test('a pop on a nested stack of one pops the enclosing navigator, which removes the host and closes the sheet', () => {
    const { service, root } = setup([cart, checkout]);
    const nested = nestedDelegate(service, root, checkout, [new CheckoutRootAppState()]);
    service.pop();
    expect(root.stack).toStrictEqual([cart]);
    expect(nested.stack).toStrictEqual([new CheckoutRootAppState()]);
    expect(nested.onPopPage()).toBe(false);
  });

  test('the system back on the checkout sheet of one page closes it with its host; over an input it closes the input first', () => {
    const { service, root } = setup([cart, checkout]);
    const nested = nestedDelegate(service, root, checkout, [new CheckoutRootAppState(), new CommentAppState()]);
    const dispatcher = new BackButtonDispatcher(() => root.handleSystemBack());
    dispatcher.createChild(() => nested.handleSystemBack()).takePriority();
    expect(dispatcher.dispatch()).toBe(true);
    expect(nested.stack).toStrictEqual([new CheckoutRootAppState()]);
    expect(root.stack).toStrictEqual([cart, checkout]);
    // The host is a sheet the back cannot dismiss by itself; its one dismissible page closes it.
    expect(dispatcher.dispatch()).toBe(true);
    expect(root.stack).toStrictEqual([cart]);
  });

  test('the one screen of a nested stack leaves the back to the routers around it', () => {
    const { service, root } = setup([catalog]);
    const nested = nestedDelegate(service, root, catalog, [new CatalogRootAppState()]);
    expect(nested.handleSystemBack()).toBe(false);
    expect(root.stack).toStrictEqual([catalog]);
  });

  test('while an alert (the pending one included) is on the root stack, a nested pop is refused', () => {
    const { service, root } = setup([catalog]);
    const nested = nestedDelegate(service, root, catalog, [new CatalogRootAppState(), new CatalogProductAppState('1')]);
    service.startPending();
    nested.pop();
    expect(nested.stack).toHaveLength(2);
    expect(root.stack).toStrictEqual([catalog, pendingAlertAppState]);
    service.endPending();
    nested.pop();
    expect(nested.stack).toStrictEqual([new CatalogRootAppState()]);
  });

  test('the system back goes to the router of the current stack only', () => {
    const { service, root } = setup([catalog]);
    const nested = nestedDelegate(service, root, catalog, [new CatalogRootAppState(), new CatalogProductAppState('1')]);
    const dispatcher = new BackButtonDispatcher(() => root.handleSystemBack());
    dispatcher.createChild(() => nested.handleSystemBack()).takePriority();

    // A root page above the catalog tab hides the catalog stack: back closes that page first.
    service.set(new ProductAppState('2'));
    expect(dispatcher.dispatch()).toBe(true);
    expect(root.stack).toStrictEqual([catalog]);
    expect(nested.stack).toHaveLength(2);

    // A dismissible dialog over the catalog closes by back; the hidden nested page stays.
    service.set(alert);
    expect(dispatcher.dispatch()).toBe(true);
    expect(root.stack).toStrictEqual([catalog]);
    expect(nested.stack).toHaveLength(2);

    // Now the catalog stack is current: back pops its top page, then, with one page left, is refused.
    expect(dispatcher.dispatch()).toBe(true);
    expect(nested.stack).toStrictEqual([new CatalogRootAppState()]);
    expect(dispatcher.dispatch()).toBe(false);
  });

  test('a nested change under the pending alert of that stack ends the pending alert; one in another stack does not', () => {
    const { service, root } = setup([catalog]);
    const catalogStack = nestedDelegate(service, root, catalog, [new CatalogRootAppState()]);
    const newsStack = nestedDelegate(service, root, new NewsAppState(), [new NewsFeedAppState()]);
    service.startPending();
    newsStack.set(new NewsDetailsAppState('n1'));
    expect(root.stack).toStrictEqual([catalog, pendingAlertAppState]);
    catalogStack.set(new CatalogProductAppState('1'));
    expect(root.stack).toStrictEqual([catalog]);
  });
});

describe('delegate operations', () => {
  test('set removes a same-named state also at position 0', () => {
    const { root } = setup([cart, new ProductAppState('1')]);
    root.set(catalog);
    expect(root.stack).toStrictEqual([new ProductAppState('1'), catalog]);
  });

  test('removeByType never removes the first state; replaceLast on a stack of one appends', () => {
    const { root } = setup([pendingAlertAppState]);
    root.removeByType(PendingAlertAppState);
    expect(root.stack).toStrictEqual([pendingAlertAppState]);
    root.replaceStackIfChanged([cart]);
    root.replaceLast(new ProductAppState('1'));
    expect(root.stack).toStrictEqual([cart, new ProductAppState('1')]);
    root.replaceLast(new ProductAppState('2'));
    expect(root.stack).toStrictEqual([cart, new ProductAppState('2')]);
  });

  test('replace puts the new state in place without duplicate removal; replaceStack drops what is above the base', () => {
    const { root } = setup([cart, new ProductAppState('1'), new ProductAppState('2')]);
    root.replace(new ProductAppState('1'), catalog);
    expect(root.stack).toStrictEqual([cart, catalog, new ProductAppState('2')]);
    root.replaceStack(cart, new ProductAppState('3'));
    expect(root.stack).toStrictEqual([cart, new ProductAppState('3')]);
    root.replaceStack(new ProductAppState('404'), alert);
    expect(root.stack).toStrictEqual([cart, new ProductAppState('3')]);
  });

  test('replaceStackIfChanged with an equal list publishes nothing and does not rebuild', async () => {
    const { service, root } = setup([cart, new ProductAppState('1')]);
    const updates = recordUpdates(service);
    const version = root.version;
    root.replaceStackIfChanged([new CartAppState(), new ProductAppState('1')]);
    await updates.flush();
    expect(root.version).toBe(version);
    expect(updates.events).toStrictEqual([]);
  });

  test('reset of the first state of the catalog stack removes the catalog host from the root stack', () => {
    const below = new ProductAppState('0');
    const { service, root } = setup([below, catalog]);
    const nested = nestedDelegate(service, root, catalog, [new CatalogRootAppState(), new CatalogProductAppState('1')]);
    nested.reset(new CatalogRootAppState(), true);
    expect(root.stack).toStrictEqual([below]);
    nested.reset(new CatalogRootAppState(), false);
    expect(nested.stack).toStrictEqual([new CatalogRootAppState()]);
  });

  test('a nested change that changes the current state makes the root router rebuild', () => {
    const { service, root } = setup([catalog]);
    const nested = nestedDelegate(service, root, catalog, [new CatalogRootAppState()]);
    const version = root.version;
    nested.set(new CatalogProductAppState('1'));
    expect(root.version).toBe(version + 1);
  });
});

describe('creating delegates', () => {
  test('the root delegate needs a parked candidate and restores it against an empty stack', async () => {
    const service = new AppStateServiceImpl();
    const restore = new FirstStateRestoreService(cart);
    await expect(RootRouterDelegate.init(service, restore)).rejects.toBeInstanceOf(MissingRootCandidateError);
    service.setCandidate(new StateToRestore(cart));
    const root = await RootRouterDelegate.init(service, restore);
    expect(root.stack).toStrictEqual([cart]);
    expect(restore.requests[0]?.stack).toStrictEqual([]);
    expect(service.getCandidate()).toBeNull();
  });

  test('a nested delegate restores its candidate, else keeps a registered stack, else the host default', async () => {
    const { service, root } = setup([cart, checkout]);
    const restore = new FirstStateRestoreService(new CheckoutRootAppState(), checkout);

    const first = mounted(await NestedRouterDelegate.init(service, restore, root.navigatorKey, checkout));
    expect(first.stack).toStrictEqual([new CheckoutRootAppState()]);
    expect(restore.requests.at(-1)?.stateToRestore).toStrictEqual(new StateToRestore(checkout));

    first.set(new CommentAppState());
    const rebuilt = await NestedRouterDelegate.init(service, restore, root.navigatorKey, checkout);
    expect(rebuilt.stack).toStrictEqual([new CheckoutRootAppState(), new CommentAppState()]);

    service.setCandidate(new StateToRestore(new CheckoutRootAppState()), checkout);
    const withCandidate = await NestedRouterDelegate.init(service, restore, root.navigatorKey, checkout);
    expect(restore.requests.at(-1)?.stack).toStrictEqual([new CheckoutRootAppState(), new CommentAppState()]);
    expect(withCandidate.stack).toStrictEqual([new CheckoutRootAppState()]);
    expect(service.getStack(checkout)).toStrictEqual([new CheckoutRootAppState()]);
  });

  test('init gives the delegate itself when the stack is known at once, and a future when the restore must wait', async () => {
    const { service, root } = setup([cart, checkout]);
    const waiting = new FirstStateRestoreService(new CheckoutRootAppState(), checkout);
    const atOnce = new AtOnceFirstStateRestoreService(new CheckoutRootAppState(), checkout);

    // The host's default, answered at once: no await between the call and the registered stack.
    const first = NestedRouterDelegate.init(service, atOnce, root.navigatorKey, checkout);
    expect(first).toBeInstanceOf(NestedRouterDelegate);
    expect(service.getStack(checkout)).toStrictEqual([new CheckoutRootAppState()]);
    mounted(first as NestedRouterDelegate).set(new CommentAppState());

    // A rebuilt host keeps its registered stack without asking the restore service at all.
    const rebuilt = NestedRouterDelegate.init(service, waiting, root.navigatorKey, checkout);
    expect(rebuilt).toBeInstanceOf(NestedRouterDelegate);
    expect(waiting.requests).toHaveLength(0);

    // A restore service that only answers later: the candidate is taken at the call all the same.
    service.setCandidate(new StateToRestore(new CheckoutRootAppState()), checkout);
    const later = NestedRouterDelegate.init(service, waiting, root.navigatorKey, checkout);
    expect(later).toBeInstanceOf(Promise);
    expect(service.getCandidate(checkout)).toBeNull();
    expect((await later).stack).toStrictEqual([new CheckoutRootAppState()]);
  });

  test('dispose clears the stack and unregisters; a restore finishing after dispose changes nothing', async () => {
    const { service, root } = setup([catalog]);
    const nested = nestedDelegate(service, root, catalog, [new CatalogRootAppState()]);
    const pending = nested.restore(new StateToRestore(new CatalogProductAppState('1')));
    nested.dispose();
    await pending;
    expect(nested.stack).toStrictEqual([]);
    expect(service.hasStack(catalog)).toBe(false);
  });
});
