/*
 * Drives the address bar sync and the initial location step against a fake browser history, with
 * real state service, parser and root delegate and no real timers. A change in the service or a
 * rebuild of the root queues a report, and a move in the fake history goes back through the
 * listener into the parser and the stacks. Nothing queued runs by itself: each test changes
 * something, awaits `flush`, then compares the history entries, the cursor and the stacks.
 * Time-outs are kept apart from that queue, so a test must run them by hand.
 */
import { CatalogProductAppState, CatalogRootAppState } from '../catalogue/CatalogAppStates';
import { ProductAppState } from '../catalogue/RootStackAppStates';
import { CatalogAppState, catalogAppState } from '../catalogue/TabHostAppState';
import { InitialStateCandidateCache } from '../model/InitialStateCandidateCache';
import { StateToRestore } from '../model/StateToRestore';
import { FixedSelectedLocation, MemoryAuthNavigator, StaticAppConfiguration, StaticAuthState } from '../testkit/NavigationStandIns';
import { CompanyStatesRestoreService } from '../restore/CompanyStatesRestoreService';
import { AppStateServiceImpl } from '../service/AppStateServiceImpl';
import type { SelectedLocation, SelectedLocationSource } from '../ports/DefinitionPorts';
import type { HistoryEntry, LocationBridge } from '../system/SystemNavigation';
import { FirstStateRestoreService, nestedDelegate, rootDelegate } from '../testkit/NavigationTestKit';
import { TestAlertAppState } from '../testkit/TestAlerts';
import { CompanyRouteInformationParser } from './CompanyRouteInformationParser';
import { applyInitialLocation, LocationSync } from './LocationSync';
import type { RouteInformation } from './RouteInformation';
import { CompanyRootStateProvider } from './RootStateProvider';

/**
 * A browser history of entries with a cursor, as the address bar sees it. A step back that the app
 * asks for arrives later, as the browser's does; `userBack` and `userForward` are the browser's
 * buttons.
 */
class FakeHistory implements LocationBridge {
  entries: HistoryEntry[];
  index = 0;
  /** Steps back asked for by the app, not yet entered. */
  readonly pendingPops: (() => void)[] = [];
  /** How many steps back the app asked for. */
  backs = 0;
  /** Set: the steps back the app asks for never happen. */
  losesBacks = false;
  /**
   * There is one slot: a second `listen` replaces the first listener, and stopping empties it,
   * after which moves still shift the cursor but notify nobody.
   */
  private listener: ((information: RouteInformation) => void) | null = null;

  constructor(first: string) {
    this.entries = [{ uri: first, state: null, previous: null }];
  }

  current(): HistoryEntry {
    return this.entries[this.index]!;
  }

  report(information: RouteInformation, replace: boolean): void {
    if (replace) {
      // The entry below stays the same on a replace, so its `previous` is carried over; losing it
      // would make a later pop push an entry instead of stepping back.
      this.entries[this.index] = { ...information, previous: this.current().previous };
    } else {
      // A push drops whatever lies ahead of the cursor: with three entries and the cursor on 0,
      // two remain, the first and the new one. `previous` has to be read before the cursor moves,
      // while `current()` is still the entry below.
      this.entries = [...this.entries.slice(0, this.index + 1), { ...information, previous: this.current().uri }];
      this.index++;
    }
  }

  back(): void {
    this.backs++;
    // The move is queued rather than made, so the code under test has to live through the time
    // between asking for a step and its arrival. With `losesBacks` set the request is still
    // counted.
    if (!this.losesBacks) this.pendingPops.push(() => this.go(-1));
  }

  listen(listener: (information: RouteInformation) => void): () => void {
    this.listener = listener;
    return () => (this.listener = null);
  }

  /**
   * Moves the cursor and tells the listener in the same call, leaving the entries untouched. There
   * is no bounds check, so a caller must have an entry on that side.
   */
  private go(step: number): void {
    this.index += step;
    const { uri, state } = this.current();
    this.listener?.({ uri, state });
  }

  userBack(): void {
    this.go(-1);
  }

  userForward(): void {
    this.go(1);
  }

  /** As for entries the app did not push over the entry below (a page's first entry). */
  forgetPrevious(): void {
    this.entries = this.entries.map((entry) => ({ ...entry, previous: null }));
  }

  get uris(): string[] {
    return this.entries.map((entry) => entry.uri);
  }
}

/**
 * Lets promise chains of up to about twenty steps finish. It yields microtasks alone, so a longer
 * chain would need a higher count.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 20; i++) await Promise.resolve();
}

/** A selected location that answers only when the test opens the gate, as a slow store would. */
class GatedSelectedLocation implements SelectedLocationSource {
  private readonly fixed = new FixedSelectedLocation();
  private gate: Promise<void> | null = null;
  /**
   * Does nothing until `close` puts the resolver of a new gate here. Awaiting the initial null
   * gate does not block, so a test that never closes it gets its answers without waiting.
   */
  open: () => void = () => {};

