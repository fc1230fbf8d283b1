import { getStateWithType } from '../model/appStateLists';
import type { AppState } from '../model/AppState';
import { NotFoundAppState } from '../catalogue/NotFoundAppState';
import { CompaniesAppState } from '../catalogue/RootStackAppStates';
import {
  AboutUsAppState,
  CartAppState,
  CatalogAppState,
  GuestCardAppState,
  NewsAppState,
  TabHostAppState,
  WebViewAppState,
} from '../catalogue/TabHostAppState';
import type { AppConfigurationProvider } from './AppConfigurationProvider';

/** The state that forms the bottom of a root stack. */
export interface RootStateProvider {
  getRootState(stack: readonly AppState[]): AppState;
}

export class AggregatorRootStateProvider implements RootStateProvider {
  getRootState(_stack: readonly AppState[]): AppState {
    return new CompaniesAppState();
  }
}

/**
 * The tab already in the stack, else the first tab the definition offers. A definition that offers
 * none of the six tab modules has nothing to show at the bottom: the not-found view stands there.
 */
export class CompanyRootStateProvider implements RootStateProvider {
  constructor(private readonly configuration: AppConfigurationProvider) {}

  getRootState(stack: readonly AppState[]): AppState {
    const tab = getStateWithType(stack, TabHostAppState);
    if (tab) return tab;
    const c = this.configuration;
    if (c.hasCatalog) return new CatalogAppState();
    if (c.hasAboutUs) return new AboutUsAppState();
    if (c.canCreateOrder) return new CartAppState();
    if (c.hasGuestCard) return new GuestCardAppState();
    if (c.hasNews) return new NewsAppState();
    if (c.hasWebView) return new WebViewAppState();
    return new NotFoundAppState('home');
  }
}
