import { filter, firstValueFrom } from 'rxjs';
import { droppable } from '../../../framework/bloc/EventTransformer';
import { CartAppState } from '../../../router/catalogue/TabHostAppState';
import type { AppStateInStack } from '../../../router/model/AppStateInStack';
import type { AppStateService } from '../../../router/service/AppStateService';
import { PaymentResultType, type PaymentResult } from '../domain/CheckPaymentResultApi';
import {
  AppliedPaymentResult,
  ApplyPaymentResult,
  PaymentError,
  PaymentResultBloc,
  PaymentResultEvent,
  PaymentResultState,
  PendingInitPaymentResult,
  UpdatedPaymentResult,
  type PaymentResultApplyService,
  type PaymentResultBlocDeps,
} from './PaymentResultBloc';
import { NotPaidOrderAppState } from '../routing/AcquiringAppStates';

/** Shows the payment page of the URL. */
export class GetAcquiringUrl extends PaymentResultEvent {}

/** The close button or the system back. */
export class CloseMobileAcquiring extends PaymentResultEvent {}

/** The payment page is on screen. */
export class UpdatedAcquiringUrl extends PaymentResultState {
  constructor(readonly url: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.url];
  }

  /** The payment page is not logged. */
  override toString(): string {
    return 'UpdatedAcquiringUrl';
  }
}

export interface AcquiringNavigator {
  /** Back to the checkout: the payment page's own state leaves its stack. */
  closeAcquiring(): void;
  /** Asks whether to leave the unpaid order; resolves once the customer has answered. */
  alertAboutNotPaid(): Promise<void>;
}

/** Where the payment page leads: after a failure back to the checkout, after a success to the cart. */
export class AppStateAcquiringNavigator implements PaymentResultApplyService, AcquiringNavigator {
  constructor(
    private readonly appStateService: Pick<AppStateService, 'remove' | 'reset' | 'set'>,
    private readonly ownState: AppStateInStack,
  ) {}

  async apply(result: PaymentResult): Promise<void> {
    if (result.type === PaymentResultType.fail) this.closeAcquiring();
    // The stack that holds the cart keeps it and loses the checkout above it.
    else if (result.type === PaymentResultType.success) this.appStateService.reset(new CartAppState(), { removeFound: false });
  }

  closeAcquiring(): void {
    this.appStateService.remove(this.ownState);
  }

  alertAboutNotPaid(): Promise<void> {
    return new Promise((answered) => {
      this.appStateService.set(
        new NotPaidOrderAppState(
          () => {
            this.closeAcquiring();
            answered();
          },
          answered,
        ),
      );
    });
  }
}

export interface MobileAcquiringBlocDeps extends PaymentResultBlocDeps {
  readonly navigator: AcquiringNavigator;
  readonly url: string;
}

/**
 * The card payment page: the payment provider's page first, then (after it hands control back)
 * the result of the status check. Closing asks first while the page is shown, returns to the
 * checkout while checking or after a failed check, applies a final result, and waits while the
 * payment is pending. A second close while one is handled is dropped.
 */
export class MobileAcquiringBloc extends PaymentResultBloc {
  private readonly navigator: AcquiringNavigator;

  constructor(deps: MobileAcquiringBlocDeps) {
    super(deps);
    this.navigator = deps.navigator;
    const url = deps.url;
    this.on(GetAcquiringUrl, (_event, emit) => {
      emit(new PendingInitPaymentResult());
      emit(new UpdatedAcquiringUrl(url));
    });
    // A close is handled until its alert is answered or its result applied: taps meanwhile are dropped.
    this.on(CloseMobileAcquiring, () => this.handleClose(), { transformer: droppable() });
  }

  private async handleClose(): Promise<void> {
    const state = this.state;
    if (state instanceof UpdatedAcquiringUrl) {
      await this.navigator.alertAboutNotPaid();
    } else if (state instanceof PendingInitPaymentResult || state instanceof PaymentError) {
      this.navigator.closeAcquiring();
    } else if (state instanceof UpdatedPaymentResult && state.result.type !== PaymentResultType.pending) {
      const applied = firstValueFrom(this.stream.pipe(filter((next) => next instanceof AppliedPaymentResult)), { defaultValue: null });
      this.add(new ApplyPaymentResult());
      await applied;
    }
    // A pending payment, or a result being applied or applied: the page stays.
  }
}
