/*
 * Decides what the button at the foot of the checkout shows and carries out its taps. Validation
 * results, payment method changes and refresh notifications all come in from outside and are
 * turned into events, so states are emitted only from event handlers. Each computed state is first
 * remembered and then shown, unless a refresh is running; the end of the refresh shows the
 * remembered one. Tapping pay creates the order and sets the next app state according to the
 * result or the error.
 */
import type { Subscription } from 'rxjs';
import type { RefreshController } from '../../../../common/refresh/RefreshController';
import type { NotifiableEntityStore } from '../../../../common/stores/NotifiableEntityStore';
import { ErrorModel } from '../../../../data/entities/ErrorModel';
import { Bloc } from '../../../../framework/bloc/Bloc';
import { droppable } from '../../../../framework/bloc/EventTransformer';
import { Equatable } from '../../../../framework/equality/Equatable';
import { Logger } from '../../../../framework/logging/Logger';
import type { PaymentMethod } from '../../../../meta/entities/PaymentMethod';
import { AcquiringAppState, CheckoutAppState } from '../../../../router/catalogue/CheckoutAppStates';
import type { AppStateService } from '../../../../router/service/AppStateService';
import { NotCreatedOrder, NotPaidOrder, type OrderCreator } from '../../../order/domain/creation/OrderCreator';
import type { GeneralOrderStore } from '../../../order-model/domain/OrderStores';
import type { ObservableOrderValidationService } from '../../../order/domain/validation/OrderDataValidators';
import { InvalidOrder, ValidOrder, type InvalidOrderPart, type ValidatedOrderData, type ValidationResult } from '../../../order/domain/validation/OrderValidation';
import type { OrderActionNavigationService } from '../domain/OrderActionNavigationService';
import { CreatedOrderAppState, OrderCreationErrorAppState } from '../routing/OrderCreationAppStates';

export abstract class OrderActionState extends Equatable {}

/** A spinner in the button: the order is being updated, or not validated yet. */
export class PendingOrderActionState extends OrderActionState {
  get props(): readonly unknown[] {
    return [];
  }
}

/** The button adds the first missing field. */
export class InvalidOrderDataActionState extends OrderActionState {
  constructor(readonly part: InvalidOrderPart) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.part];
  }
}

/** Every field is valid: the pay button of the chosen payment method. */
export class ValidOrderDataActionState extends OrderActionState {
  constructor(readonly paymentMethod: PaymentMethod) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.paymentMethod];
  }
}

export abstract class OrderActionEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/**
 * Runs the first validation; createOrderActionBloc adds it once, right after construction.
 */
export class InitOrderActionEvent extends OrderActionEvent {}

/**
 * Carries a result pushed by the validation service after something in the order changed.
 */
export class HandleOrderValidationResultEvent extends OrderActionEvent {
  constructor(readonly result: ValidationResult) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.result];
  }
}

/**
 * Added only while the last computed state is valid, so its handler can build a new pay button
 * without validating again.
 */
export class HandlePaymentMethodUpdateEvent extends OrderActionEvent {
  constructor(readonly paymentMethod: PaymentMethod) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.paymentMethod];
  }
}

/**
 * Shows the spinner and leaves the remembered state untouched, so the end of the refresh has
 * something to return to.
 */
export class HandleStartRefreshOrderActionEvent extends OrderActionEvent {}

export class HandleEndRefreshOrderActionEvent extends OrderActionEvent {}

/**
 * Carries the field to fill; the navigation service picks the input to open for it.
 */
export class ResolveOrderActionEvent extends OrderActionEvent {
  constructor(readonly validatedData: ValidatedOrderData) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.validatedData];
  }
}

export class CreateOrderEvent extends OrderActionEvent {}

/** Server refusals after which the customer stays in the checkout to correct the order. */
export const CHECKOUT_KEEPING_ERROR_CODES: ReadonlySet<number> = new Set([100, 103, 105, 5501]);

