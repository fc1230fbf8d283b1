/*
 * Maps the app definition and the selected location into the small shapes that the router's ports
 * declare, so that navigation code depends on those shapes alone. One pure function maps a
 * definition. The definition adapter calls it on each getter read, and the location adapter awaits
 * its store and copies ids and pickup flags. Neither adapter caches a result, so a change in a
 * store shows at the next read.
 */
import type { SelectedCompanyLocationStore } from '../../data/stores/SelectedCompanyLocationStore';
import type { AppDefinition } from '../../meta/app-definition/AppDefinition';
import type { AppDefinitionStore } from '../../meta/app-definition/AppDefinitionStore';
import type { NavigationDefinition, NavigationDefinitionStore, SelectedLocation, SelectedLocationSource } from '../../router/ports/DefinitionPorts';

/** The parts of a definition that navigation reads. */
export function navigationDefinitionOf(definition: AppDefinition): NavigationDefinition {
  const catalog = definition.catalogAppModule;
  const cart = definition.cartAppModule;
  const news = definition.newsAppModule;
  // Keeps just the key of a module and turns undefined into null, so readers have one value to
  // test for absence.
  const module = (found: { key: string } | undefined) => (found ? { key: found.key } : null);
  return {
    tabKeys: definition.tabHost,
    catalogModule: catalog ? { key: catalog.key, requiresAuthorization: catalog.requiresAuthorization } : null,
    contactsModule: module(definition.contactsAppModule),
    cartModule: cart ? { key: cart.key, hasDeliverySettings: cart.deliverySettings !== undefined } : null,
    guestCardModule: module(definition.guestCartAppModule),
    newsModule: news ? { key: news.key, navigateToDetails: news.navigateToDetails } : null,
    webViewModule: module(definition.webViewAppModule),
    isPickupAvailable: definition.isPickupAvailable,
    isInPlaceAvailable: definition.isInPlaceAvailable,
    showDeveloperInfo: definition.mainSettings.showDeveloperInfo,
    hasOrderFeedbackSettings: definition.authSettings?.ordersSettings.feedbackSettings !== undefined,
  };
}

/** The definition store as navigation sees it, read afresh at every question. */
export class NavigationDefinitionStoreAdapter implements NavigationDefinitionStore {
  constructor(private readonly store: AppDefinitionStore) {}

  /**
   * Null while the store has no company definition. Otherwise each read builds a new object, so
   * two results must not be compared by identity.
   */
  get companyDefinition(): NavigationDefinition | null {
    const company = this.store.companyAppDefinition;
    return company ? navigationDefinitionOf(company) : null;
  }

  get anyAppDefinition(): NavigationDefinition {
    return navigationDefinitionOf(this.store.anyAppDefinition);
  }
}

/** The selected location as navigation sees it. */
export class SelectedLocationSourceAdapter implements SelectedLocationSource {
  constructor(private readonly store: SelectedCompanyLocationStore) {}

  async getSelectedLocation(): Promise<SelectedLocation | null> {
    const location = await this.store.getSelectedLocation();
    if (!location) return null;
    // The flag changes its spelling here: isPickUpEnabled on the entity, isPickupEnabled on the
    // port.
    return { id: location.id, branches: location.branches.map((branch) => ({ id: branch.id, isPickupEnabled: branch.isPickUpEnabled })) };
  }
}
