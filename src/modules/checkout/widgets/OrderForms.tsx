/*
 * Builds the form of one shipment method: its scope, its rows and the order action below them. The
 * method's widget opens a scope holding the slots' providers, the summary provider and the form's
 * bloc, whose init service is given the field providers. Once the bloc's state carries data, the
 * body hands each field row its first value as a starting state. The action sits in a further
 * scope with two validators of its own and joins them with two more taken from the scopes above.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { DataChosenDataState } from '../../../common/chosen-data/ChosenDataBloc';
import { IndentWidget } from '../../../common/widgets/FilledScrollableWidget';
import { PendingWidget } from '../../../common/widgets/PendingWidget';
import { blocProvider } from '../../../framework/bloc/blocProvider';
import { useBlocBuildState } from '../../../framework/bloc-react/BlocBuilder';
import { DIScope } from '../../../framework/di/DIScope';
import { firstRead, type ProviderList, type ScopeReader } from '../../../framework/di/Provider';
import { useInject } from '../../../framework/di/ScopeProvider';
import { token } from '../../../framework/di/Token';
import { ShipmentMethod } from '../../../meta/entities/ShipmentMethod';
import { ActionErrorData, DisplayErrorData, InputErrorData } from '../../error-handler/domain/ErrorData';
import { ErrorHandlerWidget } from '../../error-handler/widgets/ErrorHandlerWidget';
import { OrderActionDIContainer, OrderActionWidget } from '../action/widgets/OrderActionWidgets';
import { BonusesPickerDIContainer } from '../bonuses/widgets/BonusesWidgets';
import { ChosenCommentDIContainer } from '../comment/widgets/ChosenCommentWidgets';
import type { OrderField } from '../../order-fields/domain/OrderField';
import { ObservableOrderDataValidatorImpl, type ObservableOrderDataValidator } from '../../order/domain/validation/OrderDataValidators';
import { AvailableOrderAddressValidator, OrderAddressValidator, OrderTableValidator } from '../domain/OrderFieldValidators';
import { OrderTimeValidator } from '../../preorder-time/domain/OrderTimeValidator';
import type { DeliveryOrderSummary, OrderSummary, OrderSummaryProvider } from '../summary/domain/OrderSummary';
import { OrderSummaryDIContainer } from '../summary/widgets/OrderSummaryWidgets';
import {
  createShipmentMethodOrderBloc,
  DataShipmentMethodOrderState,
  ErrorShipmentMethodOrderState,
  type ShipmentMethodOrderBloc,
  type ShipmentMethodOrderInitService,
} from '../bloc/ShipmentMethodOrderBloc';
import { summaryProviderFor } from '../domain/CheckoutScopes';
import {
  AdditionalInfoDataValidatorToken,
  CheckoutServicesToken,
  ChosenAdditionalInfoProviderToken,
  ChosenOrderAddressServiceToken,
  ChosenPreorderTimeProviderToken,
  CommentFieldProviderToken,
  OrderBonusesServiceToken,
  OrderCompanyLocationProviderToken,
  OrderTableChoosingAvailabilityProviderToken,
  PaymentMethodDataValidatorToken,
  PaymentMethodFieldProviderToken,
  TableFieldProviderToken,
} from '../domain/CheckoutTokens';
import {
  DeliveryOrderInitData,
  DeliveryOrderInitService,
  InPlaceOrderInitData,
  InPlaceOrderInitService,
  PickUpOrderInitData,
  PickUpOrderInitService,
  type OrderFormProviders,
  type ShipmentMethodOrderInitData,
} from '../domain/ShipmentMethodOrderInit';
import { useCheckoutSlots } from './CheckoutSlots';

/**
 * The four tokens declared here stay private to the form. The summary row gets its provider as a
 * prop and the action gets its validators as an array, so neither needs to know these tokens.
 */
const OrderSummaryProviderToken = token<OrderSummaryProvider<OrderSummary>>('OrderSummaryProvider');
const ShipmentMethodOrderBlocToken = token<ShipmentMethodOrderBloc<ShipmentMethodOrderInitData>>('ShipmentMethodOrderBloc');
const AddressValidatorToken = token<ObservableOrderDataValidator>('ObservableOrderDataValidator<OrderAddress>');
const TimeOrTableValidatorToken = token<ObservableOrderDataValidator>('ObservableOrderDataValidator<time or table>');

/**
 * Shared by the firstRead recipes below, whose values all have a dispose method. The `void` drops
 * the result, so a dispose that returns a promise is not waited for.
 */
const disposeIt = { dispose: (value: { dispose(): unknown }) => void value.dispose() };