/**
 * The narrowed types list just the members the bloc uses, which keeps test fakes small. The
 * validation service belongs to the bloc, which disposes it on close; the stores and the refresh
 * controller are only listened to.
 */
export interface OrderActionBlocDeps {
  readonly validation: ObservableOrderValidationService;
  readonly navigation: OrderActionNavigationService;
  readonly refreshController: RefreshController;
  readonly generalStore: Pick<GeneralOrderStore, 'orderSettings'>;
  readonly paymentMethodStore: Pick<NotifiableEntityStore<PaymentMethod>, 'get' | 'updates'>;
  readonly creator: OrderCreator;
  readonly appStateService: Pick<AppStateService, 'set' | 'startPending' | 'resetType'>;
}

/**
 * The button at the foot of a checkout form: a spinner while the order is updated, the button that
 * adds the first missing field, or the pay button that creates the order. A state computed during a
 * refresh is remembered and shown when the refresh ends.
 */
export class OrderActionBloc extends Bloc<OrderActionEvent, OrderActionState> {
  private readonly logger = Logger.get('OrderActionBloc');
  /**
   * The last computed state, kept outside a refresh as well. It is null until a first result has
   * been handled.
   */
  private remembered: InvalidOrderDataActionState | ValidOrderDataActionState | null = null;
  private readonly subscriptions: Subscription[];
  /**
   * Kept in a field because removal needs the same function object that was added. The
   * controller's flag is read at the moment of the notification, and it decides between the start
   * and the end event.
   */
  private readonly refreshListener = () => {
    this.add(this.deps.refreshController.isRefreshing ? new HandleStartRefreshOrderActionEvent() : new HandleEndRefreshOrderActionEvent());
  };

  constructor(private readonly deps: OrderActionBlocDeps) {
    super(new PendingOrderActionState());
    this.on(InitOrderActionEvent, async (_event, emit) => {
      // The await inside the try matters: it also catches the error handleResult throws when a
      // valid order has no stored method. After a failure the button stays a spinner until a later
      // result arrives.
      try {
        await this.handleResult(await this.deps.validation.validate(), emit);
      } catch (error) {
        this.logger.warning('Order validation error', error);
      }
    });
    this.on(HandleOrderValidationResultEvent, (event, emit) => this.handleResult(event.result, emit));
    this.on(HandlePaymentMethodUpdateEvent, (event, emit) => this.emitAndRememberStateIfRefreshing(new ValidOrderDataActionState(event.paymentMethod), emit));
    this.on(HandleStartRefreshOrderActionEvent, (_event, emit) => emit(new PendingOrderActionState()));
    this.on(HandleEndRefreshOrderActionEvent, (_event, emit) => {
      // With nothing computed yet there is no state to return to, so the spinner stays.
      if (this.remembered !== null) emit(this.remembered);
    });
    this.on(ResolveOrderActionEvent, (event) => this.deps.navigation.navigateTo(event.validatedData));
    // Taps that arrive while createOrder is still running are dropped and not queued, so a double
    // tap cannot create two orders. This relies on the handler returning the promise of the
    // creation.
    this.on(CreateOrderEvent, () => this.createOrder(), { transformer: droppable() });

    this.subscriptions = [
      deps.validation.updates.subscribe((result) => this.add(new HandleOrderValidationResultEvent(result))),
      deps.paymentMethodStore.updates.subscribe((method) => {
        // Tests the remembered state and not the shown one: during a refresh the shown state is
        // the spinner, yet a method change must still reach a valid order. An undefined method
        // means the store holds none, and there is no pay button for that.
        if (method !== undefined && this.remembered instanceof ValidOrderDataActionState) this.add(new HandlePaymentMethodUpdateEvent(method));
      }),
    ];
    deps.refreshController.addListener(this.refreshListener);
  }

