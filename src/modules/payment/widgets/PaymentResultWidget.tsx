import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useAppTextTheme } from '../../../common/accessors/useAppTextTheme';
import { useLocalize } from '../../../common/accessors/useLocalize';
import { LocalizationResourceKey } from '../../../common/localization/LocalizationResourceKey';
import { PendingWidget } from '../../../common/widgets/PendingWidget';
import { RegularButton } from '../../../common/widgets/RegularButton';
import { ToviraText } from '../../../common/widgets/ToviraText';
import { useSafeInsets } from '../../../common/widgets/useSafeInsets';
import { useBlocBuildState } from '../../../framework/bloc-react/BlocBuilder';
import { PaymentResultType } from '../domain/CheckPaymentResultApi';
import {
  ApplyPaymentResult,
  HandlePaymentError,
  PaymentError,
  PendingPaymentResult,
  UpdatedPaymentResult,
  type PaymentResultBloc,
  type PaymentResultState,
} from '../bloc/PaymentResultBloc';

/**
 * The shared layout of the result views: an information block (an optional top element, the title,
 * the description and a text below it) centred in the available height, and the view's button at
 * the bottom.
 */
function PaymentInfoContainer({ top, title, description, below, button, testID }: { top?: ReactNode; title: string; description?: string | null; below?: string; button?: { text: string; onPress: () => void }; testID: string }) {
  const insets = useSafeInsets();
  const textTheme = useAppTextTheme();
  return (
    <View testID={testID} style={styles.fill}>
      <View style={[styles.fill, styles.centre, { paddingTop: insets.top }]}>
        {top ? <View style={styles.top}>{top}</View> : null}
        <ToviraText accessibilityRole="header" style={[textTheme.titleText20Medium, styles.text]}>
          {title}
        </ToviraText>
        {description ? <ToviraText style={[textTheme.primaryText14, styles.text, styles.gap]}>{description}</ToviraText> : null}
        {below ? <ToviraText style={[textTheme.secondary14, styles.text, styles.gap]}>{below}</ToviraText> : null}
      </View>
      {button ? (
        <View style={[styles.button, { paddingBottom: 16 + insets.bottom }]}>
          <RegularButton testID={`${testID}-button`} text={button.text} onPress={button.onPress} />
        </View>
      ) : null}
    </View>
  );
}

export function PendingPaymentWidget({ message }: { message: string | null }) {
  const localize = useLocalize();
  return (
    <PaymentInfoContainer
      testID="payment-pending"
      top={<PendingWidget />}
      title={localize(LocalizationResourceKey.paymentResultPendingTitle)}
      description={message ?? localize(LocalizationResourceKey.paymentResultPendingDescription)}
    />
  );
}

export function SuccessPaymentWidget({ message, onPress }: { message: string | null; onPress: () => void }) {
  const localize = useLocalize();
  return (
    <PaymentInfoContainer
      testID="payment-success"
      title={localize(LocalizationResourceKey.paymentResultSuccessTitle)}
      description={message ?? localize(LocalizationResourceKey.paymentResultSuccessMobileDescription)}
      button={{ text: localize(LocalizationResourceKey.paymentResultSuccessButton), onPress }}
    />
  );
}

/**
 * A failed payment, or a failed check of it: the server's message when it gave one (a failed check
 * has none), and what the customer can do.
 */
export function ErrorPaymentWidget({ message, onPress, testID = 'payment-fail' }: { message: string | null; onPress: () => void; testID?: string }) {
  const localize = useLocalize();
  return (
    <PaymentInfoContainer
      testID={testID}
      title={localize(LocalizationResourceKey.paymentResultErrorTitle)}
      description={message}
      below={localize(LocalizationResourceKey.paymentResultErrorInstructions)}
      button={{ text: localize(LocalizationResourceKey.paymentResultErrorButton), onPress }}
    />
  );
}

const isResultState = (state: PaymentResultState) => state instanceof PendingPaymentResult || state instanceof UpdatedPaymentResult || state instanceof PaymentError;

export interface PaymentResultWidgetProps {
  bloc: PaymentResultBloc;
  /** Other states that rebuild the view (the payment page's own). */
  extraBuildWhen?: (state: PaymentResultState) => boolean;
  /** The view of those states. */
  extraBuilder?: (state: PaymentResultState) => ReactNode;
}

/**
 * The payment result: the progress indicator while checking or applying, then the pending, success
 * or failure view. A failed check shows the failure view without a description, whose button checks
 * again from the start.
 */
export function PaymentResultWidget({ bloc, extraBuildWhen, extraBuilder }: PaymentResultWidgetProps) {
  const state = useBlocBuildState(bloc, (_previous, next) => isResultState(next) || (extraBuildWhen?.(next) ?? false));
  if (state instanceof PendingPaymentResult) {
    return (
      <View style={[styles.fill, styles.centre]}>
        <PendingWidget testID="payment-checking" />
      </View>
    );
  }
  if (state instanceof PaymentError) {
    return <ErrorPaymentWidget testID="payment-check-failed" message={null} onPress={() => bloc.add(new HandlePaymentError())} />;
  }
  if (state instanceof UpdatedPaymentResult) {
    const apply = () => bloc.add(new ApplyPaymentResult());
    switch (state.result.type) {
      case PaymentResultType.pending:
        return <PendingPaymentWidget message={state.result.message} />;
      case PaymentResultType.success:
        return <SuccessPaymentWidget message={state.result.message} onPress={apply} />;
      case PaymentResultType.fail:
        return <ErrorPaymentWidget message={state.result.message} onPress={apply} />;
    }
  }
  return <>{extraBuilder?.(state) ?? null}</>;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32 },
  top: { marginBottom: 24 },
  text: { textAlign: 'center' },
  gap: { marginTop: 8 },
  button: { paddingHorizontal: 16, paddingTop: 8 },
});
