/*
 * Runs the app's real login and profile services against the demo routes over HTTP, so the two
 * sides are checked to agree on URLs, JSON and statuses. One server lives for the whole file,
 * while `app` builds a fresh client and fresh services for a test. A login goes in a fixed order:
 * start, get a captcha, send the phone number with its answer, send the code. `loggedIn` walks
 * through it for tests that need a customer, and `answerOf` stands in for the person reading the
 * captcha.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { ApiClient } from '../src/data/api-client/ApiClient';
import { InMemoryAuthTokenStore } from '../src/common/token-store/InMemoryAuthTokenStore';
import { LoginSettings, LoginUrls, ProfileUrls } from '../src/meta/app-definition/AuthSettings';
import { InvalidCaptchaError, InvalidLoginError, InvalidPassphraseError, LoginToVerify } from '../src/modules/auth/domain/AuthService';
import { AuthServiceImpl } from '../src/modules/auth/domain/AuthServiceImpl';
import { RuntimeLoginStateHandlerImpl } from '../src/modules/auth/domain/RuntimeLoginStateHandlerImpl';
import { AuthPlatformProviderImpl, WsAuthApi } from '../src/modules/auth/domain/WsAuthApi';
import { EditUserProfileRequest, UserProfileDataSelectedValue } from '../src/modules/user-profile/domain/UserProfileRequests';
import { ProfileDeletionRefusedError } from '../src/modules/user-profile/domain/UserProfileService';
import { UserProfileServiceImpl } from '../src/modules/user-profile/domain/UserProfileServiceImpl';
import { LoggedIn, PassphraseVerification } from '../src/router/ports/AuthPorts';
import { authDemoFixture, authDemoRoutes, DEMO_LOGIN_CODE } from './authDemoRoutes';
import { createDemoServer, type RunningDemoServer } from './DemoServer';
import { DEFINITION_IDS, getAppDefinition } from './definitionRoutes';
import { imageRoutes } from './images/demoImages';
import { WsAppDefinitionMapperImpl } from '../src/meta/app-definition/WsAppDefinitionMapperImpl';
import { STARTING_BONUS_BALANCE } from './demoBonuses';

/** The app's requests over fetch: JSON bodies (written by `toJson`), the bearer once authorised. */
class FetchApiClient implements ApiClient {
  /**
   * Null until `authorize` is called; while set, it goes out as the bearer of each request.
   */
  private token: string | null = null;
  /**
   * Status codes in request order, recorded before the check that throws, so refused requests are
   * included.
   */
  readonly statuses: number[] = [];

  async get(url: string): Promise<unknown> {
    return this.send('GET', url);
  }

  async post(url: string, body?: unknown): Promise<unknown> {
    return this.send('POST', url, body);
  }

  private async send(method: string, url: string, body?: unknown): Promise<unknown> {
    // Request objects of the app write themselves through `toJson`; plain objects and undefined
    // pass through unchanged.
    const written = body !== null && typeof body === 'object' && 'toJson' in body ? (body as { toJson(): unknown }).toJson() : body;
    const headers: Record<string, string> = { 'content-type': 'application/json' };
    if (this.token) headers.authorization = `Bearer ${this.token}`;
    // Undefined leaves the request without a body, as GET needs; stringifying null would send the
    // text "null".
    const response = await fetch(url, { method, headers, body: written === undefined ? undefined : JSON.stringify(written) });
    this.statuses.push(response.status);
    // Any status outside 200..299 rejects with its number in the message, which is what the tests
    // for a 401 look for.
    if (!response.ok) throw new Error(`HTTP ${response.status}`);
    const text = await response.text();
    // An empty body is not valid JSON, so it is returned as null instead of being parsed.
    return text === '' ? null : JSON.parse(text);
  }

  authorize(token: string): void {
    this.token = token;
  }

  unauthorize(): void {
    this.token = null;
  }

  get isAuthorized(): boolean {
    return this.token !== null;
  }
}

let server: RunningDemoServer;

beforeAll(async () => {
  // Bound to port 0, so the address is known only after this resolves. URLs must therefore be
  // built inside tests, as `app` does, and not while the file loads.
  server = await createDemoServer({ routes: [...authDemoRoutes(), ...imageRoutes()] }).listen(0);
});

