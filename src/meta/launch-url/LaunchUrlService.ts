import { Logger } from '../../framework/logging/Logger';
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

  async launchUrl(url: string | null | undefined): Promise<boolean> {
    if (url === undefined || url === null) return false;
    try {
      const parsed = new URL(url.trim());
      const text = parsed.href;
      this.logger.info(`launchUrl, url: ${text}`);
      if (!LAUNCHABLE_SCHEMES.has(parsed.protocol.toLowerCase())) {
        this.logger.warning(`url is refused, scheme not allowed: ${parsed.protocol}`);
        return false;
      }
      const launched = (await this.launcher.canLaunch(text)) && (await this.launcher.launch(text));
      if (!launched) this.logger.warning(`url can not be launched ${text}`);
      return launched;
    } catch (error) {
      this.logger.warning('launch url error', error);
      return false;
    }
  }

  /** Opens the contact's "url", falling back to its Android fallback URL without waiting for it. */
  async launchContactUrl(contact: Contact): Promise<void> {
    const opened = await this.launchUrl(contact.url);
    if (!opened) void this.launchUrl(contact.fallbackUrlAndroid);
  }
}
