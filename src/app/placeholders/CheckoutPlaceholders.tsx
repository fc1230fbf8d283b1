import { useEffect, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { map, NEVER, type Observable } from 'rxjs';
import { useLocalize } from '../../common/accessors/useLocalize';
import { HandleChosenDataTapEvent } from '../../common/chosen-data/ChosenDataBloc';
import { ChosenDataDIContainer, useChosenDataBloc } from '../../common/chosen-data/ChosenDataDIContainer';
import type { Executor } from '../../common/executor/Executor';
import { IconsHelper } from '../../common/icons/IconsHelper';
import { LocalizationResourceKey } from '../../common/localization/LocalizationResourceKey';
import type { NotifiableEntityStore } from '../../common/stores/NotifiableEntityStore';
import { useAppColorScheme } from '../../common/accessors/useAppDefinition';
import { css } from '../../common/theme/colorMath';
import { ToviraText } from '../../common/widgets/ToviraText';
import { firstRead, made, type ProviderList } from '../../framework/di/Provider';
import { useInject } from '../../framework/di/ScopeProvider';
import { Logger } from '../../framework/logging/Logger';
import type { CompanyBranch } from '../../meta/entities/CompanyBranch';
import { PaymentMethod } from '../../meta/entities/PaymentMethod';
import { ShipmentMethod } from '../../meta/entities/ShipmentMethod';
import type { Table } from '../../meta/entities/Table';
import { TableAppState } from '../../router/catalogue/CheckoutAppStates';
import type { AppStateService } from '../../router/service/AppStateService';
import { usePopPage } from '../../router/widgets/RouterContext';
import type { AdditionalInfo } from '../../modules/order/additional-info/domain/AdditionalInfoStore';
import { ValidAdditionalInfo, type AdditionalInfoValidator, type ValidationResult as AdditionalInfoValidationResult } from '../../modules/order/additional-info/domain/AdditionalInfoValidator';
import {
  AdditionalInfoValidatorToken,
  CheckoutExecutorToken,
  CheckoutServicesToken,
  ChosenAdditionalInfoProviderToken,
  ChosenOrderAddressServiceToken,
  ChosenPreorderTimeProviderToken,
  OnTapOnTableDelegateToken,
  OrderCompanyLocationProviderToken,
  OrderRouterToken,
  PaymentMethodFieldProviderToken,
  TableFieldProviderToken,
  type CheckoutServices,
} from '../../modules/order/checkout/domain/CheckoutTokens';
import {
  CompanyBranchInputRoute,
  DeliveryAddressInputRoute,
  OrderRouterNavigator,
  PaymentMethodInputRoute,
  type OnTapOnTableDelegate,
  type OrderRoute,
} from '../../modules/order/checkout/domain/OrderRouter';
import type { OrderCompanyLocationProvider } from '../../modules/order/checkout/domain/ShipmentMethodOrderInit';
import type { CheckoutRowProps, CheckoutSlots } from '../../modules/order/checkout/widgets/CheckoutSlots';
import { AvailableOrderField, UnavailableOrderField, type OrderField, type OrderFieldProvider } from '../../modules/order/domain/fields/OrderField';
import type { PaymentInfo } from '../../modules/order/domain/model/PaymentInfo';
import { ActualizeOrderRequest, CheckInPlaceOrderAction, CheckPickupOrderAction, SelectShipmentMethodOrderAction } from '../../modules/order/domain/model/UpdateOrderAction';
import type { OrderService } from '../../modules/order/domain/OrderAndCartService';
import { OrderPaymentMethodUpdateServiceImpl, SyncOrderAddressUpdateService, type OrderAddressUpdateService } from '../../modules/order/domain/update/OrderUpdateServices';
import { OrderAddress, type ChosenOrderAddressService } from '../../modules/order/order-address/domain/ChosenOrderAddressService';
import type { ChosenPreorderTimeProvider } from '../../modules/order/preorder-time/domain/ChosenPreorderTimeProvider';
import type { SelectedPreorderTime } from '../../modules/order/preorder-time/domain/SelectedPreorderTimesStore';
import { OrderHeader } from '../../modules/order/widgets/OrderHeader';
import { paymentMethodIcon, paymentMethodLabelKey } from '../../modules/order/payment-method/widgets/paymentMethodLooks';
import { DynamicOrderFieldRowWidget, OrderFieldWidget } from '../../modules/order/widgets/OrderFieldWidgets';
import { CompanyBranchChoosingAvailabilityProviderToken } from '../scopes/ScopeTokens';

/*
 * Stand-ins for the checkout rows that other features build, until they land: the branch row over
 * the selected branch (it composes the order as the branch rows do), an empty delivery-address row,
 * no preorder time (as soon as possible), a customer-info field that is always valid, no table, no
 * company-location row, and a payment row whose plain list offers the order's payment options.
 */

const PIN = IconsHelper.glyph('location-on');
const PAYMENT = IconsHelper.glyph('payment');

/** The order's side of the branch row: composed for the first branch, actualized for a later one. */
class BranchOrderUpdates implements OrderAddressUpdateService<CompanyBranch> {
  constructor(
    private readonly orderService: Pick<OrderService, 'createOrder' | 'updateOrder'>,
    private readonly method: ShipmentMethod,
  ) {}

  async onInitAddress(): Promise<void> {
    await this.orderService.createOrder(false);
    await this.orderService.updateOrder(new ActualizeOrderRequest(SelectShipmentMethodOrderAction.instance, true));
  }

  async onUpdateAddress(): Promise<void> {
    await this.orderService.updateOrder(new ActualizeOrderRequest(this.method === ShipmentMethod.Pickup ? CheckPickupOrderAction.instance : CheckInPlaceOrderAction.instance, true));
  }
}

/** The pick-up or in-place branch field over the selected branch. */
class BranchFieldStandIn implements ChosenOrderAddressService {
  private readonly logger = Logger.get('BranchFieldStandIn');
  private readonly updatesService: SyncOrderAddressUpdateService<CompanyBranch>;
  readonly updates: Observable<OrderField<OrderAddress>> = NEVER;

  constructor(
    private readonly method: ShipmentMethod,
    private readonly services: CheckoutServices,
    executor: Executor,
    private readonly canChooseBranch: () => boolean,
  ) {
    this.updatesService = new SyncOrderAddressUpdateService(new BranchOrderUpdates(services.orderService, method), executor);
  }

  async init(): Promise<OrderField<OrderAddress>> {
    const branch = await this.services.branchStore.getBranchForShipmentMethod(this.method);
    await this.updatesService.onInitAddress(branch);
    void this.services.orderAvailabilityService.checkOrderAvailability().catch((error: unknown) => this.logger.warning('checkOrderAvailability', error));
    return this.canChooseBranch() ? new AvailableOrderField(new OrderAddress(branch.address)) : new UnavailableOrderField();
  }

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
    this.updatesService = new SyncOrderAddressUpdateService<null>(
      { onInitAddress: () => orderService.clearDeliveryInfo(), onUpdateAddress: () => orderService.clearDeliveryInfo() },
      executor,
    );
  }

  async init(): Promise<OrderField<OrderAddress>> {
    await this.updatesService.onInitAddress(null);
    return new AvailableOrderField<OrderAddress>(null);
  }

  async getCurrentValue(): Promise<OrderAddress | null> {
    return null;
  }

  dispose(): void {}
}

