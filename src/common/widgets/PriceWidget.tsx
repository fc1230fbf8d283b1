import { useCallback, useState } from 'react';
import { StyleSheet, View, type FlexAlignType, type LayoutChangeEvent, type TextStyle } from 'react-native';
import { useMaybeInject } from '../../framework/di/ScopeProvider';
import type { Color } from '../../framework/values/Color';
import { css } from '../theme/colorMath';
import { localizationResourceKeyText } from '../localization/LocalizationResourceKey';
import type { LocalizationService } from '../localization/LocalizationService';
import { PriceFormatter } from '../price/PriceFormatter';
import { copyTextStyle, type AppTextStyle } from '../theme/AppTextStyle';
import { LocalizationServiceToken, PriceFormatterToken } from '../accessors/kitTokens';
import { useAppTextTheme } from '../accessors/useAppTextTheme';
import { useMaybeAppDefinition } from '../accessors/useMaybeAppDefinition';
import { AutoSizeText } from './AutoSizeText';
import { HiddenTextMeasure } from './HiddenTextMeasure';

/** Where a crossed-out old price stands relative to the actual price. */
export class OldPricePositions {
  static readonly left = new OldPricePositions('left');
  static readonly right = new OldPricePositions('right');
  static readonly topLeft = new OldPricePositions('topLeft');

  private constructor(readonly name: 'left' | 'right' | 'topLeft') {
    Object.freeze(this);
  }

  toString(): string {
    return `OldPricePositions.${this.name}`;
  }
}

/** The smallest size a price text shrinks to. */
export const PRICE_MIN_FONT_SIZE = 6;

/** The gap between the two prices of a row. */
export const PRICE_GAP = 4;

export interface PriceValues {
  readonly actual: number;
  /** The crossed-out regular price; none when there is no discount or it is not to be shown. */
  readonly old?: number;
}

/**
 * The prices to show: a discount price that is given, above 0 and different from the price is the
 * actual price, with the regular price as the old one when `showOldPrice` is set. In every other case
 * the price alone.
 */
export function preparePriceValues(price: number, discountPrice: number | null | undefined, showOldPrice: boolean): PriceValues {
  if (discountPrice !== null && discountPrice !== undefined && discountPrice > 0 && discountPrice !== price) {
    return showOldPrice ? { actual: discountPrice, old: price } : { actual: discountPrice };
  }
  return { actual: price };
}

/** Whether a row of both prices fits `available`: their widths plus the gap. */
export function priceRowFits(oldWidth: number, actualWidth: number, available: number): boolean {
  return available >= oldWidth + actualWidth + PRICE_GAP;
}

export interface PriceTextWidgetProps {
  text: string;
  style: AppTextStyle;
  maxLines?: number;
  testID?: string;
}

/** A price text that shrinks in steps of 1, down to size 6, until it fits its lines. */
export function PriceTextWidget({ text, style, maxLines = 1, testID }: PriceTextWidgetProps) {
  return (
    <AutoSizeText testID={testID} style={style} maxLines={maxLines} minFontSize={PRICE_MIN_FONT_SIZE}>
      {text}
    </AutoSizeText>
  );
}

export interface PriceRowWidgetProps {
  oldText: string;
  actualText: string;
  oldStyle: AppTextStyle;
  actualStyle: AppTextStyle;
  /** Whether the old price comes first. */
  oldFirst: boolean;
}

/** Two one-line prices in a row, aligned at their bottom edges, with a gap of 4 after the first. */
export function PriceRowWidget({ oldText, actualText, oldStyle, actualStyle, oldFirst }: PriceRowWidgetProps) {
  const old = <PriceTextWidget key="old" testID="OldPrice" text={oldText} style={oldStyle} />;
  const actual = <PriceTextWidget key="actual" testID="ActualPrice" text={actualText} style={actualStyle} />;
  const [first, second] = oldFirst ? [old, actual] : [actual, old];
  return (
    <View testID="PriceRow" style={styles.row}>
      <View style={styles.first}>{first}</View>
      {second}
    </View>
  );
}

export interface PriceColumnWidgetProps {
  oldText: string;
  actualText: string;
  oldStyle: AppTextStyle;
  actualStyle: AppTextStyle;
  /** The horizontal alignment of both prices; default the start. */
  alignment?: FlexAlignType;
}

/** The old price above the actual price, both on one line, pushed to the bottom of the space given. */
export function PriceColumnWidget({ oldText, actualText, oldStyle, actualStyle, alignment = 'flex-start' }: PriceColumnWidgetProps) {
  return (
    <View testID="PriceColumn" style={[styles.column, { alignItems: alignment }]}>
      <PriceTextWidget testID="OldPrice" text={oldText} style={oldStyle} />
      <PriceTextWidget testID="ActualPrice" text={actualText} style={actualStyle} />
    </View>
  );
}

