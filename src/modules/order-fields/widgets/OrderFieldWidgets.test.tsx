/*
 * Checks the checkout row widgets from the outside, by rendered text, icon props and button state.
 * For OrderFieldWidget a real ChosenDataBloc is driven by events: InitChosenDataEvent starts the
 * load, ShowChosenDataEvent brings a later field, and the row's builders turn each state into text
 * that can be searched for. The two row button widgets need no bloc; they are rendered with props
 * and compared with the same colour scheme the harness provides.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Subject } from 'rxjs';
import { Text } from 'react-native';
import { ChosenDataBloc, InitChosenDataEvent, ShowChosenDataEvent } from '../../../common/chosen-data/ChosenDataBloc';
import { AppIcon } from '../../../common/icons/AppIcon';
import { IconsHelper } from '../../../common/icons/IconsHelper';
import { kitColorScheme, KitTestHarness } from '../../../common/widgets/testkit/KitTestHarness';
import { AvailableOrderField, UnavailableOrderField, type OrderField } from '../domain/OrderField';
import { DynamicOrderFieldRowWidget, OrderFieldRowWidget, OrderFieldWidget } from './OrderFieldWidgets';

/**
 * Built at module level because the `it.each` table of the last suite reads its colours while the
 * tests are being collected, before any test or hook runs.
 */
const scheme = kitColorScheme();

/**
 * Renders a row over a fresh bloc whose first field comes from `init`. A builder that is not asked
 * for is passed as undefined, so the row falls back to drawing nothing in that state.
 */
function rowOver(init: () => Promise<OrderField<string>>, builders: { pending?: boolean; error?: boolean } = {}) {
  const updates = new Subject<OrderField<string> | undefined>();
  // The async wrapper makes even a synchronous throw from `init` arrive as a rejected promise.
  const bloc = new ChosenDataBloc<OrderField<string>>({ init: async () => init(), updates });
  render(
    <KitTestHarness colorScheme={scheme}>
      <OrderFieldWidget
        bloc={bloc}
        dataBuilder={(state) => <Text>{state.data instanceof AvailableOrderField ? `value ${String(state.data.value)}` : 'not offered'}</Text>}
        pendingBuilder={builders.pending ? () => <Text>loading</Text> : undefined}
        errorBuilder={builders.error ? (state) => <Text>{`failed: ${String((state.error as Error).message)}`}</Text> : undefined}
      />
    </KitTestHarness>,
  );
  return { bloc, updates };
}

describe('OrderFieldWidget', () => {
  it('shows the pending builder, then the field, then each published field', async () => {
    // Assigned only when the bloc calls `init` and the promise executor runs, hence the `!`.
    let answer!: (field: OrderField<string>) => void;
    const { bloc } = rowOver(() => new Promise((resolve) => (answer = resolve)), { pending: true });
    // Found before any event is added, so the bloc has to start out pending.
    expect(screen.getByText('loading')).toBeOnTheScreen();
    await act(async () => {
      bloc.add(new InitChosenDataEvent());
      // Gives the bloc a turn to call `init`; `answer` must be assigned before the next line calls
      // it.
      await Promise.resolve();
      answer(new AvailableOrderField<string>(null));
    });
    expect(await screen.findByText('value null')).toBeOnTheScreen();
    // An unavailable field is still an OrderField, so it passes `isRowState` and reaches
    // `dataBuilder`, which draws the other text.
    await act(async () => bloc.add(new ShowChosenDataEvent(new UnavailableOrderField<string>())));
    expect(await screen.findByText('not offered')).toBeOnTheScreen();
    await bloc.close();
  });

  it('keeps the last field when the provider publishes nothing', async () => {
    const { bloc } = rowOver(async () => new AvailableOrderField('Арбат, 10'));
    await act(async () => bloc.add(new InitChosenDataEvent()));
    expect(await screen.findByText('value Арбат, 10')).toBeOnTheScreen();
    // Data that is undefined fails `isRowState`, so the row keeps its previous state. If such a
    // state were let through, OrderFieldWidget would reach its final throw.
    await act(async () => bloc.add(new ShowChosenDataEvent(undefined)));
    expect(screen.getByText('value Арбат, 10')).toBeOnTheScreen();
    await bloc.close();
  });

  it.each([
    ['its error builder', true, 'failed: Нет связи'],
    ['nothing without one', false, null],
  ])('for a failed first field shows %s', async (_name, withError, text) => {
    const { bloc } = rowOver(() => Promise.reject(new Error('Нет связи')), { error: withError });
    await act(async () => bloc.add(new InitChosenDataEvent()));
    // `queryByText` returns null when nothing matches, where `getByText` would throw.
    if (text) expect(await screen.findByText(text)).toBeOnTheScreen();
    else expect(screen.queryByText(/failed|value|loading/)).toBeNull();
    await bloc.close();
  });
});

