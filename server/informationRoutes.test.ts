/*
 * Starts the demo server on a local port before each test and exercises its push, notification,
 * news, page and picture routes over real HTTP. The notification and news tests mostly go through
 * the app's own repository and API classes, fed by a small fetch client, so they check that the
 * app can read an answer as well as what it holds; refusals and headers are checked with plain
 * fetch. The routes hold the same `sessions` and `state` objects as the tests, so a test logs a
 * customer in directly and can read registrations back without a request.
 */
import { RequestData } from '../src/data/stores/RequestData';
import { ShipmentMethod } from '../src/meta/entities/ShipmentMethod';
import { GetSkipTakePageRequest } from '../src/modules/collection/domain/GetSkipTakePageRequest';
import { News } from '../src/modules/news/domain/News';
import { NewsWsApi } from '../src/modules/news/domain/NewsWsApi';
import { NotificationsCache } from '../src/modules/notifications/domain/NotificationsCache';
import { NotificationsRepositoryImpl } from '../src/modules/notifications/domain/NotificationsRepositoryImpl';
import { NotificationsWsApi } from '../src/modules/notifications/domain/NotificationsWsApi';
import { AppLaunchBundleParserImpl } from '../src/common/incoming-links-handler/AppLaunchBundleParser';
import { createLaunchDataConverters } from '../src/common/incoming-links-handler/AppLaunchDataConverters';
import { NewsLaunchData, OrderFeedbackLaunchData, OrderLaunchData } from '../src/common/incoming-links-handler/AppLaunchData';
import { createDemoServer, type RunningDemoServer } from './DemoServer';
import { DemoSessions } from './demoSessions';
import { informationRoutes, informationTestControlRoutes, InformationState, registrationsOf } from './informationRoutes';

/** The app's requests over fetch, with a bearer token once given. */
class FetchClient {
  /**
   * With null no authorization header is sent at all, which is how the tests act as a visitor who
   * is not logged in.
   */
  constructor(private readonly token: string | null = null) {}

  /**
   * Query values are encoded by `searchParams`, and `set` replaces a key that the address already
   * carries.
   */
  async get(url: string, query?: Readonly<Record<string, string>>): Promise<unknown> {
    const address = new URL(url);
    for (const [key, value] of Object.entries(query ?? {})) address.searchParams.set(key, value);
    return this.send('GET', address.toString());
  }

  async post(url: string, body?: unknown): Promise<unknown> {
    return this.send('POST', url, body);
  }

  /**
   * A status outside 200–299 becomes an error such as "HTTP 401", the text the notification tests
   * match. An empty answer gives null, because `JSON.parse('')` would throw.
   */
  private async send(method: string, url: string, body?: unknown): Promise<unknown> {
    const headers: Record<string, string> = { 'content-type': 'application/json' };
    if (this.token) headers.authorization = `Bearer ${this.token}`;
    // Only undefined means no body; null is sent as the JSON text "null".
    const response = await fetch(url, { method, headers, body: body === undefined ? undefined : JSON.stringify(body) });
    if (!response.ok) throw new Error(`HTTP ${response.status}`);
    const text = await response.text();
    return text === '' ? null : JSON.parse(text);
  }
}

let server: RunningDemoServer;
let sessions: DemoSessions;
let state: InformationState;

// New sessions and state for each test keep logins, read marks and push tokens from leaking into
// the next one. They must exist before the server, since the routes are built around them.
beforeEach(async () => {
  sessions = new DemoSessions();
  state = new InformationState();
  // Port 0 lets the system pick a free port, so the address is known only once `listen` has
  // resolved.
  server = await createDemoServer({ routes: [...informationTestControlRoutes(state), ...informationRoutes(sessions, state)] }).listen(0);
});

afterEach(async () => {
  await server.close();
});

/**
 * Call this only while a test or hook runs: `server` is still undefined when the describe blocks
 * are collected.
 */
const url = (path: string) => `${server.url}${path}`;

/**
 * Each call builds a repository with its own cache object, so a second one for the same token does
 * not start from pages the first has read.
 */
function notificationsRepository(token: string | null) {
  const settings = {
    checkUnreadUserNotificationsUrl: url('/api/notifications/checkUnread'),
    markAsReadNotificationUrl: url('/api/notifications/markAsRead'),
    markAsReadAllUserNotificationsUrl: url('/api/notifications/markAllAsRead'),
  };
  return new NotificationsRepositoryImpl(new NotificationsWsApi(new FetchClient(token), settings, url('/api/notifications/list')), new NotificationsCache());
}

