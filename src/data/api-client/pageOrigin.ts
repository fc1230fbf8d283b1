/** The origin of the page the app runs in (web), against which relative URLs resolve; none elsewhere. */
export function pageOrigin(): string | undefined {
  const location = (globalThis as { location?: { origin?: unknown } }).location;
  const origin = location?.origin;
  return typeof origin === 'string' && origin !== '' && origin !== 'null' ? origin : undefined;
}

/** `url` resolved against the page's origin when it is relative; throws a TypeError when it is no URL. */
export function resolveUrl(url: string, base: string | undefined = pageOrigin()): URL {
  return base === undefined ? new URL(url) : new URL(url, base);
}
