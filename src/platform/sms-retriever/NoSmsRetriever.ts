import { NEVER, type Observable } from 'rxjs';
import type { SmsRetriever } from './SmsRetriever';

/** Where the device offers no SMS reading: no code ever comes, and the customer types it. */
export class NoSmsRetriever implements SmsRetriever {
  readonly codes: Observable<string> = NEVER;

  async startListening(): Promise<void> {}

  async stopListening(): Promise<void> {}
}
