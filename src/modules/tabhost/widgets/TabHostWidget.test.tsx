/*
 * Mounts the tab host inside a working router and drives it as a user or the app would: by
 * presses, by states set on the service and by order-count updates. `mount` builds a fresh
 * definition store, state service, tab table and count source for each call, and returns the
 * handles a test needs to cause a change and to observe it. The checks then read the bar's
 * accessible names, the root and nested stacks, and how often content was mounted, fetched,
 * measured or drawn. Most updates arrive asynchronously, so a test waits for an expected change
 * with `waitFor`, and flushes with an empty `act` before it claims that nothing changed.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React, { useEffect, type ReactNode } from 'react';
import { Subject } from 'rxjs';
import { Text } from 'react-native';
import { AppDefinitionProvider } from '../../../common/accessors/AppDefinitionProvider';
import * as lineWidths from '../../../common/widgets/measureLineWidth';
import { made } from '../../../framework/di/Provider';
import { DIScope } from '../../../framework/di/DIScope';
import { AppDefinitionStore } from '../../../meta/app-definition/AppDefinitionStore';
import { CartAppModule } from '../../../meta/app-definition/CartAppModule';
import { CatalogAppModule } from '../../../meta/app-definition/CatalogAppModule';
import { ContactsAppModule } from '../../../meta/app-definition/ContactsAppModule';
import { minimalCartModuleJson, minimalDefinitionJson } from '../../../meta/app-definition/testing/minimalDefinitionJson';
import { WsAppDefinitionMapperImpl } from '../../../meta/app-definition/WsAppDefinitionMapperImpl';
import { CatalogProductAppState, CatalogRootAppState, CatalogRootPage } from '../../../router/catalogue/CatalogAppStates';
import { AboutUsAppState, CartAppState, CatalogAppState, catalogAppState } from '../../../router/catalogue/TabHostAppState';
import { RootRouterDelegate } from '../../../router/delegates/RootRouterDelegate';
import type { AppState } from '../../../router/model/AppState';
import { pageRow } from '../../../router/pages/PageTable';
import { AppStateServiceContext } from '../../../router/service/AppStateServiceContext';
import { AppStateServiceImpl } from '../../../router/service/AppStateServiceImpl';
import type { SystemNavigation } from '../../../router/system/SystemNavigation';
import { AppendingRestoreService, FirstStateRestoreService } from '../../../router/testkit/NavigationTestKit';
import { lazyContent } from '../../../router/widgets/LazyContent';
import { NestedRoutedWidget } from '../../../router/widgets/NestedRoutedWidget';
import { RootRouter } from '../../../router/widgets/RootRouter';
import { RouterScreensContext, routerScreens } from '../../../router/widgets/RouterScreens';
import type { OrderItemsCountSource } from '../domain/TabHostModels';
import { TabHostOrderItemsCountToken } from '../domain/TabHostTokens';
import { TabContentsContext, TabTable, lazyTabRow, tabRow, type TabRow } from './TabContents';
import * as labelLayouts from './tabLabelLayout';
import { tabHostPageRow } from './TabHostWidget';

const mapper = new WsAppDefinitionMapperImpl();

/**
 * Gives the tabs Contacts (0), Catalog (1) and Cart (2), and the tests rely on these positions.
 * The tab list says "ProductsCompany" while the module says "Catalog"; `tabHostItemsOf` compares
 * keys for equality, so the "Menu" tab appears only if the mapper brings both to one key.
 */
function companyDefinition() {
  return mapper.map(
    minimalDefinitionJson({
      // "Missing" has no module: no tab for it. The catalog module comes after the others in the module list.
      tabhost: ['Contacts', 'Missing', 'ProductsCompany', 'Cart'],
      modules: [
        minimalCartModuleJson({ title: 'Basket', iconName: 'shopping_cart' }),
        { key: 'Contacts', title: 'About us', iconName: 'info' },
        { key: 'Catalog', title: 'Menu', iconName: 'restaurant_menu', bannersSourceUrl: 'https://api.test/banners', dataSource: { url: 'https://api.test/catalog' }, catalogViewType: 'ProductList' },
      ],
    }),
  );
}

