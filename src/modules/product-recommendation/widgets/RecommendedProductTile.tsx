/*
 * Draws the compact form of a recommended product from the state of its bloc. All sizes derive
 * from the tile's width: a third of it is the image, and the height follows from the image. The
 * title gets as many lines as fit above the bottom row, where the action widget chooses between
 * the plus button and the in-cart circle.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { useAppColorScheme } from '../../../common/accessors/useAppDefinition';
import { useAppTextTheme } from '../../../common/accessors/useAppTextTheme';
import { useLocalize } from '../../../common/accessors/useLocalize';
import { LocalizationResourceKey } from '../../../common/localization/LocalizationResourceKey';
import { AppIcon } from '../../../common/icons/AppIcon';
import { IconsHelper } from '../../../common/icons/IconsHelper';
import { css } from '../../../common/theme/colorMath';
import { CardOpenTarget } from '../../../common/widgets/CardTapArea';
import { TextStyleSize } from '../../../common/widgets/textMeasuring';
import { ToviraText } from '../../../common/widgets/ToviraText';
import type { ProductRecommendationDefaultState } from '../bloc/ProductRecommendationBloc';
import type { RecommendationCardViews } from './RecommendationProps';
import { RecommendedProductActionWidget } from './RecommendedProductActionWidget';

/**
 * Looked up once when the module loads and shared by the tiles.
 */
const CART = IconsHelper.glyph('shopping-cart');

/** A recommended product's compact tile: the small image beside the title, the price and the plus or in-cart button. */
export function RecommendedProductTile({ state, width, isEnabled, views }: { state: ProductRecommendationDefaultState; width: number; isEnabled: boolean; views: RecommendationCardViews }) {
  const colors = useAppColorScheme();
  const textTheme = useAppTextTheme();
  const localize = useLocalize();
  const { product: tagged } = state;
  const product = tagged.product;
  const imageSide = width / 3;
  // The 16 is the tile's padding of 8 above and below, so the inner height equals the image's
  // side: a width of 240 gives an image of 80 and a height of 96.
  const height = width / 3 + 16;
  // The title's line count is computed from this style's line height. From the height go 16 of
  // padding, 24 for the bottom row's button and 8 for the title's margin: 96 leaves 48, which at a
  // line height of 20 is 2 lines. The minimum of 1 matters, since React Native takes 0 as no
  // limit.
  const titleStyle = textTheme.primaryText14;
  return (
    <View testID="recommended-tile" style={[styles.tile, { width, height, backgroundColor: css(colors.itemsBackground) }]}>
      {views.image(tagged, product.smallImageUrl, imageSide)}
      <View style={styles.tileBody}>
        <CardOpenTarget>
          <ToviraText style={[titleStyle, styles.tileTitle]} numberOfLines={Math.max(1, Math.floor((height - 16 - 24 - 8) / TextStyleSize.evaluateLineHeight(titleStyle)))} ellipsizeMode="tail">
            {product.title}
          </ToviraText>
        </CardOpenTarget>
        <View style={styles.tileBottom}>
          <View style={styles.fill}>
            {views.price(product)}
          </View>
          <RecommendedProductActionWidget
            product={product}
            isInCart={state.isInCart}
            isEnabled={isEnabled}
            inCartBuilder={(action) => (
              <Pressable testID="recommended-in-cart" accessibilityRole="button" accessibilityLabel={localize(LocalizationResourceKey.recommendedProductInCartText)} disabled={!action} onPress={action} style={[styles.inCartCircle, { backgroundColor: css(colors.itemsBackground) }]}>
                <AppIcon icon={CART} size={16} color={css(colors.buttons)} />
              </Pressable>
            )}
            notInCartBuilder={(action) => views.addButton('recommended-add', 24, action)}
          />
        </View>
      </View>
    </View>
  );
}

/**
 * The padding, the title's margin and the circle's 24 are repeated as plain numbers in the height
 * and line count above, so they must change together. The circle also matches the diameter asked
 * of the plus button, which keeps the row steady when one replaces the other.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  tile: { borderRadius: 10, padding: 8, flexDirection: 'row' },
  tileBody: { flex: 1, marginLeft: 8, justifyContent: 'space-between' },
  tileTitle: { marginBottom: 8 },
  tileBottom: { flexDirection: 'row', alignItems: 'center' },
  inCartCircle: { width: 24, height: 24, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
});
