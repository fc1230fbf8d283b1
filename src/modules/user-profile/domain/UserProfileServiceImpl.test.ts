import { Subject } from 'rxjs';
import { EventReporter } from '../../../common/analytics/EventReporter';
import type { EventToReport } from '../../../common/analytics/EventToReport';
import { JsonValueError } from '../../../framework/json/JsonReader';
import { ErrorModel } from '../../../data/entities/ErrorModel';
import { InMemoryPreferences } from '../../../platform/preferences/InMemoryPreferences';
import { ProfileUrls } from '../../../meta/app-definition/AuthSettings';
import { captureLogs } from '../../../router/testkit/NavigationTestKit';
import { CompositeProfileDataClearService, ProfileCustomDataClearService } from './ProfileDataClearService';
import { LoyaltySystemUser } from './LoyaltySystemUser';
import { EditUserProfileRequest, UserProfileDataSelectedValue } from './UserProfileRequests';
import { UserProfileData, UserProfileDataField, UserProfileModel } from './UserProfileModel';
import { ProfileDeletionRefusedError } from './UserProfileService';
import { UserProfileServiceImpl } from './UserProfileServiceImpl';

/**
 * The form has fields for the name and the birth date but none for the e-mail, although an e-mail
 * value is present; the canSet checks rely on that difference. "birthDate" is in mixed case, so it
 * also exercises the lower-casing of keys.
 */
const profileJson = {
  companyId: 'company-1',
  name: 'Анна',
  phoneNumber: '+79001234567',
  email: 'anna@example.ru',
  gender: 'Female',
  userProfileForm: {
    fields: [
      { key: 'name', label: 'Имя', type: 'Text', isRequired: true, value: 'Анна' },
      { key: 'birthDate', label: 'Дата рождения', type: 'Date', isRequired: false, value: null },
    ],
  },
};

/** An API client answering each URL from a table of answers (a function may throw). */
class TableApiClient {
  /**
   * Writable so that a test can play the state before login.
   */
  isAuthorized = true;
  readonly sent: { url: string; body: unknown }[] = [];
  constructor(readonly answers: Record<string, unknown | (() => unknown)>) {}
  async post(url: string, body?: unknown): Promise<unknown> {
    // Request objects are recorded in the form their toJson gives, which lets the tests compare
    // plain JSON.
    const written = body !== null && typeof body === 'object' && 'toJson' in body ? (body as { toJson(): unknown }).toJson() : body;
    // The round trip through JSON stores a snapshot and not a live reference. An undefined body is
    // handled apart because JSON.stringify(undefined) gives undefined, which JSON.parse cannot
    // read.
    this.sent.push({ url, body: written === undefined ? undefined : JSON.parse(JSON.stringify(written)) });
    const answer = this.answers[url];
    // A function is called at the moment of the request. Since the method is async, an error it
    // throws becomes a rejected promise, and a promise it returns is waited for.
    return typeof answer === 'function' ? (answer as () => unknown)() : answer;
  }
}

/**
 * Leaving the argument out gives a loyalty URL, while urls('') gives an empty one; the two cases
 * lead to different behaviour in the service.
 */
const urls = (loyalty: string | undefined = 'loyalty') => new ProfileUrls('get', 'edit', 'delete', loyalty);

/**
 * The given answers override the two defaults in a fresh object, so a test that wants another
 * answer later must assign to client.answers and not to the object it passed in. An explicit null
 * for profileUrls means no login settings; omitting it gives the usual URLs.
 */
function setup(answers: Record<string, unknown> = {}, profileUrls: ProfileUrls | null = urls()) {
  const client = new TableApiClient({ get: profileJson, loyalty: { bonusAmount: 12.5 }, ...answers });
  const logins = new Subject<unknown>();
  const service = new UserProfileServiceImpl(client, { profileUrls }, logins);
  return { client, logins, service };
}

