/*
 * Drives WsAuthApi against a scripted client that records each request and hands back one fixed
 * answer, so a test sets the back end's reply and then reads what was sent. The `api` helper joins
 * that client, a plain store object and the real platform provider. The first group checks
 * methods, URLs and bodies; the second checks how answers turn into results or errors, and what
 * the log lines carry.
 */
import { JsonValueError } from '../../../framework/json/JsonReader';
import { MappingError } from '../../../framework/json/Mapper';
import { logHash } from '../../../framework/logging/logHash';
import type { ApiClient } from '../../../data/api-client/ApiClient';
import { LoginSettings, LoginUrls } from '../../../meta/app-definition/AuthSettings';
import { captureLogs } from '../../../router/testkit/NavigationTestKit';
import { CaptchaToVerify, LoginVerifyStatus } from './AuthService';
import { AuthPlatformProviderImpl, LoginNotConfiguredError, WsAuthApi } from './WsAuthApi';

/**
 * A request is recorded before the answer is returned, so an empty `sent` proves that the API
 * threw before it reached the client. Get and post share the one `answer`.
 */
class ScriptedApiClient implements ApiClient {
  readonly sent: { method: string; url: string; body?: unknown }[] = [];
  constructor(public answer: unknown) {}
  async get(url: string) {
    this.sent.push({ method: 'GET', url });
    return this.answer;
  }
  /**
   * WsAuthApi passes CHANGES_STATE as a third argument; this signature drops it, so the recorded
   * requests say nothing about it.
   */
  async post(url: string, body?: unknown) {
    this.sent.push({ method: 'POST', url, body });
    return this.answer;
  }
  authorize() {}
  unauthorize() {}
  isAuthorized = false;
}

const urls = new LoginUrls('https://demo.test/captcha', 'https://demo.test/start', 'https://demo.test/otp');

/**
 * The default hash applies only when the second argument is left out. A given object replaces the
 * default whole: `{ appHash: undefined }` really means no hash, which the null cases below depend
 * on.
 */
function api(answer: unknown, options: { appHash?: string; withLogin?: boolean } = { appHash: 'hash-1' }) {
  const client = new ScriptedApiClient(answer);
  const loginSettings = options.withLogin === false ? undefined : new LoginSettings(urls, options.appHash, false);
  // A plain object is enough, because WsAuthApi reads only `loginSettings` and the company id of
  // its store.
  const store = { loginSettings, anyAppDefinition: { companyId: 'company-7' } };
  return { client, api: new WsAuthApi(client, store, new AuthPlatformProviderImpl()) };
}

describe('WsAuthApi: requests', () => {
  test('the captcha is a GET of the captcha URL', async () => {
    const { client, api: wsApi } = api({ captchaId: 'c-1', captchaUrl: 'https://demo.test/c-1.png' });
    expect(await wsApi.getCaptcha()).toEqual({ captchaId: 'c-1', captchaUrl: 'https://demo.test/c-1.png' });
    expect(client.sent).toEqual([{ method: 'GET', url: 'https://demo.test/captcha' }]);
  });

  // An empty string and undefined are both falsy, so WsAuthApi turns either into null. The key
  // stays in the body in all three cases.
  test.each([
    ['the app hash', 'hash-1', 'hash-1'],
    ['null for an empty hash', '', null],
    ['null without a hash', undefined, null],
  ])('the start of verification posts its six keys in order, with %s', async (_name, hash, sentHash) => {
    const { client, api: wsApi } = api({ attemptId: 'a-1', status: 'Ok' }, { appHash: hash });
    await wsApi.sendLogin({ phoneNumber: '+79001234567', captcha: new CaptchaToVerify('c-1', 'xy z') });
    const body = client.sent[0]!.body as Record<string, unknown>;
    expect(client.sent[0]!.url).toBe('https://demo.test/start');
    // Comparing the entries as an array pins the order of the keys too; `toEqual` on the object
    // itself would accept them in any order.
    expect(Object.entries(body)).toEqual([
      ['companyId', 'company-7'],
      ['phoneNumber', '+79001234567'],
      ['captchaId', 'c-1'],
      ['captchaCode', 'xy z'],
      ['platform', 'Android'],
      ['androidAppHash', sentHash],
    ]);
  });

  test('the code check posts the attempt id and the code as "otp"', async () => {
    const { client, api: wsApi } = api({ token: 'token-1', status: 'Success' });
    // The status must be present and known for the answer to be read, but it is only logged: the
    // result holds the token alone.
    expect(await wsApi.sendPassphrase({ attemptId: 'a-1', code: '123456' })).toEqual({ token: 'token-1' });
    expect(client.sent).toEqual([{ method: 'POST', url: 'https://demo.test/otp', body: { attemptId: 'a-1', otp: '123456' } }]);
  });

  test('without login settings no request is made', async () => {
    const { client, api: wsApi } = api({}, { withLogin: false });
    // The settings getter throws inside an async method, so the error arrives as a rejected
    // promise and not as a synchronous throw.
    await expect(wsApi.getCaptcha()).rejects.toBeInstanceOf(LoginNotConfiguredError);
    await expect(wsApi.sendPassphrase({ attemptId: 'a', code: '1' })).rejects.toBeInstanceOf(LoginNotConfiguredError);
    expect(client.sent).toEqual([]);
  });
});

