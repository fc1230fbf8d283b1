/*
 * Draws the cart's promo and message rows: one general row lays out an order line, and three thin
 * wrappers fix which actions it offers. The row changes nothing in the cart itself; taps and
 * removals leave through callbacks, which the two promo wrappers bind to the cart bloc with their
 * own item. Its only state is its measured width, which sets the size of the image. Data runs one
 * way, from the line through small presence checks that decide which parts are drawn.
 */
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions, type LayoutChangeEvent } from 'react-native';
import { useAppColorScheme } from '../../../common/accessors/useAppDefinition';
import { useAppTextTheme } from '../../../common/accessors/useAppTextTheme';
import { useLocalize } from '../../../common/accessors/useLocalize';
import { IconsHelper } from '../../../common/icons/IconsHelper';
import { LocalizationResourceKey } from '../../../common/localization/LocalizationResourceKey';
import { ColoredImageAsset } from '../../../common/widgets/ColoredImageAsset';
import { SCREEN_INDENT } from '../../../common/widgets/FilledScrollableWidget';
import { MarkdownTextWidget } from '../../../common/widgets/MarkdownTextWidget';
import { CachedNetworkImage, ItemImageNetwork } from '../../../common/widgets/NetworkImages';
import { OldPricePositions, PriceWidget } from '../../../common/widgets/PriceWidget';
import { RoundButton } from '../../../common/widgets/RegularButton';
import type { InfoMessageItemModel } from '../../order-model/domain/InfoMessageItemModel';
import type { OrderLineModel } from '../../order-model/domain/OrderLineModel';
import type { PromoCodeItemModel, PromoItemModel } from '../../order-model/domain/PromoItemModels';
import type { CartBloc } from '../bloc/CartBloc';
import { PROMO_ITEM_DEFAULT_IMAGE } from './cartAssets';

const CLOSE = IconsHelper.glyph('close');

/**
 * Null, undefined and the empty string all count as absent, so an empty title takes no space and
 * an empty image URL falls back to the default image. A text of spaces still counts as present.
 */
const present = (text: string | null | undefined): text is string => typeof text === 'string' && text !== '';

export interface CartPromoModelWidgetProps {
  /** The line the server composed: its texts, images and price. */
  model: OrderLineModel;
  /**
   * Decides alone whether the close button is drawn; `onDelete` is not consulted, so pass the two
   * together.
   */
  showDeleteButton: boolean;
  onDelete?: () => void;
  /**
   * Without it the image and texts sit in a plain view of the same style, so the layout stays the
   * same but nothing is announced as a button.
   */
  onTap?: () => void;
  /** Drawn over the image when it shows one (the discount badge). */
  imageBadge?: ReactNode;
  testID?: string;
}

/**
 * A row of what the order adds to the cart (an info message, a promo code's line, a promo line): the
 * image, the title and description as Markdown with the price below them, and at the right the
 * additional image or title over the close button. The image and the texts are one tap target.
 */
