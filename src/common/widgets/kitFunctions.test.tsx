/*
 * Checks the widgets' small calculations as plain function calls: price values, separators, text
 * measuring, line fitting, image width, message corners and the version text. Nothing is rendered;
 * elements made with `createElement` serve only as values to be placed and compared. The cases
 * share no changing state, so each can fail or run on its own.
 */
import { createElement } from 'react';
import { OldPricePositions, preparePriceValues, priceRowFits } from './PriceWidget';
import { TextStyleSize } from './textMeasuring';
import { withSeparators, withSpacings } from './withSeparators';
import { fullscreenInfoImageWidth } from './FullscreenInfoWidget';
import { messageBoxCorners } from './MessagesRoundedColumnWidget';
import { linesThatFit } from './ConstrainedTextWidget';
import { appVersionText } from './AppVersionWidget';

describe('preparePriceValues', () => {
  // A discount counts only above 0 and when it differs from the price. One above the price is
  // taken as it is: 100 with 120 gives an actual price of 120, with no clamping.
  test.each([
    ['no discount', 100, undefined, true, { actual: 100 }],
    ['a discount equal to the price', 100, 100, true, { actual: 100 }],
    ['a discount of 0', 100, 0, true, { actual: 100 }],
    ['a negative discount', 100, -5, true, { actual: 100 }],
    ['a discount without the old price', 100, 90, false, { actual: 90 }],
    ['a discount with the old price', 100, 90, true, { actual: 90, old: 100 }],
    ['a discount above the price', 100, 120, true, { actual: 120, old: 100 }],
  ])('%s', (_label, price, discount, showOld, expected) => {
    // `toEqual` treats a key holding `undefined` as absent, so a result with `old: undefined`
    // would pass as well.
    expect(preparePriceValues(price, discount, showOld)).toEqual(expected);
  });

  it('fits a row when the width is at least both texts plus 4', () => {
    // 40 + 56 + 4 is exactly 100, so equality still fits and 0.1 less does not.
    expect(priceRowFits(40, 56, 100)).toBe(true);
    expect(priceRowFits(40, 56, 99.9)).toBe(false);
  });

  it('prints its positions by name', () => {
    expect(String(OldPricePositions.topLeft)).toBe('OldPricePositions.topLeft');
  });
});

describe('withSeparators', () => {
  const a = createElement('a');
  const b = createElement('b');
  const c = createElement('c');
  const sep = createElement('hr');

  test.each([
    ['nothing', [], false, false, []],
    ['nothing, even with edges', [], true, true, []],
    ['one element with both edges', [a], true, true, [sep, a, sep]],
    ['three elements', [a, b, c], false, false, [a, sep, b, sep, c]],
    ['three elements with the first edge', [a, b, c], true, false, [sep, a, sep, b, sep, c]],
    ['two elements with the last edge', [a, b], false, true, [a, sep, b, sep]],
  ])('%s', (_label, elements, first, last, expected) => {
    const result = withSeparators(elements, sep, first, last);
    expect(result).toEqual(expected);
    // `toEqual` compares structure only, so a copy of the separator would pass it; `toBe` requires
    // the very element passed in at each separator position.
    for (const [index, item] of result.entries()) if (expected[index] === sep) expect(item).toBe(sep);
  });

  it('puts square boxes of the spacing between the elements', () => {
    // The result runs a, box, b, so the box is the second item.
    const [, box] = withSpacings([a, b], 12);
    expect(box).toMatchObject({ props: { style: { width: 12, height: 12 } } });
  });
});

describe('text measuring', () => {
  const style = { fontSize: 14 };

  // The result is the highest count among the texts, not their sum, and an empty text counts 0. In
  // the last case CR LF is one break and the lone CR another, which gives x, y and z.
  test.each([
    ['no texts', [], 0],
    ['two empty texts', ['', ''], 0],
    ['one line', ['one line'], 1],
    ['one line and one line break', ['one line', 'two\nlines'], 2],
    ['a trailing line break', ['trailing break\n'], 2],
    ['a long text without line breaks', ['a long text without line breaks '.repeat(40)], 1],
    ['CR LF and CR breaks', ['', 'x\r\ny\rz'], 3],
  ])('evaluateMaxLinesCount of %s is %d', (_label, texts, lines) => {
    expect(TextStyleSize.evaluateMaxLinesCount(texts)).toBe(lines);
  });

  it('counts one line of the empty text, with the style\u2019s own line height when it has one', () => {
    // Without a `lineHeight` the expected value is 1.17 times the font size: 20 × 1.17 = 23.4. A
    // given one replaces that and is still scaled: 30 × 1.5 = 45.
    expect(TextStyleSize.evaluateLineHeight({ fontSize: 20 })).toBeCloseTo(23.4);
    expect(TextStyleSize.evaluateLineHeight({ fontSize: 20, lineHeight: 30 }, 1.5)).toBe(45);
    expect(TextStyleSize.evaluateTextHeight('a\nb', { fontSize: 10, lineHeight: 12 })).toBe(24);
  });

  it('measures the widest line', () => {
    const wide = TextStyleSize.evaluateTextWidth('short\na much longer line', style);
    expect(wide).toBe(TextStyleSize.evaluateTextWidth('a much longer line', style));
    expect(TextStyleSize.evaluateTextWidth('x', style, 2)).toBeCloseTo(TextStyleSize.evaluateTextWidth('x', style) * 2);
  });

  // The rows agree with a line taking 20, one more than its `lineHeight`: 200 / 20 = 10, 199 / 20
  // = 9.95 cut to 9, and 19.9 / 20 cut to 0. Dividing by 19 would give 10, 10 and 1.
  test.each([
    [200, { fontSize: 10, lineHeight: 19 }, 10],
    [199, { fontSize: 10, lineHeight: 19 }, 9],
    [19.9, { fontSize: 10, lineHeight: 19 }, 0],
  ])('fits %d high: %p gives %d lines', (height, textStyle, lines) => {
    expect(linesThatFit(height, textStyle)).toBe(lines);
  });
});

describe('small layout rules', () => {
  // 120 is a third of 360, but 600 gives 164 and not 200, so the width does not grow in proportion
  // to the screen.
  test.each([
    [600, 164],
    [360, 120],
  ])('an information image without a width on a screen %d wide is %d wide', (screen, width) => {
    expect(fullscreenInfoImageWidth(screen)).toBe(width);
  });

  it('rounds a message group of three at the top, squares the middle and rounds the bottom', () => {
    const corners = [0, 1, 2].map((index) => messageBoxCorners(index, 3));
    expect(corners[0]).toEqual({ borderTopLeftRadius: 10, borderTopRightRadius: 10, borderBottomLeftRadius: 0, borderBottomRightRadius: 0 });
    expect(corners[1]).toEqual({ borderTopLeftRadius: 0, borderTopRightRadius: 0, borderBottomLeftRadius: 0, borderBottomRightRadius: 0 });
    expect(corners[2]).toEqual({ borderTopLeftRadius: 0, borderTopRightRadius: 0, borderBottomLeftRadius: 10, borderBottomRightRadius: 10 });
    // A lone message is first and last at once, so it gets both the top and the bottom rounding.
    expect(messageBoxCorners(0, 1)).toEqual({ borderTopLeftRadius: 10, borderTopRightRadius: 10, borderBottomLeftRadius: 10, borderBottomRightRadius: 10 });
  });

  it('writes the version line', () => {
    expect(appVersionText({ buildName: '1.4.0', buildNumber: '57' })).toBe('1.4.0 (57-android)');
  });
});
