import React, { useRef } from 'react';
import { render } from '@testing-library/react';
import { View } from 'react-native';
import { useEnterTransition } from './useEnterTransition.web';

// jsdom has no Web Animations: each call of `animate` is recorded with the animation it hands back.
interface Started {
  element: Element;
  keyframes: Keyframe[];
  options: KeyframeAnimationOptions;
  cancel: jest.Mock;
  animation: { startTime: number | null };
}
let started: Started[] = [];

beforeEach(() => {
  started = [];
  HTMLElement.prototype.animate = jest.fn(function (this: HTMLElement, keyframes: Keyframe[], options: KeyframeAnimationOptions) {
    const cancel = jest.fn();
    const animation = { cancel, startTime: null };
    started.push({ element: this, keyframes, options, cancel, animation });
    return animation as unknown as Animation;
  }) as unknown as HTMLElement['animate'];
});

afterEach(() => {
  delete (HTMLElement.prototype as Partial<HTMLElement>).animate;
});

function Route({ animate, onStyles }: { animate: boolean; onStyles?: (styles: readonly unknown[]) => void }) {
  const scrim = useRef<View>(null);
  const box = useRef<View>(null);
  const styles = useEnterTransition(animate, 150, [
    { ref: scrim, from: { opacity: 0 } },
    { ref: box, from: { opacity: 0, scale: 0.92, rise: 0.08 } },
  ]);
  onStyles?.(styles);
  return (
    <View>
      <View ref={scrim} testID="scrim" />
      <View ref={box} testID="box" />
    </View>
  );
}

describe('a route entering in the browser', () => {
  test('each layer gets one animation of the browser before the first frame, from its start to its place', () => {
    let styles: readonly unknown[] = [];
    const before = performance.now();
    const { getByTestId } = render(<Route animate onStyles={(given) => (styles = given)} />);
    const after = performance.now();
    // Started in the commit that mounted the route, so its first frame already shows the start.
    expect(started.map(({ element }) => element)).toEqual([getByTestId('scrim'), getByTestId('box')]);
    expect(started.map(({ keyframes }) => keyframes)).toEqual([
      // Only what the layer names moves: the scrim's transform is left to its style.
      [{ opacity: 0 }, { opacity: 1 }],
      [
        { opacity: 0, transform: 'translateY(8vh) scale(0.92)' },
        { opacity: 1, transform: 'translateY(0) scale(1)' },
      ],
    ]);
    for (const { options } of started) expect(options).toEqual({ duration: 150, easing: 'cubic-bezier(0.33, 1, 0.68, 1)', fill: 'backwards' });
    // Both timed from the mount, not from the frame that first shows them (jsdom has no timeline:
    // the clock's time at the mount).
    const [scrim, box] = started.map(({ animation }) => animation.startTime);
    expect(scrim).toBe(box);
    expect(scrim).toBeGreaterThanOrEqual(before);
    expect(scrim).toBeLessThanOrEqual(after);
    // Nothing is left for the route's own styles to animate.
    expect(styles).toEqual([null, null]);
  });

  test("the entrance is timed from the document timeline's time where the browser has one", () => {
    // The timeline stands still through a task; the frame after a long task is timed from before
    // its end, and an entrance timed from the clock would show that frame at its very beginning.
    Object.defineProperty(document, 'timeline', { configurable: true, value: { currentTime: 1234.5 } });
    try {
      render(<Route animate />);
      expect(started.map(({ animation }) => animation.startTime)).toEqual([1234.5, 1234.5]);
    } finally {
      Reflect.deleteProperty(document, 'timeline');
    }
  });

  test('it enters once: a later render starts nothing, and leaving cancels what still runs', () => {
    const { rerender, unmount } = render(<Route animate />);
    rerender(<Route animate />);
    rerender(<Route animate={false} />);
    expect(started).toHaveLength(2);
    expect(started.every(({ cancel }) => cancel.mock.calls.length === 0)).toBe(true);
    unmount();
    expect(started.every(({ cancel }) => cancel.mock.calls.length === 1)).toBe(true);
  });

  test('a route that was there from the start, or under reduced motion, does not move, even when told to later', () => {
    const { rerender } = render(<Route animate={false} />);
    rerender(<Route animate />);
    expect(started).toHaveLength(0);
  });

  test('a browser without Web Animations shows the route in its place at once', () => {
    delete (HTMLElement.prototype as Partial<HTMLElement>).animate;
    expect(() => render(<Route animate />)).not.toThrow();
  });
});