/** No preorder times: as soon as possible. */
class NoPreorderTimeStandIn implements ChosenPreorderTimeProvider {
  readonly updates: Observable<OrderField<SelectedPreorderTime>> = NEVER;
  lastField: OrderField<SelectedPreorderTime> | null = null;

  async init(): Promise<OrderField<SelectedPreorderTime>> {
    this.lastField = new UnavailableOrderField();
    return this.lastField;
  }

  dispose(): void {}
}

/** Every customer info passes. */
class AlwaysValidCustomerInfo implements AdditionalInfoValidator {
  async validate(): Promise<AdditionalInfoValidationResult> {
    return new ValidAdditionalInfo();
  }
}

/** A field that is not offered. */
class UnavailableField<T> implements OrderFieldProvider<T> {
  readonly updates: Observable<OrderField<T>> = NEVER;

  async init(): Promise<OrderField<T>> {
    return new UnavailableOrderField<T>();
  }

  dispose(): void {}
}

/** The stored payment method, or none yet. */
class StoredPaymentMethodField implements OrderFieldProvider<PaymentMethod> {
  readonly updates: Observable<OrderField<PaymentMethod>>;

  constructor(private readonly store: NotifiableEntityStore<PaymentMethod>) {
    this.updates = store.updates.pipe(map((method) => new AvailableOrderField<PaymentMethod>(method ?? null)));
  }

