/*
 * Draws a small component over the hook, feeds it a series of layouts and checks which of them
 * reach React as state updates.
 */
import { Text, View } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { recordStateUpdates } from './testkit/recordStateUpdates';
import { useMeasuredWidth } from './useMeasuredWidth';

function Measured() {
  const [width, onLayout] = useMeasuredWidth();
  return (
    <View testID="measured" onLayout={onLayout}>
      <Text testID="width">{String(width)}</Text>
    </View>
  );
}

const layout = (width: number) => act(() => fireEvent(screen.getByTestId('measured'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height: 40 } } }));

describe('useMeasuredWidth', () => {
  afterEach(() => jest.restoreAllMocks());

  it('asks React for a state update only when the width changes, not at a layout that keeps it or has none', () => {
    const asked = recordStateUpdates();
    render(<Measured />);
    // The first 300 is taken. Its repeat, 300.3 (less than half a point away) and 0 are dropped,
    // so the next 300 still matches the kept width; 320 is taken once.
    for (const width of [300, 300, 300.3, 0, 300, 320, 320]) layout(width);
    expect(asked).toEqual([300, 320]);
    expect(screen.getByTestId('width')).toHaveTextContent('320');
  });
});
