import type { PopupDataHandler } from '../../../alerts/domain/PopupDataHandler';
import type { OrderInfoMessagesStore, OrderPopupService } from '../../../order-model/domain/OrderStores';

/**
 * Shows the pop-up an order answer brought once, also when a later answer without one came first. It
 * is taken out of the store before it is handed on, so that the cart's and the checkout's executors,
 * checking at the same time, show it only once.
 */
export class OrderPopupServiceImpl implements OrderPopupService {
  constructor(
    private readonly infoMessagesStore: Pick<OrderInfoMessagesStore, 'takePopup'>,
    private readonly popupDataHandler: PopupDataHandler,
  ) {}

  async checkPopup(): Promise<void> {
    const popup = this.infoMessagesStore.takePopup();
    if (!popup) return;
    await this.popupDataHandler.handlePopup(popup);
  }
}
