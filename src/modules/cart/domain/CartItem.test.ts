/*
 * Pins the two serialized forms of a cart line, the JSON text and the stored box record, together
 * with the totals a line computes. The JSON cases compare exact text, because key order, written
 * nulls and the fraction on reals are all part of the form. The record cases encode a line,
 * inspect or alter the parsed entry, and decode it again. The two readers differ in strictness: a
 * fractional count is cut to a whole number in JSON but refused in a stored record.
 */
import { BoxReadError } from '../../../data/box/BoxErrors';
import { MemoryBoxBackend } from '../../../data/box/MemoryBoxBackend';
import { ProductType } from '../../../data/entities/box/ProductType';
import { Mapper, MappingError } from '../../../framework/json/Mapper';
import { writeJsonText } from '../../../framework/json/JsonWriter';
import { chosen, productJson, testCategory, testProduct, testSubProduct } from '../../catalog/domain/testing/catalogTestData';
import { CartItem, CartItemsListExtension } from '../../order-model/domain/CartItem';
import { cartBoxStore } from './testing/cartTestKit';
import { line } from '../../order-model/domain/testing/cartLines';

/**
 * Compared as an array, so the order counts as much as the names: a field moved in the JSON output
 * fails the test even when no key is lost.
 */
const KEYS = [
  'internalId',
  'product',
  'productCategory',
  'count',
  'amount',
  'subProductItems',
  'overallPrice',
  'promoCodeDescription',
  'loyaltySystemOverallPrice',
  'loyaltySystemDiscountPercentage',
  'externalId',
];

const cheese = testSubProduct({ id: 's2', title: 'Сыр', price: 40 });

/**
 * Each field is set, so a field dropped by either form shows up. The totals agree with the parts:
 * with two cheeses at 40, three pieces cost 3 × (200 + 80) = 840, and at the discount price 3 ×
 * (180 + 80) = 780.
 */
function fullLine(): CartItem {
  return new CartItem({
    internalId: 'p1,s2_2',
    product: testProduct({ id: 'p1', price: 200, actualPrice: 180, discountPrice: 180, discountPercentage: 10 }),
    productCategory: testCategory({ id: 'c1', name: 'Кофе' }),
    count: 3,
    amount: 1.0,
    subProductItems: [chosen(cheese, 2)],
    overallPrice: 840,
    promoCodeDescription: 'Скидка по коду',
    loyaltySystemOverallPrice: 780,
    loyaltySystemDiscountPercentage: 10,
    externalId: 'ext-1',
  });
}

describe('CartItem JSON', () => {
  it('writes all eleven keys in field order, nulls included, with the nested records in their own forms and the reals with a fraction', () => {
    const full = fullLine();
    // Text is compared because a parsed 840.0 and 840 are the same number in JavaScript. The count
    // stays a bare 3, while prices, percentage and amount carry a fraction.
    expect(writeJsonText(full)).toBe(
      `{"internalId":"p1,s2_2","product":${writeJsonText(full.product)},"productCategory":${writeJsonText(full.productCategory)},"count":3,"amount":1.0,` +
        `"subProductItems":[{"subProduct":${writeJsonText(cheese)},"count":2}],"overallPrice":840.0,"promoCodeDescription":"Скидка по коду",` +
        `"loyaltySystemOverallPrice":780.0,"loyaltySystemDiscountPercentage":10.0,"externalId":"ext-1"}`,
    );
    // The nested records above are compared with their own output, which would agree even if their
    // reals lost the fraction; these two checks pin that separately.
    expect(writeJsonText(full.product)).toContain('"actualPrice":180.0,"price":200.0,"discountPrice":180.0,"discountPercentage":10.0,');
    expect(writeJsonText(cheese)).toContain('"price":40.0,');
    // A line with few fields set still writes its empty fields as null instead of leaving them
    // out, and the empty list as [].
    expect(writeJsonText(line(testProduct({ id: 'p1' })))).toMatch(
      /^\{"internalId":"p1","product":\{.*\},"productCategory":null,"count":1,"amount":1\.0,"subProductItems":\[\],"overallPrice":0\.0,"promoCodeDescription":null,"loyaltySystemOverallPrice":0\.0,"loyaltySystemDiscountPercentage":null,"externalId":null\}$/,
    );
    expect(Object.keys(full.toJson())).toEqual(KEYS);
  });

  it('reads back what it writes', () => {
    const text = writeJsonText(fullLine());
    // The texts are compared because two line objects are equal only when they are the same
    // instance.
    expect(writeJsonText(CartItem.fromJson(JSON.parse(text)))).toBe(text);
  });

  // Each row gives only the fields that differ from a minimal valid line. A missing or null id
  // reads as null, and the id getter then gives the text "null", not an empty string.
  it.each([
    ['without "subProductItems" reads an empty list', {}, (read: CartItem) => expect(read.subProductItems).toEqual([])],
    ['"count": 2.9 reads as 2', { count: 2.9 }, (read: CartItem) => expect(read.count).toBe(2)],
    ['"productCategory": null reads as none', { productCategory: null }, (read: CartItem) => expect(read.productCategory).toBeNull()],
    ['"amount", prices and texts may be missing', {}, (read: CartItem) => expect([read.amount, read.loyaltySystemOverallPrice, read.externalId]).toEqual([null, null, null])],
    ['without "internalId" has the id "null"', { internalId: null }, (read: CartItem) => expect([read.internalId, read.id]).toEqual([null, 'null'])],
  ])('a line %s', (_name, fields, check) => {
    // The row's fields are spread last so that they override the minimal ones, as with the count
    // of 2.9.
    check(CartItem.fromJson({ product: productJson({ id: 'p1' }), count: 1, overallPrice: 0, ...fields }));
  });

  // Product, count and overall price have no fallback, and a count given as text is not converted.
  it.each([
    ['no "product"', { count: 1, overallPrice: 0 }],
    ['no "count"', { product: productJson(), overallPrice: 0 }],
    ['no "overallPrice"', { product: productJson(), count: 1 }],
    ['a text count', { product: productJson(), count: '1', overallPrice: 0 }],
    ['a sub-product count without its count', { product: productJson(), count: 1, overallPrice: 0, subProductItems: [{ subProduct: {} }] }],
  ])('a line with %s is a mapping error', (_name, json) => {
    // Parsing runs inside the mapper's callback, so that a failure in it surfaces as a
    // MappingError.
    expect(() => new Mapper().map(() => CartItem.fromJson(json))).toThrow(MappingError);
  });
});

