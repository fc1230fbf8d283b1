import type { ReactNode } from 'react';
import { StyleSheet, View, type FlexAlignType, type StyleProp, type ViewStyle } from 'react-native';
import { groupIntoLines, tagGroups, TagPosition, type Tag } from '../domain/Tag';

/** The space between badges, rows and cells. */
export const TAG_SPACING = 4;

type Alignment = { readonly justifyContent: ViewStyle['justifyContent']; readonly alignItems: FlexAlignType; readonly alignContent: ViewStyle['alignContent'] };

const VERTICAL: Record<'top' | 'center' | 'bottom', ViewStyle['justifyContent']> = { top: 'flex-start', center: 'center', bottom: 'flex-end' };
const HORIZONTAL: Record<'left' | 'center' | 'right', 'flex-start' | 'center' | 'flex-end'> = { left: 'flex-start', center: 'center', right: 'flex-end' };

const ALIGNMENTS: Readonly<Record<TagPosition, Alignment>> = {
  [TagPosition.topLeft]: { justifyContent: VERTICAL.top, alignItems: HORIZONTAL.left, alignContent: HORIZONTAL.left },
  [TagPosition.topCenter]: { justifyContent: VERTICAL.top, alignItems: HORIZONTAL.center, alignContent: HORIZONTAL.center },
  [TagPosition.topRight]: { justifyContent: VERTICAL.top, alignItems: HORIZONTAL.right, alignContent: HORIZONTAL.right },
  [TagPosition.centerLeft]: { justifyContent: VERTICAL.center, alignItems: HORIZONTAL.left, alignContent: HORIZONTAL.left },
  [TagPosition.center]: { justifyContent: VERTICAL.center, alignItems: HORIZONTAL.center, alignContent: HORIZONTAL.center },
  [TagPosition.centerRight]: { justifyContent: VERTICAL.center, alignItems: HORIZONTAL.right, alignContent: HORIZONTAL.right },
  [TagPosition.bottomLeft]: { justifyContent: VERTICAL.bottom, alignItems: HORIZONTAL.left, alignContent: HORIZONTAL.left },
  [TagPosition.bottomCenter]: { justifyContent: VERTICAL.bottom, alignItems: HORIZONTAL.center, alignContent: HORIZONTAL.center },
  [TagPosition.bottomRight]: { justifyContent: VERTICAL.bottom, alignItems: HORIZONTAL.right, alignContent: HORIZONTAL.right },
};

export interface TagsWidgetProps {
  readonly tags: readonly Tag[];
  readonly builder: (tag: Tag, index: number) => ReactNode;
  /** Where the area lies; it fills the space it is given. */
  readonly style?: StyleProp<ViewStyle>;
}

/**
 * Badges over a product image at their nine positions. The tags make up to three rows (top, centre,
 * bottom) that share the height; each row makes up to three cells (leading, centre, trailing) that
 * share the width; the badges of a cell are aligned at their common position and stacked 4 apart,
 * going on in a further column when the cell's height is used up. No tags draw nothing.
 */
export function TagsWidget({ tags, builder, style }: TagsWidgetProps) {
  if (tags.length === 0) return null;
  const indexOf = new Map(tags.map((tag, index) => [tag, index]));
  const rows = groupIntoLines(tagGroups.top(tags), tagGroups.centerRow(tags), tagGroups.bottom(tags));
  return (
    <View testID="TagsWidget" pointerEvents="box-none" style={[styles.area, style]}>
      {rows.map((row, rowIndex) => (
        <View
          key={rowIndex}
          testID="TagsRow"
          pointerEvents="box-none"
          style={[styles.row, rows.length > 1 && { marginTop: rowIndex > 0 ? TAG_SPACING : 0, marginBottom: rowIndex < rows.length - 1 ? TAG_SPACING : 0 }]}
        >
          <TagsRowWidget tags={row} render={(tag) => builder(tag, indexOf.get(tag) ?? 0)} />
        </View>
      ))}
    </View>
  );
}

/** One row: its cells side by side, sharing the width; a non-empty cell keeps 4 from its neighbours. */
function TagsRowWidget({ tags, render }: { tags: readonly Tag[]; render: (tag: Tag) => ReactNode }) {
  const cells = groupIntoLines(tagGroups.leading(tags), tagGroups.centerColumn(tags), tagGroups.trailing(tags));
  return cells.map((cell, index) => {
    const position = cell[0]?.position;
    const spacing: ViewStyle = cell.length === 0 ? {} : { paddingLeft: index > 0 ? TAG_SPACING : 0, paddingRight: index < cells.length - 1 ? TAG_SPACING : 0 };
    return (
      <View key={index} testID={position ? `TagsCell-${position}` : 'TagsCell-empty'} pointerEvents="box-none" style={[styles.cell, spacing, position && ALIGNMENTS[position]]}>
        {cell.map((tag, tagIndex) => (
          <View key={`${tag.id}-${tagIndex}`}>{render(tag)}</View>
        ))}
      </View>
    );
  });
}

const styles = StyleSheet.create({
  area: { flex: 1, alignSelf: 'stretch', flexDirection: 'column' },
  row: { flex: 1, flexDirection: 'row', alignSelf: 'stretch' },
  cell: { flex: 1, flexDirection: 'column', flexWrap: 'wrap', rowGap: TAG_SPACING, columnGap: TAG_SPACING, overflow: 'visible' },
});
