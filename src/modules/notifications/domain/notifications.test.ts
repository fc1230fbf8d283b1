/*
 * Runs the repository, its cache and its web service together over an in-memory back end, then
 * puts the login gate on top of them, and last tests the unread badge's bloc over a hand-driven
 * provider. The helpers subscribe before a test acts and collect what is published in arrays, so
 * the expectations compare whole sequences, repeated values included. The back end logs its calls
 * as short strings, which lets a test tell an answer from the cache from one that needed a
 * request.
 */
import { Subject } from 'rxjs';
import { Level, Logger, type LogRecord } from '../../../framework/logging/Logger';
import { MappingError } from '../../../framework/json/Mapper';
import { deferred, recordStates, settle } from '../../../framework/testing/blocTestKit';
import { GetSkipTakePageRequest } from '../../collection/domain/GetSkipTakePageRequest';
import { CheckForUnreadNotificationsEvent, DataUnreadNotificationsState, UnreadNotificationsBloc } from '../../module-app-bar/bloc/UnreadNotificationsBloc';
import { Notification } from './Notification';
import { NotificationsCache } from './NotificationsCache';
import { NotificationsRepositoryImpl } from './NotificationsRepositoryImpl';
import type { NotificationsRepositoryReadUpdate } from './NotificationsRepository';
import { NotificationsWsApi } from './NotificationsWsApi';
import type { UnreadNotificationsPresenceProvider } from '../../module-app-bar/domain/UnreadNotificationsPresenceProvider';
import { AuthCheckUnreadNotificationsPresenceProvider } from './UnreadNotificationsPresenceProviders';

const URLS = {
  list: 'https://demo.test/api/notifications/list',
  checkUnreadUserNotificationsUrl: 'https://demo.test/api/notifications/checkUnread',
  markAsReadNotificationUrl: 'https://demo.test/api/notifications/markAsRead',
  markAsReadAllUserNotificationsUrl: 'https://demo.test/api/notifications/markAllAsRead',
};

/**
 * The defaults give an unread item with the four keys the reader requires; `extra` is spread last,
 * so it can add keys or replace the ones before it.
 */
const item = (id: string, isRead = false, extra: Record<string, unknown> = {}) => ({ id, createTime: '2025-03-01T09:00:00Z', title: `Title ${id}`, isRead, ...extra });

/** A back end in memory: the list, the unread answer, and the calls it was sent. */
class FakeBackEnd {
  items: Record<string, unknown>[] = [];
  /**
   * Typed as unknown so that a test can also send an answer that is not a boolean.
   */
  isUnread: unknown = true;
  /**
   * Holds the last URL segment of the calls to refuse, such as "markAsRead", not whole URLs.
   */
  failing = new Set<string>();
  readonly calls: string[] = [];

  async post(url: string, body?: unknown): Promise<unknown> {
    // The last path segment names the call: ".../notifications/checkUnread" becomes "checkUnread".
    const name = url.slice(url.lastIndexOf('/') + 1);
    // Logged before the failure check, so a refused call is recorded too. A call without a body is
    // logged as its bare name, which is how the tests see that no body was sent.
    this.calls.push(body === undefined ? name : `${name} ${JSON.stringify(body)}`);
    if (this.failing.has(name)) throw new Error(`${name} failed`);
    if (url === URLS.list) {
      const { skip, take } = body as { skip: number; take: number };
      // Works like the server's paging: of three items, skip 0 and take 2 give the first two, and
      // a take beyond the end gives what is left.
      return this.items.slice(skip, skip + take);
    }
    if (url === URLS.checkUnreadUserNotificationsUrl) return { isUnread: this.isUnread };
    // Both marks end here; the web service ignores their answer.
    return null;
  }
}

/**
 * Builds a fresh repository with an empty cache for one test. The back end, the cache and the
 * collected values are handed out as well, so that a test can prepare the state and look behind
 * the repository.
 */
function repositoryOver(backEnd = new FakeBackEnd()) {
  const cache = new NotificationsCache();
  const repository = new NotificationsRepositoryImpl(new NotificationsWsApi(backEnd, URLS, URLS.list), cache);
  const presence: boolean[] = [];
  const reads: (string | null)[] = [];
  // Subscribed before the repository is returned, since its subjects do not replay and an earlier
  // value would be lost.
  repository.unreadNotificationsPresenceUpdates.subscribe((value) => presence.push(value));
  repository.readUpdates.subscribe((update: NotificationsRepositoryReadUpdate) => reads.push(update.id));
  return { backEnd, cache, repository, presence, reads };
}

