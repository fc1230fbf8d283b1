import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React, { useEffect } from 'react';
import { Text } from 'react-native';
import { CatalogProductAppState, CatalogRootAppState, CatalogRootPage } from '../catalogue/CatalogAppStates';
import { CheckoutAppState, CheckoutPage } from '../catalogue/CheckoutAppStates';
import { NotFoundAppState } from '../catalogue/NotFoundAppState';
import { ProductAppState, SupportInfoAppState, SupportInfoPage } from '../catalogue/RootStackAppStates';
import { CartAppState, CatalogAppState, TabHostPage, catalogAppState } from '../catalogue/TabHostAppState';
import { RootRouterDelegate } from '../delegates/RootRouterDelegate';
import { tapBarrier } from '../testkit/tapBarrier';
import type { StatesRestoreService } from '../delegates/StatesRestoreService';
import type { AppState } from '../model/AppState';
import { pendingAlertAppState } from '../model/PendingAlertAppState';
import { StateToRestore } from '../model/StateToRestore';
import { pageRow, type PageRow } from '../pages/PageTable';
import { RouterScreensContext, routerScreens } from './RouterScreens';
import { ScaffoldToast } from '../pages/Toast';
import { AppStateServiceContext } from '../service/AppStateServiceContext';
import { AppStateServiceImpl } from '../service/AppStateServiceImpl';
import type { SystemNavigation } from '../system/SystemNavigation';
import { AppendingRestoreService, AtOnceFirstStateRestoreService, FirstStateRestoreService } from '../testkit/NavigationTestKit';
import { TestAlertAppState } from '../testkit/TestAlerts';
import { NestedRoutedWidget } from './NestedRoutedWidget';
import { RootRouter } from './RootRouter';
import { useSystemBackHandler } from './RouterContext';
import { Cubit } from '../../framework/bloc/Cubit';
import { useBlocState } from '../../framework/bloc-react/useBlocState';

class Counter extends Cubit<number> {
  constructor() {
    super(0);
  }
  set(value: number) {
    this.emit(value);
  }
}

/** A fake system back: `press()` answers whether some router took it. */
function fakeSystemBack() {
  let handler: (() => boolean) | null = null;
  const navigation: SystemNavigation = {
    onBack(h) {
      handler = h;
      return () => (handler = null);
    },
    location: null,
  };
  return { navigation, press: () => handler?.() ?? false };
}

function mountRouter(stack: AppState[], restoreService: StatesRestoreService = new AppendingRestoreService()) {
  const service = new AppStateServiceImpl();
  const delegate = new RootRouterDelegate(service, restoreService, stack);
  const back = fakeSystemBack();
  const view = render(
    <RouterScreensContext.Provider value={routerScreens({ pages: rows })}>
      <AppStateServiceContext.Provider value={service}>
        <RootRouter delegate={delegate} systemNavigation={back.navigation} />
      </AppStateServiceContext.Provider>
    </RouterScreensContext.Provider>,
  );
  return { service, delegate, back, view };
}

let rows: PageRow[] = [];
afterEach(() => {
  rows = [];
});

/** A row of the page table the next router is mounted with. */
function registerContent(row: PageRow) {
  rows.push(row);
}

describe('pages without a screen of their own', () => {
  test('show the not-found view naming the state, whose button pops the page', () => {
    const { delegate } = mountRouter([new CartAppState(), new ProductAppState('7')]);
    expect(screen.getAllByText('There is nothing at “products?id=7”.').length).toBeGreaterThan(0);
    fireEvent.press(screen.getAllByTestId('not-found-action').at(-1)!);
    expect(delegate.stack).toStrictEqual([new CartAppState()]);
  });

  test('the not-found state shows its location', () => {
    mountRouter([new CartAppState(), new NotFoundAppState('branches')]);
    expect(screen.getByText('There is nothing at “branches”.')).toBeTruthy();
  });
});

