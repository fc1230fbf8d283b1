/*
 * Checks how a category survives its JSON and box forms, how items are grouped under categories,
 * which tab-bar style a grouping yields and what identifies a banner. Builders from the shared
 * test data supply the categories, products and tags, so a test names just the fields its outcome
 * depends on. The style tests run on the map that the grouping function returns, because the style
 * is read from that map's first key.
 */
import { BoxReadError } from '../../../data/box/BoxErrors';
import { JsonTypeError } from '../../../framework/json/JsonReader';
import { TabBarStyle } from '../../collection/domain/TabBarStyle';
import { CategoryBanner, LinkBanner, ProductBanner } from './Banner';
import { Catalog, groupByCategory, tabBarStyleOf } from './Catalog';
import { CatalogCategory, subcategoriesOf } from './CatalogCategory';
import { catalogBoxCodec, taggedProduct, testCategory, testProduct, testTag } from './testing/catalogTestData';

describe('CatalogCategory', () => {
  // Listed in output order: `Object.keys` follows insertion order and `toEqual` compares arrays by
  // position, so moving a key in `toJson` fails the test just as adding or dropping one does.
  const CATEGORY_KEYS = ['id', 'layout', 'imageUrl', 'smallImageUrl', 'fullSizeImageUrl', 'imageWidth', 'imageHeight', 'order', 'tabBarNameMaxLength', 'name', 'parentCategoryId', 'subcategories', 'layoutInCatalog', 'enableTextBackground'];

  it('reads its JSON without title or content keys, its title being the name', () => {
    // The fractions show that whole-number fields drop their decimals: 2.7 becomes 2, where
    // rounding to the nearest would give 3, and 10.2 becomes 10. An explicit null flag reads as
    // false.
    const category = CatalogCategory.fromJson({ id: 'c', name: 'Кофе', order: 2.7, tabBarNameMaxLength: 10.2, imageWidth: 3, enableTextBackground: null, title: 'ignored' });
    expect(category).toMatchObject({ id: 'c', name: 'Кофе', title: 'Кофе', content: undefined, order: 2, tabBarNameMaxLength: 10, imageWidth: 3, enableTextBackground: false });
    expect(category.subcategories).toBeUndefined();
    // An empty list must stay distinct from an absent one, which the line above reads as
    // undefined.
    expect(CatalogCategory.fromJson({ name: 'x', subcategories: [] }).subcategories).toEqual([]);
    expect(Object.keys(category.toJson())).toEqual(CATEGORY_KEYS);
    // Absent optional values are written as null rather than left out, which keeps the key list
    // the same for every category.
    expect(category.toJson()).toMatchObject({ subcategories: null, parentCategoryId: null });
  });

  it.each([
    ['without "name"', {}],
    ['with a text order', { name: 'x', order: '1' }],
    ['with a subcategory id that is not a text', { name: 'x', subcategories: [1] }],
  ])('fails to read a category %s', (_name, json) => {
    expect(() => CatalogCategory.fromJson(json)).toThrow(JsonTypeError);
  });

  it('writes 16 box fields in its order and reads back its title from the name, whatever field 7 holds', () => {
    const codec = catalogBoxCodec();
    const category = testCategory({ id: 'c', name: 'Выпечка', parentCategoryId: 'p', subcategories: ['a', 'b'], layoutInCatalog: 'Grid', enableTextBackground: true, order: 3, tabBarNameMaxLength: 12, layout: 'RoundedTabs', imageUrl: 'u' });
    // The encoded text is JSON whose `d` holds the record: `t` is its type number and `f` its
    // fields as pairs of number and value. The forged records below are built from this shape.
    const record = (JSON.parse(codec.encode(category)) as { d: { t: number; f: [number, unknown][] } }).d;
    expect(record.t).toBe(5);
    expect(record.f.map(([field]) => field)).toEqual([200, 201, 202, 203, 100, 101, 102, 0, 1, 2, 3, 4, 5, 6, 7, 8]);
    expect(codec.decode(codec.encode(category))).toEqual(category);

    // Fields 7 and 8 are replaced with other texts, yet the title still equals the name and the
    // content stays undefined: both fields are written, but their values are not used on reading.
    const forged = JSON.stringify({ v: 1, d: { ...record, f: record.f.map(([n, v]) => [n, n === 7 ? 'Другое' : n === 8 ? 'текст' : v]) } });
    expect(codec.decode(forged)).toMatchObject({ title: 'Выпечка', content: undefined });
    // Field 102 carries the name and is required, so a record without it is rejected, while the
    // one below that holds nothing else still decodes.
    const withoutName = JSON.stringify({ v: 1, d: { ...record, f: record.f.filter(([n]) => n !== 102) } });
    expect(() => codec.decode(withoutName)).toThrow(BoxReadError);
    const minimal = JSON.stringify({ v: 1, d: { t: 5, f: [[102, 'Чай']] } });
    expect(codec.decode(minimal)).toEqual(testCategory({ id: '', name: 'Чай' }));
  });

  it('has the text form of the logs', () => {
    expect(String(testCategory({ id: 'c', name: 'Кофе', order: 1, layout: 'Tabs' }))).toBe('CatalogCategory(id: c, name: Кофе, order: 1, type: Tabs,typeInCatalog: null)');
  });

  it('walks to the subcategories of a parent, or the top level', () => {
    // The children of `a` are deliberately not adjacent, so the result also shows that list order
    // is kept. An undefined parent selects the categories that have no parent themselves.
    const categories = [testCategory({ id: 'a' }), testCategory({ id: 'b', parentCategoryId: 'a' }), testCategory({ id: 'c' }), testCategory({ id: 'd', parentCategoryId: 'a' })];
    expect(subcategoriesOf(categories, 'a').map((category) => category.id)).toEqual(['b', 'd']);
    expect(subcategoriesOf(categories, undefined).map((category) => category.id)).toEqual(['a', 'c']);
    expect(subcategoriesOf(categories, 'b')).toEqual([]);
  });
});

