/*
 * Provides the address, branch and company-location parts of the checkout form, as provider lists
 * for its scopes and as row components. For each form the shipment method decides which address
 * service stands behind the shared token. A row takes that service from the scope, hands it to the
 * chosen-data container and draws the resulting field, while a tap goes to the order router. Both
 * services change the order through a SyncOrderAddressUpdateService that runs on the scope's
 * executor. Their update streams stay silent, so what a row shows comes from its initial state and
 * from `init`.
 */
import { useState } from 'react';
import { NEVER, type Observable } from 'rxjs';
import { useLocalize } from '../../common/accessors/useLocalize';
import { HandleChosenDataTapEvent } from '../../common/chosen-data/ChosenDataBloc';
import { ChosenDataDIContainer, useChosenDataBloc } from '../../common/chosen-data/ChosenDataDIContainer';
import type { Executor } from '../../common/executor/Executor';
import { IconsHelper } from '../../common/icons/IconsHelper';
import { LocalizationResourceKey } from '../../common/localization/LocalizationResourceKey';
import { firstRead, made, type ProviderList } from '../../framework/di/Provider';
import { useInject } from '../../framework/di/ScopeProvider';
import { Logger } from '../../framework/logging/Logger';
import type { CompanyBranch } from '../../meta/entities/CompanyBranch';
import { ShipmentMethod } from '../../meta/entities/ShipmentMethod';
import {
  CheckoutExecutorToken,
  CheckoutServicesToken,
  ChosenOrderAddressServiceToken,
  OrderCompanyLocationProviderToken,
  OrderRouterToken,
  type CheckoutServices,
} from '../../modules/order/checkout/domain/CheckoutTokens';
import { CompanyBranchInputRoute, DeliveryAddressInputRoute, OrderRouterNavigator, type OrderRoute } from '../../modules/order/checkout/domain/OrderRouter';
import type { OrderCompanyLocationProvider } from '../../modules/order/checkout/domain/ShipmentMethodOrderInit';
import type { CheckoutRowProps, CheckoutSlots } from '../../modules/order/checkout/widgets/CheckoutSlots';
import { AvailableOrderField, UnavailableOrderField, type OrderField } from '../../modules/order/domain/fields/OrderField';
import { ActualizeOrderRequest, CheckInPlaceOrderAction, CheckPickupOrderAction, SelectShipmentMethodOrderAction } from '../../modules/order/domain/model/UpdateOrderAction';
import type { OrderService } from '../../modules/order/domain/OrderAndCartService';
import { SyncOrderAddressUpdateService, type OrderAddressUpdateService } from '../../modules/order/domain/update/OrderUpdateServices';
import { OrderAddress, type ChosenOrderAddressService } from '../../modules/order/order-address/domain/ChosenOrderAddressService';
import { DynamicOrderFieldRowWidget, OrderFieldWidget } from '../../modules/order/widgets/OrderFieldWidgets';
import { CompanyBranchChoosingAvailabilityProviderToken } from '../scopes/ScopeTokens';

/*
 * Stand-ins for the checkout rows that the address screens build, until they land: the branch row
 * over the selected branch (it composes the order as the branch rows do), an empty delivery-address
 * row and no company-location row.
 */

const PIN = IconsHelper.glyph('location-on');

/** The order's side of the branch row: composed for the first branch, actualized for a later one. */
class BranchOrderUpdates implements OrderAddressUpdateService<CompanyBranch> {
  constructor(
    private readonly orderService: Pick<OrderService, 'createOrder' | 'updateOrder'>,
    private readonly method: ShipmentMethod,
  ) {}

  /**
   * The branch itself is not passed in: these methods take no argument, and the order service gets
   * just the kind of change.
   */
  async onInitAddress(): Promise<void> {
    // Must complete before the next step, which updates the order created here. If it fails, the
    // update is not sent.
    await this.orderService.createOrder(false);
    await this.orderService.updateOrder(new ActualizeOrderRequest(SelectShipmentMethodOrderAction.instance, true));
  }

  async onUpdateAddress(): Promise<void> {
    // Any method except pick-up takes the in-place check. This holds because formScopeStandIns
    // handles delivery before it builds a branch field, so delivery does not reach this line.
    await this.orderService.updateOrder(new ActualizeOrderRequest(this.method === ShipmentMethod.Pickup ? CheckPickupOrderAction.instance : CheckInPlaceOrderAction.instance, true));
  }
}

