/*
 * Renders the filtered data widget, the tab bars and the search bar in the test harness and drives
 * them with taps, layout events and a key press. The widget tests share a fake provider that
 * records the filter of every request, so they can check what was fetched as well as what is
 * shown. The test renderer computes no layout, so the tests send the sizes themselves as events.
 * The bar tests also watch animations, state updates and props objects, to see that no needless
 * work is done.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Animated, Text } from 'react-native';
import { Subject } from 'rxjs';
import { KitTestHarness } from '../../../common/widgets/testkit/KitTestHarness';
import { recordStateUpdates } from '../../../common/widgets/testkit/recordStateUpdates';
import { FetchDataEvent } from '../bloc/DataEvent';
import { FilteredDataBloc } from '../bloc/FilteredDataBloc';
import { CurrentFilterNotifier } from '../domain/CurrentFilterController';
import type { DataUpdate } from '../domain/DataUpdate';
import type { FilteredDataProvider, FilteredFetchOptions } from '../domain/FilteredDataProvider';
import { GetFiltersResponse, type FiltersProvider } from '../domain/FiltersProvider';
import { NameFilter } from '../domain/NameFilter';
import { TabBarStyle } from '../domain/TabBarStyle';
import { CustomSearchBar } from './CustomSearchBar';
import { FilteredDataWidget } from './FilteredDataWidget';
import { TAB_BAR_HEIGHT, ToviraTabBar } from './TabBars';
import { TabController } from './TabController';
import { TextEditingController } from './TextEditingController';

const filters = [new NameFilter('A', 'Pizza'), new NameFilter('B', 'Drinks'), new NameFilter('C', 'Salads')];

/** Data of a filter; a filter in `failing` fails once. */
class FilterData implements FilteredDataProvider<string> {
  readonly updates = new Subject<DataUpdate>();
  /**
   * The filter id of every fetch in order, repeats included, so that a retry or a needless second
   * request shows up.
   */
  readonly asked: (string | undefined)[] = [];
  failing = new Set<string>();
  async fetch(options: FilteredFetchOptions = {}): Promise<string> {
    // Recorded before the failure check, so a failed request counts as well: A, B, B is the first
    // load, the failure and the retry.
    this.asked.push(options.filterId);
    // Set.delete answers true only when the id was in the set, so the check also uses the failure
    // up: the first fetch of B throws, the next one answers "data of B".
    if (options.filterId && this.failing.delete(options.filterId)) throw new Error('offline');
    return `data of ${options.filterId ?? 'none'}`;
  }
  refresh = () => this.fetch();
}

const filtersProvider: FiltersProvider<NameFilter> = {
  updates: new Subject<DataUpdate>(),
  initFilters: async () => new GetFiltersResponse(filters, 0),
  fetch: async () => filters,
  refresh: async () => filters,
};

/**
 * Mounts the widget and returns once the data of filter A is on screen, so every test starts from
 * a loaded first page and one recorded request.
 */
async function mountFiltered(data: FilterData) {
  const controller = new CurrentFilterNotifier<string>();
  const bloc = new FilteredDataBloc<NameFilter, string>(data, filtersProvider, controller);
  bloc.add(new FetchDataEvent());
  render(
    <KitTestHarness>
      <FilteredDataWidget<NameFilter, string>
        bloc={bloc}
        filtersBuilder={({ state, tabController, onTabTap }) => (
          <ToviraTabBar testID="tabs" style={TabBarStyle.rounded} tabs={state.filters.map((filter) => filter.name)} controller={tabController} onTap={onTabTap} />
        )}
        dataBuilder={(state) => <Text>{state.data}</Text>}
      />
    </KitTestHarness>,
  );
  // The pages are laid out once their width is known.
  const area = await screen.findByTestId('FilteredPagesArea');
  await act(async () => fireEvent(area, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 600 } } }));
  // getAllByText throws while there is no match, which makes waitFor try again. It also accepts
  // the same text in more than one place.
  await waitFor(() => expect(screen.getAllByText('data of A').length).toBeGreaterThan(0));
  return { bloc, controller };
}

