import type { Observable } from 'rxjs';

/** One app link as received: the link and the moment of receipt. */
export interface IncomingUri {
  readonly uri: string | { toString(): string };
  readonly time: Date;
}

/** What the referrer provider takes of the incoming-links handler. */
export interface ReferrerLinksSource {
  /** The link the app was started by, or none. */
  readonly initialUri?: IncomingUri | null;
  /** Each later link. */
  readonly uriUpdates: Observable<IncomingUri>;
}
