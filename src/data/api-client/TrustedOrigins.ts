import { pageOrigin } from './pageOrigin';

/**
 * The origins of the back end: the only hosts that get the bearer token. Seeded with the origin of
 * the definition URL; the definition store adds the origins of the definition's web-service URLs.
 * Images, payment pages and anything else on other hosts are requested without the token.
 */
export interface TrustedOrigins {
  /**
   * True when `url` is an http(s) URL on one of the trusted origins. Judge the URL that is sent (the
   * resolved target), not a text that is resolved differently afterwards.
   */
  isTrusted(url: string): boolean;
  /** Trusts the origins of these URLs; texts that are empty or not http(s) URLs are skipped. */
  addFromUrls(urls: Iterable<string | null | undefined>): void;
}

const SCHEME = /^([a-zA-Z][a-zA-Z0-9+.-]*):/;
const ABSOLUTE = /^(https?):\/\/([^/?#]*)/i;
const AUTHORITY = /^([^:]+|\[[0-9a-fA-F:.]+\])(?::(\d*))?$/;
const DEFAULT_PORTS: Record<string, number> = { http: 80, https: 443 };
const URL_PADDING = /^[\u0000-\u0020]+|[\u0000-\u0020]+$/g;

/**
 * The http(s) origin of `url` ("https://host" or "https://host:port", lower-case, default port left
 * out), or null. Relative URLs take the origin of `base` (the page on web). Parsed by hand rather
 * than by `URL`, whose React Native version only approximates the standard, and strict where
 * parsers differ: user info, back-slashes, white space, control and percent characters in the host
 * part give null, so an odd URL is never mistaken for the back end.
 */
export function originOf(url: string, base: string | undefined = pageOrigin()): string | null {
  // Only what URL parsers strip (C0 controls and the space), never the wider Unicode white space of
  // String.trim: "\u00a0https://host/" is a relative path on the page's origin, not a URL of host.
  const text = url.replace(URL_PADDING, '');
  // Parsers drop tabs and line breaks anywhere, which can turn "/\n/host" into "//host".
  if (text === '' || /[\u0000-\u001f\u007f]/.test(text)) return null;
  if (!SCHEME.test(text)) {
    // "//host" and its back-slash spellings name another host.
    if (/^[/\\]{2}/.test(text) || text.startsWith('\\')) return null;
    return base === undefined ? null : originOf(base, undefined);
  }
  const match = ABSOLUTE.exec(text);
  if (!match) return null;
  const scheme = (match[1] ?? '').toLowerCase();
  const authority = match[2] ?? '';
  if (/[\s\\@%]/.test(authority)) return null;
  const parts = AUTHORITY.exec(authority);
  if (!parts) return null;
  const host = (parts[1] ?? '').toLowerCase();
  const portText = parts[2] ?? '';
  if (host === '' || /[<>^`{|}"']/.test(host)) return null;
  const port = portText === '' ? DEFAULT_PORTS[scheme] : Number(portText);
  if (port === undefined || !Number.isInteger(port) || port > 65535) return null;
  return port === DEFAULT_PORTS[scheme] ? `${scheme}://${host}` : `${scheme}://${host}:${port}`;
}

export class TrustedOriginsImpl implements TrustedOrigins {
  private readonly origins = new Set<string>();

  /** `base` is where relative URLs resolve: the page's origin on web by default. */
  constructor(
    urls: Iterable<string | null | undefined> = [],
    private readonly base: () => string | undefined = pageOrigin,
  ) {
    this.addFromUrls(urls);
  }

  isTrusted(url: string): boolean {
    const origin = originOf(url, this.base());
    return origin !== null && this.origins.has(origin);
  }

  addFromUrls(urls: Iterable<string | null | undefined>): void {
    for (const url of urls) {
      if (typeof url !== 'string') continue;
      const origin = originOf(url, this.base());
      if (origin !== null) this.origins.add(origin);
    }
  }

  /** The trusted origins, for diagnostics and tests. */
  get size(): number {
    return this.origins.size;
  }
}
