import type { Subscription } from 'rxjs';
import { Bloc } from '../../../framework/bloc/Bloc';
import { Equatable } from '../../../framework/equality/Equatable';
import { SuccessProductActionExecuteResult, type ProductActionAvailabilityChecker, type ProductActionExecutor } from '../domain/ProductAction';

export abstract class ProductActionEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Asks the checker once. */
export class CheckActionAvailabilityEvent extends ProductActionEvent {}

export class HandleActionAvailabilityUpdateEvent extends ProductActionEvent {
  constructor(readonly isAvailable: boolean) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.isAvailable];
  }
}

/** The customer pressed the action button. */
export class ExecuteProductActionEvent extends ProductActionEvent {}

export abstract class ProductActionAvailabilityState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Whether the button is enabled; the first state has it disabled. */
export class UpdatedActionAvailabilityState extends ProductActionAvailabilityState {
  constructor(readonly isAvailable: boolean) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.isAvailable];
  }
}

/** The action has just succeeded. */
export class ExecutedProductActionState extends ProductActionAvailabilityState {}

/** Follows every success, so that the next success is delivered again. */
export class PendingActionProductActionState extends ProductActionAvailabilityState {}

/**
 * The main button of a product: its availability, following the checker, and the action. Presses
 * are handled one after another, so two quick presses on an available button act twice.
 */
export class ProductActionBloc extends Bloc<ProductActionEvent, ProductActionAvailabilityState> {
  private readonly subscription: Subscription;

  constructor(
    private readonly checker: ProductActionAvailabilityChecker,
    private readonly executor: ProductActionExecutor,
  ) {
    super(new UpdatedActionAvailabilityState(false));
    this.subscription = checker.updates.subscribe((isAvailable) => this.add(new HandleActionAvailabilityUpdateEvent(isAvailable)));
    this.on(CheckActionAvailabilityEvent, async () => {
      this.add(new HandleActionAvailabilityUpdateEvent(await this.checker.isAvailable()));
    });
    this.on(HandleActionAvailabilityUpdateEvent, (event, emit) => emit(new UpdatedActionAvailabilityState(event.isAvailable)));
    this.on(ExecuteProductActionEvent, async (_event, emit) => {
      const result = await this.executor.execute();
      if (result !== SuccessProductActionExecuteResult) return;
      emit(new ExecutedProductActionState());
      emit(new PendingActionProductActionState());
    });
  }

  override close(): Promise<void> {
    this.subscription.unsubscribe();
    return super.close();
  }
}
