import type { Observable } from 'rxjs';

/**
 * Dynamic links: the one that started the app and later ones. A failure of the link service arrives
 * on `errors` and does not end `links`.
 */
export interface DynamicLinks {
  /** The dynamic link that started the app, or null. Rejects when the service cannot be set up. */
  getInitialLink(): Promise<string | null>;
  readonly links: Observable<string>;
  readonly errors: Observable<unknown>;
}
