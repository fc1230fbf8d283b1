import { useState, type ReactNode } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { useAppColorScheme } from '../../../common/accessors/useAppDefinition';
import { useLocalize } from '../../../common/accessors/useLocalize';
import { LocalizationResourceKey } from '../../../common/localization/LocalizationResourceKey';
import { css } from '../../../common/theme/colorMath';
import { ClosableHeaderWidget } from '../../../common/widgets/HeaderWidget';
import { useSafeInsets } from '../../../common/widgets/useSafeInsets';
import { DIScope } from '../../../framework/di/DIScope';
import { checkoutAppState } from '../../../router/catalogue/CheckoutAppStates';
import { NestedRoutedWidget } from '../../../router/widgets/NestedRoutedWidget';
import { APP_BAR_HEIGHT } from '../../../common/widgets/ToviraAppBar';
import { OrderShipmentMethodDIContainer } from '../shipment-method/widgets/OrderShipmentMethodWidget';
import { checkoutScopeProviders, orderFormScopeProviders } from '../domain/CheckoutScopes';
import { CheckoutStatesRestoreService } from '../domain/CheckoutStatesRestoreService';
import type { CheckoutServices } from '../domain/CheckoutTokens';
import { CheckoutSlotsContext, useCheckoutSlots, type CheckoutSlots } from './CheckoutSlots';

/**
 * The checkout scope for everything below, the whole nested stack included. It and the order form's
 * and the shipment method's scopes below it are built in the commit that mounts them: each would
 * otherwise cost the opening checkout a render and a drawn frame of its own.
 */
export function CheckoutDIContainer({ services, slots, children }: { services: CheckoutServices; slots: CheckoutSlots; children?: ReactNode }) {
  return (
    <CheckoutSlotsContext.Provider value={slots}>
      <DIScope providers={[...checkoutScopeProviders(services), ...slots.checkoutScope()]} inCommit>{children}</DIScope>
    </CheckoutSlotsContext.Provider>
  );
}

/** The checkout's nested stack, keyed by the checkout state: the order form with the inputs above it. */
export function CheckoutRouter() {
  const [restoreService] = useState(() => new CheckoutStatesRestoreService());
  return <NestedRoutedWidget parent={checkoutAppState} restoreService={restoreService} />;
}

/** The checkout sheet's content: the whole height, transparent, holding the nested stack. */
export function CheckoutWidget({ services, slots }: { services: CheckoutServices; slots: CheckoutSlots }) {
  const { height } = useWindowDimensions();
  return (
    <View testID="Checkout" style={{ height }}>
      <CheckoutDIContainer services={services} slots={slots}>
        <CheckoutRouter />
      </CheckoutDIContainer>
    </View>
  );
}

/** The order-form scope: the slots' providers, then the form's own. */
export function OrderAllInOneDIContainer({ children }: { children?: ReactNode }) {
  const slots = useCheckoutSlots();
  return <DIScope providers={[...slots.orderFormScope(), ...orderFormScopeProviders()]} inCommit>{children}</DIScope>;
}

/** The sheet of the order form: the background colour with the top corners rounded by 20, below the status bar and 56 more. */
export function OrderAllInOneContainer({ children }: { children?: ReactNode }) {
  const colors = useAppColorScheme();
  const insets = useSafeInsets();
  const { height } = useWindowDimensions();
  // The order-form sheet keeps clear of the top inset; the box takes what is left below its margin.
  const marginTop = insets.top + APP_BAR_HEIGHT;
  return (
    <View testID="OrderAllInOne" style={[styles.box, { marginTop, height: height - insets.top - marginTop, backgroundColor: css(colors.background) }]}>
      {children}
    </View>
  );
}

/** The title header over the shipment-method view. */
export function OrderAllInOneWidget() {
  const localize = useLocalize();
  return (
    <View style={styles.column}>
      <ClosableHeaderWidget title={localize(LocalizationResourceKey.orderCreationTitle)} textAlign="left" leftPadding={16} />
      <View style={styles.fill}>
        <OrderShipmentMethodDIContainer key="ShipmentMethod" />
      </View>
    </View>
  );
}

/** The content of the checkout's root page. */
export function OrderAllInOneScreen() {
  return (
    <OrderAllInOneDIContainer>
      <OrderAllInOneContainer>
        <OrderAllInOneWidget />
      </OrderAllInOneContainer>
    </OrderAllInOneDIContainer>
  );
}

const styles = StyleSheet.create({
  box: { borderTopLeftRadius: 20, borderTopRightRadius: 20, overflow: 'hidden' },
  column: { flex: 1 },
  fill: { flex: 1 },
});
