import {
  CallDeveloperEvent,
  CopyDeveloperAddressEvent,
  OpenDeveloperInfoEvent,
  OpenDeveloperSiteEvent,
  SendEmailToDeveloperEvent,
  type DeveloperEvent,
} from '../../../common/analytics/DeveloperEvent';
import { LocalizationResourceKey } from '../../../common/localization/LocalizationResourceKey';
import type { Clipboard } from '../../../platform/clipboard/Clipboard';
import type { Toast } from '../../../router/pages/Toast';

/** What the developer screen needs. */
export interface DeveloperInfoServices {
  readonly localize: (key: LocalizationResourceKey) => string;
  readonly clipboard: Pick<Clipboard, 'setString'>;
  readonly launchUrl: (url: string) => Promise<boolean>;
  readonly showToast: (toast: Toast) => void;
  readonly reportEvent: (event: DeveloperEvent) => void;
  /** The toast that says the address was copied. */
  readonly copiedToast: (text: string) => Toast;
}

/**
 * The developer screen's actions. The texts and URLs are the definition's, used as they stand; a
 * URL the system cannot open is the launcher's to report, and the event is reported all the same.
 */
export class DeveloperInfoActions {
  constructor(private readonly services: DeveloperInfoServices) {}

  opened(): void {
    this.services.reportEvent(new OpenDeveloperInfoEvent());
  }

  async copyAddress(): Promise<void> {
    const { localize, clipboard } = this.services;
    await clipboard.setString(localize(LocalizationResourceKey.developerInfoContactsAddress));
    this.services.showToast(this.services.copiedToast(localize(LocalizationResourceKey.developerInfoContactsAddressCopied)));
    this.services.reportEvent(new CopyDeveloperAddressEvent());
  }

  call(): void {
    this.open(LocalizationResourceKey.developerInfoContactsPhoneUrl, new CallDeveloperEvent());
  }

  openSite(): void {
    this.open(LocalizationResourceKey.developerInfoContactsSiteUrl, new OpenDeveloperSiteEvent());
  }

  sendEmail(): void {
    this.open(LocalizationResourceKey.developerInfoContactsEmailUrl, new SendEmailToDeveloperEvent());
  }

  private open(key: LocalizationResourceKey, event: DeveloperEvent): void {
    void this.services.launchUrl(this.services.localize(key));
    this.services.reportEvent(event);
  }
}