export interface PriceWidgetProps {
  price: number;
  discountPrice?: number | null;
  /** Default: the currency symbol of the current definition. */
  currency?: string;
  oldPricePosition?: OldPricePositions;
  /** Whether a discounted price shows the regular price crossed out; default yes. */
  showOldPrice?: boolean;
  actualPriceFontSize?: number;
  oldPriceFontSize?: number;
  actualPriceColor?: Color;
  oldPriceColor?: Color;
  /** Passed to the price formatter for both prices. */
  isStartPrice?: boolean;
  /** Chooses a row or a column by the width available. */
  adaptive?: boolean;
  /** Lines of the price text when there is no old price; default 1. */
  maxLines?: number;
  testID?: string;
}

const SHARED_FORMATTER = new PriceFormatter();

const KEY_TEXTS: LocalizationService = { localize: (key) => localizationResourceKeyText(key) };

function styled(base: AppTextStyle, fontSize: number | undefined, color: Color | undefined): AppTextStyle {
  const changes: TextStyle = {};
  if (fontSize !== undefined) changes.fontSize = fontSize;
  if (color !== undefined) changes.color = css(color);
  return copyTextStyle(base, changes);
}

/** The actual price in `accent20SemiBold`, with the crossed-out old price in `secondary12SemiBoldStruck` where it applies. */
export function PriceWidget({
  price,
  discountPrice,
  currency,
  oldPricePosition = OldPricePositions.left,
  showOldPrice = true,
  actualPriceFontSize,
  oldPriceFontSize,
  actualPriceColor,
  oldPriceColor,
  isStartPrice = false,
  adaptive = false,
  maxLines = 1,
  testID,
}: PriceWidgetProps) {
  const textTheme = useAppTextTheme();
  const definition = useMaybeAppDefinition();
  const formatter = useMaybeInject(PriceFormatterToken) ?? SHARED_FORMATTER;
  const localization = useMaybeInject(LocalizationServiceToken) ?? KEY_TEXTS;
  const [available, setAvailable] = useState<number | null>(null);
  const [measured, setMeasured] = useState<{ key: string; widths: readonly (number | undefined)[] }>({ key: '', widths: [] });

  const values = preparePriceValues(price, discountPrice, showOldPrice);
  const symbol = currency ?? definition?.currency.unicode ?? '';
  const actualText = formatter.format(localization, symbol, values.actual, isStartPrice);
  const oldText = values.old === undefined ? undefined : formatter.format(localization, symbol, values.old, isStartPrice);
  const actualStyle = styled(textTheme.accent20SemiBold, actualPriceFontSize, actualPriceColor);
  const oldStyle = styled(textTheme.secondary12SemiBoldStruck, oldPriceFontSize, oldPriceColor);
  const measureKey = `${oldText ?? ''}\u0000${actualText}\u0000${JSON.stringify(oldStyle)}\u0000${JSON.stringify(actualStyle)}`;

  const onLayout = useCallback((event: LayoutChangeEvent) => setAvailable(event.nativeEvent.layout.width), []);
  const onWidth = useCallback(
    (index: number, width: number) =>
      setMeasured((current) => {
        const widths = current.key === measureKey ? [...current.widths] : [];
        widths[index] = width;
        return { key: measureKey, widths };
      }),
    [measureKey],
  );

  if (oldText === undefined) {
    return (
      <View testID={testID}>
        <PriceTextWidget testID="ActualPrice" text={actualText} style={actualStyle} maxLines={maxLines} />
      </View>
    );
  }

  const position = oldPricePosition.name;
  let asColumn = position === 'topLeft';
  if (adaptive) {
    const [oldWidth, actualWidth] = measured.key === measureKey ? measured.widths : [];
    if (available !== null && oldWidth !== undefined && actualWidth !== undefined) asColumn = !priceRowFits(oldWidth, actualWidth, available);
  }
  return (
    <View testID={testID} onLayout={adaptive ? onLayout : undefined}>
      {asColumn ? (
        <PriceColumnWidget oldText={oldText} actualText={actualText} oldStyle={oldStyle} actualStyle={actualStyle} alignment="flex-start" />
      ) : (
        <PriceRowWidget oldText={oldText} actualText={actualText} oldStyle={oldStyle} actualStyle={actualStyle} oldFirst={position !== 'right'} />
      )}
      {adaptive ? (
        <HiddenTextMeasure
          items={[
            { text: oldText, style: oldStyle },
            { text: actualText, style: actualStyle },
          ]}
          onWidth={onWidth}
          testIDPrefix="PriceMeasure"
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end' },
  first: { marginRight: PRICE_GAP, flexShrink: 1 },
  column: { flexDirection: 'column', justifyContent: 'flex-end', flexGrow: 1 },
});
