/*
 * Checks the price, amount-text, prefix, limit and tagging rules of a product as pure functions,
 * so no case depends on another or on its order. Fixtures are built from default test data with
 * only the fields under test replaced, then passed straight to the function. Table cases hold
 * input and expected result in one row. Prices that pass through the 10^-d factor are compared
 * with a tolerance, while unit prices and texts must match exactly.
 */
import { ProgressivePrice } from '../../../data/entities/box/ProgressivePrice';
import { ProductModificationType } from '../../../data/entities/box/ProductModificationType';
import { ProductType } from '../../../data/entities/box/ProductType';
import { CurrencyData } from '../../../meta/currency/CurrencyData';
import type { CatalogProductFields } from './CatalogProduct';
import { CountLimit, InCountLimit, OutOfLimit, OutOfLimitType } from './CountLimit';
import {
  allSubProducts,
  amounts,
  calculateActualPrice,
  canAddToCartImmediately,
  canNavigateToUrl,
  enableDiscountPrefix,
  enablePricePrefix,
  getAmountByCount,
  getDiscountPercentage,
  getDisplayedAmount,
  getDisplayedAmountWithPostfix,
  getPricePostfix,
  getTotalDiscountPrice,
  getTotalPrice,
  lastPriceForCount,
  modificationHasDifferentPriceCombinations,
  productLimit,
} from './ProductLogic';
import { chosen, testModification, testProduct, testSubProduct, testTag } from './testing/catalogTestData';
import { toTaggedProduct } from './TaggedProduct';

/**
 * Costs 30 and has no discount price in its fields, so it adds the same 30 per charge to both the
 * full and the discounted total.
 */
const syrup = testSubProduct({ id: 's30', price: 30 });
/**
 * With three digits after the point one count is 0.001 of a unit, so 1500 counts are 1.5 units and
 * cost 500 × 1.5 = 750. The overrides are spread last, so passing `undefined` explicitly removes a
 * default such as the postfix.
 */
const byAmount = (fields: Partial<CatalogProductFields> = {}) =>
  testProduct({ type: ProductType.ByAmount, amountDigitsAfterDecimalPointCount: 3, price: 500, amountPostfix: 'кг', pricePostfix: '₽/кг', ...fields });