describe('UserProfileServiceImpl: reading', () => {
  test('sends {"fCMRegistrationToken": null}, caches the profile and reports it', async () => {
    const reported: EventToReport[] = [];
    // The delegate is registered before the read so that it sees the event, and it is static state
    // of EventReporter, hence the reset at the end.
    EventReporter.registerDelegate({ report: (event) => void reported.push(event) });
    const { client, service } = setup();
    const profile = await service.getUserProfile();
    // toBe demands the very same instance, so a second request that produced an equal profile
    // would not pass.
    expect(await service.getUserProfile()).toBe(profile);
    expect(client.sent).toEqual([{ url: 'get', body: { fCMRegistrationToken: null } }]);
    expect(profile?.canSetName).toBe(true);
    expect(profile?.canSetBirthDate).toBe(true);
    expect(profile?.canSetEmail).toBe(false);
    // Two calls but one event: the report belongs to the fetch, not to the read from the cache.
    expect(reported.map((event) => event.typeName)).toEqual(['UpdateUserEvent']);
    EventReporter.resetForTests();
  });

  // The second row keeps the client authorised, which shows that missing settings alone are enough
  // to prevent the request.
  test.each([
    ['before login', false, urls()],
    ['without login settings, even with a token', true, null],
  ])('answers null %s without a request', async (_name, authorized, profileUrls) => {
    const { client, service } = setup({}, profileUrls);
    client.isAuthorized = authorized;
    expect(await service.getUserProfile()).toBeNull();
    expect(client.sent).toEqual([]);
  });

  test('clear, then a read while logged in, sends a new request', async () => {
    const { client, service } = setup();
    await service.getUserProfile();
    // The client stays authorised, so the next read fetches again instead of giving null.
    await service.clear();
    await service.getUserProfile();
    expect(client.sent.map((request) => request.url)).toEqual(['get', 'get']);
  });

  test('a failed read caches nothing and passes the error on', async () => {
    const { client, service } = setup({
      get: () => {
        throw new Error('offline');
      },
    });
    await expect(service.getUserProfile()).rejects.toThrow('offline');
    // Replaces the failing answer on the same service, so the next read shows that the earlier
    // failure is not remembered.
    client.answers.get = profileJson;
    expect(await service.getUserProfile()).not.toBeNull();
  });

  test('an unknown gender fails the read with a value error', async () => {
    const { service } = setup({ get: { ...profileJson, gender: 'Other' } });
    await expect(service.getUserProfile()).rejects.toBeInstanceOf(JsonValueError);
  });
});

describe('UserProfileServiceImpl: the caches belong to one login', () => {
  test('every login change empties both caches', async () => {
    const { client, logins, service } = setup();
    // The profile read fills the first cache and the loyalty read the second, so both have
    // something to lose when the login changes.
    await service.getLoyaltySystemUserProfile((await service.getUserProfile())!);
    expect(service.cachedLoyaltySystemUser).not.toBeNull();
    // A Subject calls its subscribers synchronously, so the caches can be checked on the next line
    // without waiting.
    logins.next('LoggedOut');
    expect(service.cachedUserProfile).toBeNull();
    expect(service.cachedLoyaltySystemUser).toBeNull();
    client.answers.get = { ...profileJson, name: 'Борис', phoneNumber: '+79007654321' };
    expect((await service.getUserProfile())?.name).toBe('Борис');
  });

  test('a read that was under way when the login changed is not cached', async () => {
    let answer!: (value: unknown) => void;
    // The request stays open until the test calls `answer`, which makes it possible to place the
    // login change in the middle of the read.
    const { client, logins, service } = setup({ get: () => new Promise((resolve) => (answer = resolve)) });
    const reading = service.getUserProfile();
    // Gives the read a turn to reach the API client, so that `answer` is assigned before it is
    // called.
    await Promise.resolve();
    // Has to come before the answer: the other way round, the profile could be cached in the
    // ordinary way and the test would not cover the race.
    logins.next('LoggedOut');
    answer(profileJson);
    await reading;
    client.answers.get = { ...profileJson, name: 'Борис' };
    // Had the late answer been cached, this read would return the first name instead of the new
    // one.
    expect((await service.getUserProfile())?.name).toBe('Борис');
  });
});

