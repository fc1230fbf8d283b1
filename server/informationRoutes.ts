// The demo back end of the information screens: push-token registration, the customer's
// notifications with their read marks, the news of a location and branch, the "about us" page and
// the pictures of these screens. Everything lives in memory, one set per server; the notifications
// and registrations are kept per customer (the phone of the request's bearer token).
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { CROSS_ORIGIN_ISOLATION, type DemoRequest, type DemoResponse, type Route } from './DemoServer';
import { koricaIdFor } from './demoCompanies';
import { bonusesText, DemoBonusAccounts } from './demoBonuses';
import { DemoSessions } from './demoSessions';

const fixturesDir = path.join(__dirname, 'fixtures');
const picturesDir = path.join(__dirname, 'images', 'information');
/** The company of the news and of the orders the notifications name. */
const COMPANY_ID = 'korica';

type Json = Record<string, unknown>;

interface NewsFixture {
  id: string;
  image: string;
  gallery?: string[];
  title: string;
  content: string;
  daysAgo: number;
  shareLinkEnabled: boolean;
  locations?: string[];
  branches?: string[];
}

interface NotificationFixture {
  id: string;
  minutesAgo: number;
  title: string;
  body: string | null;
  image?: string;
  order?: string;
  rating?: string;
  news?: string;
}

function readJson<T>(name: string): T {
  return JSON.parse(readFileSync(path.join(fixturesDir, name), 'utf8')) as T;
}

const newsFixture = readJson<{ items: NewsFixture[] }>('news.json').items;
const notificationsFixture = readJson<{ unread: number; items: NotificationFixture[] }>('notifications.json');

/** The pictures this back end serves, by the name in the address; nothing else is read from disk. */
const PICTURES: ReadonlySet<string> = new Set([
  'autumn-menu.jpg',
  'breakfast.jpg',
  'croissants.jpg',
  'interior-1.jpg',
  'interior-2.jpg',
  'loyalty.jpg',
  'masterclass.jpg',
  'new-cafe.jpg',
  'roast.jpg',
  'tea.jpg',
  'guest-card.jpg',
  'guest-card-background.jpg',
]);

const pictureCache = new Map<string, Buffer>();

function picture(name: string): DemoResponse {
  if (!PICTURES.has(name)) return { status: 404, json: { message: 'No such picture' } };
  let bytes = pictureCache.get(name);
  if (!bytes) {
    bytes = readFileSync(path.join(picturesDir, name));
    pictureCache.set(name, bytes);
  }
  return { body: bytes, headers: { 'content-type': 'image/jpeg', 'cache-control': 'public, max-age=86400' } };
}

/** A launch link of the app for the fragment kind and its parameters. */
function appLink(kind: string, parameters: Record<string, string>, companyId = COMPANY_ID): string {
  const query = new URLSearchParams({ companyId, ...parameters }).toString();
  return `tovira://open/#/${kind}?${query}`;
}

/** The news of a location (and branch): the general items and those of the location and branch. */
export function newsFor(origin: string, locationId: string, branchId: string | null, now = new Date()): Json[] {
  return newsFixture
    .filter((item) => !item.locations || item.locations.includes(locationId))
    .filter((item) => !item.branches || (branchId !== null && item.branches.includes(branchId)))
    .sort((a, b) => a.daysAgo - b.daysAgo)
    .map((item) => {
      const date = new Date(now.getTime() - item.daysAgo * 86_400_000);
      date.setUTCHours(7, 0, 0, 0);
      const image = `${origin}/images/information/${item.image}`;
      return {
        id: item.id,
        layout: null,
        imageUrl: image,
        smallImageUrl: image,
        fullSizeImageUrl: image,
        imageWidth: 640,
        imageHeight: 360,
        title: item.title,
        content: item.content,
        deepLink: appLink('newsDetails', { newsId: item.id }),
        categoryId: null,
        images: (item.gallery ?? []).map((name) => ({ imageUrl: `${origin}/images/information/${name}`, fullSizeImageUrl: `${origin}/images/information/${name}` })),
        date: date.toISOString(),
        shareLinkEnabled: item.shareLinkEnabled,
      };
    });
}

