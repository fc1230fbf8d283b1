import { StyleSheet, View } from 'react-native';
import { useAppColorScheme } from '../../../common/accessors/useAppDefinition';
import { useLocalize } from '../../../common/accessors/useLocalize';
import { useMaybeCommonUiProvider } from '../../../common/accessors/useAppTextTheme';
import { boxShadowStyle } from '../../../common/theme/CommonUiProvider';
import { ErrorPlaceholderBoundary } from '../../../common/widgets/ErrorPlaceholderBoundary';
import { ToviraText } from '../../../common/widgets/ToviraText';
import { Color } from '../../../framework/values/Color';
import { productTag, type TaggableProduct, type TagTokenSource } from '../domain/productTagTexts';
import type { Tag } from '../domain/Tag';
import { TagsWidget } from './TagsWidget';

/** The text size of a tag without its own. */
export const DEFAULT_TAG_FONT_SIZE = 12;

/**
 * One badge: the tag's name on one line, centred, in its own colours (else the theme's button
 * colours), on a rounded box with the theme's element shadows.
 */
export function TagBadge({ tag }: { tag: Tag }) {
  const scheme = useAppColorScheme();
  const shadows = useMaybeCommonUiProvider()?.boxShadows ?? [];
  const background = tag.colorSchemeBackground !== undefined ? new Color(tag.colorSchemeBackground) : scheme.buttons;
  const text = tag.colorSchemeText !== undefined ? new Color(tag.colorSchemeText) : scheme.buttonsText;
  return (
    <View testID={`TagBadge-${tag.id}`} style={[styles.badge, { backgroundColor: background.toCss() }, boxShadowStyle(shadows)]}>
      <ToviraText numberOfLines={1} ellipsizeMode="clip" style={[styles.text, { color: text.toCss(), fontSize: tag.fontSize ?? DEFAULT_TAG_FONT_SIZE }]}>
        {tag.name}
      </ToviraText>
    </View>
  );
}

/**
 * A badge whose tokens are filled from the product. A discount token without a percentage draws
 * nothing; an unknown token fails (its boundary shows the error placeholder).
 */
export function ProductTagBadge({ tag, product }: { tag: Tag; product: TagTokenSource }) {
  const localize = useLocalize();
  const shown = productTag(tag, product, localize);
  return shown ? <TagBadge tag={shown} /> : null;
}

/** The tagged product's badges over its image; a badge that cannot be built leaves only its place. */
export function ProductTagsWidget({ taggedProduct }: { taggedProduct: TaggableProduct }) {
  return (
    <TagsWidget
      tags={taggedProduct.tags}
      style={StyleSheet.absoluteFill}
      builder={(tag) => (
        <ErrorPlaceholderBoundary testID={`TagError-${tag.id}`}>
          <ProductTagBadge tag={tag} product={taggedProduct} />
        </ErrorPlaceholderBoundary>
      )}
    />
  );
}

const styles = StyleSheet.create({
  badge: { paddingHorizontal: 8, paddingVertical: 2, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  // Not cut where the badge is narrower than its text.
  text: { textAlign: 'center', overflow: 'visible' },
});
