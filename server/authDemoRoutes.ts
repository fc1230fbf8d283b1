// The demo back end of the phone login and the profile: captchas from fixtures, the start of
// verification, the code check with one fixed demo code, and the profile, loyalty and deletion
// endpoints behind the bearer token. Logins and profiles live in memory, one set per server.
import { randomBytes } from 'node:crypto';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { DemoRequest, DemoResponse, Route } from './DemoServer';
import { demoCompany, isDemoCompany } from './demoCompanies';
import { DemoBonusAccounts } from './demoBonuses';
import { DemoSessions } from './demoSessions';
import { picturePath } from './images/demoImages';

interface FormFieldFixture {
  key: string;
  label: string;
  type: string;
  isRequired: boolean;
  values?: { key: string; label: string }[];
}

interface AuthDemoFixture {
  demoCode: string;
  numbers: { failed: string; deliveryNotSupported: string; spamBlock: string; deletionRefused: string };
  deletionRefusal: { errorCode: number; title: string; description: string };
  emailRefusal: { errorCode: number; title: string; description: string };
  form: FormFieldFixture[];
  customers: Record<string, Record<string, string>>;
  loyalty: {
    spentAmount: number;
    /** The guest card; "{rulesUrl}" and "{inviteUrl}" stand for the links of the company's programme. */
    externalUser: Record<string, unknown>;
    /** The customers whose card shows its code as a barcode instead of a QR code. */
    barcodeCustomers?: string[];
  };
}

interface CaptchaFixture {
  image: string;
  answer: string;
}

const fixturesDir = path.join(__dirname, 'fixtures');

function readJson<T>(name: string): T {
  return JSON.parse(readFileSync(path.join(fixturesDir, name), 'utf8')) as T;
}

export const authDemoFixture: AuthDemoFixture = readJson('auth-demo.json');
const captchaFixtures: CaptchaFixture[] = readJson('captchas.json');

/** The one code that the demo's code check accepts; `npm start` prints it. */
export const DEMO_LOGIN_CODE = authDemoFixture.demoCode;

const SVG_HEADERS = { 'content-type': 'image/svg+xml; charset=utf-8' };

function randomId(bytes = 16): string {
  return randomBytes(bytes).toString('hex');
}

function bodyOf(request: DemoRequest): Record<string, unknown> {
  const body = request.body;
  return body !== null && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : {};
}

