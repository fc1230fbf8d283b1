/*
 * Tests the three input screens of the checkout: customer info, payment method and preorder time.
 * Most tests build fake services, mount a screen inside a dependency scope, act on it by test id
 * and then check both what is shown and what reached the store. Two tests instead drive a bloc to
 * its loaded state before mounting the widget, to prove that a late screen does not wait for an
 * event already past. Small tables cover the phone mask and the reading of the persons count.
 * Asynchronous work has to be flushed with act before the next expectation.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Subject } from 'rxjs';
import { NotifiableEntityCache } from '../../common/stores/NotifiableEntityCache';
import { kitColorScheme, KitTestHarness } from '../../common/widgets/testkit/KitTestHarness';
import { EmailValidatorImpl } from '../../common/utils/EmailValidator';
import { DisabledOrderData, EnabledOrderData } from '../../meta/app-definition/OrderData';
import { PaymentMethod } from '../../meta/entities/PaymentMethod';
import { ShipmentMethod } from '../../meta/entities/ShipmentMethod';
import { PhoneNumberFormatterImpl } from '../../meta/phone-number/PhoneNumberFormatter';
import { PhoneNumberFormatterToken } from '../../meta/phone-number/PhoneNumberTokens';
import { InMemoryPreferences } from '../../platform/preferences/InMemoryPreferences';
import type { AppStateService } from '../../router/service/AppStateService';
import { AppStateServiceContext } from '../../router/service/AppStateServiceContext';
import { AdditionalInfoToInputProviderImpl, summaryOf } from '../../modules/additional-info/domain/AdditionalInfoSettings';
import { AdditionalInfoToInputProviderToken } from '../../modules/additional-info/domain/AdditionalInfoTokens';
import { PhoneNumber } from '../../modules/order/domain/AdditionalInfoStore';
import { AdditionalInfoStoreToken } from '../../modules/order/domain/OrderTokens';
import { AdditionalInfoCache, AdditionalInfoPrefsStore } from '../../modules/additional-info/domain/AdditionalInfoStores';
import { AdditionalInfoInputBloc, AdditionalInfoRepoImpl, ChangedValidationResultState, GetAdditionalInfoFormEvent } from '../../modules/additional-info/bloc/AdditionalInfoInputBloc';
import { AdditionalInfoValidatorImpl , AdditionalInfoValidatorToken } from '../../modules/additional-info/domain/AdditionalInfoValidator';
import { AdditionalInfoInputDIContainer, AdditionalInfoInputWidget, maskedPhone, typedPersonsCount } from '../../modules/additional-info/widgets/AdditionalInfoInputScreen';
import { PaymentInfo } from '../../modules/order-model/domain/PaymentInfo';
import type { PaymentInfoProvider } from '../../modules/payment/domain/PaymentMethods';
import { PaymentMethodInputDIContainer } from '../../modules/payment/widgets/PaymentMethodInputScreen';
import { PreorderDateTime } from '../../modules/order-model/domain/PreorderDateTime';
import { AsapPreorderTime, ConcretePreorderTime, PreorderDate } from '../../modules/preorder-time/domain/PreorderDates';
import { PreorderTimesProviderToken , ChosenCompanyBranchProviderToken } from '../../modules/preorder-time/domain/PreorderTimeTokens';
import { PreorderTimeSpStore, PreorderTimeValidatorImpl } from '../../modules/preorder-time/domain/PreorderTimeSpStore';
import { SelectedPreorderTime } from '../../modules/order-model/domain/SelectedPreorderTimesStore';
import { SelectedPreorderTimesStoreToken } from '../../modules/order-model/domain/OrderModelTokens';
import { GetPreorderTimes, PreorderTimeInputBloc, UpdatedPreorderTimes } from '../../modules/preorder-time/bloc/PreorderTimeInputBloc';
import { PreorderTimeInputDIContainer, PreorderTimeInputWidget } from '../../modules/preorder-time/widgets/PreorderTimeInputScreen';
import { DIScope } from '../../framework/di/DIScope';
import { made, type ProviderList } from '../../framework/di/Provider';
import type { Token } from '../../framework/di/Token';
import { SelectedShipmentMethodStoreToken } from '../../data/stores/StoreTokens';
import { PaymentInfoProviderToken } from '../../modules/payment/domain/PaymentTokens';
import { PaymentMethodStoreToken } from '../../common/stores/EntityStoreTokens';

const scheme = kitColorScheme();

/** A stand-in for the checkout scope's service behind `token`; the screens use only part of each. */
const given = <T,>(token: Token<T>, value: unknown) => made(token, value as T);

