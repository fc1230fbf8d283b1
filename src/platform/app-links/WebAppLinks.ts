import { NEVER, type Observable } from 'rxjs';

import type { AppLinks } from './AppLinks';

/**
 * In a browser the only app link is the address the page was opened at; later changes of the
 * address are the router's own navigation, not incoming links.
 */
export class WebAppLinks implements AppLinks {
  readonly links: Observable<string> = NEVER;

  constructor(private readonly location: Pick<Location, 'href'> | null) {}

  async getInitialLink(): Promise<string | null> {
    return this.location?.href || null;
  }
}
