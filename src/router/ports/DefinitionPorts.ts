/**
 * The parts of the application definition that navigation reads: the tab list, a few module flags and
 * the settings behind the feature questions. The definition store of the start-up provides them.
 */
export interface NavigationModule {
  /** The module key, as the tab list names it. */
  readonly key: string;
}

export interface NavigationDefinition {
  /** The tab-host keys in tab order ("ProductsCompany" already read as "Catalog"). */
  readonly tabKeys: readonly string[];
  readonly catalogModule: (NavigationModule & { readonly requiresAuthorization: boolean }) | null;
  readonly contactsModule: NavigationModule | null;
  /** `hasDeliverySettings`: the cart module has delivery settings. */
  readonly cartModule: (NavigationModule & { readonly hasDeliverySettings: boolean }) | null;
  readonly guestCardModule: NavigationModule | null;
  readonly newsModule: (NavigationModule & { readonly navigateToDetails: boolean }) | null;
  readonly webViewModule: NavigationModule | null;
  readonly isPickupAvailable: boolean;
  readonly isInPlaceAvailable: boolean;
  /** The main settings' `showDeveloperInfo`. */
  readonly showDeveloperInfo: boolean;
  /** The auth settings have orders settings with order-feedback settings. */
  readonly hasOrderFeedbackSettings: boolean;
}

/** The definition store as navigation sees it. */
export interface NavigationDefinitionStore {
  /** The company definition; none until set. */
  readonly companyDefinition: NavigationDefinition | null;
  /** The company definition, else the initial one. */
  readonly anyAppDefinition: NavigationDefinition;
}

export interface SelectedLocationBranch {
  readonly id: string;
  readonly isPickupEnabled: boolean;
}

export interface SelectedLocation {
  readonly id: string;
  readonly branches: readonly SelectedLocationBranch[];
}

/** The selected company location, if one is selected. */
export interface SelectedLocationSource {
  getSelectedLocation(): Promise<SelectedLocation | null> | SelectedLocation | null;
}
