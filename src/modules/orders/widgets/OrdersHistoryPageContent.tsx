/*
 * Assembles the orders history page and the dependency scope behind it. The container asks the
 * parent scope for the paged orders repository and registers either the paged or the full set of
 * providers; the variant component then makes a matching check to choose the widget. Both sets
 * register a bloc under DataBlocToken that takes the scope's refresh controller and is sent its
 * first fetch event as it is created, so the first load does not depend on a widget asking for it.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useAppColorScheme } from '../../../common/accessors/useAppDefinition';
import { RefreshController } from '../../../common/refresh/RefreshController';
import { css } from '../../../common/theme/colorMath';
import { ToviraAppBar } from '../../../common/widgets/ToviraAppBar';
import { startedBlocProvider } from '../../../framework/bloc/blocProvider';
import { atOnce, firstRead, made, type ProviderList } from '../../../framework/di/Provider';
import type { Scope } from '../../../framework/di/Scope';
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

/**
 * The history's one scope: the refresh controller, the actions bloc and the history's bloc, started
 * with the scope, over the whole or the paged history by what the orders stack provides. One scope
 * and not two nested ones, because each nested scope opens a render pass after the one above: the
 * history's first request left only after the second of them.
 */
function OrdersHistoryDIContainer({ services }: { services: OrdersServices }) {
  const appStateService = useAppStateService();
  // The providers are a function of the parent scope because the choice of history depends on what
  // that scope holds. The memo keeps the same function through re-renders until the services or
  // the app state service change.
  const providers = useMemo(
    () =>
      (parent: Scope | null): ProviderList => [
        made(HistoryRefreshControllerToken, new RefreshController(), { dispose: (controller) => controller.dispose() }),
        atOnce(OrdersHistoryActionsBlocToken, () => new OrdersHistoryActionsBloc(services.repeatService, appStateService), { dispose: (bloc) => bloc.close() }),
        ...(parent?.has(PagedOrdersRepoToken) ? pagedHistoryProviders() : fullHistoryProviders()),
      ],
    [services, appStateService],
  );
  return (
    <DIScope providers={providers}>
      <OrdersHistoryVariant />
    </DIScope>
  );
}

/**
 * This check has to agree with the one in the container, or the widget would meet the wrong kind
 * of bloc. The history scope does not register the repository itself, so both checks concern the
 * scopes above it.
 */
function OrdersHistoryVariant() {
  return useMaybeInject(PagedOrdersRepoToken) ? <PagedOrdersHistoryWidget /> : <FullOrdersHistoryWidget />;
}

function fullHistoryProviders(): ProviderList {
  return [
    startedBlocProvider(DataBlocToken, (reader) => {
      // With maybeGet the bloc can be built without a refresh controller, though the scope of this
      // page registers one.
      const bloc = new DataBloc<Order[]>(new OrdersDataProvider(reader.get(OrdersRepoToken)), reader.maybeGet(HistoryRefreshControllerToken));
      bloc.add(new FetchDataEvent());
      return bloc as DataBloc<unknown>;
    }),
  ];
}

/**
 * The page provider has an entry of its own, which gives it its own disposal and lets the bloc's
 * factory find it by token.
 */
function pagedHistoryProviders(): ProviderList {
  return [
    firstRead(PagedOrdersDataProviderToken, (reader) => new SkipTakePageDataProvider(reader.get(PagedOrdersRepoToken), reader.get(OrdersPageSizeProviderToken)), {
      dispose: (provider) => provider.dispose(),
    }),
    startedBlocProvider(DataBlocToken, (reader) => {
      const bloc = new PageableBloc<Order[]>(reader.get(PagedOrdersDataProviderToken), reader.maybeGet(HistoryRefreshControllerToken));
      bloc.add(new FetchDataEvent());
      // A PageableBloc goes under the same token as a DataBloc, and the cast needs the detour
      // through unknown. Code that wants the paging type has to cast it back after reading the
      // token.
      return bloc as unknown as DataBloc<unknown>;
    }),
  ];
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