describe('dialogs', () => {
  test('a dismissible alert closes on its scrim and on back, and releases the state queued behind it', () => {
    const { service, delegate, back } = mountRouter([new CartAppState()]);
    act(() => service.set(new TestAlertAppState('first')));
    act(() => service.set(new ProductAppState('1')));
    tapBarrier('dialog-barrier');
    expect(delegate.stack).toStrictEqual([new CartAppState(), new ProductAppState('1')]);

    act(() => service.set(new TestAlertAppState('second')));
    let taken = false;
    act(() => {
      taken = back.press();
    });
    expect(taken).toBe(true);
    expect(delegate.stack).toStrictEqual([new CartAppState(), new ProductAppState('1')]);
  });

  /** Lets the tasks queued so far run, with what they draw. */
  const nextTask = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

  test.each<[string, (service: AppStateServiceImpl) => void, AppState[]]>([
    ['taken down', (service) => service.endPending(), [new CartAppState()]],
    ['replaced by an alert', (service) => service.set(new TestAlertAppState('failed')), [new CartAppState(), new TestAlertAppState('failed')]],
  ])('a pending alert %s in the task that put it up is never drawn', async (_case, after, stack) => {
    const { service, delegate } = mountRouter([new CartAppState()]);
    act(() => {
      service.startPending();
      after(service);
    });
    // What replaced it is drawn at once, and the spinner not even in the next task.
    expect(delegate.stack).toStrictEqual(stack);
    expect(screen.queryByTestId('dialog:alert') !== null).toBe(stack.length > 1);
    await nextTask();
    expect(screen.queryByTestId('pending-alert')).toBeNull();
  });

  test('the pending alert is drawn in the task after the one that put it up', async () => {
    const { service } = mountRouter([new CartAppState()]);
    act(() => service.startPending());
    expect(screen.queryByTestId('pending-alert')).toBeNull();
    await nextTask();
    expect(screen.getByTestId('pending-alert')).toBeTruthy();

    // Any other change is drawn at once, and so is its end.
    act(() => service.endPending());
    expect(screen.queryByTestId('pending-alert')).toBeNull();
  });

  test('the pending alert ignores its scrim and back', async () => {
    const { service, delegate, back } = mountRouter([new CartAppState()]);
    act(() => service.startPending());
    await nextTask();
    expect(screen.getByTestId('pending-alert')).toBeTruthy();
    tapBarrier('dialog-barrier');
    act(() => void back.press());
    expect(delegate.stack).toStrictEqual([new CartAppState(), pendingAlertAppState]);
  });

  test('back with one page left is not taken, so the system handles it', () => {
    const { back, delegate } = mountRouter([new CartAppState()]);
    expect(back.press()).toBe(false);
    expect(delegate.stack).toStrictEqual([new CartAppState()]);
  });
});

describe('sheets', () => {
  test('a sheet with default settings closes on its scrim; the checkout sheet does not', () => {
    const { service, delegate } = mountRouter([new CartAppState()]);
    act(() => service.set(new SupportInfoAppState()));
    expect(screen.getByTestId('modal-sheet')).toBeTruthy();
    tapBarrier('sheet-barrier');
    expect(delegate.stack).toStrictEqual([new CartAppState()]);

    act(() => service.set(new CheckoutAppState()));
    tapBarrier('sheet-barrier');
    expect(delegate.stack).toStrictEqual([new CartAppState(), new CheckoutAppState()]);
  });
});