/** The pick-up or in-place branch field over the selected branch. */
class BranchFieldStandIn implements ChosenOrderAddressService {
  private readonly logger = Logger.get('BranchFieldStandIn');
  private readonly updatesService: SyncOrderAddressUpdateService<CompanyBranch>;
  /**
   * NEVER neither emits nor completes, so a listener stays subscribed without hearing of a later
   * branch.
   */
  readonly updates: Observable<OrderField<OrderAddress>> = NEVER;

  /**
   * The choice of a branch comes as a function and not as a boolean, so it is asked when `init`
   * needs it and not when the scope is built.
   */
  constructor(
    private readonly method: ShipmentMethod,
    private readonly services: CheckoutServices,
    executor: Executor,
    private readonly canChooseBranch: () => boolean,
  ) {
    this.updatesService = new SyncOrderAddressUpdateService(new BranchOrderUpdates(services.orderService, method), executor);
  }

  /**
   * The steps run in order: find the branch, compose the order for it, start the availability
   * check, then build the field. A failure in the first two rejects the whole call, and the check
   * is not started.
   */
  async init(): Promise<OrderField<OrderAddress>> {
    const branch = await this.services.branchStore.getBranchForShipmentMethod(this.method);
    await this.updatesService.onInitAddress(branch);
    // Not awaited, so a slow check does not hold up the row. The catch keeps a failed check from
    // becoming an unhandled rejection and leaves a warning in the log.
    void this.services.orderAvailabilityService.checkOrderAvailability().catch((error: unknown) => this.logger.warning('checkOrderAvailability', error));
    // Decides about the row alone, since the order already has its branch by now. When the user
    // can't choose, the field is unavailable and AddressRowView draws nothing; otherwise the row
    // shows the branch's address.
    return this.canChooseBranch() ? new AvailableOrderField(new OrderAddress(branch.address)) : new UnavailableOrderField();
  }

  /**
   * Asks the branch store again on each call and ignores whether a branch can be chosen. It can
   * thus return an address while the field from `init` is unavailable.
   */
  async getCurrentValue(): Promise<OrderAddress | null> {
    return new OrderAddress((await this.services.branchStore.getBranchForShipmentMethod(this.method)).address);
  }

  dispose(): void {}
}

/** No delivery address: the delivery part of the order is cleared, the row offers to add one. */
class NoDeliveryAddressStandIn implements ChosenOrderAddressService {
  private readonly updatesService: SyncOrderAddressUpdateService<null>;
  readonly updates: Observable<OrderField<OrderAddress>> = NEVER;

  constructor(orderService: Pick<OrderService, 'clearDeliveryInfo'>, executor: Executor) {
    // The first address and a later one are handled alike: either way the delivery info is
    // cleared, since this field has no address to set.
    this.updatesService = new SyncOrderAddressUpdateService<null>(
      { onInitAddress: () => orderService.clearDeliveryInfo(), onUpdateAddress: () => orderService.clearDeliveryInfo() },
      executor,
    );
  }

  async init(): Promise<OrderField<OrderAddress>> {
    // Awaited before the field is returned, so the row does not appear until the delivery info of
    // the order is cleared.
    await this.updatesService.onInitAddress(null);
    // Available with a null value, which is not the same as unavailable: the row is drawn with its
    // label and can be tapped, where an unavailable field would hide it.
    return new AvailableOrderField<OrderAddress>(null);
  }

  async getCurrentValue(): Promise<OrderAddress | null> {
    return null;
  }

  dispose(): void {}
}

/**
 * Resolves to null and does not fail, so a caller can await it like a real provider.
 */
const noCompanyLocation: OrderCompanyLocationProvider = { getCompanyLocation: async () => null };

// ---- rows ----------------------------------------------------------------------------------------

function useTapOf(route: OrderRoute) {
  const router = useInject(OrderRouterToken);
  // The initializer runs at the first render only, so the navigator stays the same object
  // afterwards. The rows below create a new route object on each render, and a navigator that
  // depended on it would be replaced each time. A different route given later is not taken up.
  const [navigator] = useState(() => new OrderRouterNavigator(router, route));
  return navigator;
}

/**
 * Split from AddressRowView because the view reads its bloc from the container that this component
 * renders, and a hook can't see a provider placed below it.
 */
