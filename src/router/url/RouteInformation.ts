import { Equatable } from '../../framework/equality/Equatable';

/** A location with the state marker it carries; the parsers' own locations carry `true`. */
export interface RouteInformation {
  readonly uri: string;
  readonly state: unknown;
}

function decodeText(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    // A malformed escape is kept as typed; the rules then treat it as an unknown id.
    return text;
  }
}

/**
 * A parsed location: the path as given, its segments decoded (empty ones dropped) and its query.
 * Ids travel as percent-encoded path segments, so an id holding "/", "?" or "#" survives a round trip.
 */
export class RouteUri extends Equatable {
  readonly path: string;
  readonly segments: readonly string[];
  readonly query: ReadonlyMap<string, string>;

  private constructor(readonly text: string) {
    super();
    const hash = text.indexOf('#');
    const withoutFragment = hash >= 0 ? text.slice(0, hash) : text;
    const question = withoutFragment.indexOf('?');
    this.path = question >= 0 ? withoutFragment.slice(0, question) : withoutFragment;
    this.segments = this.path
      .split('/')
      .filter((segment) => segment.length > 0)
      .map(decodeText);
    const query = new Map<string, string>();
    const search = question >= 0 ? withoutFragment.slice(question + 1) : '';
    for (const pair of search.split('&')) {
      if (pair.length === 0) continue;
      const equals = pair.indexOf('=');
      const key = decodeText((equals >= 0 ? pair.slice(0, equals) : pair).replace(/\+/g, ' '));
      const value = decodeText((equals >= 0 ? pair.slice(equals + 1) : '').replace(/\+/g, ' '));
      if (!query.has(key)) query.set(key, value);
    }
    this.query = query;
  }

  static parse(text: string): RouteUri {
    return new RouteUri(text);
  }

  get lastSegment(): string | null {
    return this.segments.length > 0 ? this.segments[this.segments.length - 1]! : null;
  }

  get props(): readonly unknown[] {
    return [this.text];
  }

  override toString(): string {
    return this.text;
  }
}

/** One parse request: the location and whether it re-enters a location this app reported earlier. */
export class RouteInfo extends Equatable {
  constructor(
    readonly uri: RouteUri,
    readonly historical: boolean,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.uri, this.historical];
  }
}

/** A path segment for an id. */
export function segment(id: string): string {
  return encodeURIComponent(id);
}