describe('a page taking the system back itself', () => {
  test('its handler answers first while mounted, even on a sheet that cannot be dismissed; declined or gone, the back goes on as without it', () => {
    let takes = true;
    const asked: string[] = [];
    let showHandler: (shown: boolean) => void = () => {};
    function TakesBack({ label }: { label: string }) {
      useSystemBackHandler(() => {
        asked.push(label);
        return takes;
      });
      return null;
    }
    function Content({ label }: { label: string }) {
      const [shown, setShown] = React.useState(true);
      showHandler = setShown;
      return shown ? <TakesBack label={label} /> : <Text>{label}</Text>;
    }
    registerContent(pageRow(SupportInfoPage, () => <Content label="support" />));
    registerContent(pageRow(CheckoutPage, () => <Content label="checkout" />));
    const { service, delegate, back } = mountRouter([new CartAppState()]);

    act(() => service.set(new SupportInfoAppState()));
    let took = false;
    act(() => void (took = back.press()));
    expect(took).toBe(true);
    expect(asked).toStrictEqual(['support']);
    expect(delegate.stack).toStrictEqual([new CartAppState(), new SupportInfoAppState()]);

    takes = false;
    act(() => void back.press());
    expect(asked).toStrictEqual(['support', 'support']);
    expect(delegate.stack).toStrictEqual([new CartAppState()]);

    takes = true;
    act(() => service.set(new CheckoutAppState()));
    act(() => void back.press());
    expect(asked).toStrictEqual(['support', 'support', 'checkout']);
    // Unmounted, the handler is gone: the sheet refuses the back as it always did.
    act(() => showHandler(false));
    took = false;
    act(() => void (took = back.press()));
    expect(took).toBe(true);
    expect(asked).toHaveLength(3);
    expect(delegate.stack).toStrictEqual([new CartAppState(), new CheckoutAppState()]);
  });
});

describe('rendering', () => {
  test('pages keep their mounted views across renders while their names stay', () => {
    const mounts: string[] = [];
    function Counted({ label }: { label: string }) {
      useEffect(() => {
        mounts.push(label);
      }, [label]);
      return <Text>{label}</Text>;
    }
    registerContent(pageRow(TabHostPage, (page) => <Counted label={page.state.constructor.name} />));
    const { service } = mountRouter([new CatalogAppState()]);
    act(() => service.set(new ProductAppState('1')));
    act(() => service.pop());
    expect(mounts).toStrictEqual(['CatalogAppState']);
    // Another tab has the same name: the view stays mounted and shows the new state.
    act(() => service.set(new CartAppState()));
    expect(screen.getByText('CartAppState')).toBeTruthy();
    expect(mounts).toStrictEqual(['CatalogAppState', 'CartAppState']);
  });

  test('a change of the stack renders no content of the pages it does not change', () => {
    const renders: string[] = [];
    function Counted({ label }: { label: string }) {
      renders.push(label);
      return <Text>{label}</Text>;
    }
    registerContent(pageRow(TabHostPage, () => <Counted label="tabs" />));
    registerContent(pageRow(SupportInfoPage, () => <Counted label="support" />));
    const { service } = mountRouter([new CatalogAppState()]);
    expect(renders).toStrictEqual(['tabs']);
    // Covered, uncovered, and a page opened above another: only the new page's content renders.
    act(() => service.set(new SupportInfoAppState()));
    act(() => service.pop());
    act(() => service.set(new SupportInfoAppState()));
    expect(renders).toStrictEqual(['tabs', 'support', 'support']);
    // A new state of the same name is new content for its page.
    act(() => service.set(new CartAppState()));
    expect(renders.at(-1)).toBe('tabs');
  });

  test('a page under the pending indicator, and under the dialog that replaces it, draws no new state until both are gone; under a dialog alone it does; left out of sight, it draws after the next frame', async () => {
    const counter = new Counter();
    function Count() {
      return <Text>count {useBlocState(counter)}</Text>;
    }
    registerContent(pageRow(TabHostPage, () => <Count />));
    const { service } = mountRouter([new CatalogAppState()]);
    const shown = () => screen.getByText(/^count/, { includeHiddenElements: true }).props.children.join('');

    act(() => service.set(new TestAlertAppState('over')));
    act(() => counter.set(1));
    expect(shown()).toBe('count 1');
    act(() => service.pop());

    act(() => service.startPending());
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
    expect(screen.getByTestId('pending-alert')).toBeTruthy();
    act(() => counter.set(2));
    expect(shown()).toBe('count 1');
    // A dialog that replaces the indicator keeps the page holding; the render that takes it away
    // draws the page's current state.
    act(() => service.set(new TestAlertAppState('done')));
    expect(screen.getByTestId('dialog:alert')).toBeTruthy();
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 50)));
    expect(shown()).toBe('count 1');
    act(() => service.pop());
    expect(shown()).toBe('count 2');
    act(() => counter.set(3));
    expect(shown()).toBe('count 3');

    // A screen that replaces the indicator: the page beneath, out of sight, draws after that frame.
    act(() => service.startPending());
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
    act(() => counter.set(4));
    act(() => service.set(new ProductAppState('1')));
    expect(shown()).toBe('count 3');
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 50)));
    expect(shown()).toBe('count 4');
  });

  test('a toast shows a snack bar through the navigator of the current stack', () => {
    class HelloToast extends ScaffoldToast {
      override buildSnackBar() {
        return <Text>Hello</Text>;
      }
    }
    const { service } = mountRouter([new CartAppState()]);
    act(() => service.info(new HelloToast()));
    expect(screen.getByTestId('snack-bar')).toBeTruthy();
    expect(screen.getByText('Hello')).toBeTruthy();
  });
});

