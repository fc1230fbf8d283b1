import { Subject } from 'rxjs';
import { Level, Logger, type LogRecord } from '../../framework/logging/Logger';
import { deferred, settle } from '../../framework/testing/blocTestKit';
import { InProcessLocalNotifications } from '../../platform/local-notifications/InProcessLocalNotifications';
import { InMemoryPreferences } from '../../platform/preferences/InMemoryPreferences';
import { InProcessPushMessaging } from '../../platform/push/InProcessPushMessaging';
import type { PushMessage } from '../../platform/push/PushMessaging';
import { FcmPushTokenService } from './FcmPushTokenService';
import { FCMService, MAX_NOTIFICATION_ID, NEWS_CHANNEL, pushLinkOf } from './FCMService';
import { PushNotificationsReadingServiceImpl } from './PushNotificationsReadingServiceImpl';
import type { ForPushNotificationsRepository, PushNotificationsService, PushTokenLoginState } from './PushNotificationsService';
import { PushToken } from './PushToken';
import { PushTokenRegistrationServiceImpl, type PushTokenRegistrationService } from './PushTokenRegistrationService';
import { PUSH_TOKEN_KEY, PushTokenStoreImpl } from './PushTokenStore';

/**
 * Shared by all tests here and replaced by a fresh array before each one, so a test sees just the
 * records logged since its own start.
 */
let records: LogRecord[];
let stopListening: () => void;

beforeEach(() => {
  records = [];
  // Opens the logger to all levels, since the tests read informational messages as well as
  // warnings.
  Logger.level = Level.ALL;
  stopListening = Logger.listen((record) => records.push(record));
});

// Both services live in a static field, and `init` would answer the previous test's instance if it
// stayed there. Resetting the token service also ends its login subscription. Real timers are
// restored here because `runWithClock` installs fake ones and leaves them in place.
afterEach(() => {
  stopListening();
  FCMService.resetForTests();
  FcmPushTokenService.resetForTests();
  jest.useRealTimers();
});

/**
 * Keeps the logging order, so a result can be compared as a sequence of steps. Just the message
 * text is taken; an error attached to a record has to be looked up in `records` itself.
 */
const messagesOf = (logger: string) => records.filter((record) => record.loggerName === logger).map((record) => record.message);

/** A repository that records what the reading service hands it; `fail` makes a call reject. */
class RecordingRepository implements ForPushNotificationsRepository {
  readonly calls: string[] = [];
  fail: ((call: string) => boolean) | null = null;

  async handlePushNotification(id: string): Promise<void> {
    this.record(`handle ${id}`);
  }

  async markPushAsRead(id: string): Promise<void> {
    this.record(`read ${id}`);
  }

  private record(call: string): void {
    // Throws before noting the call, so a failed call is missing from `calls`. Both callers are
    // async, which turns the throw into a rejected promise, as with a real repository call that
    // fails.
    if (this.fail?.(call)) throw new Error(`${call} failed`);
    this.calls.push(call);
  }
}

const loggedIn = { isLoggedIn: true };

