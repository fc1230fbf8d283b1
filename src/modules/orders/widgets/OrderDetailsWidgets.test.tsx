/*
 * Renders the order page over scripted services and checks what reaches the screen, then checks
 * the quantity and phone helpers on their own. Orders are built as back-end history records and
 * mapped to the domain, so the page tests cover the mapping as well as the widgets. Loading is
 * asynchronous, so each page test waits for the content or the error view before it queries
 * anything else. Localized texts appear as their key in brackets, which keeps the expectations
 * independent of any language.
 */
import { render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { LaunchUrlServiceToken } from '../../../common/accessors/kitTokens';
import { KitTestHarness } from '../../../common/widgets/testkit/KitTestHarness';
import { made } from '../../../framework/di/Provider';
import { AppStateServiceContext } from '../../../router/service/AppStateServiceContext';
import type { AppStateService } from '../../../router/service/AppStateService';
import { OrderFeedbackObserverImpl } from '../../order-feedback/domain/OrderFeedback';
import type { Order } from '../domain/Order';
import { mapHistory, OrderProviderOfHistory } from '../domain/testing/mapHistory';
import { definitionStore, historyOrder, orderedProduct, RecordingAppStateService, ScriptedApiClient } from '../../order-feedback/domain/testing/ordersTestKit';
import { OrderPageContent } from './OrderPageContent';
import type { OrdersServices } from './OrdersScope';
import { dialledPhoneOf, quantityText } from './OrderTexts';

/**
 * The first argument overrides fields of the history record and the second those of its model. The
 * id defaults to o1, the id that show asks for; overriding it would make the page look for an
 * order under another id.
 */
const order = (fields: Record<string, unknown> = {}, model: Record<string, unknown> = {}): Order => mapHistory([historyOrder({ orderId: 'o1', ...fields }, model)], true)[0]!;

/**
 * Mounts the page for order o1 with a provider that holds just the given order. Passing null
 * leaves the provider empty, which is how the failed lookup is produced.
 */
function show(shown: Order | null) {
  const launched: string[] = [];
  const services: OrdersServices = {
    apiClient: new ScriptedApiClient(),
    definitionStore: definitionStore() as unknown as OrdersServices['definitionStore'],
    feedbackObserver: new OrderFeedbackObserverImpl(),
    orderProvider: new OrderProviderOfHistory(shown ? [shown] : []),
    repeatService: { repeatOrder: async () => undefined },
    ratingBlock: () => <Text testID="rating-block">rating</Text>,
  };
  // Array push returns the new length, which is at least 1, so a recorded url resolves to true,
  // while a missing one resolves to false and is not recorded.
  const launcher = { launchUrl: async (url: string | null | undefined) => Boolean(url && launched.push(url)) };
  render(
    <AppStateServiceContext.Provider value={new RecordingAppStateService() as unknown as AppStateService}>
      <KitTestHarness providers={[made(LaunchUrlServiceToken, launcher as never)]}>
        <OrderPageContent orderId="o1" services={services} />
      </KitTestHarness>
    </AppStateServiceContext.Provider>,
  );
  return { launched };
}

/**
 * Reads the children prop as it stands, so it suits elements whose whole content is one string,
 * such as the shipment line.
 */
const text = (testID: string) => screen.getByTestId(testID).props.children as string;

describe('the details of an order', () => {
  it('shows the lines with their quantities, the delivery price with its kopecks, and the bonus price rounded', async () => {
    show(
      order({}, {
        orderDeliveryType: 'Delivery',
        deliveryAddress: { addressString: 'Покровка, 12' },
        deliveryPrice: 99.9,
        bonusPrice: 10.6,
        bonusModel: { title: 'Бонусы', description: null, bonusLogo: { image: '', title: 'Корица+' } },
        orderItems: [orderedProduct({ count: 2 }), orderedProduct({ count: 1500 }, { id: 'beans', type: 'ByAmount', amountDigitsAfterDecimalPointCount: 3, amountPostfix: 'кг' }), orderedProduct({ count: 2 })],
      }),
    );
    await screen.findByTestId('order-details-content');
    expect(screen.getAllByTestId('order-details-line')).toHaveLength(3);
    // A count of 1500 with three digits after the decimal point becomes 1.5 and takes the
    // product's own postfix, while the count of 2 is written 2.0 with the localized one. The first
    // and third lines are identical on purpose: both must be shown.
    expect(screen.getAllByTestId('order-details-line-quantity').map((node) => node.props.children)).toEqual(['2.0 [productItemQuantitativePostfix]', '1.5 кг', '2.0 [productItemQuantitativePostfix]']);
    expect(screen.getByTestId('order-details-delivery')).toHaveTextContent(/99\.90 ₽/);
    expect(screen.getByTestId('order-details-bonus-price')).toHaveTextContent('Корица+ : 11');
  });

  // The rows without a delivery type rely on the default record being a pickup. Only pickup
  // switches to another label when a time is set; delivery keeps its label and just gains the
  // time.
  it.each([
    ['Delivery with a preorder time', { preorderTime: '14:30' }, { orderDeliveryType: 'Delivery', deliveryAddress: { addressString: 'дом' } }, '[orderDetailsDeliveryLabel] 14:30'],
    ['Pickup without a preorder time', {}, {}, '[orderDetailsPickupLabel]'],
    ['Pickup with a preorder time', { preorderTime: '08:30' }, {}, '[orderDetailsPickupWithPreorderTimeLabel] 08:30'],
    ['InPlace', {}, { orderDeliveryType: 'InPlace' }, '[orderDetailsInPlaceLabel]'],
  ])('labels the shipment: %s', async (_name, fields, model, label) => {
    show(order(fields, model));
    await screen.findByTestId('order-details-content');
    expect(text('order-details-shipment')).toBe(label);
  });

  it('shows no payment line for Google Pay and no call button without a phone', async () => {
    // The phone text holds no digits, so there is nothing to dial and the call button must be
    // absent, while the repeat button does not depend on either field.
    show(order({}, { orderPaymentType: 'ByGooglePay', pickupAddress: { address: 'Арбат, 10', phoneNumbers: ['нет телефона'] } }));
    await screen.findByTestId('order-details-content');
    expect(screen.queryByTestId('order-details-payment')).toBeNull();
    expect(screen.queryByTestId('order-details-call')).toBeNull();
    expect(screen.getByTestId('order-details-repeat')).toBeTruthy();
  });

  // The block needs both a completed status and enabled feedback; each of the two false rows
  // breaks exactly one of these conditions.
  it.each([
    ['a completed order with a rating slot', { orderStatus: 'Completed', orderFeedbackEnabled: true }, true],
    ['an open order with feedback enabled', { orderStatus: 'Open', orderFeedbackEnabled: true }, false],
    ['a completed order with feedback disabled', { orderStatus: 'Completed', orderFeedbackEnabled: false }, false],
  ])('shows the rating block for %s', async (_name, fields, shown) => {
    show(order(fields));
    await screen.findByTestId('order-details-content');
    expect(screen.queryByTestId('rating-block') !== null).toBe(shown);
  });

  it('shows the error view for an order the back end does not know', async () => {
    show(null);
    await waitFor(() => expect(screen.getByTestId('order-details-error')).toBeTruthy());
  });
});

describe('texts of the details', () => {
  it.each([
    [2, '2.0'],
    [1.5, '1.5'],
    [0.25, '0.25'],
    [10, '10.0'],
  ])('writes the quantity %p as %p', (amount, written) => {
    expect(quantityText(amount)).toBe(written);
  });

  // Letters, spaces and punctuation drop out and a leading plus stays, so the extension digit 2
  // ends up at the end of the dialled number. A plus without digits gives null, like a text with
  // no digits.
  it.each([
    ['+7 495 123-45-02', '+74951234502'],
    ['8 (800) 555-35-35 доб. 2', '880055535352'],
    ['javascript:alert(1)', '1'],
    ['нет', null],
    ['+', null],
    [null, null],
  ])('dials %p as %p', (phone, dialled) => {
    expect(dialledPhoneOf(phone)).toBe(dialled);
  });
});
