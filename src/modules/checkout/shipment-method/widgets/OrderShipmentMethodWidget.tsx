/*
 * Draws the shipment-method part of the checkout and builds the bloc behind it. The container
 * makes the bloc from the checkout's services and offers it in a DI scope; the widget inside takes
 * it from there and picks a view by the class of the state. Once data has arrived, a tap on a tab
 * becomes an event for the bloc, and the changed state that comes back swaps the form through a
 * listener. The tab bar does not wait for that answer: it moves at the tap.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useLocalize } from '../../../../common/accessors/useLocalize';
import { LocalizationResourceKey } from '../../../../common/localization/LocalizationResourceKey';
import { FullscreenInfoWithImageWidget } from '../../../../common/widgets/FullscreenInfoWidget';
import type { AssetImage } from '../../../../common/widgets/kitAssets';
import { PendingWidget } from '../../../../common/widgets/PendingWidget';
import { blocProvider } from '../../../../framework/bloc/blocProvider';
import { useBlocBuildState } from '../../../../framework/bloc-react/BlocBuilder';
import { useBlocListener } from '../../../../framework/bloc-react/useBlocListener';
import { DIScope } from '../../../../framework/di/DIScope';
import { useInject } from '../../../../framework/di/ScopeProvider';
import { token } from '../../../../framework/di/Token';
import { ShipmentMethod } from '../../../../meta/entities/ShipmentMethod';
import { ShiftingTabBar } from '../../../collection/widgets/TabBars';
import { TabController } from '../../../collection/widgets/TabController';
import { ActionErrorData, InputErrorData } from '../../../error-handler/domain/ErrorData';
import { ErrorHandlerWidget } from '../../../error-handler/widgets/ErrorHandlerWidget';
import { CheckoutExecutorToken, CheckoutServicesToken, OrderTableChoosingAvailabilityProviderToken } from '../../domain/CheckoutTokens';
import { OrderFormOf } from '../../widgets/OrderForms';
import { OrderShipmentMethodUpdateServiceImpl } from '../../../order/domain/update/OrderUpdateServices';
import {
  ChangedOrderShipmentMethodState,
  ChooseOrderShipmentMethodEvent,
  createOrderShipmentMethodBloc,
  DataOrderShipmentMethodState,
  EmptyCartState,
  ErrorOrderShipmentMethodState,
  InitOrderShipmentMethodEvent,
  type OrderShipmentMethodBloc,
} from '../bloc/OrderShipmentMethodBloc';
import { methodOfTabTap, OrderShipmentMethodServiceImpl, type InitialOrderShipmentMethodData } from '../domain/OrderShipmentMethodService';

/**
 * Not exported: the widgets here share the bloc through this token, and the container at the
 * bottom is what provides it.
 */
const OrderShipmentMethodBlocToken = token<OrderShipmentMethodBloc>('OrderShipmentMethodBloc');

const EMPTY_CART_IMAGE: AssetImage = { source: require('../../../../../assets/images/emptyCart.png'), width: 256, height: 256 };

/**
 * The `Record` over `ShipmentMethod` makes the type checker ask for a title for every method, so a
 * method added to the enum does not compile until it has a title here.
 */
export const SHIPMENT_TAB_TITLES: Readonly<Record<ShipmentMethod, LocalizationResourceKey>> = {
  [ShipmentMethod.Delivery]: LocalizationResourceKey.getOrderDeliveryTitle,
  [ShipmentMethod.Pickup]: LocalizationResourceKey.getOrderPickupTitle,
  [ShipmentMethod.InPlace]: LocalizationResourceKey.getOrderInPlaceTitle,
};

/** The tabs of the offered methods; a tap on another tab moves the selection and chooses its method. */
function ShipmentMethodTabBar({ data, onChoose }: { data: InitialOrderShipmentMethodData; onChoose: (method: ShipmentMethod) => void }) {
  const localize = useLocalize();
  // The initializer runs once per mount, so later renders keep the same controller and its
  // selection. For the methods [Delivery, Pickup] with Pickup chosen it starts with 2 tabs at
  // index 1.
  const [controller] = useState(() => new TabController(data.methods.length, data.indexOfChosen));
  // The controller belongs to this component, which disposes of it on unmount.
  useEffect(() => () => controller.dispose(), [controller]);
  return (
    <View style={styles.tabs}>
      <ShiftingTabBar
        testID="ShipmentMethodTabs"
        controller={controller}
        titles={data.methods.map((method) => localize(SHIPMENT_TAB_TITLES[method]))}
        horizontalMargin={16}
        onTap={(index) => {
          // `controller.index` is read at the moment of the tap, so the comparison is with the
          // present selection and not with the one at render. With index 1 selected, a tap on 1
          // gives null and sends nothing, while a tap on 0 gives the first method.
          const method = methodOfTabTap(data.methods, controller.index, index);
          if (method === null) return;
          controller.animateTo(index);
          onChoose(method);
        }}
      />
    </View>
  );
}