describe('grouping and the tab-bar style', () => {
  it('puts every item under the absent key when there are no categories, with no style', () => {
    const items = [taggedProduct('1', 'x'), taggedProduct('2')];
    const grouped = groupByCategory([], items);
    expect([...grouped.entries()]).toEqual([[undefined, items]]);
    // There are two separate ways to have no style: here the first key exists but is undefined,
    // while the empty map on the next line has no first key at all.
    expect(tabBarStyleOf(grouped)).toBeUndefined();
    expect(tabBarStyleOf(new Map())).toBeUndefined();
  });

  it('gives each category its items in order, an empty list when it has none, and leaves the others out', () => {
    const a = testCategory({ id: 'A' });
    const b = testCategory({ id: 'B' });
    // Item 2 names a category that is not listed and item 3 names none, so neither appears in any
    // list; 1 and 4 keep their relative order under A.
    const items = [taggedProduct('1', 'A'), taggedProduct('2', 'C'), taggedProduct('3'), taggedProduct('4', 'A')];
    const grouped = groupByCategory([a, b], items);
    expect([...grouped.entries()].map(([key, list]) => [key?.id, list.map((item) => item.id)])).toEqual([
      ['A', ['1', '4']],
      ['B', []],
    ]);
  });

  // Layout names are matched by exact case, so `roundedTabs` falls back to the basic style, as an
  // absent layout does.
  it.each([
    ['CrystalTabs', TabBarStyle.crystal],
    ['RoundedTabs', TabBarStyle.rounded],
    ['roundedTabs', TabBarStyle.basic],
    ['Tabs', TabBarStyle.basic],
    [undefined, TabBarStyle.basic],
  ])('takes the style of the first category’s layout %p: %p', (layout, style) => {
    // The second category asks for the crystal style in every row, so the rows expecting another
    // style prove that only the first key counts. With no items the categories still become keys.
    expect(tabBarStyleOf(groupByCategory([testCategory({ layout }), testCategory({ id: 'c2', layout: 'CrystalTabs' })], []))).toBe(style);
  });

  it('makes the tagged catalog from products and tags', () => {
    const tag = testTag({ id: 'hit' });
    // Product `p` carries only the tag id, which the result replaces with the tag object; `q` is
    // dropped because its category is not in the catalog.
    const catalog = new Catalog([testCategory({ id: 'coffee' })], [testProduct({ id: 'p', categoryId: 'coffee', tags: ['hit'] }), testProduct({ id: 'q', categoryId: 'tea' })], [tag]);
    const grouped = catalog.taggedCatalog;
    expect([...grouped.values()].map((list) => list.map((item) => [item.id, item.tags]))).toEqual([[['p', [tag]]]]);
  });
});

describe('banners', () => {
  it('are identified by route type, image and title', () => {
    expect(new CategoryBanner('https://img/1.png', 'Завтраки', 'breakfast').id).toBe('category_https://img/1.png_Завтраки');
    expect(new LinkBanner('i', undefined, 'https://x').id).toBe('link_i_null');
    // The target is not part of the id, so banners that open different products can share one.
    // Equality does compare the target, hence the opposite result on the next line.
    expect(new ProductBanner('i', 't', 'p1').id).toBe(new ProductBanner('i', 't', 'p2').id);
    expect(new ProductBanner('i', 't', 'p1').equals(new ProductBanner('i', 't', 'p2'))).toBe(false);
    expect(new ProductBanner('i', 't', 'p1').categoryId).toBeUndefined();
  });
});
