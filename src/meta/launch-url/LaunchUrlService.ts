import { Logger } from '../../framework/logging/Logger';
import { redactUrl } from '../../framework/logging/redactUrl';
import type { Contact } from '../entities/Contact';
import type { UrlLauncher } from '../../platform/url-launcher/UrlLauncher';

/**
 * The schemes the app opens: web pages (store pages included), phone calls, mail, messages and
 * the Play Store. Anything else, such as javascript:, data:, intent: or file:, may come from a
 * server text or a link and is refused.
 */
export const LAUNCHABLE_SCHEMES: ReadonlySet<string> = new Set(['http:', 'https:', 'tel:', 'mailto:', 'sms:', 'market:']);

/** Opens links outside the app. Never fails: every error is logged and gives false. */
export class LaunchUrlService {
  private readonly logger = Logger.get('LaunchUrlService');

  constructor(private readonly launcher: UrlLauncher) {}

  /** Opens `url`. The log names it without its query, fragment and user info (see `redactUrl`). */
  async launchUrl(url: string | null | undefined): Promise<boolean> {
    if (url === undefined || url === null) return false;
    let text = url;
    try {
      const parsed = new URL(url.trim());
      text = parsed.href;
      // A refused link (javascript:, data:, intent: ...) may carry a script or data: only its scheme is logged.
      if (!LAUNCHABLE_SCHEMES.has(parsed.protocol.toLowerCase())) {
        this.logger.warning(`url is refused, scheme not allowed: ${parsed.protocol}`);
        return false;
      }
      this.logger.info(`launchUrl, url: ${redactUrl(text)}`);
      const launched = (await this.launcher.canLaunch(text)) && (await this.launcher.launch(text));
      if (!launched) this.logger.warning(`url can not be launched ${redactUrl(text)}`);
      return launched;
    } catch (error) {
      this.logger.warning('launch url error', withoutUrls(error, [url, text]));
      return false;
    }
  }

  /** Opens the contact's "url", falling back to its Android fallback URL without waiting for it. */
  async launchContactUrl(contact: Contact): Promise<void> {
    const opened = await this.launchUrl(contact.url);
    if (!opened) void this.launchUrl(contact.fallbackUrlAndroid);
  }
}

/**
 * The error with every spelling of the launched URL in its message and stack redacted: platform
 * launchers and URL parsers quote the whole URL in their errors.
 */
function withoutUrls(error: unknown, urls: readonly string[]): unknown {
  const spellings = [...new Set(urls)].filter((url) => url.trim() !== '').sort((a, b) => b.length - a.length);
  const redact = (text: string) => spellings.reduce((result, url) => result.split(url).join(redactUrl(url)), text);
  if (typeof error === 'string') return redact(error);
  if (!(error instanceof Error)) return error;
  const stack = error.stack ?? '';
  if (!spellings.some((url) => error.message.includes(url) || stack.includes(url))) return error;
  const safe = new Error(redact(error.message));
  safe.name = error.name;
  safe.stack = redact(stack);
  return safe;
}