describe('prices', () => {
  // The last three columns are the total, the discounted total and the unit price. Plain products
  // multiply the sub-products by the count: (30 + 100) × 2 = 260. By-amount products add them
  // once: 30 + 500 × 0.001 × 1500 = 780. In the row with both discounts the syrup falls back to
  // its full price: (20 + 30 + 90) × 2 = 280.
  it.each([
    ['plain 100, one sub-product of 30, count 2', testProduct({ price: 100 }), 2, [chosen(syrup, 1)], 260, undefined, 100],
    ['by amount 500/kg, 1500 g and a sub-product of 30 charged once', byAmount(), 1500, [chosen(syrup, 1)], 780, undefined, 500],
    ['discount 80 of 100', testProduct({ price: 100, discountPrice: 80 }), 1, [], 100, 80, 80],
    ['a step {1, 100} wins over the discount and gives none', testProduct({ price: 100, discountPrice: 80, progressivePrices: [new ProgressivePrice(1, 100)] }), 1, [], 100, undefined, 100],
    ['steps 90 from 1 and 70 from 10, count 9', testProduct({ price: 100, progressivePrices: [new ProgressivePrice(1, 90), new ProgressivePrice(10, 70)] }), 9, [], 900, 810, 90],
    ['steps 90 from 1 and 70 from 10, count 10', testProduct({ price: 100, progressivePrices: [new ProgressivePrice(1, 90), new ProgressivePrice(10, 70)] }), 10, [], 1000, 700, 70],
    ['a discount equal to the price', testProduct({ price: 100, discountPrice: 100 }), 1, [], 100, undefined, 100],
    ['no price at all', testProduct({}), 3, [], 0, undefined, 0],
    ['no price, a discount of 50', testProduct({ discountPrice: 50 }), 2, [], 0, 100, 50],
    ['a discounted sub-product on a product without discount', testProduct({ price: 100 }), 1, [chosen(testSubProduct({ price: 30, discountPrice: 20 }), 2)], 160, undefined, 100],
    ['a discounted sub-product on a discounted product', testProduct({ price: 100, discountPrice: 90 }), 2, [chosen(testSubProduct({ price: 30, discountPrice: 20 }), 1), chosen(syrup, 1)], 320, 280, 90],
    ['route to URL', testProduct({ type: ProductType.RouteToUrl, price: 100, discountPrice: 80 }), 1, [], undefined, undefined, 80],
  ])('%s', (_name, product, count, selection, total, totalDiscount, actual) => {
    // An expected `undefined` needs its own branch, because `toBeCloseTo` compares numbers only.
    // It also keeps "no total" apart from a total of 0, which the row without a price expects.
    if (total === undefined) expect(getTotalPrice(product, count, selection)).toBeUndefined();
    else expect(getTotalPrice(product, count, selection)).toBeCloseTo(total, 9);
    // A discounted sub-product alone does not create a discounted total: without a unit discount
    // on the product the result stays `undefined`, even though the selection would cost less.
    if (totalDiscount === undefined) expect(getTotalDiscountPrice(product, count, selection)).toBeUndefined();
    else expect(getTotalDiscountPrice(product, count, selection)).toBeCloseTo(totalDiscount, 9);
    // Exact comparison works here because the unit price is taken from a field unchanged, with no
    // factor applied. It is also defined for route-to-URL products, whose totals are not.
    expect(calculateActualPrice(product, count)).toBe(actual);
  });

  it('takes the last step in list order, unsorted', () => {
    // The thresholds are deliberately descending. For count 6 both steps match and the later one,
    // from 2, wins although 5 is nearer; for count 4 only the step from 2 matches; for count 1
    // neither does.
    const steps = [new ProgressivePrice(5, 80), new ProgressivePrice(2, 90)];
    expect(lastPriceForCount(steps, 6)).toBe(steps[1]);
    expect(lastPriceForCount(steps, 4)).toBe(steps[1]);
    expect(lastPriceForCount(steps, 1)).toBeUndefined();
  });

  it('takes the discount percentage of the step for one, else the product’s', () => {
    expect(getDiscountPercentage(testProduct({ discountPercentage: 15 }))).toBe(15);
    // The third argument of a step is its percentage. Only the step from 1 matches a count of 1,
    // so its 10 is taken over both the later step's 20 and the product's 15.
    expect(getDiscountPercentage(testProduct({ discountPercentage: 15, progressivePrices: [new ProgressivePrice(1, 90, 10), new ProgressivePrice(5, 80, 20)] }))).toBe(10);
    // A matching step without a percentage does not hide the product's own, unlike the price,
    // where a matching step wins outright.
    expect(getDiscountPercentage(testProduct({ discountPercentage: 15, progressivePrices: [new ProgressivePrice(1, 90)] }))).toBe(15);
    // The step starts at 2, so it does not match a count of 1, and the product has no percentage
    // to fall back on.
    expect(getDiscountPercentage(testProduct({ progressivePrices: [new ProgressivePrice(2, 90, 10)] }))).toBeUndefined();
  });

  it('puts the unit text of by-amount products, and the currency for the others, after prices', () => {
    const rouble = new CurrencyData('₽');
    expect(getPricePostfix(byAmount(), rouble)).toBe('₽/кг');
    // A by-amount product without unit text gets no postfix at all. Falling back to the currency
    // would suggest a price per piece.
    expect(getPricePostfix(byAmount({ pricePostfix: undefined }), rouble)).toBeUndefined();
    expect(getPricePostfix(testProduct({ pricePostfix: 'шт' }), rouble)).toBe('₽');
  });
});

