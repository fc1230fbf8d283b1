/*
 * Runs the payment-method choice as a loop between a bloc and its service. Events ask the service
 * to build the form, take a pick or confirm it, and the service's updates come back as init events
 * that rebuild the form. The bloc holds no copy of the pick: the screen sees what getForm last
 * returned. Closing the bloc also disposes the service.
 */
import type { Subscription } from 'rxjs';
import { Bloc } from '../../../framework/bloc/Bloc';
import type { Emitter } from '../../../framework/bloc/Emitter';
import { Equatable } from '../../../framework/equality/Equatable';
import type { AppStateService } from '../../../router/service/AppStateService';
import type { PaymentMethodInputServiceImpl, PaymentMethodsForm, PaymentMethodToChoose } from '../domain/PaymentMethodInputService';

export abstract class PaymentMethodInputEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class InitPaymentMethodInputEvent extends PaymentMethodInputEvent {}
export class ActualizePaymentMethodInputEvent extends PaymentMethodInputEvent {}
export class ConfirmPaymentMethodChooseEvent extends PaymentMethodInputEvent {}

export class ChoosePaymentMethodEvent extends PaymentMethodInputEvent {
  constructor(readonly method: PaymentMethodToChoose) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.method];
  }
}

export abstract class PaymentMethodInputState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class PendingPaymentMethodInputState extends PaymentMethodInputState {}
export class ActualizingPaymentMethodInputState extends PaymentMethodInputState {}

export class InitializedPaymentMethodInputState extends PaymentMethodInputState {
  constructor(readonly form: PaymentMethodsForm) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.form];
  }
}

export class ErrorPaymentMethodInputState extends PaymentMethodInputState {
  constructor(
    readonly error: unknown,
    readonly retry: () => void,
  ) {
    super();
  }

  /**
   * The retry callback is left out of equality, because it is a new closure for each failure and
   * would make two states with the same error differ.
   */
  override get props(): readonly unknown[] {
    return [this.error];
  }
}

/**
 * The payment-method choice: the form is built again after every update of the service (a pick,
 * a change of the stored choice, new options); confirming stores the pick and closes the screen.
 * Events run one at a time, so a confirmation right after a tap stores that tap.
 */
export class PaymentMethodInputBloc extends Bloc<PaymentMethodInputEvent, PaymentMethodInputState> {
  private readonly subscription: Subscription;

  constructor(
    private readonly service: PaymentMethodInputServiceImpl,
    private readonly appStateService: Pick<AppStateService, 'pop'>,
  ) {
    super(new PendingPaymentMethodInputState());
    // Registered on the base event type, so a choice and a confirmation pass through one handler;
    // their order rests on this.
    this.on(PaymentMethodInputEvent, (event, emit) => this.dispatch(event, emit));
    this.subscription = service.updates.subscribe(() => this.add(new InitPaymentMethodInputEvent()));
  }

  private async dispatch(event: PaymentMethodInputEvent, emit: Emitter<PaymentMethodInputState>): Promise<void> {
    if (event instanceof InitPaymentMethodInputEvent) {
      try {
        // A rejected getForm turns into an error state whose retry adds the same init event again.
        emit(new InitializedPaymentMethodInputState(await this.service.getForm()));
      } catch (error) {
        emit(new ErrorPaymentMethodInputState(error, () => this.add(new InitPaymentMethodInputEvent())));
      }
    } else if (event instanceof ActualizePaymentMethodInputEvent) {
      emit(new ActualizingPaymentMethodInputState());
      // The form is not built here: this state stays until the queued init event has been handled.
      this.add(new InitPaymentMethodInputEvent());
    } else if (event instanceof ChoosePaymentMethodEvent) {
      // Emits nothing itself; the changed form arrives through the service's updates.
      await this.service.choose(event.method);
    } else if (event instanceof ConfirmPaymentMethodChooseEvent) {
      await this.service.confirm();
      // Reached only after confirm has resolved, so a rejected confirm leaves the screen open.
      this.appStateService.pop();
    }
  }

  override close(): Promise<void> {
    // Unsubscribing comes first, so that no update can add an event while the service and the bloc
    // shut down.
    this.subscription.unsubscribe();
    this.service.dispose();
    return super.close();
  }
}
