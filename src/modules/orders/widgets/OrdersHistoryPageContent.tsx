import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useAppColorScheme } from '../../../common/accessors/useAppDefinition';
import { RefreshController } from '../../../common/refresh/RefreshController';
import { css } from '../../../common/theme/colorMath';
import { ToviraAppBar } from '../../../common/widgets/ToviraAppBar';
import { startedBlocProvider } from '../../../framework/bloc/blocProvider';
import { atOnce, firstRead, made } from '../../../framework/di/Provider';
import { DIScope } from '../../../framework/di/DIScope';
import { useMaybeInject } from '../../../framework/di/ScopeProvider';
import { useAppStateService } from '../../../router/service/AppStateServiceContext';
import { DataBloc } from '../../collection/bloc/DataBloc';
import { FetchDataEvent } from '../../collection/bloc/DataEvent';
import { PageableBloc } from '../../collection/bloc/PageableBloc';
import { SkipTakePageDataProvider } from '../../collection/domain/SkipTakePageDataProvider';
import { DataBlocToken } from '../../collection/widgets/DataWidget';
import { OrdersHistoryActionsBloc } from '../bloc/OrdersHistoryActionsBloc';
import type { Order } from '../domain/Order';
import { OrdersDataProvider } from '../domain/OrdersRepositories';
import { FullOrdersHistoryWidget } from './FullOrdersHistoryWidget';
import { HistoryRefreshControllerToken, OrdersHistoryActionsBlocToken, PagedOrdersDataProviderToken } from './OrdersHistoryScopeTokens';
import { OrdersPageSizeProviderToken, OrdersRepoToken, PagedOrdersRepoToken, type OrdersServices } from './OrdersScope';
import { PagedOrdersHistoryWidget } from './PagedOrdersHistoryWidget';

/** The history page: the app bar over the history of the orders stack. */
export function OrdersHistoryPageContent({ services }: { services: OrdersServices }) {
  const colors = useAppColorScheme();
  return (
    <View testID="orders-history" style={[styles.fill, { backgroundColor: css(colors.background) }]}>
      <ToviraAppBar />
      <OrdersHistoryDIContainer services={services} />
    </View>
  );
}

/** The refresh controller and the actions bloc, then the whole or the paged history, by the scope. */
function OrdersHistoryDIContainer({ services }: { services: OrdersServices }) {
  const appStateService = useAppStateService();
  const providers = useMemo(
    () => [
      made(HistoryRefreshControllerToken, new RefreshController(), { dispose: (controller) => controller.dispose() }),
      atOnce(OrdersHistoryActionsBlocToken, () => new OrdersHistoryActionsBloc(services.repeatService, appStateService), { dispose: (bloc) => bloc.close() }),
    ],
    [services, appStateService],
  );
  return (
    <DIScope providers={providers}>
      <OrdersHistoryVariant />
    </DIScope>
  );
}

function OrdersHistoryVariant() {
  return useMaybeInject(PagedOrdersRepoToken) ? <PagedOrdersHistoryDIContainer /> : <FullOrdersHistoryDIContainer />;
}

function FullOrdersHistoryDIContainer() {
  const providers = useMemo(
    () => [
      startedBlocProvider(DataBlocToken, (reader) => {
        const bloc = new DataBloc<Order[]>(new OrdersDataProvider(reader.get(OrdersRepoToken)), reader.maybeGet(HistoryRefreshControllerToken));
        bloc.add(new FetchDataEvent());
        return bloc as DataBloc<unknown>;
      }),
    ],
    [],
  );
  return (
    <DIScope providers={providers}>
      <FullOrdersHistoryWidget />
    </DIScope>
  );
}

function PagedOrdersHistoryDIContainer() {
  const providers = useMemo(
    () => [
      firstRead(PagedOrdersDataProviderToken, (reader) => new SkipTakePageDataProvider(reader.get(PagedOrdersRepoToken), reader.get(OrdersPageSizeProviderToken)), {
        dispose: (provider) => provider.dispose(),
      }),
      startedBlocProvider(DataBlocToken, (reader) => {
        const bloc = new PageableBloc<Order[]>(reader.get(PagedOrdersDataProviderToken), reader.maybeGet(HistoryRefreshControllerToken));
        bloc.add(new FetchDataEvent());
        return bloc as unknown as DataBloc<unknown>;
      }),
    ],
    [],
  );
  return (
    <DIScope providers={providers}>
      <PagedOrdersHistoryWidget />
    </DIScope>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
