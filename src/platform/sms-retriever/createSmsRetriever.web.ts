import { NoSmsRetriever } from './NoSmsRetriever';
import type { SmsRetriever } from './SmsRetriever';

/** A browser reads no SMS; the code field still takes the keyboard's one-time-code offer. */
export function createSmsRetriever(): SmsRetriever {
  return new NoSmsRetriever();
}
