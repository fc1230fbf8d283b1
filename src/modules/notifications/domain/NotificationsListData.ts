import type { Subscription } from 'rxjs';
import type { AppDefinitionStore } from '../../../meta/app-definition/AppDefinitionStore';
import type { AppStateService } from '../../../router/service/AppStateService';
import { OrderDetailsAppState } from '../../../router/catalogue/OrdersAppStates';
import { DataUpdate } from '../../collection/domain/DataUpdate';
import type { PageSizeProvider } from '../../collection/domain/PagedDataProvider';
import { SkipTakePageDataProvider } from '../../collection/domain/SkipTakePageDataProvider';
import type { AppLaunchBundleParser } from '../../../common/incoming-links-handler/AppLaunchBundleParser';
import { OrderFeedbackLaunchData, OrderLaunchData } from '../../../common/incoming-links-handler/AppLaunchData';
import type { Notification } from './Notification';
import type { NotificationsRepository } from './NotificationsRepository';

export const DEFAULT_NOTIFICATIONS_PAGE_SIZE = 20;

/** The page size of the notifications list: the definition's "pageSize", read when asked, else 20. */
export class NotificationsPageSizeProvider implements PageSizeProvider {
  constructor(private readonly store: Pick<AppDefinitionStore, 'anyAppDefinition'>) {}

  get pageSize(): number {
    return this.store.anyAppDefinition.pushSettings.userNotificationsDataSource.pageSize ?? DEFAULT_NOTIFICATIONS_PAGE_SIZE;
  }
}

/** Notifications were marked read: the list shows its loaded pages again with the new marks. */
export class ReadNotificationUpdate extends DataUpdate {
  get props(): readonly unknown[] {
    return [];
  }
}

/** The paged notifications of the list, telling of every read mark made through the repository. */
export class NotificationsProviderImpl extends SkipTakePageDataProvider<Notification> {
  private readonly readSubscription: Subscription;

  constructor(repository: NotificationsRepository, pageSizeProvider: PageSizeProvider) {
    super(repository, pageSizeProvider);
    this.readSubscription = repository.readUpdates.subscribe(() => {
      if (!this.subject.closed) this.subject.next(new ReadNotificationUpdate());
    });
  }

  override async dispose(): Promise<void> {
    this.readSubscription.unsubscribe();
    await super.dispose();
  }
}

/** Follows the link of a tapped notification: an order's link, or its rating link, opens the order's details. */
export class AppStateNotificationNavigator {
  constructor(
    private readonly parser: AppLaunchBundleParser,
    private readonly appStateService: Pick<AppStateService, 'set'>,
  ) {}

  async navigateFromDeepLink(link: string | null): Promise<void> {
    if (link === null) return;
    const data = this.parser.parse(link).launchData;
    if (data instanceof OrderLaunchData || data instanceof OrderFeedbackLaunchData) this.appStateService.set(new OrderDetailsAppState(data.orderId));
  }
}