/** A row of the form, marked with its key (so tests and assistive tools can tell the rows apart). */
function FormRow({ rowKey, children }: { rowKey: string; children: ReactNode }) {
  // React does not pass `key` on as a prop, so callers give the same name twice. A rowKey of
  // "Address" becomes the testID "CheckoutRow:Address".
  return <View testID={`CheckoutRow:${rowKey}`}>{children}</View>;
}

/**
 * Wraps a field in the data state that the rows take as `initial`. The body calls this while
 * rendering, so the wrapper is a new object each time even when the field inside is unchanged; a
 * row can't tell a new value by the wrapper's identity.
 */
function dataOf<T>(field: OrderField<T>): DataChosenDataState<OrderField<T>> {
  return new DataChosenDataState(field);
}

/**
 * The form's rows, always in this order, above its action. With `lowerRowsLater`, the comment, the
 * bonuses and the summary are drawn a frame after the rows above them have been painted (their blocs
 * follow their fields from the form's first render).
 */
function OrderFormBody({ data, shipmentMethod, lowerRowsLater }: { data: ShipmentMethodOrderInitData; shipmentMethod: ShipmentMethod; lowerRowsLater: boolean }) {
  const slots = useCheckoutSlots();
  // Asks for the same token that formProviders reads for the init service, so the summary row and
  // the form's init both depend on the provider registered in this form's scope.
  const summary = useInject(OrderSummaryProviderToken);
  const { rows } = slots;
  // The name is capitalised because JSX takes a lower-case tag for a built-in element. The address
  // row is chosen by the method, but the time or table row further down by the class of `data`, so
  // the init service made for a method has to yield that method's data class. Data of none of the
  // three classes would leave the time or table row out without an error.
  const AddressRow = shipmentMethod === ShipmentMethod.Delivery ? rows.deliveryAddress : shipmentMethod === ShipmentMethod.Pickup ? rows.pickUpAddress : rows.inPlaceAddress;
  return (
    <View testID={`OrderForm:${shipmentMethod}`} style={styles.body}>
      <ScrollView style={styles.scroll} contentContainerStyle={styles.rows}>
        {data.companyLocationName !== null ? (
          <FormRow key="Location" rowKey="Location">
            <rows.companyLocation name={data.companyLocationName} />
          </FormRow>
        ) : null}
        <FormRow key="Address" rowKey="Address">
          <AddressRow initial={dataOf(data.address)} />
        </FormRow>
        {data instanceof InPlaceOrderInitData ? (
          <FormRow key="Table" rowKey="Table">
            <rows.table initial={dataOf(data.table)} />
          </FormRow>
        ) : data instanceof DeliveryOrderInitData || data instanceof PickUpOrderInitData ? (
          <FormRow key="Time" rowKey="Time">
            <rows.preorderTime initial={dataOf(data.preorderTime)} shipmentMethod={shipmentMethod} />
          </FormRow>
        ) : null}
        <FormRow key="AdditionalInfo" rowKey="AdditionalInfo">
          <rows.additionalInfo initial={dataOf(data.additionalInfo)} />
        </FormRow>
        <FormRow key="PaymentMethod" rowKey="PaymentMethod">
          <rows.paymentMethod initial={dataOf(data.paymentMethod)} />
        </FormRow>
        <FormRow key="Comment" rowKey="Comment">
          <ChosenCommentDIContainer initial={dataOf(data.comment)} drawAfterFirstPaint={lowerRowsLater} />
        </FormRow>
        <FormRow key="Bonuses" rowKey="Bonuses">
          <BonusesPickerDIContainer initial={dataOf(data.bonuses)} drawAfterFirstPaint={lowerRowsLater} />
        </FormRow>
        <FormRow key="Summary" rowKey="Summary">
          <OrderSummaryDIContainer provider={summary} drawAfterFirstPaint={lowerRowsLater} />
        </FormRow>
      </ScrollView>
      <IndentWidget style={styles.action}>
        <OrderFormActionWidget shipmentMethod={shipmentMethod} />
      </IndentWidget>
    </View>
  );
}

/** The form: a spinner while its rows' first values come, the rows, or the error view with its retry. */
function ShipmentMethodOrderWidget({ shipmentMethod, lowerRowsLater }: { shipmentMethod: ShipmentMethod; lowerRowsLater: boolean }) {
  const bloc = useInject(ShipmentMethodOrderBlocToken);
  const state = useBlocBuildState(bloc);
  // Data and error are tested by class, and whatever state is neither falls through to the spinner
  // at the end. The body is mounted only with data in hand, so its rows never have to deal with a
  // missing first value.
  if (state instanceof DataShipmentMethodOrderState) return <OrderFormBody data={state.data} shipmentMethod={shipmentMethod} lowerRowsLater={lowerRowsLater} />;
  if (state instanceof ErrorShipmentMethodOrderState) {
    // The retry comes with the error state itself, so this widget passes it on and adds no event
    // to the bloc.
    return (
      <ErrorHandlerWidget
        inputErrorData={new InputErrorData(state.error, 'ShipmentMethodOrderWidget')}
        displayErrorData={new DisplayErrorData('errorUnknownTitle')}
        actionErrorData={new ActionErrorData(state.retry)}
        padding={16}
      />
    );
  }
  return (
    <View testID="OrderFormPending" style={styles.pending}>
      <PendingWidget strokeWidth={4} />
    </View>
  );
}