interface StoredNotification {
  readonly fixture: NotificationFixture;
  readonly createTime: string;
  isRead: boolean;
}

/** What the information routes keep: the registrations and each customer's notifications. */
export class InformationState {
  readonly registrations: { token: string; customer: string | null; at: string }[] = [];
  private readonly notifications = new Map<string, StoredNotification[]>();

  constructor(private readonly started = new Date()) {}

  notificationsOf(customer: string): StoredNotification[] {
    let list = this.notifications.get(customer);
    if (!list) {
      list = notificationsFixture.items.map((fixture, index) => ({
        fixture,
        createTime: new Date(this.started.getTime() - fixture.minutesAgo * 60_000).toISOString(),
        isRead: index >= notificationsFixture.unread,
      }));
      this.notifications.set(customer, list);
    }
    return list;
  }

  /** Puts a notification on top of the customer's list (the browser tests announce it by a push). */
  addNotification(customer: string, fixture: NotificationFixture): void {
    this.notificationsOf(customer).unshift({ fixture, createTime: new Date().toISOString(), isRead: false });
  }
}

/**
 * A notification as the customer's login reads it: inside the aggregator «Корица» has the aggregator's
 * id; "{bonusBalance}" in its texts is the customer's balance now.
 */
function notificationJson(origin: string, stored: StoredNotification, loginCompanyId: string | null, bonusBalance: number): Json {
  const { fixture } = stored;
  const companyId = koricaIdFor(loginCompanyId);
  const filled = (text: string | null) => text?.replaceAll('{bonusBalance}', bonusesText(bonusBalance)) ?? null;
  let deepLink: string | null = null;
  if (fixture.order) deepLink = appLink('orderDetails', { orderId: fixture.order }, companyId);
  else if (fixture.rating) deepLink = appLink('orderRating', { orderId: fixture.rating }, companyId);
  else if (fixture.news) deepLink = appLink('newsDetails', { newsId: fixture.news }, companyId);
  return {
    id: fixture.id,
    createTime: stored.createTime,
    title: filled(fixture.title),
    body: filled(fixture.body),
    imageUrl: fixture.image ? `${origin}/images/information/${fixture.image}` : null,
    isRead: stored.isRead,
    deepLink,
  };
}

const isCount = (value: unknown): value is number => typeof value === 'number' && Number.isInteger(value) && value >= 0 && value <= 1000;

function bodyOf(request: DemoRequest): Json {
  const body = request.body;
  return body !== null && typeof body === 'object' && !Array.isArray(body) ? (body as Json) : {};
}

const ABOUT_PAGE = readFileSync(path.join(fixturesDir, 'about.html'), 'utf8');

/** The news list with the first item's layout set, for the definitions that show the other feed layouts. */
function newsRoute(route: string, firstLayout: string | null): Route {
  return {
    method: 'GET',
    path: route,
    handle(request) {
      const locationId = request.query.get('locationId');
      if (!locationId) return { status: 400, json: { message: '"locationId" is required' } };
      const items = newsFor(request.origin, locationId, request.query.get('branchId') || null);
      if (items[0] && firstLayout !== null) items[0] = { ...items[0], layout: firstLayout };
      return { json: { items } };
    },
  };
}

