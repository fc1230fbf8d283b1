import type { RefreshController } from '../../../common/refresh/RefreshController';
import { Bloc } from '../../../framework/bloc/Bloc';
import { Equatable } from '../../../framework/equality/Equatable';
import { Logger } from '../../../framework/logging/Logger';
import type { AppStateService } from '../../../router/service/AppStateService';
import type { CartClearService } from '../domain/CartService';
import { CartClearingErrorAppState, ConfirmClearCartAppState } from '../routing/CartAlertAppStates';

export abstract class CartClearingEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** The clear button: asks first. */
export class StartCartClearingEvent extends CartClearingEvent {}
/** Confirmed: the cart and the order's information go. */
export class ConfirmCartClearingEvent extends CartClearingEvent {}

/** The only state: the work shows through the refresh controller and the alerts. */
export class InitCartClearingState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/**
 * Empties the cart after a confirmation. While it works the cart's refresh controller is refreshing,
 * which disables the clear button and the line controls; a failure is logged and shown in an alert.
 */
export class CartClearingBloc extends Bloc<CartClearingEvent, InitCartClearingState> {
  private readonly logger = Logger.get('CartClearingBloc');

  constructor(
    private readonly clearService: CartClearService,
    private readonly refreshController: RefreshController,
    private readonly appStateService: Pick<AppStateService, 'set'>,
  ) {
    super(new InitCartClearingState());
    this.on(StartCartClearingEvent, () => {
      this.appStateService.set(new ConfirmClearCartAppState(() => this.add(new ConfirmCartClearingEvent())));
    });
    this.on(ConfirmCartClearingEvent, async () => {
      this.refreshController.start();
      try {
        await this.clearService.clear();
      } catch (error) {
        this.logger.warning('cart clearing error', error);
        this.appStateService.set(new CartClearingErrorAppState());
      } finally {
        // Also when the alert could not be shown: the controls come back.
        this.refreshController.end();
      }
    });
  }
}
