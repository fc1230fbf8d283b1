import type { Executor } from '../../../../common/executor/Executor';
import { Logger } from '../../../../framework/logging/Logger';
import type { AppStateService } from '../../../../router/service/AppStateService';
import { ErrorAlertAppState } from '../../../alerts/domain/ErrorAlertAppState';
import type { OrderPopupService } from '../../../order-model/domain/OrderStores';

/**
 * The checkout's outer executor: after a successful change it shows the pop-up the server may have
 * sent with the order (without waiting for it); a failed change is logged, shown once as an error
 * alert and passed on.
 */
export class OrderExecutor implements Executor {
  private readonly logger = Logger.get('OrderUpdateExecutorImpl');

  constructor(
    private readonly popupService: OrderPopupService,
    private readonly appStateService: Pick<AppStateService, 'set'>,
  ) {}

  async execute<T>(action: () => Promise<T>): Promise<T> {
    let result: T;
    try {
      result = await action();
    } catch (error) {
      this.logger.warning('Order update error', error);
      this.appStateService.set(new ErrorAlertAppState({ dismissible: true, error }));
      throw error;
    }
    void this.popupService.checkPopup().catch((error: unknown) => this.logger.warning('checkPopup', error));
    return result;
  }
}
