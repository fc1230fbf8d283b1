import { ApiException, HttpApiException } from '../../../data/api-client/ApiException';
import { ClientConnectivityException } from '../../../data/api-client/ClientConnectivityException';
import { ErrorModel } from '../../../data/entities/ErrorModel';
import { LocalizationResourceKey } from '../../../common/localization/LocalizationResourceKey';

function present(text: string | null | undefined): string | undefined {
  return typeof text === 'string' && text.trim() !== '' ? text : undefined;
}

/** The toast texts of failures. */
export const ErrorInToastLocalization = {
  /**
   * An error model: its title, a blank and its description; a model missing one of them shows the
   * other alone, and one missing both the unknown-error text (never the word "null"). No connection:
   * the no-internet text. An HTTP failure: its status code, a blank and the data-error text; any
   * other API failure the data-error text alone. Anything else: the unknown-error text.
   */
  localize(localize: (key: LocalizationResourceKey) => string, error: unknown): string {
    if (error instanceof ErrorModel) {
      const parts = [present(error.title), present(error.description)].filter((part): part is string => part !== undefined);
      return parts.length > 0 ? parts.join(' ') : localize(LocalizationResourceKey.errorUnknownTitle);
    }
    if (error instanceof ClientConnectivityException) return localize(LocalizationResourceKey.errorNoInternetTitle);
    if (error instanceof HttpApiException) return `${error.statusCode} ${localize(LocalizationResourceKey.errorWhileGettingDataTitle)}`;
    if (error instanceof ApiException) return localize(LocalizationResourceKey.errorWhileGettingDataTitle);
    return localize(LocalizationResourceKey.errorUnknownTitle);
  },
};
