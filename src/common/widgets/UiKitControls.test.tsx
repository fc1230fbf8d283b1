/*
 * Renders the shared controls inside a test harness and checks what they draw, how they are
 * exposed to assistive technology and what a press does. Most tests go through `withNavigator`,
 * which mounts the control under a mocked navigator and hands that mock back, so that going back
 * or closing shows up as a count of `pop` calls. Expected colours come from the same scheme that
 * the harness receives, so the assertions follow the scheme instead of fixed values. Texts in
 * square brackets, such as `[backButton]`, are what localized strings look like under the harness.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { ShipmentMethod } from '../../meta/entities/ShipmentMethod';
import { CurrentNavigatorProvider, type PageNavigatorPort } from '../accessors/CurrentNavigator';
import { AppIcon } from '../icons/AppIcon';
import { IconsHelper } from '../icons/IconsHelper';
import { ClosableHeaderWidget } from './HeaderWidget';
import { MessagesRoundedColumnWidget } from './MessagesRoundedColumnWidget';
import { CircularProgress, PendingRoundedButton, PendingWidget } from './PendingWidget';
import { RegularButton, RoundButton } from './RegularButton';
import { RowButton, RowWidgetIcon } from './RowWidget';
import { ShipmentMethodButton } from './ShipmentMethodButton';
import { kitColorScheme, KitTestHarness } from './testkit/KitTestHarness';
import { ToviraAppBar } from './ToviraAppBar';

/**
 * Shared by the harness and the expectations; a second scheme with other values would make the
 * colour checks fail.
 */
const scheme = kitColorScheme();
const css = (name: 'buttons' | 'disabledButtons' | 'secondary' | 'itemsBackground' | 'buttonsText') => scheme[name].toCss();

/**
 * Each call creates a new `pop` mock, so the counts start at zero in every test. The navigator
 * provider sits inside the harness and is therefore the nearest one to the control.
 */
function withNavigator(children: React.ReactNode) {
  const navigator: PageNavigatorPort = { pop: jest.fn() };
  render(
    <KitTestHarness colorScheme={scheme}>
      <CurrentNavigatorProvider navigator={navigator}>{children}</CurrentNavigatorProvider>
    </KitTestHarness>,
  );
  return navigator;
}

