/*
 * Renders the summary block alone, from summaries built by hand, and checks its rows and texts. No
 * store, provider or bloc takes part: `show` puts the block in the test harness with ₽ as its
 * currency, and the tests then query the shared `screen`.
 */
import { render, screen, within } from '@testing-library/react-native';
import { KitTestHarness } from '../../../common/widgets/testkit/KitTestHarness';
import { BonusLogoModel } from '../../../data/entities/order/BonusLogoModel';
import { BonusModel } from '../../order-model/domain/BonusModel';
import { InfoMessageItemModel } from '../../order-model/domain/InfoMessageItemModel';
import { BonusesInfo } from '../../order-model/domain/OrderStores';
import { DeliveryOrderSummary, OrderSummary } from './domain/OrderSummary';
import { OrderSummaryBlockWidget } from './widgets/OrderSummaryWidgets';

function show(summary: OrderSummary) {
  render(
    <KitTestHarness currency="₽">
      <OrderSummaryBlockWidget summary={summary} />
    </KitTestHarness>,
  );
}

describe('the summary block', () => {
  it('writes the delivery price as the total is written, with its decimals: what is charged (99.5 is not "99")', () => {
    show(new DeliveryOrderSummary(99.5, [], null, false, 99.5, 'Бесплатная доставка от 1 500 ₽'));
    // The search is limited to the delivery row because the total is 99.5 too: the same text
    // stands twice on the screen, and `getByText` throws on more than one match.
    expect(within(screen.getByTestId('SummaryDelivery')).getByText('99.50 ₽')).toBeOnTheScreen();
    expect(screen.getByText('Бесплатная доставка от 1 500 ₽')).toBeOnTheScreen();
    expect(screen.getByTestId('SummaryTotalPrice')).toHaveTextContent('99.50 ₽');
  });

  it('without a delivery price and without messages holds only the total, in one box rounded all round', () => {
    // The summary is of the delivery class but its delivery price is null, which shows that the
    // class alone does not bring up the row.
    show(new DeliveryOrderSummary(300, [], null, false, null, null));
    expect(screen.queryByTestId('SummaryDelivery')).toBeNull();
    // The total is the only box, first and last at once, so it has both the upper and the lower
    // rounded corners.
    expect(screen.getByTestId('MessageBox0')).toHaveStyle({ borderTopLeftRadius: 10, borderBottomRightRadius: 10 });
    expect(screen.queryByTestId('MessageBox1')).toBeNull();
  });

  it('shows the payment messages grouped by their keys, groups in the order of their first message', () => {
    const messages = [
      new InfoMessageItemModel({ groupKey: 'payment', title: 'Чек на e-mail' }),
      new InfoMessageItemModel({ groupKey: 'bonus', title: 'Начислим бонусы' }),
      new InfoMessageItemModel({ groupKey: 'payment', title: 'Безопасная оплата' }),
    ];
    show(new OrderSummary(300, messages, null, false));
    // The first text of each row is its title. The third message moves ahead of the second,
    // because its group was opened by the first.
    expect(screen.getAllByTestId('PaymentInfoMessage').map((row) => within(row).getAllByText(/./)[0]!.props.children)).toEqual(['Чек на e-mail', 'Безопасная оплата', 'Начислим бонусы']);
  });

  it.each([
    ['no bonuses paid: no label', 0, null, null],
    ['12.5 with two decimals and the fixed title', 12.5, null, '[orderProductsListBonusAmountText] :\u00a012.50'],
    ['the logo title, also without a logo image', 150, new BonusLogoModel(null, 'Корица+'), 'Корица+ :\u00a0150.00'],
  ])('the used-bonuses label under the total: %s', (_name, bonusPrice, logo, text) => {
    // The info is present in all three cases, even with 0 bonuses, so the missing label in the
    // first case is decided by the label widget and not by the block's null check.
    const info = new BonusesInfo(new BonusModel({ title: 'Бонусы', description: '', bonusLogo: logo }), bonusPrice);
    show(new OrderSummary(300, [], info, false));
    if (text === null) expect(screen.queryByTestId('UsedBonusesLabel')).toBeNull();
    else expect(screen.getByTestId('UsedBonusesLabel')).toHaveTextContent(text);
  });
});
