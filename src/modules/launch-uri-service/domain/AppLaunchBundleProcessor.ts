import { Logger } from '../../../framework/logging/Logger';
import type { AuthTokenStore } from '../../../common/token-store/AuthTokenStore';
import type { Preferences } from '../../../platform/preferences/Preferences';
import type { AppDefinitionUrlProvider } from '../../launch/domain/AppDefinitionUrlProvider';
import type { AppLaunchBundle, AppLaunchData } from './AppLaunchData';

/** What checking a bundle found. */
export abstract class AppLaunchBundleProcessResult {
  toString(): string {
    return this.constructor.name;
  }
}

/** Neither launch data nor a definition URL. */
export class EmptyAppLaunchBundle extends AppLaunchBundleProcessResult {}

/** The bundle carries a definition URL: refused. */
export class NotAllowedAppLaunchBundle extends AppLaunchBundleProcessResult {}

/** Launch data only: ready to be processed. */
export class ReadyForProcessAppLaunchData extends AppLaunchBundleProcessResult {}

/** What processing launch data did. */
export abstract class AppLaunchDataProcessResult {
  toString(): string {
    return this.constructor.name;
  }
}

/** The data's aggregated company was opened and saved as the company in use. */
export class SavedAggregatedCompany extends AppLaunchDataProcessResult {}

/** The data belongs to the company already in use. */
export class AlreadySavedCompany extends AppLaunchDataProcessResult {}

/** The data names a company the aggregator does not list. */
export class NotExistedAggregatedCompany extends AppLaunchDataProcessResult {}

export interface AppLaunchDataProcessor {
  process(data: AppLaunchData): Promise<AppLaunchDataProcessResult>;
}

export interface AppLaunchBundleProcessor {
  processBundle(bundle: AppLaunchBundle): Promise<AppLaunchBundleProcessResult>;
  processLaunchData(data: AppLaunchData): Promise<AppLaunchDataProcessResult>;
}

export interface AppDefinitionSetupService {
  reset(): Promise<void>;
}

export const LAST_SUBMITTED_BASE_URL_KEY = 'lastSubmittedBaseUrlKey';

/**
 * Compares the definition URL in use with the one submitted last: when they differ, everything kept
 * for the other back end (every preference and the bearer token) is cleared. Failures are logged.
 */
export class AppDefinitionSetupServiceImpl implements AppDefinitionSetupService {
  constructor(
    private readonly logger: Logger,
    private readonly urlProvider: AppDefinitionUrlProvider,
    private readonly preferences: Preferences,
    private readonly tokenStore: Pick<AuthTokenStore, 'clear'>,
  ) {}

  async reset(): Promise<void> {
    try {
      const inUse = this.urlProvider.url;
      const submitted = this.preferences.getString(LAST_SUBMITTED_BASE_URL_KEY);
      if (submitted !== undefined) this.urlProvider.url = submitted;
      if (submitted !== inUse) {
        if (submitted !== undefined) {
          await this.preferences.clear();
          await this.tokenStore.clear();
        }
        await this.preferences.setString(LAST_SUBMITTED_BASE_URL_KEY, inUse);
      }
      this.urlProvider.url = inUse;
    } catch (error) {
      this.logger.warning('processAppLaunchData error', error);
    }
  }
}

type LaunchDataClass = abstract new (...args: never[]) => AppLaunchData;

/** Checks bundles and runs the processor of each launch-data kind. */
export class AppLaunchBundleProcessorImpl implements AppLaunchBundleProcessor {
  constructor(
    private readonly setupService: AppDefinitionSetupService,
    private readonly processors: ReadonlyMap<LaunchDataClass, AppLaunchDataProcessor>,
  ) {}

  async processBundle(bundle: AppLaunchBundle): Promise<AppLaunchBundleProcessResult> {
    if (bundle.appDefinitionUrl !== null) {
      await this.setupService.reset();
      return new NotAllowedAppLaunchBundle();
    }
    if (bundle.launchData === null) {
      await this.setupService.reset();
      return new EmptyAppLaunchBundle();
    }
    return new ReadyForProcessAppLaunchData();
  }

  processLaunchData(data: AppLaunchData): Promise<AppLaunchDataProcessResult> {
    for (const [kind, processor] of this.processors) {
      if (data instanceof kind) return processor.process(data);
    }
    return Promise.reject(new Error(`No processor for ${data.constructor.name}`));
  }
}
