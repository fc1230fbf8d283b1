import { useInject } from '../../../framework/di/ScopeProvider';
import { PaymentInfoProviderToken } from '../domain/PaymentTokens';
import { PaymentMethodStoreToken } from '../../../common/stores/EntityStoreTokens';
import { useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useAppColorScheme } from '../../../common/accessors/useAppDefinition';
import { useAppTextTheme } from '../../../common/accessors/useAppTextTheme';
import { useLocalize } from '../../../common/accessors/useLocalize';
import { AppIcon } from '../../../common/icons/AppIcon';
import { IconsHelper } from '../../../common/icons/IconsHelper';
import { LocalizationResourceKey } from '../../../common/localization/LocalizationResourceKey';
import { NotifiableEntityCache } from '../../../common/stores/NotifiableEntityCache';
import { css } from '../../../common/theme/colorMath';
import { SERVER_ERROR_IMAGE } from '../../../common/widgets/kitAssets';
import { CheckableRow } from '../../../common/widgets/CheckableRow';
import { FullscreenInfoWithImageWidget } from '../../../common/widgets/FullscreenInfoWidget';
import { MarkdownTextWidget } from '../../../common/widgets/MarkdownTextWidget';
import { PendingRoundedButton, PendingWidget } from '../../../common/widgets/PendingWidget';
import { RegularButton } from '../../../common/widgets/RegularButton';
import { ToviraText } from '../../../common/widgets/ToviraText';
import { useSafeInsets } from '../../../common/widgets/useSafeInsets';
import { blocProvider } from '../../../framework/bloc/blocProvider';
import { useBlocBuildState } from '../../../framework/bloc-react/BlocBuilder';
import { DIScope } from '../../../framework/di/DIScope';
import { token } from '../../../framework/di/Token';
import type { PaymentMethod } from '../../../meta/entities/PaymentMethod';
import type { PaymentMethodInputPage } from '../../../router/catalogue/CheckoutAppStates';
import { useAppStateService } from '../../../router/service/AppStateServiceContext';
import { ActionErrorData, InputErrorData } from '../../error-handler/domain/ErrorData';
import { ErrorHandlerWidget } from '../../error-handler/widgets/ErrorHandlerWidget';
import { OrderHeader } from '../../order-fields/widgets/OrderHeader';
import {
  ActualizingPaymentMethodInputState,
  ChoosePaymentMethodEvent,
  ConfirmPaymentMethodChooseEvent,
  ErrorPaymentMethodInputState,
  InitializedPaymentMethodInputState,
  InitPaymentMethodInputEvent,
  PaymentMethodInputBloc,
  PendingPaymentMethodInputState,
  type PaymentMethodInputState,
} from '../bloc/PaymentMethodInputBloc';
import { PaymentMethodInputServiceImpl, PaymentMethodsGroup, type PaymentMethodsForm, type PaymentMethodToChoose } from '../domain/PaymentMethodInputService';
import { paymentMethodIcon, paymentMethodLabelKey } from './paymentMethodLooks';

const RADIO_ON = IconsHelper.glyph('radio-button-checked');
const RADIO_OFF = IconsHelper.glyph('radio-button-unchecked');

const PaymentMethodInputBlocToken = token<PaymentMethodInputBloc>('PaymentMethodInputBloc');

/** The choice screen's bloc over a fresh local choice, building the form at once. */
export function PaymentMethodInputDIContainer() {
  const paymentInfoProvider = useInject(PaymentInfoProviderToken);
  const paymentMethodStore = useInject(PaymentMethodStoreToken);
  const appStateService = useAppStateService();
  const providers = useMemo(
    () => [
      blocProvider(PaymentMethodInputBlocToken, () => {
        const service = new PaymentMethodInputServiceImpl(paymentInfoProvider, paymentMethodStore, new NotifiableEntityCache<PaymentMethod>());
        const bloc = new PaymentMethodInputBloc(service, appStateService);
        bloc.add(new InitPaymentMethodInputEvent());
        return bloc;
      }),
    ],
    [paymentInfoProvider, paymentMethodStore, appStateService],
  );
  return <DIScope providers={providers}>{(scope) => <PaymentMethodInputWidget bloc={scope.get(PaymentMethodInputBlocToken)} />}</DIScope>;
}

const isBodyState = (state: PaymentMethodInputState) =>
  state instanceof PendingPaymentMethodInputState || state instanceof InitializedPaymentMethodInputState || state instanceof ErrorPaymentMethodInputState;

export function PaymentMethodInputWidget({ bloc }: { bloc: PaymentMethodInputBloc }) {
  const localize = useLocalize();
  const colors = useAppColorScheme();
  const state = useBlocBuildState(bloc, (_previous, next) => isBodyState(next));
  return (
    <View testID="payment-method-input" style={[styles.fill, { backgroundColor: css(colors.background) }]}>
      <OrderHeader title={localize(LocalizationResourceKey.orderPaymentTypeSelectionTitle)} />
      <View style={styles.fill}>
        {state instanceof InitializedPaymentMethodInputState ? (
          <PaymentMethodsFormWidget bloc={bloc} form={state.form} />
        ) : state instanceof ErrorPaymentMethodInputState ? (
          <ErrorHandlerWidget inputErrorData={new InputErrorData(state.error, 'payment methods')} actionErrorData={new ActionErrorData(state.retry)} />
        ) : (
          <View style={[styles.fill, styles.centre]}>
            <PendingWidget />
          </View>
        )}
      </View>
    </View>
  );
}

