import { Subject, asapScheduler, observeOn, type Observable } from 'rxjs';
import { ShipmentMethod } from '../entities/ShipmentMethod';
import type { AppDefinition } from './AppDefinition';
import type { LoginSettings, ProfileUrls } from './AuthSettings';
import { collectWebServiceUrls } from './collectWebServiceUrls';
import type { DeliverySettings } from './ShipmentSettings';

/** Reading the store before its first set-up. */
export class AppDefinitionNotSetError extends Error {
  constructor() {
    super('initialAppDefinition is not set up yet');
    this.name = 'AppDefinitionNotSetError';
  }
}

export interface AppDefinitionStoreOptions {
  /**
   * Told the web-service URLs of the definitions in use (initial and company) whenever either
   * changes, so that the API client sends the bearer token only to their origins.
   */
  onWebServiceUrls?: (urls: string[]) => void;
}

/** The one holder of the current definition for the whole process. */
export class AppDefinitionStore {
  private initial?: AppDefinition;
  private company?: AppDefinition;
  private readonly setups = new Subject<AppDefinition>();
  /**
   * One event per set-up carrying the definition in use after it (`anyAppDefinition`), delivered
   * after `setup` has returned, and only to listeners attached when it was emitted. Never completes.
   */
  readonly updates: Observable<AppDefinition> = this.setups.pipe(observeOn(asapScheduler));

  constructor(private readonly options: AppDefinitionStoreOptions = {}) {}

  /** The definition of the build's definition URL; fails before the first set-up. */
  get initialAppDefinition(): AppDefinition {
    if (!this.initial) throw new AppDefinitionNotSetError();
    return this.initial;
  }

  /** The definition of the company in use, or none. */
  get companyAppDefinition(): AppDefinition | undefined {
    return this.company;
  }

  /**
   * Written directly, without an event: by the company selection of an aggregator build, and cleared
   * (none) when the customer goes back to the aggregator's list of companies.
   */
  set companyAppDefinition(definition: AppDefinition | undefined) {
    this.company = definition;
    this.announceWebServiceUrls();
  }

  /** Stores the initial definition (also as the company definition unless it is an aggregator) and emits one event. */
  setup(definition: AppDefinition): void {
    this.initial = definition;
    if (!definition.isAggregator) this.company = definition;
    this.announceWebServiceUrls();
    this.setups.next(this.anyAppDefinition);
  }

  /** The company definition if set, else the initial one. */
  get anyAppDefinition(): AppDefinition {
    return this.company ?? this.initialAppDefinition;
  }

  get loginSettings(): LoginSettings | undefined {
    return this.anyAppDefinition.authSettings?.loginSettings;
  }

  get profileUrls(): ProfileUrls | undefined {
    return this.anyAppDefinition.authSettings?.profileUrls;
  }

  get deliverySettings(): DeliverySettings | undefined {
    return this.anyAppDefinition.cartAppModule?.deliverySettings;
  }

  get companyId(): string {
    return this.anyAppDefinition.companyId;
  }

  get isInAggregatedCompanyScope(): boolean {
    return this.initial !== undefined && this.initial.isAggregator && this.company !== undefined;
  }

  /** Whether the address or branch of an order of this method must be confirmed. */
  shouldConfirmOrder(method: ShipmentMethod): boolean {
    const cart = this.anyAppDefinition.cartAppModule;
    switch (method) {
      case ShipmentMethod.Delivery:
        return cart?.deliverySettings?.requiresAddressConfirmation ?? false;
      case ShipmentMethod.Pickup:
        return cart?.pickupSettings?.requiresAddressConfirmation ?? false;
      case ShipmentMethod.InPlace:
        return cart?.inPlaceSettings?.requiresAddressConfirmation ?? false;
      default:
        return false;
    }
  }

  private announceWebServiceUrls(): void {
    const listener = this.options.onWebServiceUrls;
    if (!listener) return;
    const urls = new Set<string>();
    for (const definition of [this.initial, this.company]) {
      if (definition) for (const url of collectWebServiceUrls(definition)) urls.add(url);
    }
    listener([...urls]);
  }
}
