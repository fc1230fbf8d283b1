import type { Observable } from 'rxjs';

/**
 * Reads one-time codes from the SMS messages the device receives. `codes` carries every code
 * found while listening: the first match of the pattern given to `startListening` in a message.
 */
export interface SmsRetriever {
  readonly codes: Observable<string>;
  /** Starts listening for messages; a pattern such as "\\d{4,6}" picks the code out of each. */
  startListening(pattern: string): Promise<void>;
  /** Stops listening and unregisters from the system. */
  stopListening(): Promise<void>;
}

/** The first match of `pattern` in `message`, or none. */
export function codeInMessage(message: string, pattern: string): string | null {
  try {
    return new RegExp(pattern).exec(message)?.[0] ?? null;
  } catch {
    return null;
  }
}
