/**
 * Failures of the network and the platform below the API client, as our own types, so that the
 * crash delegate can leave them out by their exact type.
 */
abstract class PlatformException extends Error {
  constructor(message = '', options?: { cause?: unknown }) {
    super(message, options);
  }

  override toString(): string {
    return this.message ? `${this.name}: ${this.message}` : this.name;
  }
}

/** A socket could not be opened or broke (no route, refused, reset). */
export class SocketException extends PlatformException {
  override name = 'SocketException';
}

/** An operation did not finish in its time. */
export class TimeoutException extends PlatformException {
  override name = 'TimeoutException';
}

/** The HTTP client failed below the level of an answer. */
export class HttpClientException extends PlatformException {
  override name = 'HttpClientException';
}

/** The TLS handshake with the server failed. */
export class TlsHandshakeException extends PlatformException {
  override name = 'TlsHandshakeException';
}

/** The server broke the HTTP protocol (a malformed answer). */
export class HttpProtocolException extends PlatformException {
  override name = 'HttpProtocolException';
}

/** An operation needed a signed-in user and there was none. */
export class NotSignedInException extends PlatformException {
  override name = 'NotSignedInException';
}
