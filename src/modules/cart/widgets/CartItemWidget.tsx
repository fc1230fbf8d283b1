/*
 * Draws one validated cart line and sends the customer's changes to the cart bloc. The validation
 * result decides between the count controls and a remove button with a message. Taps pass through
 * WaitRefreshActionWidget and reach the bloc together with the line; a typed amount takes a longer
 * way, through the catalog's amount input and a delegate holding the same bloc and line. The only
 * state kept here is the measured row width, from which the image is sized; counts and prices are
 * read from the line on every render.
 */
import { useMemo, useState } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions, type LayoutChangeEvent } from 'react-native';
import { useAppColorScheme } from '../../../common/accessors/useAppDefinition';
import { useAppTextTheme, useMaybeCommonUiProvider } from '../../../common/accessors/useAppTextTheme';
import { useLocalize } from '../../../common/accessors/useLocalize';
import { IconsHelper } from '../../../common/icons/IconsHelper';
import { LocalizationResourceKey } from '../../../common/localization/LocalizationResourceKey';
import { localizationFormat } from '../../../common/localization/localizationFormat';
import { WaitRefreshActionWidget } from '../../../common/refresh/widgets/RefreshWidgets';
import { boxShadowStyle } from '../../../common/theme/CommonUiProvider';
import { css, withOpacity } from '../../../common/theme/colorMath';
import { SCREEN_INDENT } from '../../../common/widgets/FilledScrollableWidget';
import { ItemImageNetwork } from '../../../common/widgets/NetworkImages';
import { OldPricePositions, PriceWidget } from '../../../common/widgets/PriceWidget';
import { RegularButton, RoundButton } from '../../../common/widgets/RegularButton';
import { ToviraText } from '../../../common/widgets/ToviraText';
import { ProductType } from '../../../data/entities/box/ProductType';
import { useAppStateService } from '../../../router/service/AppStateServiceContext';
import { AppStateAmountInputPrepareService } from '../../catalog/domain/AmountInput';
import { getDisplayedAmountWithPostfix } from '../../catalog/domain/ProductLogic';
import type { CartBloc } from '../bloc/CartBloc';
import { CartItemAmountCountChangeDelegate } from '../bloc/CartItemAmountCountChangeDelegate';
import type { CartItem } from '../../order-model/domain/CartItem';
import { cartItemValidationResultCodeText, type ValidatedCartItem } from '../domain/CartItemValidation';
import { ValueCartItemIdProvider } from '../domain/ValueCartItemIdProvider';

const MINUS = IconsHelper.glyph('remove');
const PLUS = IconsHelper.glyph('add');

/** The side of a line's image for the row width `width`. */
export function cartItemImageSide(width: number): number {
  // A fifth of the row less 2: a width of 350 gives 68. Widths under 10 would come out negative
  // and are held at 0.
  return Math.max(0, width / 5 - 2);
}

/** The sub-products of a line, one text row each, in their stored order. */
export function subProductsText(line: CartItem, template: string): string {
  // The template must use the names modName and modCount. A line with no sub-products gives an
  // empty text, for which CartItemWidget renders no row.
  return line.subProductItems.map((chosen) => localizationFormat(template, { modName: chosen.subProduct.title, modCount: String(chosen.count) })).join('\n');
}

/**
 * One line of the cart as the last validation left it: image, title, chosen sub-products and price,
 * faded when the line cannot be ordered; the count controls of a valid line, or the remove button
 * and the message of an invalid one.
 */
