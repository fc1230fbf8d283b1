import type { Subscription } from 'rxjs';
import { EventReporter } from '../../../common/analytics/EventReporter';
import { PayForOrderErrorEvent } from '../../../common/analytics/OrderEvent';
import { ErrorReporter } from '../../../common/error-reporter/ErrorReporter';
import type { CheckOrderPaymentResultUrlStore } from '../../../data/stores/CheckOrderPaymentResultUrlStore';
import { Bloc } from '../../../framework/bloc/Bloc';
import type { Emitter } from '../../../framework/bloc/Emitter';
import { Equatable } from '../../../framework/equality/Equatable';
import { Logger } from '../../../framework/logging/Logger';
import { CatalogAppState } from '../../../router/catalogue/TabHostAppState';
import { StateToRestore } from '../../../router/model/StateToRestore';
import type { AppStateService } from '../../../router/service/AppStateService';
import type { OrderPostCreationService } from '../../order/domain/creation/OrderPostCreation';
import { PaymentResultType, type PaymentResult } from '../domain/CheckPaymentResultApi';
import type { PaymentResultChecker } from '../domain/PaymentResultChecker';

// ---- events -----------------------------------------------------------------------------------------

export abstract class PaymentResultEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Checks the status (a known result is taken as it is). */
export class CheckPaymentResultEvent extends PaymentResultEvent {}

/** The error view's button: a fresh check from idle. */
export class HandlePaymentError extends PaymentResultEvent {}

/** The result view's button: goes on from the known result. */
export class ApplyPaymentResult extends PaymentResultEvent {}

/** A poll's new answer. */
export class HandlePolledPaymentResult extends PaymentResultEvent {
  constructor(readonly result: PaymentResult) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.result];
  }
}

/** The failure that stopped the polling. */
export class HandlePolledPaymentError extends PaymentResultEvent {
  constructor(readonly error: unknown) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.error];
  }
}

// ---- states -----------------------------------------------------------------------------------------

export abstract class PaymentResultState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export abstract class PendingPaymentResult extends PaymentResultState {}

/** A check is running (the first state). */
export class PendingInitPaymentResult extends PendingPaymentResult {}

/** The result is being applied. */
export class PendingApplyPaymentResult extends PendingPaymentResult {}

export class UpdatedPaymentResult extends PaymentResultState {
  constructor(readonly result: PaymentResult) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.result];
  }
}

export class PaymentError extends PaymentResultState {
  constructor(readonly error: unknown) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.error];
  }
}

export class AppliedPaymentResult extends PaymentResultState {}

// ---- apply services ---------------------------------------------------------------------------------

/** Where the customer goes once the result has been seen. */
export interface PaymentResultApplyService {
  apply(result: PaymentResult): Promise<void>;
}

/** The postponed result screen: to the catalog, whatever the result. */
export class AfterPaymentCatalogNavigator implements PaymentResultApplyService {
  constructor(private readonly appStateService: Pick<AppStateService, 'restore'>) {}

  apply(): Promise<void> {
    return this.appStateService.restore(new StateToRestore(new CatalogAppState()));
  }
}

// ---- bloc -------------------------------------------------------------------------------------------

export interface PaymentResultBlocDeps {
  readonly checker: PaymentResultChecker;
  readonly postCreationService: OrderPostCreationService;
  readonly applyService: PaymentResultApplyService;
  /** The stored status URL, forgotten once a final result has been handled. */
  readonly urlStore: Pick<CheckOrderPaymentResultUrlStore, 'clear'>;
}

/**
 * Checks the payment result and shows it. Each answer is handled once: a failure reports the
 * in-app payment error, a success runs the post-creation steps (the order is reported and the cart
 * and order data are cleared); after either, the stored status URL is forgotten, so that a later
 * "checkPaymentStatus" link cannot run them again on another cart.
 */
export class PaymentResultBloc extends Bloc<PaymentResultEvent, PaymentResultState> {
  protected readonly logger = Logger.get('PaymentResultBloc');
  private readonly subscription: Subscription;
  /** The answer whose effects have run; the checker hands the same object out while it knows it. */
  private handled: PaymentResult | null = null;

  constructor(protected readonly deps: PaymentResultBlocDeps) {
    super(new PendingInitPaymentResult());
    this.on(PaymentResultEvent, (event, emit) => this.dispatch(event, emit));
    this.subscription = deps.checker.updates.subscribe((update) => {
      if (update.kind === 'result') this.add(new HandlePolledPaymentResult(update.result));
      else this.add(new HandlePolledPaymentError(update.error));
    });
  }

  private async dispatch(event: PaymentResultEvent, emit: Emitter<PaymentResultState>): Promise<void> {
    if (event instanceof CheckPaymentResultEvent) return this.check(emit);
    if (event instanceof HandlePaymentError) {
      this.deps.checker.reset();
      return this.check(emit);
    }
    if (event instanceof ApplyPaymentResult) return this.applyResult(emit);
    if (event instanceof HandlePolledPaymentResult) return this.handleResult(event.result, emit);
    if (event instanceof HandlePolledPaymentError) return this.handleError(event.error, emit);
  }

  private async check(emit: Emitter<PaymentResultState>): Promise<void> {
    emit(new PendingInitPaymentResult());
    let result: PaymentResult;
    try {
      result = await this.deps.checker.startChecking();
    } catch (error) {
      this.handleError(error, emit);
      return;
    }
    await this.handleResult(result, emit);
  }

  private async applyResult(emit: Emitter<PaymentResultState>): Promise<void> {
    const result = this.deps.checker.knownResult;
    if (!result) return;
    emit(new PendingApplyPaymentResult());
    await this.deps.applyService.apply(result);
    emit(new AppliedPaymentResult());
  }

  private async handleResult(result: PaymentResult, emit: Emitter<PaymentResultState>): Promise<void> {
    if (result !== this.handled && result.type !== PaymentResultType.pending) {
      this.handled = result;
      if (result.type === PaymentResultType.fail) EventReporter.reportEvent(new PayForOrderErrorEvent(result.message ?? ''));
      else await this.runPostCreation();
      await this.deps.urlStore.clear().catch((error: unknown) => this.logger.warning('The payment-status URL could not be removed', error));
    }
    emit(new UpdatedPaymentResult(result));
  }

  /** The order is paid: what goes wrong from here on is logged and reported, never shown as a failed payment. */
  private async runPostCreation(): Promise<void> {
    try {
      await this.deps.postCreationService.handleOrderCreation();
    } catch (error) {
      this.logger.warning('Post-creation error', error);
      void ErrorReporter.logException(error);
    }
  }

  private handleError(error: unknown, emit: Emitter<PaymentResultState>): void {
    this.logger.warning('Payment result checking error', error);
    emit(new PaymentError(error));
  }

  override close(): Promise<void> {
    this.subscription.unsubscribe();
    this.deps.checker.dispose();
    return super.close();
  }
}
