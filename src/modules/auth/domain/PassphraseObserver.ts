import type { Subscription } from 'rxjs';
import { Logger } from '../../../framework/logging/Logger';
import type { SmsRetriever } from '../../../platform/sms-retriever/SmsRetriever';

/** The pattern of a one-time code in an SMS: four to six digits. */
export const OTP_CODE_PATTERN = '\\d{4,6}';

/** The last one-time code read from an SMS, with listeners told of each new one. */
export interface PassphraseObserver {
  readonly code: string | null;
  /** Adds the listener, and starts listening for codes if not listening yet. */
  addListener(listener: () => void): void;
  removeListener(listener: () => void): void;
  /** Stops listening; errors of stopping are ignored. */
  dispose(): void;
}

export class PassphraseObserverImpl implements PassphraseObserver {
  private readonly logger = Logger.get('PassphraseObserverImpl');
  private readonly listeners = new Set<() => void>();
  private subscription: Subscription | null = null;
  private lastCode: string | null = null;
  private listening = false;

  constructor(private readonly retriever: SmsRetriever) {}

  get code(): string | null {
    return this.lastCode;
  }

  get isListening(): boolean {
    return this.listening;
  }

  addListener(listener: () => void): void {
    this.listeners.add(listener);
    if (!this.listening) this.startListening();
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  private startListening(): void {
    this.listening = true;
    this.subscription = this.retriever.codes.subscribe((code) => {
      this.lastCode = code;
      for (const listener of [...this.listeners]) listener();
    });
    this.retriever.startListening(OTP_CODE_PATTERN).catch((error: unknown) => this.logger.warning('SMS listening error', error));
  }

  dispose(): void {
    if (this.listening) {
      try {
        this.subscription?.unsubscribe();
      } catch {
        // Stopping is best effort.
      }
      this.retriever.stopListening().catch(() => undefined);
      this.subscription = null;
      this.listening = false;
    }
    this.listeners.clear();
  }
}
