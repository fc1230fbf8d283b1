/** The device reported no network connection, so the request was not sent. */
export class ClientConnectivityException extends Error {
  constructor() {
    super('ClientConnectivityException');
    this.name = 'ClientConnectivityException';
  }

  override toString(): string {
    return 'ClientConnectivityException';
  }
}
