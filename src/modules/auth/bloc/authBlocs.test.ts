/*
 * Exercises the phone, code and login-state blocs against hand-made auth objects, with the real
 * phone formatter, SMS retriever and passphrase observer plugged in where their text handling
 * matters. A `setup` per group builds a fresh bloc, so no mock count or recorded screen leaks
 * between tests. A test typically adds events or pushes values into an rxjs subject, waits with
 * `settle()` for the asynchronous handlers, and then looks at the bloc state, the mock calls and
 * the recorded navigation. A check placed before `settle()` would see the state from before the
 * handlers ran.
 */
import { Subject } from 'rxjs';
import { deferred, recordStates, settle } from '../../../framework/testing/blocTestKit';
import { ClientConnectivityException } from '../../../data/api-client/ClientConnectivityException';
import { PhoneNumberFormatterImpl } from '../../../meta/phone-number/PhoneNumberFormatter';
import { InProcessSmsRetriever } from '../../../platform/sms-retriever/InProcessSmsRetriever';
import { LoggedIn, LoggedOut, LoginVerification, PassphraseVerification, type AuthProgressState } from '../../../router/ports/AuthPorts';
import type { AppState } from '../../../router/model/AppState';
import { LocalizationResourceKey } from '../../../common/localization/LocalizationResourceKey';
import { InvalidCaptchaError, InvalidLoginError, InvalidPassphraseError, LoginToVerify } from '../domain/AuthService';
import { PassphraseObserverImpl } from '../domain/PassphraseObserver';
import { InvalidCaptchaAppState, InvalidPhoneAppState, VerifyOtpErrorAppState, VerifyPhoneErrorAppState } from '../routing/AuthAlertAppStates';
import { AuthStateBloc, AuthorizedState, CheckAuthStateEvent, NotRequiredAuthorizationState, UnauthorizedState } from './AuthStateBloc';
import { InitializedOtp, StartOtpListening, StartVerifyOtp, UpdatedOtp, VerifyOtpBloc } from './VerifyOtpBloc';
import {
  FailureCaptchaState,
  GotCaptchaState,
  HandleInputEvent,
  PendingCaptchaState,
  ReadyForVerifyPhoneState,
  RefreshCaptchaEvent,
  StartVerifyPhoneEvent,
  UnreadyToVerifyPhoneState,
  VerifyPhoneBloc,
} from './VerifyPhoneBloc';

/**
 * Keeps the pending dialog and the app states in one list, so a test can check their order as well
 * as their presence.
 */
class RecordingNavigation {
  readonly shown: (AppState | 'pending')[] = [];
  startPending() {
    this.shown.push('pending');
  }
  set(state: AppState) {
    this.shown.push(state);
  }
}

