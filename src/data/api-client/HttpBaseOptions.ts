/** Header names match without regard to case; a header keeps the spelling it was last set with. */
export class HttpHeaderMap {
  private readonly entries = new Map<string, { name: string; value: string }>();

  constructor(headers: Readonly<Record<string, string>> = {}) {
    for (const [name, value] of Object.entries(headers)) this.set(name, value);
  }

  get(name: string): string | undefined {
    return this.entries.get(name.toLowerCase())?.value;
  }

  has(name: string): boolean {
    return this.entries.has(name.toLowerCase());
  }

  set(name: string, value: string): void {
    this.entries.set(name.toLowerCase(), { name, value });
  }

  putIfAbsent(name: string, value: string): void {
    if (!this.has(name)) this.set(name, value);
  }

  delete(name: string): void {
    this.entries.delete(name.toLowerCase());
  }

  /** The headers as name-value pairs, in the order they were first set. */
  toRecord(): Record<string, string> {
    const record: Record<string, string> = {};
    for (const { name, value } of this.entries.values()) record[name] = value;
    return record;
  }
}

/** The header whose value is the bearer token. */
export const AUTHORIZATION_HEADER = 'authorization';

/**
 * A header map as a log text, "{name: value, ...}", with the token of "authorization" masked. No
 * token ever reaches a log line through it.
 */
export function describeHeaders(headers: HttpHeaderMap): string {
  const parts = Object.entries(headers.toRecord()).map(([name, value]) =>
    name.toLowerCase() === AUTHORIZATION_HEADER ? `${name}: Bearer ***` : `${name}: ${value}`,
  );
  return `{${parts.join(', ')}}`;
}

/** What every request of the HTTP client carries and how long it waits to connect. */
export class HttpBaseOptions {
  readonly headers: HttpHeaderMap;

  constructor(
    headers: Readonly<Record<string, string>> | HttpHeaderMap,
    readonly contentType = 'application/json',
    /**
     * The connect time-out. fetch has no connect time-out of its own, so a request is aborted when
     * no answer has begun within it; the body then takes as long as it takes. A request that may
     * change the server's state has no time-out (see `ApiRequestOptions.changesState`).
     */
    readonly connectTimeoutMs = 30_000,
  ) {
    this.headers = headers instanceof HttpHeaderMap ? headers : new HttpHeaderMap(headers);
  }
}
