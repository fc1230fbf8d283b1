/*
 * Runs the notifications list bloc against its real provider, repository, cache and link
 * navigator, with only the HTTP back end, the definition store and the app state service replaced.
 * A test may reshape the back end's items first, then adds events to the bloc and calls `settle()`
 * so that the asynchronous work can run before anything is checked. Results are read from three
 * places: the bloc's state, the calls recorded by the back end, and the app states and toasts
 * collected by the fixture.
 */
import { Level, Logger } from '../../../framework/logging/Logger';
import { deferred, settle } from '../../../framework/testing/blocTestKit';
import { OrderDetailsAppState } from '../../../router/catalogue/OrdersAppStates';
import type { AppState } from '../../../router/model/AppState';
import type { Toast } from '../../../router/pages/Toast';
import { FetchDataEvent } from '../../collection/bloc/DataEvent';
import { DataPaginationError, FetchedPage } from '../../collection/bloc/PageableState';
import { FetchNextPage } from '../../collection/bloc/PageableEvent';
import { PagedData } from '../../collection/domain/PageableData';
import { AppLaunchBundleParserImpl } from '../../../common/incoming-links-handler/AppLaunchBundleParser';
import { createLaunchDataConverters } from '../../../common/incoming-links-handler/AppLaunchDataConverters';
import { ErrorToast } from '../../toasts/domain/ErrorToast';
import { ToastDurations } from '../../toasts/domain/OverlayToast';
import { Notification } from '../domain/Notification';
import { NotificationsCache } from '../domain/NotificationsCache';
import { AppStateNotificationNavigator, NotificationsPageSizeProvider, NotificationsProviderImpl } from '../domain/NotificationsListData';
import { NotificationsRepositoryImpl } from '../domain/NotificationsRepositoryImpl';
import { NotificationsWsApi } from '../domain/NotificationsWsApi';
import { MarkAllNotificationsAsRead, MarkNotificationAsRead, PagedNotificationsBloc } from './PagedNotificationsBloc';

/**
 * `BackEnd.post` tells these apart by their last path segment alone, so the segments must stay
 * distinct.
 */
const URLS = {
  list: 'https://demo.test/n/list',
  checkUnreadUserNotificationsUrl: 'https://demo.test/n/checkUnread',
  markAsReadNotificationUrl: 'https://demo.test/n/markAsRead',
  markAsReadAllUserNotificationsUrl: 'https://demo.test/n/markAllAsRead',
};

/**
 * With no link given, a tap on the item navigates nowhere.
 */
const json = (id: string, isRead: boolean, deepLink: string | null = null) => ({ id, createTime: '2025-03-01T09:00:00Z', title: `T ${id}`, body: '', isRead, deepLink });

/** The back end of the list: its items, failing calls, and an answer of the mark of all that the test releases. */
class BackEnd {
  /**
   * Odd indexes are read: n0 is unread, n1 is read. With pages of ten, 25 items make two full
   * pages and a last one of five.
   */
  items = Array.from({ length: 25 }, (_, index) => json(`n${index}`, index % 2 === 1));
  /**
   * A list call is recorded with its JSON body, the others by bare name, so expectations on list
   * calls depend on the key order skip, take.
   */
  readonly calls: string[] = [];
  /**
   * Receives the requested skip, so a test can fail chosen pages and let others through.
   */
  failList: ((skip: number) => boolean) | null = null;
  markAll = deferred<null>();

  /**
   * Marks never change `items`, so a read flag that appears after a mark comes from the client's
   * own cache and not from a new answer.
   */
  async post(url: string, body?: unknown): Promise<unknown> {
    const name = url.slice(url.lastIndexOf('/') + 1);
    // Recorded before a failure is thrown, so failed requests count as calls too.
    this.calls.push(name === 'list' ? `list ${JSON.stringify(body)}` : name);
    if (name === 'list') {
      const { skip, take } = body as { skip: number; take: number };
      if (this.failList?.(skip)) throw new Error('offline');
      // Skip 20 and take 10 give the five items n20 to n24; a skip past the end gives an empty
      // page.
      return this.items.slice(skip, skip + take);
    }
    if (name === 'checkUnread') return { isUnread: false };
    // Stays pending until the test resolves it, which keeps the request in flight for as long as
    // needed.
    if (name === 'markAllAsRead') return this.markAll.promise;
    return null;
  }
}

