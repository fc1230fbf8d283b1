import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { NotFoundPage, type NotFoundAppState } from '../catalogue/NotFoundAppState';
import { PendingAlertPage } from '../model/PendingAlertAppState';
import { PageContents } from '../pages/PageContents';
import { useNavigationUi } from '../ports/NavigationUi';
import { NotFoundView } from './PageContent';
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

let installed = false;

/** Registers the contents of the pages that the navigation defines itself. */
export function installBuiltInPageContents(): void {
  if (installed) return;
  installed = true;
  PageContents.register(NotFoundPage, () => <NotFoundPageContent />);
  PageContents.register(PendingAlertPage, () => <PendingAlertContent />);
}

const styles = StyleSheet.create({
  pending: { width: 88, height: 88, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
});
