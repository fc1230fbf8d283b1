/*
 * Holds the state logic of the feedback screen, split between one bloc for the whole form and
 * small blocs for its parts. The form bloc loads the form once, then sends or refuses it through
 * the sending service. A field bloc does not show a change directly: it writes the value to its
 * service and waits for the service's `updates` to bring it back as a new state, so other
 * listeners of the same form see the same value. Events and states are compared through `props`.
 * The form bloc disposes the form service when it closes, while the field and availability blocs
 * just drop their own subscriptions.
 */
import type { Subscription } from 'rxjs';
import { Bloc } from '../../../framework/bloc/Bloc';
import { Equatable } from '../../../framework/equality/Equatable';
import { Logger } from '../../../framework/logging/Logger';
import type { OrderFeedbackForm, SentOrderFeedback } from '../domain/OrderFeedback';
import type { FeedbackFormDataService, OrderFeedbackFormService, SendOrderFeedbackAvailabilityService } from '../domain/OrderFeedbackFormService';
import type { SendOrderFeedbackService } from '../domain/SendOrderFeedbackService';

/**
 * The star count given to the loaded state, and its default when a caller leaves it out.
 */
export const STARS_COUNT = 5;

/**
 * Base for events and states without data. A subclass that adds a field must override `props`, or
 * that field takes no part in equality.
 */
abstract class PlainValue extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export abstract class OrderFeedbackEvent extends PlainValue {}
export class InitOrderFeedbackEvent extends OrderFeedbackEvent {}
export class SendOrderFeedbackEvent extends OrderFeedbackEvent {}
/**
 * Changes no state of the bloc: its handler calls the service and logs a failure.
 */
export class RefuseFromOrderFeedbackEvent extends OrderFeedbackEvent {}

export abstract class OrderFeedbackState extends PlainValue {}

/**
 * The starting state, emitted again at each load so that a retry shows loading instead of the old
 * error.
 */
export class PendingOrderFeedbackState extends OrderFeedbackState {}

/**
 * `isSendingAvailable` is a snapshot taken at load time. Later rating changes do not update it;
 * they arrive through SendOrderFeedbackAvailabilityBloc.
 */
export class InitializedOrderFeedbackState extends OrderFeedbackState {
  constructor(
    readonly form: OrderFeedbackForm,
    readonly isSendingAvailable: boolean,
    readonly starsCount: number = STARS_COUNT,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.form, this.isSendingAvailable, this.starsCount];
  }
}

export class SentOrderFeedbackState extends OrderFeedbackState {
  constructor(readonly feedback: SentOrderFeedback) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.feedback];
  }
}

export class ErrorOrderFeedbackState extends OrderFeedbackState {
  constructor(
    readonly error: unknown,
    readonly retry: () => void,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    // `retry` is left out because each failure creates a new closure; comparing it would make two
    // states with the same error differ.
    return [this.error];
  }
}

/** Loads the screen's form and sends or refuses it; the sending service shows the outcome. */
export class OrderFeedbackBloc extends Bloc<OrderFeedbackEvent, OrderFeedbackState> {
  private readonly logger = Logger.get('OrderFeedbackBloc');

  constructor(
    private readonly form: OrderFeedbackFormService,
    private readonly sendService: SendOrderFeedbackService,
  ) {
    super(new PendingOrderFeedbackState());
    this.on(InitOrderFeedbackEvent, async (_event, emit) => {
      emit(new PendingOrderFeedbackState());
      try {
        // Both reads share one try block, so a failure of either gives the error state and a
        // half-loaded form is not shown.
        const form = await this.form.getForm();
        const available = await this.form.isSendingAvailable();
        emit(new InitializedOrderFeedbackState(form, available, STARS_COUNT));
      } catch (error) {
        this.logger.warning('_onInitOrderFeedbackEvent', error);
        // Retrying adds a new init event, so it runs through this same handler and starts from
        // pending again.
        emit(new ErrorOrderFeedbackState(error, () => this.add(new InitOrderFeedbackEvent())));
      }
    });
    this.on(SendOrderFeedbackEvent, async (_event, emit) => {
      try {
        // The state is built only after the send succeeds. On failure nothing is emitted, so the
        // loaded form stays on screen and the next tap can send again.
        emit(new SentOrderFeedbackState(await this.sendService.sendFeedback()));
      } catch (error) {
        this.logger.warning('_onSendOrderFeedbackEvent', error);
      }
    });
    this.on(RefuseFromOrderFeedbackEvent, async () => {
      try {
        await this.sendService.refuseFromFeedback();
      } catch (error) {
        this.logger.warning('_onRefuseFromOrderFeedbackEvent', error);
      }
    });
  }

  /** The form goes with the screen. */
  override async close(): Promise<void> {
    // A repeated close stops here, so a closed bloc does not dispose the form a second time.
    if (this.isClosed) return;
    await this.form.dispose();
    await super.close();
  }
}

// eslint-disable-next-line @typescript-eslint/no-unused-vars -- the field's value type, for the events' values
export abstract class FeedbackFormDataEvent<T> extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/**
 * Added by the bloc itself when it is created without a value.
 */
export class InitFeedbackFormDataEvent<T> extends FeedbackFormDataEvent<T> {}

/**
 * Carries a value that came from the service's `updates` into the state.
 */
