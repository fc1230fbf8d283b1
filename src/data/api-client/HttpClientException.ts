export type HttpClientFailure =
  /** No answer headers arrived within the connect time-out. */
  | 'connectTimeout'
  /** An answer whose status is neither a success nor an error (1xx, or a redirect not followed). */
  | 'badResponse';

/** A failure of the HTTP client itself, outside the `ApiException` family. */
export class HttpClientException extends Error {
  constructor(
    readonly failure: HttpClientFailure,
    readonly statusCode: number | null = null,
  ) {
    super(
      failure === 'connectTimeout'
        ? 'HttpClientException: no answer within the connect time-out'
        : `HttpClientException: unexpected status ${statusCode ?? 'null'}`,
    );
    this.name = 'HttpClientException';
  }

  override toString(): string {
    return this.message;
  }
}
