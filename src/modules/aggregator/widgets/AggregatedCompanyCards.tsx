import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useAppColorScheme } from '../../../common/accessors/useAppDefinition';
import { useAppTextTheme, useMaybeCommonUiProvider } from '../../../common/accessors/useAppTextTheme';
import { useLocalize } from '../../../common/accessors/useLocalize';
import { AppIcon } from '../../../common/icons/AppIcon';
import { IconsHelper } from '../../../common/icons/IconsHelper';
import { LocalizationResourceKey } from '../../../common/localization/LocalizationResourceKey';
import { boxShadowStyle } from '../../../common/theme/CommonUiProvider';
import { css } from '../../../common/theme/colorMath';
import { AutoSizeText } from '../../../common/widgets/AutoSizeText';
import { ItemImageNetwork, NavigateToGalleryWidget } from '../../../common/widgets/NetworkImages';
import { ToviraText } from '../../../common/widgets/ToviraText';
import type { AggregatedCompany } from '../../../meta/app-definition/AggregatorAppModule';

export const COMPACT_CARD_HEIGHT = 56;
export const COMPACT_CARD_IMAGE_SIDE = 54;
/** A description too long for its card shrinks down to this size before it is cut. */
const MIN_DESCRIPTION_SIZE = 11;
/** The image shape of a company whose image ratio cannot be used. */
const FALLBACK_ASPECT_RATIO = 16 / 9;

const MOPED = IconsHelper.glyph('moped');
const SHOPPING_BAG = IconsHelper.glyph('shopping-bag');
const CHECK = IconsHelper.glyph('check');
const CROSS = IconsHelper.glyph('close');

export interface AggregatedCompanyCardProps {
  company: AggregatedCompany;
  onSelect: (company: AggregatedCompany) => void;
}

function useCardLook() {
  const colors = useAppColorScheme();
  const shadows = useMaybeCommonUiProvider()?.boxShadows ?? [];
  return [styles.card, { backgroundColor: css(colors.itemsBackground) }, boxShadowStyle(shadows)];
}

/** What the card says to assistive technology: the company and how it serves. */
function useCardLabel(company: AggregatedCompany): string {
  const localize = useLocalize();
  const services = [
    company.deliveryEnabled ? localize(LocalizationResourceKey.companyCardWithBigImageInfoDeliveryText) : null,
    company.pickupEnabled ? localize(LocalizationResourceKey.companyCardWithBigImageInfoPickupText) : null,
  ].filter((text): text is string => text !== null);
  return [company.title, company.description, ...services].filter(Boolean).join(', ');
}

/**
 * The compact card of the list layout: 56 high, the image in a 54 by 54 box at the left, then the
 * title over the description (in up to two lines, shrunk to fit them) with a moped for delivery and a
 * bag for pick-up. A tap selects the company.
 */
export function AggregatedCompanyCardWidget({ company, onSelect }: AggregatedCompanyCardProps) {
  const colors = useAppColorScheme();
  const textTheme = useAppTextTheme();
  const look = useCardLook();
  const accent = css(colors.accent);
  return (
    <Pressable
      testID={`company-${company.id}`}
      accessibilityRole="button"
      accessibilityLabel={useCardLabel(company)}
      onPress={() => onSelect(company)}
      style={({ pressed }) => [...look, styles.compact, { opacity: pressed ? 0.85 : 1 }]}
    >
      <ItemImageNetwork imageUrl={company.imageUrl} width={COMPACT_CARD_IMAGE_SIDE} height={COMPACT_CARD_IMAGE_SIDE} />
      <View style={styles.compactText}>
        <ToviraText numberOfLines={1} ellipsizeMode="tail" style={textTheme.titleText16Medium}>
          {company.title}
        </ToviraText>
        <View style={styles.row}>
          <View style={styles.grow}>
            <AutoSizeText testID="company-description" maxLines={2} minFontSize={MIN_DESCRIPTION_SIZE} style={textTheme.secondary14}>
              {company.description ?? ''}
            </AutoSizeText>
          </View>
          {company.deliveryEnabled ? <AppIcon testID="company-delivery" icon={MOPED} size={18} color={accent} /> : null}
          {company.deliveryEnabled && company.pickupEnabled ? <View style={styles.gap16} /> : null}
          {company.pickupEnabled ? <AppIcon testID="company-pickup" icon={SHOPPING_BAG} size={18} color={accent} /> : null}
        </View>
      </View>
    </Pressable>
  );
}

