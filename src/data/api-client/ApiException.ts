/**
 * The failures of a request that was sent. Class names are spelled out rather than read from the
 * constructor, because the release bundle renames classes.
 */
export abstract class ApiException extends Error {
  protected constructor(name: string, message: string) {
    super(message);
    this.name = name;
  }

  override toString(): string {
    return this.message;
  }
}

/** The request got no HTTP answer: a network failure, or an answer without a status code. */
export class ApiConnectivityException extends ApiException {
  static readonly instance = new ApiConnectivityException();

  private constructor() {
    super('ApiConnectivityException', 'ApiConnectivityException');
  }
}

/**
 * An HTTP answer with a failing status. Its text form is the class name, a blank and the status
 * code, then a blank and the status message when there is one. The body is the answer's text.
 */
export abstract class HttpApiException extends ApiException {
  protected constructor(
    name: string,
    readonly statusCode: number,
    readonly statusMessage: string | null,
    readonly body: string | null,
  ) {
    super(name, statusMessage ? `${name} ${statusCode} ${statusMessage}` : `${name} ${statusCode}`);
  }
}

/** Status 401: the bearer token is missing, expired or refused. One constant instance. */
export class UnauthorizedApiException extends HttpApiException {
  static readonly instance = new UnauthorizedApiException();

  private constructor() {
    super('UnauthorizedApiException', 401, null, null);
  }
}

/** Status 400 to 499, except 401. */
export class ApiClientException extends HttpApiException {
  constructor(statusCode: number, statusMessage: string | null = null, body: string | null = null) {
    super('ApiClientException', statusCode, statusMessage, body);
  }
}

/** Status 500 and above. */
export class ServerException extends HttpApiException {
  constructor(statusCode: number, statusMessage: string | null = null, body: string | null = null) {
    super('ServerException', statusCode, statusMessage, body);
  }
}
