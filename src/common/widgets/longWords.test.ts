/*
 * Tests the limit from both sides, then which characters end a run and which do not.
 */
import { hasLongWord, LONG_WORD_LENGTH } from './longWords';

describe('hasLongWord', () => {
  // The letter is one UTF-16 unit, so `length` is also what `charCodeAt` steps through. Two runs
  // of 150 pass 200 only when the character between them does not reset the count.
  const run = (length: number) => 'щ'.repeat(length);
  test.each([
    ['an empty text', '', false],
    ['words of a comment', 'Оставить у двери, домофон не работает', false],
    ['a run one short of the length', run(LONG_WORD_LENGTH - 1), false],
    ['a run of the length', run(LONG_WORD_LENGTH), true],
    ['a run of the length after words', `Код: ${run(LONG_WORD_LENGTH)}`, true],
    ['short runs split by line breaks', `${run(150)}\n${run(150)}`, false],
    ['short runs split by a no-break space', `${run(150)}\u00a0${run(150)}`, false],
    ['short runs split by a thin space', `${run(150)}\u2009${run(150)}`, false],
    ['punctuation joining two short runs', `${run(150)},${run(150)}`, true],
    ['a pasted link', `https://korica.example/${'a1'.repeat(120)}`, true],
  ])('%s', (_name, text, expected) => {
    expect(hasLongWord(text)).toBe(expected);
  });
});
