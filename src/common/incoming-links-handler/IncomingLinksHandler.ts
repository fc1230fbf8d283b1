import { share, type Observable } from 'rxjs';
import { map } from 'rxjs/operators';
import { Logger } from '../../framework/logging/Logger';
import { redactUrl } from '../../framework/logging/redactUrl';
import { EventReporter } from '../analytics/EventReporter';
import { OpenAppEvent } from '../analytics/PromotionEvent';
import type { ReferrerLinksSource } from '../referrer/ReferrerLinksSource';
import type { AppLinks } from '../../platform/app-links/AppLinks';
import { createAppLinks } from '../../platform/app-links/createAppLinks';

/** One incoming app link and the time the app received it (UTC). */
export class IncomingUri {
  constructor(
    readonly uri: string,
    readonly time: Date,
  ) {}

  toString(): string {
    return this.uri;
  }
}

/** The process-wide source of incoming app links. */
export interface IncomingLinksHandler extends ReferrerLinksSource {
  /** The link that started the app; none when it was not started by one or reading it failed. */
  readonly initialUri: IncomingUri | null;
  readonly uriUpdates: Observable<IncomingUri>;
}

/** The handler over the platform's app links; one per run. */
export class AppLinksIncomingLinksHandler implements IncomingLinksHandler {
  private static shared: Promise<AppLinksIncomingLinksHandler> | null = null;
  private static readonly logger = Logger.get('AppLinksIncomingLinksHandler');

  readonly uriUpdates: Observable<IncomingUri>;

  private constructor(
    readonly initialUri: IncomingUri | null,
    appLinks: AppLinks,
  ) {
    this.uriUpdates = appLinks.links.pipe(
      map((link) => {
        EventReporter.reportEvent(new OpenAppEvent(link));
        return new IncomingUri(link, new Date());
      }),
      share(),
    );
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
    const initialUri = initial ? new IncomingUri(initial, new Date()) : null;
    if (initial) EventReporter.reportEvent(new OpenAppEvent(initial));
    const handler = new AppLinksIncomingLinksHandler(initialUri, appLinks);
    AppLinksIncomingLinksHandler.logger.info(`Initialized with initial uri: ${redactUrl(initialUri?.uri)}`);
    return handler;
  }

  /** Forgets the handler of the run (tests only). */
  static resetForTests(): void {
    AppLinksIncomingLinksHandler.shared = null;
  }
}
