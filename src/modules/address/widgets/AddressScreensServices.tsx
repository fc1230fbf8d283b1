/*
 * Carries the company-scope services down to the delivery-address screens through one React
 * context. An ancestor renders AddressScreensServicesProvider with a ready bundle, and descendants
 * read it with useAddressScreensServices. A read outside the provider throws, so callers get a
 * non-null bundle and need no checks of their own.
 */
import { createContext, useContext, type ReactNode } from 'react';
import type { ApiClient } from '../../../data/api-client/ApiClient';
import type { SelectedCompanyLocationStore } from '../../../data/stores/SelectedCompanyLocationStore';
import type { AppDefinitionStore } from '../../../meta/app-definition/AppDefinitionStore';
import type { DeliveryZonesProvider } from '../../../meta/delivery-zone/DeliveryZonesProvider';
import type { LocaleSettingsProvider } from '../../../meta/locale/LocaleSettingsProvider';
import type { Geocoder } from '../../../services/geocoding/Geocoder';
import type { RemoteGeocoderErrorsHandler } from '../../../services/geocoding/GeocoderProvider';
import type { GeolocationService } from '../../../services/geolocation/GeolocationService';
import type { AddressBranchIdStore, AddressBranchProvider, RemoteAddressBranchRepo } from '../domain/AddressBranch';
import type { AddressesService } from '../domain/AddressesService';

/** What the delivery-address screens take from the company scope. */
export interface AddressScreensServices {
  /**
   * The fields are readonly because the whole bundle is one context value: consumers re-render
   * when the provider gets a new object, not when something inside the old one changes.
   */
  readonly addresses: AddressesService;
  readonly remoteBranchRepo: RemoteAddressBranchRepo;
  readonly branchProvider: AddressBranchProvider;
  readonly branchIdStore: AddressBranchIdStore;
  readonly geocoder: Geocoder;
  readonly localeSettings: LocaleSettingsProvider;
  readonly geolocation: GeolocationService;
  readonly locationStore: SelectedCompanyLocationStore;
  readonly definitionStore: AppDefinitionStore;
  /** The suggestions' web client. */
  readonly apiClient: ApiClient;
  /** The error toast of the geocoder and the suggestions. */
  readonly geocoderErrors: RemoteGeocoderErrorsHandler;
  readonly zones: DeliveryZonesProvider;
  /** The screen under the chosen-city header. */
  withChosenCity(body: ReactNode): ReactNode;
}

/**
 * A type of its own lets an error boundary or a test tell this wiring mistake from other errors.
 */
export class MissingAddressScreensServicesError extends Error {
  constructor() {
    super('The delivery-address screens are shown without their services');
    this.name = 'MissingAddressScreensServicesError';
  }
}

/**
 * The null default marks the absence of a provider; it is what the hook below tests for. The
 * context is not exported, so reads and writes go through the provider and the hook.
 */
const ServicesContext = createContext<AddressScreensServices | null>(null);

/**
 * The services object goes in as it is. Pass a stable reference, since a fresh object literal on
 * each render would re-render every consumer.
 */
export function AddressScreensServicesProvider({ services, children }: { services: AddressScreensServices; children?: ReactNode }) {
  return <ServicesContext.Provider value={services}>{children}</ServicesContext.Provider>;
}

export function useAddressScreensServices(): AddressScreensServices {
  const services = useContext(ServicesContext);
  // Fails at the first render without a provider, rather than later at some property read on null.
  if (!services) throw new MissingAddressScreensServicesError();
  return services;
}
