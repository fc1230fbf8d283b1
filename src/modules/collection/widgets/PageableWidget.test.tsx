/*
 * Drives the paged list through a bloc and a fake provider to check when a scroll turns into a
 * page request. Each test mounts the widget, lets the first load settle, then fires scroll events
 * and counts the calls to the provider. Next-page calls stay open in a queue until the test
 * resolves or rejects the oldest one, so the state between request and answer can be observed.
 * Pending promises must be flushed before the screen or the next scroll reflects an answer.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Subject } from 'rxjs';
import { KitTestHarness } from '../../../common/widgets/testkit/KitTestHarness';
import { FetchDataEvent } from '../bloc/DataEvent';
import { PageableBloc } from '../bloc/PageableBloc';
import type { DataUpdate } from '../domain/DataUpdate';
import { DataPage, PagedData, PageType, PaginationData } from '../domain/PageableData';
import type { PagedDataProvider } from '../domain/PagedDataProvider';
import { PagedCustomScrollView, PageableWidget } from './PageableWidget';

interface Item {
  readonly id: string;
}

const items = (from: number, count: number): Item[] => Array.from({ length: count }, (_, i) => ({ id: `n${from + i}` }));

/** Twenty items a page; page loads wait for the test. */
class Pages implements PagedDataProvider<Item[]> {
  readonly updates = new Subject<DataUpdate>();
  shown = items(0, 20);
  /**
   * Two pages on top of the first 20 items: the list grows to 40, then 60, and the second answer
   * reports no further page.
   */
  pagesLeft = 2;
  readonly pageAnswers: { resolve: () => void; reject: (error: unknown) => void }[] = [];
  fetch = async () => this.shown;
  /**
   * Reads the field above, so `fetch` has to be initialised first.
   */
  refresh = this.fetch;
  fetchWithNextPage = jest.fn(
    () =>
      new Promise<PagedData<Item[]>>((resolve, reject) => {
        this.pageAnswers.push({
          resolve: () => {
            // The new ids continue from the current length, so this must run before `shown` grows:
            // with 20 items shown the page is n20 to n39. A rejected call changes neither `shown`
            // nor `pagesLeft`.
            const page = items(this.shown.length, 20);
            const data = this.shown;
            this.shown = [...this.shown, ...page];
            this.pagesLeft--;
            resolve(new PagedData(data, new PaginationData(false, this.pagesLeft > 0), new DataPage(page, PageType.next)));
          },
          reject,
        });
      }),
  );
  fetchWithPreviousPage = jest.fn(async (): Promise<PagedData<Item[]>> => {
    throw new Error('not supported');
  });
  canFetchNextPage = async () => this.pagesLeft > 0;
  canFetchPreviousPage = async () => false;
}

const flush = () => act(async () => {
  // Lets chains of promises up to about 20 steps deep settle inside `act`; timers are not
  // advanced.
  for (let i = 0; i < 20; i++) await Promise.resolve();
});

async function mount(provider: Pages) {
  const bloc = new PageableBloc(provider);
  bloc.add(new FetchDataEvent());
  render(
    <KitTestHarness>
      <PageableWidget<Item[]>
        bloc={bloc}
        listBuilder={(data) => (
          <PagedCustomScrollView<Item> testID="paged-list" bloc={bloc} pageableData={data} header={<Text>Notifications</Text>} itemBuilder={(item) => <Text>{item.id}</Text>} initialNumToRender={100} />
        )}
      />
    </KitTestHarness>,
  );
  await flush();
  return bloc;
}

/** A scroll that reaches the end of the content. */
function scrollToEnd() {
  // 1500 + 500 reaches the content height of 2000. No drag is started, so the branch for the start
  // of the list stays out of play.
  fireEvent.scroll(screen.getByTestId('paged-list'), {
    nativeEvent: { contentOffset: { x: 0, y: 1500 }, contentSize: { width: 400, height: 2000 }, layoutMeasurement: { width: 400, height: 500 } },
  });
}

describe('PageableWidget', () => {
  test('reads from the top: header, items, and a spinner while a next page exists', async () => {
    await mount(new Pages());
    expect(screen.getByText('Notifications')).toBeOnTheScreen();
    expect(screen.getByText('n0')).toBeOnTheScreen();
    expect(screen.getByTestId('PendingPage:next')).toBeOnTheScreen();
  });

  test('a scroll past the end asks for the next page once until the bloc answers; the page is appended', async () => {
    const provider = new Pages();
    await mount(provider);
    scrollToEnd();
    scrollToEnd();
    await flush();
    // The first two scrolls come before any promise settles, this one while the page is still
    // open; neither repeat may add a call.
    scrollToEnd();
    expect(provider.fetchWithNextPage).toHaveBeenCalledTimes(1);

    await act(async () => provider.pageAnswers.shift()!.resolve());
    await flush();
    expect(screen.getByText('n39')).toBeOnTheScreen();
    expect(screen.getByText('n0')).toBeOnTheScreen();

    scrollToEnd();
    await flush();
    expect(provider.fetchWithNextPage).toHaveBeenCalledTimes(2);
    await act(async () => provider.pageAnswers.shift()!.resolve());
    await flush();
    // No further page: no spinner, and the end asks for nothing.
    expect(screen.queryByTestId('PendingPage:next')).toBeNull();
    scrollToEnd();
    await flush();
    expect(provider.fetchWithNextPage).toHaveBeenCalledTimes(2);
  });

  test('after a failed page the spinner hides and the next scroll past the end asks again', async () => {
    const provider = new Pages();
    await mount(provider);
    scrollToEnd();
    await flush();
    await act(async () => provider.pageAnswers.shift()!.reject(new Error('timeout')));
    await flush();
    expect(screen.getByTestId('PendingPage:next:hidden')).toBeOnTheScreen();
    // The error has cleared the notifier's pending flag, so this scroll can ask again; that second
    // request stays unanswered, which keeps the spinner visible.
    scrollToEnd();
    await flush();
    expect(provider.fetchWithNextPage).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('PendingPage:next')).toBeOnTheScreen();
  });

  test('a scroll that does not reach the end asks for nothing', async () => {
    const provider = new Pages();
    await mount(provider);
    // 600 + 500 = 1100, well short of the 1999 at which a scroll counts as the end.
    fireEvent.scroll(screen.getByTestId('paged-list'), {
      nativeEvent: { contentOffset: { x: 0, y: 600 }, contentSize: { width: 400, height: 2000 }, layoutMeasurement: { width: 400, height: 500 } },
    });
    await flush();
    expect(provider.fetchWithNextPage).not.toHaveBeenCalled();
  });
});
