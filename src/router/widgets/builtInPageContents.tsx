import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { NotFoundPage, type NotFoundAppState } from '../catalogue/NotFoundAppState';
import { PendingAlertPage } from '../model/PendingAlertAppState';
import { pageRow, type PageRow } from '../pages/PageTable';
import { useNavigationUi } from '../ports/NavigationUi';
import { NotFoundView } from './NotFoundView';
import { usePopPage, useRelatedAppState } from './RouterContext';

/** Reads the not-found state of its page and shows the not-found view for its location. */
function NotFoundPageContent() {
  const { state } = useRelatedAppState<NotFoundAppState>();
  const pop = usePopPage();
  return <NotFoundView location={state.location} onPop={pop} />;
}

/** The common progress indicator of the pending dialog. */
function PendingAlertContent() {
  const { colors } = useNavigationUi();
  return (
    <View testID="pending-alert" style={[styles.pending, { backgroundColor: colors.itemsBackground }]} accessibilityRole="progressbar">
      <ActivityIndicator size="large" color={colors.buttons} />
    </View>
  );
}

/** The rows of the pages that the navigation defines itself. */
export const builtInPageRows: readonly PageRow[] = [pageRow(NotFoundPage, () => <NotFoundPageContent />), pageRow(PendingAlertPage, () => <PendingAlertContent />)];

const styles = StyleSheet.create({
  pending: { width: 88, height: 88, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
});