/** The providers a form's init asks, from the scopes above and the form's own. */
function formProviders(reader: ScopeReader): OrderFormProviders<OrderSummary> {
  // Resolved when the bloc's recipe runs, so each of these tokens has to be provided by this scope
  // or one above it by then. These are the parts common to all methods; the time or the table is
  // handed over separately by initServiceFor.
  return {
    companyLocation: reader.get(OrderCompanyLocationProviderToken),
    address: reader.get(ChosenOrderAddressServiceToken),
    additionalInfo: reader.get(ChosenAdditionalInfoProviderToken),
    comment: reader.get(CommentFieldProviderToken),
    paymentMethod: reader.get(PaymentMethodFieldProviderToken),
    bonuses: reader.get(OrderBonusesServiceToken),
    summary: reader.get(OrderSummaryProviderToken),
  };
}

function initServiceFor(method: ShipmentMethod, reader: ScopeReader): ShipmentMethodOrderInitService<ShipmentMethodOrderInitData> {
  // The method store and the common providers go to whichever service is built, and only the last
  // argument differs: the preorder time provider for Delivery and Pickup, the table field provider
  // for InPlace. The table token is therefore read only for InPlace, and the other forms' slots
  // need not provide it.
  const methodStore = reader.get(CheckoutServicesToken).shipmentMethodStore;
  const providers = formProviders(reader);
  // There is no default branch, so under strict null checks a method added to ShipmentMethod is
  // reported by the compiler here until it gets an init service.
  switch (method) {
    case ShipmentMethod.Delivery:
      // The delivery form's summary provider forms delivery summaries (see `summaryProviderFor`).
      return new DeliveryOrderInitService(providers as OrderFormProviders<DeliveryOrderSummary>, methodStore, reader.get(ChosenPreorderTimeProviderToken));
    case ShipmentMethod.Pickup:
      return new PickUpOrderInitService(providers, methodStore, reader.get(ChosenPreorderTimeProviderToken));
    case ShipmentMethod.InPlace:
      return new InPlaceOrderInitService(providers, methodStore, reader.get(TableFieldProviderToken));
  }
}

/** The scope of a method's form: the slots' address (and table) field, the summary, the form's bloc. */
function formScopeProviders(method: ShipmentMethod, slotProviders: ProviderList): ProviderList {
  // The slots' providers come first because the bloc's recipe reads the address service, and for
  // InPlace the table field, that they add. The summary provider and the init service are both
  // made from the same `method`; the cast to DeliveryOrderSummary in initServiceFor rests on that,
  // since nothing checks it at run time.
  return [
    ...slotProviders,
    firstRead(OrderSummaryProviderToken, (reader) => summaryProviderFor(method, reader.get(CheckoutServicesToken)), disposeIt),
    blocProvider(ShipmentMethodOrderBlocToken, (reader) => createShipmentMethodOrderBloc(initServiceFor(method, reader), reader.get(CheckoutServicesToken).connectivity)),
  ];
}

/**
 * The form of one shipment method with its own scope, built after its commit (unlike the scopes
 * above it): the form's bloc gives its first state at once, and the rows drawn in the same task as
 * the method tabs made the checkout's first open a task of up to 270 ms on a slow phone.
 */
function ShipmentMethodOrderDIContainer({ shipmentMethod, lowerRowsLater = false }: { shipmentMethod: ShipmentMethod; lowerRowsLater?: boolean }) {
  // The slots come from context and are asked for this method's providers on every render, so
  // DIScope is handed a newly built list each time.
  const slots = useCheckoutSlots();
  return (
    <DIScope providers={formScopeProviders(shipmentMethod, slots.formScope(shipmentMethod))}>
      <ShipmentMethodOrderWidget shipmentMethod={shipmentMethod} lowerRowsLater={lowerRowsLater} />
    </DIScope>
  );
}

/** A form's options: `lowerRowsLater` draws its rows below the payment method a frame after the others. */
interface OrderFormProps {
  /**
   * May be left out at every level: the widgets below pass undefined along, and the default in
   * ShipmentMethodOrderDIContainer turns it into false, so all rows are then drawn together.
   */
  lowerRowsLater?: boolean;
}

export function DeliveryOrderWidget({ lowerRowsLater }: OrderFormProps) {
  return <ShipmentMethodOrderDIContainer shipmentMethod={ShipmentMethod.Delivery} lowerRowsLater={lowerRowsLater} />;
}

