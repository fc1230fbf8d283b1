/*
 * Turns the two product toasts, one for an item added to the cart and one for a sub-product over
 * its limit, into boxes with a title and a message. Each body component works out its localized
 * texts and passes them to one shared layout. The exported rows pair each toast class with the
 * builder of its body, so a new kind of product toast needs both a body and a row here.
 */
import { StyleSheet, View } from 'react-native';
import { useAppColorScheme } from '../../../common/accessors/useAppDefinition';
import { useLocalize } from '../../../common/accessors/useLocalize';
import { LocalizationResourceKey } from '../../../common/localization/LocalizationResourceKey';
import type { Color } from '../../../framework/values/Color';
import { toastBodyRow, type ToastBodyRow } from '../../toasts/widgets/ToastBodyTable';
import { ToastContainer, ToastText } from '../../toasts/widgets/ToastContainer';
import { subProductOutOfLimitToastTexts } from '../domain/modificationTexts';
import { AddedToCartToast, OutOfLimitSubProductToast } from '../domain/ProductToasts';

export interface ProductToastWidgetProps {
  title: string;
  message: string;
  /**
   * Only the limit toast sets this, to the scheme's error color; the added-to-cart toast leaves
   * the choice to the container.
   */
  color?: Color;
  testID?: string;
}

/** A toast box with a title and, 4 below it, a message. */
export function ProductToastWidget({ title, message, color, testID }: ProductToastWidgetProps) {
  return (
    <ToastContainer testID={testID} color={color}>
      <View style={styles.column}>
        <ToastText text={title} />
        <View style={styles.gap} />
        <ToastText text={message} />
      </View>
    </ToastContainer>
  );
}

/**
 * The colon and space are appended here, not taken from the localized text, so that the title
 * leads into the product's name on the next line.
 */
function AddedToCartToastBody({ toast }: { toast: AddedToCartToast }) {
  const localize = useLocalize();
  return <ProductToastWidget testID="AddedToCartToast" title={`${localize(LocalizationResourceKey.cartActionInfoToastProductAddedMessage)}: `} message={toast.productTitle} />;
}

/**
 * Title and message both come from the error that the toast carries, so differences between limits
 * belong in the text function and not in this component.
 */
function OutOfLimitSubProductToastBody({ toast }: { toast: OutOfLimitSubProductToast }) {
  const localize = useLocalize();
  const colors = useAppColorScheme();
  const texts = subProductOutOfLimitToastTexts(localize, toast.error);
  return <ProductToastWidget testID="OutOfLimitSubProductToast" title={texts.title} message={texts.message} color={colors.error} />;
}

/** The bodies of the product toasts. */
export const productToastBodyRows: readonly ToastBodyRow[] = [
  toastBodyRow(AddedToCartToast, (toast) => <AddedToCartToastBody toast={toast} />),
  toastBodyRow(OutOfLimitSubProductToast, (toast) => <OutOfLimitSubProductToastBody toast={toast} />),
];

const styles = StyleSheet.create({
  column: { alignItems: 'flex-start' },
  gap: { height: 4 },
});
