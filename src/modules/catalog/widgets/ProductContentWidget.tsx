/*
 * Renders the text part of a product page: the title, an optional markdown description, then up to
 * three notes on availability and discounts. The note functions receive the localizer and the
 * product and return either a text or null. Each note component turns a text into the shared icon
 * box and a null into nothing, so the block can list all three without testing the product itself.
 */
import { StyleSheet, View } from 'react-native';
import { useAppColorScheme } from '../../../common/accessors/useAppDefinition';
import { useAppTextTheme } from '../../../common/accessors/useAppTextTheme';
import { useLocalize } from '../../../common/accessors/useLocalize';
import { AppIcon } from '../../../common/icons/AppIcon';
import { IconsHelper } from '../../../common/icons/IconsHelper';
import { css } from '../../../common/theme/colorMath';
import { MarkdownTextWidget } from '../../../common/widgets/MarkdownTextWidget';
import { ToviraText } from '../../../common/widgets/ToviraText';
import type { CatalogProduct } from '../domain/CatalogProduct';
import { availabilityNote, discountDateNote, discountTimeNote } from '../domain/productNotes';

/** A note: the warning icon in `accent` and the text, in a rounded box of `itemsBackground`. */
export function MessageWidget({ text, testID }: { text: string; testID?: string }) {
  const colors = useAppColorScheme();
  const textTheme = useAppTextTheme();
  return (
    <View testID={testID} accessibilityRole="text" style={[styles.note, { backgroundColor: css(colors.itemsBackground) }]}>
      <AppIcon icon={IconsHelper.warning} size={20} color={css(colors.accent)} />
      <ToviraText style={[textTheme.primaryText14, styles.noteText]}>{text}</ToviraText>
    </View>
  );
}

/**
 * The same component under a second name, so a change to MessageWidget changes the availability
 * note too.
 */
export const WarningMessageWidget = MessageWidget;

/** Today's availability of the product, when its hours say anything about today. */
export function ProductAvailabilityWidget({ product, today }: { product: CatalogProduct; today?: Date }) {
  const localize = useLocalize();
  // Without a given date the clock is read again on each render, but nothing here triggers a
  // render at midnight. Passing `today` fixes the day the note is worked out for.
  const note = availabilityNote(localize, product, today ?? new Date());
  return note === null ? null : <WarningMessageWidget testID="UnavailableProductWidget" text={note} />;
}

export function DiscountTimeMessage({ product }: { product: CatalogProduct }) {
  // The hook sits in the argument list but still runs on every render, before the null test, as
  // hooks must.
  const note = discountTimeNote(useLocalize(), product);
  return note === null ? null : <MessageWidget testID="DiscountTimeMessage" text={note} />;
}

export function DiscountDateMessage({ product }: { product: CatalogProduct }) {
  const note = discountDateNote(useLocalize(), product);
  return note === null ? null : <MessageWidget testID="DiscountDateMessage" text={note} />;
}

/** The text block of a product page: the title, the description as markdown, and the notes. */
export function ProductContentWidget({ product }: { product: CatalogProduct }) {
  const textTheme = useAppTextTheme();
  // A missing or empty description adds no view. Children that render nothing take no part in the
  // gap of 8, so a title with a single note has just one gap between them.
  return (
    <View testID="ProductContentWidget" style={styles.block}>
      <ToviraText testID="ProductTitle" role="heading" aria-level={1} style={textTheme.titleText22}>
        {product.title}
      </ToviraText>
      {product.content ? (
        <View style={styles.content}>
          <MarkdownTextWidget testID="ProductDescription" markdown={product.content} />
        </View>
      ) : null}
      <ProductAvailabilityWidget product={product} />
      <DiscountTimeMessage product={product} />
      <DiscountDateMessage product={product} />
    </View>
  );
}

/**
 * `noteText` takes the width left beside the icon, so a long note wraps inside the box instead of
 * running past its edge.
 */
const styles = StyleSheet.create({
  block: { paddingHorizontal: 16, paddingTop: 16, gap: 8 },
  content: { marginTop: 0 },
  note: { flexDirection: 'row', alignItems: 'center', borderRadius: 10, paddingHorizontal: 12, paddingVertical: 10, gap: 8 },
  noteText: { flex: 1 },
});
