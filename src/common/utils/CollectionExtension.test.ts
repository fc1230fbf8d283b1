/*
 * Pins the edge cases of the collection helpers: which nulls are dropped, what an out-of-range
 * index does, and which calls copy. The copying helpers are checked against their input as well as
 * their result, while `addOrUpdate` is checked through the map it changes in place.
 */
import { addOrUpdate, firstWithType, makeFlat, nullSafe, replaceAt, replaceLast, returnIfContains } from './CollectionExtension';

describe('nullSafe', () => {
  it('drops null keys, also inside nested objects, and keeps lists as they are', () => {
    const json = {
      id: 'p1',
      price: null,
      details: { weight: null, unit: 'g', more: { note: null, ok: true } },
      tags: [null, { name: null }],
      empty: {},
    };
    // The nulls inside `tags` survive because `nullSafe` descends into objects but not into lists,
    // and `empty` stays because an object without keys is not null.
    expect(nullSafe(json)).toEqual({ id: 'p1', details: { unit: 'g', more: { ok: true } }, tags: [null, { name: null }], empty: {} });
    // The cleaned object is a new one; the input still has its null.
    expect(json.price).toBeNull();
  });
});

describe('list and map helpers', () => {
  class Banner {}
  class Category {}

  it('firstWithType finds the first instance of a type', () => {
    const first = new Category();
    // `toBe` compares identity, so the later `Category` would not pass.
    expect(firstWithType([new Banner(), first, new Category()], Category)).toBe(first);
    expect(firstWithType([new Banner()], Category)).toBeUndefined();
  });

  it('returnIfContains answers the item only when the list holds it', () => {
    expect(returnIfContains(['a', 'b'], 'b')).toBe('b');
    expect(returnIfContains(['a', 'b'], 'c')).toBeUndefined();
  });

  it('replaceAt and replaceLast give a copy with one element replaced', () => {
    const list = ['a', 'b', 'c'];
    expect(replaceAt(list, 1, 'x')).toEqual(['a', 'x', 'c']);
    expect(replaceLast(list, 'z')).toEqual(['a', 'b', 'z']);
    expect(list).toEqual(['a', 'b', 'c']);
  });

  it.each([
    ['a negative index', () => replaceAt(['a'], -1, 'x')],
    ['an index past the end', () => replaceAt(['a'], 1, 'x')],
    ['the last of an empty list', () => replaceLast([], 'x')],
  ])('replacing at %s is a range error', (_name, replace) => {
    // For the empty list `replaceLast` asks for index 0 - 1 = -1, which the range check in
    // `replaceAt` refuses.
    expect(replace).toThrow(RangeError);
  });

  it('makeFlat lists each key followed by its elements', () => {
    const map = new Map<string, string[]>([
      ['drinks', ['tea', 'coffee']],
      ['desserts', []],
      ['soups', ['borscht']],
    ]);
    // An empty list still contributes its key, hence "desserts" directly before "soups".
    expect(makeFlat(map)).toEqual(['drinks', 'tea', 'coffee', 'desserts', 'soups', 'borscht']);
  });

  it('addOrUpdate appends to a key\'s list or starts one', () => {
    const map = new Map<string, number[]>();
    addOrUpdate(map, 'a', 1);
    addOrUpdate(map, 'a', 2);
    addOrUpdate(map, 'b', 3);
    expect([...map]).toEqual([
      ['a', [1, 2]],
      ['b', [3]],
    ]);
  });
});
