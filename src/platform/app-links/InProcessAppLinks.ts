import { Subject, type Observable } from 'rxjs';

import type { AppLinks } from './AppLinks';

export interface InProcessAppLinksOptions {
  initialLink?: string | null;
  /** When given, `getInitialLink()` rejects with it. */
  initialError?: unknown;
}

/** App links driven by the code that holds it (tests): `push` delivers a link to the subscribers. */
export class InProcessAppLinks implements AppLinks {
  private readonly subject = new Subject<string>();
  readonly links: Observable<string> = this.subject.asObservable();

  constructor(private readonly options: InProcessAppLinksOptions = {}) {}

  async getInitialLink(): Promise<string | null> {
    if ('initialError' in this.options) throw this.options.initialError;
    return this.options.initialLink ?? null;
  }

  /** How often the start-up said it took the initial link. */
  initialLinkTakenCount = 0;

  initialLinkTaken(): void {
    this.initialLinkTakenCount++;
  }

  push(link: string): void {
    this.subject.next(link);
  }

  complete(): void {
    this.subject.complete();
  }
}