describe('the reading service', () => {
  it('queues pushes before the first set-up; a logged-in set-up handles the unread ones that were not opened, then marks the opened ones', async () => {
    const service = new PushNotificationsReadingServiceImpl();
    await service.addPushToHandle('a');
    await service.addPushToHandle('b');
    await service.addPushToRead('a');
    await service.addPushToHandle('c');
    await service.addPushToRead('d');
    const repository = new RecordingRepository();

    // The queues hold a, b, c to handle and a, d to read. The drain drops a from the first list
    // because it was also opened, leaving handle b and handle c, then read a and read d. Were a
    // handled too, an opened push would be noted as unread first.
    await service.setUp(repository, loggedIn);

    expect(repository.calls).toEqual(['handle b', 'handle c', 'read a', 'read d']);
    expect(service.queued).toEqual({ toHandle: [], toRead: [] });
  });

  it('keeps the queue through a logged-out set-up, drops later pushes while logged out and hands them on directly while logged in', async () => {
    const service = new PushNotificationsReadingServiceImpl();
    await service.addPushToHandle('a');
    await service.addPushToRead('b');
    const first = new RecordingRepository();
    // A mutable object on purpose: the service keeps the reference and reads `isLoggedIn` at each
    // push, so changing the flag below takes effect without another `setUp`.
    const auth = { isLoggedIn: false };

    await service.setUp(first, auth);
    await service.addPushToHandle('dropped');
    await service.addPushToRead('dropped too');
    expect(first.calls).toEqual([]);
    // With a repository attached, later pushes no longer enter the queue; logged out, they reach
    // nobody. The ids queued earlier survive, because `setUp` returns before the drain when the
    // customer is not logged in.
    expect(service.queued).toEqual({ toHandle: ['a'], toRead: ['b'] });

    auth.isLoggedIn = true;
    await service.addPushToHandle('direct');
    await service.addPushToRead('opened');
    // Logging in alone does not release the queue: a and b are still waiting, and just the two new
    // pushes go through.
    expect(first.calls).toEqual(['handle direct', 'read opened']);

    // A later scope build (another company) replaces the repository and drains the queue.
    const second = new RecordingRepository();
    await service.setUp(second, loggedIn);
    expect(second.calls).toEqual(['handle a', 'read b']);
  });

  it('ends the drain at a failing call: set-up fails and the list being drained keeps all its ids for the next set-up', async () => {
    const service = new PushNotificationsReadingServiceImpl();
    for (const id of ['a', 'b']) await service.addPushToHandle(id);
    for (const id of ['x', 'y', 'z']) await service.addPushToRead(id);
    const repository = new RecordingRepository();
    repository.fail = (call) => call === 'read y';

    await expect(service.setUp(repository, loggedIn)).rejects.toThrow('read y failed');
    expect(repository.calls).toEqual(['handle a', 'handle b', 'read x']);
    // The two lists are cleared separately, each after its own loop. Handling had finished, so a
    // and b are gone, while the read list stays whole, including x, which had already succeeded.
    expect(service.queued).toEqual({ toHandle: [], toRead: ['x', 'y', 'z'] });

    repository.fail = null;
    await service.setUp(repository, loggedIn);
    // The first three calls belong to the failed drain, hence the slice. The retry marks x a
    // second time, so marking a push as read has to tolerate repetition, and a and b are not
    // handled again.
    expect(repository.calls.slice(3)).toEqual(['read x', 'read y', 'read z']);
  });
});

/** The push service over in-process channels, its set-up awaited. */
async function pushService(options: { launching?: PushMessage; permissionError?: unknown } = {}) {
  const messaging = new InProcessPushMessaging(() => 'token');
  if (options.launching) messaging.setLaunchingMessage(options.launching);
  if (options.permissionError) messaging.permissionError = options.permissionError;
  const notifications = new InProcessLocalNotifications();
  // The sink reads `failUpdates` at each call, and the same object is returned to the test, so a
  // test can make links fail halfway through. `reading.fail` works the same way.
  const links = { launch: [] as (string | null)[], updates: [] as string[], failUpdates: false };
  const sink = {
    addLaunchUri: (uri: string | null) => void links.launch.push(uri),
    addUpdateUri: (uri: string) => {
      if (links.failUpdates) throw new Error('not a launch link');
      links.updates.push(uri);
    },
  };
  const reading = { toHandle: [] as string[], toRead: [] as string[], fail: false };
  const readingSink = {
    addPushToHandle: async (id: string) => {
      if (reading.fail) throw new Error('mark failed');
      reading.toHandle.push(id);
    },
    addPushToRead: async (id: string) => {
      if (reading.fail) throw new Error('mark failed');
      reading.toRead.push(id);
    },
  };
  // A fixed random value makes the notification id predictable: half of `MAX_NOTIFICATION_ID`,
  // rounded down.
  const service = await FCMService.init(sink, readingSink, { messaging, notifications, random: () => 0.5 });
  await service.waitForSetUp;
  return { service, messaging, notifications, links, reading };
}

/**
 * The defaults replace an omitted title or body but not an explicit null, which lets a test send a
 * push without texts. The empty `android` object counts as a present Android part; null would mean
 * there is none.
 */
const withAndroid = (data: Record<string, unknown>, title: string | null = 'Новое', body: string | null = 'Текст'): PushMessage => ({
  data,
  notification: { title, body, android: {} },
});

