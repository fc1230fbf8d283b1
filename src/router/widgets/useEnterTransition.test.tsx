import { renderHook } from '@testing-library/react-native';
import type { EnterLayer } from './enterTransition';
import { useEnterTransition } from './useEnterTransition';

// On the phone each layer follows one progress of the native driver.
const layersOf = (): EnterLayer[] => [
  { ref: { current: null }, from: { opacity: 0 } },
  { ref: { current: null }, from: { rise: 1 } },
  { ref: { current: null }, from: { opacity: 0, scale: 0.92 } },
];

describe('a route entering on the phone', () => {
  test('each layer moves in the properties it names only', () => {
    const { result } = renderHook(() => useEnterTransition(true, 150, layersOf()));
    expect(result.current.map((style) => Object.keys(style ?? {}).sort())).toEqual([['opacity'], ['transform'], ['opacity', 'transform']]);
    type Moving = { transform: Record<string, unknown>[] };
    const [, lift, dialog] = result.current as readonly [unknown, Moving, Moving];
    expect(lift.transform.map((step) => Object.keys(step))).toEqual([['translateY']]);
    expect(dialog.transform.map((step) => Object.keys(step))).toEqual([['scale']]);
  });

  test('a later render keeps the styles it made, though the route hands its layers in anew', () => {
    const { result, rerender } = renderHook(() => useEnterTransition(true, 150, layersOf()));
    const first = result.current;
    rerender({});
    expect(result.current).toBe(first);
  });
});
