/*
 * Mounts the real root router with the alert page rows and checks what a user sees and can do in
 * each kind of alert. An alert state starts on the stack above a cart screen; the router finds its
 * page, the row renders the body, and presses, barrier taps or the back button act on the
 * delegate. The tests then compare the rendered texts and the delegate's stack, where a closed
 * alert leaves the cart state alone.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { KitTestHarness } from '../../../common/widgets/testkit/KitTestHarness';
import { LocalizationResourceKey } from '../../../common/localization/LocalizationResourceKey';
import { ServerException } from '../../../data/api-client/ApiException';
import { ErrorModel } from '../../../data/entities/ErrorModel';
import { CartAppState } from '../../../router/catalogue/TabHostAppState';
import { RootRouterDelegate } from '../../../router/delegates/RootRouterDelegate';
import { AlertAppState } from '../../../router/model/AppState';
import { AppStateServiceContext } from '../../../router/service/AppStateServiceContext';
import { AppStateServiceImpl } from '../../../router/service/AppStateServiceImpl';
import type { SystemNavigation } from '../../../router/system/SystemNavigation';
import { AppendingRestoreService } from '../../../router/testkit/NavigationTestKit';
import { tapBarrier } from '../../../router/testkit/tapBarrier';
import { RootRouter } from '../../../router/widgets/RootRouter';
import { CustomInfoAlertAppState } from '../domain/CustomInfoAlertAppState';
import { ErrorAlertAppState } from '../domain/ErrorAlertAppState';
import { InfoAlertAppState } from '../domain/InfoAlertAppState';
import { RouterScreensContext, routerScreens } from '../../../router/widgets/RouterScreens';
import { alertPageRows } from './alertPageRows';

/**
 * Holds just the alert rows; it is built once because nothing in it depends on a single test.
 */
const screens = routerScreens({ pages: alertPageRows });

/** The app's root router over a cart screen, with the kit's texts "[key]"; `back()` is the system back. */
function mountWith(alert: AlertAppState) {
  const service = new AppStateServiceImpl();
  // The alert is part of the initial stack, so it is open from the first render and no call on the
  // service is needed.
  const delegate = new RootRouterDelegate(service, new AppendingRestoreService(), [new CartAppState(), alert]);
  // Filled when the router subscribes and emptied again when it unsubscribes, so after an unmount
  // `back()` does nothing.
  let backHandler: (() => boolean) | null = null;
  const navigation: SystemNavigation = {
    onBack(handler) {
      backHandler = handler;
      return () => (backHandler = null);
    },
    location: null,
  };
  render(
    <KitTestHarness>
      <RouterScreensContext.Provider value={screens}>
        <AppStateServiceContext.Provider value={service}>
          <RootRouter delegate={delegate} systemNavigation={navigation} />
        </AppStateServiceContext.Provider>
      </RouterScreensContext.Provider>
    </KitTestHarness>,
  );
  // Runs inside `act` so that the state updates caused by going back are rendered before the next
  // expectation. `void` discards the handler's boolean, so `act` gets a callback without a result.
  return { delegate, back: () => act(() => void backHandler?.()) };
}

/**
 * Labels in rendered order, which lets a test check that the negative button stands first. A
 * button labelled 'Close' is left out, since it is not one of the frame's own buttons.
 */
const buttonTexts = () => screen.queryAllByRole('button').map((button) => button.props.accessibilityLabel as string).filter((label) => label !== 'Close');

