/*
 * Draws one modification of a product: its title and, below it, the sub-products as cards, plain
 * rows, segments or switches, picked by `viewType`. The group's id and the sub-product's id
 * together form the `SubProductId` that ties an item to its cart count. Cards and plain rows leave
 * the cart control to `SubProductAddToCartWidget`, while segments and switches sit in a count
 * container and turn the count into on or off themselves. No selection is stored here: a tap
 * becomes a cart event, and the count that comes back through `InCartCountWidget` decides what is
 * drawn.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, ScrollView, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { useAppColorScheme } from '../../../common/accessors/useAppDefinition';
import { useAppTextTheme } from '../../../common/accessors/useAppTextTheme';
import { copyTextStyle } from '../../../common/theme/AppTextStyle';
import { css } from '../../../common/theme/colorMath';
import { nativeAnimationDriver } from '../../../common/widgets/animationDriver';
import { CheckableRow, SwitchVisual } from '../../../common/widgets/CheckableRow';
import { TextWithMaxLinesHeightWidget } from '../../../common/widgets/ConstrainedTextWidget';
import { useRoundedBorderBoxDecoration } from '../../../common/widgets/RoundedBoxDecoration';
import { ToviraText } from '../../../common/widgets/ToviraText';
import { ProductModificationType } from '../../../data/entities/box/ProductModificationType';
import { ConstrainedCollectionItemContentWidget } from '../../collection/widgets/CollectionItemWidgets';
import { AddToCartEvent, RemoveFromCartEvent } from '../bloc/InCartCountBloc';
import { cardContentLines, cardTitleLines, segmentRows, usesCompactToggle } from '../domain/modificationLayout';
import type { ProductModification } from '../domain/ProductModification';
import type { SubProduct } from '../domain/SubProduct';
import { SubProductId } from '../domain/SubProductsService';
import { InCartCountWidget } from './InCartCountWidgets';
import { OneOfSubProductCartCountDIContainer, SubProductAddToCartWidget, SubProductCartCountDIContainer, SubProductImageWidget, SubProductPriceWidget } from './SubProductWidgets';

/** The side padding of the page's sections. */
const PAGE_PADDING = 16;
/**
 * The width follows from the image: 140 for the picture plus the padding of 8 on both sides in
 * `styles.card` makes 156. Change one of the three and the image no longer fills the card's inner
 * width exactly.
 */
const CARD_WIDTH = 156;
const CARD_IMAGE = 140;
const CARD_GAP = 8;
const ROW_HEIGHT = 98;

/** The modification's title in the primary text colour, on one line. */
export function ProductModificationTitleWidget({ modification }: { modification: ProductModification }) {
  const colors = useAppColorScheme();
  const textTheme = useAppTextTheme();
  return (
    <ToviraText testID="ProductModificationTitle" role="heading" aria-level={2} numberOfLines={1} ellipsizeMode="tail" style={copyTextStyle(textTheme.titleText18Medium, { color: css(colors.primaryText) })}>
      {modification.title ?? ''}
    </ToviraText>
  );
}

/** One modification: its title, then the view its `viewType` names. */
export function ProductModificationWidget({ modification, onLayout }: { modification: ProductModification; onLayout?: (event: LayoutChangeEvent) => void }) {
  // `onLayout` sits on the outermost view because `ModificationsSection` keeps the reported y as
  // the place to scroll to. Layout coordinates are relative to the parent, so an inner view would
  // report a position inside the group. The place lies above the top padding of 24, and a title
  // scrolled to keeps that gap.
  return (
    <View testID={`ProductModification-${modification.id}`} style={styles.group} onLayout={onLayout}>
      <View style={styles.padded}>
        <ProductModificationTitleWidget modification={modification} />
      </View>
      <ModificationView modification={modification} />
    </View>
  );
}

function ModificationView({ modification }: { modification: ProductModification }) {
  switch (modification.viewType) {
    case ProductModificationType.segmentedControl:
      return <SegmentedControlModification modification={modification} />;
    case ProductModificationType.checkboxes:
      return <SwitchListModification modification={modification} />;
    case ProductModificationType.cards:
      return <CardListModification modification={modification} />;
    // Any other type is drawn as plain rows, so a new `ProductModificationType` value still shows
    // its sub-products before it gets a view of its own.
    default:
      return <PlainListModification modification={modification} />;
  }
}

