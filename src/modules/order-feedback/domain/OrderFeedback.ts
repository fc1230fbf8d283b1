import { Subject, type Observable } from 'rxjs';
import { CHANGES_STATE, type ApiClient } from '../../../data/api-client/ApiClient';
import { Equatable } from '../../../framework/equality/Equatable';
import { throwErrorModelOf } from '../../../data/entities/ErrorModel';
import { JsonReader, JsonTypeError } from '../../../framework/json/JsonReader';
import type { AppDefinitionStore } from '../../../meta/app-definition/AppDefinitionStore';
import type { OrderFeedbackSettings, OrdersSettings } from '../../../meta/app-definition/AuthSettings';

/** An order that waits for the customer's rating. */
export class OrderForFeedback extends Equatable {
  constructor(readonly orderId: string) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.orderId];
  }
}

/** The feedback being entered on one screen: rating 0 means no star chosen yet. */
export class OrderFeedbackForm extends Equatable {
  constructor(
    readonly rating: number,
    /** Null while the comment field was never changed; the empty text once it was cleared. */
    readonly comment: string | null,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.rating, this.comment];
  }

  /** Each value given (not null) replaces the current one: a comment never goes back to null. */
  copyWith({ rating, comment }: { rating?: number | null; comment?: string | null }): OrderFeedbackForm {
    return new OrderFeedbackForm(rating ?? this.rating, comment ?? this.comment);
  }
}

/** The feedback an order shows once it is rated. */
export class SentOrderFeedback extends Equatable {
  constructor(
    readonly rating: number,
    readonly comment: string | null,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.rating, this.comment];
  }
}

/** One sent feedback, as it is broadcast. */
export class OrderFeedback extends Equatable {
  constructor(
    readonly orderId: string,
    readonly rating: number,
    readonly comment: string | null,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.orderId, this.rating, this.comment];
  }

  get sentFeedback(): SentOrderFeedback {
    return new SentOrderFeedback(this.rating, this.comment);
  }

  /** Names the order and the rating only: a comment is the customer's own text. */
  override toString(): string {
    return `OrderFeedback(${this.orderId}, ${this.rating})`;
  }
}

/** There is no order to send feedback for. */
export class NotFoundOrderForFeedback extends Error {
  constructor() {
    super('NotFoundOrderForFeedback');
    this.name = 'NotFoundOrderForFeedback';
  }
}

/** Sending was asked while no star is chosen. */
export class EmptyOrderFeedbackForm extends Error {
  constructor() {
    super('EmptyOrderFeedbackForm');
    this.name = 'EmptyOrderFeedbackForm';
  }
}

/** A setting the call needs is not in the definition. */
export class MissingOrdersSettingsError extends Error {
  constructor(what: string) {
    super(`Null check operator used on a null value: the definition has no ${what}`);
    this.name = 'MissingOrdersSettingsError';
  }
}

/** The orders settings of the definition in force; fails without auth settings. */
export function ordersSettingsOf(store: Pick<AppDefinitionStore, 'anyAppDefinition'>): OrdersSettings {
  const settings = store.anyAppDefinition.authSettings?.ordersSettings;
  if (!settings) throw new MissingOrdersSettingsError('authorization settings');
  return settings;
}

/** The feedback settings of the definition in force; fails without them. */
export function orderFeedbackSettingsOf(store: Pick<AppDefinitionStore, 'anyAppDefinition'>): OrderFeedbackSettings {
  const settings = ordersSettingsOf(store).feedbackSettings;
  if (!settings) throw new MissingOrdersSettingsError('order feedback settings');
  return settings;
}

/** Broadcasts every rating sent anywhere in the app. */
export interface OrderFeedbackObserver {
  notifyAbout(feedback: OrderFeedback): void;
  readonly updates: Observable<OrderFeedback>;
  dispose(): void;
}

/** One per any-company scope, whether or not feedback is configured. */
export class OrderFeedbackObserverImpl implements OrderFeedbackObserver {
  private readonly subject: Subject<OrderFeedback>;
  readonly updates: Observable<OrderFeedback>;

