/*
 * Turns taps on the notifications list into repository calls and navigation, and reports pages
 * that fail to load. The tap handlers emit no state themselves: a read mark comes back as an
 * update from the provider, which `onDataUpdate` turns into an event that shows the loaded pages
 * again. Failed pages are noticed by listening to the bloc's own states.
 */
import type { Subscription } from 'rxjs';
import type { RefreshController } from '../../../common/refresh/RefreshController';
import { droppable } from '../../../framework/bloc/EventTransformer';
import { Logger } from '../../../framework/logging/Logger';
import type { AppStateService } from '../../../router/service/AppStateService';
import { ActualizeDataEvent, DataEvent } from '../../collection/bloc/DataEvent';
import { PageableBloc } from '../../collection/bloc/PageableBloc';
import { DataPaginationError } from '../../collection/bloc/PageableState';
import { RefreshedData, type DataUpdate } from '../../collection/domain/DataUpdate';
import { ErrorToast } from '../../toasts/domain/ErrorToast';
import type { Notification } from '../domain/Notification';
import { ReadNotificationUpdate, type AppStateNotificationNavigator, type NotificationsProviderImpl } from '../domain/NotificationsListData';
import type { NotificationsRepository } from '../domain/NotificationsRepository';

/** A notification was tapped. */
export class MarkNotificationAsRead extends DataEvent {
  constructor(readonly notification: Notification) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.notification];
  }
}

/** The read-all button was tapped. */
export class MarkAllNotificationsAsRead extends DataEvent {}

/**
 * Anything can be thrown, so a value that is not an `Error` is logged without a stack.
 */
const stackOf = (error: unknown) => (error instanceof Error ? (error.stack ?? null) : null);

/**
 * The notifications list: pages of the repository; a tap marks the notification read (without
 * waiting) and follows its link; read-all marks them all, one request at a time. A page that fails
 * to load keeps the list and shows an error toast; leaving the screen forgets the loaded pages.
 */
export class PagedNotificationsBloc extends PageableBloc<readonly Notification[]> {
  private readonly logger = Logger.get('NotificationsListBloc');
  private readonly paginationErrors: Subscription;

  constructor(
    provider: NotificationsProviderImpl,
    private readonly repository: NotificationsRepository,
    private readonly navigator: AppStateNotificationNavigator,
    appStateService: Pick<AppStateService, 'info'>,
    refreshController?: RefreshController,
  ) {
    super(provider, refreshController);
    this.on(MarkNotificationAsRead, async ({ notification }) => {
      if (!notification.isRead) {
        // Since the request is not awaited, the surrounding handler cannot catch its failure;
        // without this `catch` it would be an unhandled rejection. A failed mark does not stop the
        // link from being followed.
        this.repository.markAsRead(notification.id).catch((error: unknown) => this.logger.warning('Mark as read error', error, stackOf(error)));
      }
      try {
        // Returns without effect for a null link.
        await this.navigator.navigateFromDeepLink(notification.deepLink);
      } catch (error) {
        this.logger.warning('Navigation error', error, stackOf(error));
      }
    });
    // The handler returns the request's promise, so further taps are dropped until it settles.
    this.on(MarkAllNotificationsAsRead, () => this.repository.markAllAsRead(), { transformer: droppable() });
    this.paginationErrors = this.stream.subscribe((state) => {
      if (state instanceof DataPaginationError) appStateService.info(new ErrorToast(state.error));
    });
  }

  /**
   * Other kinds of update are ignored here.
   */
  protected override onDataUpdate(update: DataUpdate): void {
    if (update instanceof RefreshedData || update instanceof ReadNotificationUpdate) this.add(new ActualizeDataEvent());
  }

  /**
   * The repository can outlive this bloc, so its pages are cleared explicitly; a later bloc then
   * starts again from skip 0. Calling it once closed does nothing.
   */
  override async close(): Promise<void> {
    if (this.isClosed) return;
    this.paginationErrors.unsubscribe();
    await this.repository.clearPages();
    await super.close();
  }
}