describe('amounts and their texts', () => {
  it('counts 10^-d of a unit per count', () => {
    // Counts are stored in thousandths here, so 250, 5000 and 1000 read as 0.25, 5 and 1 units.
    const product = byAmount({ minCount: 250, maxCount: 5000, countForDisplayedPrice: 1000 });
    expect(getAmountByCount(product, 1500)).toBe(1.5);
    expect([amounts.unit(product), amounts.min(product), amounts.max(product), amounts.displayed(product)]).toEqual([0.001, 0.25, 5, 1]);
    expect(getAmountByCount(testProduct(), 3)).toBe(3);
  });

  // Halves round away from zero on the decimal value as written. The double nearest 1.005 lies
  // slightly below it, so plain `toFixed(2)` would give 1.00 instead of 1.01. A negative amount
  // that rounds to zero loses its sign, and 1e-7 and 1e21 must come out as ordinary digits,
  // although JavaScript prints both in exponent form.
  it.each([
    [3, 1.5, '1.500'],
    [3, getAmountByCount(byAmount(), 1005), '1.005'],
    [2, 1.005, '1.01'],
    [2, 1.015, '1.02'],
    [2, -1.005, '-1.01'],
    [2, -0.001, '0.00'],
    [0, 2.5, '3'],
    [0, 0.5, '1'],
    [0, -2.5, '-3'],
    [0, 7, '7'],
    [1, 0.1 + 0.2, '0.3'],
    [3, 1e-7, '0.000'],
    [2, 1e21, '1000000000000000000000.00'],
    [1, 0.05, '0.1'],
  ])('at d = %i writes %p as %p', (digits, amount, text) => {
    expect(getDisplayedAmount(byAmount({ amountDigitsAfterDecimalPointCount: digits }), amount)).toBe(text);
  });

  it('adds the amount postfix only when there is a non-empty one', () => {
    expect(getDisplayedAmountWithPostfix(byAmount(), 1.5)).toBe('1.500 кг');
    // An empty postfix must count as absent, or the text would end in a stray space.
    expect(getDisplayedAmountWithPostfix(byAmount({ amountPostfix: '' }), 1.5)).toBe('1.500');
    expect(getDisplayedAmountWithPostfix(byAmount({ amountPostfix: undefined }), 1.5)).toBe('1.500');
  });
});

describe('start-price prefixes', () => {
  // The default id comes from the price, so sub-products with equal prices pass explicit ids to
  // stay distinct.
  const priced = (price: number, id = `s${price}`) => testSubProduct({ id, price });
  // The rows follow the order of the function's checks. A single optional choice can be taken or
  // left, so the price varies; a required one is fixed. The segmented row lists 70 before 50, so
  // the result cannot depend on input order. Without a view type the group counts as not segmented
  // and gives true even with both prices at 50.
  it.each([
    ['no sub-products', testModification(), false],
    ['no priced sub-product', testModification({ subProducts: [priced(0, 'a'), priced(0, 'b')] }), false],
    ['one optional priced sub-product', testModification({ subProducts: [priced(30)] }), true],
    ['one required priced sub-product', testModification({ isRequired: true, subProducts: [priced(30)] }), false],
    ['a segmented control all at 50', testModification({ viewType: ProductModificationType.segmentedControl, subProducts: [priced(50, 'a'), priced(50, 'b')] }), false],
    ['a segmented control at 50 and 70', testModification({ viewType: ProductModificationType.segmentedControl, subProducts: [priced(70), priced(50)] }), true],
    ['a checkbox list of two, one priced', testModification({ viewType: ProductModificationType.checkboxes, subProducts: [priced(0), priced(30)] }), true],
    ['a group without a view type', testModification({ subProducts: [priced(50, 'a'), priced(50, 'b')] }), true],
  ])('%s', (_name, modification, expected) => {
    expect(modificationHasDifferentPriceCombinations(modification)).toBe(expected);
    // The product has no progressive prices in these rows, so the prefix depends on the
    // modification alone.
    expect(enablePricePrefix(testProduct({ productModifications: [modification] }))).toBe(expected);
  });

  it('comes with two or more progressive prices', () => {
    const steps = [new ProgressivePrice(1, 90), new ProgressivePrice(10, 70)];
    expect(enableDiscountPrefix(testProduct({ progressivePrices: steps }))).toBe(true);
    expect(enablePricePrefix(testProduct({ progressivePrices: steps }))).toBe(true);
    // `slice(1)` leaves one step, and a single step offers no range of prices to start from.
    expect(enableDiscountPrefix(testProduct({ progressivePrices: steps.slice(1) }))).toBe(false);
    expect(enablePricePrefix(testProduct())).toBe(false);
  });
});