afterAll(() => server.close());

// The auth service is reached through static `init` and `resetForTests`, so it is reset to keep
// one test's login out of the next.
beforeEach(() => AuthServiceImpl.resetForTests());

/**
 * Wires the services to the test server for one company. `auth` is what `init` returns and has to
 * be awaited before use.
 */
function app(requiresDataCollection = false, companyId = 'korica') {
  const api = (path: string) => `${server.url}${path}`;
  const loginSettings = new LoginSettings(new LoginUrls(api('/api/auth/captcha'), api('/api/auth/startVerification'), api('/api/auth/verifyOtp')), 'hash', requiresDataCollection);
  const profileUrls = new ProfileUrls(api('/api/profile/get'), api('/api/profile/edit'), api('/api/profile/delete'), api('/api/profile/loyalty'));
  // Plain object with just the parts these services are given here: the two groups of URLs and the
  // company id.
  const store = { loginSettings, profileUrls, anyAppDefinition: { companyId } };
  // One client is shared by the login API, the auth service and the profile service, so the token
  // set at login also travels with the profile requests.
  const client = new FetchApiClient();
  const settings = { isLoginEnabled: true, requiresDataCollection };
  return {
    client,
    auth: AuthServiceImpl.init(new WsAuthApi(client, store, new AuthPlatformProviderImpl()), client, new RuntimeLoginStateHandlerImpl(), settings, new InMemoryAuthTokenStore()),
    profiles: new UserProfileServiceImpl(client, store),
  };
}

const fixtures = path.join(__dirname, 'fixtures');
/**
 * Each fixture entry is joined with the text of its picture, which is what `answerOf` compares.
 */
const captchas = (JSON.parse(readFileSync(path.join(fixtures, 'captchas.json'), 'utf8')) as { image: string; answer: string }[]).map((captcha) => ({
  ...captcha,
  svg: readFileSync(path.join(fixtures, 'captchas', captcha.image), 'utf8'),
}));

/** The answer of the captcha shown at `url`, as the customer reads it off the picture. */
async function answerOf(url: string): Promise<string> {
  const svg = await (await fetch(url)).text();
  // The whole SVG text must be equal, so the server has to send the fixture files unchanged. An
  // unknown picture makes this throw, which fails the test at this point.
  return captchas.find((captcha) => captcha.svg === svg)!.answer;
}

/**
 * Returns the client and services of a finished login. The steps depend on each other: the captcha
 * is fetched after the start, and the code can be checked only once the number has been accepted.
 */
async function loggedIn(phone: string, companyId = 'korica') {
  // Repeated here because some tests log in several times, and `beforeEach` runs only once for
  // them.
  AuthServiceImpl.resetForTests();
  const context = app(false, companyId);
  const auth = await context.auth;
  await auth.startAuth();
  const captcha = await answerOf(await auth.getCaptchaUrl());
  // Sent in lower case here and as written in other tests; both must be accepted.
  await auth.sendLogin(new LoginToVerify(phone, captcha.toLowerCase()));
  await auth.sendPassphrase(DEMO_LOGIN_CODE);
  return { ...context, auth };
}

