/*
 * Draws a payment info message of the checkout summary, either as a bare row or as that row inside
 * a padded, rounded box. The boxed widget adds only the background and hands the message on, so
 * both show the same texts and price. Colours, text styles and the price writer come from hooks,
 * and nothing is kept between renders.
 */
import { StyleSheet, View } from 'react-native';
import { useAppColorScheme } from '../../../../common/accessors/useAppDefinition';
import { useAppTextTheme } from '../../../../common/accessors/useAppTextTheme';
import { css } from '../../../../common/theme/colorMath';
import { MarkdownTextWidget } from '../../../../common/widgets/MarkdownTextWidget';
import { ToviraText } from '../../../../common/widgets/ToviraText';
import type { InfoMessageItemModel } from '../../../order-model/domain/InfoMessageItemModel';
import { usePriceText } from './usePriceText';

/**
 * Null, undefined and '' all count as absent, while a text made only of blanks counts as present.
 * The type predicate lets the JSX below pass the value on as a plain string.
 */
const present = (text: string | null | undefined): text is string => text !== null && text !== undefined && text !== '';

/**
 * The body of a payment info message: its title and description at the left; at the right its
 * additional title in the accent colour, else its price, else nothing.
 */
export function PaymentInfoMessageItemBodyWidget({ message }: { message: InfoMessageItemModel }) {
  const colors = useAppColorScheme();
  const textTheme = useAppTextTheme();
  // Taken on every render, even when no price is shown, because hooks may not be called
  // conditionally. The price is tested against null and not for truthiness, so a price of 0 is
  // still written.
  const priceText = usePriceText();
  const main = textTheme.primaryText14;
  const secondary = textTheme.secondary12;
  return (
    <View testID="PaymentInfoMessage" style={styles.row}>
      <View style={styles.texts}>
        {present(message.title) ? <MarkdownTextWidget markdown={message.title} fontSize={main.fontSize} textColor={colors.primaryText} fontWeight={main.fontWeight} /> : null}
        {present(message.description) ? <MarkdownTextWidget markdown={message.description} fontSize={secondary.fontSize} textColor={colors.secondary} /> : null}
      </View>
      {present(message.titleAdditional) ? (
        <MarkdownTextWidget markdown={message.titleAdditional} fitContent fontSize={16} fontWeight="700" textColor={colors.accent} />
      ) : message.price !== null ? (
        <ToviraText style={[textTheme.primaryText14, { color: css(colors.primaryText) }]}>{priceText(message.price)}</ToviraText>
      ) : null}
    </View>
  );
}

/** One payment info message in its own box of the items-background colour. */
export function PaymentInfoMessageWidget({ message }: { message: InfoMessageItemModel }) {
  const colors = useAppColorScheme();
  return (
    <View style={[styles.box, { backgroundColor: css(colors.itemsBackground) }]}>
      <PaymentInfoMessageItemBodyWidget message={message} />
    </View>
  );
}

/**
 * The texts take the width that the right-hand part leaves, so a long title wraps beside the
 * price.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', columnGap: 8 },
  texts: { flex: 1 },
  box: { padding: 8, borderRadius: 10 },
});