function PaymentMethodsFormWidget({ bloc, form }: { bloc: PaymentMethodInputBloc; form: PaymentMethodsForm }) {
  const localize = useLocalize();
  return (
    <View style={styles.fill}>
      {form.hasMethods ? (
        <ScrollView style={styles.fill} contentContainerStyle={styles.list} alwaysBounceVertical>
          {form.messages.map((message, index) => (
            <PaymentMessageWidget key={`message-${index}`} message={message} />
          ))}
          {form.groups.map(([group, methods]) => (
            <View key={group} accessibilityRole="radiogroup" accessibilityLabel={localize(groupLabelKey(group))}>
              <PaymentMethodsGroupWidget group={group} />
              {methods.map((method) => (
                <PaymentMethodToChooseWidget key={method.info.paymentType} method={method} onChoose={() => method.isChosen || bloc.add(new ChoosePaymentMethodEvent(method))} />
              ))}
            </View>
          ))}
        </ScrollView>
      ) : (
        <FullscreenInfoWithImageWidget testID="payment-methods-empty" imagePath={SERVER_ERROR_IMAGE} content={localize(LocalizationResourceKey.orderPaymentTypeNoAvailableTypes)} padding={16} />
      )}
      <ConfirmArea bloc={bloc} />
    </View>
  );
}

function PaymentMessageWidget({ message }: { message: string }) {
  const colors = useAppColorScheme();
  return (
    <View testID="payment-message" style={[styles.message, { backgroundColor: css(colors.itemsBackground) }]}>
      <MarkdownTextWidget markdown={message} />
    </View>
  );
}

function groupLabelKey(group: PaymentMethodsGroup): LocalizationResourceKey {
  return group === PaymentMethodsGroup.inApp ? LocalizationResourceKey.orderPaymentTypeSelectionAppPaymentsLabel : LocalizationResourceKey.orderPaymentTypeSelectionCourierPaymentsLabel;
}

function PaymentMethodsGroupWidget({ group }: { group: PaymentMethodsGroup }) {
  const localize = useLocalize();
  const textTheme = useAppTextTheme();
  return (
    <ToviraText accessibilityRole="header" style={[textTheme.titleText16Medium, styles.group]}>
      {localize(groupLabelKey(group))}
    </ToviraText>
  );
}

/** A method: its icon, its label filling the row and a radio; a disabled method is drawn greyed and its radio takes no taps, the row still does. */
function PaymentMethodToChooseWidget({ method, onChoose }: { method: PaymentMethodToChoose; onChoose: () => void }) {
  const localize = useLocalize();
  const colors = useAppColorScheme();
  const textTheme = useAppTextTheme();
  const enabled = method.info.isButtonEnabled;
  const label = localize(paymentMethodLabelKey(method.info.paymentType));
  const iconColor = css(enabled ? colors.buttons : colors.disabledButtonsText);
  const textColor = css(enabled ? colors.primaryText : colors.disabledButtonsText);
  return (
    <CheckableRow testID={`payment-method-${method.info.paymentType}`} kind="radio" label={label} checked={method.isChosen} onToggle={onChoose} style={styles.method}>
      <AppIcon icon={paymentMethodIcon(method.info.paymentType)} size={24} color={iconColor} />
      <ToviraText style={[textTheme.primaryText16, styles.methodLabel, { color: textColor }]}>{label}</ToviraText>
      <AppIcon icon={method.isChosen ? RADIO_ON : RADIO_OFF} size={24} color={enabled ? css(method.isChosen ? colors.buttons : colors.secondary) : textColor} />
    </CheckableRow>
  );
}

/** The confirm button, enabled when a method is chosen; a placeholder while the options are renewed. */
function ConfirmArea({ bloc }: { bloc: PaymentMethodInputBloc }) {
  const localize = useLocalize();
  const insets = useSafeInsets();
  const state = useBlocBuildState(bloc, (_previous, next) => next instanceof ActualizingPaymentMethodInputState || next instanceof InitializedPaymentMethodInputState || next instanceof ErrorPaymentMethodInputState);
  const canConfirm = state instanceof InitializedPaymentMethodInputState && state.form.canConfirm;
  return (
    <View style={[styles.confirm, { paddingBottom: 16 + insets.bottom }]}>
      {state instanceof ActualizingPaymentMethodInputState ? (
        <PendingRoundedButton />
      ) : (
        <RegularButton testID="payment-method-confirm" text={localize(LocalizationResourceKey.orderPaymentTypeSelectionButton)} onPress={canConfirm ? () => bloc.add(new ConfirmPaymentMethodChooseEvent()) : undefined} />
      )}
    </View>
  );
}

export default function buildPaymentMethodInputPage(_page: PaymentMethodInputPage) {
  return <PaymentMethodInputDIContainer />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  list: { paddingHorizontal: 16, paddingVertical: 8, gap: 8 },
  message: { borderRadius: 16, padding: 16 },
  group: { paddingTop: 16, paddingBottom: 4 },
  method: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, gap: 16 },
  methodLabel: { flex: 1 },
  confirm: { paddingHorizontal: 16, paddingTop: 8 },
});
