import { Subject, type Observable } from 'rxjs';
import { Logger } from '../../../framework/logging/Logger';
import { PaymentResultType, type CheckPaymentResultApi, type PaymentResult } from './CheckPaymentResultApi';

/** An answer of a poll, or the failure that stopped the polling. */
export type PaymentResultUpdate = { readonly kind: 'result'; readonly result: PaymentResult } | { readonly kind: 'error'; readonly error: unknown };

export interface PaymentResultChecker {
  /** The known result at once, else a check; a failed first check is logged and thrown. */
  startChecking(): Promise<PaymentResult>;
  /** Back to idle; a poll that is scheduled (or running) delivers nothing. */
  reset(): void;
  dispose(): void;
  /** The answers of polls that differ from the one before, and a poll's failure. */
  readonly updates: Observable<PaymentResultUpdate>;
  /** The last answer, none while idle. */
  readonly knownResult: PaymentResult | null;
}

/** Schedules a call after a delay; answers its cancellation. */
export type Scheduler = (run: () => void, delayMs: number) => () => void;

const timeoutScheduler: Scheduler = (run, delayMs) => {
  const handle = setTimeout(run, delayMs);
  return () => clearTimeout(handle);
};

/**
 * Asks for the payment result and, while it is pending, again 3 s after each answer, without
 * limit. A poll's answer is published when it differs from the one before; a failing poll resets
 * the checker and publishes the failure, which stops the polling.
 *
 * The answer of the check that `startChecking` runs is only returned, never published: the caller
 * handles it, so every answer reaches its handler once.
 */
export class PaymentResultCheckerImpl implements PaymentResultChecker {
  private readonly logger = Logger.get('PaymentResultChecker');
  private readonly subject = new Subject<PaymentResultUpdate>();
  readonly updates: Observable<PaymentResultUpdate> = this.subject.asObservable();
  private known: PaymentResult | null = null;
  private cancelPoll: (() => void) | null = null;
  /** Counts resets: an answer of a check started before the last reset is dropped. */
  private generation = 0;
  private disposed = false;

  constructor(
    private readonly api: CheckPaymentResultApi,
    private readonly intervalMs = 3_000,
    private readonly schedule: Scheduler = timeoutScheduler,
  ) {}

  get knownResult(): PaymentResult | null {
    return this.known;
  }

  async startChecking(): Promise<PaymentResult> {
    if (this.known) return this.known;
    try {
      return await this.check(false);
    } catch (error) {
      this.logger.warning('Init payment result', error);
      throw error;
    }
  }

  reset(): void {
    this.generation++;
    this.known = null;
    this.cancelPoll?.();
    this.cancelPoll = null;
  }

  dispose(): void {
    this.disposed = true;
    this.reset();
    this.subject.complete();
  }

  private async check(publish: boolean): Promise<PaymentResult> {
    const generation = this.generation;
    const result = await this.api.checkPaymentResult();
    if (generation !== this.generation || this.disposed) return result;
    const previous = this.known;
    this.known = result;
    if (result.type === PaymentResultType.pending) this.schedulePoll();
    if (publish && !result.equals(previous)) this.subject.next({ kind: 'result', result });
    return result;
  }

  private schedulePoll(): void {
    this.cancelPoll?.();
    const generation = this.generation;
    this.cancelPoll = this.schedule(() => {
      this.cancelPoll = null;
      this.check(true).catch((error: unknown) => {
        if (generation !== this.generation || this.disposed) return;
        this.reset();
        this.subject.next({ kind: 'error', error });
      });
    }, this.intervalMs);
  }
}
