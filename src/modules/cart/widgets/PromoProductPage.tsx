/*
 * Shows one promo line of the order as a product page and lets the customer remove it where that
 * is allowed. The two screens differ only in the line provider and the remove delegate that they
 * build from the page state's id; both hand the pair to PromoProductDIContainer, which sets up the
 * bloc in a scope and asks for the first load. PromoProductWidget takes the bloc from that scope,
 * so it must be rendered inside the container, and it picks the body by the class of the state.
 * Remove and retry go back to the same bloc as events.
 */
import { OrderProductsStoreToken, OrderTagsStoreToken } from '../../order-model/domain/OrderModelTokens';
import { useMemo, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useAppColorScheme } from '../../../common/accessors/useAppDefinition';
import { useAppTextTheme } from '../../../common/accessors/useAppTextTheme';
import { useLocalize } from '../../../common/accessors/useLocalize';
import { LocalizationResourceKey } from '../../../common/localization/LocalizationResourceKey';
import { MarkdownTextWidget } from '../../../common/widgets/MarkdownTextWidget';
import { DetailsImageNetwork } from '../../../common/widgets/NetworkImages';
import { PendingWidget } from '../../../common/widgets/PendingWidget';
import { OldPricePositions, PriceWidget } from '../../../common/widgets/PriceWidget';
import { RegularButton } from '../../../common/widgets/RegularButton';
import { ToviraAppBar } from '../../../common/widgets/ToviraAppBar';
import { ToviraText } from '../../../common/widgets/ToviraText';
import { useSafeInsets } from '../../../common/widgets/useSafeInsets';
import { blocProvider } from '../../../framework/bloc/blocProvider';
import { useBlocBuildState } from '../../../framework/bloc-react/BlocBuilder';
import { DIScope } from '../../../framework/di/DIScope';
import { useInject } from '../../../framework/di/ScopeProvider';
import { token } from '../../../framework/di/Token';
import { Color } from '../../../framework/values/Color';
import { PromoCodeProductPage, type PromoCodeProductAppState, type PromoProductAppState, type PromoProductPage } from '../../../router/catalogue/RootStackAppStates';
import { useAppStateService } from '../../../router/service/AppStateServiceContext';
import { usePopPage, useRelatedAppState } from '../../../router/widgets/RouterContext';
import { NotFoundView } from '../../../router/widgets/NotFoundView';
import { ActionErrorData, InputErrorData } from '../../error-handler/domain/ErrorData';
import { ErrorHandlerWidget } from '../../error-handler/widgets/ErrorHandlerWidget';
import { ProductTagsWidget } from '../../taggable/widgets/TagBadge';
import { CartPromoRelayToken } from '../bloc/CartPromoRelay';
import {
  DataPromoProductState,
  ErrorPromoProductState,
  InitPromoProductEvent,
  NotFoundPromoProductState,
  PendingPromoProductState,
  PromoProductBloc,
  StartRemovePromoProductEvent,
  type PromoProductState,
} from '../bloc/PromoProductBloc';
import { PromoCodeRemoveDelegate, PromoItemRemoveDelegate, type PromoRemoveDelegate } from '../bloc/PromoRemoveDelegates';
import { CartItemPromoProductProvider, PromoCodeCartItemProvider, PromoItemCartItemProvider, type CartItemProvider } from '../domain/PromoProduct';

/**
 * Not exported: the container registers the bloc under this token and PromoProductWidget reads it,
 * which ties the two together within this module.
 */
const PromoProductBlocToken = token<PromoProductBloc>('PromoProductBloc');