describe('the push service', () => {
  // The second call brings its own messaging and notifications, and `toBe` compares identity, so
  // the test fails if a new service is built from them.
  it('is made once: a second init logs "Already initialized" and answers the first service', async () => {
    const { service } = await pushService();
    const again = await FCMService.init({ addLaunchUri: () => undefined, addUpdateUri: () => undefined }, { addPushToHandle: async () => undefined, addPushToRead: async () => undefined }, {
      messaging: new InProcessPushMessaging(),
      notifications: new InProcessLocalNotifications(),
    });
    expect(again).toBe(service);
    expect(messagesOf('PushNotificationService')).toContain('Already initialized');
  });

  it('sets up after the permission request, also a failed one: the channel, the icon and the launching link, logged by its keys only', async () => {
    const launching: PushMessage = { data: { deepLinkV2: 'tovira://open/#/newsDetails?companyId=korica&newsId=n-7', notificationId: 'secret-id' }, notification: null };
    const { notifications, links, reading } = await pushService({ launching, permissionError: new Error('denied') });

    expect(links.launch).toEqual([launching.data.deepLinkV2]);
    // The launching message marks nothing read and queues nothing.
    expect(reading).toMatchObject({ toHandle: [], toRead: [] });
    expect(notifications.channels).toEqual([NEWS_CHANNEL]);
    expect(notifications.settings?.androidDefaultIcon).toBe('app_logo');
    const log = messagesOf('PushNotificationService');
    // Compares the whole list, so order and completeness both count: another message from this
    // logger, or the launching link handled before the permission step, would fail here.
    expect(log).toEqual([
      'Initialized',
      'request PUSH permissions error',
      'Complete _requestPermissions',
      'Start set up notifications...',
      'Handle initial message data: {deepLinkV2, notificationId}',
      'Set up notifications success',
    ]);
    // The text newsId occurs inside the link's value and not among the data keys, so finding it in
    // a message of any logger would mean that the link itself had been written out.
    expect(JSON.stringify(records.map((record) => record.message))).not.toContain('newsId');
  });

  it('hands the launching link on only after the permission request has finished', async () => {
    const messaging = new InProcessPushMessaging();
    // Keeps the permission request open until the test resolves it. `init` has to return
    // meanwhile; if it waited for the permission, the test would never get past that await.
    const permission = deferred();
    messaging.requestPermission = () => permission.promise;
    messaging.setLaunchingMessage({ data: { deepLinkV2: 'tovira://open/#/orderDetails?companyId=korica&orderId=1' }, notification: null });
    const launched: (string | null)[] = [];
    await FCMService.init({ addLaunchUri: (uri) => void launched.push(uri), addUpdateUri: () => undefined }, { addPushToHandle: async () => undefined, addPushToRead: async () => undefined }, {
      messaging,
      notifications: new InProcessLocalNotifications(),
    });
    await settle();
    expect(launched).toEqual([]);
    permission.resolve();
    await settle();
    expect(launched).toHaveLength(1);
  });

  it('completes its set-up even when a step fails, so that the token registration still runs', async () => {
    const messaging = new InProcessPushMessaging();
    messaging.getInitialMessage = async () => {
      throw new Error('no initial message');
    };
    const service = await FCMService.init({ addLaunchUri: () => undefined, addUpdateUri: () => undefined }, { addPushToHandle: async () => undefined, addPushToRead: async () => undefined }, {
      messaging,
      notifications: new InProcessLocalNotifications(),
    });
    // `FcmPushTokenService` starts its app-start handling in a `then` on this promise. A rejection
    // would skip that handling, so a failing step may not make the promise reject.
    await service.waitForSetUp;
    expect(messaging.hasListeners).toBe(true);
  });

  // Each row holds the name, the message, the ids expected at the reading service and the number
  // of notifications shown. The id and the display vary independently: the id is handed on even
  // when nothing is shown, and a notification is shown even without an id.
  it.each([
    ['with a notification part and an Android part handles its id and shows one notification', withAndroid({ notificationId: 'abc' }), ['abc'], 1],
    ['with a notification part but no Android part handles its id and shows nothing', { data: { notificationId: 'abc' }, notification: { title: 't', body: 'b', android: null } }, ['abc'], 0],
    ['with data only handles its id and shows nothing', { data: { notificationId: 'abc' }, notification: null }, ['abc'], 0],
    ['without a notification id hands nothing to the reading service and shows one notification', withAndroid({}), [], 1],
  ])('a foreground push %s', async (_name, message, handled, shown) => {
    const { messaging, notifications, reading } = await pushService();
    await messaging.deliverForeground(message as PushMessage);
    expect(reading.toHandle).toEqual(handled);
    expect(notifications.shown).toHaveLength(shown);
  });

  it('shows a foreground push on the news channel with a random id in range, its texts and its link as the payload, unchanged', async () => {
    const { messaging, notifications } = await pushService();
    const link = 'tovira://open/#/newsDetails?companyId=korica&newsId=7';
    await messaging.deliverForeground(withAndroid({ deepLinkV2: link }, 'Осенние напитки', null));
    await messaging.deliverForeground(withAndroid({ notificationId: 'abc' }, null, null));
    expect(notifications.shown[0]).toEqual({ id: Math.floor(0.5 * MAX_NOTIFICATION_ID), title: 'Осенние напитки', body: null, channel: NEWS_CHANNEL, priority: 'high', payload: link });
    // The second push carries no link, so its payload is null and a tap on it has nothing to open.
    expect(notifications.shown[1]!.payload).toBeNull();
    expect(messagesOf('PushNotificationService')).toContain('onMessage title: null, body: null');
  });

  it('a tapped notification hands its link on as a later link; a null payload or one that is no URI does nothing, nor does a tap mark anything read', async () => {
    const { messaging, notifications, links, reading } = await pushService();
    const link = 'tovira://open/#/newsDetails?companyId=korica&newsId=7';
    await messaging.deliverForeground(withAndroid({ deepLinkV2: link, notificationId: 'n1' }));
    await messaging.deliverForeground(withAndroid({ notificationId: 'n2' }));
    await messaging.deliverForeground(withAndroid({ deepLinkV2: 'tovira://bad\u0001link' }));

    await notifications.tap(notifications.shown[0]!.id);
    // Calls the registered tap handler directly with a null payload and with one holding a control
    // character. The single link expected below came from the real tap, so neither of these
    // reached the sink.
    await notifications.settings!.onTap(null);
    await notifications.settings!.onTap('tovira://bad\u0001link');

    expect(links.updates).toEqual([link]);
    expect(reading.toRead).toEqual([]);
    expect(messagesOf('PushNotificationService')).toContain('onSelectNotification payload: null');
  });

  it('a push that opened the app marks its id read and hands its link on; an empty link hands nothing on', async () => {
    const { messaging, links, reading } = await pushService();
    await messaging.deliverOpened({ data: { deepLinkV2: '', notificationId: 'n1' }, notification: null });
    await messaging.deliverOpened({ data: { deepLinkV2: 'tovira://open/#/orderDetails?companyId=korica&orderId=5', notificationId: 'n2' }, notification: null });
    // The first push has an empty link and is still marked read, so the id does not depend on
    // there being a link to open.
    expect(reading.toRead).toEqual(['n1', 'n2']);
    expect(links.updates).toEqual(['tovira://open/#/orderDetails?companyId=korica&orderId=5']);
    expect(messagesOf('PushNotificationService')).toContain('onMessageOpenedApp data: {deepLinkV2, notificationId}');
  });

  it('logs a failing or mistyped notification id as "Reading sink error" and still hands the link on; a refused link is logged, not thrown', async () => {
    const { messaging, links, reading } = await pushService();
    reading.fail = true;
    await messaging.deliverOpened({ data: { deepLinkV2: 'tovira://open/#/orderDetails?companyId=k&orderId=5', notificationId: 'n1' }, notification: null });
    reading.fail = false;
    await messaging.deliverOpened({ data: { deepLinkV2: 'tovira://open/#/orderDetails?companyId=k&orderId=6', notificationId: 42 }, notification: null });
    links.failUpdates = true;
    await expect(messaging.deliverOpened({ data: { deepLinkV2: 'tovira://open/#x' }, notification: null })).resolves.toBeUndefined();

    // The first push fails in the sink and the second has a number as its id, which gives two
    // reading errors, yet both links arrive. The third link is refused by a throw before it is
    // recorded, so the count stays at two.
    expect(links.updates).toHaveLength(2);
    expect(messagesOf('PushNotificationService').filter((message) => message === 'Reading sink error')).toHaveLength(2);
    expect(messagesOf('PushNotificationService').some((message) => message.startsWith('Push link error'))).toBe(true);
  });

  // A missing, empty or non-text link and one with a control character all count as no link, so
  // callers have a single case to check. A valid link comes back character for character, fragment
  // included.
  it.each([
    [{}, null],
    [{ deepLinkV2: '' }, null],
    [{ deepLinkV2: 5 }, null],
    [{ deepLinkV2: 'tovira://x/\u0007' }, null],
    [{ deepLinkV2: 'tovira://open/#inPlace' }, 'tovira://open/#inPlace'],
  ])('reads the link of the data %j as %j', (data, link) => {
    expect(pushLinkOf(data)).toBe(link);
  });
});

