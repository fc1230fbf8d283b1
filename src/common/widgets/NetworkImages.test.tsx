/*
 * Drives the image and pending widgets through their states by hand, without a network: image
 * events are fired by calling the handlers on the `Image` element's props, and operations are
 * promises that the test settles itself. Each step runs inside `act`, so the new state is rendered
 * before the next check.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { Color } from '../../framework/values/Color';
import { CachedNetworkImage, ItemImageNetwork } from './NetworkImages';
import { PendingFutureWidget } from './PendingWidget';
import { kitColorScheme, KitTestHarness } from './testkit/KitTestHarness';

const scheme = kitColorScheme();

function inKit(children: React.ReactNode) {
  return render(<KitTestHarness colorScheme={scheme}>{children}</KitTestHarness>);
}

describe('network images', () => {
  it('fills the box with the background while loading, with progress only while the size is known and not all received', () => {
    inKit(<CachedNetworkImage imageUrl="https://images.example.test/a.png" width={100} height={80} progressIndicatorSize={16} />);
    expect(screen.getByTestId('ImageLoading')).toHaveStyle({ backgroundColor: scheme.background.toCss() });
    expect(screen.queryByTestId('PendingWidget')).toBeNull();
    // The `Image` stays mounted until a failure, so this one handle serves the whole test, and its
    // `props` give the current handlers at each step.
    const image = screen.UNSAFE_getByType(Image);
    act(() => image.props.onProgress({ loaded: 10, total: 100 }));
    expect(screen.getByTestId('PendingWidget')).toHaveStyle({ width: 16, height: 16 });
    // The indicator needs `loaded < total`: 10 of 100 shows it, 100 of 100 does not, though the
    // background stays until `onLoad`.
    act(() => image.props.onProgress({ loaded: 100, total: 100 }));
    expect(screen.queryByTestId('PendingWidget')).toBeNull();
    act(() => image.props.onLoad({}));
    expect(screen.queryByTestId('ImageLoading')).toBeNull();
    expect(image.props.transition).toBeNull();
  });

  it('shows the failed-loading image tinted secondary when loading fails, and reports nothing', () => {
    const warn = jest.spyOn(console, 'warn');
    inKit(<CachedNetworkImage imageUrl="https://images.example.test/missing.png" width={100} height={80} />);
    act(() => screen.UNSAFE_getByType(Image).props.onError({ error: 'HTTP 404' }));
    expect(screen.getByTestId('ImageFailed')).toHaveStyle({ backgroundColor: scheme.background.toCss() });
    expect(screen.UNSAFE_queryByType(Image)).toBeNull();
    expect(warn).not.toHaveBeenCalled();
    warn.mockRestore();
  });

  // The blank string counts as no URL because it is trimmed before the check.
  test.each([[undefined], [null], ['  ']])('an item image without a URL (%p) shows the failed-loading image, clipped to the radius', (imageUrl) => {
    inKit(<ItemImageNetwork testID="Item" imageUrl={imageUrl} width={64} height={48} />);
    expect(screen.getByTestId('ImageMissing')).toHaveStyle({ width: 64, height: 48, tintColor: scheme.secondary.toCss() });
    expect(screen.getByTestId('Item')).toHaveStyle({ borderRadius: 10, overflow: 'hidden' });
  });
});

describe('PendingFutureWidget', () => {
  it('covers its parent until the operation completes, then shows nothing; a failure ends it too', async () => {
    // Promise executors run synchronously, so both functions are assigned before they are used.
    let finish!: () => void;
    let fail!: (error: Error) => void;
    const first = new Promise<void>((resolve) => (finish = resolve));
    const second = new Promise<void>((_resolve, reject) => (fail = reject));
    // Keeps the later rejection from counting as unhandled, whatever the widget does with the
    // promise.
    second.catch(() => undefined);
    // The colour value has its alpha in the top byte, while the CSS form puts it last: 0x80000000
    // becomes `#00000080`.
    const view = inKit(<PendingFutureWidget operation={first} overlayColor={new Color(0x80000000)} />);
    expect(screen.getByTestId('PendingFutureWidget')).toHaveStyle({ backgroundColor: '#00000080', position: 'absolute' });
    await act(async () => finish());
    expect(screen.queryByTestId('PendingFutureWidget')).toBeNull();

    // The same widget gets a new operation. It remembers which promise has finished, not just that
    // one has, so the layer is back at once.
    view.rerender(
      <KitTestHarness colorScheme={scheme}>
        <PendingFutureWidget operation={second} overlayColor={new Color(0x80000000)} />
      </KitTestHarness>,
    );
    expect(screen.getByTestId('PendingFutureWidget')).toBeOnTheScreen();
    await act(async () => fail(new Error('offline')));
    expect(screen.queryByTestId('PendingFutureWidget')).toBeNull();
  });
});