/** Provides the promo product bloc over a line provider and its remove delegate; it starts loading at once. */
export function PromoProductDIContainer({ provider, delegate, children }: { provider: CartItemProvider; delegate: PromoRemoveDelegate; children?: ReactNode }) {
  const appStateService = useAppStateService();
  const tagsStore = useInject(OrderTagsStoreToken);
  // The list keeps its identity until one of the dependencies changes. Callers must pass a stable
  // provider and delegate, as the two screens do with useMemo; objects built inline would give
  // DIScope a new list on every render.
  const providers = useMemo(
    () => [
      blocProvider(PromoProductBlocToken, () => {
        // The first event is added inside the factory, so the load is asked for once for each bloc
        // made and not again when the container renders.
        const bloc = new PromoProductBloc(new CartItemPromoProductProvider(tagsStore, provider), delegate, appStateService);
        bloc.add(new InitPromoProductEvent());
        return bloc;
      }),
    ],
    [tagsStore, provider, delegate, appStateService],
  );
  return <DIScope providers={providers}>{children}</DIScope>;
}

/** The page of `PromoCodeProductAppState`: a line that a promo code brought. */
export function PromoCodeProductScreen() {
  const { state } = useRelatedAppState<PromoCodeProductAppState>();
  const orderProductsStore = useInject(OrderProductsStoreToken);
  const cart = useInject(CartPromoRelayToken);
  // The delegate gets the same provider instance as the container, so the line being removed is
  // the line being shown. Both are built in one memo so that they change together, when the page's
  // state, the store or the relay changes.
  const parts = useMemo(() => {
    const provider = new PromoCodeCartItemProvider(orderProductsStore, state.id);
    return { provider, delegate: new PromoCodeRemoveDelegate(cart, provider) };
  }, [state, orderProductsStore, cart]);
  return (
    <PromoProductDIContainer provider={parts.provider} delegate={parts.delegate}>
      <PromoProductWidget />
    </PromoProductDIContainer>
  );
}

/** The page of `PromoProductAppState`: a promo line the server added. */
export function PromoItemProductScreen() {
  const { state } = useRelatedAppState<PromoProductAppState>();
  const orderProductsStore = useInject(OrderProductsStoreToken);
  const cart = useInject(CartPromoRelayToken);
  // The same pairing as in PromoCodeProductScreen, with the promo item classes. Provider and
  // delegate must be of one kind, since the delegate works through the provider it is given.
  const parts = useMemo(() => {
    const provider = new PromoItemCartItemProvider(orderProductsStore, state.id);
    return { provider, delegate: new PromoItemRemoveDelegate(cart, provider) };
  }, [state, orderProductsStore, cart]);
  return (
    <PromoProductDIContainer provider={parts.provider} delegate={parts.delegate}>
      <PromoProductWidget />
    </PromoProductDIContainer>
  );
}

/**
 * Any other state of the bloc leaves the last body on screen. A new state that should be visible
 * has to be added here as well as to the branches in PromoProductWidget, or it is filtered out
 * before it gets there.
 */
const buildsView = (_previous: PromoProductState, next: PromoProductState) =>
  next instanceof PendingPromoProductState || next instanceof DataPromoProductState || next instanceof NotFoundPromoProductState || next instanceof ErrorPromoProductState;

/**
 * The promo product screen: the product's image with its tags and its description, and below them
 * the line's price where it has one and the remove button where the line may be removed.
 */
export function PromoProductWidget() {
  const bloc = useInject(PromoProductBlocToken);
  const colors = useAppColorScheme();
  const state = useBlocBuildState(bloc, buildsView);
  // No type argument is given because the widget serves both pages; only the state's name is used,
  // for the not-found view.
  const related = useRelatedAppState();
  const pop = usePopPage();
  let body: ReactNode;
  if (state instanceof DataPromoProductState) {
    body = <PromoProductBody state={state} onRemove={() => bloc.add(new StartRemovePromoProductEvent())} />;
  } else if (state instanceof NotFoundPromoProductState) {
    body = <NotFoundView location={related.state.name} onPop={pop} />;
  } else if (state instanceof ErrorPromoProductState) {
    // Retrying adds the same event as the first load to the same bloc, so the page recovers
    // without a new scope.
    body = <ErrorHandlerWidget inputErrorData={new InputErrorData(state.error, 'PromoProduct')} actionErrorData={new ActionErrorData(() => bloc.add(new InitPromoProductEvent()))} />;
  } else {
    // The pending state ends up here, and so would a first state of the bloc that is none of the
    // classes tested above.
    body = (
      <View style={styles.centre}>
        <PendingWidget />
      </View>
    );
  }
  // The app bar comes after the body and is positioned absolutely, so it lies over the top of the
  // image and does not push it down. It is drawn in every state, which keeps the bar there while
  // loading and after an error.
  return (
    <View testID="promo-product" style={[styles.fill, { backgroundColor: colors.background.toCss() }]}>
      <View style={styles.fill}>{body}</View>
      <View style={styles.appBar}>
        <ToviraAppBar backgroundColor={new Color(0)} />
      </View>
    </View>
  );
}

