/*
 * Holds the whole configuration of the app in one object, filled by its constructor, and answers
 * questions about it. The typed module getters all go through `moduleOf`, and the company id and
 * the shipment questions are built on those getters in turn. Nothing is cached, so each answer is
 * worked out from `modules` or `mainSettings` at the time of the call. A changed copy is made by
 * listing the fields again and passing them to the constructor.
 */
import { LocaleSettings } from '../locale/LocaleSettings';
import type { CurrencyData } from '../currency/CurrencyData';
import { AggregatorAppModule, type AggregatedCompany } from './AggregatorAppModule';
import type { AppLaunchGuardSettings } from './AppLaunchGuardSettings';
import type { AppLaunchPopup } from './AppLaunchPopup';
import type { AppModule, AppModuleKind } from './AppModule';
import type { AuthSettings } from './AuthSettings';
import { CartAppModule } from './CartAppModule';
import { CatalogAppModule } from './CatalogAppModule';
import type { CatalogUrls } from './CatalogUrls';
import type { CompanyLocation } from './CompanyLocation';
import type { CompanyTheme } from './CompanyTheme';
import { ContactsAppModule } from './ContactsAppModule';
import type { DeliveryAddressesWsApiUrls } from './DeliveryAddressesWsApiUrls';
import type { GeocodingSettings } from './GeocodingSettings';
import { GuestCardAppModule } from './GuestCardAppModule';
import type { LocalizationPropertyModel } from './LocalizationPropertyModel';
import type { MainSettings } from './MainSettings';
import type { MinAppVersionSettings } from './MinAppVersionSettings';
import { NewsAppModule } from './NewsAppModule';
import type { PushSettings } from './PushSettings';
import { WebViewAppModule } from './WebViewAppModule';

/** A definition that has neither an aggregator nor a cart module has no company id. */
export class MissingCompanyIdError extends Error {
  /**
   * The name is set by hand because a subclass of `Error` otherwise inherits the name "Error".
   */
  constructor() {
    super('The definition has no company id: it has neither an aggregator module nor a cart module');
    this.name = 'MissingCompanyIdError';
  }
}

/**
 * Names the stored fields only, leaving out getters and methods. `Object.assign` in the
 * constructor would throw on a property that has just a getter, so a derived answer must not be
 * added here. A new stored field needs an entry here and in `fields()`.
 */
type DataField =
  | 'pushSettings'
  | 'mainSettings'
  | 'locations'
  | 'theme'
  | 'currency'
  | 'localizationSettings'
  | 'tabHost'
  | 'modules'
  | 'catalogUrls'
  | 'authSettings'
  | 'minAppVersionSettings'
  | 'geocodingSettings'
  | 'launchGuardSettings'
  | 'launchPopup'
  | 'deliveryAddressesUrls';

/** What an `AppDefinition` is made of. */
export type AppDefinitionFields = Pick<AppDefinition, DataField>;

/** The application definition in domain form: everything the build is configured by. */
export class AppDefinition {
  readonly pushSettings!: PushSettings;
  readonly mainSettings!: MainSettings;
  readonly locations!: readonly CompanyLocation[];
  readonly theme!: CompanyTheme;
  readonly currency!: CurrencyData;
  readonly localizationSettings!: readonly LocalizationPropertyModel[];
  /** Module keys of the tab bar, in tab order. */
  readonly tabHost!: readonly string[];
  /** Each module kind at most once: aggregator, catalog, news, contacts, guest card, web page, cart. */
  readonly modules!: readonly AppModule[];
  readonly catalogUrls?: CatalogUrls;
  /** Present exactly when the app has a login. */
  readonly authSettings?: AuthSettings;
  readonly minAppVersionSettings?: MinAppVersionSettings;
  readonly geocodingSettings?: GeocodingSettings;
  readonly launchGuardSettings?: AppLaunchGuardSettings;
  readonly launchPopup?: AppLaunchPopup;
  readonly deliveryAddressesUrls?: DeliveryAddressesWsApiUrls;

  /**
   * The required fields are declared with `!`, so the compiler relies on this assignment to fill
   * them. The copy is shallow: lists and nested settings stay shared with the caller's object.
   */
  constructor(fields: AppDefinitionFields) {
    Object.assign(this, fields);
  }

