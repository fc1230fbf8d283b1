/*
 * Shows a title and a message with a single button that pops the page. The two texts come from the
 * page's app state, while the colours and the button's label come from the navigation UI.
 * Importing the module registers nothing: the exported function must be called to tie this view to
 * `NoticeAlertPage`.
 */
import React from 'react';
import { Pressable, Text, View } from 'react-native';
import { PageContents } from '../../router/pages/PageContents';
import { useNavigationUi } from '../../router/ports/NavigationUi';
import { usePopPage, useRelatedAppState } from '../../router/widgets/RouterContext';
import { NoticeAlertPage, type NoticeAlertAppState } from './NoticeAlertAppState';
import { placeholderStyles as styles } from './placeholderStyles';

/*
 * Placeholders of the company app: a plain notice.
 */

function NoticeAlert() {
  // The type argument is a compile-time claim with no check at run time, so this view must stay
  // registered for a page whose state has `title` and `message`.
  const { state } = useRelatedAppState<NoticeAlertAppState>();
  const { colors, localization } = useNavigationUi();
  const pop = usePopPage();
  return (
    <View testID="notice-alert" style={[styles.card, { backgroundColor: colors.itemsBackground }]}>
      <Text role="heading" aria-level={2} style={[styles.sheetTitle, { color: colors.titleText }]}>{state.title}</Text>
      <Text style={[styles.rowSubtitle, { color: colors.secondary }]}>{state.message}</Text>
      <Pressable testID="notice-ok" accessibilityRole="button" onPress={pop} style={[styles.button, { backgroundColor: colors.buttons }]}>
        <Text style={[styles.buttonText, { color: colors.buttonsText }]}>{localization.localize('popupDialogDefaultPositiveText')}</Text>
      </Pressable>
    </View>
  );
}

export function registerCompanyAppPlaceholders(): void {
  PageContents.register(NoticeAlertPage, () => <NoticeAlert />);
}
