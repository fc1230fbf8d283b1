import { useMemo, useRef } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { useAppColorScheme } from '../../../common/accessors/useAppDefinition';
import { useLocalize } from '../../../common/accessors/useLocalize';
import { LocalizationResourceKey } from '../../../common/localization/LocalizationResourceKey';
import { css } from '../../../common/theme/colorMath';
import { blocProvider } from '../../../framework/bloc/blocProvider';
import { DIScope } from '../../../framework/di/DIScope';
import { token } from '../../../framework/di/Token';
import { WebPageView } from '../../../platform/web-page/WebPageView';
import { checkoutAppState, type AcquiringPage } from '../../../router/catalogue/CheckoutAppStates';
import { AppStateInStack } from '../../../router/model/AppStateInStack';
import { useAppStateService } from '../../../router/service/AppStateServiceContext';
import { useSystemBackHandler } from '../../../router/widgets/RouterContext';
import { CheckPaymentResultEvent } from '../bloc/PaymentResultBloc';
import { PaymentResultCheckerImpl } from '../domain/PaymentResultChecker';
import { usePaymentResultServices } from './paymentResultServices';
import { PaymentResultWidget } from './PaymentResultWidget';
import { OrderHeader } from '../../order-fields/widgets/OrderHeader';
import { AppStateAcquiringNavigator, CloseMobileAcquiring, GetAcquiringUrl, MobileAcquiringBloc, UpdatedAcquiringUrl } from '../bloc/MobileAcquiringBloc';
import { isPaidNavigation, isPaidResourceError } from '../domain/PaidNavigation';

const MobileAcquiringBlocToken = token<MobileAcquiringBloc>('MobileAcquiringBloc');

/** The card payment page of an order: the bank's page, then the result the status URL gives. */
export function AcquiringDIContainer({ page }: { page: AcquiringPage }) {
  const services = usePaymentResultServices();
  const appStateService = useAppStateService();
  const providers = useMemo(
    () => [
      blocProvider(MobileAcquiringBlocToken, () => {
        const navigator = new AppStateAcquiringNavigator(appStateService, new AppStateInStack(page.state, checkoutAppState));
        const bloc = new MobileAcquiringBloc({
          checker: new PaymentResultCheckerImpl(services.checkPaymentResultApi),
          postCreationService: services.createPostCreationService(),
          applyService: navigator,
          navigator,
          urlStore: services.paymentResultUrlStore,
          url: page.state.url,
        });
        bloc.add(new GetAcquiringUrl());
        return bloc;
      }),
    ],
    // One bloc per page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [services],
  );
  return <DIScope providers={providers}>{(scope) => <AcquiringWidget bloc={scope.get(MobileAcquiringBlocToken)} />}</DIScope>;
}

export function AcquiringWidget({ bloc }: { bloc: MobileAcquiringBloc }) {
  const localize = useLocalize();
  const colors = useAppColorScheme();
  // The sheet stands almost to the top, so that the bank's page has room for its form.
  const { height } = useWindowDimensions();
  // The page hands control back once: later reports of the same end are not checked again.
  const ended = useRef(false);
  const end = () => {
    if (ended.current) return;
    ended.current = true;
    bloc.add(new CheckPaymentResultEvent());
  };
  const close = () => bloc.add(new CloseMobileAcquiring());
  // The page cannot be dismissed by the back, which would leave the payment unsettled: the back
  // does what the close button does.
  useSystemBackHandler(() => {
    close();
    return true;
  });
  return (
    <View testID="acquiring" style={[{ height: Math.round(height * 0.92) }, { backgroundColor: css(colors.background) }]}>
      <OrderHeader title={localize(LocalizationResourceKey.acquiringAppBarTitle)} onClose={close} />
      <View style={styles.fill}>
        <PaymentResultWidget
          bloc={bloc}
          extraBuildWhen={(state) => state instanceof UpdatedAcquiringUrl}
          extraBuilder={(state) =>
            state instanceof UpdatedAcquiringUrl ? (
              <WebPageView
                testID="acquiring-page"
                title={localize(LocalizationResourceKey.acquiringAppBarTitle)}
                url={state.url}
                onNavigationRequest={(url) => {
                  if (!isPaidNavigation(url)) return true;
                  end();
                  return false;
                }}
                onOwnOriginPageLoaded={(url) => isPaidNavigation(url) && end()}
                onResourceError={(error) => isPaidResourceError(error.url) && end()}
              />
            ) : null
          }
        />
      </View>
    </View>
  );
}

export default function buildAcquiringPage(page: AcquiringPage) {
  return <AcquiringDIContainer page={page} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