  close(): void {
    this.gate = new Promise((resolve) => (this.open = resolve));
  }

  async getSelectedLocation(): Promise<SelectedLocation | null> {
    await this.gate;
    return this.fixed.getSelectedLocation();
  }
}

/**
 * Builds one independent app with its own history. The root delegate, the parser and the restore
 * service share one state service, so a change made through `service` reaches them all.
 */
function scope(first: string) {
  const service = new AppStateServiceImpl(new InitialStateCandidateCache());
  const configuration = new StaticAppConfiguration();
  const restore = new CompanyStatesRestoreService({
    service,
    configuration,
    auth: new StaticAuthState(),
    authNavigator: new MemoryAuthNavigator(),
    rootStateProvider: new CompanyRootStateProvider(configuration),
  });
  const location = new GatedSelectedLocation();
  const parser = new CompanyRouteInformationParser(restore, service, location);
  const root = rootDelegate(service, [new CatalogAppState()], restore);
  const history = new FakeHistory(first);
  const scheduled: (() => void)[] = [];
  const timers: (() => void)[] = [];
  // Reports and time-outs go into separate lists, and the delay in milliseconds is ignored.
  // `flush` empties the first list but leaves the second to the test.
  const sync = new LocationSync(root, service, parser, history, (run) => scheduled.push(run), (run) => {
    timers.push(run);
    return () => timers.splice(timers.indexOf(run), 1);
  });
  // Runs one queued item per round, with promises settled in between, so a parse started by one
  // item ends before the next. Steps back go before reports, and the loop ends when both queues
  // are empty.
  const flush = async () => {
    for (;;) {
      await settle();
      if (history.pendingPops.length) history.pendingPops.shift()!();
      else if (scheduled.length) scheduled.shift()!();
      else break;
    }
  };
  // The nested catalog router exists only once this is called. Tests that check its stack call it
  // before starting the sync; the initial location test leaves it out so that the parked target
  // stays in the service.
  const catalogStack = () =>
    nestedDelegate(service, root, catalogAppState, [new CatalogRootAppState()], new FirstStateRestoreService(new CatalogRootAppState(), catalogAppState));
  return { service, parser, location, root, history, sync, flush, timers, catalogStack };
}

