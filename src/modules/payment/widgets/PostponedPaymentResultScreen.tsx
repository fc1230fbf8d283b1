/*
 * Shows the result of a payment by building a bloc inside a DI scope of its own and handing it to
 * the result widget. The container takes its services from the surrounding scope and receives the
 * apply service as a factory, so the step after the result is up to the caller. For the postponed
 * payment that caller passes a navigator over the app state service, and the default export wraps
 * this as a page builder.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useAppColorScheme } from '../../../common/accessors/useAppDefinition';
import { css } from '../../../common/theme/colorMath';
import { blocProvider } from '../../../framework/bloc/blocProvider';
import { DIScope } from '../../../framework/di/DIScope';
import { token } from '../../../framework/di/Token';
import type { PaymentResultPage } from '../../../router/catalogue/RootStackAppStates';
import { useAppStateService } from '../../../router/service/AppStateServiceContext';
import { AfterPaymentCatalogNavigator, CheckPaymentResultEvent, PaymentResultBloc, type PaymentResultApplyService } from '../bloc/PaymentResultBloc';
import { PaymentResultCheckerImpl } from '../domain/PaymentResultChecker';
import { usePaymentResultServices } from './paymentResultServices';
import { PaymentResultWidget } from './PaymentResultWidget';

const PaymentResultBlocToken = token<PaymentResultBloc>('PaymentResultBloc');

/** The result screen's bloc over a new checker, checking at once; the apply service says where to go next. */
export function PaymentResultDIContainer({ createApplyService }: { createApplyService: () => PaymentResultApplyService }) {
  const services = usePaymentResultServices();
  const colors = useAppColorScheme();
  // createApplyService is left out of the dependencies because its caller here passes a new arrow
  // on every render; listing it would produce a new provider list each time. The function seen
  // when the list was built stays in use until services changes.
  const providers = useMemo(
    () => [
      blocProvider(PaymentResultBlocToken, () => {
        const bloc = new PaymentResultBloc({
          checker: new PaymentResultCheckerImpl(services.checkPaymentResultApi),
          postCreationService: services.createPostCreationService(),
          applyService: createApplyService(),
          urlStore: services.paymentResultUrlStore,
        });
        // The check is requested where the bloc is made, so rendering again with the same bloc
        // does not ask the server a second time.
        bloc.add(new CheckPaymentResultEvent());
        return bloc;
      }),
    ],
    // One bloc per screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [services],
  );
  return (
    <View testID="payment-result" style={[styles.fill, { backgroundColor: css(colors.background) }]}>
      <DIScope providers={providers}>{(scope) => <PaymentResultWidget bloc={scope.get(PaymentResultBlocToken)} />}</DIScope>
    </View>
  );
}

/** The result of a payment opened by a "checkPaymentStatus" link: whatever it is, the customer goes on to the catalog. */
export function PostponedPaymentResultDIContainer() {
  const appStateService = useAppStateService();
  return <PaymentResultDIContainer createApplyService={() => new AfterPaymentCatalogNavigator(appStateService)} />;
}

export default function buildPaymentResultPage(_page: PaymentResultPage) {
  return <PostponedPaymentResultDIContainer />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