/** A registration service that answers as the test says, recording the tokens it is given. */
class ScriptedRegistration implements PushTokenRegistrationService {
  readonly tokens: string[] = [];
  answer: 'accept' | 'refuse' = 'accept';

  async registerPushToken(token: string): Promise<PushToken | null> {
    this.tokens.push(token);
    // Month 2 is March, as JavaScript counts months from zero. A null answer is what the real
    // service gives once its attempts are used up, and the token service turns it into a
    // `PushTokenRegistrationError`.
    return this.answer === 'accept' ? new PushToken(token, new Date(2025, 2, 1, 9, 30, 15, 250)) : null;
  }
}

function tokenServiceFixture(options: { loginEnabled?: boolean; stored?: string; issued?: string[] } = {}) {
  // Copied because `shift` below empties the list as tokens are issued. Each newly issued token
  // takes the next value, so t2 in a result shows that t1 was deleted and replaced.
  const issued = [...(options.issued ?? ['t1', 't2', 't3'])];
  const messaging = new InProcessPushMessaging(() => issued.shift() ?? 'none');
  const setUp = deferred();
  const pushService: PushNotificationsService = { waitForSetUp: setUp.promise, tokens: messaging };
  const preferences = InMemoryPreferences.of(options.stored === undefined ? {} : { [PUSH_TOKEN_KEY]: options.stored });
  // The real store over in-memory preferences, so the tests also cover writing and reading the
  // JSON record.
  const store = new PushTokenStoreImpl(preferences);
  const registration = new ScriptedRegistration();
  // A plain `Subject` replays nothing: a value reaches the service just when it is sent after
  // `init` has subscribed.
  const logins = new Subject<boolean>();
  const auth: PushTokenLoginState = { isLoginEnabled: options.loginEnabled ?? true, loggedInUpdates: logins };
  return { messaging, setUp, pushService, preferences, store, registration, logins, auth };
}

