/*
 * Gives the dependency container typed keys for the services behind a company's delivery
 * addresses, so that a provider and its readers meet on a key and not on a class. The interfaces
 * come in as type-only imports, which TypeScript erases, so importing a key loads none of the
 * modules that implement or declare them.
 */
import { token } from '../../../framework/di/Token';
import type { AddressBranchIdStore, AddressBranchProvider, AddressBranchSettings, DefaultBranchIdProvider, DeliveryZoneService, RemoteAddressBranchRepo } from './AddressBranch';
import type { ObservableAddressesListRepo } from './AddressesListRepo';
import type { AddressesService } from './AddressesService';
import type { CurrentAddressIdStore } from './CurrentAddressIdStore';
import type { LocalizedAddressProvider } from './LocalizedAddressProvider';

/*
 * The tokens of the company scope's addresses: the list, the current address, its text in the company's
 * language, and the branch found for it by the delivery zones.
 */

export const CurrentAddressIdStoreToken = token<CurrentAddressIdStore>('CurrentAddressIdStore');
export const ObservableAddressesListRepoToken = token<ObservableAddressesListRepo>('ObservableAddressesListRepo');
export const AddressesServiceToken = token<AddressesService>('AddressesService');
export const LocalizedAddressProviderToken = token<LocalizedAddressProvider>('LocalizedAddressProvider');
/**
 * `addressesProviders` binds this key, while `addressBranchProviders` reads it to build the remote
 * branch repository, so that repository needs both groups of providers in its scope.
 */
export const AddressBranchIdStoreToken = token<AddressBranchIdStore>('AddressBranchIdStore');
export const AddressBranchSettingsToken = token<AddressBranchSettings>('AddressBranchSettings');
export const DeliveryZoneServiceToken = token<DeliveryZoneService>('DeliveryZoneService');
export const DefaultBranchIdProviderToken = token<DefaultBranchIdProvider>('DefaultBranchIdProvider');
export const AddressBranchProviderToken = token<AddressBranchProvider>('AddressBranchProvider');
export const RemoteAddressBranchRepoToken = token<RemoteAddressBranchRepo>('RemoteAddressBranchRepo');