/**
 * Gives a promise that the test settles by hand, which keeps a confirmation open for as long as
 * needed. The Promise constructor runs its callback synchronously, so `resolve` is already
 * assigned when the function returns; the `!` tells the type checker so.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

describe('ToviraAppBar', () => {
  // Each row holds the answer and the number of pops it must lead to: false gives 0, true gives 1.
  test.each([
    [false, 0],
    [true, 1],
  ])('with a back confirmation answering %s pops %d times', async (answer, pops) => {
    const answered = deferred<boolean>();
    const confirmation = jest.fn(() => answered.promise);
    const navigator = withNavigator(<ToviraAppBar backConfirmation={confirmation} />);
    fireEvent.press(screen.getByTestId('BackButton'));
    expect(confirmation).toHaveBeenCalledTimes(1);
    // The confirmation has been called but its promise is still pending, so a pop at this point
    // would mean that the bar did not wait for the answer.
    expect(navigator.pop).not.toHaveBeenCalled();
    // The pop happens in the continuation after the bar's `await`. The asynchronous `act` lets
    // that continuation run before the count is checked.
    await act(async () => answered.resolve(answer));
    expect(navigator.pop).toHaveBeenCalledTimes(pops);
  });

  it('pops at once without a confirmation and shows the back title when asked, which goes back as the arrow does', () => {
    const navigator = withNavigator(<ToviraAppBar showBackTitle searchButton={<Text>search</Text>} />);
    expect(screen.getByText('[backButton]')).toBeOnTheScreen();
    expect(screen.getByText('search')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('BackButton'));
    // Without a confirmation the handler pops before it reaches any `await`, so the count can be
    // read right after the press.
    expect(navigator.pop).toHaveBeenCalledTimes(1);
    // The event is fired on the text and handled by the pressable around it. The mock is the same
    // as for the arrow, so the count goes from 1 to 2.
    fireEvent.press(screen.getByText('[backButton]'));
    expect(navigator.pop).toHaveBeenCalledTimes(2);
  });

  it('asks the back confirmation once for a tap on the back title', async () => {
    const answered = deferred<boolean>();
    const confirmation = jest.fn(() => answered.promise);
    const navigator = withNavigator(<ToviraAppBar showBackTitle backConfirmation={confirmation} />);
    fireEvent.press(screen.getByText('[backButton]'));
    // The title and the arrow share one handler and one guard. This press arrives while the first
    // question is still unanswered, so it is dropped, and the single answer leads to a single pop.
    fireEvent.press(screen.getByTestId('BackButton'));
    expect(confirmation).toHaveBeenCalledTimes(1);
    await act(async () => answered.resolve(true));
    expect(navigator.pop).toHaveBeenCalledTimes(1);
  });
});

describe('RowButton', () => {
  it('draws every part in disabledButtons and ignores taps without a callback', () => {
    withNavigator(<RowButton text="Orders" leading={<RowWidgetIcon icon={IconsHelper.getIconDataByIconName('history')} />} chevron />);
    const row = screen.getByRole('button', { name: 'Orders' });
    expect(row).toBeDisabled();
    expect(screen.getByText('Orders')).toHaveStyle({ color: css('disabledButtons') });
    // Looks icons up by component type because the colour is checked as a prop of `AppIcon`. The
    // results come in tree order, so the expectation also fixes the leading icon before the
    // chevron.
    const icons = screen.UNSAFE_getAllByType(AppIcon);
    expect(icons.map((icon) => [icon.props.icon.glyph, icon.props.color])).toEqual([
      ['history', css('disabledButtons')],
      ['chevron-right', css('disabledButtons')],
    ]);
  });

  it('takes taps with a callback and draws its parts in their own colours', () => {
    const onPress = jest.fn();
    withNavigator(<RowButton text="Orders" onPress={onPress} chevron />);
    fireEvent.press(screen.getByRole('button', { name: 'Orders' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Orders')).not.toHaveStyle({ color: css('disabledButtons') });
  });
});

describe('buttons', () => {
  // `as const` keeps the colour names as literal types; widened to `string` they would not be
  // accepted by `css`.
  test.each([
    ['without a callback', undefined, 'disabledButtons' as const],
    ['with a callback', () => undefined, 'buttons' as const],
  ])('a RoundButton %s is filled with its colour', (_label, onPress, fill) => {
    withNavigator(<RoundButton icon={IconsHelper.glyph('add')} iconSize={16} padding={4} onPress={onPress} accessibilityLabel="more" />);
    // The size follows from the props: an icon of 16 plus a padding of 4 on both sides makes 24,
    // and half of that, 12, makes the circle.
    expect(screen.getByRole('button', { name: 'more' })).toHaveStyle({ backgroundColor: css(fill), width: 24, height: 24, borderRadius: 12 });
  });

  it('a RegularButton without a callback is disabled', () => {
    withNavigator(<RegularButton text="Pay" />);
    expect(screen.getByRole('button', { name: 'Pay' })).toBeDisabled();
  });

  // Both buttons are told that Delivery is selected, so only the first matches its own method and
  // is filled. No role is passed, which is why they are found as tabs.
  it('a selected ShipmentMethodButton is filled and still calls back with its method', () => {
    const onPress = jest.fn();
    withNavigator(
      <>
        <ShipmentMethodButton shipmentMethod={ShipmentMethod.Delivery} selectedShipmentMethod={ShipmentMethod.Delivery} onPress={onPress} title="Delivery" />
        <ShipmentMethodButton shipmentMethod={ShipmentMethod.Pickup} selectedShipmentMethod={ShipmentMethod.Delivery} onPress={onPress} title="Pickup" />
      </>,
    );
    expect(screen.getByRole('tab', { name: 'Delivery' })).toHaveStyle({ backgroundColor: css('buttons'), borderRadius: 10, margin: 2 });
    expect(screen.getByRole('tab', { name: 'Pickup' })).toHaveStyle({ backgroundColor: 'transparent' });
    expect(screen.getByText('Delivery')).toHaveStyle({ color: css('buttonsText'), fontSize: 14 });
    // Presses the button that is already selected, since selection must not suppress the callback.
    fireEvent.press(screen.getByRole('tab', { name: 'Delivery' }));
    expect(onPress).toHaveBeenCalledWith(ShipmentMethod.Delivery);
  });
});

describe('ClosableHeaderWidget', () => {
  it('closes its sheet by popping the navigator when it has no callback', () => {
    const navigator = withNavigator(<ClosableHeaderWidget title="Address" closable />);
    fireEvent.press(screen.getByRole('button', { name: '[orderPopupCloseButton]' }));
    expect(navigator.pop).toHaveBeenCalledTimes(1);
  });

  it('runs its own close callback instead', () => {
    const onClose = jest.fn();
    // `closable` is left out here: a close callback alone is enough to bring up the close button.
    const navigator = withNavigator(<ClosableHeaderWidget title="Address" onClose={onClose} />);
    fireEvent.press(screen.getByTestId('CloseButton'));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(navigator.pop).not.toHaveBeenCalled();
  });
});

describe('progress indicators', () => {
  it('are named from the texts while something loads; a waiting button is named so too, its ring hidden inside it', () => {
    withNavigator(
      <>
        <PendingWidget />
        <PendingRoundedButton />
      </>,
    );
    expect(screen.getByTestId('PendingWidget').props).toMatchObject({ accessibilityRole: 'progressbar', accessibilityLabel: '[pendingIndicatorLabel]' });
    expect(screen.getByTestId('PendingRoundedButton').props).toMatchObject({ accessibilityRole: 'button', accessibilityLabel: '[pendingIndicatorLabel]', 'aria-disabled': true });
    // The search visits composite components as well as host elements, and both can carry the same
    // role prop. Keeping only nodes with a string type counts each drawn indicator once. Two
    // widgets are mounted, so a count of 1 shows that the ring inside the waiting button does not
    // announce itself.
    expect(screen.UNSAFE_root.findAll((node: { props: Record<string, unknown>; type: unknown }) => node.props.accessibilityRole === 'progressbar' && typeof node.type === 'string')).toHaveLength(1);
  });

  it('without a name are hidden from assistive technology', () => {
    withNavigator(<CircularProgress strokeWidth={3} color="#000" testID="ring" />);
    // The ring is hidden from assistive technology, so the query has to be told to include hidden
    // elements.
    expect(screen.getByTestId('ring', { includeHiddenElements: true }).props).toMatchObject({ 'aria-hidden': true, importantForAccessibility: 'no-hide-descendants' });
    expect(screen.getByTestId('ring', { includeHiddenElements: true }).props.accessibilityRole).toBeUndefined();
  });
});

describe('MessagesRoundedColumnWidget', () => {
  it('shows a group of three: rounded top, square middle, rounded bottom, gaps of 4', () => {
    withNavigator(
      <MessagesRoundedColumnWidget>
        <Text>one</Text>
        <Text>two</Text>
        <Text>three</Text>
      </MessagesRoundedColumnWidget>,
    );
    // The gap belongs to the later box: the first has a top margin of 0 and the next two have 4
    // each, so three boxes have two gaps and no space above the group.
    expect(screen.getByTestId('MessageBox0')).toHaveStyle({ borderTopLeftRadius: 10, borderBottomLeftRadius: 0, marginTop: 0, padding: 8, backgroundColor: css('itemsBackground') });
    expect(screen.getByTestId('MessageBox1')).toHaveStyle({ borderTopLeftRadius: 0, borderBottomRightRadius: 0, marginTop: 4 });
    expect(screen.getByTestId('MessageBox2')).toHaveStyle({ borderTopRightRadius: 0, borderBottomRightRadius: 10, marginTop: 4 });
  });

  it('shows nothing without children', () => {
    withNavigator(<MessagesRoundedColumnWidget testID="Group" />);
    // `queryByTestId` returns null where `getByTestId` would throw, which makes absence something
    // to assert.
    expect(screen.queryByTestId('Group')).toBeNull();
  });
});
