import type { Subscription } from 'rxjs';
import { Bloc } from '../../../framework/bloc/Bloc';
import { Equatable } from '../../../framework/equality/Equatable';
import type { InCartCountService, SyncInCartCountService } from '../domain/InCartCountService';

export abstract class InCartCountEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Reads the count for the first time. */
export class InitInCartCountEvent extends InCartCountEvent {}

/** The cart reported a new count. */
export class UpdateInCartCountEvent extends InCartCountEvent {
  constructor(readonly count: number) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.count];
  }
}

export class AddToCartEvent extends InCartCountEvent {}

export class RemoveFromCartEvent extends InCartCountEvent {}

/** Sets the line's count (the amount input). */
export class ChangeCartCountEvent extends InCartCountEvent {
  constructor(readonly count: number) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.count];
  }
}

export abstract class InCartCountState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** The count is not known yet. */
export class PendingInCartCountState extends InCartCountState {}

export class DataInCartCountState extends InCartCountState {
  constructor(readonly count: number) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.count];
  }
}

/**
 * One product's (or sub-product's) in-cart count: the service's count, then each count the cart
 * reports. Taps ask the service to change the line; they never change the count shown themselves.
 * Its events run one at a time in arrival order: a minus tapped after a plus waits for the plus.
 */
export class InCartCountBloc extends Bloc<InCartCountEvent, InCartCountState> {
  private readonly countSubscription: Subscription;

  constructor(
    private readonly service: InCartCountService,
    initial: InCartCountState = new PendingInCartCountState(),
  ) {
    super(initial, { inArrivalOrder: true });
    this.countSubscription = service.countUpdates.subscribe((count) => this.add(new UpdateInCartCountEvent(count)));
    this.on(InitInCartCountEvent, async (_event, emit) => emit(new DataInCartCountState(await this.service.count)));
    this.on(UpdateInCartCountEvent, (event, emit) => emit(new DataInCartCountState(event.count)));
    this.on(AddToCartEvent, () => this.service.add());
    this.on(RemoveFromCartEvent, () => this.service.remove());
    this.on(ChangeCartCountEvent, (event) => this.service.update(event.count));
  }

  override close(): Promise<void> {
    this.countSubscription.unsubscribe();
    return super.close();
  }
}

/**
 * The bloc of a count service: one that knows its count at once starts with it; any other starts
 * pending and reads the count.
 */
export function createInCartCountBloc(service: InCartCountService): InCartCountBloc {
  const syncCount = (service as Partial<SyncInCartCountService>).syncCount;
  if (syncCount !== undefined && syncCount !== null) return new InCartCountBloc(service, new DataInCartCountState(syncCount));
  const bloc = new InCartCountBloc(service);
  bloc.add(new InitInCartCountEvent());
  return bloc;
}