  /** The state last computed (valid or invalid), or none yet. */
  get rememberedState(): OrderActionState | null {
    return this.remembered;
  }

  /**
   * The sources are cut off before the bloc itself closes, so none of them can add an event to a
   * closed bloc.
   */
  override async close(): Promise<void> {
    this.deps.validation.dispose();
    for (const subscription of this.subscriptions) subscription.unsubscribe();
    this.deps.refreshController.removeListener(this.refreshListener);
    await super.close();
  }

  /**
   * Turns a validation result into a button state. Only the first invalid part counts: with the
   * address and the table both missing, the button asks for the address, and the table gets its
   * turn after the next validation. An invalid result without parts leaves the state unchanged.
   */
  private async handleResult(result: ValidationResult, emit: (state: OrderActionState) => void): Promise<void> {
    if (result instanceof ValidOrder) {
      const method = await this.deps.paymentMethodStore.get();
      if (method === undefined) throw new Error('A valid order has a payment method');
      this.emitAndRememberStateIfRefreshing(new ValidOrderDataActionState(method), emit);
    } else if (result instanceof InvalidOrder) {
      const part = result.parts[0];
      if (part) this.emitAndRememberStateIfRefreshing(new InvalidOrderDataActionState(part), emit);
    }
  }

  /**
   * Remembers the state in every case and holds back only the emit during a refresh. If an invalid
   * and then a valid result arrive while refreshing, the valid one overwrites the other and is the
   * one shown at the end.
   */
  private emitAndRememberStateIfRefreshing(state: InvalidOrderDataActionState | ValidOrderDataActionState, emit: (state: OrderActionState) => void): void {
    this.remembered = state;
    if (!this.deps.refreshController.isRefreshing) emit(state);
  }

  /**
   * Failures of the creator are caught here and become an alert, so they do not escape into the
   * bloc's event handling.
   */
  private async createOrder(): Promise<void> {
    const { appStateService, creator, generalStore } = this.deps;
    appStateService.startPending();
    try {
      const result = await creator.createOrder();
      // An order still to be paid goes to the card payment, a NotCreatedOrder sets nothing, and
      // any other result counts as accepted. The placement text is read after the creation has
      // finished, not before.
      if (result instanceof NotPaidOrder) appStateService.set(new AcquiringAppState(result.startUrl));
      else if (!(result instanceof NotCreatedOrder)) appStateService.set(new CreatedOrderAppState(generalStore.orderSettings.orderPlacementText, this.closeOrder));
    } catch (error) {
      this.handleOrderCreationError(error);
    }
  }

  /**
   * A server error brings its own title and description, so no error object is passed along. Any
   * other failure passes the error itself, from which the alert's text is chosen. Code 103 is in
   * the keeping set and gives a null onClose, so the checkout stays open; code 104 is not, so
   * closing the alert closes the checkout.
   */
  private handleOrderCreationError(error: unknown): void {
    const state =
      error instanceof ErrorModel
        ? new OrderCreationErrorAppState({
            title: error.title ?? null,
            message: error.description ?? null,
            error: null,
            onClose: CHECKOUT_KEEPING_ERROR_CODES.has(error.errorCode) ? null : this.closeOrder,
          })
        : new OrderCreationErrorAppState({ title: null, message: null, error, onClose: this.closeOrder });
    this.deps.appStateService.set(state);
  }

  /** Closes the checkout: the stack that holds it goes back to what was below it. */
  private readonly closeOrder = () => this.deps.appStateService.resetType(CheckoutAppState);
}

/** The bloc as its container makes it: validated at once. */
export function createOrderActionBloc(deps: OrderActionBlocDeps): OrderActionBloc {
  // The constructor has already subscribed to the updates when the first validation is requested,
  // so a result pushed in the meantime is not missed.
  const bloc = new OrderActionBloc(deps);
  bloc.add(new InitOrderActionEvent());
  return bloc;
}
