import type { Observable } from 'rxjs';

/** A rating sent for an order: its stars and comment. */
export interface OrderFeedback {
  readonly orderId: string;
  readonly rating: number;
  readonly comment: string;
}

/** Broadcasts every rating sent anywhere in the app. */
export interface OrderFeedbackObserver {
  notifyAbout(feedback: OrderFeedback): void;
  readonly updates: Observable<OrderFeedback>;
  dispose(): void;
}

/** An order that waits for the customer's rating. */
export interface OrderForFeedback {
  readonly orderId: string;
}

/** Asks the back end for an order that awaits feedback. */
export interface OrderForFeedbackWsApi {
  getOrderForFeedback(): Promise<OrderForFeedback | null>;
}

/**
 * Looks for an order that awaits feedback at start and on return to the foreground (at most once an
 * hour) and opens the rating form; it works through its subscriptions.
 */
export interface LeaveFeedbackService {
  dispose(): void;
}