/** The checkout scope's services that a test gives its input screen. */
function services(parts: {
  /**
   * Each group holds the services of one screen and is optional. The values are typed unknown so
   * that a test can pass an object with only the methods its screen calls.
   */
  usePreorderTimeServices?: { preorderTimesProvider: unknown; branchProvider: unknown; shipmentMethodStore: unknown; timesStore: unknown };
  useAdditionalInfoServices?: { toInputProvider: unknown; store: unknown; validator: unknown; phoneNumberFormatter: unknown };
  usePaymentMethodServices?: { paymentInfoProvider: unknown; paymentMethodStore: unknown };
}): ProviderList {
  const { usePreorderTimeServices: times, useAdditionalInfoServices: info, usePaymentMethodServices: payment } = parts;
  // A group left out adds no providers, so services({}) gives an empty list. That suits the tests
  // that pass a ready bloc as a prop and need nothing from the scope.
  return [
    ...(times
      ? [
          given(PreorderTimesProviderToken, times.preorderTimesProvider),
          given(ChosenCompanyBranchProviderToken, times.branchProvider),
          given(SelectedShipmentMethodStoreToken, times.shipmentMethodStore),
          given(SelectedPreorderTimesStoreToken, times.timesStore),
        ]
      : []),
    ...(info
      ? [
          given(AdditionalInfoToInputProviderToken, info.toInputProvider),
          given(AdditionalInfoStoreToken, info.store),
          given(AdditionalInfoValidatorToken, info.validator),
          given(PhoneNumberFormatterToken, info.phoneNumberFormatter),
        ]
      : []),
    ...(payment ? [given(PaymentInfoProviderToken, payment.paymentInfoProvider), given(PaymentMethodStoreToken, payment.paymentMethodStore)] : []),
  ];
}

/**
 * Mounts an element with the theme, the app state service and the given providers around it, and
 * waits for its first asynchronous work. Call it with act-free code only; later interactions flush
 * themselves.
 */
async function show(element: React.ReactElement, checkoutServices: ProviderList) {
  // An array rather than a counter, because the caller gets a reference and sees the closes that
  // happen after this function has returned. A returned number would stay at 0.
  const pops: number[] = [];
  // Only pop is faked, as these tests observe nothing of the service but the closing of the
  // screen. The double cast is needed because the object lacks the other members.
  const appStateService = { pop: () => void pops.push(1) } as unknown as AppStateService;
  render(
    <KitTestHarness colorScheme={scheme}>
      <AppStateServiceContext.Provider value={appStateService}>
        <DIScope providers={checkoutServices}>
          {element}
        </DIScope>
      </AppStateServiceContext.Provider>
    </KitTestHarness>,
  );
  // An empty asynchronous act lets promises that are already pending settle and applies the state
  // updates they cause, so the caller finds loaded content rather than the waiting look.
  await act(async () => undefined);
  return { pops };
}