export function CartItemWidget({ validated, bloc }: { validated: ValidatedCartItem; bloc: CartBloc }) {
  const colors = useAppColorScheme();
  const textTheme = useAppTextTheme();
  const commonUi = useMaybeCommonUiProvider();
  const localize = useLocalize();
  const window = useWindowDimensions();
  // A first guess for the render before layout is known: the window less the indent that
  // styles.indent puts on both sides. It is an initial value only, so later window changes reach
  // the width through onLayout.
  const [width, setWidth] = useState(window.width - 2 * SCREEN_INDENT);
  const onLayout = (event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.width;
    // Returning the known value lets React skip the update. The image size depends on this width,
    // so reacting to tiny layout differences could cause needless renders: with 343 known, a
    // measured 343.3 is ignored and 360 is taken.
    setWidth((known) => (Math.abs(known - measured) < 0.5 ? known : measured));
  };
  const line = validated.cartItem;
  const invalid = validated.isInvalid;
  const side = cartItemImageSide(width);
  // Applied to the image, the texts and the price one by one, not to the whole row, so that the
  // remove button and the message of an invalid line stay at full strength.
  const faded = { opacity: invalid ? 0.5 : 1 };
  const subProducts = subProductsText(line, localize(LocalizationResourceKey.cartItemSubProductRowTemplate));
  // The validation's own description wins; the text for the code is used only when the description
  // is null or undefined. The result is rendered for invalid lines only.
  const message = validated.validationResult.description ?? cartItemValidationResultCodeText(validated.validationResult.code);
  // The image is 2 smaller than its frame because the frame's border takes 1 on each side: for a
  // row of 350 the frame is 68 and the image 66. The content is at least as high as the frame, so
  // with a short title the price row still sits level with the image's lower edge.
  return (
    <View testID={`cart-item-${line.id}`} accessibilityLabel={line.product.title} style={styles.indent}>
      <View style={styles.row} onLayout={onLayout}>
        <View
          style={[
            styles.imageFrame,
            faded,
            { width: side, height: side, borderColor: css(withOpacity(colors.primaryText, 0.16)) },
            boxShadowStyle(commonUi?.boxShadows ?? []),
          ]}
        >
          <ItemImageNetwork imageUrl={line.product.imageUrl} width={side - 2} height={side - 2} borderRadius={9} />
        </View>
        <View style={styles.column}>
          <View style={[styles.content, { minHeight: side }]}>
            <View style={faded}>
              <ToviraText numberOfLines={2} style={textTheme.titleText16Medium}>
                {line.product.title}
              </ToviraText>
              {subProducts !== '' ? (
                <ToviraText testID="cart-item-sub-products" style={[textTheme.secondary14, styles.subProducts]}>
                  {subProducts}
                </ToviraText>
              ) : null}
            </View>
            <View style={styles.priceRow}>
              <View style={[styles.price, faded]}>
                <PriceWidget price={line.cost} discountPrice={line.costWithDiscount} oldPricePosition={OldPricePositions.topLeft} actualPriceFontSize={14} oldPriceFontSize={12} maxLines={1} />
              </View>
              {invalid ? (
                <WaitRefreshActionWidget
                  action={() => bloc.onTapRemove(line)}
                  builder={(action) => <RegularButton testID="cart-item-remove" text={localize(LocalizationResourceKey.invalidCartItemButtonLabel)} onPress={action} style={styles.removeButton} />}
                />
              ) : (
                <ValidCartItemActionsWidget line={line} bloc={bloc} />
              )}
            </View>
          </View>
          {invalid ? (
            <ToviraText testID="cart-item-message" numberOfLines={2} ellipsizeMode="tail" style={[textTheme.error14, styles.message]}>
              {message}
            </ToviraText>
          ) : null}
        </View>
      </View>
    </View>
  );
}

/** Minus, the count (or the amount of a by-amount product), plus. */
export function ValidCartItemActionsWidget({ line, bloc }: { line: CartItem; bloc: CartBloc }) {
  const textTheme = useAppTextTheme();
  const localize = useLocalize();
  const byAmount = line.product.type === ProductType.ByAmount;
  // The upper limit is applied here to by-amount products only: with a maxCount of 5, a count of 4
  // allows plus and 5 does not. For other products plus is offered at any count.
  const plusAllowed = !byAmount || line.count < line.product.maxCount;
  // At the limit the plus button's wrapper gets undefined instead of an action. Minus has no such
  // condition, so what a decrement does at the lowest count is up to the bloc.
  return (
    <View style={styles.actions}>
      <WaitRefreshActionWidget
        action={() => bloc.onTapDecrement(line)}
        builder={(action) => (
          <RoundButton testID="cart-item-decrement" icon={MINUS} iconSize={18} padding={6} onPress={action} accessibilityLabel={localize(LocalizationResourceKey.productRemoveFromCartButton)} />
        )}
      />
      <View style={styles.count}>
        {byAmount ? (
          <CartItemAmountWidget line={line} bloc={bloc} />
        ) : (
          <ToviraText testID="cart-item-count" style={[textTheme.titleText16Medium, styles.countText]}>
            {String(line.count)}
          </ToviraText>
        )}
      </View>
      <WaitRefreshActionWidget
        action={plusAllowed ? () => bloc.onTapIncrement(line) : undefined}
        builder={(action) => (
          <RoundButton testID="cart-item-increment" icon={PLUS} iconSize={18} padding={6} onPress={action} accessibilityLabel={localize(LocalizationResourceKey.productAddToCartButton)} />
        )}
      />
    </View>
  );
}

