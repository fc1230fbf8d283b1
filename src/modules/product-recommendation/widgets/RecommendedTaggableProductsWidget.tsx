/*
 * Picks the strip that fits the layout and sets it under a divider and a localized heading. The
 * callbacks are not read here: the rest pattern collects them from the flat props, and they go on
 * to the strip as a single object. The frame takes the finished strip as its children and so needs
 * to know nothing of the layout.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useAppColorScheme } from '../../../common/accessors/useAppDefinition';
import { useAppTextTheme } from '../../../common/accessors/useAppTextTheme';
import { useLocalize } from '../../../common/accessors/useLocalize';
import { LocalizationResourceKey } from '../../../common/localization/LocalizationResourceKey';
import { css } from '../../../common/theme/colorMath';
import { ToviraText } from '../../../common/widgets/ToviraText';
import { RecommendedProductsLayout } from '../../../meta/entities/RecommendedProductsLayout';
import type { TaggedProduct } from '../../catalog/domain/TaggedProduct';
import type { RecommendationsProps } from './RecommendationProps';
import { RecommendedProductsCardsWidget } from './RecommendedProductsCardsWidget';
import { RecommendedProductsCompactWidget } from './RecommendedProductsCompactWidget';

/** The heading and the strip of loaded products, in the layout's look. */
export function RecommendedTaggableProductsWidget({ products, layout, isEnabled, views, ...callbacks }: RecommendationsProps & { products: readonly TaggedProduct[] }) {
  // Only `compact` has a branch of its own; another value falls through to the cards, which show
  // the content text for `full` alone.
  const strip =
    layout === RecommendedProductsLayout.compact ? (
      <RecommendedProductsCompactWidget products={products} isEnabled={isEnabled} views={views} callbacks={callbacks} />
    ) : (
      <RecommendedProductsCardsWidget products={products} withContent={layout === RecommendedProductsLayout.full} isEnabled={isEnabled} views={views} callbacks={callbacks} />
    );
  return <RecommendedProductsContainerWidget>{strip}</RecommendedProductsContainerWidget>;
}

/**
 * Does not depend on the products, so the divider and heading appear even when the list is empty.
 */
function RecommendedProductsContainerWidget({ children }: { children?: ReactNode }) {
  const colors = useAppColorScheme();
  const textTheme = useAppTextTheme();
  const localize = useLocalize();
  return (
    <View testID="recommended-products">
      <View style={[styles.divider, { backgroundColor: css(colors.primaryText.withAlpha(32)) }]} />
      <ToviraText role="heading" style={[textTheme.titleText18Medium, styles.heading]}>
        {localize(LocalizationResourceKey.recommendedProductTitle)}
      </ToviraText>
      <View style={styles.strip}>{children}</View>
    </View>
  );
}

/**
 * Only the heading is inset at the sides; the strip gets vertical margins alone, which leaves its
 * full width to the scrolling row.
 */
const styles = StyleSheet.create({
  divider: { height: StyleSheet.hairlineWidth },
  heading: { paddingHorizontal: 16, paddingTop: 16 },
  strip: { marginTop: 12, marginBottom: 16 },
});
