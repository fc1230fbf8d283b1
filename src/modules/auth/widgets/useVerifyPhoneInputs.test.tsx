import { act, renderHook } from '@testing-library/react-native';
import { Subject } from 'rxjs';
import { settle } from '../../../framework/testing/blocTestKit';
import { PhoneNumberFormatterImpl } from '../../../meta/phone-number/PhoneNumberFormatter';
import type { AuthProgressState } from '../../../router/ports/AuthPorts';
import { HandleInputEvent, ReadyForVerifyPhoneState, RefreshCaptchaEvent, StartVerifyPhoneEvent, UnreadyToVerifyPhoneState, VerifyPhoneBloc, type VerifyPhoneEvent } from '../bloc/VerifyPhoneBloc';
import { useVerifyPhoneInputs } from './useVerifyPhoneInputs';

function setup() {
  let captchas = 0;
  const auth = {
    stateUpdates: new Subject<AuthProgressState>(),
    getCaptchaUrl: async () => `https://demo.test/captcha/${++captchas}.png`,
    sendLogin: async () => undefined,
  };
  const navigation = { startPending: () => undefined, set: () => undefined };
  const bloc = new VerifyPhoneBloc(auth, navigation, { validatePhoneNumber: async () => true }, new PhoneNumberFormatterImpl());
  const events: VerifyPhoneEvent[] = [];
  const add = bloc.add.bind(bloc);
  jest.spyOn(bloc, 'add').mockImplementation((event) => {
    events.push(event);
    add(event);
  });
  const hook = renderHook(() => useVerifyPhoneInputs(bloc));
  return { bloc, events, hook };
}

describe('the phone screen inputs', () => {
  test('each change tells the bloc every input as it now stands; the number itself goes only with the send', async () => {
    const { bloc, events, hook } = setup();
    act(() => hook.result.current.changeFullNumber('+79001234567'));
    expect(events).toEqual([]);
    act(() => hook.result.current.changePhoneValidity(true));
    act(() => hook.result.current.changeCaptcha('ab12'));
    act(() => hook.result.current.togglePolicy());
    await act(settle);
    expect(events).toEqual([new HandleInputEvent(true, false, ''), new HandleInputEvent(true, false, 'ab12'), new HandleInputEvent(true, true, 'ab12')]);
    expect(bloc.state).toBeInstanceOf(ReadyForVerifyPhoneState);
    expect(hook.result.current).toMatchObject({ captcha: 'ab12', policyAccepted: true });

    act(() => hook.result.current.togglePolicy());
    await act(settle);
    expect(events.at(-1)).toEqual(new HandleInputEvent(true, false, 'ab12'));
    expect(bloc.state).toBeInstanceOf(UnreadyToVerifyPhoneState);

    act(() => hook.result.current.send());
    expect(events.at(-1)).toEqual(new StartVerifyPhoneEvent('+79001234567', 'ab12'));
  });

  test('a new captcha empties the captcha text, on the screen and in what is sent', async () => {
    const { bloc, events, hook } = setup();
    act(() => hook.result.current.changeFullNumber('+79001234567'));
    act(() => hook.result.current.changeCaptcha('ab12'));
    act(() => bloc.add(new RefreshCaptchaEvent()));
    await act(settle);
    expect(hook.result.current.captcha).toBe('');
    act(() => hook.result.current.send());
    expect(events.at(-1)).toEqual(new StartVerifyPhoneEvent('+79001234567', ''));
  });
});