describe('Notification', () => {
  it('reads its JSON, the creation time into local time, and its optional keys as none', () => {
    const read = Notification.fromJson({ id: 'n1', createTime: '2025-03-01T09:00:00+03:00', title: 'Заказ готов', isRead: false });
    // 09:00 at +03:00 is 06:00 UTC, and month 2 is March because `Date.UTC` counts months from
    // zero. The three nulls are the optional keys missing from the JSON.
    expect(read).toEqual(new Notification('n1', new Date(Date.UTC(2025, 2, 1, 6)), 'Заказ готов', null, null, false, null));
    // The `read` getter gives a notification that differs only in its read mark; the creation time
    // and the other fields carry over.
    expect(read.read).toEqual(new Notification('n1', read.createTime, 'Заказ готов', null, null, true, null));
  });

  it.each([['id'], ['createTime'], ['title'], ['isRead']])('fails the whole page as a mapping error when an item lacks "%s"', async (key) => {
    const { backEnd, repository } = repositoryOver();
    const broken: Record<string, unknown> = item('b');
    delete broken[key];
    // The complete item comes first, so the test shows that one broken item rejects the page
    // instead of being left out.
    backEnd.items = [item('a'), broken];
    await expect(repository.getData(new GetSkipTakePageRequest(0, 20))).rejects.toBeInstanceOf(MappingError);
  });
});

describe('the notifications web service', () => {
  it('posts the page as {"skip", "take"}, the mark with the notification id, the check and the mark of all without a body', async () => {
    const { backEnd, repository } = repositoryOver();
    backEnd.items = [item('a'), item('b')];
    await repository.getData(new GetSkipTakePageRequest(0, 20));
    await repository.markAsRead('a');
    await repository.markAllAsRead();
    // The one "checkUnread" belongs to `markAsRead`, which refreshes the presence afterwards.
    // Marking all sends no check, because its result is known to be false.
    expect(backEnd.calls).toEqual(['list {"skip":0,"take":20}', 'markAsRead {"notificationId":"a"}', 'checkUnread', 'markAllAsRead']);
  });

  // With undefined the key is present in the answer but has no value, and that must fail just like
  // null or a string; none of them may pass as false.
  it.each([[null], ['yes'], [undefined]])('takes a check answer with "isUnread" %j as a mapping error', async (isUnread) => {
    const { backEnd, repository } = repositoryOver();
    backEnd.isUnread = isUnread;
    await expect(repository.hasUnreadNotifications()).rejects.toBeInstanceOf(MappingError);
  });
});