describe('alert pages', () => {
  test('an info alert with showNegative false has one button even with a negative key', () => {
    // `showNegative` is left out here, and the negative key alone must not bring the button up.
    mountWith(new InfoAlertAppState({ dismissible: true, titleKey: LocalizationResourceKey.errorAlertTitle, negativeKey: LocalizationResourceKey.backButton }));
    expect(screen.getByText('[errorAlertTitle]')).toBeOnTheScreen();
    expect(screen.queryByTestId('AlertMessage')).toBeNull();
    expect(buttonTexts()).toStrictEqual(['[popupDialogDefaultPositiveText]']);
  });

  test('with showNegative and no negative key the negative button reads the default cancel text; a button closes the alert, then calls back', () => {
    const calls: string[] = [];
    const { delegate } = mountWith(
      new InfoAlertAppState({
        dismissible: false,
        messageKey: LocalizationResourceKey.alertErrorUnknown,
        showNegative: true,
        // `delegate` is assigned only after `mountWith` returns; reading it here works because the
        // callback runs later, on the press. The count records the order: 1 state means the alert
        // had already been popped, while 2 would mean the callback ran first.
        onNegative: () => calls.push(`negative with ${delegate.stack.length} states`),
        onPositive: () => calls.push('positive'),
      }),
    );
    expect(buttonTexts()).toStrictEqual(['[popupDialogDefaultCancelText]', '[popupDialogDefaultPositiveText]']);
    fireEvent.press(screen.getByTestId('AlertNegativeButton'));
    // A single entry also shows that the positive callback was not touched.
    expect(calls).toStrictEqual(['negative with 1 states']);
    expect(delegate.stack).toStrictEqual([new CartAppState()]);
  });

  test('an error alert for a server error reads the error title above the server text, with the default action', () => {
    let retried = 0;
    const { delegate } = mountWith(new ErrorAlertAppState({ dismissible: false, error: new ServerException(500), onAction: () => retried++ }));
    expect(screen.getByTestId('AlertTitle')).toHaveTextContent('[errorAlertTitle]');
    expect(screen.getByTestId('AlertMessage')).toHaveTextContent('[alertErrorServer]');
    expect(buttonTexts()).toStrictEqual(['[errorAlertUnknownAction]']);
    fireEvent.press(screen.getByTestId('AlertPositiveButton'));
    // The action ran once, and the stack below shows that the alert closed as well.
    expect(retried).toBe(1);
    expect(delegate.stack).toStrictEqual([new CartAppState()]);
  });

  test('an error model with a title and no description shows the title and no message', () => {
    mountWith(new ErrorAlertAppState({ dismissible: true, error: new ErrorModel(4, 'Закрыто') }));
    expect(screen.getByTestId('AlertTitle')).toHaveTextContent('Закрыто');
    // An error model without a description gives no message at all; it does not fall back to the
    // unknown-error text.
    expect(screen.queryByTestId('AlertMessage')).toBeNull();
    expect(screen.queryByText(/null/)).toBeNull();
  });

  test('a pop-up without description shows its markdown title, an empty message area and one button', () => {
    mountWith(new CustomInfoAlertAppState(false, '**Бонусы** начислены'));
    expect(screen.getByTestId('AlertTitle')).toHaveTextContent('Бонусы начислены');
    // The missing message is passed on as an empty string, and the markdown alert tests for
    // undefined only, so the element exists with no text. An error alert without a message has no
    // such element.
    expect(screen.getByTestId('AlertMessage')).toHaveTextContent('');
    expect(buttonTexts()).toStrictEqual(['[popupDialogDefaultPositiveText]']);
  });

  test('a non-dismissible alert ignores the back button and a tap outside it; a dismissible one closes on either', () => {
    const locked = mountWith(new ErrorAlertAppState({ dismissible: false, error: new Error('x') }));
    locked.back();
    tapBarrier('dialog-barrier');
    // Still the cart and the alert, after both ways of dismissing it were tried.
    expect(locked.delegate.stack).toHaveLength(2);
    // Each mount in this test renders a whole tree of its own, so the previous one is removed
    // before the barrier of the next is looked up.
    screen.unmount();

    const tapped = mountWith(new ErrorAlertAppState({ dismissible: true, error: new Error('x') }));
    tapBarrier('dialog-barrier');
    expect(tapped.delegate.stack).toStrictEqual([new CartAppState()]);
    screen.unmount();

    const backed = mountWith(new ErrorAlertAppState({ dismissible: true, error: new Error('x') }));
    backed.back();
    expect(backed.delegate.stack).toStrictEqual([new CartAppState()]);
  });
});
