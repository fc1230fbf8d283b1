import { Subject, type Observable } from 'rxjs';
import { codeInMessage, type SmsRetriever } from './SmsRetriever';

/** An SMS retriever driven by tests: `receive` hands it a message as the system would. */
export class InProcessSmsRetriever implements SmsRetriever {
  private readonly subject = new Subject<string>();
  private pattern: string | null = null;
  stopCalls = 0;

  readonly codes: Observable<string> = this.subject.asObservable();

  get isListening(): boolean {
    return this.pattern !== null;
  }

  async startListening(pattern: string): Promise<void> {
    this.pattern = pattern;
  }

  async stopListening(): Promise<void> {
    this.stopCalls++;
    this.pattern = null;
  }

  /** A message arrives; its code is passed on while listening. */
  receive(message: string): void {
    if (this.pattern === null) return;
    const code = codeInMessage(message, this.pattern);
    if (code !== null) this.subject.next(code);
  }
}
