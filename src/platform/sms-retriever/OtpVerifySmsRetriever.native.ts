import { Subject, type Observable } from 'rxjs';
import OtpVerify from 'react-native-otp-verify';
import { Logger } from '../../framework/logging/Logger';
import { codeInMessage, type SmsRetriever } from './SmsRetriever';

const TIMEOUT_MESSAGE = 'Timeout Error.';

/**
 * The Android SMS Retriever API through react-native-otp-verify: the system hands over a message
 * that carries the app's hash, without any SMS permission. The message text never reaches a log.
 */
export class OtpVerifySmsRetriever implements SmsRetriever {
  private readonly logger = Logger.get('SmsRetriever');
  private readonly subject = new Subject<string>();
  private listening = false;

  readonly codes: Observable<string> = this.subject.asObservable();

  async startListening(pattern: string): Promise<void> {
    if (this.listening) return;
    this.listening = true;
    try {
      await OtpVerify.startOtpListener((message: string) => {
        if (!this.listening || message === TIMEOUT_MESSAGE) return;
        const code = codeInMessage(message, pattern);
        if (code !== null) this.subject.next(code);
      });
    } catch (error) {
      this.listening = false;
      this.logger.warning('SMS listening is unavailable', error);
    }
  }

  async stopListening(): Promise<void> {
    if (!this.listening) return;
    this.listening = false;
    OtpVerify.removeListener();
  }
}