function text(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

function badRequest(message: string): DemoResponse {
  return { status: 400, json: { message } };
}

/** A customer's profile as the demo keeps it: the form's values by key, and the registration date. */
interface StoredProfile {
  values: Record<string, string>;
  registerDate: string;
}

/** The login and profile routes, with fresh state; the loyalty card shows the customer's balance in `bonuses`. */
export function authDemoRoutes(sessions: DemoSessions = new DemoSessions(), bonuses: DemoBonusAccounts = new DemoBonusAccounts(sessions)): Route[] {
  const fixture = authDemoFixture;
  const captchas = new Map<string, CaptchaFixture>();
  /** The phone and the company of each verification attempt. */
  const attempts = new Map<string, { phone: string; companyId: string }>();
  const profiles = new Map<string, StoredProfile>();
  let nextCaptcha = 0;

  const profileOf = (phone: string): StoredProfile => {
    let stored = profiles.get(phone);
    if (!stored) {
      const known = fixture.customers[phone];
      const { registerDate, ...values } = known ?? {};
      stored = { values, registerDate: registerDate ?? new Date().toISOString().slice(0, 10) };
      profiles.set(phone, stored);
    }
    return stored;
  };

  /** The profile as the company `companyId` answers it. */
  const profileJson = (phone: string, companyId: string) => {
    const stored = profileOf(phone);
    const value = (key: string) => stored.values[key] ?? null;
    const gender = value('gender');
    return {
      companyId,
      name: value('name'),
      phoneNumber: phone,
      registerDate: stored.registerDate,
      email: value('email'),
      birthDate: value('birthDate'),
      gender: gender === 'Male' || gender === 'Female' || gender === 'Decline' ? gender : null,
      userProfileForm: {
        fields: fixture.form.map((field) => ({ ...field, values: field.values ?? null, value: value(field.key) })),
      },
    };
  };

  /** The logged-in phone of the request's bearer token, or none. */
  const customerOf = (request: DemoRequest): string | null => sessions.customerOf(request);
  /** The company the request's login was given by. */
  const companyOf = (request: DemoRequest): string => sessions.companyOf(request) ?? 'korica';

  /** A route of the login ("captcha") or of the profile ("profile/get"); profile routes need the bearer. */
  const route = (method: Route['method'], endpoint: string, handle: (request: DemoRequest, phone: string | null) => DemoResponse, needsLogin = false): Route => ({
    method,
    path: `/api/auth/${endpoint}`.replace('/api/auth/profile/', '/api/profile/'),
    handle(request) {
      const phone = customerOf(request);
      if (needsLogin && phone === null) return { status: 401, json: { message: 'Unauthorized' } };
      return handle(request, phone);
    },
  });

  const routes: Route[] = [
    route('GET', 'captcha', (request) => {
      const captcha = captchaFixtures[nextCaptcha++ % captchaFixtures.length]!;
      const captchaId = randomId(8);
      captchas.set(captchaId, captcha);
      return { json: { captchaId, captchaUrl: `${request.origin}/api/auth/captcha/${captchaId}.svg` } };
    }),
    {
      method: 'GET',
      path: '/api/auth/captcha/:file',
      handle(request) {
        const captcha = captchas.get((request.params.file ?? '').replace(/\.svg$/, ''));
        if (!captcha) return { status: 404, json: { message: 'No such captcha' } };
        return { text: readFileSync(path.join(fixturesDir, 'captchas', captcha.image), 'utf8'), headers: SVG_HEADERS };
      },
    },
    {
      method: 'GET',
      path: '/images/korica/bonus-logo.svg',
      handle: () => ({ text: readFileSync(path.join(fixturesDir, 'auth-images', 'bonus-logo.svg'), 'utf8'), headers: { ...SVG_HEADERS, 'cache-control': 'public, max-age=3600' } }),
    },
    route('POST', 'startVerification', (request) => {
      const body = bodyOf(request);
      const phone = text(body.phoneNumber);
      const captchaId = text(body.captchaId);
      const captchaCode = text(body.captchaCode);
      // Every company of the demo logs its customers in, the aggregator's too.
      if (!phone || !captchaId || captchaCode === null || body.platform !== 'Android' || !isDemoCompany(body.companyId)) {
        return badRequest('companyId (of a demo company), phoneNumber, captchaId, captchaCode and platform "Android" are required');
      }
      const companyId = body.companyId;
      const captcha = captchas.get(captchaId);
      // A captcha answers one request, right or wrong.
      captchas.delete(captchaId);
      const attemptId = randomId();
      if (!captcha || captcha.answer.toLowerCase() !== captchaCode.trim().toLowerCase()) return { json: { attemptId, status: 'SpamBlock' } };
      if (phone === fixture.numbers.failed) return { json: { attemptId, status: 'Failed' } };
      if (phone === fixture.numbers.deliveryNotSupported) return { json: { attemptId, status: 'DeliveryNotSupported' } };
      if (phone === fixture.numbers.spamBlock) return { json: { attemptId, status: 'SpamBlock' } };
      attempts.set(attemptId, { phone, companyId });
      return { json: { attemptId, status: 'Ok' } };
    }),
    route('POST', 'verifyOtp', (request) => {
      const body = bodyOf(request);
      const attemptId = text(body.attemptId);
      const otp = text(body.otp);
      if (attemptId === null || otp === null) return badRequest('attemptId and otp are required');
      const attempt = attempts.get(attemptId);
      if (attempt === undefined) return { json: { token: null, status: 'AttemptNotFound' } };
      if (otp !== fixture.demoCode) return { json: { token: null, status: 'OTPNotValid' } };
      attempts.delete(attemptId);
      const token = randomId(32);
      sessions.login(token, attempt.phone, attempt.companyId);
      return { json: { token, status: 'Success' } };
    }),
    route('POST', 'profile/get', (request, phone) => ({ json: profileJson(phone!, companyOf(request)) }), true),
    route(
      'POST',
      'profile/edit',
      (request, phone) => {
        const fields = bodyOf(request).userProfileFields;
        if (!Array.isArray(fields)) return badRequest('userProfileFields must be a list');
        const changes: Record<string, string> = {};
        for (const field of fields) {
          const key = text((field as Record<string, unknown> | null)?.key);
          const value = text((field as Record<string, unknown> | null)?.value);
          if (key === null || value === null) return badRequest('every field needs a text key and value');
          if (fixture.form.some((known) => known.key === key)) changes[key] = value;
        }
        const email = changes.email ?? '';
        if (email.trim() !== '' && !email.includes('@')) return { json: { ...profileJson(phone!, companyOf(request)), errorModel: fixture.emailRefusal } };
        const stored = profileOf(phone!);
        stored.values = { ...stored.values, ...changes };
        return { json: { ...profileJson(phone!, companyOf(request)), errorModel: null } };
      },
      true,
    ),
    route(
      'POST',
      'profile/delete',
      (_request, phone) => {
        if (phone === fixture.numbers.deletionRefused) return { json: { errorModel: fixture.deletionRefusal } };
        profiles.delete(phone!);
        sessions.logoutEverywhere(phone!);
        return { json: { errorModel: null } };
      },
      true,
    ),
    route(
      'POST',
      'profile/loyalty',
      (request, phone) => {
        const loyalty = fixture.loyalty;
        // The programme of the company the profile names (the app sends it back), else of the login's.
        const requested = bodyOf(request).companyId;
        const programme = demoCompany(isDemoCompany(requested) ? requested : companyOf(request)).loyalty;
        const digits = phone!.replace(/\D/g, '').slice(-8).padStart(8, '0');
        const externalUserId = `${programme.cardPrefix}${digits}`;
        const links: Record<string, string> = { '{rulesUrl}': programme.rulesUrl, '{inviteUrl}': programme.inviteUrl };
        const withLinks = (card: Record<string, unknown>) =>
          Object.fromEntries(Object.entries(card).map(([key, value]) => [key, typeof value === 'string' ? (links[value] ?? value.replace('{origin}', request.origin)) : value]));
        return {
          json: {
            phoneNumber: phone,
            bonusAmount: bonuses.balanceOf(phone!),
            spentAmount: loyalty.spentAmount,
            bonusLogo: { title: programme.title, image: request.origin + (programme.profileLogo ?? picturePath(...programme.logo, 160)) },
            externalUserId: {
              ...withLinks(loyalty.externalUser),
              ...(loyalty.barcodeCustomers?.includes(phone!) ? { displayType: 'Barcode' } : {}),
              informationCards: (loyalty.externalUser.informationCards as Record<string, unknown>[] | undefined)?.map(withLinks),
              externalUserId,
              externalUserIdText: `${programme.cardPrefix} ${digits.slice(0, 4)} ${digits.slice(4)}`,
            },
          },
        };
      },
      true,
    ),
  ];
  return routes;
}
