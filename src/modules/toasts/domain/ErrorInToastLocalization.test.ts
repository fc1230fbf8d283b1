/*
 * Pins down the exact toast text for each kind of failure, running one shared assertion over a
 * table of name, error and expected text. The rows follow the branches of `localize`: error
 * models, lost connection, HTTP failures with a status code, other API failures, then everything
 * else, including `undefined`.
 */
import { ApiClientException, ApiConnectivityException, ServerException, UnauthorizedApiException } from '../../../data/api-client/ApiException';
import { ClientConnectivityException } from '../../../data/api-client/ClientConnectivityException';
import { ErrorModel } from '../../../data/entities/ErrorModel';
import { MappingError } from '../../../framework/json/Mapper';
import { JsonTypeError } from '../../../framework/json/JsonReader';
import { ErrorInToastLocalization } from './ErrorInToastLocalization';

/**
 * Echoes the key in angle brackets, so an expected text shows which parts were looked up and
 * which, like `500 `, were added verbatim.
 */
const localize = (key: string) => `<${key}>`;

describe('toast texts of failures', () => {
  // Blank texts count as missing: `''` and `'  '` both trim to nothing, no parts remain, and the
  // unknown-error key is used.
  test.each<[string, unknown, string]>([
    ['an error model: title, a blank, description', new ErrorModel(3, 'Out of stock', 'Pick another product'), 'Out of stock Pick another product'],
    ['an error model without description', new ErrorModel(3, 'Out of stock'), 'Out of stock'],
    ['an error model without title', new ErrorModel(3, undefined, 'Pick another product'), 'Pick another product'],
    ['an error model with neither', new ErrorModel(3), '<errorUnknownTitle>'],
    ['an error model with blank texts', new ErrorModel(3, '', '  '), '<errorUnknownTitle>'],
    ['no connection', new ClientConnectivityException(), '<errorNoInternetTitle>'],
    ['a server error 500', new ServerException(500), '500 <errorWhileGettingDataTitle>'],
    ['a client error 404', new ApiClientException(404, 'Not Found'), '404 <errorWhileGettingDataTitle>'],
    ['unauthorised 401', UnauthorizedApiException.instance, '401 <errorWhileGettingDataTitle>'],
    ['no answer', ApiConnectivityException.instance, '<errorWhileGettingDataTitle>'],
    ['a mapping error', new MappingError('readCart', 12), '<errorUnknownTitle>'],
    ['a format error', new JsonTypeError('Cart', 'count', 'int', 'x'), '<errorUnknownTitle>'],
    ['a plain error', new Error('boom'), '<errorUnknownTitle>'],
    ['nothing', undefined, '<errorUnknownTitle>'],
  ])('%s', (_name, error, text) => {
    // `toBe` compares the whole string, so a stray blank from a missing title or description
    // fails.
    expect(ErrorInToastLocalization.localize(localize, error)).toBe(text);
  });
});
