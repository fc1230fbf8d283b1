/*
 * Renders the information view and checks which parts appear, the gaps between them and their
 * styles. Most cases run inside `KitTestHarness`, which supplies theme and localization; one uses
 * a bare definition provider to reach the fallback without a text theme. Parts are found by the
 * view's own test ids, so renaming an id there breaks the queries here.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { AppDefinitionStore } from '../../meta/app-definition/AppDefinitionStore';
import { AppDefinitionProvider } from '../accessors/AppDefinitionProvider';
import { FullscreenInfoWidget, FullscreenInfoWithImageWidget, WidgetActionData } from './FullscreenInfoWidget';
import { kitColorScheme, kitDefinition, KitTestHarness } from './testkit/KitTestHarness';

/**
 * Handed to the harness in the first case, so expected colours come from the very scheme the view
 * draws with.
 */
const scheme = kitColorScheme();

describe('FullscreenInfoWidget', () => {
  it('shows image, title, content and action in order with their gaps and styles', () => {
    const onTap = jest.fn();
    render(
      <KitTestHarness colorScheme={scheme}>
        <FullscreenInfoWithImageWidget imagePath="assets/images/serverError.png" imageWidth={100} title="Nothing here" content="Try again later" action={new WidgetActionData(onTap, 'Retry')} gap={8} />
      </KitTestHarness>,
    );
    // Height is width times the asset's height over its width, so 100 by 100 holds only for an
    // asset recorded as square.
    expect(screen.getByTestId('FullscreenInfoAssetImage')).toHaveStyle({ width: 100, height: 100, tintColor: scheme.secondary.toCss() });
    expect(screen.getByText('Nothing here')).toHaveStyle({ color: scheme.titleText.toCss(), fontSize: 16, fontWeight: '400', textAlign: 'center' });
    expect(screen.getByText('Try again later')).toHaveStyle({ color: scheme.secondary.toCss(), fontSize: 14, textAlign: 'center' });
    expect(screen.getByTestId('FullscreenInfoContentBox')).toHaveStyle({ marginTop: 8 });
    // This gap is a fixed 16 and doesn't follow the `gap` prop, which sets only the space between
    // title and content.
    expect(screen.getByTestId('FullscreenInfoAction')).toHaveStyle({ marginTop: 16 });
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('shows only the button, with no gap above it, when there is only an action', () => {
    render(
      <KitTestHarness>
        <FullscreenInfoWidget action={new WidgetActionData(() => undefined)} />
      </KitTestHarness>,
    );
    // An action without text falls back to the localized `errorUnknownButtonLabel`; the harness
    // yields the key in brackets.
    expect(screen.getByRole('button', { name: '[errorUnknownButtonLabel]' })).toBeOnTheScreen();
    expect(screen.getByTestId('FullscreenInfoAction')).not.toHaveStyle({ marginTop: 16 });
    expect(screen.queryByTestId('FullscreenInfoTitle')).toBeNull();
    expect(screen.queryByTestId('FullscreenInfoContent')).toBeNull();
  });

  it('leaves out empty texts and a missing image, and gives content no gap without a title', () => {
    render(
      <KitTestHarness>
        <FullscreenInfoWithImageWidget title="" content="Only content" />
      </KitTestHarness>,
    );
    expect(screen.queryByTestId('FullscreenInfoAssetImage')).toBeNull();
    // An empty string counts as absent, so the content box below gets no top margin either.
    expect(screen.queryByTestId('FullscreenInfoTitle')).toBeNull();
    expect(screen.getByTestId('FullscreenInfoContentBox')).not.toHaveStyle({ marginTop: 8 });
  });

  it('shows title and content without styles of their own where the scope has no text theme', () => {
    // The harness would bring a text theme, so the store is set up by hand with only a definition.
    const store = new AppDefinitionStore();
    store.setup(kitDefinition());
    render(
      <AppDefinitionProvider store={store}>
        <FullscreenInfoWidget title="Offline" content="No connection" />
      </AppDefinitionProvider>,
    );
    expect(screen.getByText('Offline')).not.toHaveStyle({ fontSize: 16 });
    expect(screen.getByText('No connection')).not.toHaveStyle({ color: scheme.secondary.toCss() });
  });

  it('makes a wide action at least a third of the width available', () => {
    render(
      <KitTestHarness>
        <FullscreenInfoWidget title="Empty" action={new WidgetActionData(() => undefined, 'Go', true)} />
      </KitTestHarness>,
    );
    const button = screen.getByRole('button', { name: 'Go' });
    // Tests run no real layout, so the width is sent by hand; the event climbs from the button's
    // parent to the row listening for it. Until it arrives the button has no minimum width; then
    // 330 / 3 gives 110.
    fireEvent(button.parent as never, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 330, height: 40 } } });
    expect(screen.getByRole('button', { name: 'Go' })).toHaveStyle({ minWidth: 110 });
  });
});
