/*
 * Turns the state of the details bloc into one of three bodies under a fixed app bar. The bloc
 * comes from the enclosing scope, which therefore has to provide it. The order flows down into the
 * content together with the bloc, while a retry flows back as another InitOrderEvent, the same
 * event that starts the first load.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useAppColorScheme } from '../../../common/accessors/useAppDefinition';
import { css } from '../../../common/theme/colorMath';
import { PendingWidget } from '../../../common/widgets/PendingWidget';
import { ToviraAppBar } from '../../../common/widgets/ToviraAppBar';
import { useBlocBuildState } from '../../../framework/bloc-react/BlocBuilder';
import { useInject } from '../../../framework/di/ScopeProvider';
import { ActionErrorData, InputErrorData } from '../../error-handler/domain/ErrorData';
import { ErrorHandlerWidget } from '../../error-handler/widgets/ErrorHandlerWidget';
import { DataOrderDetailsState, ErrorOrderState, InitOrderEvent } from '../bloc/OrderDetailsBloc';
import { OrderDetailsContent } from './OrderDetailsContent';
import { OrderDetailsBlocToken } from './OrderDetailsProviders';
import type { OrdersServices } from './OrdersScope';

/** The details screen over the scope's details bloc: pending, the error view with a retry, or the order. */
export function OrderDetailsWidget({ services }: { services: OrdersServices }) {
  const colors = useAppColorScheme();
  const bloc = useInject(OrderDetailsBlocToken);
  const state = useBlocBuildState(bloc);
  let body: ReactNode;
  // The class check narrows the state, which is what makes state.order available to the content.
  if (state instanceof DataOrderDetailsState) body = <OrderDetailsContent order={state.order} bloc={bloc} ratingBlock={services.ratingBlock} paymentMessage={services.paymentMessage} />;
  else if (state instanceof ErrorOrderState) {
    body = (
      <View testID="order-details-error" style={styles.fill}>
        <ErrorHandlerWidget inputErrorData={new InputErrorData(state.error, 'OrderDetails')} actionErrorData={new ActionErrorData(() => bloc.add(new InitOrderEvent()))} />
      </View>
    );
  } else {
    // A state that is neither data nor error lands here, so a newly added state class would show
    // as pending until it gets a branch of its own.
    body = (
      <View testID="order-details-pending" style={[styles.fill, styles.centre]}>
        <PendingWidget />
      </View>
    );
  }
  return (
    <View testID="order-details" style={[styles.fill, { backgroundColor: css(colors.background) }]}>
      <ToviraAppBar />
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
});
