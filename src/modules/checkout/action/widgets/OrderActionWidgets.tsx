/*
 * Draws the main button of a checkout form and connects it to the bloc that decides what it does.
 * OrderActionDIContainer builds that bloc from the form's validators and the checkout's services
 * and provides it under OrderActionBlocToken. The button and the payment-system line below it both
 * read that one bloc's state, so they switch together. A press goes back as an event: resolve the
 * missing field, or create the order. OrderActionWidget therefore has to be rendered inside a
 * scope that provides the token.
 */
import { Image } from 'expo-image';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useAppColorScheme, useAppDefinition } from '../../../../common/accessors/useAppDefinition';
import { useLocalize } from '../../../../common/accessors/useLocalize';
import { LocalizationResourceKey } from '../../../../common/localization/LocalizationResourceKey';
import { filledButtonStyle, type ButtonStyle } from '../../../../common/widgets/ButtonStyles';
import { PendingRoundedButton } from '../../../../common/widgets/PendingWidget';
import { RegularButton } from '../../../../common/widgets/RegularButton';
import { blocProvider } from '../../../../framework/bloc/blocProvider';
import { useBlocBuildState } from '../../../../framework/bloc-react/BlocBuilder';
import { DIScope } from '../../../../framework/di/DIScope';
import { useInject } from '../../../../framework/di/ScopeProvider';
import { token } from '../../../../framework/di/Token';
import { Color } from '../../../../framework/values/Color';
import type { ToviraColorScheme } from '../../../../meta/color-scheme/ToviraColorScheme';
import { PaymentMethod } from '../../../../meta/entities/PaymentMethod';
import type { ShipmentMethod } from '../../../../meta/entities/ShipmentMethod';
import { CheckoutRefreshControllerToken, CheckoutServicesToken, OrderCreatorToken, OrderRouterToken } from '../../domain/CheckoutTokens';
import { ObservableOrderValidationWrapper, OrderValidationServiceImpl, type ObservableOrderDataValidator } from '../../../order/domain/validation/OrderDataValidators';
import { ValidatedOrderData } from '../../../order/domain/validation/OrderValidation';
import { PAYMENT_SYSTEM_ICON_HEIGHT, PaymentSystemInfoWidget } from './PaymentSystemInfoWidget';
import { createOrderActionBloc, CreateOrderEvent, InvalidOrderDataActionState, ResolveOrderActionEvent, ValidOrderDataActionState, type OrderActionBloc } from '../bloc/OrderActionBloc';
import { OrderActionNavigationServiceImpl } from '../domain/OrderActionNavigationService';

export const OrderActionBlocToken = token<OrderActionBloc>('OrderActionBloc');

/** The label of the button that adds a missing field. */
export const ADD_FIELD_LABELS: Readonly<Record<ValidatedOrderData, LocalizationResourceKey>> = {
  [ValidatedOrderData.address]: LocalizationResourceKey.orderInputAddAddressLabel,
  [ValidatedOrderData.table]: LocalizationResourceKey.orderInputAddTableNumberLabel,
  [ValidatedOrderData.preorderTime]: LocalizationResourceKey.orderInputAddPreorderTimeLabel,
  [ValidatedOrderData.additionalInfo]: LocalizationResourceKey.orderInputAddInfoLabel,
  [ValidatedOrderData.paymentMethod]: LocalizationResourceKey.orderInputAddPaymentTypeLabel,
};

/**
 * Width and height here give only the picture's proportions; payButtonLook adds the height at
 * which the logo is drawn.
 */
const GOOGLE_PAY_LOGO = { source: require('../../../../../assets/images/googlePayLogo.png'), width: 82, height: 32 } as const;
const APPLE_PAY_LOGO = { source: require('../../../../../assets/images/applePayLogo.png'), width: 78, height: 32 } as const;

/** How the pay button of a payment method looks: its label, its logo (with the logo's height) and whether it is black. */
export interface PayButtonLook {
  readonly labelKey: LocalizationResourceKey;
  /**
   * The drawn width is shownHeight * width / height. Null leaves the button with its text alone.
   */
  readonly logo: { readonly source: number | { uri: string }; readonly width: number; readonly height: number; readonly shownHeight: number } | null;
  readonly black: boolean;
}

export function payButtonLook(method: PaymentMethod): PayButtonLook {
  switch (method) {
    case PaymentMethod.ByGooglePay:
      return { labelKey: LocalizationResourceKey.orderSelectedPaymentMethodGPayLabel, logo: { ...GOOGLE_PAY_LOGO, shownHeight: 24 }, black: true };
    case PaymentMethod.ByApplePay:
      return { labelKey: LocalizationResourceKey.orderSelectedPaymentMethodApplePayLabel, logo: { ...APPLE_PAY_LOGO, shownHeight: 32 }, black: true };
    case PaymentMethod.ByAcquiring:
      return { labelKey: LocalizationResourceKey.orderSelectedPaymentMethodAcquiringLabel, logo: null, black: false };
    // Methods without a case of their own, also ones added later, get the general label and no
    // logo.
    default:
      return { labelKey: LocalizationResourceKey.orderSelectedPaymentMethodLabel, logo: null, black: false };
  }
}

