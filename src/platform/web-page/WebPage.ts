/** A load failure of the page or of one of its resources. */
export interface WebPageResourceError {
  readonly url: string;
  readonly description: string;
  /** The HTTP status, for an HTTP failure. */
  readonly statusCode?: number;
}

/**
 * One web page shown inside the app (the web page tab, card acquiring). The page's own links and
 * redirects stay inside the view; it gets no channel to the app (no injected script, no messages)
 * and opens no windows.
 *
 * What the view reports differs by platform:
 * - Android (react-native-webview): every main-frame navigation before it starts, through
 *   `onNavigationRequest` (answer false to keep the page where it is), page start and finish, and
 *   load and HTTP errors.
 * - Web (a sandboxed iframe): a browser tells the embedding page nothing about navigations inside
 *   a frame of another origin, so only the first page is reported: `onPageStarted` when its address
 *   is set and `onPageFinished` when the frame has loaded (for this and every later page of the
 *   frame, with the first address). `onNavigationRequest` and `onResourceError` are never called.
 *   The frame may run scripts and send forms, and nothing else: no navigation of the app's page, no
 *   pop-ups, no access to the app's origin (a page of the app's own origin runs in an opaque one).
 */
export interface WebPageProps {
  readonly url: string;
  /** Asked before each main-frame navigation; false keeps the page where it is. */
  readonly onNavigationRequest?: (url: string) => boolean;
  readonly onPageStarted?: (url: string) => void;
  readonly onPageFinished?: (url: string) => void;
  readonly onResourceError?: (error: WebPageResourceError) => void;
  /**
   * Web only: the address of each page of the app's own origin that the frame has loaded (the
   * first page's included), which a browser lets the app read; given this, such a page runs no
   * script (it keeps the app's origin). Pages of other origins are never reported. Android reports
   * every navigation through `onNavigationRequest` instead.
   */
  readonly onOwnOriginPageLoaded?: (url: string) => void;
  /** Pinch zoom (default true). */
  readonly allowZoom?: boolean;
  /** Media plays only after a tap of the customer (default true). */
  readonly mediaRequiresUserGesture?: boolean;
  /** Read by assistive technology. */
  readonly title?: string;
  readonly testID?: string;
}