describe('derived properties', () => {
  // Each row changes one condition of an otherwise addable product. The cast gives the differing
  // field objects one common type, so they can be passed to `testProduct`. An empty URL counts as
  // no URL, hence the last true.
  it.each([
    ['a plain countable product', {}, true],
    ['a by-amount product', { type: ProductType.ByAmount }, false],
    ['one with modifications', { productModifications: [testModification()] }, false],
    ['one without a counter on its card', { displayProductQuantityInCatalog: false }, false],
    ['one with a URL', { addActionUrl: 'https://korica.example' }, false],
    ['one with an empty URL', { addActionUrl: '' }, true],
  ] as [string, Partial<CatalogProductFields>, boolean][])('%s can be added at once: %p', (_name, fields, expected) => {
    expect(canAddToCartImmediately(testProduct(fields))).toBe(expected);
  });

  it('opens a non-empty URL, lists the sub-products of all groups and bounds by-amount counts only', () => {
    expect([canNavigateToUrl(testProduct({ addActionUrl: 'x' })), canNavigateToUrl(testProduct({ addActionUrl: '' }))]).toEqual([true, false]);
    const a = testSubProduct({ id: 'a' });
    const b = testSubProduct({ id: 'b' });
    const c = testSubProduct({ id: 'c' });
    const product = testProduct({ productModifications: [testModification({ subProducts: [a, b] }), testModification({ id: 'm2', subProducts: [c] })] });
    expect(allSubProducts(product)).toEqual([a, b, c]);
    expect(productLimit(byAmount({ minCount: 250, maxCount: 5000 }))).toEqual(new CountLimit(250, 5000));
    // The bounds 2 and 3 are ignored for a plain product; its limit accepts every count.
    expect(productLimit(testProduct({ minCount: 2, maxCount: 3 }))).toEqual(new CountLimit());
  });

  it('checks the maximum first, then the minimum', () => {
    const limit = new CountLimit(2, 5);
    // Both bounds are inclusive: 2 and 5 pass, while 1 and 6 fail.
    expect([1, 2, 5, 6].map((count) => limit.check(count))).toEqual([
      new OutOfLimit(OutOfLimitType.lessThanMin),
      new InCountLimit(),
      new InCountLimit(),
      new OutOfLimit(OutOfLimitType.moreThanMax),
    ]);
    // With the bounds reversed, 3 breaks both: it is above 2 and below 5. The answer shows which
    // check runs first.
    expect(new CountLimit(5, 2).check(3)).toEqual(new OutOfLimit(OutOfLimitType.moreThanMax));
    expect([-100, 0, 1e9].every((count) => new CountLimit().check(count) instanceof InCountLimit)).toBe(true);
  });
});

describe('tagged products', () => {
  it('take the catalog tags the product lists, in catalog order, twice when listed twice', () => {
    const [a, b, c] = ['a', 'b', 'c'].map((id) => testTag({ id }));
    // The product names `x`, which the catalog lacks, and it is dropped without an error.
    expect(toTaggedProduct(testProduct({ tags: ['b', 'x'] }), [a!, b!, c!]).tags).toEqual([b]);
    // The catalog list drives the result: the product's order c, a is ignored, and the repeated
    // catalog entry `a` appears twice.
    expect(toTaggedProduct(testProduct({ tags: ['c', 'a'] }), [a!, b!, c!, a!]).tags).toEqual([a, c, a]);
    expect(toTaggedProduct(testProduct({ tags: [] }), [a!]).tags).toEqual([]);
    // The product lists `a` once, so the repeat comes from the catalog. The product's own fields
    // are carried over beside the tags.
    expect(toTaggedProduct(testProduct({ tags: ['a'], categoryId: 'k' }), [a!, a!])).toMatchObject({ id: 'p1', categoryId: 'k', tags: [a, a] });
  });
});
