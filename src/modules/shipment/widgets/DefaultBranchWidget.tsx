/*
 * Shows the dialog that proposes a branch to the customer and offers to accept it or pick another.
 * Its data and both actions come from the DefaultBranchAppState it is opened with; isNearest
 * selects the set of texts and the form of the address line. The widget keeps no state of its own:
 * a press pops the dialog through the current navigator and then calls the action.
 */
import { StyleSheet, View } from 'react-native';
import { useCurrentNavigator } from '../../../common/accessors/CurrentNavigator';
import { useRelatedAppState, type RelatedAppState } from '../../../common/accessors/RelatedAppState';
import { useAppColorScheme } from '../../../common/accessors/useAppDefinition';
import { useAppTextTheme } from '../../../common/accessors/useAppTextTheme';
import { useLocalize } from '../../../common/accessors/useLocalize';
import { AppIcon } from '../../../common/icons/AppIcon';
import { IconsHelper } from '../../../common/icons/IconsHelper';
import { LocalizationResourceKey } from '../../../common/localization/LocalizationResourceKey';
import { css } from '../../../common/theme/colorMath';
import { filledButtonStyle, Inverted } from '../../../common/widgets/ButtonStyles';
import { RegularButton } from '../../../common/widgets/RegularButton';
import { ToviraText } from '../../../common/widgets/ToviraText';
import type { DefaultBranchAppState } from '../domain/DefaultBranchAppState';

const PLACE = IconsHelper.glyph('place');

/** The texts of the dialog, by whether the branch is the nearest one or the first. */
export function defaultBranchTexts(isNearest: boolean) {
  // Returns resource keys, not texts, so the function needs no hook and the caller localizes the
  // result.
  const K = LocalizationResourceKey;
  return isNearest
    ? { title: K.nearestCompanyAddressTitle, content: K.nearestCompanyAddressContent, select: K.nearestCompanyAddressButtonSelectLabel, selectOther: K.nearestCompanyAddressButtonSelectOtherLabel }
    : { title: K.defaultCompanyAddressTitle, content: K.defaultCompanyAddressContent, select: K.defaultCompanyAddressButtonSelectLabel, selectOther: K.defaultCompanyAddressButtonSelectOtherLabel };
}

/**
 * The branch chosen for the customer: the title, the address (for a default branch followed by its
 * label), the message and the two actions. Each button closes the dialog first, then acts.
 */
export function DefaultBranchWidget() {
  const { state } = useRelatedAppState<RelatedAppState<DefaultBranchAppState>>();
  const colors = useAppColorScheme();
  const textTheme = useAppTextTheme();
  const localize = useLocalize();
  // The navigator may be absent, hence the optional call below; the action then runs without
  // anything being closed.
  const navigator = useCurrentNavigator();
  const texts = defaultBranchTexts(state.isNearest);
  // For a default branch at "Main St 1" the line reads "Main St 1, " followed by the localized
  // label.
  const address = state.isNearest ? state.branch.address : `${state.branch.address}, ${localize(LocalizationResourceKey.defaultCompanyAddressLabel)}`;
  // Called while rendering, it only builds the press handler. The pop has to come first: an action
  // that opens another state would otherwise have that state on top, and the pop would hit it
  // instead of the dialog.
  const closeThen = (action: () => void) => () => {
    navigator?.pop();
    action();
  };
  // Both buttons go through closeThen, so neither action can run with the dialog still in place.
  // The address is cut with an ellipsis after two lines.
  return (
    <View testID="default-branch" accessibilityRole="alert" style={[styles.dialog, { backgroundColor: css(colors.background) }]}>
      <ToviraText accessibilityRole="header" style={[textTheme.titleText20Medium, styles.centred]}>
        {localize(texts.title)}
      </ToviraText>
      <View style={styles.address}>
        <AppIcon icon={PLACE} size={24} color={css(colors.buttons)} />
        <ToviraText testID="default-branch-address" numberOfLines={2} ellipsizeMode="tail" style={[textTheme.primaryText16, styles.addressText]}>
          {address}
        </ToviraText>
      </View>
      <ToviraText style={[textTheme.secondary14, styles.centred]}>{localize(texts.content)}</ToviraText>
      <RegularButton testID="default-branch-select" text={localize(texts.select)} onPress={closeThen(state.onSelect)} style={styles.button} />
      <RegularButton
        testID="default-branch-select-other"
        text={localize(texts.selectOther)}
        buttonStyle={Inverted.getInvertedStyle(filledButtonStyle(colors), colors)}
        onPress={closeThen(state.onSelectOther)}
        style={styles.button}
      />
    </View>
  );
}

/** The dialog's content, for the registry of screens loaded on demand. */
export default function defaultBranchContent() {
  // Returns an element instead of being the widget itself, so the hooks belong to
  // DefaultBranchWidget and this function may be called plainly.
  return <DefaultBranchWidget />;
}

/**
 * flexShrink lets a long address wrap beside the icon; without it the text could run past the
 * dialog's edge.
 */
const styles = StyleSheet.create({
  dialog: { alignSelf: 'stretch', borderRadius: 8, padding: 24, gap: 12 },
  centred: { textAlign: 'center' },
  address: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  addressText: { flexShrink: 1 },
  button: { alignSelf: 'stretch' },
});
