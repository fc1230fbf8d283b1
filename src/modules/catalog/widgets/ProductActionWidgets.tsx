/*
 * Builds the buttons that put a product into the cart, change its amount or open its address.
 * Scopes nested around the view supply a checker, which says whether the action may run, and an
 * executor, which carries it out; one `ProductActionBloc` joins them. Availability flows from the
 * checker through the bloc to the button, and a tap goes back as `ExecuteProductActionEvent`. In
 * the cart variants a successful action raises a toast. Once a by-amount product is in the cart,
 * minus, plus and the typed amount go to the count bloc and pass by the action bloc.
 */
import { useMemo, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { LaunchUrlServiceToken } from '../../../common/accessors/kitTokens';
import { useAppColorScheme } from '../../../common/accessors/useAppDefinition';
import { useAppTextTheme } from '../../../common/accessors/useAppTextTheme';
import { useLocalize } from '../../../common/accessors/useLocalize';
import { LocalizationResourceKey } from '../../../common/localization/LocalizationResourceKey';
import { css } from '../../../common/theme/colorMath';
import { RegularButton } from '../../../common/widgets/RegularButton';
import { ToviraText } from '../../../common/widgets/ToviraText';
import { blocProvider } from '../../../framework/bloc/blocProvider';
import { useBlocBuildState } from '../../../framework/bloc-react/BlocBuilder';
import { useBlocListener } from '../../../framework/bloc-react/useBlocListener';
import { DIScope } from '../../../framework/di/DIScope';
import { firstRead, type ProviderList, type ScopeReader } from '../../../framework/di/Provider';
import { useInject, useMaybeInject } from '../../../framework/di/ScopeProvider';
import type { AppStateService } from '../../../router/service/AppStateService';
import { useAppStateService } from '../../../router/service/AppStateServiceContext';
import { CheckActionAvailabilityEvent, ExecutedProductActionState, ExecuteProductActionEvent, ProductActionBloc, UpdatedActionAvailabilityState, type ProductActionAvailabilityState } from '../bloc/ProductActionBloc';
import { AddToCartEvent, ChangeCartCountEvent, RemoveFromCartEvent, type InCartCountBloc } from '../bloc/InCartCountBloc';
import { AppStateAmountInputPrepareService } from '../domain/AmountInput';
import type { AmountCountChangeDelegate } from '../domain/AmountCountChangeDelegate';
import type { CatalogProduct } from '../domain/CatalogProduct';
import {
  CountedProductActionAvailabilityChecker,
  PredefinedProductActionAvailabilityChecker,
  ProductAddToCartExecutor,
  ProductLaunchUrlExecutor,
  type ProductActionAvailabilityChecker,
  type ProductActionExecutor,
} from '../domain/ProductAction';
import { ProductModificationsCheckerImpl } from '../domain/ProductModificationsChecker';
import { AddedToCartToast } from '../domain/ProductToasts';
import { getAmountByCount, getDisplayedAmountWithPostfix } from '../domain/ProductLogic';
import { AddToCartButtonWidget, InCartCountBadge, InCartCountBlocToken, InCartCountDIContainer, InCartCountServiceToken, InCartCountWidget, RemoveFromCartButtonWidget, SubProductsServiceToken } from './InCartCountWidgets';
import {
  AmountInputPrepareServiceToken,
  CartItemIdProviderToken,
  CatalogProductRepoToken,
  ProductActionAvailabilityCheckerToken,
  ProductActionBlocToken,
  ToModificationNavigatorToken,
} from './ProductDetailsTokens';
import { RoutedProductActionWidget } from './RoutedProductActionWidget';

/** The size of the by-amount view's buttons and amount box. */
const AMOUNT_CONTROL_SIZE = 40;

/** The typed amount replaces the count of the product's line, through its in-cart count bloc. */
export class ProductAmountCountChangeDelegate implements AmountCountChangeDelegate {
  constructor(private readonly bloc: InCartCountBloc) {}

  /**
   * The promise resolves once the event is handed to the bloc, so awaiting it does not mean that
   * the count in the cart has already changed.
   */
  async applyCount(count: number): Promise<void> {
    this.bloc.add(new ChangeCartCountEvent(count));
  }
}

type CheckerFactory = (reader: ScopeReader) => ProductActionAvailabilityChecker;
type ExecutorFactory = (reader: ScopeReader, checker: ProductActionAvailabilityChecker) => ProductActionExecutor;

/** The availability checker of the action (disposed with the scope) and its bloc, checking at once. */
export function ProductActionDIContainer({ checker, executor, children }: { checker: CheckerFactory; executor: ExecutorFactory; children?: ReactNode }) {
  // A new identity of `checker` or `executor` yields a new provider list, so callers have to keep
  // both stable between renders: as a module constant like `routedChecker`, or memoised. An inline
  // arrow function would rebuild the list on each render.
  const providers = useMemo<ProviderList>(
    () => [
      firstRead(ProductActionAvailabilityCheckerToken, checker, { dispose: (value) => value.dispose() }),
      blocProvider(ProductActionBlocToken, (reader) => {
        // Read back from the scope, not made by a second call of `checker`: the bloc and the
        // executor then judge by one instance, and it is the one the scope disposes.
        const availability = reader.get(ProductActionAvailabilityCheckerToken);
        const bloc = new ProductActionBloc(availability, executor(reader, availability));
        // `ProductActionAvailabilityWidget` treats a state without an availability as unavailable,
        // so the button is disabled until a check answers. Asking here means that no widget has to
        // start it.
        bloc.add(new CheckActionAvailabilityEvent());
        return bloc;
      }),
    ],
    [checker, executor],
  );
  return <DIScope providers={providers}>{children}</DIScope>;
}

/**
 * Only the app state service comes in from React; the rest is read from the scope when the
 * factories run. The navigator is read with `maybeGet`, so the action also works in a scope that
 * offers no scrolling to a modification.
 */
function countedFactories(appStateService: AppStateService): { checker: CheckerFactory; executor: ExecutorFactory } {
  return {
    checker: (reader) => new CountedProductActionAvailabilityChecker(reader.get(InCartCountServiceToken), reader.get(CatalogProductRepoToken)),
    executor: (reader, checker) =>
      new ProductAddToCartExecutor(
        checker,
        reader.get(InCartCountServiceToken),
        new ProductModificationsCheckerImpl(reader.get(CatalogProductRepoToken), reader.get(SubProductsServiceToken), appStateService, reader.maybeGet(ToModificationNavigatorToken)),
      ),
  };
}

/** The action of a product that goes into the cart. */
export function CountedProductActionDIContainer({ children }: { children?: ReactNode }) {
  const appStateService = useAppStateService();
  const factories = useMemo(() => countedFactories(appStateService), [appStateService]);
  return (
    <ProductActionDIContainer checker={factories.checker} executor={factories.executor}>
      {children}
    </ProductActionDIContainer>
  );
}

/**
 * The same component under a second name, so a change to the counted container reaches the plain
 * and the by-amount action alike.
 */
export const PlainProductActionDIContainer = CountedProductActionDIContainer;

/**
 * Looks at neither the cart nor the product: the availability is the fixed `true` given here.
 */
const routedChecker: CheckerFactory = () => new PredefinedProductActionAvailabilityChecker(true);

/** The action of a product that opens its address. */
export function RoutedProductActionDIContainer({ children }: { children?: ReactNode }) {
  const launcher = useInject(LaunchUrlServiceToken);
  // The memo holds a factory, hence the double arrow: the outer function runs during render, the
  // inner one when the scope builds the bloc. The repo is therefore looked up in the scope, while
  // the launcher is taken from the hook above.
  const executor = useMemo<ExecutorFactory>(() => (reader) => new ProductLaunchUrlExecutor(reader.get(CatalogProductRepoToken), launcher), [launcher]);
  return (
    <ProductActionDIContainer checker={routedChecker} executor={executor}>
      {children}
    </ProductActionDIContainer>
  );
}

/** The amount input for the product's line, then the counted action. */
export function AmountProductActionDIContainer({ children }: { children?: ReactNode }) {
  const appStateService = useAppStateService();
  // The count bloc and the cart item id must come from a scope around this container. The delegate
  // sends a typed amount straight to that bloc, so it does not run the action's executor and
  // raises no toast.
  const providers = useMemo<ProviderList>(
    () => [
      firstRead(
        AmountInputPrepareServiceToken,
        (reader) => new AppStateAmountInputPrepareService(new ProductAmountCountChangeDelegate(reader.get(InCartCountBlocToken)), reader.get(CartItemIdProviderToken), appStateService),
      ),
    ],
    [appStateService],
  );
  return (
    <DIScope providers={providers}>
      <CountedProductActionDIContainer>{children}</CountedProductActionDIContainer>
    </DIScope>
  );
}

/**
 * Keeps `ExecutedProductActionState` away from the builder. Let through, it would be read as
 * unavailable below, and the button would turn disabled after a successful tap.
 */
function onlyAvailability(_previous: ProductActionAvailabilityState, next: ProductActionAvailabilityState): boolean {
  return next instanceof UpdatedActionAvailabilityState;
}

/** Rebuilds only with a new availability, handing it to the builder. */
export function ProductActionAvailabilityWidget({ builder }: { builder: (isAvailable: boolean, bloc: ProductActionBloc) => ReactNode }) {
  const bloc = useInject(ProductActionBlocToken);
  const state = useBlocBuildState(bloc, onlyAvailability);
  return <>{builder(state instanceof UpdatedActionAvailabilityState && state.isAvailable, bloc)}</>;
}

/** Shows the added-to-cart toast after each successful action. */
export function WithAddedToCartToastWidget({ product, children }: { product: CatalogProduct; children?: ReactNode }) {
  // Must be rendered below a `ProductActionDIContainer`, whose bloc it listens to. The children
  // come back in a bare fragment, so the wrapper adds nothing to the layout.
  const bloc = useInject(ProductActionBlocToken);
  const appStateService = useAppStateService();
  useBlocListener(
    bloc,
    () => appStateService.info(new AddedToCartToast(product.title)),
    (_previous, next) => next instanceof ExecutedProductActionState,
  );
  return <>{children}</>;
}

/** The filled add button; disabled without a tap action. */
export function AddProductToCartButton({ text, onPress }: { text: string; onPress?: () => void }) {
  return <RegularButton testID="AddProductToCartButton" text={text} onPress={onPress} style={styles.addButton} />;
}

function ActionWidget({ product }: { product: CatalogProduct }) {
  const localize = useLocalize();
  const text = product.addActionText !== '' ? product.addActionText : localize(LocalizationResourceKey.compositeProductAddToCartButtonDefaultText);
  return (
    <InCartCountBadge>
      <ProductActionAvailabilityWidget builder={(available, bloc) => <AddProductToCartButton text={text} onPress={available ? () => bloc.add(new ExecuteProductActionEvent()) : undefined} />} />
    </InCartCountBadge>
  );
}

/** One add button with the in-cart count on its corner. */
export function PlainProductActionWidget({ product }: { product: CatalogProduct }) {
  return (
    <InCartCountDIContainer>
      <PlainProductActionDIContainer>
        <WithAddedToCartToastWidget product={product}>
          <ActionWidget product={product} />
        </WithAddedToCartToastWidget>
      </PlainProductActionDIContainer>
    </InCartCountDIContainer>
  );
}

/** The amount in the cart with its postfix; a tap opens the amount input where the product allows typing. */
function EditableAmountWidget({ product, count }: { product: CatalogProduct; count: number }) {
  const colors = useAppColorScheme();
  const textTheme = useAppTextTheme();
  const prepare = useMaybeInject(AmountInputPrepareServiceToken);
  // The cart holds a count while the box shows an amount, so the count is first converted by the
  // product's rules and then given its postfix. The tappable version also uses this text as its
  // accessibility label.
  const text = getDisplayedAmountWithPostfix(product, getAmountByCount(product, count));
  // Typing needs both the product's permission and a prepare service in scope. Where either is
  // missing, the amount is drawn as plain text without a border.
  const editable = product.enableManualInputAmount && prepare !== undefined;
  const look = editable ? { borderWidth: 1, borderColor: css(colors.secondary), backgroundColor: css(colors.inputFieldsBackground) } : null;
  const content = (
    <ToviraText testID="ProductAmount" numberOfLines={1} style={[textTheme.titleText16Medium, styles.amountText]}>
      {text}
    </ToviraText>
  );
  // `editable` includes the check on `prepare`, so after this return TypeScript knows that the
  // service exists; `prepare.startUpdate()` below relies on it.
  if (!editable) return <View style={[styles.amountBox, look]}>{content}</View>;
  return (
    <Pressable testID="ProductAmountInput" accessibilityRole="button" accessibilityLabel={text} onPress={() => void prepare.startUpdate()} style={({ pressed }) => [styles.amountBox, look, { opacity: pressed ? 0.7 : 1 }]}>
      {content}
    </Pressable>
  );
}

function ByAmountProductActionWidget({ product }: { product: CatalogProduct }) {
  const localize = useLocalize();
  const launcher = useMaybeInject(LaunchUrlServiceToken);
  const text = product.addActionText !== '' ? product.addActionText : localize(LocalizationResourceKey.productAddToCartButton);
  return (
    <ProductActionAvailabilityWidget
      builder={(available, actionBloc) => (
        <InCartCountWidget
          builder={(count, countBloc) => {
            if (count < 1) {
              // Held in a constant so that the check on it in the next line still counts inside
              // the tap function, which runs later.
              const address = product.addActionUrl;
              // The order matters. When available, the tap runs the action. Otherwise a product
              // with an address opens it, provided there is a launcher; this way does not touch
              // the action bloc, so no toast follows. With neither, `tap` is undefined and the
              // button is disabled.
              const tap = available ? () => actionBloc.add(new ExecuteProductActionEvent()) : address && launcher ? () => void launcher.launchUrl(address) : undefined;
              return <AddProductToCartButton text={text} onPress={tap} />;
            }
            // From here the count is at least 1. Plus depends on availability but minus does not,
            // so the product can still be taken out when no more may be added. Once the count
            // falls below 1, the builder goes back to the add button.
            return (
              <View testID="ByAmountAddRemove" style={styles.amountRow}>
                <RemoveFromCartButtonWidget size={AMOUNT_CONTROL_SIZE} onPress={() => countBloc.add(new RemoveFromCartEvent())} />
                <View style={styles.amountGap}>
                  <EditableAmountWidget product={product} count={count} />
                </View>
                <AddToCartButtonWidget size={AMOUNT_CONTROL_SIZE} onPress={available ? () => countBloc.add(new AddToCartEvent()) : undefined} />
              </View>
            );
          }}
        />
      )}
    />
  );
}

/** An add button until the product is in the cart, then minus, the amount and plus. */
export function AmountProductActionWidget({ product }: { product: CatalogProduct }) {
  // The count container is outermost because the amount input's delegate needs
  // `InCartCountBlocToken` from a surrounding scope. The toast wrapper is innermost of the three,
  // where the action bloc can be found.
  return (
    <InCartCountDIContainer>
      <AmountProductActionDIContainer>
        <WithAddedToCartToastWidget product={product}>
          <ByAmountProductActionWidget product={product} />
        </WithAddedToCartToastWidget>
      </AmountProductActionDIContainer>
    </InCartCountDIContainer>
  );
}

/** One always-enabled button that opens the product's address; no count and no toast. */
export function RouteToUrlProductActionWidget({ product }: { product: CatalogProduct }) {
  // The tap takes the same way through the bloc as the cart actions; only the factories differ,
  // with a fixed checker and an executor that launches the address.
  return (
    <RoutedProductActionDIContainer>
      <ProductActionAvailabilityWidget builder={(available, bloc) => <RoutedProductActionWidget product={product} onPress={available ? () => bloc.add(new ExecuteProductActionEvent()) : undefined} />} />
    </RoutedProductActionDIContainer>
  );
}

/**
 * The amount box is at least 40 high, and its radius of 20 is half of that, which makes its ends
 * half circles. With controls of 40 and a margin of 4 on both sides, the row needs at least 40 + 4
 * + 86 + 4 + 40 = 174.
 */
const styles = StyleSheet.create({
  addButton: { minWidth: 140 },
  amountRow: { flexDirection: 'row', alignItems: 'center' },
  amountGap: { marginHorizontal: 4 },
  amountBox: { minWidth: 86, minHeight: AMOUNT_CONTROL_SIZE, borderRadius: 20, paddingHorizontal: 10, alignItems: 'center', justifyContent: 'center' },
  amountText: { textAlign: 'center' },
});
