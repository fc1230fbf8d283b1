/*
 * Checks the text written for reals, for plain values and for records with a `toJson()` method.
 * Reals and records are compared with literal texts, plain values with what `JSON.stringify` gives
 * for the same input.
 */
import { JsonReal, real, writeJsonText } from './JsonWriter';

describe('writeJsonText', () => {
  it.each([
    [12, '12.0'],
    [0, '0.0'],
    [-3, '-3.0'],
    [12.5, '12.5'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1e21, '1e+21'],
    [Number.NaN, 'null'],
  ])('writes the real %p as %s', (value, text) => {
    expect(writeJsonText(new JsonReal(value))).toBe(text);
  });

  it('writes plain numbers, texts and lists as JSON.stringify does', () => {
    // `undefined` inside the list is written as null to keep the positions, while the members `d`
    // and `e` are left out.
    const value = { a: 12, b: 'в "кавычках"', c: [1, undefined, null, true], d: undefined, e: () => 1, f: new Date(Date.UTC(2024, 0, 2)) };
    expect(writeJsonText(value)).toBe(JSON.stringify(value));
  });

  it('writes what toJson() gives, reals included, at any depth', () => {
    const record = { toJson: () => ({ price: real(12), count: 3, none: real(null), nested: [{ toJson: () => ({ amount: real(1) }) }] }) };
    expect(writeJsonText({ order: record })).toBe('{"order":{"price":12.0,"count":3,"none":null,"nested":[{"amount":1.0}]}}');
  });

  it('keeps JSON.stringify readable: a real is its plain number there', () => {
    expect(JSON.stringify({ price: real(12) })).toBe('{"price":12}');
  });
});
