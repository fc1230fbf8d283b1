/*
 * Builds a product page from nested scopes. The outer one needs only the product id and starts the
 * bloc that loads the product; the inner one is mounted once the bloc reaches its data state and
 * holds what needs the loaded product, such as the in-cart count. The price area opens one more
 * scope for the price bloc, fed by the sub-product choice and that count. The screen picks its
 * view from the bloc's state, and the widgets take their objects by token, so each must be mounted
 * beneath the scope that provides them.
 */
import { useCallback, useEffect, useMemo, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useCurrentNavigator } from '../../../common/accessors/CurrentNavigator';
import { useAppColorScheme, useAppDefinition } from '../../../common/accessors/useAppDefinition';
import { useMaybeCommonUiProvider } from '../../../common/accessors/useAppTextTheme';
import { css } from '../../../common/theme/colorMath';
import { AfterFirstPaint } from '../../../common/widgets/AfterFirstPaint';
import { PendingWidget } from '../../../common/widgets/PendingWidget';
import { OldPricePositions, PriceWidget } from '../../../common/widgets/PriceWidget';
import { ToviraAppBar } from '../../../common/widgets/ToviraAppBar';
import { useSafeInsets } from '../../../common/widgets/useSafeInsets';
import { ProductType } from '../../../data/entities/box/ProductType';
import { startedBlocProvider } from '../../../framework/bloc/blocProvider';
import { useBlocState } from '../../../framework/bloc-react/useBlocState';
import { DIScope } from '../../../framework/di/DIScope';
import { firstRead, type ProviderList } from '../../../framework/di/Provider';
import { useInject } from '../../../framework/di/ScopeProvider';
import { Color } from '../../../framework/values/Color';
import { NotFoundView } from '../../../router/widgets/NotFoundView';
import { ActionErrorData, InputErrorData } from '../../error-handler/domain/ErrorData';
import { ErrorHandlerWidget } from '../../error-handler/widgets/ErrorHandlerWidget';
import { DataProductDetailsState, ErrorProductDetailsState, InitProductDetailsEvent, NotFoundProductDetailsState, ProductDetailsBloc } from '../bloc/ProductDetailsBloc';
import type { CatalogProduct } from '../domain/CatalogProduct';
import { CatalogProductRepoImpl } from '../domain/CatalogProductRepo';
import { ProductInCartCountServicesToken, ProductsRepoToken } from '../domain/CatalogTokens';
import { ForAmountDisplayedProductPriceProvider, ForOneDisplayedProductPriceProvider, type DisplayedProductPriceProvider } from '../domain/DisplayedProductPriceProvider';
import type { InCartCountService, ProductInCartCountService } from '../domain/InCartCountService';
import { NoCartLineCountService } from '../domain/NoCartLineCountService';
import { enablePricePrefix, getPricePostfix } from '../domain/ProductLogic';
import { NavigateToModificationNotifier } from '../domain/ProductModificationsChecker';
import { DataProductPriceState, type ProductPriceState } from '../domain/ProductPriceStates';
import { SubProductsServiceImpl } from '../domain/SubProductsServiceImpl';
import { InCartCountServiceToken, SubProductsServiceToken } from './InCartCountWidgets';
import { ModificationsSection, useModificationScrolling } from './ModificationsSection';
import { AmountProductActionWidget, PlainProductActionWidget, RouteToUrlProductActionWidget } from './ProductActionWidgets';
import { ProductContentWidget } from './ProductContentWidget';
import { CartItemIdProviderToken, CatalogProductRepoToken, ProductDetailsBlocToken, ToModificationNavigatorToken } from './ProductDetailsTokens';
import { ProductImagesGalleryWidget } from './ProductImages';
import { ProductPriceBlocToken, ProductPriceDIContainer } from './ProductPriceDIContainer';
import { ProductRecommendationsBlock } from './ProductRecommendationsBlock';

const TRANSPARENT = new Color(0x00000000);