// ---- cards ---------------------------------------------------------------------------------------

/** Cards in a row that scrolls sideways, all as tall as the tallest title and content need. */
export function CardListModification({ modification }: { modification: ProductModification }) {
  if (modification.subProducts.length === 0) return null;
  // Both line counts are taken over the whole list and passed to the cards alike. Counted per
  // card, a one-line title beside a two-line one would leave its price and button sitting higher
  // than the neighbour's.
  const titleLines = cardTitleLines(modification.subProducts);
  const contentLines = cardContentLines(modification.subProducts);
  return (
    <ScrollView testID="CardListModification" horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.cards}>
      {modification.subProducts.map((subProduct, index) => (
        <View key={subProduct.id} style={index > 0 ? { marginLeft: CARD_GAP } : null}>
          <CardSubProductWidget id={new SubProductId(modification.id, subProduct.id)} subProduct={subProduct} titleLines={titleLines} contentLines={contentLines} />
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * At least one title line is asked for even when `titleLines` is 0. Content differs: with
 * `contentLines` 0 its box is left out, and as the cards share the number, it is left out of the
 * whole row. With 1 or more, a card lacking content still gets the box with the same line count.
 */
function CardSubProductWidget({ id, subProduct, titleLines, contentLines }: { id: SubProductId; subProduct: SubProduct; titleLines: number; contentLines: number }) {
  const colors = useAppColorScheme();
  const textTheme = useAppTextTheme();
  return (
    <View testID={`CardSubProduct-${subProduct.id}`} style={[styles.card, { backgroundColor: css(colors.itemsBackground) }]}>
      <SubProductImageWidget subProduct={subProduct} size={CARD_IMAGE} />
      <View style={styles.cardText}>
        <TextWithMaxLinesHeightWidget text={subProduct.title} maxLines={Math.max(1, titleLines)} textStyle={textTheme.titleText16Medium} />
      </View>
      {contentLines >= 1 ? <TextWithMaxLinesHeightWidget text={subProduct.content ?? ''} maxLines={contentLines} alignment="topCenter" textStyle={textTheme.secondary12} /> : null}
      <View style={styles.cardPrice}>
        <SubProductPriceWidget price={subProduct.price} />
      </View>
      <SubProductAddToCartWidget id={id} />
    </View>
  );
}

// ---- plain list ----------------------------------------------------------------------------------

export function PlainListModification({ modification }: { modification: ProductModification }) {
  return (
    <View testID="PlainListModification" style={[styles.padded, styles.rows]}>
      {modification.subProducts.map((subProduct) => (
        <PlainSubProductWidget key={subProduct.id} id={new SubProductId(modification.id, subProduct.id)} subProduct={subProduct} />
      ))}
    </View>
  );
}

function PlainSubProductWidget({ id, subProduct }: { id: SubProductId; subProduct: SubProduct }) {
  const textTheme = useAppTextTheme();
  // `plainImage` comes after this style in the array, so its size, centring and clipping win over
  // same-named values in the frame. The image is drawn at 98 − 2 = 96, which leaves 1 free on each
  // side.
  const frame = useRoundedBorderBoxDecoration();
  // The content's view stays even when there is no content. It takes the height that the title and
  // the price line leave over, which holds the price and the cart control at the bottom of the
  // row.
  return (
    <View testID={`PlainSubProduct-${subProduct.id}`} style={styles.plainRow}>
      <View style={[frame, styles.plainImage]}>
        <SubProductImageWidget subProduct={subProduct} size={ROW_HEIGHT - 2} />
      </View>
      <View style={styles.plainColumn}>
        <ToviraText numberOfLines={2} ellipsizeMode="tail" style={textTheme.titleText16Medium}>
          {subProduct.title}
        </ToviraText>
        <View style={styles.plainContent}>{subProduct.content ? <ConstrainedCollectionItemContentWidget content={subProduct.content} /> : null}</View>
        <View style={styles.plainBottom}>
          <SubProductPriceWidget price={subProduct.price} />
          <View style={styles.plainControl}>
            <SubProductAddToCartWidget id={id} />
          </View>
        </View>
      </View>
    </View>
  );
}

// ---- segmented control ---------------------------------------------------------------------------

/** Rows of segments in one rounded box; exactly one segment of the group is chosen by a tap. */
export function SegmentedControlModification({ modification }: { modification: ProductModification }) {
  // The hook has to run before the early return below. Placed after it, the number of hooks would
  // change when the group goes from empty to filled, which React does not allow.
  const colors = useAppColorScheme();
  const rows = segmentRows(modification);
  if (rows.length === 0) return null;
  return (
    <View testID="SegmentedControlModification" accessibilityRole="radiogroup" style={[styles.segments, { backgroundColor: css(colors.itemsBackground) }]}>
      {rows.map((row, index) => (
        <View key={index} style={styles.segmentRow}>
          {row.map((subProduct) => (
            <OneOfSubProductCartCountDIContainer key={subProduct.id} id={new SubProductId(modification.id, subProduct.id)}>
              <SegmentedControlSubProductWidget subProduct={subProduct} />
            </OneOfSubProductCartCountDIContainer>
          ))}
        </View>
      ))}
    </View>
  );
}

function SegmentedControlSubProductWidget({ subProduct }: { subProduct: SubProduct }) {
  const colors = useAppColorScheme();
  const textTheme = useAppTextTheme();
  return (
    <View style={styles.segmentCell}>
      <InCartCountWidget
        builder={(count, bloc) => {
          // With a count of 0 a tap sends `AddToCartEvent`, with 1 or more `RemoveFromCartEvent`,
          // so tapping the chosen segment asks for its removal. The tap speaks to this segment's
          // own bloc; nothing in this widget clears the neighbours or holds the group to one
          // choice.
          const selected = count >= 1;
          return (
            <CheckableRow
              testID={`Segment-${subProduct.id}`}
              kind="radio"
              checked={selected}
              label={subProduct.title}
              onToggle={() => bloc.add(selected ? new RemoveFromCartEvent() : new AddToCartEvent())}
              style={[styles.segment, { backgroundColor: selected ? css(colors.buttons) : 'transparent' }]}
            >
              <ToviraText numberOfLines={1} ellipsizeMode="tail" style={[selected ? textTheme.buttonsText14Medium : textTheme.primaryText14, styles.centred]}>
                {subProduct.title}
              </ToviraText>
            </CheckableRow>
          );
        }}
      />
    </View>
  );
}

// ---- switch list ---------------------------------------------------------------------------------

export function SwitchListModification({ modification }: { modification: ProductModification }) {
  // Decided once for the group and passed down, so that its rows show the same kind of switch; a
  // decision per row could mix the two looks in one list.
  const compact = usesCompactToggle(modification);
  return (
    <View testID="SwitchListModification" style={styles.padded}>
      {modification.subProducts.map((subProduct) => (
        <SubProductCartCountDIContainer key={subProduct.id} id={new SubProductId(modification.id, subProduct.id)}>
          <SwitchSubProductWidget subProduct={subProduct} compact={compact} />
        </SubProductCartCountDIContainer>
      ))}
    </View>
  );
}

/**
 * `compact` changes only the picture: the role, the label and the tap stay with `CheckableRow`.
 * The platform look gets a fixed box of 60 × 28 and the compact track is 48 × 28, so the choice
 * does not alter the row's height.
 */
function SwitchSubProductWidget({ subProduct, compact }: { subProduct: SubProduct; compact: boolean }) {
  const colors = useAppColorScheme();
  const textTheme = useAppTextTheme();
  return (
    <InCartCountWidget
      builder={(count, bloc) => {
        // Any count from 1 up reads as on, so 3 in the cart looks the same as 1, and a tap then
        // sends a single `RemoveFromCartEvent`, not one per piece.
        const on = count >= 1;
        // The tap asks the choice, whose update redraws the switch.
        const toggle = () => bloc.add(on ? new RemoveFromCartEvent() : new AddToCartEvent());
        // The whole row is the switch, named by its title.
        return (
          <CheckableRow testID={`Switch-${subProduct.id}`} kind="switch" checked={on} label={subProduct.title} onToggle={toggle} style={styles.switchRow}>
            <ToviraText numberOfLines={1} ellipsizeMode="tail" style={[textTheme.primaryText16, styles.switchTitle]}>
              {subProduct.title}
            </ToviraText>
            {compact ? (
              <CompactToggle value={on} />
            ) : (
              <View style={styles.platformSwitch}>
                <SwitchVisual
                  value={on}
                  thumbColor={css(on ? colors.buttons : colors.secondary)}
                  trackColor={{ true: css(colors.buttons.withAlpha(0x80)), false: css(colors.secondary.withAlpha(0x80)) }}
                  activeThumbColor={css(colors.buttons)}
                  activeTrackColor={css(colors.buttons.withAlpha(0x80))}
                />
              </View>
            )}
          </CheckableRow>
        );
      }}
    />
  );
}

/** A small toggle without labels, 48 × 28: the knob slides over 200 ms. Drawn only: its row is the control. */
function CompactToggle({ value }: { value: boolean }) {
  const colors = useAppColorScheme();
  // Created once, already at the end that matches `value`: a switch that mounts on starts at 1 and
  // does not slide in from 0. The same object must live through later renders, because the running
  // animation and the interpolation are bound to it.
  const [position] = useState(() => new Animated.Value(value ? 1 : 0));
  const first = useRef(true);
  useEffect(() => {
    // The effect also runs after mounting, when the knob already stands in its place, so the first
    // run only clears the flag.
    if (first.current) {
      first.current = false;
      return;
    }
    const animation = Animated.timing(position, { toValue: value ? 1 : 0, duration: 200, easing: Easing.inOut(Easing.ease), useNativeDriver: nativeAnimationDriver });
    animation.start();
    // Runs before the next slide and on unmount. A quick second tap stops the knob midway, say at
    // 0.4, and the new animation sets out from there.
    return () => animation.stop();
  }, [position, value]);
  // The knob is 22 wide in a track of 48, with 3 kept free at either end: off puts its left edge
  // at 3, on at 48 − 22 − 3 = 23, halfway at 13. Only the knob's shift follows `position`; the
  // track's colour changes with `value` at once.
  const knob = position.interpolate({ inputRange: [0, 1], outputRange: [3, 48 - 22 - 3] });
  return (
    <View style={[styles.compactTrack, { backgroundColor: css(value ? colors.buttons : colors.disabledButtons) }]}>
      <Animated.View style={[styles.compactKnob, { backgroundColor: css(colors.background), transform: [{ translateX: knob }] }]} />
    </View>
  );
}

/**
 * Some of these numbers hang together. The 28 track and the 22 knob leave 3 above and below, the
 * same as at the ends in `CompactToggle`. Two segment rows make a box at least 4 + 40 + 4 + 40 + 4
 * = 92 high. `minWidth: 0` lets flexible cells shrink below their text's width, so that a long
 * title is cut and does not widen the row.
 */
const styles = StyleSheet.create({
  group: { paddingTop: 24, gap: 12 },
  padded: { paddingHorizontal: PAGE_PADDING },
  cards: { paddingHorizontal: PAGE_PADDING },
  card: { width: CARD_WIDTH, borderRadius: 12, padding: 8, gap: 6, alignItems: 'stretch' },
  cardText: { alignItems: 'stretch' },
  cardPrice: { alignItems: 'flex-start' },
  rows: { gap: 12 },
  plainRow: { height: ROW_HEIGHT, flexDirection: 'row', gap: 12 },
  plainImage: { width: ROW_HEIGHT, height: ROW_HEIGHT, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  plainColumn: { flex: 1, minWidth: 0 },
  plainContent: { flex: 1, minHeight: 0 },
  plainBottom: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  plainControl: { minWidth: 104, alignItems: 'flex-end' },
  segments: { marginHorizontal: PAGE_PADDING, borderRadius: 12, padding: 4, gap: 4 },
  segmentRow: { flexDirection: 'row', gap: 4 },
  segmentCell: { flex: 1, minWidth: 0 },
  segment: { minHeight: 40, borderRadius: 10, paddingHorizontal: 8, alignItems: 'center', justifyContent: 'center' },
  centred: { textAlign: 'center' },
  switchRow: { flexDirection: 'row', alignItems: 'center', minHeight: 44, gap: 12 },
  switchTitle: { flex: 1, minWidth: 0 },
  platformSwitch: { width: 60, height: 28, alignItems: 'center', justifyContent: 'center' },
  compactTrack: { width: 48, height: 28, borderRadius: 14, justifyContent: 'center' },
  compactKnob: { position: 'absolute', width: 22, height: 22, borderRadius: 11 },
});