function ServiceMark({ enabled, text, testID }: { enabled: boolean; text: string; testID: string }) {
  const colors = useAppColorScheme();
  const textTheme = useAppTextTheme();
  return (
    <View testID={testID} style={styles.mark} accessibilityState={{ checked: enabled }}>
      <AppIcon icon={enabled ? CHECK : CROSS} size={16} color={css(enabled ? colors.accent : colors.secondary)} />
      <ToviraText numberOfLines={1} style={[textTheme.secondary12, styles.markText]}>
        {text}
      </ToviraText>
    </View>
  );
}

/**
 * The big card of the other layouts: the image across the card at the company's image ratio (a tap
 * on it opens the gallery when there is an image), then the title and a row with the description on
 * one line (shrunk to fit it) and the delivery and pick-up marks. A tap anywhere else selects the company.
 */
export function AggregatedCompanyCardWithBigImageWidget({ company, onSelect }: AggregatedCompanyCardProps) {
  const textTheme = useAppTextTheme();
  const localize = useLocalize();
  const look = useCardLook();
  const ratio = Number.isFinite(company.imageAspectRatio) && company.imageAspectRatio > 0 ? company.imageAspectRatio : FALLBACK_ASPECT_RATIO;
  return (
    <Pressable
      testID={`company-${company.id}`}
      accessibilityRole="button"
      accessibilityLabel={useCardLabel(company)}
      onPress={() => onSelect(company)}
      style={({ pressed }) => [...look, styles.big, { opacity: pressed ? 0.92 : 1 }]}
    >
      <NavigateToGalleryWidget testID={`company-image-${company.id}`} label={company.title} imageUrl={company.imageUrl}>
        <View style={[styles.bigImage, { aspectRatio: ratio }]}>
          <ItemImageNetwork imageUrl={company.imageUrl} width="100%" height="100%" borderRadius={0} />
        </View>
      </NavigateToGalleryWidget>
      <View style={styles.bigText}>
        <ToviraText numberOfLines={1} ellipsizeMode="tail" style={textTheme.titleText16Medium}>
          {company.title}
        </ToviraText>
        <View style={[styles.row, styles.bigRow]}>
          <View style={styles.bigDescription}>
            <AutoSizeText testID="company-description" minFontSize={MIN_DESCRIPTION_SIZE} style={textTheme.secondary14}>
              {company.description ?? ''}
            </AutoSizeText>
          </View>
          <ServiceMark testID="company-delivery" enabled={company.deliveryEnabled} text={localize(LocalizationResourceKey.companyCardWithBigImageInfoDeliveryText)} />
          <View style={styles.gap16} />
          <ServiceMark testID="company-pickup" enabled={company.pickupEnabled} text={localize(LocalizationResourceKey.companyCardWithBigImageInfoPickupText)} />
        </View>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 10, alignSelf: 'stretch' },
  compact: { height: COMPACT_CARD_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingLeft: 1, paddingRight: 12, overflow: 'hidden' },
  compactText: { flex: 1, marginLeft: 8, justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1, marginRight: 8 },
  gap16: { width: 16 },
  big: { overflow: 'hidden' },
  bigImage: { width: '100%' },
  bigText: { paddingLeft: 12, paddingTop: 8, paddingRight: 12, paddingBottom: 12 },
  // The description keeps its one line: when it does not fit beside the marks, they go to the line below.
  bigRow: { marginTop: 4, flexWrap: 'wrap', rowGap: 4 },
  bigDescription: { flexGrow: 1, flexShrink: 1, flexBasis: 'auto', maxWidth: '100%', marginRight: 8 },
  mark: { flexDirection: 'row', alignItems: 'center' },
  markText: { marginLeft: 2 },
});
