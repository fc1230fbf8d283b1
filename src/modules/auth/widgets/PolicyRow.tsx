import { StyleSheet, View } from 'react-native';
import { useAppColorScheme } from '../../../common/accessors/useAppDefinition';
import { useLocalize } from '../../../common/accessors/useLocalize';
import { AppIcon } from '../../../common/icons/AppIcon';
import { IconsHelper } from '../../../common/icons/IconsHelper';
import { LocalizationResourceKey } from '../../../common/localization/LocalizationResourceKey';
import { css } from '../../../common/theme/colorMath';
import { CheckableRow } from '../../../common/widgets/CheckableRow';
import { MarkdownTextWidget } from '../../../common/widgets/MarkdownTextWidget';
import { plainTextOf } from '../../../common/widgets/markdownPlainText';

const CHECKED = IconsHelper.glyph('check-box');
const UNCHECKED = IconsHelper.glyph('check-box-outline-blank');

/** The policy's check box and its text, whose links open the policy. */
export function PolicyRow({ accepted, onToggle }: { accepted: boolean; onToggle: () => void }) {
  const colors = useAppColorScheme();
  const localize = useLocalize();
  return (
    <View style={styles.policyRow}>
      <CheckableRow
        testID="policy-checkbox"
        kind="checkbox"
        checked={accepted}
        label={plainTextOf(localize(LocalizationResourceKey.authPolicyConfirmationMarkdown))}
        onToggle={onToggle}
        style={styles.checkbox}
      >
        <AppIcon icon={accepted ? CHECKED : UNCHECKED} size={24} color={css(colors.buttons)} />
      </CheckableRow>
      <View style={styles.policyText}>
        <MarkdownTextWidget markdown={localize(LocalizationResourceKey.authPolicyConfirmationMarkdown)} fontSize={14} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  policyRow: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 24 },
  checkbox: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center', marginLeft: -8 },
  policyText: { flex: 1, paddingTop: 6 },
});