describe('the customer-info screen', () => {
  // Each call makes its own preferences and store, so nothing saved by one test is seen by
  // another.
  function kit() {
    const preferences = new InMemoryPreferences();
    const store = new AdditionalInfoPrefsStore(preferences);
    // The phone is offered and required, the email is offered but may stay blank, and the persons
    // count and customer name are switched off. The failures expected below follow from this mix.
    const summary = summaryOf({ orderPhone: new EnabledOrderData(true), orderEmail: new EnabledOrderData(false), orderPersonsCount: new DisabledOrderData(), orderCustomerName: new DisabledOrderData() });
    const settings = { getSettings: async () => summary };
    // The fake phone check demands a plus, a 7 and ten more digits: +79990001122 passes, while
    // 79990001122 does not. Input typed without a plus can thus pass only if it is normalized
    // before validation.
    const validator = new AdditionalInfoValidatorImpl(settings, { validatePhoneNumber: async (text) => /^\+7\d{10}$/.test(text ?? '') }, new EmailValidatorImpl());
    // The store returned here is the one the services use, so a test can read back what the screen
    // saved. The settings and validator are returned as well for the test that builds its bloc by
    // hand.
    return {
      store,
      parts: { settings, validator },
      services: services({
        useAdditionalInfoServices: { toInputProvider: new AdditionalInfoToInputProviderImpl(settings, { getUserProfile: async () => null }, store), store, validator, phoneNumberFormatter: new PhoneNumberFormatterImpl() },
      }),
    };
  }

  it('masks the phone as typed, stores its digits only, and saves only a passing copy', async () => {
    const { store, services: checkout } = kit();
    const { pops } = await show(<AdditionalInfoInputDIContainer />, checkout);
    const save = screen.getByTestId('additional-info-save');
    // The form is judged as soon as it has loaded, so the missing phone is reported before
    // anything is typed.
    expect(screen.getByTestId('additional-info-failure')).toHaveTextContent('[getOrderDeliveryEmptyPhoneMessage]');
    // Pressing save while the form fails must leave the screen open, hence no recorded pop.
    fireEvent.press(save);
    expect(pops).toEqual([]);
    // The typed text has brackets, dashes and no plus. Its digits, 79990001122, are regrouped by
    // the mask into +7 999 000 11 22, which is the value the field must show.
    await act(async () => fireEvent.changeText(screen.getByTestId('additional-info-phoneNumber'), '7 (999) 000-11-22'));
    expect(screen.getByTestId('additional-info-phoneNumber')).toHaveProp('value', '+7 999 000 11 22');
    // The failure disappears although no email has been entered, which confirms that the email is
    // optional. Once something is typed there, as in the next step, it has to be valid.
    expect(screen.queryByTestId('additional-info-failure')).toBeNull();
    await act(async () => fireEvent.changeText(screen.getByTestId('additional-info-email'), 'anna@'));
    expect(screen.getByTestId('additional-info-failure')).toHaveTextContent('[getOrderDeliveryIncorrectEmailMessage]');
    await act(async () => fireEvent.changeText(screen.getByTestId('additional-info-email'), 'anna@mail.example.com'));
    // With both fields valid the press saves and closes; act waits for the save, so the store can
    // be read right after.
    await act(async () => fireEvent.press(screen.getByTestId('additional-info-save')));
    expect(pops).toHaveLength(1);
    // The mask is for display only: the field shows spaces, but the stored phone is +79990001122.
    // The optional access covers a store that has nothing saved and returns null, in which case
    // the comparison fails with a clear difference.
    expect((await store.getAll())?.[0]).toEqual(new PhoneNumber('+79990001122'));
  });

  it('shown only after the form has loaded and been judged (a late chunk), shows the form and its failure instead of waiting', async () => {
    const { store, parts } = kit();
    // The bloc is built here rather than by the container, because the test has to control when
    // loading happens relative to mounting. Closing is not of interest, so pop does nothing.
    const bloc = new AdditionalInfoInputBloc(new AdditionalInfoRepoImpl(new AdditionalInfoToInputProviderImpl(parts.settings, { getUserProfile: async () => null }, store), new AdditionalInfoCache(), store), parts.validator, { pop: () => undefined });
    bloc.add(new GetAdditionalInfoFormEvent());
    // A zero timeout fires only after the promise callbacks already in line, which gives loading
    // and validation time to finish before the widget exists. This needs the real timers.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Checks the starting condition. If the form were still loading here, the widget would receive
    // the state change as an event and the test would prove nothing about late mounting.
    expect(bloc.state).toBeInstanceOf(ChangedValidationResultState);
    // The formatter returns the text unchanged, since the mask is not under test here.
    await show(<AdditionalInfoInputWidget bloc={bloc} formatPhone={(text) => text} />, services({}));
    expect(screen.getByTestId('additional-info-phoneNumber')).toBeOnTheScreen();
    expect(screen.getByTestId('additional-info-failure')).toHaveTextContent('[getOrderDeliveryEmptyPhoneMessage]');
    // The test created the bloc and so has to close it; no container does it here.
    await bloc.close();
  });

  // A lone plus is kept so that a user can begin an international number. Eleven digits starting
  // with 7 get a plus and groups, those starting with 8 get the plus alone, and a number with
  // another country code keeps its grouping.
  it.each([
    ['', ''],
    ['+', '+'],
    ['79990001122', '+7 999 000 11 22'],
    ['89990001122', '+89990001122'],
    ['+44 20 7946 0958', '+44 20 7946 0958'],
  ])('masks %p as %p', (typed, shown) => {
    // Runs of whitespace are reduced to one plain space first, so the test fixes where the gaps
    // are and not which space character the mask uses.
    expect(maskedPhone(typed).replace(/\s+/g, ' ')).toBe(shown);
  });

  // Text that is not a whole number gives null: a lone minus is unfinished input, and 2.5 is
  // refused rather than rounded. A negative number such as -1 is still returned as a number, so
  // rejecting it is left to other code.
  it.each([
    ['3', 3],
    ['', null],
    ['-', null],
    ['-1', -1],
    ['2.5', null],
  ])('reads the persons count %p as %p', (text, count) => {
    expect(typedPersonsCount(text)).toBe(count);
  });
});

