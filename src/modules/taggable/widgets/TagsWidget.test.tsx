/*
 * Renders tags through the real widgets and checks where badges land, how they are spaced and what
 * they show. The placement tests use a plain text as badge and read the tree back through test
 * ids, so they depend on neither badge styling nor token filling. The badge tests then cover
 * colours, sizes and the path from a product's discount to the shown text, including the missing
 * percentage and the unknown token.
 */
import { render, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';
import { ErrorReporter } from '../../../common/error-reporter/ErrorReporter';
import { kitColorScheme, KitTestHarness } from '../../../common/widgets/testkit/KitTestHarness';
import { Tag, TagPosition, tagPositions } from '../domain/Tag';
import { ProductTagsWidget, TagBadge } from './TagBadge';
import { TagsWidget } from './TagsWidget';

const tag = (id: string, position: TagPosition, name = id) => new Tag({ id, name, position });
const scheme = kitColorScheme();

/**
 * The builder marks each badge with its tag's id, which layout() reads back.
 */
function renderTags(tags: Tag[]) {
  return render(
    <KitTestHarness colorScheme={scheme}>
      <TagsWidget tags={tags} builder={(entry) => <Text testID={`badge-${entry.id}`}>{entry.name}</Text>} />
    </KitTestHarness>,
  );
}

/** Per row, its cells as [position or "empty", the badge ids in the cell]. */
function layout() {
  // The queryAll calls give an empty list where nothing matches, so a cell without badges comes
  // out as ['empty', []] instead of failing. slice(6) cuts the six characters of "badge-", leaving
  // a from badge-a.
  return screen.queryAllByTestId('TagsRow').map((row) =>
    within(row)
      .queryAllByTestId(/^TagsCell-/)
      .map((cell) => [String(cell.props.testID).replace('TagsCell-', ''), within(cell).queryAllByTestId(/^badge-/).map((badge) => String(badge.props.testID).slice(6))]),
  );
}

describe('TagsWidget placement', () => {
  // Expected values nest as rows, then cells, then a pair of position and badge ids. In the third
  // case the filled centre row keeps the missing bottom row as one empty cell, while the first
  // case has no centre and simply gets two rows.
  it.each([
    ['top left and bottom right only: two rows, one cell each', [tag('a', TagPosition.topLeft), tag('b', TagPosition.bottomRight)], [[['topLeft', ['a']]], [['bottomRight', ['b']]]]],
    ['the centre alone: one row, one cell', [tag('c', TagPosition.center)], [[['center', ['c']]]]],
    ['top left and centre: the bottom row stays as an empty line', [tag('a', TagPosition.topLeft), tag('c', TagPosition.center)], [[['topLeft', ['a']]], [['center', ['c']]], [['empty', []]]]],
    ['top left and top right: one row of two cells', [tag('a', TagPosition.topLeft), tag('b', TagPosition.topRight)], [[['topLeft', ['a']], ['topRight', ['b']]]]],
    ['top centre and top right: the leading cell stays empty', [tag('m', TagPosition.topCenter), tag('r', TagPosition.topRight)], [[['empty', []], ['topCenter', ['m']], ['topRight', ['r']]]]],
    ['all nine positions', tagPositions.map((position) => tag(position, position)), [
      [['topLeft', ['topLeft']], ['topCenter', ['topCenter']], ['topRight', ['topRight']]],
      [['centerLeft', ['centerLeft']], ['center', ['center']], ['centerRight', ['centerRight']]],
      [['bottomLeft', ['bottomLeft']], ['bottomCenter', ['bottomCenter']], ['bottomRight', ['bottomRight']]],
    ]],
  ])('%s', (_name, tags, expected) => {
    renderTags(tags);
    expect(layout()).toEqual(expected);
  });

  it('draws nothing without tags', () => {
    renderTags([]);
    // queryByTestId gives null for a missing element where getByTestId would throw, so it is the
    // one to use for absence.
    expect(screen.queryByTestId('TagsWidget')).toBeNull();
  });

  it('shares the height between rows with 4 between them, and aligns each cell at its position', () => {
    renderTags([tag('a', TagPosition.topLeft), tag('b', TagPosition.bottomRight)]);
    const [top, bottom] = screen.getAllByTestId('TagsRow');
    // Equal flex values split the height evenly. The margin appears only on the side facing the
    // other row, so the outer edges stay at 0.
    expect(top).toHaveStyle({ flex: 1, marginTop: 0, marginBottom: 4 });
    expect(bottom).toHaveStyle({ flex: 1, marginTop: 4, marginBottom: 0 });
    // Cells are columns, so justifyContent sets the vertical place and alignItems the horizontal
    // one.
    expect(screen.getByTestId('TagsCell-topLeft')).toHaveStyle({ justifyContent: 'flex-start', alignItems: 'flex-start', paddingLeft: 0, paddingRight: 0 });
    expect(screen.getByTestId('TagsCell-bottomRight')).toHaveStyle({ justifyContent: 'flex-end', alignItems: 'flex-end', alignContent: 'flex-end' });
  });

  it('keeps 4 between a non-empty cell and its neighbours, never at the edges', () => {
    // The first three positions are the top row from left to right, so the middle cell has a
    // neighbour on both sides and the outer two on one side only.
    renderTags(tagPositions.slice(0, 3).map((position) => tag(position, position)));
    expect(screen.getByTestId('TagsCell-topLeft')).toHaveStyle({ paddingLeft: 0, paddingRight: 4 });
    expect(screen.getByTestId('TagsCell-topCenter')).toHaveStyle({ paddingLeft: 4, paddingRight: 4, justifyContent: 'flex-start', alignItems: 'center' });
    expect(screen.getByTestId('TagsCell-topRight')).toHaveStyle({ paddingLeft: 4, paddingRight: 0 });
  });

  it('stacks the badges of one position downwards, 4 apart, wrapping into further columns', () => {
    // Five tags share one position, so they must give a single cell that keeps the list's order,
    // not five cells.
    renderTags(['1', '2', '3', '4', '5'].map((id) => tag(id, TagPosition.topLeft)));
    expect(layout()).toEqual([[['topLeft', ['1', '2', '3', '4', '5']]]]);
    expect(screen.getByTestId('TagsCell-topLeft')).toHaveStyle({ flexDirection: 'column', flexWrap: 'wrap', rowGap: 4, columnGap: 4 });
  });
});

describe('badges', () => {
  it('use the tag’s own colours and size, else the theme’s button colours and 12', () => {
    render(
      <KitTestHarness colorScheme={scheme}>
        <TagBadge tag={new Tag({ id: 'own', name: 'Хит', position: TagPosition.topLeft, colorSchemeBackground: 0xffc62828, colorSchemeText: 0xffffffff, fontSize: 10 })} />
        <TagBadge tag={tag('plain', TagPosition.topLeft, 'Новинка')} />
      </KitTestHarness>,
    );
    // The tag's value has its alpha first (0xffc62828), while the CSS text has it last
    // (#c62828ff).
    expect(screen.getByTestId('TagBadge-own')).toHaveStyle({ backgroundColor: '#c62828ff', paddingHorizontal: 8, paddingVertical: 2, borderRadius: 8 });
    expect(screen.getByText('Хит')).toHaveStyle({ color: '#ffffffff', fontSize: 10 });
    expect(screen.getByTestId('TagBadge-plain')).toHaveStyle({ backgroundColor: scheme.buttons.toCss() });
    expect(screen.getByText('Новинка')).toHaveStyle({ color: scheme.buttonsText.toCss(), fontSize: 12 });
  });

  it('fill the discount from the product, drop a discount tag without a percentage, and put a placeholder for an unknown token', () => {
    // The spy answers with a resolved promise in place of the real report and records the call for
    // the assertion below.
    const report = jest.spyOn(ErrorReporter, 'logException').mockResolvedValue();
    // React prints errors caught by a boundary to console.error; the empty mock keeps the expected
    // one out of the test output.
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => {});
    // The later renders pick from this list by index, 0 for the discount tag and 2 for the plain
    // one, so its order matters.
    const tags = [
      tag('sale', TagPosition.bottomLeft, '-%%discountPercentage%%%'),
      tag('odd', TagPosition.topRight, '%%price%%'),
      tag('new', TagPosition.topLeft, 'Новинка'),
    ];
    const { rerender } = render(
      <KitTestHarness colorScheme={scheme}>
        <ProductTagsWidget taggedProduct={{ tags, discountPercentage: 15.5, hasProgressivePrices: false }} />
      </KitTestHarness>,
    );
    // 15.5 is rounded half away from zero to 16, which goes between the parts "-" and "%" of the
    // name.
    expect(screen.getByText('-16%')).toBeTruthy();
    expect(screen.getByText('Новинка')).toBeTruthy();
    // The option lets the query match the placeholder even when it is hidden from accessibility.
    expect(screen.getByTestId('TagError-odd', { includeHiddenElements: true })).toBeTruthy();
    // The token price throws while its badge renders. Each badge has its own boundary, so the two
    // others above are still drawn.
    expect(report).toHaveBeenCalledWith(expect.objectContaining({ exception: expect.objectContaining({ message: 'Unknown token: price' }) }), expect.anything());

    // A product of two or more price steps whose step for count 1 takes 10 off.
    rerender(
      <KitTestHarness colorScheme={scheme}>
        <ProductTagsWidget taggedProduct={{ tags: [tags[0]!], discountPercentage: 10, hasProgressivePrices: true }} />
      </KitTestHarness>,
    );
    // With progressive prices the "until" text and a blank precede the number inside the token's
    // place, after the minus sign. The harness shows a localized text as its key in brackets.
    expect(screen.getByText('-[warningsDiscountLastUntilMessage] 10%')).toBeTruthy();

    rerender(
      <KitTestHarness colorScheme={scheme}>
        <ProductTagsWidget taggedProduct={{ tags: [tags[0]!, tags[2]!], discountPercentage: undefined, hasProgressivePrices: false }} />
      </KitTestHarness>,
    );
    // Without a percentage the discount tag yields no badge at all, while a name without tokens
    // never looks at the percentage.
    expect(screen.queryByTestId('TagBadge-sale')).toBeNull();
    expect(screen.getByTestId('TagBadge-new')).toBeTruthy();
    // Both spies sit on objects shared with other tests, so the real methods are put back.
    quiet.mockRestore();
    report.mockRestore();
  });
});
