import { Subject, type Observable } from 'rxjs';
import { Logger } from '../../../framework/logging/Logger';
import { describeLaunchLink } from '../../../common/incoming-links-handler/describeLaunchLink';
import type { AppLaunchBundle } from '../../../common/incoming-links-handler/AppLaunchData';
import type { AppLaunchBundleParser } from '../../../common/incoming-links-handler/AppLaunchBundleParser';
import type { LaunchLinkPolicy } from './LaunchLinkPolicy';

/** Where the channels hand their links. */
export interface AppLaunchDataSink {
  /** The channel's link at start-up, or none; the first call completes the initial bundle. */
  addLaunchUri(uri: string | null): void;
  /** A later link; a link that cannot be parsed is thrown back to the channel. */
  addUpdateUri(uri: string): void;
}

export interface AppLaunchDataLoader {
  /** The first channel's bundle, or none, or the error of its parse; the same answer for every call. */
  getInitialAppLaunchBundle(): Promise<AppLaunchBundle | null>;
}

export interface AppLaunchDataProvider {
  /** The bundle of every later link. */
  readonly updates: Observable<AppLaunchBundle>;
  /** The bundle of the latest link, until `clear`. */
  readonly currentBundle: AppLaunchBundle | null;
}

export interface AppLaunchDataStore {
  /** Forgets `currentBundle`. */
  clear(): void;
}

/** What the application bloc reads of the launch links. */
export type AppLaunchDataAccess = AppLaunchDataLoader & AppLaunchDataProvider & AppLaunchDataStore;

/**
 * The keeper of the launch bundles of the run: the initial bundle that the start waits for, the
 * bundle of the latest link, and the stream of later bundles. A link that is not one of the app's own
 * (see `LaunchLinkPolicy`) gives no bundle at all.
 */
export class AppLaunchDataServiceImpl implements AppLaunchDataSink, AppLaunchDataAccess {
  private readonly logger = Logger.get('AppLaunchDataProvider');
  private readonly initial: Promise<AppLaunchBundle | null>;
  private resolveInitial!: (bundle: AppLaunchBundle | null) => void;
  private rejectInitial!: (error: unknown) => void;
  private initialSettled = false;
  private current: AppLaunchBundle | null = null;
  private readonly bundles = new Subject<AppLaunchBundle>();
  readonly updates: Observable<AppLaunchBundle> = this.bundles.asObservable();

  constructor(
    private readonly parser: AppLaunchBundleParser,
    private readonly policy: Pick<LaunchLinkPolicy, 'accepts'>,
  ) {
    this.initial = new Promise<AppLaunchBundle | null>((resolve, reject) => {
      this.resolveInitial = resolve;
      this.rejectInitial = reject;
    });
    // A failed initial bundle is the reader's to handle; it must not count as unhandled meanwhile.
    this.initial.catch(() => undefined);
  }

  get currentBundle(): AppLaunchBundle | null {
    return this.current;
  }

  addLaunchUri(uri: string | null): void {
    this.logger.fine(`Handle launch uri: ${describeLaunchLink(uri)}`);
    try {
      if (uri && this.isOwnLink(uri)) {
        this.current = this.parser.parse(uri);
        this.logger.fine(`Initial launch bundle: ${this.current}`);
      }
      this.completeInitial(() => this.resolveInitial(this.current));
    } catch (error) {
      this.logger.warning('appLaunchUri error', error);
      this.completeInitial(() => this.rejectInitial(error));
    }
  }

  addUpdateUri(uri: string): void {
    this.logger.fine(`handleUpdateUri ${describeLaunchLink(uri)}`);
    if (!this.isOwnLink(uri)) return;
    const bundle = this.parser.parse(uri);
    this.current = bundle;
    this.logger.fine(`_appLaunchData ${bundle}`);
    this.bundles.next(bundle);
  }

  getInitialAppLaunchBundle(): Promise<AppLaunchBundle | null> {
    return this.initial;
  }

  clear(): void {
    this.current = null;
  }

  private isOwnLink(uri: string): boolean {
    if (this.policy.accepts(uri)) return true;
    this.logger.warning(`Not a link of the app: ${describeLaunchLink(uri)}`);
    return false;
  }

  private completeInitial(settle: () => void): void {
    if (this.initialSettled) return;
    this.initialSettled = true;
    settle();
  }
}
