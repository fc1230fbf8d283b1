import { NEVER, type Observable } from 'rxjs';

import type { AppLinks } from './AppLinks';

/** The query keys of a launch link that name a definition; they leave the address with the fragment. */
const DEFINITION_KEYS = ['baseUrl', 'appDefinition'];

export interface WebPage {
  readonly location: Pick<Location, 'href'>;
  readonly history?: Pick<History, 'replaceState' | 'state'>;
}

/**
 * In a browser the only app link is the address the page was opened at; later changes of the
 * address are the router's own navigation, not incoming links. Once taken, the link's fragment and
 * its definition keys are removed from the address (the path and the other query keys stay), so that
 * a reload does not replay the link and the router never reads it as a location.
 */
export class WebAppLinks implements AppLinks {
  readonly links: Observable<string> = NEVER;

  constructor(private readonly page: WebPage | null) {}

  async getInitialLink(): Promise<string | null> {
    return this.page?.location.href || null;
  }

  initialLinkTaken(): void {
    const history = this.page?.history;
    const href = this.page?.location.href;
    if (!history || !href) return;
    let url: URL;
    try {
      url = new URL(href);
    } catch {
      return;
    }
    const hadKeys = DEFINITION_KEYS.some((key) => url.searchParams.has(key));
    if (!href.includes('#') && !hadKeys) return;
    for (const key of DEFINITION_KEYS) url.searchParams.delete(key);
    url.hash = '';
    const search = url.searchParams.toString();
    history.replaceState(history.state, '', `${url.pathname}${search ? `?${search}` : ''}`);
  }
}