describe('the payment-method choice', () => {
  // Pass a method to start with an earlier choice in the store, or nothing to start with none.
  function kit(stored?: PaymentMethod) {
    const store = new NotifiableEntityCache<PaymentMethod>();
    const provider: PaymentInfoProvider = {
      // Only the cash entry carries a message, which is why the test below expects exactly one
      // message among three methods.
      getPaymentInfo: async () => [new PaymentInfo(PaymentMethod.ByCash, 'Наличными **курьеру**'), new PaymentInfo(PaymentMethod.ByAcquiring, null, false), new PaymentInfo(PaymentMethod.ByCard)],
      updates: new Subject(),
    };
    // The store is updated asynchronously while this function is not, so the pending write is
    // returned as ready. Await it before mounting, or the screen may read the store before the
    // earlier choice is in it.
    return { store, ready: stored ? store.update(stored) : Promise.resolve(), checkout: services({ usePaymentMethodServices: { paymentInfoProvider: provider, paymentMethodStore: store } }) };
  }

  it('shows the groups and the messages; a pick is confirmed into the store and closes the screen', async () => {
    const { store, ready, checkout } = kit(PaymentMethod.ByCard);
    await ready;
    const { pops } = await show(<PaymentMethodInputDIContainer />, checkout);
    // The offered methods fall into two groups, payment to the courier and payment in the app, and
    // both headings must appear.
    expect(screen.getByText('[orderPaymentTypeSelectionCourierPaymentsLabel]')).toBeOnTheScreen();
    expect(screen.getByText('[orderPaymentTypeSelectionAppPaymentsLabel]')).toBeOnTheScreen();
    expect(screen.getAllByTestId('payment-message')).toHaveLength(1);
    expect(screen.getByTestId('payment-method-ByCard')).toBeChecked();
    // A pick changes only the screen: ByAcquiring becomes checked while the store still holds
    // ByCard. Leaving without confirming would therefore keep the old method.
    await act(async () => fireEvent.press(screen.getByTestId('payment-method-ByAcquiring')));
    await act(async () => undefined);
    expect(screen.getByTestId('payment-method-ByAcquiring')).toBeChecked();
    expect(await store.get()).toBe(PaymentMethod.ByCard);
    // Confirming is the step that writes the pick to the store and closes the screen, so both are
    // checked after it.
    await act(async () => fireEvent.press(screen.getByTestId('payment-method-confirm')));
    expect(await store.get()).toBe(PaymentMethod.ByAcquiring);
    expect(pops).toHaveLength(1);
  });
});

