import React from 'react';
import { StyleSheet, View } from 'react-native';
import { NotFoundWidget } from '../../common/not-found/NotFoundWidget';
import type { NavigatorHandle } from '../delegates/NavigatorKey';
import type { AnyPage } from '../pages/AnyPage';
import { localizationFormat, useNavigationUi } from '../ports/NavigationUi';

/** The not-found view for a location, with the navigation's texts and colours. */
export function NotFoundView({ location, onPop, variant }: { location: string; onPop: () => void; variant?: 'screen' | 'block' }) {
  const { localization, colors } = useNavigationUi();
  return (
    <NotFoundWidget
      variant={variant}
      colors={colors}
      onPop={onPop}
      texts={{
        title: localization.localize('notFoundLocationTitle'),
        message: localizationFormat(localization.localize('notFoundLocationDescription'), { location }),
        actionLabel: localization.localize('notFoundLocationActionLabel'),
        backLabel: localization.localize('backButton'),
      }}
    />
  );
}

/**
 * The content of a page: what its class builds, or, for a page whose screen does not exist yet, the
 * not-found view naming the state (a card in a dialog, a block in a sheet).
 */
export function PageContent({ page, navigator }: { page: AnyPage; navigator: NavigatorHandle }) {
  const { colors } = useNavigationUi();
  const built = page.build();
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
