import { Subject, type Observable } from 'rxjs';
import { Logger } from '../../../framework/logging/Logger';
import { ErrorReporter } from '../../../common/error-reporter/ErrorReporter';
import type { AppLaunchBundle } from './AppLaunchData';
import type { AppLaunchBundleParser } from './AppLaunchBundleParser';

/** What the application bloc reads of the launch links. */
export interface AppLaunchDataProvider {
  /** The bundle of the link that started the app, or none; the same answer for every call. */
  getInitialAppLaunchBundle(): Promise<AppLaunchBundle | null>;
  /** The bundle of the latest link, until `clear`. */
  readonly currentBundle: AppLaunchBundle | null;
  /** The bundle of every later link. */
  readonly updates: Observable<AppLaunchBundle>;
  clear(): void;
}

/** Collects the launch links of the run into bundles. */
export class AppLaunchDataServiceImpl implements AppLaunchDataProvider {
  private readonly logger = Logger.get('AppLaunchDataProvider');
  private readonly initial: Promise<AppLaunchBundle | null>;
  private resolveInitial!: (bundle: AppLaunchBundle | null) => void;
  private rejectInitial!: (error: unknown) => void;
  private initialSettled = false;
  private current: AppLaunchBundle | null = null;
  private readonly bundles = new Subject<AppLaunchBundle>();
  readonly updates: Observable<AppLaunchBundle> = this.bundles.asObservable();

  constructor(private readonly parser: AppLaunchBundleParser) {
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

  /** The link that started the app, or none; the first call completes the initial bundle. */
  addLaunchUri(uri: string | null): void {
    try {
      if (uri) this.current = this.parser.parse(uri);
      this.completeInitial(() => this.resolveInitial(this.current));
    } catch (error) {
      this.logger.warning('appLaunchUri error', error);
      this.completeInitial(() => this.rejectInitial(error));
    }
  }

  /** A later link. A link that cannot be parsed is reported and dropped. */
  addUpdateUri(uri: string): void {
    try {
      this.current = this.parser.parse(uri);
    } catch (error) {
      this.logger.warning('appLaunchUri error', error);
      void ErrorReporter.logException(error, { message: uri });
      return;
    }
    this.bundles.next(this.current);
  }

  getInitialAppLaunchBundle(): Promise<AppLaunchBundle | null> {
    return this.initial;
  }

  clear(): void {
    this.current = null;
  }

  private completeInitial(settle: () => void): void {
    if (this.initialSettled) return;
    this.initialSettled = true;
    settle();
  }
}
