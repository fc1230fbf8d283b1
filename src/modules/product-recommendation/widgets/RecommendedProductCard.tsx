/*
 * Draws the tall form of a recommended product from the state of its bloc. The card lays out the
 * image, title, optional content and a button, while the action widget decides which button
 * appears and what pressing it does. An action that comes back undefined means disabled, and both
 * the price's colour and the button's look follow from that. The image and price are drawn by the
 * views handed in.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useAppColorScheme } from '../../../common/accessors/useAppDefinition';
import { useAppTextTheme } from '../../../common/accessors/useAppTextTheme';
import { useLocalize } from '../../../common/accessors/useLocalize';
import { LocalizationResourceKey } from '../../../common/localization/LocalizationResourceKey';
import { css } from '../../../common/theme/colorMath';
import { filledButtonStyle, Inverted } from '../../../common/widgets/ButtonStyles';
import { CardOpenTarget } from '../../../common/widgets/CardTapArea';
import { RegularButton } from '../../../common/widgets/RegularButton';
import { TextStyleSize } from '../../../common/widgets/textMeasuring';
import { ToviraText } from '../../../common/widgets/ToviraText';
import type { ProductRecommendationDefaultState } from '../bloc/ProductRecommendationBloc';
import type { RecommendationCardViews } from './RecommendationProps';
import { RecommendedProductActionWidget } from './RecommendedProductActionWidget';

/** A recommended product's card: the image, the title, the content when asked for, and the price button or the in-cart button. */
export function RecommendedProductCard({ state, width, withContent, isEnabled, views }: { state: ProductRecommendationDefaultState; width: number; withContent: boolean; isEnabled: boolean; views: RecommendationCardViews }) {
  const colors = useAppColorScheme();
  const textTheme = useAppTextTheme();
  const localize = useLocalize();
  // The state holds the tagged product: the image view needs it with its tags, the rest of the
  // card only the catalog product inside.
  const { product: tagged } = state;
  const product = tagged.product;
  // The card's padding of 4 on both sides is taken off, so a card 140 wide gets an image of 132.
  // Change this together with `styles.card`.
  const side = width - 8;
  // The title's box is two of this style's line heights tall whatever the text: with a line height
  // of 20 it is 40 even for a one-word title, so titles of different length do not shift what lies
  // below.
  const titleStyle = textTheme.primaryText14;
  const filled = filledButtonStyle(colors);
  // The in-cart button takes the inverted form of the same filled style, which sets it apart from
  // the price button.
  const inverted = Inverted.getInvertedStyle(filled, colors);
  // Both buttons are given this box, so switching between price and in-cart asks for the same
  // height of 28. The zero minimum width and the stretch let the button follow the card's width;
  // `as const` keeps 'stretch' a literal, as the style type requires.
  const buttonBox = { height: 28, minHeight: 28, paddingVertical: 0, paddingHorizontal: 8, minWidth: 0, alignSelf: 'stretch' as const };
  return (
    <View testID="recommended-card" style={[styles.card, { backgroundColor: css(colors.itemsBackground), width }]}>
      {views.image(tagged, product.imageUrl, side)}
      <View style={[styles.cardTitle, { height: 2 * TextStyleSize.evaluateLineHeight(titleStyle) }]}>
        <CardOpenTarget>
          <ToviraText style={[titleStyle, styles.centred]} numberOfLines={2} ellipsizeMode="tail">
            {product.title}
          </ToviraText>
        </CardOpenTarget>
      </View>
      {withContent && product.content ? (
        <ToviraText testID="recommended-content" style={[textTheme.secondary12, styles.centred, styles.cardContent]} numberOfLines={3} ellipsizeMode="tail">
          {product.content}
        </ToviraText>
      ) : null}
      <View style={styles.cardAction}>
        <RecommendedProductActionWidget
          product={product}
          isInCart={state.isInCart}
          isEnabled={isEnabled}
          inCartBuilder={(action) => <RegularButton testID="recommended-in-cart" text={localize(LocalizationResourceKey.recommendedProductInCartText)} onPress={action} buttonStyle={inverted} style={buttonBox} />}
          notInCartBuilder={(action) => (
            <PriceButton onPress={action} style={buttonBox}>
              {views.price(product, action ? colors.buttonsText : colors.disabledButtonsText)}
            </PriceButton>
          )}
        />
      </View>
    </View>
  );
}

/** A filled button whose content is the product's price. */
function PriceButton({ onPress, style, children }: { onPress?: () => void; style: object; children?: ReactNode }) {
  const colors = useAppColorScheme();
  const look = filledButtonStyle(colors);
  // A missing `onPress` is the only sign of being disabled. The card picks the price's colour by
  // the same test, so text and background change together.
  const state = onPress ? look.enabled : look.disabled;
  return (
    <Pressable
      testID="recommended-add"
      accessibilityRole="button"
      accessibilityState={{ disabled: !onPress }}
      disabled={!onPress}
      onPress={onPress}
      style={[styles.priceButton, { backgroundColor: css(state.background), borderRadius: look.borderRadius }, style]}
    >
      {children}
    </Pressable>
  );
}

/**
 * Shared by the card and the price button. The 28 in `priceButton` is also set by the box the card
 * passes, which comes later in the style array and so wins.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 10, padding: 4, alignItems: 'stretch' },
  cardTitle: { marginTop: 8, justifyContent: 'center' },
  cardContent: { marginTop: 8 },
  cardAction: { marginTop: 16 },
  centred: { textAlign: 'center' },
  priceButton: { height: 28, alignItems: 'center', justifyContent: 'center' },
});