describe('the notifications repository', () => {
  it('asks the server for the presence once; afterwards it answers from the cache', async () => {
    const { backEnd, repository, presence } = repositoryOver();
    expect(await repository.hasUnreadNotifications()).toBe(true);
    // The server's answer now differs from the cached one, so the second true can only come from
    // the cache.
    backEnd.isUnread = false;
    expect(await repository.hasUnreadNotifications()).toBe(true);
    expect(backEnd.calls).toEqual(['checkUnread']);
    // Only the server's answer was published; reading the cached presence emits nothing.
    expect(presence).toEqual([true]);
  });

  it('a handled push makes the presence true; opening it marks it read and publishes the cached presence, else the server\'s (twice)', async () => {
    const known = repositoryOver();
    // A known false lets `markPushAsRead` answer from the cache once the push is gone, so the
    // calls below hold no "checkUnread".
    known.cache.updateUnreadNotificationsPresence(false);
    await known.repository.handlePushNotification('a');
    await known.repository.markPushAsRead('a');
    expect(known.presence).toEqual([true, false]);
    expect(known.backEnd.calls).toEqual(['markAsRead {"notificationId":"a"}']);

    const unknown = repositoryOver();
    unknown.backEnd.isUnread = false;
    await unknown.repository.handlePushNotification('a');
    await unknown.repository.markPushAsRead('a');
    // The push gives true. The cache knows no presence after the mark, so the server is asked:
    // `refreshPresence` publishes the first false and `markPushAsRead` the second.
    expect(unknown.presence).toEqual([true, false, false]);
  });

  it('keeps duplicate pushes: one read mark of two pushes with the same id leaves the presence true', async () => {
    const { cache, repository, presence } = repositoryOver();
    cache.updateUnreadNotificationsPresence(false);
    await repository.handlePushNotification('a');
    await repository.handlePushNotification('a');
    await repository.markPushAsRead('a');
    // The third true follows the mark: one of the two entries for "a" is removed, and the one left
    // still counts as unread although the stored presence is false.
    expect(presence).toEqual([true, true, true]);
    expect(cache.unreadPushes).toEqual(['a']);
  });

  it('marks one read in the first cached page that holds it, publishes the read update and refreshes the presence', async () => {
    const { backEnd, cache, repository, presence, reads } = repositoryOver();
    backEnd.items = [item('a'), item('b'), item('c')];
    // The two requests overlap on purpose: items "a" and "b" belong to both pages, which are
    // cached separately.
    await repository.getData(new GetSkipTakePageRequest(0, 2));
    await repository.getData(new GetSkipTakePageRequest(0, 3));
    // Changed before the mark, because `markAsRead` asks for the presence at its end and publishes
    // this false.
    backEnd.isUnread = false;

    await repository.markAsRead('b');

    // The back end's own "b" is still unread, so the true below can only come from the cache.
    const shown = await repository.getData(new GetSkipTakePageRequest(0, 3));
    expect(shown.map((notification) => [notification.id, notification.isRead])).toEqual([
      ['a', false],
      ['b', true],
      ['c', false],
    ]);
    expect(reads).toEqual(['b']);
    expect(presence).toEqual([false]);
    expect((await cache.getPages())?.length).toBe(2);
  });

  it('marking one that no cached page holds still calls the server, publishes its read update and refreshes the presence', async () => {
    const { backEnd, repository, presence, reads } = repositoryOver();
    // No page was loaded, so the cache has nothing to mark; the server call and both publications
    // must not depend on finding the item.
    await repository.markAsRead('x');
    expect(backEnd.calls).toEqual(['markAsRead {"notificationId":"x"}', 'checkUnread']);
    expect(reads).toEqual(['x']);
    expect(presence).toEqual([true]);
  });

  it('stops at a refused mark: the cache, the streams and the presence stay', async () => {
    const { backEnd, repository, presence, reads } = repositoryOver();
    backEnd.items = [item('a')];
    await repository.getData(new GetSkipTakePageRequest(0, 20));
    // Both marks below post to the same URL, so this one name makes both of them fail.
    backEnd.failing.add('markAsRead');
    await expect(repository.markAsRead('a')).rejects.toThrow('markAsRead failed');
    await expect(repository.markPushAsRead('a')).rejects.toThrow('markAsRead failed');
    expect((await repository.getData(new GetSkipTakePageRequest(0, 20)))[0]?.isRead).toBe(false);
    expect(reads).toEqual([]);
    expect(presence).toEqual([]);
  });

  it('marking all read marks every cached item, forgets the pushes, says false and publishes one read update without an id', async () => {
    const { backEnd, cache, repository, presence, reads } = repositoryOver();
    // Item "b" is already read, so marking all also meets an item that needs no change.
    backEnd.items = [item('a'), item('b', true), item('c')];
    await repository.getData(new GetSkipTakePageRequest(0, 2));
    await repository.getData(new GetSkipTakePageRequest(0, 3));
    await repository.handlePushNotification('p');

    await repository.markAllAsRead();

    expect((await repository.getData(new GetSkipTakePageRequest(0, 3))).every((notification) => notification.isRead)).toBe(true);
    // Null, not an empty list, is how the cache shows that no pushes are held.
    expect(cache.unreadPushes).toBeNull();
    // The back end would still answer true, so this false comes from the presence that marking all
    // stored.
    expect(await repository.hasUnreadNotifications()).toBe(false);
    // The true is from the push and the false from marking all; the presence question just above
    // adds nothing.
    expect(presence).toEqual([true, false]);
    expect(reads).toEqual([null]);
  });

  it('clearing the pages keeps the presence and the pushes, so the next visit loads the first page again', async () => {
    const { backEnd, repository } = repositoryOver();
    backEnd.items = [item('a')];
    await repository.handlePushNotification('p');
    await repository.getData(new GetSkipTakePageRequest(0, 20));
    await repository.clearPages();
    await repository.getData(new GetSkipTakePageRequest(0, 20));
    // The same page is requested before and after the clearing. Two list calls show that the
    // second was loaded again rather than served from the cache.
    expect(backEnd.calls.filter((call) => call.startsWith('list'))).toHaveLength(2);
    expect(await repository.hasUnreadNotifications()).toBe(true);
  });
});

