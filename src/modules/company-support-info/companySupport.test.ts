/*
 * Checks the support contacts from the link builders up to the bloc. The link tables call the two
 * pure functions directly. The bloc tests run the real provider over a minimal store and replace
 * the launcher with one that records each URL, so the texts in the definition can be compared with
 * the links that come out. Events are handled asynchronously, so those tests wait for settle()
 * before they look at the state or the recorded links.
 */
import { Level, Logger } from '../../framework/logging/Logger';
import { settle } from '../../framework/testing/blocTestKit';
import { CompanySupportBloc, GetCompanySupportInfoEvent, MailToCompanySupportEvent, MakeCallCompanySupportEvent, UpdatedCompanySupportInfo } from './bloc/CompanySupportBloc';
import { CompanySupportInfoProviderImpl, mailLink, phoneCallLink, type CompanySupportInfo } from './domain/CompanySupportInfoProvider';

beforeEach(() => {
  Logger.level = Level.OFF;
});

/**
 * Holds just the path the provider reads; the cast lets this partial object stand for the whole
 * store.
 */
const storeWith = (supportCompanyInfo: object | undefined, showDeveloperInfo = true) =>
  ({ anyAppDefinition: { mainSettings: { supportCompanyInfo, showDeveloperInfo } } }) as never;

describe('support links', () => {
  // Letters and punctuation go, digits join up: the 4 after "доб." ends up as the last digit of
  // the second number, and "ext=1,2#" adds 12 to +7800.
  it.each([
    ['+7 800 555-01-23', 'tel:+78005550123'],
    ['8 (800) 555 01 23 доб. 4', 'tel:880055501234'],
    ['+7800;ext=1,2#', 'tel:+780012'],
    ['нет', null],
  ])('calls %j as %j', (phone, link) => {
    expect(phoneCallLink(phone)).toBe(link);
  });

  // The split is at the last "@", so in the third row everything before "evil.example" is the
  // local part, and its own "@", "?" and "=" come out as %40, %3F and %3D.
  it.each([
    ['support@korica.example', 'mailto:support@korica.example'],
    ['  support@korica.example ', 'mailto:support@korica.example'],
    ['a@b.example?cc=spy@evil.example&subject=x', 'mailto:a%40b.example%3Fcc%3Dspy@evil.example%26subject%3Dx'],
    ['Иван Петров <ivan@korica.example>', 'mailto:%D0%98%D0%B2%D0%B0%D0%BD%20%D0%9F%D0%B5%D1%82%D1%80%D0%BE%D0%B2%20%3Civan@korica.example%3E'],
    ['', null],
  ])('writes to %j as %j', (email, link) => {
    expect(mailLink(email)).toBe(link);
  });

  it('keeps an injected query out of the mail link', () => {
    const link = mailLink('a@b.example?cc=spy@evil.example')!;
    // An unencoded "?" would begin a query here; as %3F it stays in the path.
    expect(new URL(link).search).toBe('');
  });
});

describe('the company support screen', () => {
  function bloc(info: object | undefined) {
    const launched: string[] = [];
    const provider = new CompanySupportInfoProviderImpl(storeWith(info));
    const support = new CompanySupportBloc(provider, async (url) => {
      launched.push(url);
      return true;
    });
    return { support, launched };
  }

  it('shows the contacts of the definition, and calls and writes to them', async () => {
    const { support, launched } = bloc({ phoneNumber: '+7 800 555-01-23', email: 'support@korica.example' });
    support.add(new GetCompanySupportInfoEvent());
    support.add(new MakeCallCompanySupportEvent());
    support.add(new MailToCompanySupportEvent());
    await settle();
    expect(support.state).toEqual(new UpdatedCompanySupportInfo({ phoneNumber: '+7 800 555-01-23', email: 'support@korica.example', description: null }));
    expect(launched).toEqual(['tel:+78005550123', 'mailto:support@korica.example']);
  });

  it('with only an e-mail offers the mail only; empty contacts launch nothing', async () => {
    const onlyMail = bloc({ email: 'support@korica.example' });
    onlyMail.support.add(new GetCompanySupportInfoEvent());
    await settle();
    expect((onlyMail.support.state as UpdatedCompanySupportInfo).info).toEqual({ phoneNumber: null, email: 'support@korica.example', description: null } satisfies CompanySupportInfo);

    // Empty strings pass the provider unchanged, since ?? replaces just null and undefined; it is
    // the link builders that turn them into null.
    const empty = bloc({ phoneNumber: '', email: '', description: '' });
    empty.support.add(new MakeCallCompanySupportEvent());
    empty.support.add(new MailToCompanySupportEvent());
    await settle();
    expect(empty.launched).toEqual([]);
  });

  it('stays pending when the definition has no support contacts', async () => {
    const { support } = bloc(undefined);
    support.add(new GetCompanySupportInfoEvent());
    await settle();
    // The handler emits the pending state and then throws on the missing contacts, so no updated
    // state follows.
    expect(support.state.constructor.name).toBe('PendingCompanySupportInfo');
  });
});