  /** The first module of a kind, or none. */
  moduleOf<M extends AppModule>(kind: AppModuleKind<M>): M | undefined {
    // `instanceof` also accepts subclasses of `kind`, and it narrows the result to `M` without a
    // cast. The order of `modules` decides if several would match.
    for (const module of this.modules) {
      if (module instanceof kind) return module;
    }
    return undefined;
  }

  get cartAppModule(): CartAppModule | undefined {
    return this.moduleOf(CartAppModule);
  }

  get catalogAppModule(): CatalogAppModule | undefined {
    return this.moduleOf(CatalogAppModule);
  }

  get newsAppModule(): NewsAppModule | undefined {
    return this.moduleOf(NewsAppModule);
  }

  get contactsAppModule(): ContactsAppModule | undefined {
    return this.moduleOf(ContactsAppModule);
  }

  /**
   * Gives the guest card module; the module with the shipment settings is `cartAppModule`.
   */
  get guestCartAppModule(): GuestCardAppModule | undefined {
    return this.moduleOf(GuestCardAppModule);
  }

  get webViewAppModule(): WebViewAppModule | undefined {
    return this.moduleOf(WebViewAppModule);
  }

  get aggregatorAppModule(): AggregatorAppModule | undefined {
    return this.moduleOf(AggregatorAppModule);
  }

  /**
   * Rests on the presence of the module alone, so an aggregator with an empty company list still
   * counts as one.
   */
  get isAggregator(): boolean {
    return this.aggregatorAppModule !== undefined;
  }

  /** The aggregator module's company id, else the cart module's; fails when there is neither. */
  get companyId(): string {
    // When both modules are there the aggregator's id wins: with "aggregator" and
    // "aggregator-cart" the answer is "aggregator". The cart is looked up only when the first id
    // is undefined or null.
    const companyId = this.aggregatorAppModule?.companyId ?? this.cartAppModule?.companyId;
    if (companyId === undefined) throw new MissingCompanyIdError();
    return companyId;
  }

  /**
   * The presence of the settings is enough for delivery, whereas pickup and in-place orders also
   * need at least one branch.
   */
  get isDeliveryAvailable(): boolean {
    return this.cartAppModule?.deliverySettings !== undefined;
  }

  /**
   * A missing cart, missing pickup settings and an empty branch list all come down to 0 and so to
   * false.
   */
  get isPickupAvailable(): boolean {
    return (this.cartAppModule?.pickupSettings?.branches.length ?? 0) > 0;
  }

  get isInPlaceAvailable(): boolean {
    return (this.cartAppModule?.inPlaceSettings?.branches.length ?? 0) > 0;
  }

  /**
   * Builds a new object at each read, so two reads are never the same instance; compare the
   * contents, or keep the result.
   */
  get localeSettings(): LocaleSettings {
    const { appLanguage, companyLanguage, countryISOCode } = this.mainSettings;
    return new LocaleSettings(appLanguage, companyLanguage, countryISOCode);
  }

  /**
   * Gives undefined both for an unknown id and for an app that is no aggregator. With duplicate
   * ids the first company in the list is found.
   */
  getAggregatedCompany(id: string): AggregatedCompany | undefined {
    return this.aggregatorAppModule?.aggregatedCompanies.find((company) => company.id === id);
  }

  /** A copy with another theme, every other field shared. */
  copyWith(changes: { theme?: CompanyTheme }): AppDefinition {
    // The theme comes after the spread so that it replaces the one from `fields()`. Leaving
    // `theme` out, or passing undefined, keeps the present theme but still gives a new instance.
    return new AppDefinition({ ...this.fields(), theme: changes.theme ?? this.theme });
  }

  /**
   * The list has to stay in step with `DataField`. The compiler reports a required field forgotten
   * here, but not an optional one, which would then silently vanish from every copy made by
   * `copyWith`.
   */
  private fields(): AppDefinitionFields {
    return {
      pushSettings: this.pushSettings,
      mainSettings: this.mainSettings,
      locations: this.locations,
      theme: this.theme,
      currency: this.currency,
      localizationSettings: this.localizationSettings,
      tabHost: this.tabHost,
      modules: this.modules,
      catalogUrls: this.catalogUrls,
      authSettings: this.authSettings,
      minAppVersionSettings: this.minAppVersionSettings,
      geocodingSettings: this.geocodingSettings,
      launchGuardSettings: this.launchGuardSettings,
      launchPopup: this.launchPopup,
      deliveryAddressesUrls: this.deliveryAddressesUrls,
    };
  }
}