const stored = (body: string) => JSON.stringify({ body, creationDate: '2025-01-01T10:00:00.000' });

async function startTokenService(fixture: ReturnType<typeof tokenServiceFixture>) {
  const service = await FcmPushTokenService.init(fixture.auth, fixture.pushService, fixture.registration, fixture.store, '');
  // Releases the app-start handling, which then runs to its end before the helper returns. That
  // handling catches its own errors, so awaiting it does not reject even when the registration is
  // refused.
  fixture.setUp.resolve();
  await service.appStart;
  return service;
}

describe('the push-token service', () => {
  it('waits for the push set-up before the app-start handling, and answers without waiting for it', async () => {
    const fixture = tokenServiceFixture();
    const service = await FcmPushTokenService.init(fixture.auth, fixture.pushService, fixture.registration, fixture.store, '');
    await settle();
    expect(fixture.registration.tokens).toEqual([]);
    fixture.setUp.resolve();
    await service.appStart;
    expect(fixture.registration.tokens).toEqual(['t1']);
  });

  // The channel's current token is t1 in all three rows. An equal stored body takes neither branch
  // and sends no request; a different one is deleted first, so a failed registration would leave
  // nothing stored and the next start would try again.
  it.each([
    ['nothing stored: registers the token and stores it', undefined, ['t1'], 't1'],
    ['the same token stored: no request', stored('t1'), [], 't1'],
    ['another token stored: deletes it and registers the current one', stored('old'), ['t1'], 't1'],
  ])('with login, at start, %s', async (_name, storedToken, registered, kept) => {
    const fixture = tokenServiceFixture({ stored: storedToken });
    await startTokenService(fixture);
    expect(fixture.registration.tokens).toEqual(registered);
    expect((await fixture.store.getPushToken())?.body).toBe(kept);
  });

  it('stores the accepted token as {"body", "creationDate"} in local time with milliseconds and no zone', async () => {
    const fixture = tokenServiceFixture();
    await startTokenService(fixture);
    // The scripted date is built from local parts and written from local parts, so the text comes
    // out as 09:30:15.250 without depending on the machine's time zone.
    expect(JSON.parse(fixture.preferences.getString(PUSH_TOKEN_KEY)!)).toEqual({ body: 't1', creationDate: '2025-03-01T09:30:15.250' });
  });

  it('without login recreates the token at every start and does not listen to the login', async () => {
    const fixture = tokenServiceFixture({ loginEnabled: false, stored: stored('t0') });
    await startTokenService(fixture);
    expect(fixture.messaging.deletions).toBe(1);
    expect(fixture.registration.tokens).toEqual(['t1']);
    fixture.logins.next(true);
    fixture.logins.next(false);
    await settle();
    // The stored t0 is not even compared: without login both the record and the channel's token
    // are deleted before t1 is fetched. No subscription was made, so the two login values change
    // nothing.
    expect(fixture.registration.tokens).toEqual(['t1']);
    expect(messagesOf('FcmPushTokenService')).toContain('Login is disabled, will recreate push token...');
  });

  it('registers again after a login (the stored token removed first) and with a fresh token after a logout', async () => {
    const fixture = tokenServiceFixture({ stored: stored('t1') });
    await startTokenService(fixture);
    const removals: string[] = [];
    const remove = fixture.preferences.remove.bind(fixture.preferences);
    // Wrapped after the start, so just the removals caused by login changes are noted. The
    // original is bound first because it is called apart from its object.
    fixture.preferences.remove = async (key) => {
      removals.push(`${key} with ${fixture.registration.tokens.length} registrations`);
      return remove(key);
    };

    fixture.logins.next(true);
    await settle();
    expect(fixture.registration.tokens).toEqual(['t1']);
    // Zero registrations at the time of removal proves the order: the record goes before the
    // request is sent. If the request then failed, no stale record would make the next start
    // believe the token is registered.
    expect(removals).toEqual([`${PUSH_TOKEN_KEY} with 0 registrations`]);

    fixture.logins.next(false);
    await settle();
    expect(fixture.messaging.deletions).toBe(1);
    expect(fixture.registration.tokens).toEqual(['t1', 't2']);
    expect((await fixture.store.getPushToken())?.body).toBe('t2');
  });

  it('reacts to every login value, also a repeated one (a login given up runs the sign-out handling)', async () => {
    const fixture = tokenServiceFixture({ stored: stored('t1') });
    await startTokenService(fixture);
    fixture.logins.next(false);
    fixture.logins.next(false);
    await settle();
    // Two equal values cause two deletions, because the subscription does not filter out repeats.
    expect(fixture.messaging.deletions).toBe(2);
  });

  it('deletes an unreadable stored token, logs it and registers as with none', async () => {
    for (const corrupt of ['{not json', JSON.stringify({ body: 't9' }), JSON.stringify({ body: 't9', creationDate: 'yesterday' })]) {
      // Without this, the second round would get the first round's service with its old store, and
      // the new fixture would stay unused.
      FcmPushTokenService.resetForTests();
      const fixture = tokenServiceFixture({ stored: corrupt });
      await startTokenService(fixture);
      expect(fixture.registration.tokens).toEqual(['t1']);
      expect((await fixture.store.getPushToken())?.body).toBe('t1');
    }
    // The three records fail at different points: parsing the JSON, a missing date, and a date
    // that is not ISO text. All end as `UnreadablePushTokenError`, and since `records` is not
    // cleared inside the loop, the warnings add up to three.
    expect(messagesOf('FcmPushTokenService').filter((message) => message.startsWith('Stored push token is unreadable'))).toHaveLength(3);
  });

  it('logs a failed registration as the handling\'s warning and stores nothing; a second scope does not make a second service', async () => {
    const fixture = tokenServiceFixture();
    fixture.registration.answer = 'refuse';
    const service = await startTokenService(fixture);
    // `register` throws before it reaches `setPushToken`, so a refused token leaves no record and
    // is tried again at the next start.
    expect(fixture.preferences.getString(PUSH_TOKEN_KEY)).toBeUndefined();
    const warning = records.find((record) => record.message === '_handleAppStart error');
    expect((warning?.error as Error).message).toBe('Push token registration failed');

    const other = tokenServiceFixture();
    expect(await FcmPushTokenService.init(other.auth, other.pushService, other.registration, other.store, '')).toBe(service);
    other.setUp.resolve();
    await settle();
    // Resolving the second fixture's set-up has no effect, because `init` ignored its arguments
    // and nothing waits on that promise.
    expect(other.registration.tokens).toEqual([]);
  });

  // All three tokens take part: the stored one differs from secret-1 and is replaced at the start,
  // then the sign-out fetches secret-2. They share one word, so a single pattern finds any of them
  // in a message.
  it('never logs a token value', async () => {
    const fixture = tokenServiceFixture({ stored: stored('old-secret'), issued: ['secret-1', 'secret-2'] });
    await startTokenService(fixture);
    fixture.logins.next(false);
    await settle();
    expect(JSON.stringify(records.map((record) => record.message))).not.toMatch(/secret/);
  });
});

