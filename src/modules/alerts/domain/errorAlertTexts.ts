import { ServerException } from '../../../data/api-client/ApiException';
import { ClientConnectivityException } from '../../../data/api-client/ClientConnectivityException';
import { ErrorModel } from '../../../data/entities/ErrorModel';
import { LocalizationResourceKey } from '../../../common/localization/LocalizationResourceKey';

/** The texts an error alert shows; no message means no message element. */
export interface ErrorAlertTexts {
  readonly title: string;
  readonly message?: string;
  readonly action: string;
}

/** Texts given by the caller; each replaces the one the error's kind would give. */
export interface GivenErrorAlertTexts {
  readonly title?: string;
  readonly message?: string;
  readonly action?: string;
}

/** Whether `error` is of exactly this class (a subclass does not count). */
export function isExactly(error: unknown, type: abstract new (...args: never[]) => unknown): boolean {
  return typeof error === 'object' && error !== null && Object.getPrototypeOf(error) === type.prototype;
}

/** A text of the server's error model, or none when it is missing or blank. */
export function presentText(text: string | null | undefined): string | undefined {
  return typeof text === 'string' && text.trim() !== '' ? text : undefined;
}

/**
 * The texts of an error alert. Title: the given one, else the error model's title, else the generic
 * error title. Message: the given one, else by the exact kind of the error: the error model's
 * description (or none), the connection text, the server text, or the unknown text for anything
 * else (the other API failures included). Button: the given text, else the default action text.
 */
export function errorAlertTexts(error: unknown, given: GivenErrorAlertTexts, localize: (key: LocalizationResourceKey) => string): ErrorAlertTexts {
  const model = error instanceof ErrorModel ? error : undefined;
  const title = given.title ?? presentText(model?.title) ?? localize(LocalizationResourceKey.errorAlertTitle);
  let message = given.message;
  if (message === undefined) {
    if (model) message = presentText(model.description);
    else if (isExactly(error, ClientConnectivityException)) message = localize(LocalizationResourceKey.alertErrorConnection);
    else if (isExactly(error, ServerException)) message = localize(LocalizationResourceKey.alertErrorServer);
    else message = localize(LocalizationResourceKey.alertErrorUnknown);
  }
  const action = given.action ?? localize(LocalizationResourceKey.errorAlertUnknownAction);
  return { title, message, action };
}