describe('WsAuthApi: answers', () => {
  // Four back-end statuses fold into three outcomes: 'DeliveryNotSupported' and 'Failed' both give
  // `fail`, so the caller cannot tell them apart.
  test.each([
    ['Ok', LoginVerifyStatus.success],
    ['SpamBlock', LoginVerifyStatus.spamBloc],
    ['Failed', LoginVerifyStatus.fail],
    ['DeliveryNotSupported', LoginVerifyStatus.fail],
  ])('the status "%s" maps to %s', async (status, mapped) => {
    const { api: wsApi } = api({ attemptId: 'a-1', status });
    expect(await wsApi.sendLogin({ phoneNumber: '+7', captcha: new CaptchaToVerify('c', 'x') })).toEqual({ attemptId: 'a-1', status: mapped });
  });

  test('a code check answered {"token": null, "status": "OTPNotValid"} gives no token and no error', async () => {
    // A wrong code is an ordinary answer with a null token; it is the caller who has to treat the
    // null as a failed check.
    const { api: wsApi } = api({ token: null, status: 'OTPNotValid' });
    expect(await wsApi.sendPassphrase({ attemptId: 'a-1', code: '000000' })).toEqual({ token: null });
  });

  // Each case wraps its call in a function, so the request starts inside its own test. Called
  // while the table is built, the promises would reject before a test waits for them.
  test.each([
    ['a code check without "status", even with a token', () => api({ token: 't' }).api.sendPassphrase({ attemptId: 'a', code: '1' }), MappingError],
    ['a status outside the list', () => api({ token: 't', status: 'Maybe' }).api.sendPassphrase({ attemptId: 'a', code: '1' }), JsonValueError],
    ['a start of verification without an attempt id', () => api({ status: 'Ok' }).api.sendLogin({ phoneNumber: '+7', captcha: new CaptchaToVerify('c', 'x') }), MappingError],
    ['a captcha answer that is no object', () => api('captcha').api.getCaptcha(), MappingError],
    ['a token of the wrong type', () => api({ token: 5, status: 'Success' }).api.sendPassphrase({ attemptId: 'a', code: '1' }), MappingError],
  ])('%s fails', async (_name, call, error) => {
    await expect(call()).rejects.toBeInstanceOf(error);
  });

  test('the status lines carry a fingerprint of the attempt id, never the id, the number or the code', async () => {
    // Capturing has to start before the first call and stop before the records are compared. The
    // whole list is compared, so an additional line from this logger would fail the test as well.
    const logs = captureLogs('WsAuthApi');
    const login = api({ attemptId: 'attempt-secret', status: 'Ok' });
    await login.api.sendLogin({ phoneNumber: '+79001234567', captcha: new CaptchaToVerify('c', 'x') });
    const otp = api({ token: 'token-secret', status: 'Success' });
    await otp.api.sendPassphrase({ attemptId: 'attempt-secret', code: '123456' });
    logs.stop();
    // The start of verification hashes the id from the answer, the code check the id from the
    // request. Both are the same id here, so one fingerprint must appear in both lines.
    const hash = logHash('attempt-secret');
    expect(logs.records.map((record) => record.message)).toEqual([
      `Phone verification status for ${hash}: VerifyPhoneStatus.ok`,
      `Otp verification status for ${hash}: VerifyOTPStatus.success`,
    ]);
  });
});
