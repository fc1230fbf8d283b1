/*
 * Shows feedback that has already been sent, read-only and entirely from the `feedback` prop. The
 * heading shares a row with the stars, and the comment follows below.
 */
import { StyleSheet, View } from 'react-native';
import { useAppColorScheme } from '../../../common/accessors/useAppDefinition';
import { useAppTextTheme } from '../../../common/accessors/useAppTextTheme';
import { useLocalize } from '../../../common/accessors/useLocalize';
import { AppIcon } from '../../../common/icons/AppIcon';
import { IconsHelper } from '../../../common/icons/IconsHelper';
import { LocalizationResourceKey } from '../../../common/localization/LocalizationResourceKey';
import { css } from '../../../common/theme/colorMath';
import { ToviraText } from '../../../common/widgets/ToviraText';
import type { SentOrderFeedback } from '../domain/OrderFeedback';

const STAR = IconsHelper.glyph('star');

/** A rating given: the title with as many stars as the rating, then the comment when there is one. */
export function SentOrderFeedbackWidget({ feedback }: { feedback: SentOrderFeedback }) {
  const colors = useAppColorScheme();
  const textTheme = useAppTextTheme();
  const localize = useLocalize();
  // A rating of 4 draws four icons, with no empty star for the fifth, so the label "4 / 5" carries
  // the scale for screen readers. An empty comment takes the `null` branch too: a bare string,
  // even an empty one, must not end up directly inside a `View`.
  return (
    <View testID="sent-feedback">
      <View style={styles.sentRow}>
        <ToviraText style={[textTheme.titleText16Medium, styles.fill]}>{localize(LocalizationResourceKey.orderDetailsRatingAboveTextNotEmptyOrder)}</ToviraText>
        <View testID="sent-feedback-stars" accessibilityRole="image" accessibilityLabel={`${feedback.rating} / 5`} style={styles.row}>
          {Array.from({ length: feedback.rating }, (_, index) => (
            <AppIcon key={index} icon={STAR} size={24} color={css(colors.accent)} />
          ))}
        </View>
      </View>
      {feedback.comment ? (
        <ToviraText testID="sent-feedback-comment" style={[textTheme.secondary14, styles.sentComment]}>
          {feedback.comment}
        </ToviraText>
      ) : null}
    </View>
  );
}

/**
 * `fill` gives the title the width the stars leave over, so a long title wraps instead of pushing
 * them out of the row.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row' },
  sentRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  sentComment: { marginTop: 8 },
});
