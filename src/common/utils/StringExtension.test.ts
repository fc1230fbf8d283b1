/*
 * Runs the text helpers over tables of inputs: the null helpers trim before they decide, so
 * absent, empty and blank texts are treated alike, while `fromUpperCase` touches just the first
 * character, so "tEA" becomes "TEA".
 */
import { emptyIfNull, fromUpperCase, isNullOrEmptyTrim, nullIfEmpty } from './StringExtension';

describe('text helpers', () => {
  it.each([
    ['', ''],
    ['tea', 'Tea'],
    ['tEA', 'TEA'],
    ['ёлка', 'Ёлка'],
    ['1st', '1st'],
  ])('fromUpperCase(%p) is %p', (text, result) => {
    expect(fromUpperCase(text)).toBe(result);
  });

  it.each([
    [undefined, undefined, '', true],
    [null, undefined, '', true],
    ['', undefined, '', true],
    ['  \t', undefined, '', true],
    [' tea ', 'tea', 'tea', false],
  ])('for %p: nullIfEmpty %p, emptyIfNull %p, isNullOrEmptyTrim %p', (text, orNull, orEmpty, blank) => {
    expect(nullIfEmpty(text)).toBe(orNull);
    expect(emptyIfNull(text)).toBe(orEmpty);
    expect(isNullOrEmptyTrim(text)).toBe(blank);
  });
});
