import { getById, getIndexById, hasItemWithId, ids, removeItemWithId, replaceWith, withIds, type Identifiable } from './Identifiable';

interface Line extends Identifiable {
  readonly count: number;
}

const line = (id: string, count = 1): Line => ({ id, count });

describe('operations on identifiable items', () => {
  const items = [line('a'), line('b'), line('a', 2), line('c')];

  it('finds the first item with an id', () => {
    expect(getById(items, 'a')).toBe(items[0]);
    expect(getById(items, 'x')).toBeUndefined();
    expect(hasItemWithId(items, 'c')).toBe(true);
    expect(hasItemWithId(items, 'x')).toBe(false);
    expect(getIndexById(items, 'b')).toBe(1);
    expect(getIndexById(items, 'x')).toBe(-1);
  });

  it('selects and lists ids lazily, in order', () => {
    const source = jest.fn(function* () {
      yield* items;
    });
    const selected = withIds(source(), ['c', 'a']);
    expect([...selected].map((item) => item.count)).toEqual([1, 2, 1]);
    expect([...ids(items)]).toEqual(['a', 'b', 'a', 'c']);
  });

  it('removes the first item with an id', () => {
    const list = [...items];
    expect(removeItemWithId(list, 'a')).toBe(true);
    expect(list.map((item) => item.count)).toEqual([1, 2, 1]);
    expect(removeItemWithId(list, 'x')).toBe(false);
    expect(list).toHaveLength(3);
  });

  it.each([
    ['replaces the first match in place', line('a', 9), false, true, ['a9', 'b1', 'a2', 'c1']],
    ['appends a missing item when asked', line('d', 4), true, true, ['a1', 'b1', 'a2', 'c1', 'd4']],
    ['leaves the list alone for a missing item otherwise', line('d', 4), false, false, ['a1', 'b1', 'a2', 'c1']],
  ])('replaceWith %s', (_name, item, addIfMissing, answer, after) => {
    const list = [...items];
    expect(replaceWith(list, item, addIfMissing)).toBe(answer);
    expect(list.map((entry) => `${entry.id}${entry.count}`)).toEqual(after);
  });
});