/** The per-page objects: the page's product, its sub-product choice, and the bloc that loads it. */
export function ProductDetailsDIContainer({ productId, children }: { productId: string; children?: ReactNode }) {
  // The factories close over the id, so the list is rebuilt when it changes and the repo never
  // stays bound to an earlier product. With the same id, a re-render hands the scope the same
  // array.
  const providers = useMemo<ProviderList>(
    () => [
      firstRead(CatalogProductRepoToken, (reader) => new CatalogProductRepoImpl(reader.get(ProductsRepoToken), productId)),
      firstRead(SubProductsServiceToken, (reader) => new SubProductsServiceImpl(reader.get(CatalogProductRepoToken)), { dispose: (service) => service.dispose() }),
      startedBlocProvider(ProductDetailsBlocToken, (reader) => {
        // These reads reach the two page objects listed above, so the bloc works on the page's own
        // product repo and sub-product choice, not on private copies.
        const bloc = new ProductDetailsBloc(reader.get(CatalogProductRepoToken), reader.get(SubProductsServiceToken), reader.get(ProductsRepoToken));
        // The load is requested inside the factory and not in an effect of the screen, so opening
        // the scope is enough to start it. The error view's retry adds the same event to the same
        // bloc.
        bloc.add(new InitProductDetailsEvent());
        return bloc;
      }),
    ],
    [productId],
  );
  return <DIScope providers={providers}>{children}</DIScope>;
}

/**
 * The objects that need the loaded product: its in-cart count (for a product that goes into the
 * cart: also the id of its cart line) and the channel by which alerts scroll to a modification.
 * They are made after the commit that mounts them; until then the page stays as it was while the
 * product was on its way (`loading`), not blank.
 */
function InitializedDIContainer({ product, loading, children }: { product: CatalogProduct; loading?: ReactNode; children?: ReactNode }) {
  // The branch on addActionUrl decides both count entries. With a URL there is no cart item id
  // provider at all; without one, the count service is also registered under the cart item id
  // token. Both entries test the same flag, so the cast only meets a service made by the second
  // branch. The alias has no dispose callback of its own, which leaves the first entry as the one
  // that disposes the shared service.
  const providers = useMemo<ProviderList>(
    () => [
      product.addActionUrl
        ? firstRead<InCartCountService>(InCartCountServiceToken, () => new NoCartLineCountService())
        : firstRead<InCartCountService>(
            InCartCountServiceToken,
            (reader) => {
              // The count service is built from the product id and the page's sub-product choice
              // together. A by-amount product takes the amount version, any other type that
              // reaches this factory the per-item one.
              const counts = reader.get(ProductInCartCountServicesToken);
              const choice = reader.get(SubProductsServiceToken);
              return product.type === ProductType.ByAmount ? counts.forAmountProduct(product.id, choice) : counts.forProduct(product.id, choice);
            },
            { dispose: (service) => service.dispose() },
          ),
      !product.addActionUrl && firstRead(CartItemIdProviderToken, (reader) => reader.get(InCartCountServiceToken) as ProductInCartCountService),
      firstRead(ToModificationNavigatorToken, () => new NavigateToModificationNotifier(), { dispose: (navigator) => navigator.dispose() }),
    ],
    [product],
  );
  return (
    <DIScope providers={providers} loading={loading}>
      {children}
    </DIScope>
  );
}

/**
 * The frame of a product page: the body runs behind a transparent app bar (the image lies under it),
 * padded at the top by the status bar only; the action bar below. The side and bottom safe areas apply.
 */
export function ProductDetailsContainer({ body, bottomBar }: { body: ReactNode; bottomBar?: ReactNode }) {
  const colors = useAppColorScheme();
  // The side and bottom insets pad the whole frame, the top inset only the body. The app bar is
  // positioned absolutely, so it takes no room in the layout, and it comes last so that it is
  // painted over the body. Its box-none wrapper lets touches that miss the bar itself fall through
  // to the image.
  const insets = useSafeInsets();
  return (
    <View testID="ProductDetailsContainer" style={[styles.fill, { backgroundColor: css(colors.background), paddingLeft: insets.left, paddingRight: insets.right, paddingBottom: insets.bottom }]}>
      <View style={[styles.fill, { paddingTop: insets.top }]}>{body}</View>
      {bottomBar ?? null}
      <View pointerEvents="box-none" style={styles.appBar}>
        <ToviraAppBar testID="ProductAppBar" backgroundColor={TRANSPARENT} />
      </View>
    </View>
  );
}

