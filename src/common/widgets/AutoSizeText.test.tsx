/*
 * Drives `AutoSizeText` by hand-made layout events, since the test renderer lays nothing out. A
 * render at size 18 gets a box width and a natural width, delivered together as one pass, and the
 * font size is then read back from the rendered style.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { AutoSizeText } from './AutoSizeText';
import { KitTestHarness } from './testkit/KitTestHarness';

const layout = (width: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width, height: 20 } } });

function renderText(maxLines = 1) {
  render(
    <KitTestHarness>
      <AutoSizeText testID="text" style={{ fontSize: 18 }} maxLines={maxLines} minFontSize={10}>
        воскресенье, 27 декабря
      </AutoSizeText>
    </KitTestHarness>,
  );
  const box = (width: number) => fireEvent(screen.getByTestId('text'), 'layout', layout(width));
  // The hidden measuring text reports this width; queries skip hidden elements unless asked for
  // them.
  const natural = (width: number) => fireEvent(screen.getByTestId('textMeasure0', { includeHiddenElements: true }), 'layout', layout(width));
  /** Layouts that one layout pass delivers, before the text renders again. */
  const pass = (...layouts: (() => void)[]) => act(() => layouts.forEach((deliver) => deliver()));
  const fontSize = () => StyleSheet.flatten(screen.getByTestId('text').props.style).fontSize;
  return { box, natural, pass, fontSize };
}

describe('AutoSizeText', () => {
  // The text's box and its natural width are two layouts that may arrive in either order.
  test.each([
    ['the box first', ['box', 'natural'] as const],
    ['the natural width first', ['natural', 'box'] as const],
  ])('shrinks a text wider than its box in proportion, with %s', (_order, order) => {
    const text = renderText();
    text.pass(...order.map((which) => (which === 'box' ? () => text.box(200) : () => text.natural(300))));
    // The text needs 300 and has 200: floor(18 × 200 / 300) = 12.
    expect(text.fontSize()).toBe(12);
    // Measured again at the new size, it fits: it stays there.
    text.pass(() => text.natural(200));
    expect(text.fontSize()).toBe(12);
  });

  test('keeps its size when it fits its lines, and stops at the smallest size', () => {
    const fits = renderText(2);
    fits.pass(() => fits.box(160), () => fits.natural(300));
    // Two lines of 160 give 320 of room, more than the 300 needed.
    expect(fits.fontSize()).toBe(18);
    screen.unmount();

    const tiny = renderText();
    tiny.pass(() => tiny.box(50), () => tiny.natural(300));
    // In proportion it would be floor(18 × 50 / 300) = 3, so `minFontSize` holds it at 10.
    expect(tiny.fontSize()).toBe(10);
  });
});