describe('VerifyPhoneBloc', () => {
  function setup() {
    // A plain `Subject` replays nothing, so a state pushed right after `setup` reaches the bloc
    // only because the bloc subscribes while it is constructed.
    const states = new Subject<AuthProgressState>();
    let captchas = 0;
    // The counter rises only when this default implementation runs: the first successful fetch
    // yields `1.png`, and a call answered by `mockRejectedValueOnce` uses up no number.
    const auth = {
      stateUpdates: states,
      getCaptchaUrl: jest.fn(async () => `https://demo.test/captcha/${++captchas}.png`),
      sendLogin: jest.fn(async (_login: LoginToVerify) => undefined),
    };
    const navigation = new RecordingNavigation();
    // Accepts exactly one string. A number typed with spaces and brackets therefore passes only if
    // the bloc strips them before it validates.
    const validator = { validatePhoneNumber: async (text: string | null | undefined) => text === '+79001234567' };
    const bloc = new VerifyPhoneBloc(auth, navigation, validator, new PhoneNumberFormatterImpl());
    return { states, auth, navigation, bloc };
  }

  // Columns are phone validity, policy consent, captcha text and the expected state class. The row
  // of three spaces shows that length is not enough: the captcha text must hold something other
  // than blanks.
  test.each([
    ['everything given', true, true, 'ab12', ReadyForVerifyPhoneState],
    ['a captcha of spaces', true, true, '   ', UnreadyToVerifyPhoneState],
    ['the policy not accepted', true, false, 'ab12', UnreadyToVerifyPhoneState],
    ['an invalid number', false, true, 'ab12', UnreadyToVerifyPhoneState],
  ])('readiness with %s', async (_name, phoneValid, policy, captcha, expected) => {
    const { bloc } = setup();
    // The validity of the number travels as a flag; this event does not carry the number itself.
    bloc.add(new HandleInputEvent(phoneValid, policy, captcha));
    await settle();
    expect(bloc.state).toBeInstanceOf(expected);
  });

  test('a refresh shows the pending captcha (the first state), then the new image; a failure shows the error state', async () => {
    const { bloc, auth } = setup();
    const states = recordStates(bloc);
    bloc.add(new RefreshCaptchaEvent());
    await settle();
    // Applies to the next call only, so the first refresh has already succeeded and the second one
    // fails.
    auth.getCaptchaUrl.mockRejectedValueOnce(new ClientConnectivityException());
    bloc.add(new RefreshCaptchaEvent());
    await settle();
    // Three entries for two refreshes: the first refresh starts from the pending state and adds no
    // change, while the second goes from the image back to pending and then to the failure.
    expect(states).toEqual([new GotCaptchaState('https://demo.test/captcha/1.png'), new PendingCaptchaState(), new FailureCaptchaState()]);
  });

  test('every LoginVerification (coming back from the code screen) fetches a new captcha', async () => {
    const { bloc, states, auth } = setup();
    states.next(new LoginVerification(true));
    await settle();
    // The negative case: a state other than `LoginVerification` must not fetch, so the count stays
    // at 1 and the image stays `1.png`.
    states.next(new PassphraseVerification());
    await settle();
    expect(auth.getCaptchaUrl).toHaveBeenCalledTimes(1);
    expect(bloc.state).toEqual(new GotCaptchaState('https://demo.test/captcha/1.png'));
    await bloc.close();
    // The subject outlives the bloc, as the auth service outlives a screen. Closing must end the
    // subscription, or this state would cause a second fetch.
    states.next(new LoginVerification(true));
    expect(auth.getCaptchaUrl).toHaveBeenCalledTimes(1);
  });

  test('the number goes out with digits and "+" only, under the pending dialog', async () => {
    const { bloc, auth, navigation } = setup();
    // Brings the bloc to the ready state first, because that is the state expected to return once
    // the request is over.
    bloc.add(new HandleInputEvent(true, true, 'ab12'));
    bloc.add(new StartVerifyPhoneEvent('+7 (900) 123-45-67', 'ab12'));
    await settle();
    expect(auth.sendLogin).toHaveBeenCalledWith(new LoginToVerify('+79001234567', 'ab12'));
    // After a success the bloc adds no navigation of its own; moving on to the code screen is left
    // to whoever follows the auth state.
    expect(navigation.shown).toEqual(['pending']);
    expect(bloc.state).toEqual(new ReadyForVerifyPhoneState());
  });

  // Columns are the typed number, the error `sendLogin` raises, the alert class and the number of
  // captcha fetches. Only the wrong captcha makes the image worthless, so only that row expects 1.
  test.each([
    ['an invalid number shows its alert without a request', '123', null, InvalidPhoneAppState, 0],
    ['a wrong captcha shows its alert and loads a new captcha', '+79001234567', new InvalidCaptchaError(), InvalidCaptchaAppState, 1],
    ['a refused login shows the phone-error alert', '+79001234567', new InvalidLoginError(), VerifyPhoneErrorAppState, 0],
    ['no connection shows the phone-error alert', '+79001234567', new ClientConnectivityException(), VerifyPhoneErrorAppState, 0],
  ])('%s', async (_name, number, error, alert, refreshes) => {
    const { bloc, auth, navigation } = setup();
    // The row with the invalid number has no error to queue, since its request is never sent.
    if (error) auth.sendLogin.mockRejectedValueOnce(error);
    bloc.add(new HandleInputEvent(true, true, 'ab12'));
    bloc.add(new StartVerifyPhoneEvent(number, 'ab12'));
    await settle();
    expect(auth.sendLogin).toHaveBeenCalledTimes(number === '123' ? 0 : 1);
    // The pending entry comes first even for '123', so the dialog is already up when the number is
    // found invalid and the alert follows it.
    expect(navigation.shown).toEqual(['pending', expect.any(alert)]);
    expect(auth.getCaptchaUrl).toHaveBeenCalledTimes(refreshes);
    // The entered captcha text is the screen's; the readiness comes back for the button.
    if (refreshes === 0) expect(bloc.state).toEqual(new ReadyForVerifyPhoneState());
  });
});

