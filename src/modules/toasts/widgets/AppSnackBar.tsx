import { StyleSheet, View } from 'react-native';
import { useAppColorScheme } from '../../../common/accessors/useAppDefinition';
import { css } from '../../../common/theme/colorMath';
import { useToolkitTextTheme } from '../../../common/theme/ToolkitTextThemeContext';
import { ToviraText } from '../../../common/widgets/ToviraText';
import { useLocalize } from '../../../common/accessors/useLocalize';
import { snackBarRow, type SnackBarRow } from '../../../router/pages/SnackBarTable';
import { TextSnackBarToast } from '../domain/TextSnackBarToast';

/**
 * The app's snack bar around a text: a box in `buttons`, corners rounded by 12, 16 inside at the
 * sides and 12 above and below, the text in the toolkit theme's small title in `buttonsText`. The
 * messenger shows it for 4 s at the bottom; it cannot be swiped away.
 *
 * The messenger lays its snack bars 8 in from the sides and the bottom of the screen; the margins
 * here bring the bar to 16 from the sides and 12 from the bottom.
 */
export function AppSnackBar({ text }: { text: string }) {
  const colors = useAppColorScheme();
  const role = useToolkitTextTheme().role('titleSmall');
  return (
    <View testID="AppSnackBar" style={[styles.bar, { backgroundColor: css(colors.buttons) }]}>
      <ToviraText style={[role, { color: css(colors.buttonsText) }]}>{text}</ToviraText>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { marginLeft: 8, marginRight: 8, marginBottom: 4, marginTop: 0, borderRadius: 12, paddingHorizontal: 16, paddingVertical: 12, overflow: 'hidden' },
});

function LocalizedSnackBar({ toast }: { toast: TextSnackBarToast }) {
  const localize = useLocalize();
  return <AppSnackBar text={`${toast.prefix}${localize(toast.textKey)}`} />;
}

/** The row that draws the text snack bars services raise (`TextSnackBarToast`) with `AppSnackBar`. */
export const textSnackBarRow: SnackBarRow = snackBarRow(TextSnackBarToast, (toast) => <LocalizedSnackBar toast={toast} />);
