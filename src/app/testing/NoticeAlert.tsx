/*
 * Draws an alert card from the app state it is shown for and offers it to the router as a page
 * row. The title and message come from that state, the colours and the button label from the
 * navigation UI port. The button pops the page, so the component keeps no state of its own.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { pageRow, type PageRow } from '../../router/pages/PageTable';
import { useNavigationUi } from '../../router/ports/NavigationUi';
import { usePopPage, useRelatedAppState } from '../../router/widgets/RouterContext';
import { NoticeAlertPage, type NoticeAlertAppState } from './NoticeAlertAppState';

/** The browser tests' plain notice: an alert state with a title, a message and one button. */
function NoticeAlert() {
  const { state } = useRelatedAppState<NoticeAlertAppState>();
  const { colors, localization } = useNavigationUi();
  // The button does nothing but pop, so no result goes back to the code that showed the notice.
  const pop = usePopPage();
  return (
    <View testID="notice-alert" style={[styles.card, { backgroundColor: colors.itemsBackground }]}>
      <Text role="heading" aria-level={2} style={[styles.title, { color: colors.titleText }]}>{state.title}</Text>
      <Text style={[styles.message, { color: colors.secondary }]}>{state.message}</Text>
      <Pressable testID="notice-ok" accessibilityRole="button" onPress={pop} style={[styles.button, { backgroundColor: colors.buttons }]}>
        <Text style={[styles.buttonText, { color: colors.buttonsText }]}>{localization.localize('popupDialogDefaultPositiveText')}</Text>
      </Pressable>
    </View>
  );
}

/** The notice's row. */
export const noticeAlertPageRow: PageRow = pageRow(NoticeAlertPage, () => <NoticeAlert />);

/**
 * Declared below its users, which works because the component reads it when it renders, after the
 * module has loaded.
 */
const styles = StyleSheet.create({
  card: { alignSelf: 'stretch', borderRadius: 16, padding: 24 },
  title: { fontSize: 18, fontWeight: '500', marginBottom: 8 },
  message: { marginTop: 2, fontSize: 14 },
  button: { marginTop: 20, alignSelf: 'flex-end', paddingHorizontal: 20, paddingVertical: 10, borderRadius: 10 },
  buttonText: { fontSize: 16, fontWeight: '500' },
});
