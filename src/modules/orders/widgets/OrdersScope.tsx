import { useMemo, type ReactNode } from 'react';
import type { ApiClient } from '../../../data/api-client/ApiClient';
import { atOnce, made, firstRead, type ProviderList } from '../../../framework/di/Provider';
import { DIScope } from '../../../framework/di/DIScope';
import { token } from '../../../framework/di/Token';
import type { AppDefinitionStore } from '../../../meta/app-definition/AppDefinitionStore';
import { ordersAppState } from '../../../router/catalogue/OrdersAppStates';
import { NestedRoutedWidget } from '../../../router/widgets/NestedRoutedWidget';
import { ValuePageSizeProvider, type PageSizeProvider } from '../../collection/domain/PagedDataProvider';
import { ErrorHandlerWidget } from '../../error-handler/widgets/ErrorHandlerWidget';
import { ActionErrorData, InputErrorData } from '../../error-handler/domain/ErrorData';
import type { InfoMessageItemModel } from '../../order-model/domain/InfoMessageItemModel';
import type { OrderRepeatService } from '../../order-repeat/domain/OrderRepeat';
import { ordersSettingsOf, type OrderFeedbackObserver } from '../../order-feedback/domain/OrderFeedback';
import type { Order } from '../domain/Order';
import type { OrderProvider } from '../domain/OrderProvider';
import {
  OrdersCache,
  OrdersRepoImpl,
  PagedOrdersCache,
  PagedOrdersRepoImpl,
  type OrdersRepo,
  type PagedOrdersRepo,
} from '../domain/OrdersRepositories';
import { OrdersStatesRestoreService } from '../domain/OrdersStatesRestoreService';
import { WsOrdersProvider, WsPagedOrdersApi } from '../domain/OrdersWsApis';

/** What the orders screens take of the scope they are opened in. */
export interface OrdersServices {
  readonly apiClient: Pick<ApiClient, 'post'>;
  readonly definitionStore: AppDefinitionStore;
  readonly feedbackObserver: OrderFeedbackObserver;
  /** The single-order source of the back end. */
  readonly orderProvider: OrderProvider;
  readonly repeatService: OrderRepeatService;
  /** The rating block of a finished order's details (the inline form, or the rating given). */
  readonly ratingBlock: (order: Order) => ReactNode;
  /** The view of one payment message of an order's details; a plain title and text without it. */
  readonly paymentMessage?: (message: InfoMessageItemModel) => ReactNode;
}

/** The orders of the orders stack: the history's repository, which also finds one order. */
export const HistoryOrderProviderToken = token<OrderProvider>('OrderProvider (history)');
export const OrdersRepoToken = token<OrdersRepo>('OrdersRepo');
export const PagedOrdersRepoToken = token<PagedOrdersRepo>('PagedOrdersRepo');
export const OrdersPageSizeProviderToken = token<PageSizeProvider>('PageSizeProvider');

/**
 * The providers of the orders stack, by the definition's page size: the whole history (one
 * request, one cached list) without one, the paged history with one. Fails without auth settings.
 * The history is made as the stack opens and starts loading its first page there, so that the
 * request is on its way while the stack and the history's screen are drawn.
 */
export function ordersProviders(services: Pick<OrdersServices, 'apiClient' | 'definitionStore' | 'feedbackObserver' | 'orderProvider'>): ProviderList {
  const { apiClient, definitionStore, feedbackObserver, orderProvider } = services;
  const pageSize = ordersSettingsOf(definitionStore).pageSize;
  if (pageSize === undefined) {
    const store = new OrdersCache();
    return [
      atOnce(
        OrdersRepoToken,
        () => {
          const repo = new OrdersRepoImpl(new WsOrdersProvider(apiClient, definitionStore), feedbackObserver, store);
          repo.loadAhead();
          return repo;
        },
        {
          dispose: async (repo) => {
            await repo.dispose();
            await store.clear();
          },
        },
      ),
      firstRead(HistoryOrderProviderToken, (reader) => reader.get(OrdersRepoToken)),
    ];
  }
  const store = new PagedOrdersCache();
  return [
    made(OrdersPageSizeProviderToken, new ValuePageSizeProvider(pageSize)),
    atOnce(
      PagedOrdersRepoToken,
      () => {
        const repo = new PagedOrdersRepoImpl(new WsPagedOrdersApi(apiClient, definitionStore), orderProvider, feedbackObserver, store);
        repo.uploadAhead(pageSize);
        return repo;
      },
      {
        dispose: async (repo) => {
          await repo.dispose();
          await store.clear();
        },
      },
    ),
    firstRead(HistoryOrderProviderToken, (reader) => reader.get(PagedOrdersRepoToken)),
  ];
}

const restoreService = new OrdersStatesRestoreService();

/** The orders page: the orders stack (history, then order details) inside the history's scope. */
export function OrdersDIContainer({ services }: { services: OrdersServices }) {
  const providers = useMemo(() => () => ordersProviders(services), [services]);
  return (
    <DIScope
      providers={providers}
      fallback={(error, retry) => <ErrorHandlerWidget inputErrorData={new InputErrorData(error, 'OrdersDIContainer')} actionErrorData={new ActionErrorData(retry)} />}
    >
      <NestedRoutedWidget parent={ordersAppState} restoreService={restoreService} />
    </DIScope>
  );
}