export function CartPromoModelWidget({ model, showDeleteButton, onDelete, onTap, imageBadge, testID }: CartPromoModelWidgetProps) {
  const colors = useAppColorScheme();
  const textTheme = useAppTextTheme();
  const localize = useLocalize();
  const window = useWindowDimensions();
  // The window's width is only the first guess, used until the row is laid out; later changes
  // arrive through `onLayout`, since `useState` ignores its argument after the first render.
  const [width, setWidth] = useState(window.width);
  const onLayout = (event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.width;
    // Differences under half a unit keep the known value, and returning the same value changes no
    // state: from 358, a measured 358.3 is dropped while 358.5 is taken.
    setWidth((known) => (Math.abs(known - measured) < 0.5 ? known : measured));
  };
  // The image is a square of a fifth of the row: a width of 360 gives 72.
  const side = width / 5;
  // The badge goes only to the network image; the default image is drawn without it. The default's
  // box counts its side padding within its width, so at 72 the asset has 48 across.
  const image = present(model.imageUrl) ? (
    <ItemImageNetwork imageUrl={model.imageUrl} width={side} height={side} overlay={imageBadge} />
  ) : (
    <View testID="promo-default-image" style={[styles.defaultImage, { width: side, height: side }]}>
      <ColoredImageAsset color={colors.secondary} asset={PROMO_ITEM_DEFAULT_IMAGE} height={side} style={styles.fitHeight} />
    </View>
  );
  // The additional image wins over the additional title: when a line has both, the title is not
  // shown.
  const additional = present(model.imageUrlAdditional) ? (
    <CachedNetworkImage imageUrl={model.imageUrlAdditional} width={24} height={24} fit="contain" />
  ) : present(model.titleAdditional) ? (
    <MarkdownTextWidget markdown={model.titleAdditional} fitContent textAlign="center" fontSize={textTheme.secondary14.fontSize} />
  ) : null;
  // A fragment, so that the image and the text column become direct children of whichever row
  // wraps them below. The description gets its top gap only under a title. Only a null price is
  // hidden; a price of 0 is drawn.
  const content = (
    <>
      {image}
      <View style={styles.middle}>
        {present(model.title) ? (
          <MarkdownTextWidget markdown={model.title} fontSize={textTheme.titleText16Medium.fontSize} textColor={colors.titleText} fontWeight={textTheme.titleText16Medium.fontWeight} />
        ) : null}
        {present(model.description) ? (
          <View style={present(model.title) ? styles.gap : null}>
            <MarkdownTextWidget markdown={model.description} fontSize={textTheme.secondary14.fontSize} textColor={colors.secondary} />
          </View>
        ) : null}
        {model.price !== null ? (
          <View style={styles.gap}>
            <PriceWidget
              price={model.price}
              discountPrice={model.discountPrice}
              currency={model.pricePostfix ?? undefined}
              oldPricePosition={OldPricePositions.right}
              actualPriceFontSize={14}
              oldPriceFontSize={12}
              maxLines={1}
              isStartPrice={model.enablePricePrefix ?? false}
            />
          </View>
        ) : null}
      </View>
    </>
  );
  // The wrapper around the additional part stays even when it is empty: `space-between` needs a
  // first child to push the close button to the bottom, and a lone button would move to the top.
  const right = (
    <View style={styles.right}>
      <View>{additional}</View>
      {showDeleteButton ? (
        <RoundButton testID="promo-remove" icon={CLOSE} iconSize={24} padding={4} onPress={onDelete} accessibilityLabel={localize(LocalizationResourceKey.cartPromoRemovePromoConfirmText)} />
      ) : null}
    </View>
  );
  // The indent is on the outer view, so `onLayout` on the box measures the width without it.
  return (
    <View style={styles.indent}>
      <View testID={testID} style={[styles.box, styles.row, { backgroundColor: colors.itemsBackground.toCss() }]} onLayout={onLayout}>
        {/* The close button stands beside the tap target, not inside it: controls are not nested. */}
        {onTap ? (
          <Pressable testID={testID ? `${testID}-open` : undefined} accessibilityRole="button" onPress={onTap} style={styles.tapTarget}>
            {content}
          </Pressable>
        ) : (
          <View style={styles.tapTarget}>{content}</View>
        )}
        {right}
      </View>
    </View>
  );
}

/** A line that a promo code brought; a tap opens its product, the close button asks before removing the code. */
export function PromoCodeItemWidget({ item, bloc, imageBadge }: { item: PromoCodeItemModel; bloc: CartBloc; imageBadge?: ReactNode }) {
  // The close button is shown for every promo code line, whatever the item says. A missing value
  // leaves the test id ending in its hyphen.
  return (
    <CartPromoModelWidget
      testID={`promo-code-item-${item.value ?? ''}`}
      model={item}
      imageBadge={imageBadge}
      showDeleteButton
      onTap={() => bloc.onTapPromoCodeItem(item)}
      onDelete={() => bloc.onTapRemovePromoCodeItem(item)}
    />
  );
}

/** A line the server added; removable only where the server says so. */
export function PromoItemWidget({ item, bloc, imageBadge }: { item: PromoItemModel; bloc: CartBloc; imageBadge?: ReactNode }) {
  // A missing flag counts as false, so the button needs an explicit yes from the item. `onDelete`
  // is passed either way and has no effect while the button is hidden.
  return (
    <CartPromoModelWidget
      testID={`promo-item-${item.promoItemId ?? ''}`}
      model={item}
      imageBadge={imageBadge}
      showDeleteButton={item.displayDeleteButton ?? false}
      onTap={() => bloc.onTapPromoItem(item)}
      onDelete={() => bloc.onTapRemovePromoItem(item)}
    />
  );
}

/** A message of the order for the cart; no actions. */
export function CartInfoMessageItemWidget({ message }: { message: InfoMessageItemModel }) {
  // Leaving out `onTap` is what makes the row untappable, and no bloc is needed here.
  return <CartPromoModelWidget testID="cart-info-message" model={message} showDeleteButton={false} />;
}

/**
 * `stretch` on the row gives the right column the full height that its `space-between` divides,
 * and `flex: 1` on the tap target leaves that column only the width it needs. The box clips its
 * content, so the image follows the rounded corners.
 */
const styles = StyleSheet.create({
  indent: { paddingHorizontal: SCREEN_INDENT, paddingVertical: 4 },
  box: { borderRadius: 10, overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'stretch' },
  tapTarget: { flex: 1, flexDirection: 'row', alignItems: 'stretch' },
  defaultImage: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 12 },
  fitHeight: { maxWidth: '100%' },
  middle: { flex: 1, paddingHorizontal: 12, paddingVertical: 8, justifyContent: 'center' },
  gap: { marginTop: 4 },
  right: { justifyContent: 'space-between', alignItems: 'flex-end', paddingVertical: 8, paddingRight: 8 },
});
