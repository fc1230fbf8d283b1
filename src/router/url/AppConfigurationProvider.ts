import type { NavigationDefinition, NavigationDefinitionStore, NavigationModule, SelectedLocationSource } from '../ports/DefinitionPorts';

/** The questions that restoration and the root-state choice ask about the current company definition. */
export interface AppConfigurationProvider {
  readonly hasCatalog: boolean;
  readonly hasAboutUs: boolean;
  readonly canCreateOrder: boolean;
  readonly hasGuestCard: boolean;
  readonly hasNews: boolean;
  readonly hasWebView: boolean;
  readonly hasNewsDetails: boolean;
  readonly hasCatalogWithAuthRequired: boolean;
  readonly isDeliveryAvailable: boolean;
  readonly canShowDeveloperInfo: boolean;
  readonly canLeaveOrderFeedback: boolean;
  canChooseBranch(): Promise<boolean>;
}

/** Answers each question from the definition store and the selected location at the moment it is asked. */
export class AppDefinitionConfigurationProvider implements AppConfigurationProvider {
  constructor(
    private readonly store: NavigationDefinitionStore,
    private readonly selectedLocation: SelectedLocationSource,
  ) {}

  private get company(): NavigationDefinition | null {
    return this.store.companyDefinition;
  }

  private hasTab(module: (definition: NavigationDefinition) => NavigationModule | null): boolean {
    const definition = this.company;
    if (!definition) return false;
    const found = module(definition);
    return found !== null && definition.tabKeys.includes(found.key);
  }

  get hasCatalog(): boolean {
    return this.hasTab((d) => d.catalogModule);
  }

  get hasAboutUs(): boolean {
    return this.hasTab((d) => d.contactsModule);
  }

  get canCreateOrder(): boolean {
    return this.hasTab((d) => d.cartModule);
  }

  get hasGuestCard(): boolean {
    return this.hasTab((d) => d.guestCardModule);
  }

  get hasNews(): boolean {
    return this.hasTab((d) => d.newsModule);
  }

  get hasWebView(): boolean {
    return this.hasTab((d) => d.webViewModule);
  }

  get hasNewsDetails(): boolean {
    return this.hasNews && (this.company?.newsModule?.navigateToDetails ?? false);
  }

  get hasCatalogWithAuthRequired(): boolean {
    return this.hasCatalog && (this.company?.catalogModule?.requiresAuthorization ?? false);
  }

  get isDeliveryAvailable(): boolean {
    return this.company?.cartModule?.hasDeliverySettings ?? false;
  }

  get canShowDeveloperInfo(): boolean {
    return this.store.anyAppDefinition.showDeveloperInfo;
  }

  get canLeaveOrderFeedback(): boolean {
    return this.store.anyAppDefinition.hasOrderFeedbackSettings;
  }

  async canChooseBranch(): Promise<boolean> {
    const definition = this.company;
    if (!definition) return false;
    const location = await this.selectedLocation.getSelectedLocation();
    if (!location) return false;
    if (!location.branches.some((branch) => branch.isPickupEnabled)) return false;
    return definition.isPickupAvailable || definition.isInPlaceAvailable;
  }
}