function CatalogTab({ onMount, restoreService }: { onMount: () => void; restoreService: FirstStateRestoreService }) {
  // The effect depends on `onMount`, and the row in `mount` passes a new arrow at each build. The
  // counter therefore rises on a remount and also on a rebuild of the row, so a count of 1 rules
  // out both.
  useEffect(() => {
    onMount();
  }, [onMount]);
  return <NestedRoutedWidget parent={catalogAppState} restoreService={restoreService} />;
}

/**
 * Its `onBack` registers nothing and returns an empty unsubscribe function, so no system back
 * event can move the stack during a test.
 */
const noSystemBack: SystemNavigation = { onBack: () => () => {}, location: null };

/**
 * `stack` is the root stack to start from and decides the first tab. `rows` are added to the
 * catalog row, so they must not contain another row for CatalogAppModule: `TabTable` throws on a
 * second row of one kind. A tab without a row shows its placeholder.
 */
function mount(stack: AppState[], order?: OrderItemsCountSource, rows: readonly TabRow[] = []) {
  const catalogRestore = new FirstStateRestoreService(new CatalogRootAppState(), catalogAppState);
  const builds = { catalog: 0 };
  // The catalog row has no `prefetch`, so `prefetchWhenIdle` passes over it. The tests that count
  // idle requests depend on this.
  const tabs = new TabTable([tabRow(CatalogAppModule, () => <CatalogTab onMount={() => builds.catalog++} restoreService={catalogRestore} />), ...rows]);
  const screens = routerScreens({ pages: [tabHostPageRow, pageRow(CatalogRootPage, () => <Text>catalog root</Text>)] });
  const store = new AppDefinitionStore();
  store.setup(companyDefinition());
  const service = new AppStateServiceImpl();
  const delegate = new RootRouterDelegate(service, new AppendingRestoreService(), stack);
  // An object rather than a number, so that `getItemsCount` reads the value current at the time of
  // the call. Tests set `count.value` first and emit on `updates` second; in the other order a
  // read started by the emission could still see the old count.
  const count = { value: 0 };
  const updates = new Subject<number>();
  const orderSource: OrderItemsCountSource = order ?? { getItemsCount: async () => count.value, totalCountUpdates: updates };
  render(
    <AppDefinitionProvider store={store}>
      <DIScope parent={null} providers={[made(TabHostOrderItemsCountToken, orderSource)]}>
        <RouterScreensContext.Provider value={screens}>
          <TabContentsContext.Provider value={tabs}>
            <AppStateServiceContext.Provider value={service}>
              <RootRouter delegate={delegate} systemNavigation={noSystemBack} />
            </AppStateServiceContext.Provider>
          </TabContentsContext.Provider>
        </RouterScreensContext.Provider>
      </DIScope>
    </AppDefinitionProvider>,
  );
  return { service, builds, count, updates };
}

/**
 * Reads the accessible names, not the visible text, so a cart tab with a badge gives "Basket, 2"
 * rather than "Basket".
 */
const tabLabels = () => screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel as string);
/**
 * `getAllByRole` throws while there are no tabs yet; inside `waitFor` that counts as one more
 * failed try, so callers can wait on this without first waiting for the screen.
 */
const selectedTab = () => screen.getAllByRole('tab').find((tab) => tab.props.accessibilityState?.selected)?.props.accessibilityLabel as string | undefined;

/** Runs `body` with the page's idle callbacks held in `idle`, for the test to run. */
async function withIdleCallbacks(body: (idle: (() => void)[]) => Promise<void>): Promise<void> {
  const idle: (() => void)[] = [];
  const scope = globalThis as { requestIdleCallback?: (callback: () => void) => void };
  // Has to be in place before `mount`, because the tab host asks for its idle fetches in an effect
  // right after its first render.
  scope.requestIdleCallback = (callback) => idle.push(callback);
  try {
    await body(idle);
  } finally {
    // Removed even when the body fails; otherwise later tests would queue their idle work in an
    // array that nobody runs.
    delete scope.requestIdleCallback;
  }
}

