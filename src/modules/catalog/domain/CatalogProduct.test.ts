/*
 * Pins down the two stored forms of a catalog product, JSON and the box record, along with the
 * price-changing copy. The tests mostly take a minimal or a completely filled product, write it or
 * damage its stored form, and read it back. The two forms follow different rules: JSON fills in a
 * missing title and truncates fractions, while the box record refuses both. Key order, field
 * numbers and type ids are checked literally, because data already written depends on them.
 */
import { readFileSync } from 'fs';
import { join } from 'path';
import { BoxReadError } from '../../../data/box/BoxErrors';
import { ProgressivePrice } from '../../../data/entities/box/ProgressivePrice';
import { ProductModificationType } from '../../../data/entities/box/ProductModificationType';
import { ProductType } from '../../../data/entities/box/ProductType';
import { ImageModel } from '../../../data/entities/ImageModel';
import { RecommendedProductsLayout } from '../../../meta/entities/RecommendedProductsLayout';
import { JsonTypeError, JsonValueError } from '../../../framework/json/JsonReader';
import { writeJsonText } from '../../../framework/json/JsonWriter';
import { WeekDay } from '../../../data/entities/WeekDay';
import { WorkTimeDetails } from '../../../data/entities/WorkTimeDetails';
import { CatalogProduct } from './CatalogProduct';
import { ProductModification } from './ProductModification';
import { SubProduct } from './SubProduct';
import { catalogBoxCodec, productJson, REQUIRED_PRODUCT_JSON, testModification, testProduct, testSubProduct } from './testing/catalogTestData';

/**
 * The order matters, since the tests compare it with Object.keys. The first 12 keys are the listed
 * fields shared with other filterable items, the other 33 are the product's own.
 */
const PRODUCT_KEYS = [
  'id', 'layout', 'imageUrl', 'smallImageUrl', 'fullSizeImageUrl', 'imageWidth', 'imageHeight', 'title', 'content',
  'deepLink', 'categoryId', 'images',
  'actualPrice', 'price', 'discountPrice', 'discountPercentage', 'sku', 'type', 'discountEndsSoon', 'discountBegDate', 'discountEndDate',
  'discountBegTime', 'discountEndTime', 'productModifications', 'productRecommendations', 'productRecommendationsLayout', 'addActionText',
  'addActionUrl', 'minCount', 'maxCount', 'countStep', 'defaultCount', 'enableManualInputAmount', 'amountDigitsAfterDecimalPointCount',
  'pricePostfix', 'amountPostfix', 'progressivePrices', 'displayProductQuantityInCatalog', 'availableTimeDetails', 'countForDisplayedPrice',
  'weight', 'externalId', 'tags', 'displayedPrice', 'displayedDiscountPrice',
];

