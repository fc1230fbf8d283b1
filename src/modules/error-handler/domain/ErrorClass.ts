/** How the error view explains an error. */
export type ErrorClass = 'noInternet' | 'dataError' | 'unknown';

/** Tells the API client's errors apart; the app hands the error views the one that knows the client's classes. */
export interface ApiErrorKinds {
  /** The device has no connection (`ClientConnectivityException`). */
  isClientConnectivity(error: unknown): boolean;
  /** An error of the API client (`ApiException` and its subclasses). */
  isApiException(error: unknown): boolean;
  /** The status code of an error that came from an HTTP answer (`HttpApiException`), else none. */
  httpStatusCode(error: unknown): number | null;
}

const apiExceptionNames = new Set([
  'ApiException',
  'HttpApiException',
  'ServerException',
  'ApiClientException',
  'UnauthorizedApiException',
  'ApiConnectivityException',
]);
const httpExceptionNames = new Set(['HttpApiException', 'ServerException', 'ApiClientException', 'UnauthorizedApiException']);

function nameOf(error: unknown): string | null {
  if (typeof error !== 'object' || error === null) return null;
  const name = (error as { name?: unknown }).name;
  return typeof name === 'string' ? name : null;
}

/** Recognises the API errors by their names, where the API client's own classes are not given. */
export const namedApiErrorKinds: ApiErrorKinds = {
  // A screen's chunk that could not be fetched is explained as a missing connection too.
  isClientConnectivity: (error) => nameOf(error) === 'ClientConnectivityException' || nameOf(error) === 'ChunkLoadError',
  isApiException: (error) => apiExceptionNames.has(nameOf(error) ?? ''),
  httpStatusCode(error) {
    if (!httpExceptionNames.has(nameOf(error) ?? '')) return null;
    const code = (error as { statusCode?: unknown }).statusCode;
    return typeof code === 'number' && Number.isInteger(code) ? code : null;
  },
};

/** No internet, a data error of the API client, or unknown (also when there is no error at all). */
export function classifyError(error: unknown, errorKinds: ApiErrorKinds = namedApiErrorKinds): ErrorClass {
  if (error === undefined || error === null) return 'unknown';
  if (errorKinds.isClientConnectivity(error)) return 'noInternet';
  if (errorKinds.isApiException(error)) return 'dataError';
  return 'unknown';
}
