/** A value that the box store cannot write: nothing is changed. */
export class BoxWriteError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'BoxWriteError';
  }
}

/** A stored record that cannot be read back. Messages name types and fields, never stored values. */
export class BoxReadError extends Error {
  constructor(
    message: string,
    override readonly cause?: unknown,
  ) {
    super(cause === undefined ? message : `${message}: ${describeCause(cause)}`);
    this.name = 'BoxReadError';
  }
}

/** A record of a type whose adapter cannot read it (no adapter, or one that is not built yet). */
export class UnknownBoxRecordError extends BoxReadError {
  constructor(
    readonly typeId: number,
    recordName?: string,
  ) {
    super(recordName === undefined ? `unknown record of type id ${typeId}` : `unknown record ${recordName} (type id ${typeId})`);
    this.name = 'UnknownBoxRecordError';
  }
}

/** An adapter that cannot be registered: a type id out of range or already taken. */
export class BoxAdapterRegistryError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'BoxAdapterRegistryError';
  }
}

/** The store used before `BoxStore.init`, initialised twice, or a box used after it was closed. */
export class BoxStoreStateError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'BoxStoreStateError';
  }
}

function describeCause(cause: unknown): string {
  if (cause instanceof Error) return cause.message;
  return String(cause);
}