  constructor(subject = new Subject<OrderFeedback>()) {
    this.subject = subject;
    this.updates = subject.asObservable();
  }

  /** Listeners hear of it on a later tick; the sender does not wait for them. */
  notifyAbout(feedback: OrderFeedback): void {
    queueMicrotask(() => {
      if (!this.subject.closed) this.subject.next(feedback);
    });
  }

  dispose(): void {
    this.subject.complete();
  }
}

/** Asks the back end for an order that awaits feedback. */
export interface OrderForFeedbackWsApi {
  getOrderForFeedback(): Promise<OrderForFeedback | null>;
}

/**
 * POSTs without a body to the definition's "checkOrderForFeedbackUrl": JSON null is no order, an
 * object names the order under "orderId" (a string; anything else is a type error).
 */
export class OrderForFeedbackWsApiImpl implements OrderForFeedbackWsApi {
  constructor(
    private readonly apiClient: Pick<ApiClient, 'post'>,
    private readonly store: Pick<AppDefinitionStore, 'anyAppDefinition'>,
  ) {}

  async getOrderForFeedback(): Promise<OrderForFeedback | null> {
    const url = orderFeedbackSettingsOf(this.store).checkOrderForFeedbackUrl;
    const answer = await this.apiClient.post(url);
    if (answer === null || answer === undefined || answer === '') return null;
    if (typeof answer !== 'object' || Array.isArray(answer)) throw new JsonTypeError('OrderForFeedback', '', 'map', answer);
    return new OrderForFeedback(JsonReader.of('OrderForFeedback', answer).string('orderId'));
  }
}

/** The order that a sending service rates. */
export interface OrderForFeedbackProvider {
  getOrderForFeedback(): Promise<OrderForFeedback | null>;
}

/** Answers the order it was made with; every feedback screen makes one from its own order id. */
export class ValueOrderForFeedbackProvider implements OrderForFeedbackProvider {
  constructor(private readonly value: OrderForFeedback | null) {}

  async getOrderForFeedback(): Promise<OrderForFeedback | null> {
    return this.value;
  }
}

/** Sends ratings and refusals. */
export interface SendOrderFeedbackApi {
  sendFeedback(feedback: OrderFeedback): Promise<void>;
  refuseFromFeedback(orderId: string): Promise<void>;
}

/**
 * POSTs {"orderId", "orderRating", "orderFeedback"}, every key written, to the definition's
 * "addOrderFeedbackUrl". A successful answer that carries an "errorModel" fails with that
 * `ErrorModel`: the back end did not take the rating.
 */
export class SendOrderFeedbackWsApi implements SendOrderFeedbackApi {
  constructor(
    private readonly apiClient: Pick<ApiClient, 'post'>,
    private readonly store: Pick<AppDefinitionStore, 'anyAppDefinition'>,
  ) {}

  sendFeedback(feedback: OrderFeedback): Promise<void> {
    return this.post({ orderId: feedback.orderId, orderRating: feedback.rating, orderFeedback: feedback.comment });
  }

  refuseFromFeedback(orderId: string): Promise<void> {
    return this.post({ orderId, orderRating: null, orderFeedback: null });
  }

  private async post(body: { orderId: string; orderRating: number | null; orderFeedback: string | null }): Promise<void> {
    const url = ordersSettingsOf(this.store).ordersUrls.addOrderFeedbackUrl;
    throwErrorModelOf(await this.apiClient.post(url, body, CHANGES_STATE));
  }
}

/**
 * Looks for an order that awaits feedback at start and on return to the foreground (at most once an
 * hour) and opens the rating form; it works through its subscriptions.
 */
export interface LeaveFeedbackService {
  /** Asks the back end when allowed; true when the rating form was opened. */
  checkAndLeaveFeedback(): Promise<boolean>;
  /** Opens the rating form for the order unless it is already on screen; true when opened. */
  leaveFeedback(orderId: string): Promise<boolean>;
  dispose(): Promise<void>;
}