function PromoProductBody({ state, onRemove }: { state: DataPromoProductState; onRemove: () => void }) {
  const textTheme = useAppTextTheme();
  const localize = useLocalize();
  const insets = useSafeInsets();
  // The hook renders the body again when the window changes size, so the image height follows a
  // rotation.
  const { width } = useWindowDimensions();
  // The promo product wraps a tagged product: the tag badges need the wrapper, while title, image
  // and price come from the product inside it.
  const { product: tagged, showPrice, isRemovable } = state.promoProduct;
  const product = tagged.product;
  // The image is as high as the window is wide, up to 520: a width of 390 gives 390, a width of
  // 1024 gives 520. The box and the image use the same formula and must be changed together. The
  // bottom bar appears when there is a price or a remove button; its price box stays even when
  // empty, because its flex pushes the button to the far end.
  return (
    <View style={styles.fill}>
      <ScrollView style={styles.fill} contentContainerStyle={styles.scroll}>
        <View style={{ height: Math.min(width, 520) }}>
          <DetailsImageNetwork imageUrl={product.imageUrl} height={Math.min(width, 520)} borderRadius={0} />
          <ProductTagsWidget taggedProduct={tagged} />
        </View>
        <View style={styles.content}>
          <ToviraText role="heading" aria-level={1} style={textTheme.titleText20Medium}>
            {product.title}
          </ToviraText>
          {product.content ? (
            <View style={styles.description}>
              <MarkdownTextWidget markdown={product.content} fontSize={textTheme.primaryText14.fontSize} />
            </View>
          ) : null}
        </View>
      </ScrollView>
      {showPrice || isRemovable ? (
        <View style={[styles.bottom, { paddingBottom: insets.bottom + 16 }]}>
          <View style={styles.price}>{showPrice ? <PriceWidget price={product.price ?? 0} discountPrice={product.discountPrice} oldPricePosition={OldPricePositions.left} /> : null}</View>
          {isRemovable ? <RegularButton testID="removePromoItemFromCartButton" text={localize(LocalizationResourceKey.productRemoveFromCartButton)} onPress={onRemove} style={styles.remove} /> : null}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The bottom bar has no bottom padding here because it depends on the safe inset and is set
 * inline: an inset of 34 gives 34 + 16 = 50.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  appBar: { position: 'absolute', left: 0, right: 0, top: 0 },
  scroll: { paddingBottom: 24 },
  content: { paddingHorizontal: 16, paddingTop: 16 },
  description: { marginTop: 8 },
  bottom: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16, paddingTop: 12 },
  price: { flex: 1, marginRight: 16 },
  remove: { paddingHorizontal: 24 },
});

/** The promo product pages' chunk: the screen of either kind. */
export default function buildPromoProductScreen(page: PromoCodeProductPage | PromoProductPage) {
  // Whatever is not a PromoCodeProductPage is shown as a promo item, so a third kind of page would
  // need its own test before this fallback.
  return page instanceof PromoCodeProductPage ? <PromoCodeProductScreen /> : <PromoItemProductScreen />;
}