describe('the address bar follows the current state', () => {
  test('the first report replaces the entry; a new location pushes one; the same location replaces', async () => {
    const s = scope('/');
    const stop = s.sync.start();
    await s.flush();
    expect(s.history.uris).toStrictEqual(['/catalog']);
    s.service.set(new ProductAppState('p/1'));
    await s.flush();
    expect(s.history.uris).toStrictEqual(['/catalog', '/catalog/products/p%2F1']);
    expect(s.history.current().state).toBe(true);
    // The rebuild queues a report, but location and state both equal the shown entry, so nothing
    // is written.
    s.root.rebuild();
    await s.flush();
    expect(s.history.uris).toHaveLength(2);
    stop();
  });

  test('browser back restores the earlier location; a refused back shows the current location again', async () => {
    const s = scope('/');
    const catalogStack = s.catalogStack();
    s.sync.start();
    await s.flush();
    s.service.set(new CatalogProductAppState('42'));
    await s.flush();
    expect(s.history.uris).toStrictEqual(['/catalog', '/catalog/products/42']);

    s.history.userBack();
    await s.flush();
    expect(catalogStack.stack).toStrictEqual([new CatalogRootAppState()]);
    expect(s.history.current().uri).toBe('/catalog');

    // The cursor is on the first entry after the step back, so this push drops product 42 and
    // leaves `/catalog` and product 43.
    s.service.set(new CatalogProductAppState('43'));
    await s.flush();
    s.service.set(new TestAlertAppState('blocking', false));
    // The history moves to `/catalog` first, while the stack stays on product 43. The report after
    // the parse then finds two different locations and pushes product 43 again.
    s.history.userBack();
    await s.flush();
    expect(catalogStack.stack).toStrictEqual([new CatalogRootAppState(), new CatalogProductAppState('43')]);
    expect(s.history.current().uri).toBe('/catalog/products/43');
  });

  test('a typed location is applied before the nested routers exist, so they find their targets', async () => {
    const s = scope('/catalog/products/42');
    await applyInitialLocation(s.root, s.parser, s.history);
    expect(s.root.stack).toStrictEqual([new CatalogAppState()]);
    // With no nested router to take it, the product waits in the service as the candidate of the
    // catalog tab.
    expect(s.service.getCandidate(catalogAppState)).toStrictEqual(new StateToRestore(new CatalogProductAppState('42')));

    const start = scope('/');
    await applyInitialLocation(start.root, start.parser, start.history);
    // The bare "/" returns before any parsing, so no candidate is parked.
    expect(start.service.getCandidate(catalogAppState)).toBeNull();
    expect(start.root.stack).toStrictEqual([new CatalogAppState()]);
  });

  test('an in-app pop back to the entry before steps back in the history; forward and back then follow the app', async () => {
    const s = scope('/');
    const catalogStack = s.catalogStack();
    s.sync.start();
    await s.flush();
    s.service.set(new CatalogProductAppState('43'));
    await s.flush();
    s.service.set(new CatalogProductAppState('42'));
    await s.flush();
    expect(s.history.uris).toStrictEqual(['/catalog', '/catalog/products/43', '/catalog/products/42']);

    // Product 43 equals the `previous` of the shown entry, so the report asks for a step back.
    // When that step arrives it is recognised as the app's own and is not parsed, which leaves the
    // stack as the pop made it.
    s.service.pop();
    await s.flush();
    expect(catalogStack.stack).toStrictEqual([new CatalogRootAppState(), new CatalogProductAppState('43')]);
    // No new entry: the history stands on the product below, the popped one ahead of it.
    expect([s.history.backs, s.history.index, s.history.uris]).toStrictEqual([1, 1, ['/catalog', '/catalog/products/43', '/catalog/products/42']]);

    // The browser's back goes on to the catalog instead of reopening the popped product.
    s.history.userBack();
    await s.flush();
    expect(catalogStack.stack).toStrictEqual([new CatalogRootAppState()]);
    expect(s.history.current().uri).toBe('/catalog');

    // This move was not asked for by the app, so it is parsed and reopens the product. The report
    // afterwards finds the same location, which keeps all three entries in place.
    s.history.userForward();
    await s.flush();
    expect(catalogStack.stack[catalogStack.stack.length - 1]).toStrictEqual(new CatalogProductAppState('43'));
    s.history.userForward();
    await s.flush();
    expect(catalogStack.stack[catalogStack.stack.length - 1]).toStrictEqual(new CatalogProductAppState('42'));
    expect([s.history.index, s.history.uris]).toStrictEqual([2, ['/catalog', '/catalog/products/43', '/catalog/products/42']]);
  });

  test('when the entry below is not known, a pop gets a new entry; so does a step back the browser never makes', async () => {
    const s = scope('/');
    s.catalogStack();
    s.sync.start();
    await s.flush();
    s.service.set(new CatalogProductAppState('42'));
    await s.flush();
    // Without a known `previous` the sync cannot tell that `/catalog` lies right below, so the pop
    // is shown as a third entry and no step back is asked for.
    s.history.forgetPrevious();
    s.service.pop();
    await s.flush();
    expect([s.history.backs, s.history.uris]).toStrictEqual([0, ['/catalog', '/catalog/products/42', '/catalog']]);

    const lost = scope('/');
    const lostStack = lost.catalogStack();
    lost.sync.start();
    await lost.flush();
    lost.service.set(new CatalogProductAppState('42'));
    await lost.flush();
    lost.history.losesBacks = true;
    lost.service.pop();
    await lost.flush();
    // Nothing is shown while the step back is awaited; after the time-out the location gets an entry.
    expect([lost.history.backs, lost.history.uris]).toStrictEqual([1, ['/catalog', '/catalog/products/42']]);
    // Runs the time-out by hand. It shows the location directly, without the report queue, so no
    // flush is needed before the next check. It also may not step back again: `previous` still
    // matches `/catalog`, and a second attempt would be lost too.
    lost.timers.shift()!();
    expect([lost.history.index, lost.history.uris]).toStrictEqual([2, ['/catalog', '/catalog/products/42', '/catalog']]);
    expect(lostStack.stack).toStrictEqual([new CatalogRootAppState()]);
  });

  test('no report overwrites the entry the browser went to while its location is being parsed', async () => {
    const s = scope('/');
    const catalogStack = s.catalogStack();
    s.sync.start();
    await s.flush();
    s.service.set(new CatalogProductAppState('42'));
    await s.flush();

    // Holds the next parse open, so the step back below stays unfinished until `open` is called.
    s.location.close();
    s.history.userBack();
    // The app changes while the parse waits: the address bar stays on the entry the customer chose.
    s.root.rebuild();
    s.service.set(new CatalogProductAppState('42', true));
    // The queued report does run here, but returns early because the parse is pending. Otherwise
    // it would have pushed product 42 over the entry just entered.
    await s.flush();
    expect([s.history.index, s.history.uris]).toStrictEqual([0, ['/catalog', '/catalog/products/42']]);

    s.location.open();
    await s.flush();
    // The parsed location is applied last and wins over the product set during the wait, so the
    // stack ends on the catalog root and agrees with the entry at index 0.
    expect(catalogStack.stack).toStrictEqual([new CatalogRootAppState()]);
    expect([s.history.index, s.history.uris]).toStrictEqual([0, ['/catalog', '/catalog/products/42']]);
  });
});
