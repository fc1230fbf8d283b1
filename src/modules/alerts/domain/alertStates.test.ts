/*
 * Drives the alert states through a real navigation service and a root delegate joined to it,
 * without rendering anything. States are handed to the service, and the tests then read two
 * places: the delegate's stack, which holds what is open, and the service's queue, which holds
 * what waits behind an open alert. The order of calls matters, because the same `set` lands on the
 * stack or in the queue depending on what is on top at that moment.
 */
import { PopupData } from '../../../data/entities/PopupData';
import { LocalizationResourceKey } from '../../../common/localization/LocalizationResourceKey';
import { ProductAppState } from '../../../router/catalogue/RootStackAppStates';
import { CartAppState, CatalogAppState } from '../../../router/catalogue/TabHostAppState';
import type { AppState } from '../../../router/model/AppState';
import { pendingAlertAppState } from '../../../router/model/PendingAlertAppState';
import { AppStateServiceImpl } from '../../../router/service/AppStateServiceImpl';
import { rootDelegate } from '../../../router/testkit/NavigationTestKit';
import { CustomInfoAlertAppState, CustomInfoAlertPage } from './CustomInfoAlertAppState';
import { ErrorAlertAppState, ErrorAlertPage } from './ErrorAlertAppState';
import { InfoAlertAppState, LocalizedInfoAlertPage } from './InfoAlertAppState';
import { AppStatePopupDataHandler } from './PopupDataHandler';

/**
 * The delegate is built on the same service that is returned, so a `set` or `startPending` on
 * `service` shows up in `root.stack`. Each call makes a fresh pair, so no queue leaks from one
 * test into the next.
 */
function setup(stack: AppState[] = [new CatalogAppState()]) {
  const service = new AppStateServiceImpl();
  const root = rootDelegate(service, stack);
  return { service, root };
}

const confirm = new InfoAlertAppState({ dismissible: true, titleKey: LocalizationResourceKey.errorAlertTitle, showNegative: true });

describe('alert states', () => {
  test('are named "alert", compare by their fields and make dialog pages that block back unless dismissible', () => {
    // One shared function, because the equality check below builds a second error alert and hands
    // it this same `onAction`.
    const onAction = () => {};
    const error = new ErrorAlertAppState({ dismissible: false, error: new Error('x'), onAction });
    expect(confirm.name).toBe('alert');
    expect(error.name).toBe('alert');
    expect(confirm.page).toBeInstanceOf(LocalizedInfoAlertPage);
    expect(error.page).toBeInstanceOf(ErrorAlertPage);
    expect(new CustomInfoAlertAppState(false, '**Hi**').page).toBeInstanceOf(CustomInfoAlertPage);
    expect(confirm.page.blocksBack).toBe(false);
    expect(confirm.page.barrierDismissible).toBe(true);
    expect(error.page.blocksBack).toBe(true);
    expect(error.page.barrierDismissible).toBe(false);
    expect(new InfoAlertAppState({ dismissible: true, titleKey: LocalizationResourceKey.errorAlertTitle, showNegative: true }).equals(confirm)).toBe(true);
    // Differs from `confirm` only by leaving out `showNegative`, which is enough to make the two
    // unequal.
    expect(new InfoAlertAppState({ dismissible: true, titleKey: LocalizationResourceKey.errorAlertTitle }).equals(confirm)).toBe(false);
    // Reuses the error instance of the first alert along with the same callback, so all the values
    // passed in are identical.
    expect(new ErrorAlertAppState({ dismissible: false, error: error.error, onAction }).equals(error)).toBe(true);
  });

  test('an alert goes on top of the root stack; a state set meanwhile is queued behind it and follows when the alert closes', () => {
    const { service, root } = setup();
    service.set(confirm);
    expect(root.stack).toStrictEqual([new CatalogAppState(), confirm]);

    service.set(new ProductAppState('7'));
    expect(root.stack).toStrictEqual([new CatalogAppState(), confirm]);
    // A queue entry wraps what was set, hence the two `state` steps to reach the app state itself.
    expect(service.queue.map((entry) => entry.state.state)).toStrictEqual([new ProductAppState('7')]);

    // A second alert replaces neither: it waits in the queue too.
    const failure = new ErrorAlertAppState({ dismissible: false, error: new Error('x') });
    service.set(failure);
    expect(service.queue).toHaveLength(2);

    // Closing the alert lets one waiting state through: the queue [product, failure] becomes
    // [failure], and the product takes the place the alert had on the stack.
    root.onPopPage();
    expect(root.stack).toStrictEqual([new CatalogAppState(), new ProductAppState('7')]);
    expect(service.queue.map((entry) => entry.state.state)).toStrictEqual([failure]);
  });

  test('an alert set under the pending spinner takes its place; the spinner can come over an alert', () => {
    const { service, root } = setup([new CartAppState()]);
    service.startPending();
    const failure = new ErrorAlertAppState({ dismissible: false, error: new Error('x') });
    // The stack expected next has two entries and no spinner: the failure replaced the pending
    // state and was not queued behind it, unlike a state set over an ordinary alert.
    service.set(failure);
    expect(root.stack).toStrictEqual([new CartAppState(), failure]);
    service.startPending();
    expect(root.stack).toStrictEqual([new CartAppState(), failure, pendingAlertAppState]);
    // Ending the wait removes just the spinner and leaves the alert beneath it open.
    service.endPending();
    expect(root.stack).toStrictEqual([new CartAppState(), failure]);
  });

  test('a pop-up of the back end becomes a custom alert that cannot be dismissed; the handler completes once it is set', async () => {
    const { service, root } = setup();
    await new AppStatePopupDataHandler(service).handlePopup(new PopupData('**Bonus**', 'You got *100* points'));
    expect(root.stack.at(-1)).toStrictEqual(new CustomInfoAlertAppState(false, '**Bonus**', 'You got *100* points'));
    // The first pop-up is still open, so this one is looked for in the queue and not on the stack.
    // The await finishes all the same, so the handler doesn't wait for the pop-up to be shown or
    // closed. A missing title becomes an empty string, while a missing description stays
    // undefined.
    await new AppStatePopupDataHandler(service).handlePopup(new PopupData());
    expect(service.queue.at(-1)?.state.state).toStrictEqual(new CustomInfoAlertAppState(false, '', undefined));
  });
});