export function PickUpOrderWidget({ lowerRowsLater }: OrderFormProps) {
  return <ShipmentMethodOrderDIContainer shipmentMethod={ShipmentMethod.Pickup} lowerRowsLater={lowerRowsLater} />;
}

export function InPlaceOrderWidget({ lowerRowsLater }: OrderFormProps) {
  return <ShipmentMethodOrderDIContainer shipmentMethod={ShipmentMethod.InPlace} lowerRowsLater={lowerRowsLater} />;
}

/** The form of `method`. */
export function OrderFormOf({ method, lowerRowsLater }: { method: ShipmentMethod } & OrderFormProps) {
  // Each method gives a different component type, so when `method` changes React unmounts the old
  // form and mounts a new one. Going from Delivery to Pickup thus starts with a new scope and
  // bloc. Returning the shared container with only a changed prop would keep the mounted one,
  // together with the scope built for the previous method.
  switch (method) {
    case ShipmentMethod.Delivery:
      return <DeliveryOrderWidget lowerRowsLater={lowerRowsLater} />;
    case ShipmentMethod.Pickup:
      return <PickUpOrderWidget lowerRowsLater={lowerRowsLater} />;
    case ShipmentMethod.InPlace:
      return <InPlaceOrderWidget lowerRowsLater={lowerRowsLater} />;
  }
}

/** The action's own two validators: the address, and the time (delivery, pick-up) or the table (in place). */
function actionValidatorProviders(method: ShipmentMethod): ProviderList {
  // Both recipes choose by method behind one token each, so the action reads the same two tokens
  // for every form. The preorder time provider is read only for Delivery and Pickup, the table
  // repository and table availability only for InPlace.
  return [
    firstRead(
      AddressValidatorToken,
      (reader) => {
        // The address service comes from the form's scope above, under the token the init
        // service's address is read from, so the check and the form's first value rest on the same
        // provider.
        const address = reader.get(ChosenOrderAddressServiceToken);
        const availability = reader.get(CheckoutServicesToken).orderAvailabilityService;
        // Delivery is checked from the address service alone, while Pickup and InPlace also bring
        // in the order availability service. The wrapper around either validator is what the token
        // promises and what disposeIt later disposes.
        return new ObservableOrderDataValidatorImpl(method === ShipmentMethod.Delivery ? new OrderAddressValidator(address) : new AvailableOrderAddressValidator(address, availability));
      },
      disposeIt,
    ),
    firstRead(
      TimeOrTableValidatorToken,
      (reader) =>
        method === ShipmentMethod.InPlace
          ? new ObservableOrderDataValidatorImpl(new OrderTableValidator(reader.get(CheckoutServicesToken).tableIdRepo, reader.get(OrderTableChoosingAvailabilityProviderToken)))
          : new ObservableOrderDataValidatorImpl(new OrderTimeValidator(reader.get(ChosenPreorderTimeProviderToken))),
      disposeIt,
    ),
  ];
}

/** The four validators in validation order: address, time or table, customer info, payment method. */
function OrderFormAction({ shipmentMethod }: { shipmentMethod: ShipmentMethod }) {
  // The first two come from the scope that OrderFormActionWidget opens, the last two from scopes
  // above it. Reordering the array changes the validation order. The hook calls are unconditional,
  // since the choice between time and table is already made inside the recipe.
  const validators = [useInject(AddressValidatorToken), useInject(TimeOrTableValidatorToken), useInject(AdditionalInfoDataValidatorToken), useInject(PaymentMethodDataValidatorToken)];
  return (
    <OrderActionDIContainer validators={validators} shipmentMethod={shipmentMethod}>
      <OrderActionWidget />
    </OrderActionDIContainer>
  );
}

/** The action below a form's rows, with its own validators. */
function OrderFormActionWidget({ shipmentMethod }: { shipmentMethod: ShipmentMethod }) {
  // Kept apart from OrderFormAction because useInject looks in the scope around the calling
  // component. Called here, it would search the form's scope, which lies above the DIScope that
  // provides the first two validators.
  return (
    <DIScope providers={actionValidatorProviders(shipmentMethod)}>
      <OrderFormAction shipmentMethod={shipmentMethod} />
    </DIScope>
  );
}

/**
 * The scroll area may shrink but not grow. With few rows the action stands right below them; with
 * many, the rows give up height and scroll while the action stays in view.
 */
const styles = StyleSheet.create({
  body: { flex: 1, alignSelf: 'stretch' },
  scroll: { flexGrow: 0, flexShrink: 1 },
  rows: { rowGap: 8, paddingTop: 8 },
  action: { marginTop: 8, paddingBottom: 16 },
  pending: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
