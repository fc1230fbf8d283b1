/*
 * Checks one-time codes for the login, whether typed or received through the passphrase observer.
 * Both sources end in the same event and the same check, which opens the pending dialog and sends
 * the code to the auth service. The states describe only what the screen shows, the phone number
 * or a received code; the outcome of a check goes through the app state service instead. Observing
 * begins on request and ends when the bloc is closed.
 */
import { Bloc } from '../../../framework/bloc/Bloc';
import { droppable } from '../../../framework/bloc/EventTransformer';
import { Equatable } from '../../../framework/equality/Equatable';
import { Logger } from '../../../framework/logging/Logger';
import type { AppStateService } from '../../../router/service/AppStateService';
import type { AuthService } from '../domain/AuthService';
import type { PassphraseObserver } from '../domain/PassphraseObserver';
import { VerifyOtpErrorAppState } from '../routing/AuthAlertAppStates';

export abstract class VerifyOtpEvent {}
/** Checks a code; dropped while an earlier check is still running. */
export class StartVerifyOtp extends VerifyOtpEvent {
  constructor(readonly code: string) {
    super();
  }
}
export class StartOtpListening extends VerifyOtpEvent {}
/**
 * Not exported, so a received code can enter only through the observer callback of the bloc.
 */
class HandleUpdatedOtp extends VerifyOtpEvent {
  constructor(readonly code: string) {
    super();
  }
}

export abstract class VerifyOtpState extends Equatable {}
export class InitializedOtp extends VerifyOtpState {
  constructor(
    readonly phoneNumber: string,
    readonly showDeveloperInfo: boolean,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.phoneNumber, this.showDeveloperInfo];
  }
}
/** A code read from an SMS. */
export class UpdatedOtp extends VerifyOtpState {
  constructor(readonly code: string) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.code];
  }
}

type OtpAuthService = Pick<AuthService, 'sendPassphrase' | 'phoneNumber'>;

/**
 * The code screen: checks a typed code when asked, and a code read from an SMS at once. Only one
 * check runs at a time; the navigator's navigation (or the error alert) replaces the pending dialog.
 */
export class VerifyOtpBloc extends Bloc<VerifyOtpEvent, VerifyOtpState> {
  private readonly logger = Logger.get('VerifyOtpBloc');
  private listening = false;
  /**
   * An arrow function in a field, so `addListener` and `removeListener` get the very same
   * reference and `this` stays bound.
   */
  private readonly onCode = () => {
    const code = this.passphraseObserver.code;
    // The observer may notify while it holds no code; such a notice is ignored.
    if (code !== null) this.add(new HandleUpdatedOtp(code));
  };

  constructor(
    private readonly authService: OtpAuthService,
    private readonly passphraseObserver: PassphraseObserver,
    appDefinitionStore: { readonly anyAppDefinition: { readonly mainSettings: { readonly showDeveloperInfo: boolean } } },
    private readonly appStateService: Pick<AppStateService, 'startPending' | 'set'>,
  ) {
    // An unknown phone number is shown as an empty string.
    super(new InitializedOtp(authService.phoneNumber ?? '', appDefinitionStore.anyAppDefinition.mainSettings.showDeveloperInfo));
    this.on(StartVerifyOtp, (event) => this.verify(event.code), { transformer: droppable() });
    this.on(StartOtpListening, () => {
      // A repeated request changes nothing, so the callback is not registered twice and one SMS
      // does not raise two events.
      if (this.listening) return;
      this.passphraseObserver.addListener(this.onCode);
      this.listening = true;
    });
    this.on(HandleUpdatedOtp, (event, emit) => {
      // Emitted first so that the screen can show the code before the check begins. If another
      // check is running, the code is still shown but its own check is dropped.
      emit(new UpdatedOtp(event.code));
      this.add(new StartVerifyOtp(event.code));
    });
  }

  get isListening(): boolean {
    return this.listening;
  }

  /**
   * Emits no state. A failure is caught here and becomes an alert, so the event finishes normally
   * and the next code can be checked.
   */
  private async verify(code: string): Promise<void> {
    this.appStateService.startPending();
    try {
      await this.authService.sendPassphrase(code);
    } catch (error) {
      this.logger.warning('Otp verification error', error);
      this.appStateService.set(VerifyOtpErrorAppState.fromError(error));
    }
  }

  override close(): Promise<void> {
    // Done before closing, so a late code does not add an event to a closed bloc.
    this.passphraseObserver.removeListener(this.onCode);
    this.listening = false;
    return super.close();
  }
}