/**
 * The amount of a by-amount line in its rounded box; where the product allows typing, a tap opens the
 * catalog's amount input for the line, whose confirmed count comes back through the cart bloc.
 */
export function CartItemAmountWidget({ line, bloc }: { line: CartItem; bloc: CartBloc }) {
  const colors = useAppColorScheme();
  const textTheme = useAppTextTheme();
  const appStateService = useAppStateService();
  const manual = line.product.enableManualInputAmount;
  // Created before the early return below because hooks must run in the same order on every
  // render, even if the product's manual flag changes. A new line object gives a new starter, so
  // the delegate does not keep working with an outdated line. The line is identified by its
  // internalId, or by its id when there is none.
  const starter = useMemo(
    () => new AppStateAmountInputPrepareService(new CartItemAmountCountChangeDelegate(bloc, line), new ValueCartItemIdProvider(line.internalId ?? line.id), appStateService),
    [bloc, line, appStateService],
  );
  // The text is made from amountCalculated, whereas the limit on the plus button compares the
  // line's count.
  const text = getDisplayedAmountWithPostfix(line.product, line.amountCalculated);
  // Without typing the border is still drawn, in the background colour, so the box has the same
  // size in both cases.
  const box = [styles.amountBox, { borderColor: css(manual ? colors.secondary : colors.background) }];
  if (!manual) {
    return (
      <View testID="cart-item-amount" style={box}>
        <ToviraText style={[textTheme.titleText16Medium, styles.countText]}>{text}</ToviraText>
      </View>
    );
  }
  // The result of startUpdate is discarded, so the wrapper gets nothing to wait for while the
  // amount is being entered. Both variants of the box carry the same testID; only this one can be
  // pressed.
  return (
    <WaitRefreshActionWidget
      action={() => void starter.startUpdate()}
      builder={(action) => (
        <Pressable testID="cart-item-amount" accessibilityRole="button" accessibilityState={{ disabled: !action }} disabled={!action} onPress={action} style={box}>
          <ToviraText style={[textTheme.titleText16Medium, styles.countText]}>{text}</ToviraText>
        </Pressable>
      )}
    />
  );
}

/**
 * The border width of imageFrame is tied to the "side - 2" of the image, and its radius of 10 to
 * the image's 9, so change them together. The price may shrink, which leaves room for the controls
 * beside it. The minimum width of count keeps the plus and minus buttons in place while a short
 * number gains or loses a digit.
 */
const styles = StyleSheet.create({
  indent: { paddingHorizontal: SCREEN_INDENT, paddingVertical: 8 },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  imageFrame: { borderWidth: 1, borderRadius: 10, backgroundColor: 'transparent', alignItems: 'center', justifyContent: 'center' },
  column: { flex: 1, marginLeft: 8 },
  content: { justifyContent: 'space-between' },
  subProducts: { marginTop: 2 },
  priceRow: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'space-between', marginTop: 4 },
  price: { flexShrink: 1, marginRight: 8 },
  removeButton: { paddingHorizontal: 16, minHeight: 36 },
  message: { marginTop: 4 },
  actions: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  count: { marginHorizontal: 8, minWidth: 40, alignItems: 'center' },
  countText: { textAlign: 'center' },
  amountBox: { minWidth: 88, minHeight: 24, borderRadius: 20, borderWidth: 1, paddingHorizontal: 8, alignItems: 'center', justifyContent: 'center' },
});
