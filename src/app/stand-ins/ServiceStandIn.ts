/**
 * A service of a subsystem that has not been built yet. The scopes make it where the real service
 * will stand, from the same inputs, so that the scope's shape (order, laziness, disposal) holds
 * already; it has no operations, and nothing calls it until its subsystem replaces it.
 */
export class ServiceStandIn {
  private disposedFlag = false;

  constructor(
    /** The provided type it stands for, such as "OrderAndCartService". */
    readonly serviceName: string,
    /** What the real service is given, in its order. */
    readonly madeFrom: readonly unknown[] = [],
  ) {}

  get isDisposed(): boolean {
    return this.disposedFlag;
  }

  dispose(): void {
    this.disposedFlag = true;
  }

  toString(): string {
    return `${this.serviceName} (stand-in)`;
  }
}