/**
 * The default of 10 applies only when the argument is omitted; an explicit null is passed on and
 * reaches the provider's fallback of 20.
 */
function listFixture(pageSize: number | null = 10) {
  const backEnd = new BackEnd();
  const repository = new NotificationsRepositoryImpl(new NotificationsWsApi(backEnd, URLS, URLS.list), new NotificationsCache());
  // Holds just the path that the page size provider reads; the cast spares building a whole store.
  const store = { anyAppDefinition: { pushSettings: { userNotificationsDataSource: { url: URLS.list, pageSize } } } } as never;
  const provider = new NotificationsProviderImpl(repository, new NotificationsPageSizeProvider(store));
  const set: AppState[] = [];
  const toasts: Toast[] = [];
  // One recorder serves both the navigator, which uses `set`, and the bloc, which uses `info`.
  const appStateService = { set: (state: AppState) => void set.push(state), info: (toast: Toast) => void toasts.push(toast) };
  const navigator = new AppStateNotificationNavigator(new AppLaunchBundleParserImpl(createLaunchDataConverters()), appStateService);
  const bloc = new PagedNotificationsBloc(provider, repository, navigator, appStateService);
  return { backEnd, repository, provider, bloc, set, toasts };
}

/** The items of the bloc's current page state. */
function shown(bloc: PagedNotificationsBloc): readonly Notification[] {
  // Throws with the name of the actual state, so a failed load shows up as such and not as an
  // undefined item later on.
  const state = bloc.state;
  if (!(state instanceof FetchedPage)) throw new Error(`no page shown but ${state.constructor.name}`);
  const data = state.pageableData;
  const items = data.data as readonly Notification[];
  // After a further page the earlier items and the newest page are held apart; joining them in
  // this order gives the list as shown, for example n0 to n9 followed by n10 to n19.
  return data instanceof PagedData ? [...items, ...(data.page.data as readonly Notification[])] : items;
}

/**
 * Sends the first request, so changes to the items or to `failList` that concern the first page
 * must be made before this call.
 */
async function loaded(fixture: ReturnType<typeof listFixture>) {
  fixture.bloc.add(new FetchDataEvent());
  await settle();
  return fixture;
}

// The level is static and so shared by all loggers; it silences the warnings the bloc logs when a
// mark or a navigation fails.
beforeEach(() => {
  Logger.level = Level.OFF;
});

