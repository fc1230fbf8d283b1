import type { NativeSplash } from './NativeSplash';

/** The id of the page's own splash element, when the page template has one. */
export const WEB_SPLASH_ELEMENT_ID = 'tovira-splash';

/**
 * A browser has no launch screen to hold. When the page carries a splash element, `hide()` removes
 * it; otherwise both calls do nothing.
 */
export class WebNativeSplash implements NativeSplash {
  constructor(private readonly page: Pick<Document, 'getElementById'> | null) {}

  async preventAutoHide(): Promise<void> {}

  async hide(): Promise<void> {
    this.page?.getElementById(WEB_SPLASH_ELEMENT_ID)?.remove();
  }
}
