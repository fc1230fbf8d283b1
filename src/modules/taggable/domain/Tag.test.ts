/*
 * Checks how a tag's name is cut into tokens and filled, and how tags are picked by position and
 * arranged into lines. The expected values fix the edge cases that badge drawing relies on:
 * unpaired marks, repeated tokens and empty groups.
 */
import { groupIntoLines, Tag, tagGroups, TagPosition, tagPositions } from './Tag';

/**
 * The id defaults to the name, so cases that don't care about identity give only a text.
 */
const tag = (name: string, position = TagPosition.topLeft, id = name) => new Tag({ id, name, position });

describe('tag tokens', () => {
  // '50%% off' cuts into two parts, too few for a token. In 'a%%b%%c%%d' the d has an odd index
  // but is the last part, so only b counts.
  it.each([
    ['New', false, []],
    ['%%discountPercentage%%%', true, ['discountPercentage']],
    ['-%%discountPercentage%%% до %%discountPercentage%%', true, ['discountPercentage', 'discountPercentage']],
    ['50%% off', false, []],
    ['%%%%', true, ['']],
    ['a%%b%%c%%d', true, ['b']],
  ])('%p has tokens: %p %p', (name, contains, tokens) => {
    expect(tag(name).containsToken).toBe(contains);
    expect(tag(name).hasNotTokens).toBe(!contains);
    expect(tag(name).tokens).toEqual(tokens);
  });

  it.each([
    ['New', 'New'],
    ['%%discountPercentage%%%', '15%'],
    ['-%%discountPercentage%%% и %%discountPercentage%%', '-15% и discountPercentage'],
    ['50%% off', '50%% off'],
  ])('replaces the first place of each token in %p: %p', (name, shown) => {
    // In the third case the token name stands at parts 1 and 3; one map entry replaces only part
    // 1, and the second name stays as plain text.
    expect(tag(name).applyTokenText(new Map([['discountPercentage', '15']])).name).toBe(shown);
  });

  it('gives the tag itself when it has no tokens, else a copy with the new name', () => {
    const plain = tag('Хит');
    // toBe compares identity: no copy is made.
    expect(plain.applyTokenText(new Map([['discountPercentage', '1']]))).toBe(plain);
    const withToken = new Tag({ id: 't', name: '%%discountPercentage%%%', position: TagPosition.center, colorSchemeBackground: 0xffff0000, fontSize: 10 });
    expect(withToken.applyTokenText(new Map([['discountPercentage', '7']]))).toEqual(new Tag({ ...withToken, name: '7%' }));
  });
});

describe('tag groups', () => {
  const all = tagPositions.map((position) => tag(position, position));
  it('select rows and columns in list order', () => {
    const names = (tags: Tag[]) => tags.map((entry) => entry.name);
    // The reversed input shows that the list's order wins over the order of the position
    // constants.
    expect(names(tagGroups.top([...all].reverse()))).toEqual(['topRight', 'topCenter', 'topLeft']);
    expect(names(tagGroups.centerRow(all))).toEqual(['centerLeft', 'center', 'centerRight']);
    expect(names(tagGroups.bottom(all))).toEqual(['bottomLeft', 'bottomCenter', 'bottomRight']);
    expect(names(tagGroups.leading(all))).toEqual(['topLeft', 'centerLeft', 'bottomLeft']);
    expect(names(tagGroups.centerColumn(all))).toEqual(['topCenter', 'center', 'bottomCenter']);
    expect(names(tagGroups.trailing(all))).toEqual(['topRight', 'centerRight', 'bottomRight']);
  });

  it.each([
    ['first and last', [1], [], [3], [[1], [3]]],
    ['all three', [1], [2], [3], [[1], [2], [3]]],
    ['first and middle', [1], [2], [], [[1], [2], []]],
    ['middle and last', [], [2], [3], [[], [2], [3]]],
    ['middle alone', [], [2], [], [[2]]],
    ['first alone', [1], [], [], [[1]]],
    ['last alone', [], [], [3], [[3]]],
    ['nothing', [], [], [], [[]]],
  ])('make lines of %s', (_name, first, middle, last, lines) => {
    // An empty middle between two filled ends is dropped, but an empty end beside a filled middle
    // is kept, which holds the middle in its place.
    expect(groupIntoLines(first, middle, last)).toEqual(lines);
  });
});
