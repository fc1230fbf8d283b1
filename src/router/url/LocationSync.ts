import type { Subscription } from 'rxjs';
import { Logger } from '../../framework/logging/Logger';
import { redactUrl } from '../../framework/logging/redactUrl';
import type { RootRouterDelegate } from '../delegates/RootRouterDelegate';
import type { AppStateService } from '../service/AppStateService';
import type { LocationBridge } from '../system/SystemNavigation';
import type { RootRouteInformationParser } from './RootRouteInformationParser';
import { RouteUri, type RouteInformation } from './RouteInformation';

type Schedule = (run: () => void) => void;

const nextTask: Schedule = (run) => void setTimeout(run, 0);

/**
 * Keeps the address bar and the root router in step. After the stacks change (the root router
 * rebuilt or the current state was published), the location of the current stack is shown: a new
 * history entry when it differs from the one shown, else the entry is replaced; the first report
 * always replaces. A location the platform enters (browser back and forward) is parsed into a root
 * stack, and the resulting location is shown again, so that a refused return leaves the address bar
 * on the state that is still shown.
 */
export class LocationSync {
  private readonly logger = Logger.get('LocationSync');
  private scheduled = false;
  private reportedOnce = false;
  private parseSeq = 0;
  private stopped = false;

  constructor(
    private readonly delegate: RootRouterDelegate,
    private readonly service: AppStateService,
    private readonly parser: RootRouteInformationParser,
    private readonly bridge: LocationBridge,
    private readonly schedule: Schedule = nextTask,
  ) {}

  start(): () => void {
    const removeListener = this.delegate.addListener(() => this.scheduleReport());
    const subscription: Subscription = this.service.updates.subscribe(() => this.scheduleReport());
    const stopListening = this.bridge.listen((information) => void this.onPlatformLocation(information));
    this.scheduleReport();
    return () => {
      this.stopped = true;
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

  /** Shows the location of the current stack now. */
  report(): void {
    if (this.delegate.isDisposed) return;
    const information = this.parser.restoreRouteInformation(this.delegate.currentConfiguration);
    const shown = this.bridge.current();
    const replace = !this.reportedOnce || shown.uri === information.uri;
    this.reportedOnce = true;
    if (replace && shown.uri === information.uri && shown.state === information.state) return;
    this.bridge.report(information, replace);
  }

  private async onPlatformLocation(information: RouteInformation): Promise<void> {
    const seq = ++this.parseSeq;
    try {
      const stack = await this.parser.parseRouteInformation(information);
      // A later location wins over one still being parsed.
      if (seq !== this.parseSeq || this.stopped || this.delegate.isDisposed) return;
      this.delegate.setNewRoutePath(stack);
    } catch (error) {
      this.logger.warning(`Can not restore the location ${redactUrl(information.uri)}`, error);
    } finally {
      if (seq === this.parseSeq) this.scheduleReport();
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