  async init(): Promise<OrderField<PaymentMethod>> {
    return new AvailableOrderField((await this.store.get()) ?? null);
  }

  dispose(): void {}
}

const noCompanyLocation: OrderCompanyLocationProvider = { getCompanyLocation: async () => null };

class TableInputTap implements OnTapOnTableDelegate {
  constructor(private readonly appStateService: Pick<AppStateService, 'set'>) {}

  async onTap(): Promise<void> {
    this.appStateService.set(new TableAppState());
  }
}

// ---- rows ----------------------------------------------------------------------------------------

function useTapOf(route: OrderRoute) {
  const router = useInject(OrderRouterToken);
  const [navigator] = useState(() => new OrderRouterNavigator(router, route));
  return navigator;
}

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
        if (!(state.data instanceof AvailableOrderField)) return null;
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

function DeliveryAddressRowPlaceholder({ initial }: CheckoutRowProps<OrderAddress>) {
  return <AddressRow initial={initial} route={new DeliveryAddressInputRoute()} labelKey={LocalizationResourceKey.orderInputAddDeliveryAddressLabel} testID="AddressRow" />;
}

function PickUpAddressRowPlaceholder({ initial }: CheckoutRowProps<OrderAddress>) {
  return <AddressRow initial={initial} route={new CompanyBranchInputRoute()} labelKey={LocalizationResourceKey.orderInputAddPickupAddressLabel} testID="AddressRow" />;
}

function InPlaceAddressRowPlaceholder({ initial }: CheckoutRowProps<OrderAddress>) {
  return <AddressRow initial={initial} route={new CompanyBranchInputRoute()} labelKey={LocalizationResourceKey.orderInputAddInPlaceAddressLabel} testID="AddressRow" />;
}

function PaymentMethodRowView() {
  const bloc = useChosenDataBloc<OrderField<PaymentMethod>>();
  const localize = useLocalize();
  return (
    <OrderFieldWidget<PaymentMethod>
      bloc={bloc}
      dataBuilder={(state) => {
        const method = state.data instanceof AvailableOrderField ? (state.data.value as PaymentMethod | null) : null;
        return (
          <DynamicOrderFieldRowWidget
            testID="PaymentMethodRow"
            icon={PAYMENT}
            text={method !== null ? localize(paymentMethodLabelKey(method)) : localize(LocalizationResourceKey.orderInputAddPaymentTypeLabel)}
            filled={method !== null}
            onPress={() => bloc.add(new HandleChosenDataTapEvent())}
          />
        );
      }}
    />
  );
}

function PaymentMethodRowPlaceholder({ initial }: CheckoutRowProps<PaymentMethod>) {
  const provider = useInject(PaymentMethodFieldProviderToken);
  const tap = useTapOf(new PaymentMethodInputRoute());
  return (
    <ChosenDataDIContainer provider={provider} tapHandler={tap} initialState={initial}>
      <PaymentMethodRowView />
    </ChosenDataDIContainer>
  );
}

function CompanyLocationRowPlaceholder({ name }: { name: string }) {
  return <DynamicOrderFieldRowWidget icon={IconsHelper.glyph('location-city')} text={name} filled />;
}

/** Rows whose field the stand-ins never offer. */
const NoRow = (_props: CheckoutRowProps<unknown>) => null;

// ---- the payment-method list ----------------------------------------------------------------------

