/*
 * Checks the rounding of the bonus and what the two loyalty cards show or leave out. The cards are
 * rendered inside the test harness, and the code area is given its width by hand, because the card
 * draws a QR code only after a layout event.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { KitTestHarness } from '../../../common/widgets/testkit/KitTestHarness';
import { BonusLogoModel } from '../../../data/entities/order/BonusLogoModel';
import { ExternalUser, LoyaltySystemUser } from '../domain/LoyaltySystemUser';
import { BonusCard, ExternalUserCard, roundedBonus } from './LoyaltyCards';

// The negative half is the telling case: `Math.round(-2.5)` alone gives -2, while the cards show
// -3.
test.each([
  [12.5, 13],
  [12.49, 12],
  [-2.5, -3],
  [0, 0],
  [0.5, 1],
])('a bonus of %s is shown as %s', (amount, shown) => {
  expect(roundedBonus(amount)).toBe(shown);
});

describe('BonusCard', () => {
  it('shows the amount with the logo title, else the default text; nothing without an amount', () => {
    const { rerender } = render(
      <KitTestHarness>
        <BonusCard user={new LoyaltySystemUser({ bonusAmount: 0, bonusLogo: new BonusLogoModel(null, '') })} />
      </KitTestHarness>,
    );
    // Zero is a balance and keeps the card; only null removes it. The logo's null and empty values
    // both count as absent, so the default text appears.
    expect(screen.getByTestId('bonus-amount')).toHaveTextContent('0');
    expect(screen.getByText('[userProfileBonusCardDefaultText]')).toBeOnTheScreen();
    rerender(
      <KitTestHarness>
        <BonusCard user={new LoyaltySystemUser({ bonusAmount: null })} />
      </KitTestHarness>,
    );
    expect(screen.queryByTestId('bonus-card')).toBeNull();
  });
});

describe('ExternalUserCard', () => {
  // Builds the part of a layout event the card reads. Only the width matters; the card works out
  // the height itself.
  const layout = (width: number) => ({ nativeEvent: { layout: { width, height: 0, x: 0, y: 0 } } });

  it.each([
    ['without texts and image: a 2:1 code area', {}, 150],
    ['with a title: a square code area beside the texts', { title: 'Карта гостя' }, 300],
  ])('a QR code %s', (_name, extra, expectedHeight) => {
    render(
      <KitTestHarness>
        <ExternalUserCard user={new ExternalUser({ externalUserId: 'KOR00000020', displayType: 'QrCode', displayInUserProfile: true, ...extra })} />
      </KitTestHarness>,
    );
    const area = screen.getByTestId('external-user-code-area');
    // Before the first layout the measured width is 0, so no QR code is drawn yet.
    expect(screen.queryByTestId('external-user-qr')).toBeNull();
    // A width of 300 gives 300 / 2 = 150 without a left column and 300 / 1 = 300 with one.
    fireEvent(area, 'layout', layout(300));
    expect(screen.getByTestId('external-user-code-area')).toHaveStyle({ height: expectedHeight });
    expect(screen.getByTestId('external-user-qr')).toBeOnTheScreen();
  });

  it('shows the not-exist message where the code would be, and nothing when the profile is not asked for', () => {
    const { rerender } = render(
      <KitTestHarness>
        <ExternalUserCard user={new ExternalUser({ displayType: 'Barcode', displayInUserProfile: true, notExistMessage: 'Карта появится после первого заказа' })} />
      </KitTestHarness>,
    );
    expect(screen.getByText('Карта появится после первого заказа')).toBeOnTheScreen();
    expect(screen.queryByTestId('external-user-barcode')).toBeNull();
    // The id and the display type are both present here, so the null flag alone hides the card.
    rerender(
      <KitTestHarness>
        <ExternalUserCard user={new ExternalUser({ externalUserId: 'KOR1', displayType: 'Text', displayInUserProfile: null })} />
      </KitTestHarness>,
    );
    expect(screen.queryByTestId('external-user-card')).toBeNull();
  });

  it('shows a text id as text', () => {
    render(
      <KitTestHarness>
        <ExternalUserCard user={new ExternalUser({ externalUserId: 'KOR-4821', displayType: 'Text', displayInUserProfile: true })} />
      </KitTestHarness>,
    );
    expect(screen.getByTestId('external-user-id')).toHaveTextContent('KOR-4821');
  });
});