describe('the login-gated presence', () => {
  // Puts the gate over a full repository. The login flag and the login stream are separate here:
  // `logins.next` does not change `auth.isLoggedIn`, so a test sets whichever one it needs.
  function gated(isLoggedIn: boolean) {
    const { backEnd, repository } = repositoryOver();
    const logins = new Subject<boolean>();
    const auth = { isLoggedIn, loggedInUpdates: logins };
    const provider = new AuthCheckUnreadNotificationsPresenceProvider(repository, auth);
    const values: boolean[] = [];
    provider.updates.subscribe((value) => values.push(value));
    return { backEnd, repository, logins, auth, provider, values };
  }

  it('answers false without a request while logged out, and the repository\'s answer while logged in', async () => {
    const { backEnd, auth, provider } = gated(false);
    expect(await provider.hasUnreadNotifications()).toBe(false);
    expect(backEnd.calls).toEqual([]);
    // The flag is read at each question, so the same provider changes its answer without any value
    // on the login stream.
    auth.isLoggedIn = true;
    expect(await provider.hasUnreadNotifications()).toBe(true);
  });

  it('says false at a logout without a request, asks the repository at a login, and passes the repository\'s changes on', async () => {
    const { backEnd, repository, logins, values } = gated(true);
    logins.next(false);
    expect(backEnd.calls).toEqual([]);
    logins.next(true);
    // The login handler does not wait for the repository's answer, so the test has to let the
    // pending promises run before the push.
    await settle();
    await repository.handlePushNotification('p');
    // In order: false for the logout, true as the repository publishes the server's answer, true
    // again as the login handler passes on the result of its question, and true for the push.
    expect(values).toEqual([false, true, true, true]);
  });

  it('stops following both when disposed', async () => {
    const { repository, logins, provider, values } = gated(true);
    provider.dispose();
    logins.next(false);
    await repository.handlePushNotification('p');
    expect(values).toEqual([]);
  });
});

describe('the unread badge bloc', () => {
  // The bloc is tested without a repository: `answer` decides what a check returns, and `updates`
  // lets the test publish a presence by hand.
  function blocOver(answer: () => Promise<boolean>) {
    const updates = new Subject<boolean>();
    const provider: UnreadNotificationsPresenceProvider = { updates, hasUnreadNotifications: answer, dispose: () => undefined };
    const bloc = new UnreadNotificationsBloc(provider);
    return { bloc, updates, states: recordStates(bloc) };
  }

  it('starts with nothing unread and shows the checked answer', async () => {
    const { bloc, states } = blocOver(async () => true);
    // The initial state is read from the bloc itself; the recorded states below hold only what was
    // emitted afterwards.
    expect(bloc.state).toEqual(new DataUnreadNotificationsState(false));
    bloc.add(new CheckForUnreadNotificationsEvent());
    await settle();
    expect(states).toEqual([new DataUnreadNotificationsState(true)]);
  });

  it('a presence value beats a check still waiting for the server: the late answer is not shown', async () => {
    // Keeps the check open until the test resolves it, so a presence value can be placed between
    // the question and its answer.
    const answer = deferred<boolean>();
    const { bloc, updates, states } = blocOver(() => answer.promise);
    bloc.add(new CheckForUnreadNotificationsEvent());
    await settle();
    updates.next(true);
    await settle();
    // The late answer differs from the state shown, so taking it would add a second recorded
    // state.
    answer.resolve(false);
    await settle();
    expect(states).toEqual([new DataUnreadNotificationsState(true)]);
    expect(bloc.state.hasUnread).toBe(true);
  });

  it('keeps its state when a check fails, with the warning in the log', async () => {
    const records: LogRecord[] = [];
    Logger.level = Level.ALL;
    const stop = Logger.listen((record) => records.push(record));
    const { bloc, updates, states } = blocOver(async () => {
      throw new Error('offline');
    });
    // The state is first moved away from its initial false; otherwise a failed check that reset
    // the badge would look the same as one that kept it.
    updates.next(true);
    await settle();
    bloc.add(new CheckForUnreadNotificationsEvent());
    await settle();
    stop();
    expect(states).toEqual([new DataUnreadNotificationsState(true)]);
    expect(records.some((record) => record.loggerName === 'UnreadNotificationsBloc' && record.message === 'Checking unread notifications error')).toBe(true);
  });

  it('stops following the presence when closed', async () => {
    const { bloc, updates, states } = blocOver(async () => false);
    await bloc.close();
    updates.next(true);
    await settle();
    expect(states).toEqual([]);
  });
});
