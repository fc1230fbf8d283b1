import { isLaunchableText } from './isLaunchableText';
import type { LaunchOptions, UrlLauncher } from './UrlLauncher';

/** The part of `window` the launcher uses. */
export interface LaunchWindow {
  open(url: string, target: string, features: string): unknown;
  location: { href: string };
}

const NEW_TAB_SCHEMES = new Set(['http:', 'https:']);
const HANDOFF_SCHEMES = new Set(['tel:', 'mailto:', 'sms:']);

/**
 * Opens web pages in a new tab without giving it a handle on this page, and hands phone, e-mail and
 * SMS links to the browser, which passes them to the system. Other schemes cannot be opened.
 * A tab opened with "noopener" gives no handle back, so a blocked pop-up cannot be told from an open one.
 */
export class WebUrlLauncher implements UrlLauncher {
  constructor(private readonly window: LaunchWindow | null) {}

  async canLaunch(url: string): Promise<boolean> {
    return this.window !== null && schemeOf(url) !== null;
  }

  async launch(url: string, _options?: LaunchOptions): Promise<boolean> {
    const scheme = schemeOf(url);
    if (this.window === null || scheme === null) return false;
    if (NEW_TAB_SCHEMES.has(scheme)) {
      this.window.open(url, '_blank', 'noopener');
    } else {
      this.window.location.href = url;
    }
    return true;
  }
}

/** The scheme of a URL the browser can open, or null. */
function schemeOf(url: unknown): string | null {
  if (!isLaunchableText(url)) return null;
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return null;
  }
  const scheme = parsed.protocol.toLowerCase();
  return NEW_TAB_SCHEMES.has(scheme) || HANDOFF_SCHEMES.has(scheme) ? scheme : null;
}