describe('UserProfileServiceImpl: the loyalty user', () => {
  const profile = UserProfileModel.fromJson(profileJson);

  // Two equal requests for two calls show that the loyalty cache is not used to answer this
  // method. The log check looks for the start of the phone number, which is in both the request
  // and the answer.
  test('posts the profile’s company and phone number on every call, and logs no personal data', async () => {
    const { client, service } = setup({ loyalty: { phoneNumber: '+79001234567', bonusAmount: 12.5 } });
    const logs = captureLogs('UserProfileServiceImpl');
    await service.getLoyaltySystemUserProfile(profile);
    const user = await service.getLoyaltySystemUserProfile(profile);
    logs.stop();
    expect(user?.bonusAmount).toBe(12.5);
    expect(client.sent).toEqual([
      { url: 'loyalty', body: { companyId: 'company-1', phoneNumber: '+79001234567' } },
      { url: 'loyalty', body: { companyId: 'company-1', phoneNumber: '+79001234567' } },
    ]);
    expect(logs.records.map((record) => record.message).join('\n')).not.toContain('+7900');
  });

  // The last column is the number of requests expected. An empty URL stops the call before
  // anything is sent, hence 0; the other rows go wrong only after the request went out, hence 1.
  test.each([
    ['an empty loyalty URL', urls(''), {}, 0],
    ['a card without "cardWidth"', urls(), { loyalty: { externalUserId: { informationCards: [{ title: 'x' }] } } }, 1],
    ['a failing request', urls(), { loyalty: () => Promise.reject(new Error('500')) }, 1],
    ['an empty answer', urls(), { loyalty: null }, 1],
  ])('%s gives null', async (_name, profileUrls, answers, requests) => {
    const { client, service } = setup(answers, profileUrls);
    expect(await service.getLoyaltySystemUserProfile(profile)).toBeNull();
    expect(client.sent).toHaveLength(requests);
  });

  test('an external user that only says "QrCode" reads with every other value null', () => {
    const user = LoyaltySystemUser.fromJson({ externalUserId: { displayType: 'QrCode' } });
    expect(user.externalUser?.displayType).toBe('QrCode');
    expect(user.externalUser?.externalUserId).toBeNull();
    expect(user.externalUser?.displayInUserProfile).toBeNull();
    expect(user.bonusAmount).toBeNull();
  });
});

describe('UserProfileServiceImpl: edit and deletion', () => {
  const request = new EditUserProfileRequest([new UserProfileDataSelectedValue('name', 'Анна')]);

  test('a saved edit replaces the cached profile and notifies once', async () => {
    const { client, service } = setup({ edit: { ...profileJson, name: 'Анна Петрова', errorModel: null } });
    let notified = 0;
    service.userProfileUpdates.subscribe(() => notified++);
    // Puts the old profile into the cache first, so that the edit has something to replace.
    await service.getUserProfile();
    const response = await service.editUserProfile(request);
    expect(response.errorModel).toBeNull();
    expect((await service.getUserProfile())?.name).toBe('Анна Петрова');
    expect(notified).toBe(1);
    // The last request is still the edit, although the profile was read after it: the new name
    // came from the cache.
    expect(client.sent.at(-1)).toEqual({ url: 'edit', body: { userProfileFields: [{ key: 'name', value: 'Анна' }] } });
  });

  test('an edit refused with an error model changes nothing and notifies nobody', async () => {
    const refusal = { errorCode: 4, title: 'Ошибка', description: 'Неверный e-mail' };
    // This answer carries no profile values at all, so taking it as a profile would overwrite the
    // cached one with nulls.
    const { service } = setup({ edit: { errorModel: refusal } });
    let notified = 0;
    service.userProfileUpdates.subscribe(() => notified++);
    const before = await service.getUserProfile();
    const response = await service.editUserProfile(request);
    expect(response.errorModel).toEqual(new ErrorModel(4, 'Ошибка', 'Неверный e-mail'));
    // The same instance as before the edit, not just an equal one.
    expect(await service.getUserProfile()).toBe(before);
    expect(notified).toBe(0);
  });

  test('the deletion posts no body; an answer with an error model is a refusal', async () => {
    const { client, service } = setup({ delete: { errorModel: { errorCode: 9, title: null, description: 'Нельзя' } } });
    // The promise is kept so that both expectations examine a single deletion; a second call would
    // add another entry to `sent`.
    const refused = service.deleteUserProfile();
    await expect(refused).rejects.toBeInstanceOf(ProfileDeletionRefusedError);
    await expect(refused).rejects.toMatchObject({ errorModel: new ErrorModel(9, undefined, 'Нельзя') });
    expect(client.sent).toEqual([{ url: 'delete', body: undefined }]);
    // An empty answer counts as success, so the same service now completes the deletion.
    client.answers.delete = null;
    await expect(service.deleteUserProfile()).resolves.toBeUndefined();
  });
});

