import type { ActionErrorData, DisplayErrorData, InputErrorData } from './ErrorData';
import { classifyError, namedApiErrorKinds, type ApiErrorKinds, type ErrorClass } from './ErrorClass';

const keys: Record<ErrorClass, { title: string; message: string; label: string }> = {
  noInternet: { title: 'errorNoInternetTitle', message: 'errorNoInternetDescription', label: 'errorNoInternetButtonLabel' },
  dataError: { title: 'errorWhileGettingDataTitle', message: 'errorWhileGettingDataDescription', label: 'errorWhileGettingDataButtonLabel' },
  unknown: { title: 'errorUnknownTitle', message: 'errorUnknownDescription', label: 'errorUnknownButtonLabel' },
};

export interface ErrorTexts {
  readonly title: string | null;
  readonly message: string;
  /** None without an action; the empty text for an action that has no label. */
  readonly buttonLabel: string | null;
}

/**
 * The texts of the error view: the explicit keys first, else the keys of the error's class. The
 * title and the button label fall back to the class only when an error is given. The message of an
 * HTTP error starts with its status code.
 */
export function errorTexts(
  localize: (key: string) => string,
  input: InputErrorData | null,
  display: DisplayErrorData | null,
  action: ActionErrorData | null,
  errorKinds: ApiErrorKinds = namedApiErrorKinds,
): ErrorTexts {
  const errorClass = classifyError(input?.error, errorKinds);
  const byClass = keys[errorClass];
  const titleKey = display?.titleKey ?? (input ? byClass.title : null);
  const messageKey = display?.messageKey ?? byClass.message;
  const labelKey = action ? (action.labelKey ?? (input ? byClass.label : null)) : null;
  const status = input ? errorKinds.httpStatusCode(input.error) : null;
  const message = localize(messageKey);
  return {
    title: titleKey === null ? null : localize(titleKey),
    message: status === null ? message : `${status} ${message}`,
    buttonLabel: action ? (labelKey === null ? '' : localize(labelKey)) : null,
  };
}
