import { Logger, type LogRecord } from '../../framework/logging/Logger';
import type { AppRouterDelegate } from '../delegates/AppRouterDelegate';
import { NestedRouterDelegate } from '../delegates/NestedRouterDelegate';
import { PageNavigator } from '../delegates/PageNavigator';
import { RootRouterDelegate } from '../delegates/RootRouterDelegate';
import type { StatesRestoreService } from '../delegates/StatesRestoreService';
import { isDuplicate } from '../model/appStateLists';
import type { AppState } from '../model/AppState';
import type { AppStateInStack } from '../model/AppStateInStack';
import type { RestoreStackRequest } from '../model/StateToRestore';
import type { AppStateRegistry } from '../service/AppStateRegistry';
import type { AppStateService } from '../service/AppStateService';

/**
 * A restore service for tests and stand-ins: a host (or the first state) gives `[first]`; a state of
 * this stack gives `[first, target]`; anything else keeps the stack.
 */
export class FirstStateRestoreService implements StatesRestoreService {
  readonly requests: RestoreStackRequest[] = [];

  constructor(
    private readonly first: AppState,
    private readonly host: AppState | null = null,
  ) {}

  async restore(request: RestoreStackRequest): Promise<AppState[]> {
    return this.answer(request);
  }

  protected answer(request: RestoreStackRequest): AppState[] {
    this.requests.push(request);
    const target = request.stateToRestore.state;
    if ((this.host !== null && target.equals(this.host)) || target.equals(this.first)) return [this.first];
    const owner = target.nestedStateData?.parent ?? null;
    const ours = this.host === null ? owner === null : owner !== null && owner.equals(this.host);
    if (!ours) return [...request.stack];
    return [this.first, target].filter((state, i, all) => all.findIndex((other) => isDuplicate(other, state)) === i);
  }
}

/** The same rules, answered at once as well, as the restore services of the nested stacks do. */
export class AtOnceFirstStateRestoreService extends FirstStateRestoreService {
  restoreAtOnce(request: RestoreStackRequest): AppState[] {
    return this.answer(request);
  }
}

/** Answers every request with the request's target appended to the stack (duplicates removed). */
export class AppendingRestoreService implements StatesRestoreService {
  async restore(request: RestoreStackRequest): Promise<AppState[]> {
    const target = request.stateToRestore.state;
    return [...request.stack.filter((state) => !isDuplicate(state, target)), target];
  }
}

/** Attaches a navigator (as a mounted navigator view would) and answers the delegate. */
export function mounted<D extends AppRouterDelegate>(delegate: D): D {
  new PageNavigator(delegate).attach();
  return delegate;
}

export function rootDelegate(service: AppStateRegistry, stack: AppState[], restore?: StatesRestoreService): RootRouterDelegate {
  return mounted(new RootRouterDelegate(service, restore ?? new AppendingRestoreService(), stack));
}

export function nestedDelegate(
  service: AppStateRegistry,
  root: AppRouterDelegate,
  host: AppState,
  stack: AppState[],
  restore?: StatesRestoreService,
): NestedRouterDelegate {
  return mounted(new NestedRouterDelegate(service, restore ?? new AppendingRestoreService(), root.navigatorKey, host, stack));
}

/** Records the log lines of one logger name. */
export function captureLogs(loggerName: string): { records: LogRecord[]; stop(): void } {
  const records: LogRecord[] = [];
  const stop = Logger.listen((record) => {
    if (record.loggerName === loggerName) records.push(record);
  });
  return { records, stop: () => void stop() };
}

/** Collects the published states; `flush` waits until the asynchronous deliveries have arrived. */
export function recordUpdates(service: AppStateService): { events: AppStateInStack[]; flush(): Promise<void>; stop(): void } {
  const events: AppStateInStack[] = [];
  const subscription = service.updates.subscribe((event) => events.push(event));
  return {
    events,
    flush: async () => {
      for (let i = 0; i < 10; i++) await Promise.resolve();
    },
    stop: () => subscription.unsubscribe(),
  };
}
