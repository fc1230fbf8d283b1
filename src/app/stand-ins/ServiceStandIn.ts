/** A member of a service whose subsystem is not built yet was used. */
export class ServiceNotBuiltError extends Error {
  constructor(readonly member: string) {
    super(`${member} is not built yet`);
    this.name = 'ServiceNotBuiltError';
  }
}

/**
 * A service of a subsystem that has not been built yet. The scopes make it where the real service
 * will stand, from the same inputs, so that the scope's shape (order, laziness, disposal) holds
 * already. Its subclasses implement the service's interface, each member throwing
 * `ServiceNotBuiltError`; nothing calls them until the subsystem replaces the stand-in.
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

/** Throws for a member of a stand-in. */
export function notBuilt(service: ServiceStandIn, member: string): never {
  throw new ServiceNotBuiltError(`${service.serviceName}.${member}`);
}
