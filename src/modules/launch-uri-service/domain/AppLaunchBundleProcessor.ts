import type { Logger } from '../../../framework/logging/Logger';
import type { AuthTokenStore } from '../../../common/token-store/AuthTokenStore';
import type { Preferences } from '../../../platform/preferences/Preferences';
import type { AppDefinitionUrlProvider } from '../../launch/domain/AppDefinitionUrlProvider';
import type { AppLaunchBundle, AppLaunchData } from '../../../common/incoming-links-handler/AppLaunchData';
import type { CompanySetUpResult } from './CompanySetUp';

/** The verdict on a bundle. */
export abstract class AppLaunchBundleProcessResult {
  toString(): string {
    return this.constructor.name;
  }
}

/** Neither launch data nor a definition URL. */
export class EmptyAppLaunchBundle extends AppLaunchBundleProcessResult {}

/** The bundle carries a definition URL: refused, whatever launch data it also has. */
export class NotAllowedAppLaunchBundle extends AppLaunchBundleProcessResult {}

/** Launch data and no definition URL: ready to be processed. */
export class ReadyForProcessAppLaunchData extends AppLaunchBundleProcessResult {}

/** What processing launch data did: the company set-up's outcome. */
export class AppLaunchDataProcessResult {
  constructor(readonly companySetUpResult: CompanySetUpResult) {}

  toString(): string {
    return `AppLaunchDataProcessResult(${this.companySetUpResult})`;
  }
}

/** The launch data's branch or table could not be resolved in the company's definition. */
export class AppLaunchDataProcessError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'AppLaunchDataProcessError';
  }
}

/** Launch data of a kind that no processor handles. */
export class UnimplementedLaunchDataProcessor extends Error {
  constructor(kind: string) {
    super(`UnimplementedLaunchDataProcessor: Has not processor for data ${kind}`);
    this.name = 'UnimplementedLaunchDataProcessor';
  }
}

/** Prepares the app for the screen that launch data of one kind open. */
export interface AppLaunchDataProcessor {
  readonly kind: string;
  process(data: AppLaunchData): Promise<AppLaunchDataProcessResult>;
}

export interface AppLaunchBundleProcessor {
  processBundle(bundle: AppLaunchBundle): Promise<AppLaunchBundleProcessResult>;
  /** Throws what the processor of the data's kind throws, or `UnimplementedLaunchDataProcessor`. */
  processLaunchData(data: AppLaunchData): Promise<AppLaunchDataProcessResult>;
}

export class AppDefinitionSetUpResult {
  constructor(
    /** The set-up replaced the stored definition URL and wiped the stored data. */
    readonly changed: boolean,
  ) {}
}

export interface AppDefinitionSetupService {
  setup(url: string): Promise<AppDefinitionSetUpResult>;
  /** `setup` with the definition URL in use. */
  reset(): Promise<void>;
}

export const LAST_SUBMITTED_BASE_URL_KEY = 'lastSubmittedBaseUrlKey';

/**
 * Guards what is stored against a change of back end: a definition URL stored by an earlier run that
 * differs from the given one wipes every preference and the bearer token, and the given one is stored.
 * Nothing stored means nothing to guard: nothing is written then. The URL provider is never given the
 * stored URL: it keeps the URL in use, also when the wipe fails.
 */
export class AppDefinitionSetupServiceImpl implements AppDefinitionSetupService {
  constructor(
    private readonly logger: Logger,
    private readonly urlProvider: AppDefinitionUrlProvider,
    private readonly preferences: Preferences,
    private readonly tokenStore: Pick<AuthTokenStore, 'clear'>,
  ) {}

  async setup(url: string): Promise<AppDefinitionSetUpResult> {
    const stored = this.preferences.getString(LAST_SUBMITTED_BASE_URL_KEY);
    if ((stored ?? this.urlProvider.url) === url) return new AppDefinitionSetUpResult(false);
    try {
      await this.preferences.clear();
      await this.tokenStore.clear();
      await this.preferences.setString(LAST_SUBMITTED_BASE_URL_KEY, url);
      this.urlProvider.url = url;
      return new AppDefinitionSetUpResult(true);
    } catch (error) {
      this.logger.warning('processAppLaunchData error', error);
      return new AppDefinitionSetUpResult(false);
    }
  }

  async reset(): Promise<void> {
    await this.setup(this.urlProvider.url);
  }
}

/** Judges bundles and hands launch data to the processor of its kind. */
export class AppLaunchBundleProcessorImpl implements AppLaunchBundleProcessor {
  private readonly processors: ReadonlyMap<string, AppLaunchDataProcessor>;

  constructor(
    private readonly setupService: Pick<AppDefinitionSetupService, 'reset'>,
    processors: readonly AppLaunchDataProcessor[],
  ) {
    this.processors = new Map(processors.map((processor) => [processor.kind, processor]));
  }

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

  async processLaunchData(data: AppLaunchData): Promise<AppLaunchDataProcessResult> {
    const processor = this.processors.get(data.kind);
    if (!processor) throw new UnimplementedLaunchDataProcessor(data.constructor.name);
    return processor.process(data);
  }
}