describe('nested routers', () => {
  function registerCatalogHost(restoreService: StatesRestoreService) {
    registerContent(pageRow(TabHostPage, () => <NestedRoutedWidget parent={catalogAppState} restoreService={restoreService} />));
    registerContent(pageRow(CatalogRootPage, () => <Text>catalog root</Text>));
  }

  test('a host page builds its nested router, which takes the parked candidate; back goes to the nested stack first', async () => {
    registerCatalogHost(new FirstStateRestoreService(new CatalogRootAppState(), catalogAppState));
    const service0 = new AppStateServiceImpl();
    service0.setCandidate(new StateToRestore(new CatalogProductAppState('5')), catalogAppState);
    const delegate = new RootRouterDelegate(service0, new AppendingRestoreService(), [new CatalogAppState()]);
    const back = fakeSystemBack();
    render(
      <RouterScreensContext.Provider value={routerScreens({ pages: rows })}>
        <AppStateServiceContext.Provider value={service0}>
          <RootRouter delegate={delegate} systemNavigation={back.navigation} />
        </AppStateServiceContext.Provider>
      </RouterScreensContext.Provider>,
    );
    await waitFor(() => expect(service0.getStack(catalogAppState)).toStrictEqual([new CatalogRootAppState(), new CatalogProductAppState('5')]));
    expect(screen.getByText('There is nothing at “catalog/products?id=5”.')).toBeTruthy();

    act(() => void back.press());
    expect(service0.getStack(catalogAppState)).toStrictEqual([new CatalogRootAppState()]);
    expect(screen.getByText('catalog root')).toBeTruthy();
    expect(back.press()).toBe(false);
  });

  test.each([
    ['answered at once is drawn with its host, with no progress indicator', () => new AtOnceFirstStateRestoreService(new CatalogRootAppState(), catalogAppState), false],
    ['answered later shows the progress indicator until its stack is there', () => new FirstStateRestoreService(new CatalogRootAppState(), catalogAppState), true],
  ])('a nested stack %s', async (_case, restoreService, pendingFirst) => {
    registerCatalogHost(restoreService());
    mountRouter([new CatalogAppState()]);
    expect(screen.queryByTestId('router-pending') !== null).toBe(pendingFirst);
    expect(screen.queryByText('catalog root') !== null).toBe(!pendingFirst);
    await waitFor(() => expect(screen.getByText('catalog root')).toBeTruthy());
    expect(screen.queryByTestId('router-pending')).toBeNull();
  });

  test('a nested router that cannot be created shows an error view in place of its stack', async () => {
    registerCatalogHost({
      restore: async () => {
        throw new Error('catalog is broken');
      },
    });
    mountRouter([new CatalogAppState()]);
    await waitFor(() => expect(screen.getByTestId('router-error')).toBeTruthy());
    expect(screen.getByText('Something went wrong')).toBeTruthy();
  });

  test('leaving the host disposes the nested router, which unregisters', async () => {
    registerCatalogHost(new FirstStateRestoreService(new CatalogRootAppState(), catalogAppState));
    const { service, delegate } = mountRouter([new ProductAppState('0'), new CatalogAppState()]);
    await waitFor(() => expect(service.hasStack(catalogAppState)).toBe(true));
    act(() => delegate.replaceStackIfChanged([new ProductAppState('0')]));
    await waitFor(() => expect(service.hasStack(catalogAppState)).toBe(false));
  });
});