describe('FilteredDataWidget', () => {
  test('shows the tabs over the current filter’s data; a tap on a tab makes its filter current and shows its data', async () => {
    const data = new FilterData();
    const { controller } = await mountFiltered(data);
    expect(screen.getByRole('tab', { name: 'Pizza' })).toBeSelected();
    fireEvent.press(screen.getByRole('tab', { name: 'Salads' }));
    await waitFor(() => expect(screen.getAllByText('data of C').length).toBeGreaterThan(0));
    expect(controller.currentFilter).toBe('C');
    expect(screen.getByRole('tab', { name: 'Salads' })).toBeSelected();
    // One request for each filter shown: the tap on Salads does not fetch A again, nor B, the page
    // between them.
    expect(data.asked).toStrictEqual(['A', 'C']);
  });

  test('the error view of a filter’s page retries that filter only', async () => {
    const data = new FilterData();
    await mountFiltered(data);
    // Set after the mount, so the first load is not touched and B fails at its first fetch.
    data.failing.add('B');
    fireEvent.press(screen.getByRole('tab', { name: 'Drinks' }));
    await waitFor(() => expect(screen.getAllByTestId('ErrorDataWidget').length).toBeGreaterThan(0));
    // The page view stands on the second page, as the tap moved it.
    const pages = screen.getByTestId('FilteredPages');
    // The test renderer does not scroll by itself, so the page view is told where it stands. Three
    // filters of width 400 make a content width of 1200, and offset 400 is page 1, that of filter
    // B.
    await act(async () => {
      fireEvent(pages, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 600 } } });
      fireEvent(pages, 'contentSizeChange', 1200, 600);
      fireEvent.scroll(pages, { nativeEvent: { contentOffset: { x: 400, y: 0 }, contentSize: { width: 1200, height: 600 }, layoutMeasurement: { width: 400, height: 600 } } });
    });
    await screen.findByTestId('FilterPage:B');
    // The search is limited to the page of B, as the error view may be found more than once on the
    // screen.
    fireEvent.press(within(screen.getByTestId('FilterPage:B')).getByTestId('FullscreenInfoButton'));
    await waitFor(() => expect(screen.getAllByText('data of B').length).toBeGreaterThan(0));
    expect(data.asked).toStrictEqual(['A', 'B', 'B']);
  });

  test('hidden, as the page of a tab in the background is, the pages stay as they are and come back unchanged', async () => {
    const data = new FilterData();
    await mountFiltered(data);
    const pages = screen.getByTestId('FilteredPages');
    const area = screen.getByTestId('FilteredPagesArea');
    // A view that is not displayed is laid out at no size.
    await act(async () => fireEvent(area, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 0, height: 0 } } }));
    // toBe compares identity: the same element has to survive. A page view that was taken away and
    // mounted again would fail here even if it looked the same.
    expect(screen.getByTestId('FilteredPages')).toBe(pages);
    expect(within(screen.getByTestId('FilterPage:A')).getByText('data of A')).toBeOnTheScreen();
    await act(async () => fireEvent(area, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 600 } } }));
    expect(screen.getByTestId('FilteredPages')).toBe(pages);
    expect(screen.getByTestId('FilterPage:A')).toHaveStyle({ width: 400 });
    // Neither hiding nor showing the pages again may fetch anything.
    expect(data.asked).toStrictEqual(['A']);
  });
});

