/*
 * Checks how an error of unknown type is turned into the title, message and button text of an
 * alert. A table runs one error per row with no given texts, so the outcome depends on the error
 * alone; a second test then adds given texts and shows that they take precedence. Localized texts
 * appear as their key in angle brackets, which tells them apart from texts that come from the
 * error model.
 */
import { ApiClientException, ApiConnectivityException, ServerException, UnauthorizedApiException } from '../../../data/api-client/ApiException';
import { ClientConnectivityException } from '../../../data/api-client/ClientConnectivityException';
import { ErrorModel } from '../../../data/entities/ErrorModel';
import { MappingError } from '../../../framework/json/Mapper';
import { errorAlertTexts } from './errorAlertTexts';

/**
 * Returns the key itself in brackets, so an expected value such as '<alertErrorServer>' proves
 * which key was asked for, whatever the real translation says.
 */
const localize = (key: string) => `<${key}>`;

/** A subclass: the message is chosen by the exact kind, so it counts as "any other error". */
class SlowServerException extends ServerException {}

describe('error alert texts', () => {
  // Columns: row name, error, expected title, expected message. An undefined message means that no
  // message element is to be shown.
  test.each<[string, unknown, string, string | undefined]>([
    ['an error model with both texts', new ErrorModel(7, 'Out of stock', 'Pick another product'), 'Out of stock', 'Pick another product'],
    ['an error model with a title only', new ErrorModel(7, 'Out of stock'), 'Out of stock', undefined],
    ['an error model with a description only', new ErrorModel(7, undefined, 'Pick another'), '<errorAlertTitle>', 'Pick another'],
    ['an error model with neither', new ErrorModel(7), '<errorAlertTitle>', undefined],
    ['an error model with blank texts', new ErrorModel(7, ' ', ''), '<errorAlertTitle>', undefined],
    ['no connection', new ClientConnectivityException(), '<errorAlertTitle>', '<alertErrorConnection>'],
    ['a server error', new ServerException(500), '<errorAlertTitle>', '<alertErrorServer>'],
    ['a subclass of the server error', new SlowServerException(503), '<errorAlertTitle>', '<alertErrorUnknown>'],
    ['no answer', ApiConnectivityException.instance, '<errorAlertTitle>', '<alertErrorUnknown>'],
    ['unauthorised', UnauthorizedApiException.instance, '<errorAlertTitle>', '<alertErrorUnknown>'],
    ['a client error', new ApiClientException(404), '<errorAlertTitle>', '<alertErrorUnknown>'],
    ['a mapping error', new MappingError('readNews', 3), '<errorAlertTitle>', '<alertErrorUnknown>'],
    ['nothing at all', undefined, '<errorAlertTitle>', '<alertErrorUnknown>'],
  ])('%s', (_name, error, title, message) => {
    const texts = errorAlertTexts(error, {}, localize);
    // The strict comparison also tells a missing key from one that is undefined, so `message` has
    // to be present in the result even when it has no value.
    expect(texts).toStrictEqual({ title, message, action: '<errorAlertUnknownAction>' });
    // Serializing drops undefined values but would print a null, or a text built from one, so this
    // catches an absent text that leaks through as "null".
    expect(JSON.stringify(texts)).not.toContain('null');
  });

  test('given texts win over the error model and the kind', () => {
    expect(errorAlertTexts(new ErrorModel(1, 'Server title', 'Server text'), { title: 'Mine', message: 'My text', action: 'Retry' }, localize)).toStrictEqual({
      title: 'Mine',
      message: 'My text',
      action: 'Retry',
    });
    // Without the given message a server error would read '<alertErrorServer>'; one given text is
    // enough to replace it, with no need to give the others.
    expect(errorAlertTexts(new ServerException(502), { message: 'Cart could not be saved' }, localize).message).toBe('Cart could not be saved');
  });
});