describe('VerifyOtpBloc', () => {
  function setup() {
    const auth = { phoneNumber: '+79001234567', sendPassphrase: jest.fn(async (_code: string): Promise<void> => undefined) };
    // With the real retriever and observer, the tests pass whole message texts through and the
    // code is extracted on the way.
    const retriever = new InProcessSmsRetriever();
    const observer = new PassphraseObserverImpl(retriever);
    const navigation = new RecordingNavigation();
    // The developer-info flag comes back as the second argument of `InitializedOtp` in the first
    // test.
    const definition = { anyAppDefinition: { mainSettings: { showDeveloperInfo: true } } };
    const bloc = new VerifyOtpBloc(auth, observer, definition, navigation);
    return { auth, retriever, observer, navigation, bloc };
  }

  test('starts with the number the code went to', () => {
    expect(setup().bloc.state).toEqual(new InitializedOtp('+79001234567', true));
  });

  test('a code check that arrives while one runs is dropped', async () => {
    const { bloc, auth } = setup();
    // Holds the first check open, so that '222222' is certain to arrive while '111111' is still
    // running.
    const answer = deferred();
    auth.sendPassphrase.mockReturnValueOnce(answer.promise);
    bloc.add(new StartVerifyOtp('111111'));
    bloc.add(new StartVerifyOtp('222222'));
    await settle();
    answer.resolve();
    await settle();
    // Proves two things at once: the bloc accepts codes again after a finished check, and '222222'
    // was discarded rather than queued, since it is missing from the calls.
    bloc.add(new StartVerifyOtp('333333'));
    await settle();
    expect(auth.sendPassphrase.mock.calls.map(([code]) => code)).toEqual(['111111', '333333']);
  });

  test('an SMS code fills the field and starts the check without a tap; one during a check is dropped', async () => {
    const { bloc, auth, retriever } = setup();
    const states = recordStates(bloc);
    bloc.add(new StartOtpListening());
    // A repeated start is tolerated: the expectations below still hold one entry per message.
    bloc.add(new StartOtpListening());
    await settle();
    expect(retriever.isListening).toBe(true);
    // Must be queued before the message arrives, because receiving the code is what starts the
    // check.
    const answer = deferred();
    auth.sendPassphrase.mockReturnValueOnce(answer.promise);
    retriever.receive('Ваш код 4821 для входа');
    await settle();
    retriever.receive('Код 975310');
    await settle();
    answer.resolve();
    await settle();
    // The second message still updates the field to '975310' although its check is dropped.
    // Filling the field and sending the code are thus separate: two states, but a single call with
    // '4821'.
    expect(states).toEqual([new UpdatedOtp('4821'), new UpdatedOtp('975310')]);
    expect(auth.sendPassphrase.mock.calls.map(([code]) => code)).toEqual(['4821']);
  });

  // Only the wrong code has a message key of its own; a connection failure leaves the key
  // undefined.
  test.each([
    ['a wrong code', new InvalidPassphraseError(), LocalizationResourceKey.otpCheckWrongOtp],
    ['no connection', new ClientConnectivityException(), undefined],
  ])('%s shows the code-error alert in place of the pending dialog', async (_name, error, messageKey) => {
    const { bloc, auth, navigation } = setup();
    auth.sendPassphrase.mockRejectedValueOnce(error);
    bloc.add(new StartVerifyOtp('123456'));
    await settle();
    expect(navigation.shown).toEqual(['pending', VerifyOtpErrorAppState.fromError(error)]);
    // Checked apart from the equality above, whose expected value comes from the same `fromError`
    // and would agree even if the mapping were wrong.
    expect((navigation.shown[1] as VerifyOtpErrorAppState).messageKey).toBe(messageKey);
  });

  test('leaving the screen stops the SMS listening', async () => {
    const { bloc, retriever, observer } = setup();
    bloc.add(new StartOtpListening());
    await settle();
    await bloc.close();
    // Disposing the observer after the bloc has closed must not stop the retriever a second time,
    // hence exactly one stop call.
    observer.dispose();
    expect(retriever.isListening).toBe(false);
    expect(retriever.stopCalls).toBe(1);
  });
});

describe('AuthStateBloc', () => {
  function setup(isLoginEnabled: boolean, isLoggedIn: boolean) {
    const loggedInUpdates = new Subject<boolean>();
    const bloc = new AuthStateBloc({ loggedInUpdates, isLoginEnabled, isLoggedIn });
    return { bloc, loggedInUpdates };
  }

  // In the first row the customer counts as logged in, yet the missing login settings decide the
  // outcome, so that flag takes precedence.
  test.each([
    ['no login settings', false, true, NotRequiredAuthorizationState],
    ['logged in', true, true, AuthorizedState],
    ['logged out', true, false, UnauthorizedState],
  ])('the first check with %s', async (_name, enabled, loggedIn, expected) => {
    const { bloc } = setup(enabled, loggedIn);
    bloc.add(new CheckAuthStateEvent());
    await settle();
    expect(bloc.state).toBeInstanceOf(expected);
  });

  test('follows logins and logouts while it lives', async () => {
    const { bloc, loggedInUpdates } = setup(true, false);
    const states = recordStates(bloc);
    // `isLoggedIn` of the stub stays false throughout, so `AuthorizedState` can only come from the
    // emitted value. No check event is needed for it.
    loggedInUpdates.next(true);
    await settle();
    loggedInUpdates.next(false);
    await settle();
    await bloc.close();
    loggedInUpdates.next(true);
    expect(states).toEqual([new AuthorizedState(), new UnauthorizedState()]);
  });
});

test('the state classes keep their names for the logs', () => {
  // `map(String)` goes through `toString`, which also adds the other-login mark that tells the two
  // kinds of `LoginVerification` apart.
  expect([new LoggedIn(), new LoggedOut(), new LoginVerification(true)].map(String)).toEqual(['LoggedIn', 'LoggedOut', 'LoginVerification(other login)']);
});