export class ShowFeedbackFormDataEvent<T> extends FeedbackFormDataEvent<T> {
  constructor(readonly value: T) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.value];
  }
}

/**
 * Carries a value to be stored. It produces no state itself; the new state follows from the
 * ShowFeedbackFormDataEvent that the stored change triggers.
 */
export class UpdateFeedbackFormDataEvent<T> extends FeedbackFormDataEvent<T> {
  constructor(readonly value: T) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.value];
  }
}

export abstract class FeedbackFormDataState extends PlainValue {}

export class PendingFeedbackFormDataState extends FeedbackFormDataState {}

/** A state that carries the field's value. */
export abstract class DataFeedbackFormDataState<T> extends FeedbackFormDataState {
  constructor(readonly value: T) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.value];
  }
}

/** The value as first loaded. */
export class InitializedFeedbackFormDataState<T> extends DataFeedbackFormDataState<T> {}

/** The value after a change. */
export class UpdatedFeedbackFormDataState<T> extends DataFeedbackFormDataState<T> {}

/**
 * Emitted when the first load of the field fails.
 */
export class ErrorFeedbackFormDataState extends FeedbackFormDataState {
  constructor(readonly error: unknown) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.error];
  }
}

/**
 * One field of the form (the rating or the comment): a change is stored, and the store's change
 * comes back as the new state.
 */
export class FeedbackFormDataBloc<T> extends Bloc<FeedbackFormDataEvent<T>, FeedbackFormDataState> {
  private readonly subscription: Subscription;

  constructor(
    private readonly service: FeedbackFormDataService<T>,
    initialValue: T | null | undefined,
  ) {
    // The test is for null and undefined, not for falsy values, so a rating of 0 counts as given
    // and shows at once as updated. Where null is itself a valid value, as for a comment, passing
    // null still causes a load, which may then yield null.
    super(initialValue === null || initialValue === undefined ? new PendingFeedbackFormDataState() : new UpdatedFeedbackFormDataState(initialValue));
    // Service changes enter as events rather than direct emits, so they pass through the bloc's
    // handlers like other input.
    this.subscription = service.updates.subscribe((value) => this.add(new ShowFeedbackFormDataEvent(value)));
    this.on(InitFeedbackFormDataEvent, async (_event, emit) => {
      emit(new PendingFeedbackFormDataState());
      try {
        emit(new InitializedFeedbackFormDataState(await this.service.get()));
      } catch (error) {
        emit(new ErrorFeedbackFormDataState(error));
      }
    });
    this.on(ShowFeedbackFormDataEvent, (event, emit) => emit(new UpdatedFeedbackFormDataState((event as ShowFeedbackFormDataEvent<T>).value)));
    // Returns the result of `set` and emits nothing, which keeps the service the single source of
    // the shown value.
    this.on(UpdateFeedbackFormDataEvent, (event) => this.service.set((event as UpdateFeedbackFormDataEvent<T>).value));
    // Comes last, when the handler for the init event is already registered.
    if (initialValue === null || initialValue === undefined) this.add(new InitFeedbackFormDataEvent());
  }

  override async close(): Promise<void> {
    // Unsubscribing first keeps a late service change from adding an event to a closed bloc.
    this.subscription.unsubscribe();
    await super.close();
  }
}

export class ShowSendingFeedbackAvailabilityEvent extends Equatable {
  constructor(readonly isAvailable: boolean) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.isAvailable];
  }
}

export class UpdatedSendingFeedbackAvailabilityState extends Equatable {
  constructor(readonly isAvailable: boolean) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.isAvailable];
  }
}

/** Enables the send button: changes only when the rating crosses from no star to a star. */
export class SendOrderFeedbackAvailabilityBloc extends Bloc<ShowSendingFeedbackAvailabilityEvent, UpdatedSendingFeedbackAvailabilityState> {
  private readonly subscription: Subscription;

  /**
   * The default of false fits a form without stars. A caller that opens an already rated form
   * passes the current availability, since this constructor does not ask the service for it.
   */
  constructor(service: SendOrderFeedbackAvailabilityService, initialAvailability = false) {
    super(new UpdatedSendingFeedbackAvailabilityState(initialAvailability));
    this.subscription = service.updates.subscribe((value) => this.add(new ShowSendingFeedbackAvailabilityEvent(value)));
    // Passes the service's answer on unchanged; the rule about stars lives in the service.
    this.on(ShowSendingFeedbackAvailabilityEvent, (event, emit) => emit(new UpdatedSendingFeedbackAvailabilityState(event.isAvailable)));
  }

  /**
   * The subscription ends before the bloc does, as in FeedbackFormDataBloc.
   */
  override async close(): Promise<void> {
    this.subscription.unsubscribe();
    await super.close();
  }
}

/**
 * The picture's address, or null when there is none.
 */
export class UpdatedFeedbackImage extends Equatable {
  constructor(readonly imageUrl: string | null) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.imageUrl];
  }
}

/** The header picture of the rating sheet; it takes no events. */
export class OrderFeedbackImageBloc extends Bloc<never, UpdatedFeedbackImage> {
  /**
   * The address given here becomes the initial state, and with `never` as the event type no later
   * event can replace it.
   */
  constructor(imageUrl: string | null) {
    super(new UpdatedFeedbackImage(imageUrl));
  }
}
