import { Subject, type Observable } from 'rxjs';
import { Logger } from '../../framework/logging/Logger';
import { EventReporter } from '../analytics/EventReporter';
import { OpenAppEvent } from '../analytics/PromotionEvent';
import type { ReferrerLinksSource } from '../referrer/ReferrerLinksSource';
import type { AppLinks } from '../../platform/app-links/AppLinks';
import { createAppLinks } from '../../platform/app-links/createAppLinks';
import { describeLaunchLink } from './describeLaunchLink';

/** One incoming app link and the time the app received it (UTC). */
export class IncomingUri {
  constructor(
    readonly uri: string,
    readonly time: Date,
  ) {}

  /** The link as a log line may show it. */
  toString(): string {
    return describeLaunchLink(this.uri);
  }
}

/** The process-wide source of incoming app links. */
export interface IncomingLinksHandler extends ReferrerLinksSource {
  /** The link that started the app; none when it was not started by one or reading it failed. */
  readonly initialUri: IncomingUri | null;
  /** One event per link received while the app runs; no replay. */
  readonly uriUpdates: Observable<IncomingUri>;
}

/** Tells analytics that a link opened the app; the sink knows a campaign link by its full text. */
function reportOpening(link: string): void {
  EventReporter.reportEvent(new OpenAppEvent(describeLaunchLink(link), link.includes('appmetrica')));
}

/**
 * The handler over the platform's app links; one per run. It follows the platform's stream from its
 * making on, so a link that arrives before anyone listens is still reported (and then lost, as on a
 * broadcast stream).
 */
export class AppLinksIncomingLinksHandler implements IncomingLinksHandler {
  private static shared: Promise<AppLinksIncomingLinksHandler> | null = null;
  private static readonly logger = Logger.get('IncomingLinksHandler');

  private readonly updates = new Subject<IncomingUri>();
  readonly uriUpdates: Observable<IncomingUri> = this.updates.asObservable();

  private constructor(
    readonly initialUri: IncomingUri | null,
    appLinks: AppLinks,
  ) {
    appLinks.links.subscribe((link) => {
      if (!link) return;
      AppLinksIncomingLinksHandler.logger.info(`Catch ${describeLaunchLink(link)}`);
      reportOpening(link);
      this.updates.next(new IncomingUri(link, new Date()));
    });
  }

  /** The handler of the run: made at the first call, the same one afterwards. */
  static init(appLinks: AppLinks = createAppLinks()): Promise<AppLinksIncomingLinksHandler> {
    if (AppLinksIncomingLinksHandler.shared) {
      AppLinksIncomingLinksHandler.logger.warning('Handler is already initialized');
      return AppLinksIncomingLinksHandler.shared;
    }
    const made = AppLinksIncomingLinksHandler.make(appLinks);
    AppLinksIncomingLinksHandler.shared = made;
    return made;
  }

  private static async make(appLinks: AppLinks): Promise<AppLinksIncomingLinksHandler> {
    let initial: string | null = null;
    try {
      initial = await appLinks.getInitialLink();
    } catch (error) {
      AppLinksIncomingLinksHandler.logger.warning('Initial uri extracting error', error);
    }
    if (initial) reportOpening(initial);
    const initialUri = initial ? new IncomingUri(initial, new Date()) : null;
    const handler = new AppLinksIncomingLinksHandler(initialUri, appLinks);
    AppLinksIncomingLinksHandler.logger.info(`Initialized with initial uri: ${describeLaunchLink(initial)}`);
    return handler;
  }

  /** Forgets the handler of the run (tests only). */
  static resetForTests(): void {
    AppLinksIncomingLinksHandler.shared = null;
  }
}