describe('push-token registration', () => {
  // "push-a" is posted without a bearer and is found under null; "push-b" comes with "bearer-1"
  // and is found under that session's phone number.
  it('records each token with the customer of the bearer, or none', async () => {
    sessions.login('bearer-1', '+79001112233');
    await new FetchClient().post(url('/api/push/registerToken'), { token: 'push-a' });
    await new FetchClient('bearer-1').post(url('/api/push/registerToken'), { token: 'push-b' });
    expect(registrationsOf(state, null)).toEqual(['push-a']);
    expect(registrationsOf(state, '+79001112233')).toEqual(['push-b']);
    const listed = (await (await fetch(url('/__test/push-registrations'))).json()) as { token: string }[];
    expect(listed.map((registration) => registration.token)).toEqual(['push-a', 'push-b']);
  });

  // Each case is wrapped in an array because `it.each` spreads a row into arguments. The last one
  // sends "null", which is valid JSON but no object.
  it.each([[{}], [{ token: '' }], [{ token: 5 }], [null]])('refuses the body %j', async (body) => {
    const response = await fetch(url('/api/push/registerToken'), { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
    expect(response.status).toBe(400);
  });
});

describe('notifications', () => {
  // Covers both a missing header and a token that no session has; the client's error has to pass
  // through the repository unchanged enough to keep its message.
  it('answers only with a bearer of a logged-in customer', async () => {
    await expect(notificationsRepository(null).hasUnreadNotifications()).rejects.toThrow('HTTP 401');
    await expect(notificationsRepository('unknown').getData(new GetSkipTakePageRequest(0, 20))).rejects.toThrow('HTTP 401');
  });

  it('pages 30 notifications the app reads, newest first, whose links open orders, ratings and news', async () => {
    sessions.login('t', '+79001112233');
    const repository = notificationsRepository('t');
    const first = await repository.getData(new GetSkipTakePageRequest(0, 20));
    // Asking for 40 when 30 exist shows that the list ends by itself, while the request above
    // shows that `take` limits it.
    const all = await repository.getData(new GetSkipTakePageRequest(0, 40));
    expect(first).toHaveLength(20);
    expect(all).toHaveLength(30);
    expect(all.map((notification) => notification.createTime.getTime())).toEqual([...all.map((notification) => notification.createTime.getTime())].sort((a, b) => b - a));
    const parser = new AppLaunchBundleParserImpl(createLaunchDataConverters());
    // A link that the parser cannot turn into launch data adds undefined to the set and fails the
    // comparison, so every link present must open one of the three kinds, and each kind must
    // occur.
    const kinds = new Set(all.filter((notification) => notification.deepLink).map((notification) => parser.parse(notification.deepLink!).launchData?.constructor));
    expect(kinds).toEqual(new Set([OrderLaunchData, OrderFeedbackLaunchData, NewsLaunchData]));
    expect(all.filter((notification) => !notification.isRead).length).toBeGreaterThan(0);
  });

  it('keeps the read marks per customer: one read, then all', async () => {
    sessions.login('a', '+79001112233');
    sessions.login('b', '+79004445566');
    const repository = notificationsRepository('a');
    expect(await repository.hasUnreadNotifications()).toBe(true);
    const [newest] = await repository.getData(new GetSkipTakePageRequest(0, 1));
    await repository.markAsRead(newest!.id);
    // Pages are cleared before reading again, so that the check does not rest on the page fetched
    // before the mark.
    await repository.clearPages();
    expect((await repository.getData(new GetSkipTakePageRequest(0, 1)))[0]?.isRead).toBe(true);
    await repository.markAllAsRead();
    // Customer "b" shares the server but not the phone number, so still having unread
    // notifications shows that marking all touched only "a".
    expect(await notificationsRepository('a').hasUnreadNotifications()).toBe(false);
    expect(await notificationsRepository('b').hasUnreadNotifications()).toBe(true);
  });

  // The phone in the body picks the customer, so it has to equal the number used at login. The
  // request sends no read flag, yet the notification must arrive unread.
  it('puts a notification announced by a test on top of the customer\'s list', async () => {
    sessions.login('a', '+79001112233');
    await fetch(url('/__test/notifications'), {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ phone: '+79001112233', id: 'n-push', title: 'Новое в меню', news: 'autumn-menu' }),
    });
    const [top] = await notificationsRepository('a').getData(new GetSkipTakePageRequest(0, 1));
    expect(top).toMatchObject({ id: 'n-push', title: 'Новое в меню', isRead: false });
  });

  // Logging in first makes the page body the reason for the refusal: without a session the answer
  // would be 401, not 400. The cases are a negative skip, a missing take and a skip that is not a
  // number.
  it.each([[{ skip: -1, take: 20 }], [{ skip: 0 }], [{ skip: 'a', take: 2 }]])('refuses the page body %j', async (body) => {
    sessions.login('t', '+79001112233');
    const response = await fetch(url('/api/notifications/list'), { method: 'POST', headers: { 'content-type': 'application/json', authorization: 'Bearer t' }, body: JSON.stringify(body) });
    expect(response.status).toBe(400);
  });
});

