/** The parts of a launch link that the launch services read; parsed by hand, the same on every platform. */
export class LaunchUri {
  readonly host: string;
  readonly path: string;
  /** The query text without "?"; empty when there is none. */
  readonly query: string;
  /** The fragment text without "#"; empty when there is none. */
  readonly fragment: string;

  private constructor(readonly text: string) {
    let rest = text.trim();
    const hashAt = rest.indexOf('#');
    this.fragment = hashAt >= 0 ? rest.slice(hashAt + 1) : '';
    if (hashAt >= 0) rest = rest.slice(0, hashAt);
    const queryAt = rest.indexOf('?');
    this.query = queryAt >= 0 ? rest.slice(queryAt + 1) : '';
    if (queryAt >= 0) rest = rest.slice(0, queryAt);
    const authority = /^[a-zA-Z][a-zA-Z0-9+.-]*:\/\/([^/]*)(.*)$/.exec(rest);
    if (authority) {
      this.host = (authority[1] ?? '').replace(/^[^@]*@/, '').replace(/:\d*$/, '').toLowerCase();
      this.path = authority[2] ?? '';
    } else {
      this.host = '';
      this.path = rest.replace(/^[a-zA-Z][a-zA-Z0-9+.-]*:/, '');
    }
  }

  static parse(text: string): LaunchUri {
    return new LaunchUri(text);
  }

  /** The first value of a query parameter, decoded; none when absent or undecodable. */
  queryParameter(name: string): string | null {
    for (const pair of this.query.split('&')) {
      if (pair === '') continue;
      const equals = pair.indexOf('=');
      const key = equals >= 0 ? pair.slice(0, equals) : pair;
      if (decode(key) !== name) continue;
      return equals >= 0 ? decode(pair.slice(equals + 1)) : '';
    }
    return null;
  }

  toString(): string {
    return this.text;
  }
}

function decode(text: string): string | null {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return null;
  }
}
