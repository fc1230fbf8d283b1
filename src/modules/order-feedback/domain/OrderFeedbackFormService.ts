import { concatMap, filter, map, share, type Observable } from 'rxjs';
import type { NotifiableEntityStore } from '../../../common/stores/NotifiableEntityStore';
import { SerialQueue } from '../../../framework/async/SerialQueue';
import { OrderFeedbackForm } from './OrderFeedback';

/** The feedback form of one screen, in memory. Every operation that answers a value answers a promise. */
export interface OrderFeedbackFormService {
  /** The stored form; a fresh store first stores the empty form (no star, comment never touched). */
  getForm(): Promise<OrderFeedbackForm>;
  /** A form is stored and has a star; never creates a form. */
  isSendingAvailable(): Promise<boolean>;
  getRating(): Promise<number>;
  getComment(): Promise<string | null>;
  setRating(rating: number): Promise<void>;
  setComment(comment: string | null): Promise<void>;
  /** Each form stored. */
  readonly formUpdates: Observable<OrderFeedbackForm>;
  /** The rating of a stored form when it differs from the last one emitted (the first always). */
  readonly ratingUpdates: Observable<number>;
  /** The comment of a stored form when it differs from the last one emitted (null at first). */
  readonly commentUpdates: Observable<string | null>;
  dispose(): Promise<void>;
}

/** The value emitted when it differs from the last one emitted by the same stream. */
function distinctFromLast<T>(first: { last: T | undefined; started: boolean }): (value: T) => boolean {
  return (value) => {
    if (first.started && Object.is(first.last, value)) return false;
    first.started = true;
    first.last = value;
    return true;
  };
}

/**
 * The form over a notifying in-memory store. A form is stored only when it differs from the
 * stored one. Reads and writes of the form run one at a time, so a star chosen while the comment is
 * being stored is not lost.
 */
export class OrderFeedbackFormServiceImpl implements OrderFeedbackFormService {
  private readonly queue = new SerialQueue();
  readonly formUpdates: Observable<OrderFeedbackForm>;
  readonly ratingUpdates: Observable<number>;
  readonly commentUpdates: Observable<string | null>;

  constructor(private readonly store: NotifiableEntityStore<OrderFeedbackForm>) {
    this.formUpdates = store.updates.pipe(filter((form): form is OrderFeedbackForm => form !== undefined && form !== null));
    this.ratingUpdates = this.formUpdates.pipe(
      map((form) => form.rating),
      filter(distinctFromLast<number>({ last: undefined, started: false })),
      share(),
    );
    this.commentUpdates = this.formUpdates.pipe(
      map((form) => form.comment),
      filter(distinctFromLast<string | null>({ last: null, started: true })),
      share(),
    );
  }

  getForm(): Promise<OrderFeedbackForm> {
    return this.queue.run(() => this.storedForm());
  }

  async isSendingAvailable(): Promise<boolean> {
    const form = await this.queue.run(() => this.store.get());
    return form !== undefined && form !== null && form.rating >= 1;
  }

  async getRating(): Promise<number> {
    return (await this.getForm()).rating;
  }

  async getComment(): Promise<string | null> {
    return (await this.getForm()).comment;
  }

  setRating(rating: number): Promise<void> {
    return this.queue.run(async () => this.store.update((await this.storedForm()).copyWith({ rating })));
  }

  setComment(comment: string | null): Promise<void> {
    return this.queue.run(async () => this.store.update((await this.storedForm()).copyWith({ comment })));
  }

  dispose(): Promise<void> {
    return this.store.dispose();
  }

  private async storedForm(): Promise<OrderFeedbackForm> {
    const stored = await this.store.get();
    if (stored) return stored;
    const empty = new OrderFeedbackForm(0, null);
    await this.store.update(empty);
    return empty;
  }
}

/** One field of the form, as the generic field bloc sees it. */
export interface FeedbackFormDataService<T> {
  get(): Promise<T>;
  set(value: T): Promise<void>;
  readonly updates: Observable<T>;
}

export class FeedbackFormRatingService implements FeedbackFormDataService<number> {
  constructor(private readonly form: OrderFeedbackFormService) {}

  get(): Promise<number> {
    return this.form.getRating();
  }

  set(value: number): Promise<void> {
    return this.form.setRating(value);
  }

  get updates(): Observable<number> {
    return this.form.ratingUpdates;
  }
}

export class FeedbackFormCommentService implements FeedbackFormDataService<string | null> {
  constructor(private readonly form: OrderFeedbackFormService) {}

  get(): Promise<string | null> {
    return this.form.getComment();
  }

  set(value: string | null): Promise<void> {
    return this.form.setComment(value);
  }

  get updates(): Observable<string | null> {
    return this.form.commentUpdates;
  }
}

/** Whether the form can be sent, on each change of that answer. */
export interface SendOrderFeedbackAvailabilityService {
  readonly updates: Observable<boolean>;
}

export class SendOrderFeedbackAvailabilityServiceImpl implements SendOrderFeedbackAvailabilityService {
  readonly updates: Observable<boolean>;

  constructor(form: OrderFeedbackFormService) {
    this.updates = form.formUpdates.pipe(
      concatMap(() => form.isSendingAvailable()),
      filter(distinctFromLast<boolean>({ last: undefined, started: false })),
      share(),
    );
  }
}
