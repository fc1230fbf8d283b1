import type { ReactElement } from 'react';
import { FlatList, StyleSheet, View, type FlatListProps } from 'react-native';
import { ModuleLayout } from '../../../meta/app-definition/AppModule';

/** The rows of a two-column list: items 2r and 2r + 1; the last row of an odd count has one. */
export function columns2Rows<T>(items: readonly T[]): (readonly [T, T | undefined])[] {
  const rows: (readonly [T, T | undefined])[] = [];
  for (let i = 0; i < items.length; i += 2) rows.push([items[i]!, items[i + 1]] as const);
  return rows;
}

type ListProps<R> = Omit<FlatListProps<R>, 'data' | 'renderItem' | 'keyExtractor'>;

export interface Columns2SliverListProps<T> extends ListProps<readonly [T, T | undefined]> {
  items: readonly T[];
  itemBuilder: (item: T) => ReactElement | null;
  itemKey?: (item: T) => string;
}

function idOf(item: unknown, index: number): string {
  const id = (item as { id?: unknown } | null)?.id;
  return typeof id === 'string' ? id : `#${index}`;
}

/** Items two by two, each half the width, 8 on the outer side of each; the last right half stays empty for an odd count. Virtualised. */
export function Columns2SliverList<T>({ items, itemBuilder, itemKey, ...list }: Columns2SliverListProps<T>) {
  return (
    <FlatList
      windowSize={11}
      {...list}
      data={columns2Rows(items)}
      keyExtractor={([left], index) => (itemKey ? itemKey(left) : idOf(left, index * 2))}
      renderItem={({ item: [left, right] }) => (
        <View testID="Columns2Row" style={styles.row}>
          <View style={styles.left}>{itemBuilder(left)}</View>
          <View style={styles.right}>{right !== undefined ? itemBuilder(right) : null}</View>
        </View>
      )}
    />
  );
}

export interface ModuleLayoutSliverListProps<T> extends ListProps<T> {
  items: readonly T[];
  layout: ModuleLayout;
  itemBuilder: (item: T) => ReactElement | null;
  itemKey?: (item: T) => string;
}

/**
 * Items in the module's layout: two columns for `grid`; one item per row for `list`, and also for
 * any other layout (the catalog passes `other` when the definition names none). Virtualised.
 */
export function ModuleLayoutSliverList<T>({ items, layout, itemBuilder, itemKey, ...list }: ModuleLayoutSliverListProps<T>) {
  if (layout === ModuleLayout.grid) return <Columns2SliverList items={items} itemBuilder={itemBuilder} itemKey={itemKey} {...(list as ListProps<readonly [T, T | undefined]>)} />;
  return (
    <FlatList
      windowSize={11}
      {...list}
      data={items}
      keyExtractor={(item, index) => (itemKey ? itemKey(item) : idOf(item, index))}
      renderItem={({ item }) => itemBuilder(item)}
    />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  left: { flex: 1, paddingLeft: 8 },
  right: { flex: 1, paddingRight: 8 },
});
