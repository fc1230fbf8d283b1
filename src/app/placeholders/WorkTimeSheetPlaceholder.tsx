import React from 'react';
import { Pressable, Text, View } from 'react-native';
import { useLocalize } from '../../common/accessors/useLocalize';
import { LocalizationResourceKey } from '../../common/localization/LocalizationResourceKey';
import type { BranchWorkTimePage } from '../../router/catalogue/RootStackAppStates';
import { useNavigationUi } from '../../router/ports/NavigationUi';
import { usePopPage } from '../../router/widgets/RouterContext';
import { placeholderStyles as styles } from './placeholderStyles';

/*
 * The opening-hours sheet until the branch's weekly view is plugged in: a screen loaded on demand,
 * as its own chunk (see CompanyAppPlaceholders.tsx).
 */

function WorkTimeSheetPlaceholder() {
  const { colors } = useNavigationUi();
  const pop = usePopPage();
  const localize = useLocalize();
  return (
    <View testID="work-time-sheet" style={styles.sheet}>
      <Text role="heading" aria-level={2} style={[styles.sheetTitle, { color: colors.titleText }]}>
        {localize(LocalizationResourceKey.workTimeTextLabel)}
      </Text>
      <Text style={[styles.rowSubtitle, { color: colors.primaryText }]}>Пн–Пт 10:00–22:00</Text>
      <Text style={[styles.rowSubtitle, { color: colors.primaryText }]}>Сб–Вс 11:00–23:00</Text>
      <Pressable testID="work-time-close" accessibilityRole="button" onPress={pop} style={[styles.button, { backgroundColor: colors.buttons }]}>
        <Text style={[styles.buttonText, { color: colors.buttonsText }]}>{localize(LocalizationResourceKey.orderPopupCloseButton)}</Text>
      </Pressable>
    </View>
  );
}


/** The sheet's content builder, the module's default export for its lazy registration. */
export default function buildWorkTimeSheet(_page: BranchWorkTimePage) {
  return <WorkTimeSheetPlaceholder />;
}
