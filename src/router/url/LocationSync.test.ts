import { CatalogProductAppState, CatalogRootAppState } from '../catalogue/CatalogAppStates';
import { ProductAppState } from '../catalogue/RootStackAppStates';
import { CatalogAppState, catalogAppState } from '../catalogue/TabHostAppState';
import { InitialStateCandidateCache } from '../model/InitialStateCandidateCache';
import { StateToRestore } from '../model/StateToRestore';
import { FixedSelectedLocation, MemoryAuthNavigator, StaticAppConfiguration, StaticAuthState } from '../testkit/NavigationStandIns';
import { CompanyStatesRestoreService } from '../restore/CompanyStatesRestoreService';
import { AppStateServiceImpl } from '../service/AppStateServiceImpl';
import type { LocationBridge } from '../system/SystemNavigation';
import { FirstStateRestoreService, nestedDelegate, rootDelegate } from '../testkit/NavigationTestKit';
import { TestAlertAppState } from '../testkit/TestAlerts';
import { CompanyRouteInformationParser } from './CompanyRouteInformationParser';
import { applyInitialLocation, LocationSync } from './LocationSync';
import type { RouteInformation } from './RouteInformation';
import { CompanyRootStateProvider } from './RootStateProvider';

/** A browser history of entries with a cursor, as the address bar sees it. */
class FakeHistory implements LocationBridge {
  entries: RouteInformation[];
  index = 0;
  private listener: ((information: RouteInformation) => void) | null = null;

  constructor(first: string) {
    this.entries = [{ uri: first, state: null }];
  }

  current(): RouteInformation {
    return this.entries[this.index]!;
  }

  report(information: RouteInformation, replace: boolean): void {
    if (replace) {
      this.entries[this.index] = information;
    } else {
      this.entries = [...this.entries.slice(0, this.index + 1), information];
      this.index++;
    }
  }

  listen(listener: (information: RouteInformation) => void): () => void {
    this.listener = listener;
    return () => (this.listener = null);
  }

  back(): void {
    this.index--;
    this.listener?.(this.current());
  }

  get uris(): string[] {
    return this.entries.map((entry) => entry.uri);
  }
}

async function settle(): Promise<void> {
  for (let i = 0; i < 20; i++) await Promise.resolve();
}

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
  const parser = new CompanyRouteInformationParser(restore, service, new FixedSelectedLocation());
  const root = rootDelegate(service, [new CatalogAppState()], restore);
  const history = new FakeHistory(first);
  const scheduled: (() => void)[] = [];
  const sync = new LocationSync(root, service, parser, history, (run) => scheduled.push(run));
  const flush = async () => {
    await settle();
    while (scheduled.length) scheduled.shift()!();
  };
  return { service, parser, root, history, sync, flush };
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
    s.root.rebuild();
    await s.flush();
    expect(s.history.uris).toHaveLength(2);
    stop();
  });

  test('browser back restores the earlier location; a refused back shows the current location again', async () => {
    const s = scope('/');
    const catalogStack = nestedDelegate(s.service, s.root, catalogAppState, [new CatalogRootAppState()], new FirstStateRestoreService(new CatalogRootAppState(), catalogAppState));
    s.sync.start();
    await s.flush();
    s.service.set(new CatalogProductAppState('42'));
    await s.flush();
    expect(s.history.uris).toStrictEqual(['/catalog', '/catalog/products/42']);

    s.history.back();
    await s.flush();
    expect(catalogStack.stack).toStrictEqual([new CatalogRootAppState()]);
    expect(s.history.current().uri).toBe('/catalog');

    s.service.set(new CatalogProductAppState('43'));
    await s.flush();
    s.service.set(new TestAlertAppState('blocking', false));
    s.history.back();
    await s.flush();
    expect(catalogStack.stack).toStrictEqual([new CatalogRootAppState(), new CatalogProductAppState('43')]);
    expect(s.history.current().uri).toBe('/catalog/products/43');
  });

  test('a typed location is applied before the nested routers exist, so they find their targets', async () => {
    const s = scope('/catalog/products/42');
    await applyInitialLocation(s.root, s.parser, s.history);
    expect(s.root.stack).toStrictEqual([new CatalogAppState()]);
    expect(s.service.getCandidate(catalogAppState)).toStrictEqual(new StateToRestore(new CatalogProductAppState('42')));

    const start = scope('/');
    await applyInitialLocation(start.root, start.parser, start.history);
    expect(start.service.getCandidate(catalogAppState)).toBeNull();
    expect(start.root.stack).toStrictEqual([new CatalogAppState()]);
  });
});
