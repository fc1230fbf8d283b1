import { useMemo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useAppColorScheme } from '../../../common/accessors/useAppDefinition';
import { useAppTextTheme } from '../../../common/accessors/useAppTextTheme';
import { useLocalize } from '../../../common/accessors/useLocalize';
import { IconsHelper } from '../../../common/icons/IconsHelper';
import { LocalizationResourceKey } from '../../../common/localization/LocalizationResourceKey';
import { copyTextStyle } from '../../../common/theme/AppTextStyle';
import { css } from '../../../common/theme/colorMath';
import { RoundButton } from '../../../common/widgets/RegularButton';
import { ToviraText } from '../../../common/widgets/ToviraText';
import { blocProvider } from '../../../framework/bloc/blocProvider';
import { useBlocBuildState } from '../../../framework/bloc-react/BlocBuilder';
import { firstRead } from '../../../framework/di/Provider';
import { DIScope } from '../../../framework/di/DIScope';
import { useInject } from '../../../framework/di/ScopeProvider';
import { token } from '../../../framework/di/Token';
import { createInCartCountBloc, DataInCartCountState, type InCartCountBloc, type InCartCountState } from '../bloc/InCartCountBloc';
import { ProductInCartCountServicesToken } from '../domain/CatalogTokens';
import type { InCartCountService } from '../domain/InCartCountService';
import type { SubProductsService } from '../domain/SubProductsService';

const ADD = IconsHelper.glyph('add');
const REMOVE = IconsHelper.glyph('remove');

/** The in-cart count service of the product (or sub-product) of the elements below. */
export const InCartCountServiceToken = token<InCartCountService>('InCartCountService');

/** The in-cart count bloc of the elements below. */
export const InCartCountBlocToken = token<InCartCountBloc>('InCartCountBloc');

/** The details screen's choice of sub-products, when the scope has one. */
export const SubProductsServiceToken = token<SubProductsService>('SubProductsService');

/** The default diameter of the count buttons. */
export const CART_COUNT_BUTTON_SIZE = 36;
const CART_COUNT_ICON_SIZE = 20;

export interface CartCountButtonProps {
  /** The diameter; 36 by default. */
  size?: number;
  /** Without it the button is disabled. */
  onPress?: () => void;
  testID?: string;
}

/** A round count button: the icon of size 20 in the middle of a circle of the given diameter. */
export function CartCountButtonWidget({ icon, size = CART_COUNT_BUTTON_SIZE, onPress, accessibilityLabel, testID }: CartCountButtonProps & { icon: typeof ADD; accessibilityLabel?: string }) {
  return <RoundButton icon={icon} iconSize={CART_COUNT_ICON_SIZE} padding={(size - CART_COUNT_ICON_SIZE) / 2} onPress={onPress} accessibilityLabel={accessibilityLabel} testID={testID} />;
}

/** The plus button. */
export function AddToCartButtonWidget({ testID = 'AddToCartButton', ...props }: CartCountButtonProps) {
  const localize = useLocalize();
  return <CartCountButtonWidget icon={ADD} accessibilityLabel={localize(LocalizationResourceKey.productAddToCartButton)} testID={testID} {...props} />;
}

/** The minus button, the plus button's twin. */
export function RemoveFromCartButtonWidget({ testID = 'RemoveFromCartButton', ...props }: CartCountButtonProps) {
  const localize = useLocalize();
  return <CartCountButtonWidget icon={REMOVE} accessibilityLabel={localize(LocalizationResourceKey.productRemoveFromCartButton)} testID={testID} {...props} />;
}

/** Provides the bloc of the count service above: one that knows its count at once starts with it. */
export function InCartCountDIContainer({ children }: { children?: ReactNode }) {
  const providers = useMemo(() => [blocProvider(InCartCountBlocToken, (reader) => createInCartCountBloc(reader.get(InCartCountServiceToken)))], []);
  return <DIScope providers={providers}>{children}</DIScope>;
}

/**
 * Provides the product's in-cart count service (made here, disposed with the container) and its
 * count bloc to the elements below.
 */
export function CatalogProductDIContainer({ productId, children }: { productId: string; children?: ReactNode }) {
  const providers = useMemo(
    () => [
      firstRead<InCartCountService>(
        InCartCountServiceToken,
        (reader) => reader.get(ProductInCartCountServicesToken).forProduct(productId, reader.maybeGet(SubProductsServiceToken)),
        { dispose: (service) => service.dispose() },
      ),
      blocProvider(InCartCountBlocToken, (reader) => createInCartCountBloc(reader.get(InCartCountServiceToken))),
    ],
    [productId],
  );
  return <DIScope providers={providers}>{children}</DIScope>;
}

function shownOnlyForData(_previous: InCartCountState, next: InCartCountState): boolean {
  return next instanceof DataInCartCountState;
}

/** Nothing until the count is known; then the builder's view for the count. */
export function InCartCountWidget({ builder }: { builder: (count: number, bloc: InCartCountBloc) => ReactNode }) {
  const bloc = useInject(InCartCountBlocToken);
  const state = useBlocBuildState(bloc, shownOnlyForData);
  if (!(state instanceof DataInCartCountState)) return null;
  return <>{builder(state.count, bloc)}</>;
}

export interface AddRemoveCartCountWidgetProps {
  withMinus: boolean;
  count: number;
  buttonSize?: number;
  /** Around the count. */
  spacing: number;
  /** The count is followed by the quantity postfix. */
  withPostfix: boolean;
  onAdd?: () => void;
  onRemove?: () => void;
}

/** Minus, the count, plus, spread to both ends of the row. */
export function AddRemoveCartCountWidget({ withMinus, count, buttonSize, spacing, withPostfix, onAdd, onRemove }: AddRemoveCartCountWidgetProps) {
  const textTheme = useAppTextTheme();
  const localize = useLocalize();
  const text = withPostfix ? `${count} ${localize(LocalizationResourceKey.productItemQuantitativePostfix)}` : String(count);
  return (
    <View testID="AddRemoveCartCount" style={styles.counter}>
      {withMinus ? <RemoveFromCartButtonWidget size={buttonSize} onPress={onRemove} /> : null}
      <ToviraText testID="InCartCount" numberOfLines={1} style={[textTheme.titleText12Regular, { marginHorizontal: spacing }]}>
        {text}
      </ToviraText>
      <AddToCartButtonWidget size={buttonSize} onPress={onAdd} />
    </View>
  );
}

/** The child with the in-cart count on its top end corner, from 1 on. */
export function InCartCountBadge({ children }: { children?: ReactNode }) {
  const colors = useAppColorScheme();
  const textTheme = useAppTextTheme();
  const badgeText = copyTextStyle(textTheme.secondary10SemiBold, { color: css(colors.badgeText) });
  return (
    <InCartCountWidget
      builder={(count) => (
        <View>
          {children}
          {count >= 1 ? (
            <View testID="InCartCountBadge" style={[styles.badge, { backgroundColor: css(colors.badge) }]}>
              <ToviraText style={badgeText}>{String(count)}</ToviraText>
            </View>
          ) : null}
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  counter: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  badge: { position: 'absolute', top: -4, right: 0, minWidth: 16, height: 16, borderRadius: 8, paddingHorizontal: 4, alignItems: 'center', justifyContent: 'center' },
});