/** A plain list of the order's payment options; a choice is stored, sent with the order, and the list closes. */
export function PaymentMethodListPlaceholder() {
  const services = useInject(CheckoutServicesToken);
  const executor = useInject(CheckoutExecutorToken);
  const localize = useLocalize();
  const colors = useAppColorScheme();
  const pop = usePopPage();
  const [options, setOptions] = useState<readonly PaymentInfo[] | null>(null);
  useEffect(() => {
    let active = true;
    void services.paymentInfoStore.getPaymentInfo().then((list) => {
      if (active) setOptions(list ?? []);
    });
    return () => {
      active = false;
    };
  }, [services]);
  const choose = async (method: PaymentMethod) => {
    await services.paymentMethodStore.update(method);
    pop();
    await new OrderPaymentMethodUpdateServiceImpl(services.orderService, executor).changeTo(method).catch(() => undefined);
  };
  return (
    <View testID="PaymentMethodList" style={[styles.page, { backgroundColor: css(colors.background) }]}>
      <OrderHeader title={localize(LocalizationResourceKey.orderPaymentTypeSelectionTitle)} onClose={pop} />
      <FlatList
        data={(options ?? []).filter((option) => option.isButtonEnabled)}
        keyExtractor={(option) => option.paymentType}
        ListEmptyComponent={options === null ? null : <ToviraText style={styles.empty}>{localize(LocalizationResourceKey.orderPaymentTypeNoAvailableTypes)}</ToviraText>}
        renderItem={({ item }) => (
          <View style={styles.option}>
            <DynamicOrderFieldRowWidget testID={`PaymentOption:${item.paymentType}`} icon={paymentMethodIcon(item.paymentType)} text={item.description ?? localize(paymentMethodLabelKey(item.paymentType))} filled onPress={() => void choose(item.paymentType)} />
          </View>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  option: { marginHorizontal: 8 },
  empty: { padding: 24, textAlign: 'center' },
});

// ---- the slots ------------------------------------------------------------------------------------

/** The stand-in parts of the checkout scope: every customer info passes. */
export function checkoutScopeStandIns(): ProviderList {
  return [made(AdditionalInfoValidatorToken, new AlwaysValidCustomerInfo())];
}

/** The stand-in parts of the order-form scope. */
export function orderFormScopeStandIns(): ProviderList {
  return [
    firstRead(ChosenAdditionalInfoProviderToken, () => new UnavailableField<readonly AdditionalInfo[]>()),
    firstRead(PaymentMethodFieldProviderToken, (reader) => new StoredPaymentMethodField(reader.get(CheckoutServicesToken).paymentMethodStore)),
    firstRead(ChosenPreorderTimeProviderToken, () => new NoPreorderTimeStandIn()),
    made(OrderCompanyLocationProviderToken, noCompanyLocation),
    firstRead(OnTapOnTableDelegateToken, (reader) => new TableInputTap(reader.get(CheckoutServicesToken).appStateService)),
  ];
}

/** The stand-in parts of a method's form: the address or branch field, and no table. */
export function formScopeStandIns(method: ShipmentMethod): ProviderList {
  return [
    firstRead(ChosenOrderAddressServiceToken, (reader) => {
      const services = reader.get(CheckoutServicesToken);
      const executor = reader.get(CheckoutExecutorToken);
      if (method === ShipmentMethod.Delivery) return new NoDeliveryAddressStandIn(services.orderService, executor);
      const branchChoice = reader.get(CompanyBranchChoosingAvailabilityProviderToken);
      return new BranchFieldStandIn(method, services, executor, () => branchChoice.canChooseCompanyBranch());
    }),
    method === ShipmentMethod.InPlace && firstRead(TableFieldProviderToken, () => new UnavailableField<Table>()),
  ];
}

export const checkoutRowStandIns: CheckoutSlots['rows'] = {
  companyLocation: CompanyLocationRowPlaceholder,
  deliveryAddress: DeliveryAddressRowPlaceholder,
  pickUpAddress: PickUpAddressRowPlaceholder,
  inPlaceAddress: InPlaceAddressRowPlaceholder,
  preorderTime: NoRow,
  table: NoRow,
  additionalInfo: NoRow,
  paymentMethod: PaymentMethodRowPlaceholder,
};

