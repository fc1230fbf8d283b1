/*
 * Tests the rows that show chosen values on the checkout form, first the pure functions that make
 * their text and then the mounted widgets. A fake provider answers the first read with a given
 * field and exposes a subject through which a test can push later changes. The widget tests cover
 * the three ways a row gets its content: from the first read, from a state handed in, and from an
 * update. No dependency scope is needed, as providers and tap handlers are passed as props.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Subject } from 'rxjs';
import { DataChosenDataState } from '../../common/chosen-data/ChosenDataBloc';
import { kitColorScheme, KitTestHarness } from '../../common/widgets/testkit/KitTestHarness';
import { PaymentMethod } from '../../meta/entities/PaymentMethod';
import { Table } from '../../meta/entities/Table';
import { CustomerName, PersonsCount, PhoneNumber, type AdditionalInfo } from '../../modules/order/domain/AdditionalInfoStore';
import { additionalInfoRowLines, ChosenAdditionalInfoDIContainer } from '../../modules/additional-info/widgets/ChosenAdditionalInfoWidgets';
import { AvailableOrderField, UnavailableOrderField, type OrderField } from '../../modules/order-fields/domain/OrderField';
import { ChosenPaymentMethodDIContainer } from '../../modules/payment/widgets/ChosenPaymentMethodWidgets';
import { PreorderDateTime } from '../../modules/order-model/domain/PreorderDateTime';
import { SelectedPreorderTime } from '../../modules/order-model/domain/SelectedPreorderTimesStore';
import { ChosenDeliveryPreorderTimeWidget, preorderTimeRowText } from '../../modules/preorder-time/widgets/ChosenPreorderTimeWidgets';
import { ChosenTableDIContainer } from '../../modules/table-number/widgets/ChosenTableWidgets';

const scheme = kitColorScheme();
/**
 * The label comes first in each filled row and the prompt replaces the whole text when nothing is
 * chosen, so the expected strings below are built from these three.
 */
const texts = { label: 'Время доставки', empty: 'Выбрать время доставки', asap: 'Как можно скорее' };

describe('the preorder-time row text', () => {
  // The date is written as day, month and two-digit year, after the time if there is one. A null
  // time leaves the date alone, and a null value gives the prompt. The UTC case guards against
  // conversion to local time: west of Greenwich, midnight on 5 April would turn into 04.04.25.
  it.each([
    ['a time', new SelectedPreorderTime(PreorderDateTime.local(2025, 4, 5), '18:30'), 'Время доставки 18:30, 05.04.25'],
    ['as soon as possible', new SelectedPreorderTime(PreorderDateTime.local(2025, 4, 5), ''), 'Время доставки Как можно скорее, 05.04.25'],
    ['a date alone', new SelectedPreorderTime(PreorderDateTime.local(2025, 4, 5), null), 'Время доставки 05.04.25'],
    ['a UTC date, by its own calendar day', new SelectedPreorderTime(PreorderDateTime.utc(2025, 4, 5), '09:00'), 'Время доставки 09:00, 05.04.25'],
    ['no time', null, 'Выбрать время доставки'],
  ])('%s', (_name, value, text) => {
    expect(preorderTimeRowText(value, texts)).toBe(text);
  });
});

describe('the customer-info row lines', () => {
  it('writes one line per value with a text; an empty name gives none', () => {
    // Using the type as the label lets the expected lines show which value each came from; a count
    // of 3 becomes personsCount: 3, and the order of the values is kept.
    const label = (info: AdditionalInfo) => info.type;
    expect(additionalInfoRowLines([new PhoneNumber('+79990001122'), new PersonsCount(3), new CustomerName('')], label)).toEqual(['phoneNumber: +79990001122', 'personsCount: 3']);
  });
});

/**
 * The subject is part of the returned object, so a test can keep the provider and send a new field
 * to a row that is already mounted.
 */
function provider<T>(field: OrderField<T>) {
  return { init: async () => field, updates: new Subject<OrderField<T>>(), dispose: () => undefined };
}

async function show(element: React.ReactElement) {
  render(<KitTestHarness colorScheme={scheme}>{element}</KitTestHarness>);
  // The first read is a promise, so without this flush a row given no initial state would not yet
  // show its value.
  await act(async () => undefined);
}

describe('the field rows', () => {
  it('the preorder-time row opens the input on a tap, and is absent while the field is not offered', async () => {
    const onTap = jest.fn(async () => undefined);
    const field = provider<SelectedPreorderTime>(new AvailableOrderField(new SelectedPreorderTime(PreorderDateTime.local(2025, 4, 5), '18:30')));
    // Spreading the fake adds the extra member this row's provider needs and still shares the same
    // subject, so updates sent through field reach the row.
    await show(<ChosenDeliveryPreorderTimeWidget provider={{ ...field, lastField: null }} tapHandler={{ onTap }} />);
    // Finding the row by role and name also checks what a screen reader gets: the label followed
    // by time and date.
    fireEvent.press(screen.getByRole('button', { name: '[orderInputCurrentPreorderTimeDeliveryLabel] 18:30, 05.04.25' }));
    await act(async () => undefined);
    expect(onTap).toHaveBeenCalledTimes(1);
    // An unavailable field removes the row altogether rather than showing it empty or disabled.
    await act(async () => field.updates.next(new UnavailableOrderField()));
    expect(screen.queryByTestId('TimeRow')).toBeNull();
  });

  it('the customer-info row starts from the given state without asking again, and shows the empty look for no values', async () => {
    // A mock, so that the test can prove it was not called. With a state handed in, a second read
    // would be wasted work.
    const init = jest.fn(async () => new AvailableOrderField<readonly AdditionalInfo[]>([]));
    await show(
      <ChosenAdditionalInfoDIContainer
        provider={{ init, updates: new Subject(), dispose: () => undefined }}
        tapHandler={{ onTap: async () => undefined }}
        initialState={new DataChosenDataState<OrderField<readonly AdditionalInfo[]>>(new AvailableOrderField([]))}
      />,
    );
    expect(init).not.toHaveBeenCalled();
    // The row with no values shows its prompt in the button colour, which marks it as something to
    // tap.
    expect(screen.getByText('[orderInputAddInfoLabel]')).toHaveStyle({ color: scheme.buttons.toCss() });
  });

  it('the payment row shows the method label', async () => {
    // No initial state is given, so the label can come only from the provider's first read.
    await show(<ChosenPaymentMethodDIContainer provider={provider<PaymentMethod>(new AvailableOrderField(PaymentMethod.ByCard))} tapHandler={{ onTap: async () => undefined }} />);
    expect(screen.getByText('[orderPaymentTypeSelectionByCardLabel]')).toBeOnTheScreen();
  });

  it('the table row shows the label and the table number', async () => {
    // The table has an identifier, the number 2 and a name of its own; the row must show the label
    // with the number, not the name or the identifier.
    await show(<ChosenTableDIContainer provider={provider<Table>(new AvailableOrderField(new Table('msk-arbat-t2', 2, 'Стол 2')))} tapHandler={{ onTap: async () => undefined }} />);
    expect(screen.getByText('[tableNumberInputLabel] 2')).toBeOnTheScreen();
  });
});
