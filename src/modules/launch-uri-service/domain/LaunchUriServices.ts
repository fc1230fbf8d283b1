import { Logger } from '../../../framework/logging/Logger';
import { redactUrl } from '../../../framework/logging/redactUrl';
import { ErrorReporter } from '../../../common/error-reporter/ErrorReporter';
import type { DynamicLinks } from '../../../platform/dynamic-links/DynamicLinks';
import type { AppLaunchDataServiceImpl } from './AppLaunchDataService';
import type { IncomingLinksHandler } from '../../../common/incoming-links-handler/IncomingLinksHandler';
import { LaunchUri } from './LaunchUri';

/** The link to handle: the "route" parameter of an "appmetrica" link, else the link itself. */
export function effectiveUri(uri: string): string {
  const parsed = LaunchUri.parse(uri);
  if (parsed.host !== 'appmetrica') return uri;
  return parsed.queryParameter('route') ?? uri;
}

/** Too short to be a launch link: path, fragment and query all under 2 characters. */
function isTrivial(uri: string): boolean {
  const parsed = LaunchUri.parse(uri);
  return parsed.path.length < 2 && parsed.fragment.length < 2 && parsed.query.length < 2;
}

/** Hands the app links to the launch-data service: the initial one, then each later one. */
export class LaunchUriServiceImpl {
  constructor(
    private readonly logger: Logger,
    private readonly launchData: AppLaunchDataServiceImpl,
    private readonly handler: IncomingLinksHandler,
  ) {}

  async init(): Promise<void> {
    const initial = this.handler.initialUri?.uri ?? null;
    this.logger.info(`Handle launchUri ${redactUrl(initial)}`);
    if (initial === null || isTrivial(initial)) {
      this.launchData.addLaunchUri(null);
    } else {
      this.logger.info('Will add launch uri to _appLaunchDataSink');
      this.launchData.addLaunchUri(effectiveUri(initial));
    }
    this.handler.uriUpdates.subscribe((incoming) => this.launchData.addUpdateUri(effectiveUri(incoming.uri)));
  }
}

/** Hands the dynamic links to the launch-data service. */
export class MobileLaunchUriService {
  constructor(
    private readonly logger: Logger,
    private readonly launchData: AppLaunchDataServiceImpl,
    private readonly dynamicLinks: DynamicLinks,
  ) {}

  async init(): Promise<void> {
    try {
      const initial = await this.dynamicLinks.getInitialLink();
      this.dynamicLinks.links.subscribe((link) => {
        this.logger.info(`Handle link ${redactUrl(link)}`);
        this.launchData.addUpdateUri(link);
      });
      this.dynamicLinks.errors.subscribe((error) => void ErrorReporter.logException(error, { message: 'Get Firebase link error' }));
      this.logger.info(`Get initial Firebase link: ${redactUrl(initial)}`);
      this.launchData.addLaunchUri(initial);
    } catch (error) {
      this.logger.warning('Init Firebase link error', error);
      this.launchData.addLaunchUri(null);
    }
  }
}