/**
 * The scrollable body: images, texts, modifications and recommendations. The recommendations, below
 * the fold, are drawn once the rest has been painted.
 */
function ProductBody({ state }: { state: DataProductDetailsState }) {
  // One scrolling object receives the scroll view's offset, viewport and content size reports and
  // is also handed to the modifications section, which links that section to this scroll view.
  const scroll = useModificationScrolling();
  // React calls a ref function with the view on mount and with null on unmount. Were it a new
  // function at each render, React would detach and attach the view again every time.
  const attach = useCallback((view: ScrollView | null) => scroll.attach(view), [scroll]);
  // This is the tagged product. The gallery takes it whole because it draws the tags; the sections
  // below take the catalog product inside it.
  const product = state.product;
  return (
    <ScrollView
      testID="ProductDetailsBody"
      ref={attach}
      onScroll={scroll.onScroll}
      onLayout={scroll.onViewportLayout}
      onContentSizeChange={scroll.onContentSizeChange}
      scrollEventThrottle={16}
      contentContainerStyle={styles.bodyContent}
    >
      <ProductImagesGalleryWidget product={product} />
      <ProductContentWidget product={product.product} />
      <ModificationsSection modifications={product.product.productModifications} scrolling={scroll} />
      {state.recommendations.length > 0 ? (
        <AfterFirstPaint>
          <ProductRecommendationsBlock product={product.product} recommendations={state.recommendations} />
        </AfterFirstPaint>
      ) : null}
    </ScrollView>
  );
}

/** The price of the product's line, following the choice (and, by amount, the amount in the cart). */
function ActualProductPriceWidget({ product }: { product: CatalogProduct }) {
  // The price bloc exists only inside the scope that ProductPriceArea opens, so this widget has to
  // stay beneath it.
  const bloc = useInject(ProductPriceBlocToken);
  const state = useBlocState<ProductPriceState>(bloc);
  const definition = useAppDefinition();
  // Before the first calculated price there is nothing to draw. The slot around this widget still
  // takes its flexible share of the row, so the action does not move when the price appears.
  if (!(state instanceof DataProductPriceState)) return null;
  // True while a by-amount product is not in the cart. Then the price carries the unit text, or
  // the currency symbol if there is none, and possibly the start-price prefix. Once it is in the
  // cart, both are dropped: the currency is left undefined for PriceWidget to settle, and the
  // prefix is off.
  const byAmountOutside = product.type === ProductType.ByAmount && !state.isInCart;
  return (
    <PriceWidget
      testID="ProductDetailsPrice"
      price={state.price}
      discountPrice={state.discountPrice}
      oldPricePosition={OldPricePositions.topLeft}
      currency={byAmountOutside ? (getPricePostfix(product, definition.currency) ?? definition.currency.unicode) : undefined}
      isStartPrice={byAmountOutside && enablePricePrefix(product)}
    />
  );
}

/**
 * Joins the sub-product choice from the outer scope with the in-cart count from the inner one into
 * a price provider, then opens the price bloc's scope around the text.
 */
function ProductPriceArea({ product }: { product: CatalogProduct }) {
  const subProducts = useInject(SubProductsServiceToken);
  const inCartCount = useInject(InCartCountServiceToken);
  // Memoised because a provider has to be disposed: making one at every render would swap the
  // price bloc's source each time.
  const provider = useMemo<DisplayedProductPriceProvider>(
    () => (product.type === ProductType.ByAmount ? new ForAmountDisplayedProductPriceProvider(product, subProducts, inCartCount) : new ForOneDisplayedProductPriceProvider(product, subProducts, inCartCount)),
    [inCartCount, product, subProducts],
  );
  // The cleanup captures the provider of its own render. When a dependency changes, the old
  // provider is disposed and the new one is kept; unmounting disposes the last.
  useEffect(() => () => provider.dispose(), [provider]);
  return (
    <ProductPriceDIContainer provider={provider}>
      <ActualProductPriceWidget product={product} />
    </ProductPriceDIContainer>
  );
}

