/*
 * Runs the first login step: it loads the captcha, judges the inputs and sends the phone number.
 * Two groups of states share one stream, captcha states and readiness states, so a screen has to
 * follow each group separately, and the last readiness is also kept in a field. A request goes
 * from formatting through validation to the auth service, and its failures appear as alerts set on
 * the app state service. A rejected captcha leads back to the refresh event, as does each
 * `LoginVerification` state from the service.
 */
import type { Subscription } from 'rxjs';
import { Bloc } from '../../../framework/bloc/Bloc';
import { Equatable } from '../../../framework/equality/Equatable';
import { Logger } from '../../../framework/logging/Logger';
import { redactUrl } from '../../../framework/logging/redactUrl';
import type { PhoneValidator } from '../../../common/phone/PhoneValidator';
import type { PhoneNumberFormatter } from '../../../meta/phone-number/PhoneNumberFormatter';
import { LoginVerification } from '../../../router/ports/AuthPorts';
import type { AppStateService } from '../../../router/service/AppStateService';
import { InvalidCaptchaError, LoginToVerify, type AuthService } from '../domain/AuthService';
import { InvalidCaptchaAppState, InvalidPhoneAppState, VerifyPhoneErrorAppState } from '../routing/AuthAlertAppStates';

export abstract class VerifyPhoneEvent {}
export class RefreshCaptchaEvent extends VerifyPhoneEvent {}
/**
 * Sent with the complete input, since the readiness is computed from this event alone and not
 * merged with earlier ones.
 */
export class HandleInputEvent extends VerifyPhoneEvent {
  constructor(
    readonly isPhoneValid: boolean,
    readonly isPolicyAccepted: boolean,
    readonly captcha: string,
  ) {
    super();
  }
}
/**
 * Carries the number as entered; it is formatted before it is validated and sent.
 */
export class StartVerifyPhoneEvent extends VerifyPhoneEvent {
  constructor(
    readonly phoneNumber: string,
    readonly captcha: string,
  ) {
    super();
  }
}

export abstract class VerifyPhoneState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}
/** The captcha group: fetching, fetched (with its image URL), failed. */
export abstract class CaptchaState extends VerifyPhoneState {}
export class PendingCaptchaState extends CaptchaState {}
/**
 * The URL takes part in equality, so a new captcha address makes a different state.
 */
export class GotCaptchaState extends CaptchaState {
  constructor(readonly captchaUrl: string) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.captchaUrl];
  }
}
export class FailureCaptchaState extends CaptchaState {}
/** The readiness group: whether the inputs allow a request. */
export abstract class ReadinessState extends VerifyPhoneState {}
export class UnreadyToVerifyPhoneState extends ReadinessState {}
export class ReadyForVerifyPhoneState extends ReadinessState {}

type PhoneAuthService = Pick<AuthService, 'getCaptchaUrl' | 'sendLogin' | 'stateUpdates'>;
type PhoneNavigation = Pick<AppStateService, 'startPending' | 'set'>;

/**
 * The phone screen: fetches the captcha (again after every `LoginVerification`, so that coming back
 * from the code screen brings a new one), decides when the inputs allow a request, and sends the
 * login under the pending dialog. Its alerts take the pending dialog's place.
 */
export class VerifyPhoneBloc extends Bloc<VerifyPhoneEvent, VerifyPhoneState> {
  private readonly logger = Logger.get('VerifyPhoneBloc');
  private readonly subscription: Subscription;
  /**
   * Kept apart from the bloc's state, because a captcha state may be current when the readiness is
   * needed again. It starts unready, matching inputs not yet reported.
   */
  private readiness: ReadinessState = new UnreadyToVerifyPhoneState();

  constructor(
    private readonly authService: PhoneAuthService,
    private readonly appStateService: PhoneNavigation,
    private readonly phoneValidator: PhoneValidator,
    private readonly phoneNumberFormatter: PhoneNumberFormatter,
  ) {
    // Starts as pending, but nothing is fetched until a `RefreshCaptchaEvent` arrives.
    super(new PendingCaptchaState());
    this.on(RefreshCaptchaEvent, (_event, emit) => this.refreshCaptcha(emit));
    this.on(HandleInputEvent, (event, emit) => {
      // All three conditions must hold. A valid phone and an accepted policy with a captcha of two
      // spaces give unready, because the trimmed text is empty.
      const ready = event.isPolicyAccepted && event.isPhoneValid && event.captcha.trim() !== '';
      this.readiness = ready ? new ReadyForVerifyPhoneState() : new UnreadyToVerifyPhoneState();
      emit(this.readiness);
    });
    this.on(StartVerifyPhoneEvent, (event, emit) => this.verifyPhone(event, emit));
    // Other login states are ignored. The refresh goes through an event, so it takes the same path
    // as one requested by the screen.
    this.subscription = authService.stateUpdates.subscribe((state) => {
      if (state instanceof LoginVerification) this.add(new RefreshCaptchaEvent());
    });
  }

  /** The readiness last decided (the state shown when a captcha state is current). */
  get lastReadiness(): ReadinessState {
    return this.readiness;
  }

  private async refreshCaptcha(emit: (state: VerifyPhoneState) => void): Promise<void> {
    // Emitted before the request, so an earlier image or failure gives way to progress on each
    // refresh.
    emit(new PendingCaptchaState());
    try {
      const url = await this.authService.getCaptchaUrl();
      // The address is redacted before it is logged, while the state below carries it in full.
      this.logger.fine(`captchaUrl: ${redactUrl(url)}`);
      emit(new GotCaptchaState(url));
    } catch (error) {
      this.logger.warning('Error on get captcha url', error);
      // The error goes to the log only; the state tells the screen that fetching failed, and
      // another refresh event can try again.
      emit(new FailureCaptchaState());
    }
  }

  private async verifyPhone(event: StartVerifyPhoneEvent, emit: (state: VerifyPhoneState) => void): Promise<void> {
    // Opened before the validation, because that is asynchronous as well and the customer should
    // see progress from the first moment.
    this.appStateService.startPending();
    // Set only for a rejected captcha. An invalid phone or another error leaves the present
    // captcha in place.
    let refreshCaptcha = false;
    const phoneNumber = this.phoneNumberFormatter.formatPhoneNumber(event.phoneNumber);
    // An invalid number ends here with an alert and is not sent to the auth service.
    if (!(await this.phoneValidator.validatePhoneNumber(phoneNumber))) {
      this.appStateService.set(new InvalidPhoneAppState());
    } else {
      try {
        await this.authService.sendLogin(new LoginToVerify(phoneNumber, event.captcha));
      } catch (error) {
        // Separated from other errors because it has its own alert and needs a new image. It is
        // also not logged, unlike the failures in the other branch.
        if (error instanceof InvalidCaptchaError) {
          this.appStateService.set(new InvalidCaptchaAppState());
          refreshCaptcha = true;
        } else {
          this.logger.warning('_verifyPhone error', error);
          this.appStateService.set(new VerifyPhoneErrorAppState(error));
        }
      }
    }
    // Reached after success, an invalid phone and a failed login alike. With a rejected captcha
    // the order is alert, readiness, then the refresh event, which leads to pending and the new
    // image; adding the refresh does not wait for that fetch.
    emit(this.readiness);
    // The new captcha is fetched after the readiness is shown again.
    if (refreshCaptcha) this.add(new RefreshCaptchaEvent());
  }

  override close(): Promise<void> {
    // Stops the service's updates first, so that none of them requests a captcha from a closed
    // bloc.
    this.subscription.unsubscribe();
    return super.close();
  }
}
