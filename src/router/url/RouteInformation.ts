import { Equatable } from '../../framework/equality/Equatable';

/** A location with the state marker it carries; the parsers' own locations carry `true`. */
export interface RouteInformation {
  readonly uri: string;
  readonly state: unknown;
}

/** The text of a percent-encoded part; none when its escapes are malformed. */
function decodeText(text: string): string | null {
  try {
    return decodeURIComponent(text);
  } catch {
    return null;
  }
}

/**
 * A parsed location: the path as given, its segments decoded (empty ones dropped) and its query.
 * Ids travel as percent-encoded path segments, so an id holding "/", "?" or "#" survives a round trip.
 * A segment or query value whose escapes are malformed is none: it is no text that this app wrote,
 * and no rule takes it as an id.
 */
export class RouteUri extends Equatable {
  readonly path: string;
  readonly segments: readonly (string | null)[];
  readonly query: ReadonlyMap<string, string | null>;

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
    const query = new Map<string, string | null>();
    const search = question >= 0 ? withoutFragment.slice(question + 1) : '';
    for (const pair of search.split('&')) {
      if (pair.length === 0) continue;
      const equals = pair.indexOf('=');
      const key = decodeText((equals >= 0 ? pair.slice(0, equals) : pair).replace(/\+/g, ' '));
      const value = decodeText((equals >= 0 ? pair.slice(equals + 1) : '').replace(/\+/g, ' '));
      if (key !== null && !query.has(key)) query.set(key, value);
    }
    this.query = query;
  }

  static parse(text: string): RouteUri {
    return new RouteUri(text);
  }

  /** True when the decoded segments are exactly those of `path` ("/auth/verify"). */
  hasPath(path: string): boolean {
    const wanted = path.split('/').filter((segment) => segment.length > 0);
    return wanted.length === this.segments.length && wanted.every((segment, i) => segment === this.segments[i]);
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

/** The longest id a location may carry. */
export const maxRouteIdLength = 256;

// C0 and C1 control characters and DEL.
const controlCharacter = /[\u0000-\u001f\u007f-\u009f]/;

/**
 * Whether a decoded path segment or query value may become the id of a state: not blank, not longer
 * than `maxRouteIdLength`, without control characters, and not "." or ".." (which a browser resolves
 * as path steps, so they could never come back as ids).
 */
export function isValidRouteId(id: string | null | undefined): id is string {
  if (id === null || id === undefined) return false;
  if (id.trim().length === 0 || id.length > maxRouteIdLength) return false;
  if (id === '.' || id === '..') return false;
  return !controlCharacter.test(id);
}

/** A path segment for an id. */
export function segment(id: string): string {
  return encodeURIComponent(id);
}