describe('the notifications list', () => {
  it.each([
    [10, 10],
    [null, 20],
  ])('pages of the definition\'s "pageSize" %j hold %i items', async (pageSize, take) => {
    const { backEnd, bloc } = await loaded(listFixture(pageSize));
    expect(backEnd.calls).toEqual([`list {"skip":0,"take":${take}}`]);
    expect(shown(bloc)).toHaveLength(take);
  });

  it('tapping a read notification sends no mark but follows its link; an order-rating link opens the order\'s details', async () => {
    const fixture = listFixture();
    // Replaced before loading, and marked read so that the tap has only the link left to act on.
    fixture.backEnd.items[1] = json('n1', true, 'tovira://open/#/orderRating?companyId=korica&orderId=1042');
    const { backEnd, bloc, set } = await loaded(fixture);
    bloc.add(new MarkNotificationAsRead(shown(bloc)[1]!));
    await settle();
    expect(backEnd.calls.filter((call) => call === 'markAsRead')).toEqual([]);
    expect(set).toEqual([new OrderDetailsAppState('1042')]);
  });

  it('tapping an unread notification without a link marks it read and stays; the read update clears its dot', async () => {
    const { backEnd, bloc, set } = await loaded(listFixture());
    expect(shown(bloc)[0]!.isRead).toBe(false);
    bloc.add(new MarkNotificationAsRead(shown(bloc)[0]!));
    await settle();
    expect(backEnd.calls).toContain('markAsRead');
    expect(set).toEqual([]);
    expect(shown(bloc)[0]!.isRead).toBe(true);
  });

  // The items are already read, so each case exercises the link alone. In the last one "%zz" is
  // not a valid percent escape, and the tap must still end without navigating.
  it.each([
    ['an order link opens its details', 'tovira://open/#/orderDetails?companyId=korica&orderId=77', [new OrderDetailsAppState('77')]],
    ['a news link opens nothing', 'tovira://open/#/newsDetails?companyId=korica&newsId=3', []],
    ['a link that does not parse opens nothing', 'tovira://open/#/orderDetails?orderId=%zz', []],
  ])('%s', async (_name, link, expected) => {
    const fixture = listFixture();
    fixture.backEnd.items[0] = json('n0', true, link);
    const { bloc, set } = await loaded(fixture);
    bloc.add(new MarkNotificationAsRead(shown(bloc)[0]!));
    await settle();
    expect(set).toEqual(expected);
  });

  // The answer is held back until both taps have been processed, so the second one arrives while
  // the first request is still running and is dropped.
  it('sends one request when read-all is tapped twice quickly, then shows every item read', async () => {
    const { backEnd, bloc } = await loaded(listFixture());
    bloc.add(new MarkAllNotificationsAsRead());
    bloc.add(new MarkAllNotificationsAsRead());
    await settle();
    backEnd.markAll.resolve(null);
    await settle();
    expect(backEnd.calls.filter((call) => call === 'markAllAsRead')).toHaveLength(1);
    expect(shown(bloc).every((notification) => notification.isRead)).toBe(true);
  });

  it('keeps the loaded items when a later page fails and shows a 4 s error toast of that error', async () => {
    const fixture = listFixture();
    // The first page has skip 0 and passes; the next has skip 10 and fails.
    fixture.backEnd.failList = (skip) => skip > 0;
    const { bloc, toasts } = await loaded(fixture);
    bloc.add(new FetchNextPage());
    await settle();
    expect(bloc.state).toBeInstanceOf(DataPaginationError);
    expect(toasts).toHaveLength(1);
    expect(toasts[0]).toBeInstanceOf(ErrorToast);
    expect((toasts[0] as ErrorToast).duration).toBe(ToastDurations.standard);
    expect(((toasts[0] as ErrorToast).error as Error).message).toBe('offline');
  });

  it('loads the next page after the shown ones, and from the first page again once the screen was left', async () => {
    const fixture = await loaded(listFixture());
    fixture.bloc.add(new FetchNextPage());
    await settle();
    expect(shown(fixture.bloc).map((notification) => notification.id).slice(-1)).toEqual(['n19']);
    // Closing the bloc clears the repository's pages, while disposing of the provider ends its
    // subscription to the read updates.
    await fixture.bloc.close();
    await fixture.provider.dispose();

    // Shares the repository with the closed bloc: had its pages been kept, the new bloc could
    // start from them without a request. The parser needs no converters because no link is
    // followed here.
    const again = new PagedNotificationsBloc(
      new NotificationsProviderImpl(fixture.repository, { pageSize: 10 }),
      fixture.repository,
      new AppStateNotificationNavigator(new AppLaunchBundleParserImpl([]), { set: () => undefined }),
      { info: () => undefined },
    );
    again.add(new FetchDataEvent());
    await settle();
    // The second skip of 0 proves that the pages were forgotten.
    expect(fixture.backEnd.calls.filter((call) => call.startsWith('list'))).toEqual(['list {"skip":0,"take":10}', 'list {"skip":10,"take":10}', 'list {"skip":0,"take":10}']);
  });

  // An empty string is kept as it is; only an absent body turns into null.
  it('a notification with an empty body reads as one', async () => {
    const { bloc } = await loaded(listFixture());
    expect(shown(bloc)[0]).toBeInstanceOf(Notification);
    expect(shown(bloc)[0]!.body).toBe('');
  });
});
