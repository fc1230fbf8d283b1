import { ApiException, HttpApiException } from '../../data/api-client/ApiException';
import { ClientConnectivityException } from '../../data/api-client/ClientConnectivityException';
import type { ApiErrorKinds } from '../../modules/error-handler/domain/ErrorClass';
import { ChunkLoadError } from '../../router/pages/ChunkLoadError';

/** How the error views tell the API client's errors apart, by the client's own classes. */
export const appErrorKinds: ApiErrorKinds = {
  // A screen's chunk that could not be fetched is explained as a missing connection too.
  isClientConnectivity: (error) => error instanceof ClientConnectivityException || error instanceof ChunkLoadError,
  isApiException: (error) => error instanceof ApiException,
  httpStatusCode: (error) => (error instanceof HttpApiException ? error.statusCode : null),
};
