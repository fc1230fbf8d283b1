import { Subject, type Observable } from 'rxjs';

import type { DynamicLinks } from './DynamicLinks';

export interface InProcessDynamicLinksOptions {
  initialLink?: string | null;
  /** When given, `getInitialLink()` rejects with it. */
  initialError?: unknown;
}

/**
 * Dynamic links fed by the code that holds it. The Firebase dynamic-links SDK cannot be installed
 * beside the other Firebase packages of the app, so this is the implementation on every platform:
 * on a device and in a browser nothing is pushed and no link ever arrives; tests push links and errors.
 * Both streams are hot: a link pushed before a subscription is not replayed to it.
 */
export class InProcessDynamicLinks implements DynamicLinks {
  private readonly linkSubject = new Subject<string>();
  private readonly errorSubject = new Subject<unknown>();
  readonly links: Observable<string> = this.linkSubject.asObservable();
  readonly errors: Observable<unknown> = this.errorSubject.asObservable();

  constructor(private readonly options: InProcessDynamicLinksOptions = {}) {}

  async getInitialLink(): Promise<string | null> {
    if ('initialError' in this.options) throw this.options.initialError;
    return this.options.initialLink ?? null;
  }

  push(link: string): void {
    this.linkSubject.next(link);
  }

  pushError(error: unknown): void {
    this.errorSubject.next(error);
  }
}