describe('the demo login', () => {
  test('a number, the captcha and the demo code log in; the profile then answers behind the bearer', async () => {
    const { auth, profiles, client } = await loggedIn('+79005551234');
    expect(auth.progressState).toEqual(new LoggedIn());
    const profile = await profiles.getUserProfile();
    expect(profile?.phoneNumber).toBe('+79005551234');
    // The order is part of the check, since `toEqual` compares the arrays position by position.
    expect(profile?.userProfileForm?.fields.map((field) => field.type)).toEqual(['Text', 'Email', 'Date', 'Number', 'RadioButton', 'Dropdown']);
    // A number not seen before starts with required fields empty; the last test of the file shows
    // the opposite case.
    expect(profile?.userProfileForm?.containsUnfilledRequiredFields).toBe(true);
    const loyalty = await profiles.getLoyaltySystemUserProfile(profile!);
    expect(loyalty?.bonusAmount).toBe(STARTING_BONUS_BALANCE);
    expect(loyalty?.externalUser?.displayType).toBe('QrCode');
    // Dropping the token and repeating the request shows that the bearer is what opened the
    // profile, not the earlier login as such.
    client.unauthorize();
    await expect(client.post(`${server.url}/api/profile/get`, {})).rejects.toThrow('HTTP 401');
  });

  test('a wrong captcha is spam; the fixture numbers are refused; every captcha answers once', async () => {
    const auth = await app().auth;
    await auth.startAuth();
    // The captcha is requested but its answer is ignored, so the wrong text is judged against one
    // really issued.
    await auth.getCaptchaUrl();
    await expect(auth.sendLogin(new LoginToVerify('+79005551234', 'nope'))).rejects.toBeInstanceOf(InvalidCaptchaError);
    for (const phone of [authDemoFixture.numbers.failed, authDemoFixture.numbers.deliveryNotSupported]) {
      // A new captcha for each number, because a used one is not accepted again.
      const captcha = await answerOf(await auth.getCaptchaUrl());
      await expect(auth.sendLogin(new LoginToVerify(phone, captcha))).rejects.toBeInstanceOf(InvalidLoginError);
    }
    const captcha = await answerOf(await auth.getCaptchaUrl());
    // The captcha answer is right this time, so the error comes from the number: the app reports a
    // spam block as an invalid captcha.
    await expect(auth.sendLogin(new LoginToVerify(authDemoFixture.numbers.spamBlock, captcha))).rejects.toBeInstanceOf(InvalidCaptchaError);
  });

  test('a wrong code keeps the attempt open; the demo code then logs in', async () => {
    const auth = await app().auth;
    await auth.startAuth();
    const captcha = await answerOf(await auth.getCaptchaUrl());
    await auth.sendLogin(new LoginToVerify('+79005551234', captcha));
    await expect(auth.sendPassphrase('000000')).rejects.toBeInstanceOf(InvalidPassphraseError);
    // The state still waits for the code, so the right one can follow without a new captcha or
    // number.
    expect(auth.progressState).toEqual(new PassphraseVerification());
    await auth.sendPassphrase(DEMO_LOGIN_CODE);
    expect(auth.progressState).toEqual(new LoggedIn());
  });

  test('an unknown attempt is not found', async () => {
    // Sent without the app's services, to check the server's own words. The demo server parses the
    // body as JSON whatever its content type, so no header is needed.
    const answer = await fetch(`${server.url}/api/auth/verifyOtp`, { method: 'POST', body: JSON.stringify({ attemptId: 'x', otp: DEMO_LOGIN_CODE }) });
    expect(await answer.json()).toEqual({ token: null, status: 'AttemptNotFound' });
  });
});

