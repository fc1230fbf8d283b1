/** A link that does not read as a URI. Its message never holds the link's text. */
export class LaunchUriFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'LaunchUriFormatError';
  }
}

const SCHEME = /^[a-zA-Z][a-zA-Z0-9+.-]*$/;
// Control characters have no place in a link, escaped or not.
const CONTROL = /[\u0000-\u001f\u007f]/;
const MALFORMED_ESCAPE = /%(?![0-9a-fA-F]{2})/;

/**
 * The parts of a link that the launch services read, parsed by hand the same way on every platform:
 * scheme, host, path, query and fragment, and the query parameters decoded ("+" is a space; the last
 * of repeated keys wins). A link that does not read as a URI throws `LaunchUriFormatError`: a control
 * character, a scheme of other characters, a port that is not a number, a malformed percent escape.
 */
export class LaunchUri {
  /** Lower case; empty when the link has none. */
  readonly scheme: string;
  /** Lower case, without user info and port; empty when the link has no authority. */
  readonly host: string;
  readonly hasAuthority: boolean;
  /** The port as written, or none. */
  readonly port: number | null;
  readonly path: string;
  /** The query text without "?"; empty when there is none. */
  readonly query: string;
  /** The fragment text without "#"; empty when there is none. */
  readonly fragment: string;
  readonly queryParameters: ReadonlyMap<string, string>;

  private constructor(text: string) {
    let rest = text.trim();
    if (CONTROL.test(rest)) throw new LaunchUriFormatError('A link must not hold control characters');
    const hashAt = rest.indexOf('#');
    this.fragment = hashAt >= 0 ? rest.slice(hashAt + 1) : '';
    if (hashAt >= 0) rest = rest.slice(0, hashAt);
    const queryAt = rest.indexOf('?');
    this.query = queryAt >= 0 ? rest.slice(queryAt + 1) : '';
    if (queryAt >= 0) rest = rest.slice(0, queryAt);

    const colonAt = rest.indexOf(':');
    const slashAt = rest.indexOf('/');
    if (colonAt >= 0 && (slashAt < 0 || colonAt < slashAt)) {
      const scheme = rest.slice(0, colonAt);
      if (!SCHEME.test(scheme)) throw new LaunchUriFormatError('The scheme of a link is malformed');
      this.scheme = scheme.toLowerCase();
      rest = rest.slice(colonAt + 1);
    } else {
      this.scheme = '';
    }

    if (rest.startsWith('//')) {
      const authorityEnd = rest.indexOf('/', 2);
      const authority = authorityEnd >= 0 ? rest.slice(2, authorityEnd) : rest.slice(2);
      rest = authorityEnd >= 0 ? rest.slice(authorityEnd) : '';
      const hostAndPort = authority.slice(authority.lastIndexOf('@') + 1);
      const portAt = hostAndPort.startsWith('[') ? hostAndPort.indexOf(':', hostAndPort.indexOf(']')) : hostAndPort.lastIndexOf(':');
      const portText = portAt >= 0 ? hostAndPort.slice(portAt + 1) : '';
      if (portText !== '' && !/^\d+$/.test(portText)) throw new LaunchUriFormatError('The port of a link is not a number');
      this.hasAuthority = true;
      this.host = decodeStrictly(portAt >= 0 ? hostAndPort.slice(0, portAt) : hostAndPort, false).toLowerCase();
      this.port = portText === '' ? null : Number(portText);
    } else {
      this.hasAuthority = false;
      this.host = '';
      this.port = null;
    }
    this.path = rest;
    if (MALFORMED_ESCAPE.test(this.path) || MALFORMED_ESCAPE.test(this.fragment)) throw new LaunchUriFormatError('A link holds a malformed percent escape');
    this.queryParameters = splitQuery(this.query);
  }

  /** Throws `LaunchUriFormatError` for a link that does not read as a URI. */
  static parse(text: string): LaunchUri {
    return new LaunchUri(text);
  }

  /** The link, or none when it does not read as a URI. */
  static tryParse(text: string): LaunchUri | null {
    try {
      return new LaunchUri(text);
    } catch {
      return null;
    }
  }

  /** The decoded value of a query parameter, or none when absent. */
  queryParameter(name: string): string | null {
    return this.queryParameters.get(name) ?? null;
  }

  /** The fragment read as a URI of its own. Throws like `parse`. */
  fragmentUri(): LaunchUri {
    return new LaunchUri(this.fragment);
  }
}

function decodeStrictly(text: string, plusIsSpace = true): string {
  if (MALFORMED_ESCAPE.test(text)) throw new LaunchUriFormatError('A link holds a malformed percent escape');
  try {
    return decodeURIComponent(plusIsSpace ? text.replace(/\+/g, ' ') : text);
  } catch {
    throw new LaunchUriFormatError('A link holds a percent escape that is not UTF-8');
  }
}

function splitQuery(query: string): Map<string, string> {
  const parameters = new Map<string, string>();
  for (const pair of query.split('&')) {
    if (pair === '') continue;
    const equals = pair.indexOf('=');
    if (equals === 0) continue;
    const key = decodeStrictly(equals >= 0 ? pair.slice(0, equals) : pair);
    parameters.set(key, equals >= 0 ? decodeStrictly(pair.slice(equals + 1)) : '');
  }
  return parameters;
}