function AddressRow({ initial, route, labelKey, testID }: CheckoutRowProps<OrderAddress> & { route: OrderRoute; labelKey: LocalizationResourceKey; testID: string }) {
  const provider = useInject(ChosenOrderAddressServiceToken);
  const tap = useTapOf(route);
  return (
    <ChosenDataDIContainer provider={provider} tapHandler={tap} initialState={initial}>
      <AddressRowView labelKey={labelKey} testID={testID} />
    </ChosenDataDIContainer>
  );
}

function AddressRowView({ labelKey, testID }: { labelKey: LocalizationResourceKey; testID: string }) {
  const bloc = useChosenDataBloc<OrderField<OrderAddress>>();
  const localize = useLocalize();
  return (
    <OrderFieldWidget<OrderAddress>
      bloc={bloc}
      dataBuilder={(state) => {
        // Covers an unavailable field as well as a state without data, so the row takes no space
        // in either case.
        if (!(state.data instanceof AvailableOrderField)) return null;
        // The cast puts null back into the type, because the delivery field holds null for a
        // missing address. With null the row shows the localized label and is not filled; with a
        // branch it shows the address and is filled.
        const address = state.data.value as OrderAddress | null;
        return (
          <DynamicOrderFieldRowWidget
            testID={testID}
            icon={PIN}
            text={address?.address ?? localize(labelKey)}
            filled={address !== null}
            onPress={() => bloc.add(new HandleChosenDataTapEvent())}
          />
        );
      }}
    />
  );
}

/**
 * The three address rows differ in their label and in the route a tap opens. They share one test
 * id, so a test finds the address row by the same id for each shipment method.
 */
function DeliveryAddressRowPlaceholder({ initial }: CheckoutRowProps<OrderAddress>) {
  return <AddressRow initial={initial} route={new DeliveryAddressInputRoute()} labelKey={LocalizationResourceKey.orderInputAddDeliveryAddressLabel} testID="AddressRow" />;
}

/**
 * Pick-up and in-place rows open the same branch input and have separate labels. Which branch they
 * show depends on the service in the scope, not on the row.
 */
function PickUpAddressRowPlaceholder({ initial }: CheckoutRowProps<OrderAddress>) {
  return <AddressRow initial={initial} route={new CompanyBranchInputRoute()} labelKey={LocalizationResourceKey.orderInputAddPickupAddressLabel} testID="AddressRow" />;
}

function InPlaceAddressRowPlaceholder({ initial }: CheckoutRowProps<OrderAddress>) {
  return <AddressRow initial={initial} route={new CompanyBranchInputRoute()} labelKey={LocalizationResourceKey.orderInputAddInPlaceAddressLabel} testID="AddressRow" />;
}

/**
 * Gets no tap handler, so it just shows the name it is given, drawn as filled.
 */
function CompanyLocationRowPlaceholder({ name }: { name: string }) {
  return <DynamicOrderFieldRowWidget icon={IconsHelper.glyph('location-city')} text={name} filled />;
}

// ---- the slots ------------------------------------------------------------------------------------

/** The stand-in parts of the order-form scope: no company location. */
export function orderFormScopeStandIns(): ProviderList {
  return [made(OrderCompanyLocationProviderToken, noCompanyLocation)];
}

/** The stand-in parts of a method's form: the address or branch field. */
export function formScopeStandIns(method: ShipmentMethod): ProviderList {
  return [
    firstRead(ChosenOrderAddressServiceToken, (reader) => {
      const services = reader.get(CheckoutServicesToken);
      const executor = reader.get(CheckoutExecutorToken);
      // Returns before the branch-choice token is read, so a delivery form works in a scope that
      // does not provide that token.
      if (method === ShipmentMethod.Delivery) return new NoDeliveryAddressStandIn(services.orderService, executor);
      const branchChoice = reader.get(CompanyBranchChoosingAvailabilityProviderToken);
      // Wrapped in a function, so the provider is asked during `init` and its answer may change
      // after the service was made.
      return new BranchFieldStandIn(method, services, executor, () => branchChoice.canChooseCompanyBranch());
    }),
  ];
}

/**
 * The Pick type names the four rows filled here, so the compiler reports a missing one. The
 * remaining checkout rows have to come from elsewhere.
 */
export const checkoutRowStandIns: Pick<CheckoutSlots['rows'], 'companyLocation' | 'deliveryAddress' | 'pickUpAddress' | 'inPlaceAddress'> = {
  companyLocation: CompanyLocationRowPlaceholder,
  deliveryAddress: DeliveryAddressRowPlaceholder,
  pickUpAddress: PickUpAddressRowPlaceholder,
  inPlaceAddress: InPlaceAddressRowPlaceholder,
};