/** A product with every field set, nested records included. */
function fullProduct(): CatalogProduct {
  // Each field that has a read default gets a different value here, such as 250 instead of 1 for
  // countForDisplayedPrice, so a field lost in a round trip shows up as a difference.
  return testProduct({
    id: 'beans-1',
    layout: 'ProductGridItem',
    imageUrl: 'https://img/beans.png',
    smallImageUrl: 'https://img/beans-s.png',
    fullSizeImageUrl: 'https://img/beans-l.png',
    imageWidth: 4,
    imageHeight: 3,
    title: 'Кофе в зёрнах «Эфиопия»',
    content: '**Ягодный** вкус',
    deepLink: 'korica://p/beans-1',
    categoryId: 'beans',
    images: [new ImageModel('https://img/1.png', 'https://img/1-l.png')],
    actualPrice: 1890,
    price: 2100,
    discountPrice: 1890,
    discountPercentage: 10,
    sku: 'ETH-250',
    type: ProductType.ByAmount,
    discountEndsSoon: true,
    discountBegDate: '2025-01-01',
    discountEndDate: '2025-02-01',
    discountBegTime: '08:00',
    discountEndTime: '22:00',
    productModifications: [
      testModification({
        id: 'grind',
        layout: 'Grind',
        title: 'Помол',
        fullTitle: 'Степень помола',
        viewType: ProductModificationType.segmentedControl,
        content: 'Под вашу кофеварку',
        isRequired: true,
        itemsInRowCount: 3,
        minCount: 1,
        maxCount: 1,
        subProducts: [
          testSubProduct({
            id: 'g1',
            layout: 'Chip',
            imageUrl: 'https://img/g1.png',
            smallImageUrl: 'https://img/g1-s.png',
            fullSizeImageUrl: 'https://img/g1-l.png',
            sku: 'G1',
            title: 'Для турки',
            fullTitle: 'Очень мелкий',
            content: 'Мелкий',
            price: 50,
            selectedAsDefault: true,
            externalId: 'ext-g1',
            discountPrice: 40,
          }),
        ],
      }),
    ],
    productRecommendations: ['p2', 'p3'],
    productRecommendationsLayout: RecommendedProductsLayout.fullNoTitle,
    addActionText: 'В корзину',
    addActionUrl: 'https://korica.example/beans',
    minCount: 250,
    maxCount: 5000,
    countStep: 250,
    defaultCount: 250,
    enableManualInputAmount: true,
    amountDigitsAfterDecimalPointCount: 3,
    pricePostfix: '₽/кг',
    amountPostfix: 'кг',
    progressivePrices: [new ProgressivePrice(1000, 1800, 14.3)],
    displayProductQuantityInCatalog: true,
    availableTimeDetails: [new WorkTimeDetails(WeekDay.monday, '08:00', '12:00')],
    countForDisplayedPrice: 250,
    weight: 0.25,
    externalId: 'ext-1',
    tags: ['new', 'sale'],
    displayedPrice: 525,
    displayedDiscountPrice: 472.5,
  });
}