describe('OrderFieldRowWidget', () => {
  // Pairs of glyph and CSS colour in tree order, leading icon first. `toEqual` on the whole list
  // therefore also fixes the number of icons.
  const icons = () => screen.UNSAFE_getAllByType(AppIcon).map((icon) => [icon.props.icon.glyph, icon.props.color]);

  it('draws the leading icon in buttons, the text and the trailing icon in the text colour, and takes taps', async () => {
    const onPress = jest.fn();
    render(
      <KitTestHarness colorScheme={scheme}>
        <OrderFieldRowWidget text="Добавить адрес" leadingIcon={IconsHelper.glyph('place')} trailingIcon={IconsHelper.glyph('add')} textColor={scheme.secondary} onPress={onPress} />
      </KitTestHarness>,
    );
    // Lets work queued by the render settle inside `act` before the assertions.
    await act(async () => undefined);
    expect(screen.getByText('Добавить адрес')).toHaveStyle({ color: scheme.secondary.toCss() });
    // No `leadingColor` is given, so the first icon falls back to `buttons` while the trailing one
    // follows `textColor`.
    expect(icons()).toEqual([
      ['place', scheme.buttons.toCss()],
      ['add', scheme.secondary.toCss()],
    ]);
    fireEvent.press(screen.getByRole('button', { name: 'Добавить адрес' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('without a tap action is inert and keeps the given colours', async () => {
    render(
      <KitTestHarness colorScheme={scheme}>
        <OrderFieldRowWidget text="Москва, Арбат, 10" leadingIcon={IconsHelper.glyph('place')} trailingIcon={IconsHelper.glyph('chevron-right')} leadingColor={scheme.accent} textColor={scheme.primaryText} />
      </KitTestHarness>,
    );
    await act(async () => undefined);
    // A missing `onPress` disables the button but does not grey it: this widget draws the colours
    // it is given, and the disabled colours are chosen by DynamicOrderFieldRowWidget.
    expect(screen.getByRole('button', { name: 'Москва, Арбат, 10' })).toBeDisabled();
    expect(icons()[0]).toEqual(['place', scheme.accent.toCss()]);
    expect(screen.getByText('Москва, Арбат, 10')).toHaveStyle({ color: scheme.primaryText.toCss() });
  });
});

describe('DynamicOrderFieldRowWidget', () => {
  const icons = () => screen.UNSAFE_getAllByType(AppIcon).map((icon) => [icon.props.icon.glyph, icon.props.color]);

  // The glyph depends on `filled` alone, while a missing tap action overrides both colours. For
  // example, filled without a tap keeps 'chevron-right' but draws text and icons in
  // `disabledButtons`.
  it.each([
    ['filled and tappable: primary text, a chevron', true, true, 'chevron-right', scheme.primaryText, scheme.buttons],
    ['empty and tappable: buttons colour, a plus sign', false, true, 'add', scheme.buttons, scheme.buttons],
    ['filled without a tap: disabled colours, still a chevron', true, false, 'chevron-right', scheme.disabledButtons, scheme.disabledButtons],
    ['empty without a tap: disabled colours, still a plus sign', false, false, 'add', scheme.disabledButtons, scheme.disabledButtons],
  ])('%s', async (_name, filled, tappable, trailing, textColor, leadingColor) => {
    render(
      <KitTestHarness colorScheme={scheme}>
        <DynamicOrderFieldRowWidget icon={IconsHelper.glyph('access-time')} text="Время самовывоза" filled={filled} onPress={tappable ? () => undefined : undefined} />
      </KitTestHarness>,
    );
    await act(async () => undefined);
    expect(screen.getByText('Время самовывоза')).toHaveStyle({ color: textColor.toCss() });
    // The trailing icon is expected in the text's colour, so a filled, tappable row has a
    // `buttons` leading icon beside a `primaryText` chevron.
    expect(icons()).toEqual([
      ['access-time', leadingColor.toCss()],
      [trailing, textColor.toCss()],
    ]);
  });
});