/** The bar below the body: the price and the action, by the product's type. */
function ProductActionBar({ product }: { product: CatalogProduct }) {
  const colors = useAppColorScheme();
  // The common UI provider is optional. Without its divider, the line is 1 high and takes its
  // colour from the title text.
  const divider = useMaybeCommonUiProvider()?.divider;
  let content: ReactNode;
  // A product of this type gives the whole row to its button. ProductPriceArea is not mounted, so
  // no price provider or price bloc is made for it.
  if (product.type === ProductType.RouteToUrl) {
    content = (
      <View style={styles.fill}>
        <RouteToUrlProductActionWidget product={product} />
      </View>
    );
  } else {
    // The price slot flexes from a minimum width of 0, so a long price gives way to the action and
    // does not push it out of the row.
    content = (
      <>
        <View testID="ProductActionBarPrice" style={styles.barPrice}>
          <ProductPriceArea product={product} />
        </View>
        {product.type === ProductType.ByAmount ? <AmountProductActionWidget product={product} /> : <PlainProductActionWidget product={product} />}
      </>
    );
  }
  return (
    <View testID="ProductActionBar">
      <View style={{ height: divider?.height ?? 1, backgroundColor: css(divider?.color ?? colors.titleText.withAlpha(51)) }} />
      <View style={[styles.bar, { backgroundColor: css(colors.tabBarBackground) }]}>{content}</View>
    </View>
  );
}

/** The screen by the state of its bloc: pending, the product, not found, or an error with a retry. */
export function ProductDetailsWidget({ location }: { location: string }) {
  const bloc = useInject(ProductDetailsBlocToken);
  const state = useBlocState(bloc);
  const navigator = useCurrentNavigator();
  // The key is the product id, so a different product remounts the inner scope and everything in
  // it, while a later data state for the same product keeps the key. The loading view is the same
  // one shown at the end of this method, so the frame does not change between the two phases.
  if (state instanceof DataProductDetailsState) {
    return (
      <InitializedDIContainer key={state.product.id} product={state.product.product} loading={<PendingProductDetails />}>
        <ProductDetailsContainer body={<ProductBody state={state} />} bottomBar={<ProductActionBar product={state.product.product} />} />
      </InitializedDIContainer>
    );
  }
  // The navigator may be absent; going back then does nothing.
  if (state instanceof NotFoundProductDetailsState) return <NotFoundView location={location} onPop={() => navigator?.pop()} />;
  if (state instanceof ErrorProductDetailsState) {
    return (
      <ProductDetailsContainer
        body={<ErrorHandlerWidget inputErrorData={new InputErrorData(state.error, 'ProductDetails')} actionErrorData={new ActionErrorData(() => bloc.add(new InitProductDetailsEvent()))} />}
      />
    );
  }
  // Any state not matched above lands here, so a new state class of the bloc shows as pending
  // until it gets its own branch.
  return <PendingProductDetails />;
}

/** The page while its product is on its way: the app bar over the pending indicator. */
function PendingProductDetails() {
  return (
    <ProductDetailsContainer
      body={
        <View testID="ProductDetailsPending" style={styles.centred}>
          <PendingWidget />
        </View>
      }
    />
  );
}

/** A product page: the not-found view for a state marked not found, else the loaded product. */
export function ProductDetailsPageContent({ productId, notFound, location }: { productId: string; notFound: boolean; location: string }) {
  const navigator = useCurrentNavigator();
  // Decided before the scope is opened: a page marked not found creates no bloc and requests no
  // product. The hook stands above this return because hooks must run in the same order at every
  // render.
  if (notFound) return <NotFoundView location={location} onPop={() => navigator?.pop()} />;
  return (
    <ProductDetailsDIContainer productId={productId}>
      <ProductDetailsWidget location={location} />
    </ProductDetailsDIContainer>
  );
}

/**
 * The action bar's minimum height holds while its price is still empty: 64 less the vertical
 * padding of 10 above and below leaves at least 44 for the content.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  appBar: { position: 'absolute', top: 0, left: 0, right: 0 },
  bodyContent: { paddingBottom: 24 },
  bar: { flexDirection: 'row', alignItems: 'center', minHeight: 64, paddingHorizontal: 16, paddingVertical: 10, gap: 12 },
  barPrice: { flex: 1, minWidth: 0 },
});
