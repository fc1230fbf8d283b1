import { RootPage } from '../pages/RootPage';
import { CompanyAppState } from './CompanyAppState';

/** Thrown for an operation this app does not implement, such as a tab for an unknown module key. */
export class UnimplementedError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'UnimplementedError';
  }
}

/**
 * The tab states. All are named "home" and shown by the tab host's page, so the root stack holds at
 * most one tab state at a time; setting another tab replaces it.
 */
export abstract class TabHostAppState extends CompanyAppState {
  /** The module keys of the application definition that this tab stands for. */
  abstract get moduleKeys(): readonly string[];

  get name(): string {
    return 'home';
  }

  get page(): TabHostPage {
    return new TabHostPage(this);
  }

  /** The tab state of a module key, compared exactly. */
  static fromKey(key: string): TabHostAppState {
    switch (key) {
      case 'Contacts':
        return new AboutUsAppState();
      case 'Cart':
        return new CartAppState();
      case 'Catalog':
      case 'ProductsCompany':
        return new CatalogAppState();
      case 'GuestCard':
        return new GuestCardAppState();
      case 'News':
        return new NewsAppState();
      case 'PageView':
        return new WebViewAppState();
      default:
        throw new UnimplementedError(`Unknown module key: ${key}`);
    }
  }
}

/** The tab host: root kind. */
export class TabHostPage extends RootPage<TabHostAppState> {
  /** The tab host marks its current tab as the main content and its bar as the navigation. */
  override get hasOwnLandmarks(): boolean {
    return true;
  }
}

/** The catalog tab; hosts the catalog stack. */
export class CatalogAppState extends TabHostAppState {
  get moduleKeys(): readonly string[] {
    return ['Catalog', 'ProductsCompany'];
  }
}

export class CartAppState extends TabHostAppState {
  get moduleKeys(): readonly string[] {
    return ['Cart'];
  }
}

/** The news tab; hosts the news stack. */
export class NewsAppState extends TabHostAppState {
  get moduleKeys(): readonly string[] {
    return ['News'];
  }
}

export class AboutUsAppState extends TabHostAppState {
  get moduleKeys(): readonly string[] {
    return ['Contacts'];
  }
}

export class GuestCardAppState extends TabHostAppState {
  get moduleKeys(): readonly string[] {
    return ['GuestCard'];
  }
}

export class WebViewAppState extends TabHostAppState {
  get moduleKeys(): readonly string[] {
    return ['PageView'];
  }
}

export const catalogAppState = new CatalogAppState();
export const cartAppState = new CartAppState();
export const newsAppState = new NewsAppState();