describe('the demo login of every company', () => {
  /** The company id each demo definition sends, as the app reads it from the definition. */
  const companyIds = [
    ...new Set(
      DEFINITION_IDS.flatMap((id) => {
        // A definition that cannot be built or mapped adds no id instead of stopping the whole
        // file while it loads. The Set around it removes ids that several definitions share.
        try {
          return [new WsAppDefinitionMapperImpl().map(getAppDefinition({ params: { id }, origin: 'http://demo.test' }).json).companyId];
        } catch {
          return [];
        }
      }),
    ),
  ];

  test('logs in the customers of every company a demo definition names, and refuses a company it does not know', async () => {
    // Guards the loop below: if definitions stopped mapping, the list would shrink and the loop
    // could pass having checked little or nothing.
    expect(companyIds).toEqual(expect.arrayContaining(['korica', 'demo-aggregator', 'company-1', 'company-2', 'company-3']));
    for (const companyId of companyIds) {
      const { auth } = await loggedIn('+79005553344', companyId);
      // The id is compared along with the state so that a failure names the company it happened
      // for.
      expect([companyId, auth.progressState]).toEqual([companyId, new LoggedIn()]);
    }
    // Fetched directly because the request below is written by hand, with a company id that the
    // definitions do not contain.
    const captcha = (await (await fetch(`${server.url}/api/auth/captcha`)).json()) as { captchaId: string };
    const refused = await fetch(`${server.url}/api/auth/startVerification`, {
      method: 'POST',
      body: JSON.stringify({ companyId: 'pizza-hut', phoneNumber: '+79005553344', captchaId: captcha.captchaId, captchaCode: 'x', platform: 'Android', androidAppHash: null }),
    });
    expect(refused.status).toBe(400);
  });

  // Each row gives the company, its programme title, the card text and the rules link. The card is
  // a prefix plus the last eight digits of the phone number, so 05553344 becomes "0555 3344".
  // "korica" and "company-1" share one programme.
  test.each([
    ['korica', 'Бонусы «Корицы»', 'KOR 0555 3344', 'https://korica.example/loyalty'],
    ['company-1', 'Бонусы «Корицы»', 'KOR 0555 3344', 'https://korica.example/loyalty'],
    ['company-2', 'Бонусы «Лепим»', 'LPM 0555 3344', 'https://lepim.example/club'],
    ['company-3', 'Бонусы «Дровяной»', 'DRV 0555 3344', 'https://drovyanaya.example/ugolki'],
    ['demo-aggregator', 'Бонусы «Вкусного города»', 'VGR 0555 3344', 'https://vkusny-gorod.example/bonus'],
  ])('a customer of %s gets its profile and its own bonus programme', async (companyId, title, card, rules) => {
    const { profiles } = await loggedIn('+79005553344', companyId);
    const profile = await profiles.getUserProfile();
    expect(profile?.companyId).toBe(companyId);
    const loyalty = await profiles.getLoyaltySystemUserProfile(profile!);
    expect([loyalty?.bonusLogo?.title, loyalty?.externalUser?.externalUserIdText, loyalty?.externalUser?.buttonActionLink]).toEqual([title, card, rules]);
    const invite = loyalty?.externalUser?.informationCards?.find((item) => item.buttonActionLink !== null);
    // The invitation lies beside the rules, so the last path segment is swapped: "/loyalty"
    // becomes "/invite", and so do "/club" and "/bonus".
    expect(invite?.buttonActionLink).toBe(rules.replace(/\/[^/]+$/, '/invite'));
    // The logo is a picture the demo serves.
    expect((await fetch(loyalty!.bonusLogo!.image!)).status).toBe(200);
  });
});

describe('the demo profile', () => {
  test('an e-mail without "@" is refused with an error model; a good one is saved', async () => {
    const { profiles } = await loggedIn('+79005550001');
    // The name stays the same and only the e-mail varies, so the e-mail alone decides between
    // refusal and saving.
    const request = (email: string) => new EditUserProfileRequest([new UserProfileDataSelectedValue('name', 'Мария'), new UserProfileDataSelectedValue('email', email)]);
    const refused = await profiles.editUserProfile(request('maria.example.ru'));
    // A refused edit resolves with an `errorModel` for the form to show; it does not reject like a
    // failed request.
    expect(refused.errorModel?.title).toBe(authDemoFixture.emailRefusal.title);
    const saved = await profiles.editUserProfile(request('maria@example.ru'));
    expect(saved.errorModel).toBeNull();
    // Read back with a new request, which shows that the value was stored and not merely accepted.
    expect((await profiles.getUserProfile())?.email).toBe('maria@example.ru');
  });

  test('the fixture number cannot delete its account; another can, and its login ends', async () => {
    const refused = await loggedIn(authDemoFixture.numbers.deletionRefused);
    // Here the refusal is a typed error, unlike the edit above, which returns its error as a
    // value.
    await expect(refused.profiles.deleteUserProfile()).rejects.toBeInstanceOf(ProfileDeletionRefusedError);
    const other = await loggedIn('+79005550002');
    await other.profiles.deleteUserProfile();
    // The same client asks again after the deletion and must get 401, so the login has ended along
    // with the account.
    await expect(other.client.post(`${server.url}/api/profile/get`, {})).rejects.toThrow('HTTP 401');
  });

  test('a returning customer has every required field filled', async () => {
    // This number stands for a customer the demo already knows, so the form has its required
    // fields filled from the first login.
    const { profiles } = await loggedIn('+79161234567');
    expect((await profiles.getUserProfile())?.userProfileForm?.containsUnfilledRequiredFields).toBe(false);
  });
});