describe('CatalogProduct JSON', () => {
  it('reads a product of the required keys only with every default', () => {
    const product = CatalogProduct.fromJson(REQUIRED_PRODUCT_JSON);
    expect(product).toMatchObject({
      id: '',
      title: '',
      images: [],
      productModifications: [],
      productRecommendations: [],
      progressivePrices: [],
      availableTimeDetails: [],
      tags: [],
      productRecommendationsLayout: RecommendedProductsLayout.compact,
      countForDisplayedPrice: 1,
      amountDigitsAfterDecimalPointCount: 0,
      displayedPrice: 0,
      addActionText: '',
      discountBegDate: '',
    });
    // Fields without a default must stay undefined: a missing price is not a price of 0, whereas
    // displayedPrice above does fall back to 0.
    for (const key of ['layout', 'imageUrl', 'imageWidth', 'content', 'deepLink', 'categoryId', 'actualPrice', 'price', 'discountPrice', 'sku', 'addActionUrl', 'weight', 'displayedDiscountPrice'] as const) {
      expect(product[key]).toBeUndefined();
    }
  });

  // A value of the right JSON type but outside the known texts gives JsonValueError; a wrong type
  // or a missing required key gives JsonTypeError. Faults in nested records fail the whole product
  // too.
  it.each([
    ['"type" in another case', { type: 'plain' }, JsonValueError],
    ['an unknown recommendations layout', { productRecommendationsLayout: 'Grid' }, JsonValueError],
    ['an unknown modification view', { productModifications: [{ viewType: 'Grid' }] }, JsonValueError],
    ['no "type"', { type: null }, JsonTypeError],
    ['no "countStep"', { countStep: undefined }, JsonTypeError],
    ['a text price', { price: '100' }, JsonTypeError],
    ['a number as title', { title: 5 }, JsonTypeError],
    ['a tag id that is not a text', { tags: [1] }, JsonTypeError],
    ['a sub-product that is not an object', { productModifications: [{ subProducts: ['s1'] }] }, JsonTypeError],
    ['a flag as a text', { discountEndsSoon: 'false' }, JsonTypeError],
  ])('fails as a whole with %s', (_name, change, error) => {
    const json = productJson(change);
    // A change of undefined stands for a missing key, so the key is removed here; null stays in
    // the JSON as a value, as in the "type" row.
    for (const [key, value] of Object.entries(change)) if (value === undefined) delete json[key];
    expect(() => CatalogProduct.fromJson(json)).toThrow(error);
  });

  it('reads a null layout as compact and truncates whole numbers toward zero', () => {
    const product = CatalogProduct.fromJson(productJson({ productRecommendationsLayout: null, minCount: 2.9, maxCount: -3.5, countForDisplayedPrice: 1000.7 }));
    expect(product.productRecommendationsLayout).toBe(RecommendedProductsLayout.compact);
    // The negative count tells truncation from rounding down: -3.5 becomes -3, where a floor would
    // give -4.
    expect([product.minCount, product.maxCount, product.countForDisplayedPrice]).toEqual([2, -3, 1000]);
  });

  it('writes all 45 keys in order, null for absent values, and reads itself back equal', () => {
    const minimal = CatalogProduct.fromJson(REQUIRED_PRODUCT_JSON).toJson();
    // Absent values still have their keys, so even the minimal product writes the complete list.
    expect(Object.keys(minimal)).toEqual(PRODUCT_KEYS);
    // A default filled in while reading is written out as a real value: the layout comes back as
    // 'Compact', not null.
    expect(minimal).toMatchObject({ discountPrice: null, price: null, layout: null, productRecommendationsLayout: 'Compact' });

    const product = fullProduct();
    // Going through text leaves plain JSON values, so the checks below see what a parser of the
    // written text would see.
    const json = JSON.parse(JSON.stringify(product.toJson()));
    expect(Object.keys(json)).toEqual(PRODUCT_KEYS);
    expect(json.productModifications[0].viewType).toBe('SegmentedControl');
    expect(Object.keys(json.productModifications[0])).toEqual(['id', 'layout', 'title', 'fullTitle', 'viewType', 'content', 'isRequired', 'itemsInRowCount', 'subProducts', 'minCount', 'maxCount']);
    expect(Object.keys(json.productModifications[0].subProducts[0])).toEqual([
      'id', 'layout', 'imageUrl', 'smallImageUrl', 'fullSizeImageUrl', 'sku', 'title', 'fullTitle', 'content', 'price', 'selectedAsDefault', 'externalId', 'discountPrice',
    ]);
    expect(json.progressivePrices).toEqual([{ minCount: 1000, price: 1800, discountPercentage: 14.3 }]);
    const back = CatalogProduct.fromJson(json);
    // The class's own equality is checked first, then the fields directly, so a field missing from
    // the former cannot hide a loss.
    expect(back.equals(product)).toBe(true);
    expect(back).toEqual(product);
  });

  it('writes products of the demo catalog, read, back byte for byte as the app wrote them', () => {
    // Modifications and sub-products, tags, work times and images; by amount with price steps; a link product.
    const text = readFileSync(join(__dirname, 'testing/catalogProductsBody.json'), 'utf8').trimEnd();
    const products = (JSON.parse(text) as unknown[]).map((json) => CatalogProduct.fromJson(json));
    // JSON.stringify would not do here, as it prints a real 100 without the fraction that the
    // product's writer keeps (100.0). Comparing texts also covers key order and nulls.
    expect(writeJsonText(products)).toBe(text);
    // The reader makes its products without running the constructors: they must make the same.
    for (const product of products) expect(product).toStrictEqual(new CatalogProduct({ ...product }));
  });

  it('reads missing modification and sub-product keys as their defaults', () => {
    // The empty object yields one sub-product made of defaults; it is neither skipped nor refused.
    const modification = ProductModification.fromJson({ subProducts: [{}] });
    expect(modification).toMatchObject({ id: '', isRequired: false, viewType: undefined, minCount: undefined });
    expect(modification.subProducts[0]).toEqual(new SubProduct({ id: '', imageUrl: '', title: '', price: 0, selectedAsDefault: false }));
  });
});