describe('tab bars and search bar', () => {
  // Puts the real Animated.timing back after a test that spied on it, also when that test failed.
  afterEach(() => jest.restoreAllMocks());

  /** Lays out the tabs of the bar "bar" at the given x and width each. */
  const layOut = (frames: readonly [number, number][]) =>
    act(() => frames.forEach(([x, width], tab) => fireEvent(screen.getByTestId(`bar:tab:${tab}`), 'layout', { nativeEvent: { layout: { x, y: 0, width, height: 40 } } })));

  test.each([TabBarStyle.basic, TabBarStyle.crystal, TabBarStyle.rounded])('a %s tab bar is 48 high and reports taps without changing the selection itself', (style) => {
    const onTap = jest.fn();
    const controller = new TabController(2);
    render(
      <KitTestHarness>
        <ToviraTabBar testID="bar" style={style} tabs={['Pizza', 'Drinks']} controller={controller} onTap={onTap} />
      </KitTestHarness>,
    );
    expect(screen.getByTestId('bar')).toHaveStyle({ height: TAB_BAR_HEIGHT });
    expect(ToviraTabBar.preferredHeight).toBe(48);
    fireEvent.press(screen.getByRole('tab', { name: 'Drinks' }));
    expect(onTap).toHaveBeenCalledWith(1);
    // The tap alone leaves Pizza selected. The bar shows what its controller says, so the owner
    // has to move the controller in onTap.
    expect(screen.getByRole('tab', { name: 'Pizza' })).toBeSelected();
    act(() => controller.animateTo(1));
    expect(screen.getByRole('tab', { name: 'Drinks' })).toBeSelected();
  });

  test('a bar laid out with no size, on a tab that is not shown, keeps its selection where it was', () => {
    const controller = new TabController(2);
    render(
      <KitTestHarness>
        <ToviraTabBar testID="bar" style={TabBarStyle.rounded} tabs={['Pizza', 'Drinks']} controller={controller} onTap={() => undefined} />
      </KitTestHarness>,
    );
    layOut([
      [0, 80],
      [80, 96],
    ]);
    // The spy starts after the first layout, so an animation started by that one would not be
    // counted.
    const timing = jest.spyOn(Animated, 'timing');
    // The tab host hides the catalog's tab while the cart is shown, and shows it again.
    layOut([
      [0, 0],
      [0, 0],
    ]);
    layOut([
      [0, 80],
      [80, 96],
    ]);
    // Neither the zero sizes nor the return to the old frames may start an animation, since the
    // selection has not changed.
    expect(timing).not.toHaveBeenCalled();
    act(() => controller.animateTo(1));
    // The second argument of Animated.timing holds the target value. Tab 1 lies at x 80 and is 96
    // wide, so a target of 0 would point to the zero-size frames having replaced the real ones.
    const targets = timing.mock.calls.map(([, config]) => config.toValue);
    expect(targets.length).toBeGreaterThan(0);
    expect(targets).not.toContain(0);
  });

  test('a bar laid out again with its tabs where they were asks React for no update of their frames', () => {
    // The bar is laid out at every return to its screen. Its frames are the updates that are lists,
    // or functions of the frames before.
    const updates = recordStateUpdates();
    // A function, because the recorded list grows with each layout and has to be filtered anew at
    // every check.
    const frames = () => updates.filter((next) => Array.isArray(next) || typeof next === 'function');
    render(
      <KitTestHarness>
        <ToviraTabBar testID="bar" style={TabBarStyle.rounded} tabs={['Pizza', 'Drinks']} controller={new TabController(2)} onTap={() => undefined} />
      </KitTestHarness>,
    );
    layOut([
      [0, 80],
      [80, 96],
    ]);
    // One update for each of the two tabs at their first layout.
    expect(frames()).toHaveLength(2);
    layOut([
      [0, 80],
      [80, 96],
    ]);
    // The same frames a second time leave the count at 2.
    expect(frames()).toHaveLength(2);
    layOut([
      [0, 80],
      [80, 90],
    ]);
    // Tab 1 shrank from 96 to 90 while tab 0 stayed, so exactly one update is added, and it is a
    // finished list. The first two are matched loosely because only their number matters.
    expect(frames()).toEqual([expect.anything(), expect.anything(), [{ x: 0, width: 80 }, { x: 80, width: 90 }]]);
  });

  test('a new selection renders again only the two tabs it moves between, and the keys go on working', () => {
    const labels = ['Pizza', 'Drinks', 'Salads', 'Soups', 'Desserts', 'Sauces'];
    const controller = new TabController(labels.length);
    // The bar does not move the selection itself, so the callback does. This also lets the End key
    // below change the selection.
    const onTap = jest.fn((tab: number) => controller.animateTo(tab));
    render(
      <KitTestHarness>
        <ToviraTabBar testID="bar" style={TabBarStyle.basic} tabs={labels} controller={controller} onTap={onTap} />
      </KitTestHarness>,
    );
    // A tab's host element keeps its props object for as long as the tab is not rendered again.
    const propsOf = () => labels.map((label) => screen.getByRole('tab', { name: label }).props as object);
    const before = propsOf();
    act(() => controller.animateTo(1));
    const after = propsOf();
    // Identity is compared, not content: a tab that is rendered again gets a new props object even
    // if its values are equal. Moving from 0 to 1 may therefore touch only Pizza and Drinks.
    expect(labels.filter((_, tab) => after[tab] !== before[tab])).toStrictEqual(['Pizza', 'Drinks']);
    expect(screen.getByRole('tab', { name: 'Drinks' })).toBeSelected();
    // The selected tab alone stays in the Tab key order. The value 0 has to move along with the
    // selection, and the tab left behind gets -1.
    expect(screen.getByRole('tab', { name: 'Drinks' })).toHaveProp('tabIndex', 0);
    expect(screen.getByRole('tab', { name: 'Pizza' })).toHaveProp('tabIndex', -1);

    // End from the selected tab: the last one.
    fireEvent(screen.getByTestId('bar'), 'keyDown', { key: 'End', target: screen.getByRole('tab', { name: 'Drinks' }), preventDefault: () => undefined });
    // With six labels the last index is 5.
    expect(onTap).toHaveBeenLastCalledWith(5);
    expect(screen.getByRole('tab', { name: 'Sauces' })).toBeSelected();
  });

  test('the search bar reports every change, starts 12 from the edge without a prefix, and leaves a given controller usable', () => {
    const changes: string[] = [];
    const controller = new TextEditingController('pi');
    render(
      <KitTestHarness>
        <CustomSearchBar testID="search" controller={controller} hintText="Search" onChangeText={(text) => changes.push(text)} />
      </KitTestHarness>,
    );
    expect(screen.getByTestId('search')).toHaveProp('value', 'pi');
    expect(screen.getByTestId('search')).toHaveProp('returnKeyType', 'search');
    expect(screen.getByTestId('search')).toHaveStyle({ paddingLeft: 12 });
    fireEvent.changeText(screen.getByTestId('search'), 'piz');
    expect(changes).toStrictEqual(['piz']);
    // The typed text has to reach the controller as well as the callback.
    expect(controller.text).toBe('piz');
    // clear sets an empty text, which calls the listeners. The bar renders again because of that,
    // hence the act.
    act(() => controller.clear());
    expect(screen.getByTestId('search')).toHaveProp('value', '');
    screen.unmount();
    // The controller was given from outside and belongs to the caller. If the bar disposed it on
    // unmount, later changes of its text would be ignored.
    expect(controller.isDisposed).toBe(false);
  });
});