describe('the profile form', () => {
  // The key doubles as the label, since these tests do not look at labels.
  const field = (key: string, isRequired: boolean, value: string | null) => new UserProfileDataField(key, key, 'Text', null, isRequired, value);

  test.each([
    ['a required field of three spaces', [field('name', true, '   ')], true],
    ['a required null field', [field('name', true, null)], true],
    ['filled required fields', [field('name', true, 'Анна'), field('email', false, null)], false],
    ['no required fields', [field('email', false, null)], false],
  ])('%s: unfilled required fields %s', (_name, fields, unfilled) => {
    expect(new UserProfileData(fields).containsUnfilledRequiredFields).toBe(unfilled);
  });

  test('copyWith replaces only the first field of that key, leaving the old form as it was', () => {
    // The key "a" occurs twice on purpose, so that replacing by key alone would also change the
    // third value.
    const form = new UserProfileData([field('a', false, '1'), field('b', false, '2'), field('a', false, '3')]);
    const changed = form.copyWith(form.fields[0]!.copyWith('x'));
    expect(changed.fields.map((f) => f.value)).toEqual(['x', '2', '3']);
    expect(form.fields.map((f) => f.value)).toEqual(['1', '2', '3']);
  });

  test('a field with a missing or unknown type fails the whole profile', () => {
    // With undefined the `type` property exists but holds no text, which takes the "missing"
    // branch; "Slider" is a text and gets as far as the check against the known types.
    const withType = (type: unknown) => ({ userProfileForm: { fields: [{ key: 'k', label: 'l', type, isRequired: false }] } });
    expect(() => UserProfileModel.fromJson(withType(undefined))).toThrow(JsonValueError);
    expect(() => UserProfileModel.fromJson(withType('Slider'))).toThrow(JsonValueError);
  });

  test('the edit request sends every field in form order, null as ""', () => {
    const form = new UserProfileData([field('name', true, 'Анна'), field('email', false, null)]);
    expect(EditUserProfileRequest.fromForm(form).toJson()).toEqual({
      userProfileFields: [
        { key: 'name', value: 'Анна' },
        { key: 'email', value: '' },
      ],
    });
  });
});

test('sign-out clears the customer info, then the comment, then the payment-status URL', async () => {
  const preferences = new InMemoryPreferences();
  await preferences.setString('spKeyAdditionalInfoData', '{}');
  await preferences.setString('spKeyComment', 'Позвонить');
  // A key outside the clearing list, there to show that entries are removed one by one and the
  // store is not emptied.
  await preferences.setString('other', 'kept');
  const order: string[] = [];
  // Keeps the original method, bound to its object, before it is replaced below; the replacement
  // would otherwise call itself without end.
  const remove = preferences.remove.bind(preferences);
  // Records the key and then really removes it, so both the order and the final content can be
  // checked.
  preferences.remove = async (key) => {
    order.push(key);
    await remove(key);
  };
  const urlStore = { clear: async () => void order.push('payment-status URL') };
  await new CompositeProfileDataClearService([new ProfileCustomDataClearService(preferences, urlStore)]).clear();
  expect(order).toEqual(['spKeyAdditionalInfoData', 'spKeyComment', 'payment-status URL']);
  expect(preferences.getKeys()).toEqual(['other']);
});