describe('TabHostWidget', () => {
  it("shows the definition's tabs in the tab-list order and opens on the tab of the restored state", async () => {
    mount([new CartAppState()]);
    await waitFor(() => expect(screen.getByTestId('first-screen')).toBeTruthy());
    // The order follows the tab list, not the module list, where "Basket" comes first; "Missing"
    // leaves no gap.
    expect(tabLabels()).toEqual(['About us', 'Menu', 'Basket']);
    expect(selectedTab()).toBe('Basket');
    expect(screen.getByTestId('tab-placeholder-Cart')).toBeTruthy();
  });

  it('a tab state that matches no tab opens on the first tab', async () => {
    const definition = companyDefinition();
    expect(definition.modules.some((module) => module.key === 'GuestCard')).toBe(false);
    mount([new AboutUsAppState()]);
    // "About us" is the title of the Contacts module, which stands first in the tab list:
    // `initialItem` falls back to `items[0]` when no module key matches.
    await waitFor(() => expect(selectedTab()).toBe('About us'));
  });

  it('tapping another tab selects it and keeps its content; tapping the current tab resets its stack', async () => {
    const { service, builds } = mount([new CartAppState()]);
    await waitFor(() => expect(screen.getByTestId('first-screen')).toBeTruthy());
    // The host starts with `made` as [2], the cart alone. The catalog already has its panel, but
    // the panel stays empty until its tab is first shown.
    expect(builds.catalog).toBe(0);

    fireEvent.press(screen.getByTestId('tab-Catalog'));
    await waitFor(() => expect(screen.getByText('catalog root')).toBeTruthy());
    await waitFor(() => expect(selectedTab()).toBe('Menu'));
    // The tap replaces the cart's state at the root instead of stacking the catalog on top of it.
    // `toStrictEqual` also compares the classes, so another state class with equal fields would
    // fail.
    expect(service.getStack()).toStrictEqual([new CatalogAppState()]);

    act(() => service.set(new CatalogProductAppState('5')));
    // The product goes onto the catalog's nested stack, which is read by passing
    // `catalogAppState`; the root stack keeps its single tab state.
    await waitFor(() => expect(service.getStack(catalogAppState)).toStrictEqual([new CatalogRootAppState(), new CatalogProductAppState('5')]));

    fireEvent.press(screen.getByTestId('tab-Catalog'));
    await waitFor(() => expect(service.getStack(catalogAppState)).toStrictEqual([new CatalogRootAppState()]));
    fireEvent.press(screen.getByTestId('tab-Catalog'));
    // The stack is expected to stay as it is, so `waitFor` would pass at once and prove nothing.
    // The empty `act` lets pending work finish first.
    await act(async () => {});
    expect(service.getStack(catalogAppState)).toStrictEqual([new CatalogRootAppState()]);
    expect(service.getStack()).toStrictEqual([new CatalogAppState()]);

    fireEvent.press(screen.getByTestId('tab-Cart'));
    await waitFor(() => expect(selectedTab()).toBe('Basket'));
    fireEvent.press(screen.getByTestId('tab-Catalog'));
    await waitFor(() => expect(selectedTab()).toBe('Menu'));
    // After three visits the content was still mounted once: indexes are added to `made` and not
    // taken out, and a tab that is left is hidden by style, not unmounted.
    expect(builds.catalog).toBe(1);
  });

  it("pressing a tab's button starts fetching the tab's code before the tap selects it; the tap shows it", async () => {
    let arrive: (module: { default: () => ReactNode }) => void = () => {};
    // The promise stays open until the test calls `arrive`, which is set when `load` runs. The tab
    // can so be selected while its code is still on the way.
    const load = jest.fn(() => new Promise<{ default: () => ReactNode }>((resolve) => (arrive = resolve)));
    mount([new CatalogAppState()], undefined, [lazyTabRow(CartAppModule, lazyContent<CartAppModule>('cart', load))]);
    await waitFor(() => expect(selectedTab()).toBe('Menu'));
    expect(load).not.toHaveBeenCalled();

    // Fires the press-in handler alone, without `onPress`, which separates the start of the fetch
    // from the selection of the tab.
    fireEvent(screen.getByTestId('tab-Cart'), 'pressIn');
    expect(load).toHaveBeenCalledTimes(1);
    expect(selectedTab()).toBe('Menu');

    fireEvent.press(screen.getByTestId('tab-Cart'));
    await waitFor(() => expect(selectedTab()).toBe('Basket'));
    await act(async () => arrive({ default: () => <Text>cart content</Text> }));
    await waitFor(() => expect(screen.getByText('cart content')).toBeTruthy());
    // Pressed again, the loaded tab fetches nothing more.
    fireEvent(screen.getByTestId('tab-Cart'), 'pressIn');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it("once the cart holds something, the cart tab's code is fetched when the app is idle, and its tap shows the tab at once", () =>
    withIdleCallbacks(async (idle) => {
      const load = jest.fn(async () => ({ default: () => <Text>cart content</Text> }));
      const { count, updates } = mount([new CatalogAppState()], undefined, [lazyTabRow(CartAppModule, lazyContent<CartAppModule>('cart', load))]);
      await waitFor(() => expect(selectedTab()).toBe('Menu'));
      // An empty cart asks for nothing.
      expect(idle).toHaveLength(0);

      count.value = 1;
      act(() => updates.next(1));
      // The count going from 0 to 1 turns `cartFilled` true, which runs the prefetch effect again,
      // now with the cart included. Going from 1 to 2 leaves `cartFilled` as it was, and the table
      // also remembers the module, so the queue stays at one.
      await waitFor(() => expect(idle).toHaveLength(1));
      expect(load).not.toHaveBeenCalled();
      await act(async () => idle[0]!());
      expect(load).toHaveBeenCalledTimes(1);
      // More in the cart asks for nothing more.
      count.value = 2;
      act(() => updates.next(2));
      await act(async () => {});
      expect(idle).toHaveLength(1);

      fireEvent.press(screen.getByTestId('tab-Cart'));
      await waitFor(() => expect(selectedTab()).toBe('Basket, 2'));
      expect(screen.getByText('cart content')).toBeTruthy();
      // The code arrived during the idle callback, so the first render of the tab has its content
      // and shows no pending state.
      expect(screen.queryByTestId('lazy-pending')).toBeNull();
      expect(load).toHaveBeenCalledTimes(1);
    }));

  it("the other tabs' code is fetched when the app is idle, once; the empty cart's is not, and a tab's first tap then shows it at once", () =>
    withIdleCallbacks(async (idle) => {
      const contacts = jest.fn(async () => ({ default: () => <Text>contacts content</Text> }));
      const cart = jest.fn(async () => ({ default: () => <Text>cart content</Text> }));
      mount([new CatalogAppState()], undefined, [lazyTabRow(ContactsAppModule, lazyContent<ContactsAppModule>('contacts', contacts)), lazyTabRow(CartAppModule, lazyContent<CartAppModule>('cart', cart))]);
      await waitFor(() => expect(selectedTab()).toBe('Menu'));
      // The catalog's code is there already: only the contacts' asks for the idle time.
      expect(idle).toHaveLength(1);
      expect(contacts).not.toHaveBeenCalled();
      // `splice(0)` empties the queue before running it, so the later check for length 0 sees only
      // requests made after this point.
      await act(async () => idle.splice(0).forEach((run) => run()));
      expect(contacts).toHaveBeenCalledTimes(1);
      expect(cart).not.toHaveBeenCalled();

      fireEvent.press(screen.getByTestId('tab-Contacts'));
      await waitFor(() => expect(selectedTab()).toBe('About us'));
      expect(screen.getByText('contacts content')).toBeTruthy();
      expect(screen.queryByTestId('lazy-pending')).toBeNull();
      fireEvent.press(screen.getByTestId('tab-Catalog'));
      await waitFor(() => expect(selectedTab()).toBe('Menu'));
      expect(idle).toHaveLength(0);
      expect(contacts).toHaveBeenCalledTimes(1);
    }));

  // The widths are cached in a map that lives as long as the widget's module, so it outlasts a
  // single test. A test placed earlier that gives the bar a width could fill it, and the first
  // expectation here would then find nothing measured.
  it('measures each label once: switching back and forth measures nothing again', async () => {
    const measure = jest.spyOn(lineWidths, 'measureLineWidth');
    try {
      mount([new CatalogAppState()]);
      await waitFor(() => expect(selectedTab()).toBe('Menu'));
      // The labels are laid out once the bar has a width.
      fireEvent(screen.UNSAFE_getByProps({ role: 'navigation' }), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 56 } } });
      // At 360 wide with three tabs, each label gets 360 / 3 - 2 * 2 = 116.
      expect(measure).toHaveBeenCalled();
      fireEvent.press(screen.getByTestId('tab-Cart'));
      await waitFor(() => expect(selectedTab()).toBe('Basket'));
      fireEvent.press(screen.getByTestId('tab-Catalog'));
      await waitFor(() => expect(selectedTab()).toBe('Menu'));
      // Taken after one full round trip, when both tabs have been laid out selected and
      // unselected. The cache is keyed by text alone and a width is scaled to the size asked for,
      // 14/16 for an unselected label, so the second trip needs no new measurement.
      const measured = measure.mock.calls.length;
      fireEvent.press(screen.getByTestId('tab-Cart'));
      await waitFor(() => expect(selectedTab()).toBe('Basket'));
      fireEvent.press(screen.getByTestId('tab-Catalog'));
      await waitFor(() => expect(selectedTab()).toBe('Menu'));
      expect(measure.mock.calls.length).toBe(measured);
    } finally {
      measure.mockRestore();
    }
  });

  it('draws again the tabs that a new count or tab changes, and none for a state that leaves both as they were', async () => {
    // `TabBarItem` calls this function once per render, so the number of calls is the number of
    // tabs drawn.
    const layout = jest.spyOn(labelLayouts, 'tabLabelLayout');
    try {
      const { service, count, updates } = mount([new CatalogAppState()]);
      await waitFor(() => expect(selectedTab()).toBe('Menu'));
      // Lets the work started at mount settle, so that a late first update is not counted as a
      // redraw below.
      await act(async () => {});
      const drawn = () => layout.mock.calls.length;
      let before = drawn();
      // A page opened inside the current tab: the host's tab and count stay.
      act(() => service.set(new CatalogProductAppState('7')));
      await act(async () => {});
      expect(drawn()).toBe(before);
      // The count is on the cart's tab alone.
      count.value = 2;
      act(() => updates.next(2));
      await waitFor(() => expect(screen.getByTestId('tab-Cart').props.accessibilityLabel).toBe('Basket, 2'));
      // Exactly one more: only the cart's `badge` prop changes, from null to 2, and the memo holds
      // the other two. A prop that is new on each render of the bar, such as an inline callback,
      // would break this.
      expect(drawn()).toBe(before + 1);
      before = drawn();
      fireEvent.press(screen.getByTestId('tab-Cart'));
      await waitFor(() => expect(selectedTab()).toBe('Basket, 2'));
      // Two tabs exchange `selected`, so both are drawn again; the test asks for more calls, not
      // for a fixed number.
      expect(drawn()).toBeGreaterThan(before);
    } finally {
      layout.mockRestore();
    }
  });

  it('a state set inside a tab selects that tab', async () => {
    const { service } = mount([new CartAppState()]);
    await waitFor(() => expect(selectedTab()).toBe('Basket'));
    // No tap is involved, so the tab index comes from the bloc's navigation state. The widget only
    // stores that index, and moves the view when the next initial or count state arrives.
    act(() => service.set(new CatalogProductAppState('7')));
    await waitFor(() => expect(selectedTab()).toBe('Menu'));
  });

  it('shows the order count on the cart tab, read with its title, and no badge for 0', async () => {
    const { count, updates } = mount([new CartAppState()]);
    await waitFor(() => expect(screen.getByTestId('first-screen')).toBeTruthy());
    // The badge is `aria-hidden`, and queries skip hidden elements by default. With this option a
    // null result means that the badge is absent, not merely hidden.
    const hidden = { includeHiddenElements: true };
    expect(screen.queryByTestId('tab-badge', hidden)).toBeNull();
    const cartTitle = screen.getByTestId('tab-Cart').props.accessibilityLabel as string;
    count.value = 3;
    act(() => updates.next(3));
    await waitFor(() => expect(screen.getByTestId('tab-badge', hidden)).toBeTruthy());
    expect(screen.getByText('3', hidden)).toBeTruthy();
    // The badge is hidden from assistive technology; the tab's name carries the count.
    expect(screen.queryByText('3')).toBeNull();
    expect(screen.getByTestId('tab-Cart').props.accessibilityLabel).toBe(`${cartTitle}, 3`);
    count.value = 0;
    act(() => updates.next(0));
    await act(async () => {});
    expect(screen.queryByTestId('tab-badge', hidden)).toBeNull();
    // At 0 the name returns to the bare title, without a trailing ", 0".
    expect(screen.getByTestId('tab-Cart').props.accessibilityLabel).toBe(cartTitle);
  });
});
