/*
 * Checks how a price step is read from JSON and written back, including the number formats and the
 * failure on missing or wrongly typed required keys.
 */
import { JsonTypeError } from '../../../framework/json/JsonReader';
import { writeJsonText } from '../../../framework/json/JsonWriter';
import { ProgressivePrice } from './ProgressivePrice';

describe('ProgressivePrice JSON', () => {
  it('truncates the minimum count, keeps the optional discount absent and writes its keys in order', () => {
    const step = ProgressivePrice.fromJson({ minCount: 2.9, price: 100 });
    expect(step).toEqual(new ProgressivePrice(2, 100));
    // The price goes through `real`, so 100 is written as 100.0, while the count 2.9, cut to 2,
    // stays a plain whole number.
    expect(writeJsonText(step)).toBe('{"minCount":2,"price":100.0,"discountPercentage":null}');
    expect(ProgressivePrice.fromJson({ minCount: 1, price: 5, discountPercentage: 10 }).discountPercentage).toBe(10);
  });

  it.each([
    ['without "price"', { minCount: 1 }],
    ['without "minCount"', { price: 1 }],
    ['with a text price', { minCount: 1, price: '1' }],
  ])('fails %s', (_name, json) => {
    expect(() => ProgressivePrice.fromJson(json)).toThrow(JsonTypeError);
  });
});
