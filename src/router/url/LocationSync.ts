import type { Subscription } from 'rxjs';
import { Logger } from '../../framework/logging/Logger';
import { redactUrl } from '../../framework/logging/redactUrl';
import type { RootRouterDelegate } from '../delegates/RootRouterDelegate';
import type { AppStateService } from '../service/AppStateService';
import type { LocationBridge } from '../system/SystemNavigation';
import type { RootRouteInformationParser } from './RootRouteInformationParser';
import { RouteUri, type RouteInformation } from './RouteInformation';

type Schedule = (run: () => void) => void;
/** Runs `run` after `ms` milliseconds; answers the function that cancels it. */
type Timer = (run: () => void, ms: number) => () => void;

const nextTask: Schedule = (run) => void setTimeout(run, 0);
const realTimer: Timer = (run, ms) => {
  const handle = setTimeout(run, ms);
  return () => clearTimeout(handle);
};

/** How long a step back may take before the location is shown again in any case. */
export const backStepTimeoutMs = 1000;

/**
 * Keeps the address bar and the root router in step. After the stacks change (the root router
 * rebuilt or the current state was published), the location of the current stack is shown: the first
 * report replaces the entry; the same location replaces it; the location of the entry just before
 * (an in-app pop back to where the customer came from) steps back in the history, so that the
 * browser's back does not reopen what the app has just closed; any other location pushes a new entry.
 *
 * A location the platform enters (browser back and forward) is parsed into a root stack, and the
 * resulting location is shown again, so that a refused return leaves the address bar on the state
 * that is still shown. While such a location is being parsed, or while a step back is under way,
 * nothing is reported: a report then would overwrite the entry the customer has just gone to.
 */
export class LocationSync {
  private readonly logger = Logger.get('LocationSync');
  private scheduled = false;
  private reportedOnce = false;
  private parseSeq = 0;
  private settledSeq = 0;
  /** The location a step back of ours is going to, until the platform has entered it. */
  private steppingBackTo: string | null = null;
  private cancelBackTimeout: (() => void) | null = null;
  private stopped = false;

  constructor(
    private readonly delegate: RootRouterDelegate,
    private readonly service: AppStateService,
    private readonly parser: RootRouteInformationParser,
    private readonly bridge: LocationBridge,
    private readonly schedule: Schedule = nextTask,
    private readonly timer: Timer = realTimer,
  ) {}

  start(): () => void {
    const removeListener = this.delegate.addListener(() => this.scheduleReport());
    const subscription: Subscription = this.service.updates.subscribe(() => this.scheduleReport());
    const stopListening = this.bridge.listen((information) => void this.onPlatformLocation(information));
    this.scheduleReport();
    return () => {
      this.stopped = true;
      this.endStepBack();
      removeListener();
      subscription.unsubscribe();
      stopListening();
    };
  }

  private scheduleReport(): void {
    if (this.scheduled || this.stopped) return;
    this.scheduled = true;
    this.schedule(() => {
      this.scheduled = false;
      if (!this.stopped) this.report();
    });
  }

  private get parsing(): boolean {
    return this.settledSeq !== this.parseSeq;
  }

  /** Shows the location of the current stack now; held back while a location is being entered. */
  report(): void {
    this.show(true);
  }

  private show(mayStepBack: boolean): void {
    if (this.delegate.isDisposed || this.parsing || this.steppingBackTo !== null) return;
    const information = this.parser.restoreRouteInformation(this.delegate.currentConfiguration);
    const shown = this.bridge.current();
    if (!this.reportedOnce || shown.uri === information.uri) {
      this.reportedOnce = true;
      if (shown.uri === information.uri && shown.state === information.state) return;
      this.bridge.report(information, true);
      return;
    }
    if (mayStepBack && shown.previous !== null && shown.previous === information.uri) {
      this.stepBack(information.uri);
      return;
    }
    this.bridge.report(information, false);
  }

  private stepBack(to: string): void {
    this.steppingBackTo = to;
    // Should the platform never enter the entry, the location gets an entry of its own.
    this.cancelBackTimeout = this.timer(() => {
      this.endStepBack();
      if (!this.stopped) this.show(false);
    }, backStepTimeoutMs);
    this.bridge.back();
  }

  private endStepBack(): void {
    this.steppingBackTo = null;
    this.cancelBackTimeout?.();
    this.cancelBackTimeout = null;
  }

  private async onPlatformLocation(information: RouteInformation): Promise<void> {
    if (this.steppingBackTo !== null) {
      // Our own step back: the app shows that state already. Had the entry another location after
      // all, the report that follows shows the app's location again.
      this.endStepBack();
      this.scheduleReport();
      return;
    }
    const seq = ++this.parseSeq;
    try {
      const stack = await this.parser.parseRouteInformation(information);
      // A later location wins over one still being parsed.
      if (seq !== this.parseSeq || this.stopped || this.delegate.isDisposed) return;
      this.delegate.setNewRoutePath(stack);
    } catch (error) {
      this.logger.warning(`Can not restore the location ${redactUrl(information.uri)}`, error);
    } finally {
      if (seq === this.parseSeq) {
        this.settledSeq = seq;
        this.scheduleReport();
      }
    }
  }
}

/**
 * A location typed or pasted into the address bar reaches the app as the page's first location. It is
 * applied once, right after the root delegate has been created from the root candidate and before
 * the first render, so that the nested routers find the targets parked for them. The bare "/" is the
 * app's start and is not parsed.
 */
export async function applyInitialLocation(
  delegate: RootRouterDelegate,
  parser: RootRouteInformationParser,
  bridge: LocationBridge,
): Promise<void> {
  const shown = bridge.current();
  const path = RouteUri.parse(shown.uri).path;
  if (path === '' || path === '/') return;
  if (shown.uri === parser.restoreRouteInformation(delegate.currentConfiguration).uri) return;
  try {
    delegate.setNewRoutePath(await parser.parseRouteInformation(shown));
  } catch (error) {
    Logger.get('LocationSync').warning(`Can not restore the location ${redactUrl(shown.uri)}`, error);
  }
}
