/*
 * Declares the typed injection keys for five shipment services. The interfaces come in as
 * type-only imports and vanish at run time, so these constants are what remains to refer to a
 * service by; the type argument ties a constant to its interface, and the string repeats the
 * interface's name.
 */
import { token } from '../../../framework/di/Token';
import type { DefaultBranchAddressProvider, DefaultBranchAddressStore } from './DefaultBranch';
import type { BranchWorkTimeService, CompanyBranchChoosingAvailabilityProvider, OrderAvailabilityService } from './OrderAvailability';

/** The company scope's default branch address, order availability and branch work time. */

export const DefaultBranchAddressProviderToken = token<DefaultBranchAddressProvider>('DefaultBranchAddressProvider');
export const DefaultBranchAddressStoreToken = token<DefaultBranchAddressStore>('DefaultBranchAddressStore');
export const OrderAvailabilityServiceToken = token<OrderAvailabilityService>('OrderAvailabilityService');
export const BranchWorkTimeServiceToken = token<BranchWorkTimeService>('BranchWorkTimeService');
export const CompanyBranchChoosingAvailabilityProviderToken = token<CompanyBranchChoosingAvailabilityProvider>('CompanyBranchChoosingAvailabilityProvider');
