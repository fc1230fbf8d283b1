/*
 * Provides the image, the price and the count controls of one sub-product on a product page. The
 * controls reuse the cart-count bloc and widgets: a scope around them supplies a count service
 * that works on the page's sub-product choice for one id. A press adds an event to that bloc, and
 * the builder draws the control again from the resulting count. Which counter stands behind the
 * service decides whether sub-products are counted up and down or chosen one at a time.
 */
import { useMemo, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { ImageGalleryServiceToken } from '../../../common/accessors/kitTokens';
import { useLocalize } from '../../../common/accessors/useLocalize';
import { LocalizationResourceKey } from '../../../common/localization/LocalizationResourceKey';
import { ItemImageNetwork } from '../../../common/widgets/NetworkImages';
import { PriceWidget } from '../../../common/widgets/PriceWidget';
import { RegularButton } from '../../../common/widgets/RegularButton';
import { DIScope } from '../../../framework/di/DIScope';
import { firstRead } from '../../../framework/di/Provider';
import { useInject, useMaybeInject } from '../../../framework/di/ScopeProvider';
import { useAppStateService } from '../../../router/service/AppStateServiceContext';
import { AddToCartEvent, RemoveFromCartEvent } from '../bloc/InCartCountBloc';
import type { InCartCountService } from '../domain/InCartCountService';
import type { SubProduct } from '../domain/SubProduct';
import { OutOfLimitSubProductCounter, SingleSubProductCounter, SubProductCounter } from '../domain/SubProductCounters';
import type { SubProductId } from '../domain/SubProductsService';
import { AddRemoveCartCountWidget, InCartCountDIContainer, InCartCountServiceToken, InCartCountWidget, SubProductsServiceToken } from './InCartCountWidgets';

/** The height of the sub-products' count controls. */
export const SUB_PRODUCT_CONTROL_HEIGHT = 28;

/**
 * The nesting order matters: the outer scope registers the sub-product counter as the count
 * service, and the count container inside it then resolves that one. With the two swapped, the
 * container would not see this counter.
 */
function CounterContainer({ id, single, children }: { id: SubProductId; single: boolean; children?: ReactNode }) {
  const service = useInject(SubProductsServiceToken);
  const appStateService = useAppStateService();
  // `id` is an object and is compared by reference, so a caller that builds a new one on each
  // render also gets a new provider list each time. Pass an id that stays the same object while
  // the sub-product does.
  const providers = useMemo(
    () => [
      // The counter only refers to the page's choice: nothing to release, so it is not disposed.
      firstRead<InCartCountService>(InCartCountServiceToken, () => {
        // `single` selects the choose-one counter, otherwise the one that counts.
        const inner = single ? new SingleSubProductCounter(service, id) : new SubProductCounter(service, id);
        // The wrapper goes around either kind of counter and receives the app state service, the
        // way by which a reached limit can be shown to the customer.
        return new OutOfLimitSubProductCounter(inner, appStateService);
      }),
    ],
    [appStateService, id, service, single],
  );
  return (
    <DIScope providers={providers}>
      <InCartCountDIContainer>{children}</InCartCountDIContainer>
    </DIScope>
  );
}

/** The count of one sub-product that plus counts up and minus counts down; a limit becomes the toast. */
export function SubProductCartCountDIContainer({ id, children }: { id: SubProductId; children?: ReactNode }) {
  return (
    <CounterContainer id={id} single={false}>
      {children}
    </CounterContainer>
  );
}

/** The count of a choose-one sub-product: both plus and minus make it the group's only choice. */
export function OneOfSubProductCartCountDIContainer({ id, children }: { id: SubProductId; children?: ReactNode }) {
  return (
    <CounterContainer id={id} single>
      {children}
    </CounterContainer>
  );
}

/** "Add" below a count of 1, then minus, the count and plus; 28 high. */
export function SubProductAddToCartWidget({ id }: { id: SubProductId }) {
  // Both branches talk to the same bloc, so the control switches by count alone: "Add" at 0 leads
  // to the counter at 1, and minus at 1 brings "Add" back. The test ids carry the sub-product's
  // id, which tells the controls of several sub-products on one page apart.
  const localize = useLocalize();
  return (
    <SubProductCartCountDIContainer id={id}>
      <InCartCountWidget
        builder={(count, bloc) =>
          count < 1 ? (
            <RegularButton
              testID={`SubProductAdd-${id.subProductId}`}
              text={localize(LocalizationResourceKey.subProductAddToCartButtonText)}
              onPress={() => bloc.add(new AddToCartEvent())}
              style={styles.addFirst}
            />
          ) : (
            <View testID={`SubProductCounter-${id.subProductId}`} style={styles.counter}>
              <AddRemoveCartCountWidget
                withMinus
                count={count}
                buttonSize={SUB_PRODUCT_CONTROL_HEIGHT}
                spacing={8}
                withPostfix={false}
                onAdd={() => bloc.add(new AddToCartEvent())}
                onRemove={() => bloc.add(new RemoveFromCartEvent())}
              />
            </View>
          )
        }
      />
    </SubProductCartCountDIContainer>
  );
}

/** The sub-product's image as a rounded square; a tap opens it full size. */
export function SubProductImageWidget({ subProduct, size }: { subProduct: SubProduct; size: number }) {
  // The gallery is optional: in a scope without one the image is still drawn, but can't be opened.
  const gallery = useMaybeInject(ImageGalleryServiceToken);
  // When there is no full-size image, the gallery opens the same one that is shown in the square.
  const target = subProduct.fullSizeImageUrl ?? subProduct.imageUrl;
  const image = <ItemImageNetwork imageUrl={subProduct.imageUrl} width={size} height={size} fit="cover" />;
  // With no gallery or nothing to open, the bare image is returned, so that screen readers don't
  // announce a button that does nothing.
  if (!gallery || !target) return image;
  return (
    <Pressable testID={`SubProductImage-${subProduct.id}`} accessibilityRole="button" accessibilityLabel={subProduct.title} onPress={() => gallery.showImageGallery(target)}>
      {image}
    </Pressable>
  );
}

/** The sub-product's price alone (its discount price is not shown). */
export function SubProductPriceWidget({ price }: { price: number }) {
  return <PriceWidget testID="SubProductPrice" price={price} />;
}

/**
 * Height, minimum height and vertical padding are set together to give the "Add" button the same
 * 28 as the counter; otherwise the row could change its height when the count goes from 0 to 1.
 */
const styles = StyleSheet.create({
  addFirst: { minHeight: SUB_PRODUCT_CONTROL_HEIGHT, height: SUB_PRODUCT_CONTROL_HEIGHT, paddingVertical: 0, minWidth: 0 },
  counter: { height: SUB_PRODUCT_CONTROL_HEIGHT, justifyContent: 'center' },
});
