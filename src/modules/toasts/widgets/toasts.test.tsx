/*
 * Mounts the toast overlay on a fake clock, shows toasts through a navigator key and checks what
 * is on screen at chosen moments. `mountOverlay` renders the host under a table of toast bodies
 * and returns a key; a test passes that key to `show` and then moves time with `advance`. The key
 * is not handed to the rendered tree, so it only tells `show` that a navigator is mounted. The
 * fake clock has to be installed before mounting, because timers started on the real one would not
 * follow `advance`. The snack bar test checks looks only.
 */
import { act, render, screen } from '@testing-library/react-native';
import { KitTestHarness } from '../../../common/widgets/testkit/KitTestHarness';
import { ServerException } from '../../../data/api-client/ApiException';
import { NavigatorKey } from '../../../router/delegates/NavigatorKey';
import { ErrorToast } from '../domain/ErrorToast';
import { OverlayToast, ToastDurations } from '../domain/OverlayToast';
import { AppSnackBar } from './AppSnackBar';
import { ToastBodiesContext, ToastBodyTable, toastBodyRow } from './ToastBodyTable';
import { ToastContainer, ToastText } from './ToastContainer';
import { ToastOverlayHost } from './ToastOverlayHost';

// The slide runs on the JS driver here, frame by frame on the fake clock, so the hide animation takes its 500 ms.
jest.mock('../../../common/widgets/animationDriver', () => ({ nativeAnimationDriver: false }));

/** A toast of another kind, with a body of its own, staying as long as the out-of-limit toast. */
class OutOfLimitToast extends OverlayToast {
  constructor(readonly title: string) {
    super(ToastDurations.outOfLimit);
  }
}

/** A kind with no body of its own. */
class UnknownToast extends OverlayToast {}

/**
 * Setting `current` is what makes the key count as mounted; a bare `new NavigatorKey()` leaves it
 * unset, and a toast shown with that is dropped.
 */
function mountedKey(): NavigatorKey {
  const key = new NavigatorKey();
  key.current = { pop: () => {}, maybePop: () => false, messenger: null };
  return key;
}

function mountOverlay(bodies = new ToastBodyTable([])) {
  render(
    <KitTestHarness>
      <ToastBodiesContext.Provider value={bodies}>
        <ToastOverlayHost />
      </ToastBodiesContext.Provider>
    </KitTestHarness>,
  );
  return mountedKey();
}

const advance = (ms: number) => act(() => void jest.advanceTimersByTime(ms));
/**
 * Reads the text from the element directly inside each error body, so wrapping that child in
 * another element breaks this helper. The result follows render order, the last entry being on
 * top, and is empty when no error body is shown.
 */
const toastTexts = () => screen.queryAllByTestId('ErrorToast').map((toast) => toast.props.children.props.text as string);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('overlay toasts', () => {
  test('an error toast stays 4 s: it is still there after 3.9 s and gone at 4 s', () => {
    const key = mountOverlay();
    act(() => new ErrorToast(new ServerException(500)).show(key));
    expect(screen.getByText('500 [errorWhileGettingDataTitle]')).toBeOnTheScreen();
    advance(3900);
    expect(screen.getByText('500 [errorWhileGettingDataTitle]')).toBeOnTheScreen();
    // 3900 + 150 = 4050 ms. The 500 ms hide slide has to fit inside the 4 s: started only at 4000
    // ms, it would keep the text until 4500 ms.
    advance(150);
    expect(screen.queryByText('500 [errorWhileGettingDataTitle]')).toBeNull();
  });

  test('the out-of-limit kind stays 5 s with its own body; a kind without a body gets the error body', () => {
    const bodies = new ToastBodyTable([
      toastBodyRow(OutOfLimitToast, (toast) => (
        <ToastContainer>
          <ToastText text={`Limit: ${toast.title}`} />
        </ToastContainer>
      )),
    ]);
    const key = mountOverlay(bodies);
    act(() => new OutOfLimitToast('Sauce').show(key));
    act(() => new UnknownToast(ToastDurations.standard).show(key));
    expect(screen.getByText('Limit: Sauce')).toBeOnTheScreen();
    expect(toastTexts()).toStrictEqual(['[errorUnknownTitle]']);
    // At 4100 ms the 4 s toast has gone; the other is still there at 4100 + 850 = 4950 ms and gone
    // at 5100 ms.
    advance(4100);
    expect(toastTexts()).toStrictEqual([]);
    expect(screen.getByText('Limit: Sauce')).toBeOnTheScreen();
    advance(850);
    expect(screen.getByText('Limit: Sauce')).toBeOnTheScreen();
    advance(150);
    expect(screen.queryByText('Limit: Sauce')).toBeNull();
  });

  test('a duration of 0 keeps the toast until its overlay goes', () => {
    const key = mountOverlay();
    act(() => new ErrorToast(new Error('x'), ToastDurations.untilDismissed).show(key));
    advance(60_000);
    expect(screen.getByText('[errorUnknownTitle]')).toBeOnTheScreen();
    screen.unmount();
    expect(() => new ErrorToast(new Error('x')).show(key)).not.toThrow();
  });

  test('two toasts within a second are both shown, the second on top, and leave in the order they came', () => {
    const key = mountOverlay();
    act(() => new ErrorToast(new ServerException(500)).show(key));
    advance(600);
    act(() => new ErrorToast(new ServerException(503)).show(key));
    expect(toastTexts()).toStrictEqual(['500 [errorWhileGettingDataTitle]', '503 [errorWhileGettingDataTitle]']);
    // Each toast keeps its own time. At 600 + 3500 = 4100 ms the first is past its 4 s while the
    // second is 3500 ms old; 600 ms later the second is 4100 ms old.
    advance(3500);
    expect(toastTexts()).toStrictEqual(['503 [errorWhileGettingDataTitle]']);
    advance(600);
    expect(toastTexts()).toStrictEqual([]);
  });

  test('without a mounted navigator, or without an overlay, a toast is dropped silently', () => {
    mountOverlay();
    // The overlay is mounted here, so only the empty key can drop the toast; below, the key is
    // mounted and only the overlay is gone.
    act(() => new ErrorToast(new Error('x')).show(new NavigatorKey()));
    expect(toastTexts()).toStrictEqual([]);
    screen.unmount();
    expect(() => new ErrorToast(new Error('x')).show(mountedKey())).not.toThrow();
  });

  test('the overlay takes no touches, so taps reach the page below', () => {
    mountOverlay();
    expect(screen.getByTestId('ToastOverlay')).toHaveProp('pointerEvents', 'none');
  });
});

describe('snack bar', () => {
  test('shows its text in a box of the buttons colour', () => {
    render(
      <KitTestHarness>
        <AppSnackBar text="Спасибо за отзыв" />
      </KitTestHarness>,
    );
    expect(screen.getByText('Спасибо за отзыв')).toBeOnTheScreen();
    expect(screen.getByTestId('AppSnackBar')).toHaveStyle({ borderRadius: 12, backgroundColor: '#000017ff' });
  });
});
