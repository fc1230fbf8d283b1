import { LocalizationResourceKey } from '../../../common/localization/LocalizationResourceKey';
import { ErrorAlertAppState } from '../../alerts/domain/ErrorAlertAppState';
import { InvalidPassphraseError } from '../domain/AuthService';

/** The typed number is no valid number of the definition's country; nothing was sent. */
export class InvalidPhoneAppState extends ErrorAlertAppState {
  constructor() {
    super({ dismissible: true, error: null, messageKey: LocalizationResourceKey.authPopupInvalidPhoneMessage });
  }
}

/** The captcha was wrong (or the back end took the request for spam); a new captcha follows. */
export class InvalidCaptchaAppState extends ErrorAlertAppState {
  constructor() {
    super({ dismissible: true, error: null, messageKey: LocalizationResourceKey.authVerifyCaptchaError });
  }
}

/** The start of verification failed: refused, offline, a server error or a broken answer. */
export class VerifyPhoneErrorAppState extends ErrorAlertAppState {
  constructor(error: unknown) {
    super({ dismissible: true, error, messageKey: LocalizationResourceKey.authVerifyPhoneErrorText });
  }
}

/** The code check failed: a wrong code, or the error's own text (connection, server, unknown). */
export class VerifyOtpErrorAppState extends ErrorAlertAppState {
  static fromError(error: unknown): VerifyOtpErrorAppState {
    if (error instanceof InvalidPassphraseError) {
      return new VerifyOtpErrorAppState({ dismissible: true, error, messageKey: LocalizationResourceKey.otpCheckWrongOtp });
    }
    return new VerifyOtpErrorAppState({ dismissible: true, error });
  }
}
