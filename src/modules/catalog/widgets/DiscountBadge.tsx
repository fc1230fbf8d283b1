/*
 * Draws a small coloured badge with a product's discount percentage, optionally preceded by a
 * localized last-until text, and draws nothing when no discount is given.
 */
import { StyleSheet, View } from 'react-native';
import { useLocalize } from '../../../common/accessors/useLocalize';
import { LocalizationResourceKey } from '../../../common/localization/LocalizationResourceKey';
import { css, roundHalfAwayFromZero } from '../../../common/theme/colorMath';
import { ToviraText } from '../../../common/widgets/ToviraText';
import type { ToviraColorScheme } from '../../../meta/color-scheme/ToviraColorScheme';

export interface DiscountBadgeProps {
  colors: ToviraColorScheme;
  discountPercent?: number | null;
  lastUntil?: boolean;
}

/** The discount of a promo product: the percent, rounded, after the last-until text when flagged. */
export function DiscountBadge({ colors, discountPercent, lastUntil = false }: DiscountBadgeProps) {
  const localize = useLocalize();
  // Only a missing value hides the badge. A discount of 0 passes this check and is drawn as "0%",
  // so a caller that wants no badge has to pass null or undefined.
  if (discountPercent === undefined || discountPercent === null) return null;
  const percent = `${roundHalfAwayFromZero(discountPercent)}%`;
  const text = lastUntil ? `${localize(LocalizationResourceKey.warningsDiscountLastUntilMessage)} ${percent}` : percent;
  return (
    <View testID="DiscountBadge" style={[styles.discountBadge, { backgroundColor: css(colors.buttons) }]}>
      <ToviraText style={[styles.discountText, { color: css(colors.buttonsText) }]}>{text}</ToviraText>
    </View>
  );
}

/**
 * The fixed height of 22 less the vertical padding of 4 on both sides leaves 14 for text of size
 * 12, so a larger font needs a larger height.
 */
const styles = StyleSheet.create({
  discountBadge: {
    height: 22,
    minWidth: 40,
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderBottomRightRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  discountText: { fontSize: 12, fontWeight: '700' },
});