describe('CatalogProduct copyWith', () => {
  it('replaces only the given prices and carries every other field, the displayed prices included', () => {
    const product = fullProduct();
    const copy = product.copyWith({ actualPrice: 120 });
    expect(copy.actualPrice).toBe(120);
    // Putting the old actualPrice back into the copy's fields leaves any other difference as an
    // unwanted change.
    expect({ ...copy, actualPrice: product.actualPrice }).toEqual({ ...product });
    // Zero is a real price, not an absent value: copyWith falls back with ??, so 0 replaces 2100
    // and 1890. The displayed prices are carried over, not recalculated from the new ones.
    const promo = product.copyWith({ price: 0, discountPrice: 0 });
    expect([promo.price, promo.discountPrice, promo.displayedPrice, promo.displayedDiscountPrice]).toEqual([0, 0, 525, 472.5]);
  });
});

describe('CatalogProduct box record', () => {
  const codec = catalogBoxCodec();
  // A record is its type id `t` and a list `f` of pairs, each a field number and its value.
  type StoredRecord = { t: number; f: [number, unknown][] };
  // Takes the record out of the envelope, whose `d` holds the data.
  const stored = (value: unknown): StoredRecord => (JSON.parse(codec.encode(value)) as { d: StoredRecord }).d;
  // Puts an altered field list back into an envelope, keeping the type id, so a test can decode a
  // record that the codec itself would not write.
  const withFields = (record: StoredRecord, change: (fields: [number, unknown][]) => [number, unknown][]) =>
    JSON.stringify({ v: 1, d: { ...record, f: change(record.f) } });

  it('writes 45 fields, 200 to 232, then 100 to 102, then 0 to 8, and reads back equal', () => {
    const product = fullProduct();
    const record = stored(product);
    expect(record.t).toBe(6);
    const numbers = record.f.map(([field]) => field);
    // The product's own 33 fields come first, numbered 200 plus their position in the declaration;
    // the 3 and 9 after them make up the 12 listed fields.
    expect(numbers).toEqual([...Array.from({ length: 33 }, (_, i) => 200 + i), 100, 101, 102, 0, 1, 2, 3, 4, 5, 6, 7, 8]);
    // Enumerations are records of their own types holding the index.
    expect(record.f.find(([field]) => field === 205)?.[1]).toEqual({ t: 7, f: [[0, 1]] });
    // Field 213 is the recommendations layout, the own field at position 13 counting from zero;
    // index 2 is fullNoTitle.
    expect(record.f.find(([field]) => field === 213)?.[1]).toEqual({ t: 20, f: [[0, 2]] });
    // Field 211 holds the modifications as a list of nested records, each with its own type id and
    // field numbers starting from 0.
    const modification = (record.f.find(([field]) => field === 211)?.[1] as StoredRecord[])[0]!;
    expect(modification.t).toBe(9);
    expect(modification.f.map(([field]) => field)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    // Entry 8 of the modification is the pair whose value is the list of sub-products; each of
    // those has 13 fields, as many as its JSON has keys.
    expect((modification.f[8]![1] as StoredRecord[])[0]!.f.map(([field]) => field)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);

    const back = codec.decode(codec.encode(product));
    expect(back).toBeInstanceOf(CatalogProduct);
    expect((back as CatalogProduct).equals(product)).toBe(true);
  });

  it('keeps whole-valued reals and refuses a fraction in a whole-number field', () => {
    const product = testProduct({ price: 100, displayedPrice: 100, discountPrice: 99.5 });
    const back = codec.decode(codec.encode(product)) as CatalogProduct;
    // A price of exactly 100 must be accepted as a real although it has no fraction.
    expect([back.price, back.displayedPrice, back.discountPrice]).toEqual([100, 100, 99.5]);
    const record = stored(product);
    // Field 216 is minCount. The box form rejects 2.5, while the JSON reader would cut it to 2.
    expect(() => codec.decode(withFields(record, (fields) => fields.map(([n, v]) => [n, n === 216 ? 2.5 : v])))).toThrow(BoxReadError);
  });

  it.each([
    ['without field 227: countForDisplayedPrice 1', 227, (product: CatalogProduct) => expect(product.countForDisplayedPrice).toBe(1)],
    ['without field 213: the compact layout', 213, (product: CatalogProduct) => expect(product.productRecommendationsLayout).toBe(RecommendedProductsLayout.compact)],
    ['without field 0: the empty id', 0, (product: CatalogProduct) => expect(product.id).toBe('')],
    ['without field 211: no modifications', 211, (product: CatalogProduct) => expect(product.productModifications).toEqual([])],
  ])('reads a record %s', (_name, missing, check) => {
    // Starting from the full product makes the check meaningful: its count is 250 and its id
    // "beans-1", so the expected 1 and "" can only come from the defaults.
    const record = stored(fullProduct());
    check(codec.decode(withFields(record, (fields) => fields.filter(([field]) => field !== missing))) as CatalogProduct);
  });

  // The box form is stricter than JSON for three of these: the title, the digits and the displayed
  // price have defaults in JSON but must be present in a stored record. The type is required in
  // both.
  it.each([
    ['the title (7)', 7],
    ['the digits after the point (221)', 221],
    ['the type (205)', 205],
    ['the displayed price (231)', 231],
  ])('fails to read a record without %s', (_name, missing) => {
    const record = stored(fullProduct());
    expect(() => codec.decode(withFields(record, (fields) => fields.filter(([field]) => field !== missing)))).toThrow(BoxReadError);
  });

  it('reads an enum index outside the members as the first member and ignores unknown field numbers', () => {
    const record = stored(testProduct({ type: ProductType.RouteToUrl }));
    // The stored type is RouteToUrl, so reading Plain proves the fallback for index 9. In JSON an
    // unknown type text fails instead. Number 250 lies beyond the last own field, 232.
    const text = withFields(record, (fields) => [...fields.map(([n, v]): [number, unknown] => [n, n === 205 ? { t: 7, f: [[0, 9]] } : v]), [250, 'later']]);
    expect((codec.decode(text) as CatalogProduct).type).toBe(ProductType.Plain);
  });

  it('drops an unreadable stored product from a stored list, nested records included, and keeps the others', () => {
    const good = fullProduct();
    const other = testProduct({ id: 'p2' });
    // The same product is stored twice to get two separate records that can be damaged in
    // different ways.
    const list = (JSON.parse(codec.encode([good, good, other])) as { d: StoredRecord[] }).d;
    // Field 7 is the title, which a stored product must have.
    const withoutTitle = { ...list[1]!, f: list[1]!.f.filter(([field]) => field !== 7) };
    // A deep copy, because the change below is made in place, inside a nested record.
    const brokenModification = JSON.parse(JSON.stringify(list[0])) as StoredRecord;
    const modifications = brokenModification.f.find(([field]) => field === 211)![1] as StoredRecord[];
    // This damages only the modification; the product's own fields stay complete.
    modifications[0]!.f = modifications[0]!.f.filter(([field]) => field !== 6);
    const entry = codec.decodeEntry(JSON.stringify({ v: 1, d: [brokenModification, withoutTitle, list[2]] }));
    // The fault in the nested record costs the whole product, not just its modification, so a
    // product never comes back with a modification silently missing.
    expect(entry.value).toEqual([other]);
    // One error for each lost product, so the caller can tell how many were dropped.
    expect(entry.droppedItems).toHaveLength(2);
    expect(entry.droppedItems.every((error) => error instanceof BoxReadError)).toBe(true);
  });
});