/**
 * The tab bar (two or more methods) over the form of the shown method; a changed method replaces the
 * form. The checkout's first form draws its lower rows a frame after the rest, so that the screen
 * comes sooner; a form the customer switches to is drawn whole, in place of the one it replaces.
 */
function ShipmentMethodData({ data }: { data: InitialOrderShipmentMethodData }) {
  const bloc = useInject(OrderShipmentMethodBlocToken);
  // `data.chosen` is only the starting value; after that the method comes from the listener below.
  const [shown, setShown] = useState(data.chosen);
  // Stays true after the first switch, so a return to the opening method is also drawn whole.
  const [switched, setSwitched] = useState(false);
  // Changed states have to be caught here, because the parent widget leaves them out of its own
  // rebuilds.
  useBlocListener(bloc, (state) => {
    if (state instanceof ChangedOrderShipmentMethodState) {
      setShown(state.method);
      setSwitched(true);
    }
  });
  // The `key` on the form is what replaces it: a new method gives a new key, so React unmounts the
  // old form with its state and mounts another. With a single offered method there is no tab bar,
  // and so no choose event is sent from here.
  return (
    <View style={styles.column}>
      {data.methods.length > 1 ? <ShipmentMethodTabBar data={data} onChoose={(method) => bloc.add(new ChooseOrderShipmentMethodEvent(method))} /> : null}
      <View style={styles.fill}>
        <OrderFormOf key={shown} method={shown} lowerRowsLater={!switched} />
      </View>
    </View>
  );
}

/** Pending, the empty cart, the error view with its retry, or the tabs with the form. A change of method rebuilds only the form. */
export function OrderShipmentMethodWidget() {
  const bloc = useInject(OrderShipmentMethodBlocToken);
  // For a changed state the condition is false and the last built state stays. After Data and then
  // Changed the value here is still Data, which keeps `ShipmentMethodData` mounted with its
  // controller and shown method. Without the condition the changed state would match none of the
  // branches below and fall through to the pending view.
  const state = useBlocBuildState(bloc, (_previous, next) => !(next instanceof ChangedOrderShipmentMethodState));
  const localize = useLocalize();
  if (state instanceof DataOrderShipmentMethodState) return <ShipmentMethodData data={state.data} />;
  if (state instanceof EmptyCartState) {
    return (
      <FullscreenInfoWithImageWidget
        testID="CheckoutEmptyCart"
        imagePath={EMPTY_CART_IMAGE}
        title={localize(LocalizationResourceKey.cartIsEmptyTitle)}
        content={`${localize(LocalizationResourceKey.cartIsEmptySubtitle1)}\n${localize(LocalizationResourceKey.cartIsEmptySubtitle2)}`}
      />
    );
  }
  if (state instanceof ErrorOrderShipmentMethodState) {
    // The retry adds the init event to the same bloc. Its handler emits pending first, so this
    // view gives way to the progress view while the attempt runs.
    return <ErrorHandlerWidget inputErrorData={new InputErrorData(state.error, 'OrderShipmentMethodWidget')} actionErrorData={new ActionErrorData(() => bloc.add(new InitOrderShipmentMethodEvent()))} padding={16} />;
  }
  // Reached in the pending state, both at the start and during a retry.
  return (
    <View testID="ShipmentMethodPending" style={styles.pending}>
      <PendingWidget strokeWidth={4} />
    </View>
  );
}

/** The shipment-method view with its bloc, which lives with the order form. */
export function OrderShipmentMethodDIContainer() {
  const services = useInject(CheckoutServicesToken);
  const executor = useInject(CheckoutExecutorToken);
  const tableAvailability = useInject(OrderTableChoosingAvailabilityProviderToken);
  // The factory starts the bloc's initialization as soon as it is called. The same `orderService`
  // goes to the update service and to the bloc itself, so the clearing on close acts on the order
  // that the switches change. The executor is given to the update service alone.
  return (
    <DIScope
      providers={[
        blocProvider(OrderShipmentMethodBlocToken, () =>
          createOrderShipmentMethodBloc(
            new OrderShipmentMethodServiceImpl(
              services.availableShipmentMethods,
              services.shipmentMethodStore,
              services.tableIdRepo,
              tableAvailability,
              new OrderShipmentMethodUpdateServiceImpl(services.orderService, executor),
            ),
            services.orderService,
            services.cartService,
            services.branchWorkTimeService,
          ),
        ),
      ]}
      inCommit
    >
      <OrderShipmentMethodWidget key="ShipmentMethod" />
    </DIScope>
  );
}

/**
 * `fill` gives the form the height that the tab bar leaves in the column.
 */
const styles = StyleSheet.create({
  column: { flex: 1, alignSelf: 'stretch' },
  fill: { flex: 1 },
  tabs: { paddingTop: 4, paddingBottom: 8 },
  pending: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
});
