import { useRef, useState } from 'react';
import { unfocus } from '../../../common/accessors/unfocus';
import { useBlocListener } from '../../../framework/bloc-react/useBlocListener';
import { GotCaptchaState, HandleInputEvent, StartVerifyPhoneEvent, type VerifyPhoneBloc } from '../bloc/VerifyPhoneBloc';

/** What the phone screen's fields show, and the changes they report. */
export interface VerifyPhoneInputs {
  readonly phoneText: string;
  readonly captcha: string;
  readonly policyAccepted: boolean;
  changePhoneText(text: string): void;
  changeFullNumber(fullNumber: string): void;
  changePhoneValidity(phoneValid: boolean): void;
  changeCaptcha(text: string): void;
  togglePolicy(): void;
  /** Sends the number and the captcha as they stand. */
  send(): void;
}

/**
 * The inputs of the phone screen: each change of the number's validity, the captcha or the policy
 * tells the bloc the inputs as they now stand, and a new captcha empties the captcha text.
 */
export function useVerifyPhoneInputs(bloc: VerifyPhoneBloc): VerifyPhoneInputs {
  const [phoneText, setPhoneText] = useState('');
  const [captcha, setCaptcha] = useState('');
  const [policyAccepted, setPolicyAccepted] = useState(false);
  const inputs = useRef({ phoneValid: false, policyAccepted: false, captcha: '', fullNumber: '' });

  const report = (change: Partial<typeof inputs.current>) => {
    inputs.current = { ...inputs.current, ...change };
    bloc.add(new HandleInputEvent(inputs.current.phoneValid, inputs.current.policyAccepted, inputs.current.captcha));
  };

  // A new captcha empties the captcha text.
  useBlocListener(bloc, (next) => {
    if (next instanceof GotCaptchaState) {
      setCaptcha('');
      inputs.current = { ...inputs.current, captcha: '' };
    }
  });

  return {
    phoneText,
    captcha,
    policyAccepted,
    changePhoneText: setPhoneText,
    changeFullNumber: (fullNumber) => {
      inputs.current = { ...inputs.current, fullNumber };
    },
    changePhoneValidity: (phoneValid) => report({ phoneValid }),
    changeCaptcha: (text) => {
      setCaptcha(text);
      report({ captcha: text });
    },
    togglePolicy: () => {
      setPolicyAccepted(!policyAccepted);
      report({ policyAccepted: !policyAccepted });
    },
    send: () => {
      unfocus();
      bloc.add(new StartVerifyPhoneEvent(inputs.current.fullNumber, inputs.current.captcha));
    },
  };
}
