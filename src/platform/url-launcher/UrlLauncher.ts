export interface LaunchOptions {
  /** Open outside the app (the default). On Android every launch goes to another app anyway. */
  external?: boolean;
}

/**
 * Opens links in other apps: web pages, phone calls, e-mail, store pages. Which schemes the app may
 * open is decided by the caller; an empty or non-text URL is refused here (false, nothing opened).
 */
export interface UrlLauncher {
  canLaunch(url: string): Promise<boolean>;
  /** True when the URL was handed to another app. Platform failures reject. */
  launch(url: string, options?: LaunchOptions): Promise<boolean>;
}