describe('the preorder-time input', () => {
  const today = PreorderDateTime.local(2025, 3, 1);
  // The first day offers as soon as possible and 12:00, the second only 09:00. With different
  // times on each day, the selected text alone shows which day is active.
  const offer = [new PreorderDate(today, [new AsapPreorderTime(), new ConcretePreorderTime('12:00')]), new PreorderDate(PreorderDateTime.local(2025, 3, 2), [new ConcretePreorderTime('09:00')])];

  it('opens titled by the method on the default choice; the arrows move it and confirming stores it', async () => {
    // Fixes the clock at 10:00 on 1 March 2025, the first day of the offer; Date counts months
    // from zero, so 2 is March. The listed functions stay real so that awaited work can finish
    // without the clock being advanced.
    jest.useFakeTimers({ now: new Date(2025, 2, 1, 10, 0), doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    try {
      const timesStore = new PreorderTimeSpStore(new InMemoryPreferences());
      const checkout = services({
        usePreorderTimeServices: { preorderTimesProvider: { getPreorderDates: async () => offer }, branchProvider: { getChosenBranchId: async () => 'b-1' }, shipmentMethodStore: { getShipmentMethod: async () => ShipmentMethod.Pickup }, timesStore },
      });
      await show(<PreorderTimeInputDIContainer />, checkout);
      // A second flush on top of the one in show, for loading that takes several awaits in a row.
      await act(async () => undefined);
      expect(screen.getByText('[preorderTimeInputPickupTitle]')).toBeOnTheScreen();
      expect(screen.getByTestId('preorder-times-selected')).toHaveTextContent('[preorderTimeInputAsapLabel]');
      // The first date is selected, so there is nothing above it to move to.
      expect(screen.getByTestId('preorder-date-up')).toBeDisabled();
      // One step down the times goes from as soon as possible to 12:00. The step down the dates
      // that follows lands on 2 March, whose only time is 09:00.
      await act(async () => fireEvent.press(screen.getByTestId('preorder-time-down')));
      expect(screen.getByTestId('preorder-times-selected')).toHaveTextContent('12:00');
      await act(async () => fireEvent.press(screen.getByTestId('preorder-date-down')));
      expect(screen.getByTestId('preorder-times-selected')).toHaveTextContent('09:00');
      await act(async () => fireEvent.press(screen.getByTestId('preorder-time-confirm')));
      // The choice is read back under the pick-up method and must hold both the date and the time,
      // as 09:00 exists only on the second day.
      expect(await timesStore.getSelectedPreorderTime(ShipmentMethod.Pickup)).toEqual(new SelectedPreorderTime(PreorderDateTime.local(2025, 3, 2), '09:00'));
    } finally {
      // Runs even when an expectation fails. A fake clock left in place would block the last test
      // of this group, which waits for a real timeout.
      jest.useRealTimers();
    }
  });

  it('takes Up and Down on each wheel, which move the choice one row as the arrow buttons do and say the chosen row', async () => {
    jest.useFakeTimers({ now: new Date(2025, 2, 1, 10, 0), doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    try {
      const checkout = services({
        usePreorderTimeServices: {
          preorderTimesProvider: { getPreorderDates: async () => offer },
          branchProvider: { getChosenBranchId: async () => 'b-1' },
          shipmentMethodStore: { getShipmentMethod: async () => ShipmentMethod.Pickup },
          timesStore: new PreorderTimeSpStore(new InMemoryPreferences()),
        },
      });
      await show(<PreorderTimeInputDIContainer />, checkout);
      await act(async () => undefined);
      // Sends a key to a wheel and returns the event, so the caller can see whether its default
      // action was prevented. It does not wait for the resulting update, so flush with act before
      // checking the selection.
      const key = (testID: string, name: string) => {
        const event = { key: name, preventDefault: jest.fn() };
        fireEvent(screen.getByTestId(testID), 'keyDown', event);
        return event;
      };
      // Looks the wheel up again on each call, so the properties read are those of the latest
      // render.
      const times = () => screen.getByTestId('preorder-times');
      // The spoken position counts from 1: as soon as possible is row 1 of the 2 times of the
      // first day.
      expect(times().props).toMatchObject({ role: 'spinbutton', tabIndex: 0, 'aria-valuenow': 1, 'aria-valuemax': 2, 'aria-valuetext': '[preorderTimeInputAsapLabel]' });
      // Up on the first row stays there; the page does not scroll.
      expect(key('preorder-times', 'ArrowUp').preventDefault).toHaveBeenCalled();
      await act(async () => undefined);
      expect(screen.getByTestId('preorder-times-selected')).toHaveTextContent('[preorderTimeInputAsapLabel]');
      // Moves from row 1 to row 2, which the position and its spoken text must follow: 2 and
      // 12:00.
      key('preorder-times', 'ArrowDown');
      await act(async () => undefined);
      expect(screen.getByTestId('preorder-times-selected')).toHaveTextContent('12:00');
      expect(times().props).toMatchObject({ 'aria-valuenow': 2, 'aria-valuetext': '12:00' });
      key('preorder-dates', 'ArrowDown');
      await act(async () => undefined);
      expect(screen.getByTestId('preorder-times-selected')).toHaveTextContent('09:00');
      // Other keys are the page's.
      expect(key('preorder-dates', 'Tab').preventDefault).not.toHaveBeenCalled();
      // Back on 1 March the selection is as soon as possible, not the 12:00 chosen there before.
      // Changing the date starts its times at the first row instead of restoring an earlier pick.
      key('preorder-dates', 'ArrowUp');
      await act(async () => undefined);
      expect(screen.getByTestId('preorder-times-selected')).toHaveTextContent('[preorderTimeInputAsapLabel]');
    } finally {
      jest.useRealTimers();
    }
  });

  it('shown only after the offer has loaded (a late chunk), opens on it titled by the method instead of waiting', async () => {
    // All dependencies go straight to the bloc, including the clock, so the test can load the
    // offer before any widget exists.
    const bloc = new PreorderTimeInputBloc({
      preorderTimesProvider: { getPreorderDates: async () => offer },
      branchProvider: { getChosenBranchId: async () => 'b-1' },
      shipmentMethodStore: { getShipmentMethod: async () => ShipmentMethod.Delivery },
      timesStore: new PreorderTimeSpStore(new InMemoryPreferences()),
      validator: new PreorderTimeValidatorImpl(),
      // A fixed clock passed as a function makes fake timers unnecessary, and the wait below
      // relies on a real timeout.
      now: () => new Date(2025, 2, 1, 10, 0),
    });
    bloc.add(new GetPreorderTimes());
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Makes sure that loading has ended before the mount; otherwise the widget could pass by
    // hearing the update as it happens.
    expect(bloc.state).toBeInstanceOf(UpdatedPreorderTimes);
    await show(<PreorderTimeInputWidget bloc={bloc} />, services({}));
    // The method is Delivery here and Pickup in the tests above, so the title proves that the
    // method is taken from the loaded state.
    expect(screen.getByText('[preorderTimeInputDeliveryTitle]')).toBeOnTheScreen();
    expect(screen.getByTestId('preorder-times-selected')).toHaveTextContent('[preorderTimeInputAsapLabel]');
    await bloc.close();
  });
});