const BLACK = new Color(0xff000000);
const WHITE = new Color(0xffffffff);

function blackButtonStyle(colors: ToviraColorScheme): ButtonStyle {
  const filled = filledButtonStyle(colors);
  // Only the enabled colours are replaced; the other parts of the style still come from
  // filledButtonStyle and the app's colour scheme.
  return { ...filled, enabled: { foreground: WHITE, background: BLACK } };
}

function PayButton({ method, onPress }: { method: PaymentMethod; onPress: () => void }) {
  const colors = useAppColorScheme();
  const localize = useLocalize();
  const look = payButtonLook(method);
  // Scaling keeps the proportions: the Google Pay logo at 24 high is 24 * 82 / 32 = 61.5 wide, and
  // the Apple Pay logo at 32 high keeps its width of 78.
  const logo: ReactNode = look.logo ? (
    <Image
      testID="PayLogo"
      source={look.logo.source}
      style={{ height: look.logo.shownHeight, width: (look.logo.shownHeight * look.logo.width) / look.logo.height }}
      contentFit="contain"
      accessible={false}
    />
  ) : undefined;
  return <RegularButton testID="PayButton" text={localize(look.labelKey)} icon={logo} onPress={onPress} buttonStyle={look.black ? blackButtonStyle(colors) : undefined} />;
}

/** The action's button: a spinner, the add-field button, or the pay button. */
function OrderActionButton() {
  const bloc = useInject(OrderActionBlocToken);
  const state = useBlocBuildState(bloc);
  const localize = useLocalize();
  if (state instanceof InvalidOrderDataActionState) {
    // The same field picks the label and travels in the event, so the button's text and the field
    // it asks to resolve cannot differ.
    const field = state.part.validatedData;
    return <RegularButton testID={`AddField:${field}`} text={localize(ADD_FIELD_LABELS[field])} onPress={() => bloc.add(new ResolveOrderActionEvent(field))} />;
  }
  if (state instanceof ValidOrderDataActionState) return <PayButton method={state.paymentMethod} onPress={() => bloc.add(new CreateOrderEvent())} />;
  // Any other state offers nothing to press: no handler is passed, so this button cannot create an
  // order until the bloc reports valid data.
  return <PendingRoundedButton />;
}

/** The accepted payment systems, only for a card payment in the app. */
function PaymentSystemLine() {
  const bloc = useInject(OrderActionBlocToken);
  const state = useBlocBuildState(bloc);
  // An app without a cart module or without configured icons gives an empty list, which keeps the
  // line blank.
  const systems = useAppDefinition().cartAppModule?.paymentSystemIcons ?? [];
  const shown = state instanceof ValidOrderDataActionState && state.paymentMethod === PaymentMethod.ByAcquiring && systems.length > 0;
  // The container is drawn even when it shows nothing: its minimum height of 16 and top margin of
  // 8 reserve 24, so the layout does not shift when a single row of icons appears or goes. More
  // rows, which the icon widget allows by wrapping, make it grow.
  return <View style={styles.systems}>{shown ? <PaymentSystemInfoWidget systems={systems} /> : null}</View>;
}

/** The action of a form: the button over the payment-system line, stretched to the full width. */
export function OrderActionWidget() {
  return (
    <View testID="OrderAction" style={styles.column}>
      <OrderActionButton />
      <PaymentSystemLine />
    </View>
  );
}

export interface OrderActionDIContainerProps {
  /** The form's validators in validation order. */
  validators: readonly ObservableOrderDataValidator[];
  /**
   * Reaches the navigation service, where it decides which input a missing address opens.
   */
  shipmentMethod: ShipmentMethod;
  children?: ReactNode;
}

/** Builds a form's order action over its validators. */
export function OrderActionDIContainer({ validators, shipmentMethod, children }: OrderActionDIContainerProps) {
  // These hooks run in the container itself, so they read the scope around it and not the DIScope
  // it renders below.
  const services = useInject(CheckoutServicesToken);
  const router = useInject(OrderRouterToken);
  const refreshController = useInject(CheckoutRefreshControllerToken);
  const creator = useInject(OrderCreatorToken);
  // Validation and navigation are built here because they depend on this form's validators and
  // shipment method; the stores, creator, router and refresh controller are passed on as the
  // surrounding scope gives them.
  return (
    <DIScope
      providers={[
        blocProvider(OrderActionBlocToken, () =>
          createOrderActionBloc({
            validation: new ObservableOrderValidationWrapper(new OrderValidationServiceImpl(validators)),
            navigation: new OrderActionNavigationServiceImpl(router, shipmentMethod),
            refreshController,
            generalStore: services.generalStore,
            paymentMethodStore: services.paymentMethodStore,
            creator,
            appStateService: services.appStateService,
          }),
        ),
      ]}
    >
      {children}
    </DIScope>
  );
}

/**
 * The line's minimum height uses the icon widget's own constant, so the reserved space follows a
 * change of icon size.
 */
const styles = StyleSheet.create({
  column: { alignSelf: 'stretch', alignItems: 'stretch' },
  systems: { minHeight: PAYMENT_SYSTEM_ICON_HEIGHT, marginTop: 8, justifyContent: 'center' },
});