describe('CartItem values', () => {
  it('is equal only to itself', () => {
    const first = line();
    expect(first).toBe(first);
    expect(first.copyWith({})).not.toBe(first);
  });

  // With both totals at 0, three pieces give 3 × 200 = 600 and 3 × 180 = 540 from the product.
  // With totals of its own the line ignores the product, and a null loyalty total stays null
  // instead of falling back to the product's discount price.
  it.each([
    // overall, loyalty → cost, cost with discount
    ['an unpriced line recomputes both from the product', 0, 0, 3 * 200, 3 * 180],
    ['a line whose loyalty total differs takes its own totals', 600, 540, 600, 540],
    ['a line without a loyalty total has no discounted cost', 600, null, 600, null],
  ])('%s', (_name, overallPrice, loyaltySystemOverallPrice, cost, costWithDiscount) => {
    const product = testProduct({ price: 200, discountPrice: 180 });
    const priced = line(product, { count: 3, overallPrice, loyaltySystemOverallPrice });
    expect([priced.cost, priced.costWithDiscount]).toEqual([cost, costWithDiscount]);
  });

  it('gives the amount of its count', () => {
    const byAmount = testProduct({ type: ProductType.ByAmount, amountDigitsAfterDecimalPointCount: 1 });
    // One digit after the decimal point makes 15 steps an amount of 1.5; the comparison is
    // approximate because the result is a floating-point number.
    expect(line(byAmount, { count: 15 }).amountCalculated).toBeCloseTo(1.5);
  });

  // A line without a loyalty total adds its overall price to the loyalty sum once some other line
  // has one: 10 + 4 = 14. When no line has one, the sum is null, and the same holds for an empty
  // cart.
  it.each([
    ['no lines', [], 0, null],
    ['lines that all lack a loyalty total', [[10, null], [5, null]], 15, null],
    ['one line with and one without', [[10, null], [5, 4]], 15, 14],
  ] as const)('totals over %s', (_name, totals, overallPrice, loyalty) => {
    const lines = totals.map(([overall, loyaltyTotal]) => line(testProduct(), { overallPrice: overall, loyaltySystemOverallPrice: loyaltyTotal }));
    expect(CartItemsListExtension.overallPrice(lines)).toBe(overallPrice);
    expect(CartItemsListExtension.loyaltySystemOverallPrice(lines)).toBe(loyalty);
  });
});

describe('CartItem stored record (type 2)', () => {
  const store = cartBoxStore(new MemoryBoxBackend());

  it('writes fields 0 to 10 in order, nulls included, and reads the same line back', () => {
    const full = fullLine();
    const text = store.encode([full, line()]);
    // In the parsed entry "d" holds the data, here a list because a list was encoded; "t" is the
    // record's type id and "f" its pairs of field number and value.
    const record = (JSON.parse(text) as { d: { t: number; f: [number, unknown][] }[] }).d[0]!;
    expect(record.t).toBe(2);
    expect(record.f.map(([field]) => field)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    // The record keeps the store's own forms: its numbers are not the wire's reals.
    expect(record.f.filter(([field]) => [3, 4, 6, 8, 9].includes(field))).toEqual([[3, 3], [4, 1], [6, 840], [8, 780], [9, 10]]);
    const [read, plain] = store.decode(text) as CartItem[];
    expect(read).toBeInstanceOf(CartItem);
    expect(writeJsonText(read)).toBe(writeJsonText(full));
    expect(plain!.productCategory).toBeNull();
    expect(read!.subProductItems[0]!.subProduct).toEqual(cheese);
  });

  // Encodes a plain line, lets the caller change its field pairs, and returns the text of the
  // altered entry. A single line is encoded here, so "d" is the record itself and not a list.
  function storedWith(change: (fields: [number, unknown][]) => [number, unknown][]): string {
    const entry = JSON.parse(store.encode(line())) as { d: { f: [number, unknown][] } };
    entry.d.f = change(entry.d.f);
    return JSON.stringify(entry);
  }

  it('skips field numbers it does not know', () => {
    const read = store.decode(storedWith((fields) => [...fields, [42, 'later']])) as CartItem;
    expect(read.id).toBe('p1');
  });

  // Removing the pair differs from storing null: the field number is absent from the record
  // altogether.
  it.each([
    ['product', 1],
    ['count', 3],
    ['subProductItems', 5],
    ['overallPrice', 6],
  ])('a record without its %s (field %d) cannot be read', (_name, missing) => {
    expect(() => store.decode(storedWith((fields) => fields.filter(([field]) => field !== missing)))).toThrow(BoxReadError);
  });

  it('a count that is not whole cannot be read', () => {
    // Only field 3 is replaced, so the failure can come from nothing but the fractional count.
    expect(() => store.decode(storedWith((fields) => fields.map(([field, value]) => [field, field === 3 ? 1.5 : value])))).toThrow(BoxReadError);
  });
});
