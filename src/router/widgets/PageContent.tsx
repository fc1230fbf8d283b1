import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { NavigatorHandle } from '../delegates/NavigatorKey';
import type { AnyPage } from '../pages/AnyPage';
import { useNavigationUi } from '../ports/NavigationUi';
import { NotFoundView } from './NotFoundView';
import { useRouterScreens } from './RouterScreens';

/**
 * The content of a page: what the row of its class in the page table builds, or, for a page without
 * a row, the not-found view naming the state (a card in a dialog, a block in a sheet).
 */
export function PageContent({ page, navigator }: { page: AnyPage; navigator: NavigatorHandle }) {
  const { colors } = useNavigationUi();
  const built = useRouterScreens().pages.build(page);
  if (built !== null && built !== undefined) return <>{built}</>;
  const pop = () => navigator.pop();
  if (page.kind === 'dialog') {
    return (
      <View style={[styles.card, { backgroundColor: colors.itemsBackground }]}>
        <NotFoundView location={page.name} onPop={pop} variant="block" />
      </View>
    );
  }
  if (page.kind === 'modal') return <NotFoundView location={page.name} onPop={pop} variant="block" />;
  return <NotFoundView location={page.name} onPop={pop} />;
}

const styles = StyleSheet.create({
  card: { alignSelf: 'stretch', borderRadius: 16, paddingVertical: 8 },
});
