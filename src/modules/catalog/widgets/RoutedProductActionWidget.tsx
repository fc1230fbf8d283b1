/*
 * Draws the action button of a product whose action leads to a page, either at its natural size or
 * fitted to a height set by the caller.
 */
import { StyleSheet, View } from 'react-native';
import { useLocalize } from '../../../common/accessors/useLocalize';
import { LocalizationResourceKey } from '../../../common/localization/LocalizationResourceKey';
import { RegularButton } from '../../../common/widgets/RegularButton';
import type { CatalogProduct } from '../domain/CatalogProduct';

export interface RoutedProductActionWidgetProps {
  product: CatalogProduct;
  /** Its natural height when none is given. */
  height?: number;
  onPress?: () => void;
}

/** The button of a product whose action opens a page: its own text, else `routedProductBookAction`. */
export function RoutedProductActionWidget({ product, height, onPress }: RoutedProductActionWidgetProps) {
  const localize = useLocalize();
  // Only an empty text falls back to the localized one; a text of spaces would be shown as it is.
  const text = product.addActionText !== '' ? product.addActionText : localize(LocalizationResourceKey.routedProductBookAction);
  // Minimum height and vertical padding are set along with the height, since either could
  // otherwise make the button taller than asked. For a height of 32 both the button and the box
  // around it get 32.
  const sized = height === undefined ? null : { height, minHeight: height, paddingVertical: 0 };
  return (
    <View style={height === undefined ? null : [styles.box, { height }]}>
      <RegularButton testID="RoutedProductAction" text={text} onPress={onPress} style={sized} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { justifyContent: 'center' },
});
