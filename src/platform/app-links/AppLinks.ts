import type { Observable } from 'rxjs';

/** The links the operating system hands the app: the one it was started by, and later ones. */
export interface AppLinks {
  /** The link that started the app, or null. Rejects when the platform cannot say. */
  getInitialLink(): Promise<string | null>;
  /** Each later link, as it arrives; it never completes while the app runs. */
  readonly links: Observable<string>;
  /**
   * The start-up has taken the initial link: where the link stays visible (a browser's address) it
   * is taken away, so that a reload does not hand it over again.
   */
  initialLinkTaken(): void;
}
