import { CallDeveloperEvent, CopyDeveloperAddressEvent, OpenDeveloperInfoEvent, OpenDeveloperSiteEvent, SendEmailToDeveloperEvent, type DeveloperEvent } from '../../../common/analytics/DeveloperEvent';
import { LocalizationResourceKey } from '../../../common/localization/LocalizationResourceKey';
import { InProcessClipboard } from '../../../platform/clipboard/InProcessClipboard';
import { ScaffoldToast, type Toast } from '../../../router/pages/Toast';
import { DeveloperInfoActions } from './DeveloperInfoActions';

/**
 * Keeps the text readable for the assertion and draws nothing, so no component has to be rendered.
 */
class TextToast extends ScaffoldToast {
  constructor(readonly text: string) {
    super();
  }
  override buildSnackBar(): null {
    return null;
  }
}

const TEXTS: Partial<Record<LocalizationResourceKey, string>> = {
  [LocalizationResourceKey.developerInfoContactsAddress]: 'Москва, ул. Льва Толстого, 16',
  [LocalizationResourceKey.developerInfoContactsAddressCopied]: 'Адрес скопирован',
  [LocalizationResourceKey.developerInfoContactsPhoneUrl]: 'tel:+74950000000',
  [LocalizationResourceKey.developerInfoContactsSiteUrl]: 'https://tovira.example',
  [LocalizationResourceKey.developerInfoContactsEmailUrl]: 'mailto:hello@tovira.example?subject=Вопрос',
};

/**
 * Called anew by each test, so no recorded toast, event or URL carries over. A key missing from
 * TEXTS comes back as the key itself, which would show up in a comparison.
 */
function actions() {
  const clipboard = new InProcessClipboard();
  const toasts: Toast[] = [];
  const events: DeveloperEvent[] = [];
  const launched: string[] = [];
  const subject = new DeveloperInfoActions({
    localize: (key) => TEXTS[key] ?? key,
    clipboard,
    launchUrl: async (url) => {
      launched.push(url);
      // Answers that the URL could not be opened, which is the case the second test is about: the
      // events must be reported regardless.
      return false;
    },
    showToast: (toast) => void toasts.push(toast),
    reportEvent: (event) => void events.push(event),
    copiedToast: (text) => new TextToast(text),
  });
  return { subject, clipboard, toasts, events, launched };
}

describe('the developer screen', () => {
  it('copies exactly the address, says so in a toast and reports it', async () => {
    const { subject, clipboard, toasts, events } = actions();
    // Awaited because the toast and the event come after the clipboard write.
    await subject.copyAddress();
    expect(clipboard.text).toBe('Москва, ул. Льва Толстого, 16');
    expect((toasts[0] as TextToast).text).toBe('Адрес скопирован');
    expect(events).toEqual([new CopyDeveloperAddressEvent()]);
  });

  it('opens the URLs of the definition as they stand and reports each, also when they cannot be opened', () => {
    const { subject, events, launched } = actions();
    subject.opened();
    subject.call();
    subject.openSite();
    subject.sendEmail();
    // Nothing needs awaiting here: the fake launcher records the URL synchronously, before its
    // promise is returned.
    expect(launched).toEqual(['tel:+74950000000', 'https://tovira.example', 'mailto:hello@tovira.example?subject=Вопрос']);
    expect(events).toEqual([new OpenDeveloperInfoEvent(), new CallDeveloperEvent(), new OpenDeveloperSiteEvent(), new SendEmailToDeveloperEvent()]);
  });
});