// The API class gets a stub that supplies the location and optional branch, and a client without a
// token, so news must be readable without a login.
describe('news', () => {
  const api = (route: string, locationId: string, branchId?: string) =>
    new NewsWsApi(new FetchClient(), { url: url(route) }, { getData: async () => new RequestData('korica', locationId, ShipmentMethod.Pickup, branchId) });

  it('answers the general news of Moscow with those of the chosen branch, as items the app reads', async () => {
    const general = await api('/api/news/list', 'msk').getNews();
    const arbat = await api('/api/news/list', 'msk', 'msk-arbat').getNews();
    expect(general.length).toBeGreaterThanOrEqual(8);
    // A missing `imageUrl` makes the condition undefined and fails `every`, so each item needs a
    // picture address on this very server, port included.
    expect(general.every((news) => news instanceof News && news.imageUrl?.startsWith(server.url))).toBe(true);
    expect(general.some((news) => news.id === 'arbat-terrace')).toBe(false);
    expect(arbat.map((news) => news.id)).toContain('arbat-terrace');
    expect(arbat.some((news) => news.id === 'spb-nevsky-open')).toBe(false);
    expect(general.some((news) => news.shareLinkEnabled) && general.some((news) => !news.shareLinkEnabled)).toBe(true);
    // Comparing with a descending sort fixes newest first while still allowing equal dates.
    expect(general.map((news) => news.date!.getTime())).toEqual([...general.map((news) => news.date!.getTime())].sort((a, b) => b - a));
  });

  it('answers the news of Saint Petersburg', async () => {
    const news = await api('/api/news/list', 'spb').getNews();
    expect(news.map((item) => item.id)).toContain('spb-nevsky-open');
    expect(news.map((item) => item.id)).not.toContain('new-cafe-leninsky');
  });

  // The three routes differ in the layout given to the first item: none for the list, a named one
  // for the rows and full variants. The second item must have none on each route.
  it.each([
    ['/api/news/list', undefined],
    ['/api/news/rows', 'NewsItem'],
    ['/api/news/full', 'NewsFeedFullWidthItem'],
  ])('%s sets the first item\'s layout to %j', async (route, layout) => {
    const news = await api(route, 'msk').getNews();
    expect(news[0]?.layout).toBe(layout);
    expect(news[1]?.layout).toBeUndefined();
  });

  it('needs the location', async () => {
    expect((await fetch(url('/api/news/list'))).status).toBe(400);
  });
});

describe('pages and pictures', () => {
  it('serves the about page as HTML that runs no script', async () => {
    const response = await fetch(url('/pages/about'));
    expect(response.headers.get('content-type')).toContain('text/html');
    // `default-src 'none'` is the fallback for script sources, and the markup is checked
    // separately for script tags.
    expect(response.headers.get('content-security-policy')).toContain("default-src 'none'");
    const html = await response.text();
    expect(html).toContain('«Корица»');
    expect(html).not.toMatch(/<script/i);
  });

  it('serves the pictures it knows and nothing else', async () => {
    const picture = await fetch(url('/images/information/autumn-menu.jpg'));
    expect(picture.headers.get('content-type')).toBe('image/jpeg');
    expect((await picture.arrayBuffer()).byteLength).toBeGreaterThan(1000);
    // The encoded slashes keep the dots inside one path segment; plain "../" would be resolved by
    // fetch before the request left. The other names are a page rather than a picture, and a
    // picture that does not exist.
    for (const name of ['..%2F..%2Fpackage.json', 'about.html', 'missing.jpg']) expect((await fetch(url(`/images/information/${name}`))).status).toBe(404);
  });
});
