import { Logger } from '../../../framework/logging/Logger';
import { ErrorReporter } from '../../../common/error-reporter/ErrorReporter';
import { describeLaunchLink } from '../../../common/incoming-links-handler/describeLaunchLink';
import type { IncomingLinksHandler } from '../../../common/incoming-links-handler/IncomingLinksHandler';
import { ANALYTICS_ROUTE_PARAMETER, ANALYTICS_WRAPPER_HOST } from '../../../common/incoming-links-handler/LaunchLinkKinds';
import { LaunchUri } from '../../../common/incoming-links-handler/LaunchUri';
import type { DynamicLinks } from '../../../platform/dynamic-links/DynamicLinks';
import type { AppLaunchDataSink } from './AppLaunchDataService';

/** A channel of launch links: set up once at start-up. */
export interface LaunchUriService {
  init(): Promise<void>;
}

/**
 * The link an app link stands for: the "route" parameter of an analytics wrapper (host
 * "appmetrica"), when it reads as a URI; the wrapper itself when it has no route; else the link.
 * None for a wrapper whose route is not a URI.
 */
export function effectiveUri(uri: string): string | null {
  const parsed = LaunchUri.tryParse(uri);
  if (!parsed || parsed.host !== ANALYTICS_WRAPPER_HOST) return uri;
  const route = parsed.queryParameter(ANALYTICS_ROUTE_PARAMETER);
  if (route === null) return uri;
  return LaunchUri.tryParse(route) ? route : null;
}

/** Too short to be a launch link: its path, fragment and query all under 2 characters. */
function isTrivial(uri: string): boolean {
  const parsed = LaunchUri.tryParse(uri);
  return parsed !== null && parsed.path.length < 2 && parsed.fragment.length < 2 && parsed.query.length < 2;
}

/** The app-link channel: the link the app was started by, then each later one. */
export class LaunchUriServiceImpl implements LaunchUriService {
  constructor(
    private readonly logger: Logger,
    private readonly sink: AppLaunchDataSink,
    private readonly handler: IncomingLinksHandler,
  ) {}

  async init(): Promise<void> {
    const initial = this.handler.initialUri?.uri ?? null;
    this.logger.info(`Handle launchUri ${describeLaunchLink(initial)}`);
    if (initial === null || isTrivial(initial)) {
      this.sink.addLaunchUri(null);
    } else {
      this.logger.info('Will add launch uri to _appLaunchDataSink');
      this.sink.addLaunchUri(effectiveUri(initial));
    }
    this.handler.uriUpdates.subscribe((incoming) => {
      const link = effectiveUri(incoming.uri);
      if (link === null) return;
      try {
        this.sink.addUpdateUri(link);
      } catch (error) {
        // Reported by the parser; a link that cannot be read opens nothing.
        this.logger.warning('Update uri error', error);
      }
    });
  }
}

/** The dynamic-link channel. */
export class MobileLaunchUriService implements LaunchUriService {
  constructor(
    private readonly logger: Logger,
    private readonly sink: AppLaunchDataSink,
    private readonly dynamicLinks: DynamicLinks,
  ) {}

  async init(): Promise<void> {
    let initial: string | null;
    try {
      initial = await this.dynamicLinks.getInitialLink();
      this.dynamicLinks.links.subscribe((link) => {
        this.logger.info(`Handle link ${describeLaunchLink(link)}`);
        try {
          this.sink.addUpdateUri(link);
        } catch (error) {
          this.logger.warning('Update uri error', error);
        }
      });
      this.dynamicLinks.errors.subscribe((error) => void ErrorReporter.logException(error, { message: 'Get Firebase link error' }));
      this.logger.info(`Get initial Firebase link: ${describeLaunchLink(initial)}`);
    } catch (error) {
      this.logger.warning('Init Firebase link error', error);
      initial = null;
    }
    this.sink.addLaunchUri(initial);
  }
}
