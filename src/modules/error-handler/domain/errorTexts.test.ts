/*
 * Checks how the title, message and button label of the error view are chosen from explicit keys,
 * the class of the error and the presence of an action. The errors go through the default kinds,
 * which recognise them by name, so small local classes are enough. The bracketed results show
 * which key was picked and where a status code was put in front.
 */
import { ActionErrorData, DisplayErrorData, InputErrorData } from './ErrorData';
import { classifyError, namedApiErrorKinds } from './ErrorClass';
import { errorTexts } from './errorTexts';

/** Stand-ins for the API client's errors, told apart by their names. */
class ServerException extends Error {
  override name = 'ServerException';
  constructor(readonly statusCode: number) {
    super(`status ${statusCode}`);
  }
}
class ClientConnectivityException extends Error {
  override name = 'ClientConnectivityException';
}
class ApiConnectivityException extends Error {
  override name = 'ApiConnectivityException';
}
/** A business error inside a successful answer: neither a connectivity nor an API error. */
class ErrorModel {
  constructor(readonly title: string) {}
}

/**
 * The brackets mark text that went through localization; a value without them, such as the status
 * code or the empty label, was added by errorTexts itself.
 */
const localize = (key: string) => `<${key}>`;
const retry = new ActionErrorData(() => {});

describe('error texts', () => {
  test('a server error 503 without explicit texts: the data-error title, the status before the message', () => {
    expect(errorTexts(localize, new InputErrorData(new ServerException(503)), null, retry)).toStrictEqual({
      title: '<errorWhileGettingDataTitle>',
      message: '503 <errorWhileGettingDataDescription>',
      buttonLabel: '<errorWhileGettingDataButtonLabel>',
    });
  });

  test('an explicit title with a connectivity error keeps the no-internet message', () => {
    // Title and message are chosen separately, so giving one key leaves the other to the error's
    // class.
    const texts = errorTexts(localize, new InputErrorData(new ClientConnectivityException()), new DisplayErrorData('ordersTitle'), null);
    expect(texts).toStrictEqual({ title: '<ordersTitle>', message: '<errorNoInternetDescription>', buttonLabel: null });
  });

  test('an explicit message key still gets the status prefix of an HTTP error', () => {
    const texts = errorTexts(localize, new InputErrorData(new ServerException(500)), new DisplayErrorData(null, 'cartMessage'), null);
    expect(texts.message).toBe('500 <cartMessage>');
  });

  test('an action without a label and without an error has a button with no label, and no title', () => {
    // With no input the class is unknown, which still supplies a message, but the title and the
    // label are not taken from the class.
    expect(errorTexts(localize, null, null, retry)).toStrictEqual({ title: null, message: '<errorUnknownDescription>', buttonLabel: '' });
  });

  test('a business error and any other error get the unknown texts; an API connectivity error is a data error', () => {
    expect(errorTexts(localize, new InputErrorData(new ErrorModel('x')), null, null).title).toBe('<errorUnknownTitle>');
    // An explicit label key wins over the label of the error's class.
    expect(errorTexts(localize, new InputErrorData(new TypeError('x')), null, new ActionErrorData(() => {}, 'retryKey')).buttonLabel).toBe('<retryKey>');
    expect(classifyError(new ApiConnectivityException(), namedApiErrorKinds)).toBe('dataError');
    expect(errorTexts(localize, new InputErrorData(new ApiConnectivityException()), null, null).message).toBe('<errorWhileGettingDataDescription>');
  });
});