/** The routes of the information screens over `state`, with the customers of `sessions` and their accounts in `bonuses`. */
export function informationRoutes(sessions: DemoSessions = new DemoSessions(), state: InformationState = new InformationState(), bonuses: DemoBonusAccounts = new DemoBonusAccounts(sessions)): Route[] {
  const customerRoute = (endpoint: string, handle: (request: DemoRequest, customer: string) => DemoResponse): Route => ({
    method: 'POST',
    path: `/api/notifications/${endpoint}`,
    handle(request) {
      const customer = sessions.customerOf(request);
      if (customer === null) return { status: 401, json: { message: 'Unauthorized' } };
      return handle(request, customer);
    },
  });
  return [
    {
      method: 'POST',
      path: '/api/push/registerToken',
      handle(request) {
        const token = bodyOf(request).token;
        if (typeof token !== 'string' || token.trim() === '' || token.length > 4096) return { status: 400, json: { message: '"token" must be a text' } };
        state.registrations.push({ token, customer: sessions.customerOf(request), at: new Date().toISOString() });
        return { json: { registered: true } };
      },
    },
    customerRoute('list', (request, customer) => {
      const { skip, take } = bodyOf(request);
      if (!isCount(skip) || !isCount(take)) return { status: 400, json: { message: '"skip" and "take" must be whole numbers' } };
      const balance = bonuses.balanceOf(customer);
      return { json: state.notificationsOf(customer).slice(skip, skip + take).map((stored) => notificationJson(request.origin, stored, sessions.companyOf(request), balance)) };
    }),
    customerRoute('checkUnread', (_request, customer) => ({ json: { isUnread: state.notificationsOf(customer).some((stored) => !stored.isRead) } })),
    customerRoute('markAsRead', (request, customer) => {
      const id = bodyOf(request).notificationId;
      if (typeof id !== 'string') return { status: 400, json: { message: '"notificationId" must be a text' } };
      const found = state.notificationsOf(customer).find((stored) => stored.fixture.id === id);
      if (found) found.isRead = true;
      return { json: {} };
    }),
    customerRoute('markAllAsRead', (_request, customer) => {
      for (const stored of state.notificationsOf(customer)) stored.isRead = true;
      return { json: {} };
    }),
    newsRoute('/api/news/list', null),
    newsRoute('/api/news/rows', 'NewsItem'),
    newsRoute('/api/news/full', 'NewsFeedFullWidthItem'),
    { method: 'GET', path: '/images/information/:name', handle: (request) => picture(request.params.name ?? '') },
    {
      method: 'GET',
      path: '/pages/about',
      handle: () => ({
        text: ABOUT_PAGE,
        headers: { 'content-type': 'text/html; charset=utf-8', 'content-security-policy': "default-src 'none'; img-src 'self'; style-src 'unsafe-inline'", ...CROSS_ORIGIN_ISOLATION },
      }),
    },
  ];
}

export const PUSH_REGISTRATIONS_PATH = '/__test/push-registrations';
export const ADD_NOTIFICATION_PATH = '/__test/notifications';

/**
 * The test controls of the browser tests: GET "/__test/push-registrations" answers every token
 * registered so far with its customer; POST "/__test/notifications" {"phone", "id", "title",
 * "body", "news"?, "order"?} puts an unread notification on top of that customer's list.
 */
export function informationTestControlRoutes(state: InformationState): Route[] {
  return [
    { method: 'GET', path: PUSH_REGISTRATIONS_PATH, handle: () => ({ json: state.registrations }) },
    {
      method: 'POST',
      path: ADD_NOTIFICATION_PATH,
      handle(request) {
        const body = bodyOf(request);
        const text = (key: string) => (typeof body[key] === 'string' ? (body[key] as string) : undefined);
        const phone = text('phone');
        const id = text('id');
        const title = text('title');
        if (!phone || !id || !title) return { status: 400, json: { message: '"phone", "id" and "title" are required' } };
        state.addNotification(phone, { id, minutesAgo: 0, title, body: text('body') ?? null, news: text('news'), order: text('order') });
        return { json: { added: id } };
      },
    },
  ];
}

/** Registrations of the customer, or of no login. */
export function registrationsOf(state: InformationState, customer: string | null): string[] {
  return state.registrations.filter((registration) => registration.customer === customer).map((registration) => registration.token);
}