describe('the registration request', () => {
  function registration(answers: ('ok' | 'fail')[]) {
    const posts: { url: string; body: unknown }[] = [];
    const apiClient = {
      post: async (url: string, body?: unknown) => {
        // Recorded before the scripted failure, so failed attempts are counted as requests too.
        posts.push({ url, body });
        if (answers.shift() === 'fail') throw new Error('503');
        return null;
      },
    };
    const service = new PushTokenRegistrationServiceImpl(Logger.get('PushTokenRegistrationServiceImpl'), apiClient, 'https://demo.test/api/push/registerToken');
    return { service, posts };
  }

  /** Runs the registration, moving the fake clock on; answers the result and the times of the requests. */
  async function runWithClock(run: ReturnType<typeof registration>) {
    // Installed before the registration starts, so that its `setTimeout` and dates use the fake
    // clock, with the first request at time 0.
    jest.useFakeTimers({ now: 0 });
    const times: number[] = [];
    const post = run.posts.push.bind(run.posts);
    // The client pushes to this same array, so replacing its `push` notes the time of each request
    // without touching the client.
    run.posts.push = (...entries) => {
      times.push(Date.now());
      return post(...entries);
    };
    const result = run.service.registerPushToken('token-1');
    // Has to run before the result is awaited, since otherwise the retry delays would never
    // elapse. The async variant lets promises settle between timers, which is needed because the
    // second delay is set just after the second request has failed. Ten seconds covers both
    // delays.
    await jest.advanceTimersByTimeAsync(10_000);
    return { result: await result, times };
  }

  it('accepts after two failures: three requests of {"token"}, 3 s apart', async () => {
    const run = registration(['fail', 'fail', 'ok']);
    const { result, times } = await runWithClock(run);
    expect(result?.body).toBe('token-1');
    expect(times).toEqual([0, 3000, 6000]);
    expect(run.posts[0]).toEqual({ url: 'https://demo.test/api/push/registerToken', body: { token: 'token-1' } });
  });

  it('gives up after exactly three failed attempts and answers none', async () => {
    // The fourth answer would succeed, so a null result shows that it was not asked for. A further
    // attempt would fall at 9000 ms, still within the ten seconds that are played through.
    const run = registration(['fail', 'fail', 'fail', 'ok']);
    const { result, times } = await runWithClock(run);
    expect(result).toBeNull();
    expect(times).toEqual([0, 3000, 6000]);
    expect(messagesOf('PushTokenRegistrationServiceImpl').filter((message) => message === 'registerPushToken attempt unsuccessful')).toHaveLength(3);
  });

  it('sends one request when the first is accepted', async () => {
    const run = registration(['ok']);
    const { result, times } = await runWithClock(run);
    expect(result?.body).toBe('token-1');
    // The clock still runs on for ten seconds, so a needless retry after the accepted request
    // would show up as a second time.
    expect(times).toEqual([0]);
  });
});
