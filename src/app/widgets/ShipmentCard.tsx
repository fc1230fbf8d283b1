/*
 * Gathers nine optional services from the enclosing scope, adds the app-state service, and hands
 * them as one memoized bundle to the shipment-method selection. If even one of the nine is absent,
 * the bundle is null and nothing is drawn. The lookups all run before that check, so the order of
 * hooks stays the same from render to render.
 */
import { useMemo } from 'react';
import { useMaybeInject } from '../../framework/di/ScopeProvider';
import { useAppStateService } from '../../router/service/AppStateServiceContext';
import { ShipmentMethodSelectionDIContainer, type ShipmentMethodSelectionServices } from '../../modules/shipment/widgets/ShipmentMethodSelectionWidgets';
import { AppDefinitionStoreToken } from '../RootTokens';
import { AvailableShipmentMethodsProviderToken, SelectedCompanyBranchStoreToken, SelectedShipmentMethodStoreToken } from '../../data/stores/StoreTokens';
import { AddressesServiceToken } from '../../modules/address/domain/AddressTokens';
import {
  BranchWorkTimeServiceToken,
  CompanyBranchChoosingAvailabilityProviderToken,
  DefaultBranchAddressStoreToken,
  OrderAvailabilityServiceToken,
} from '../../modules/shipment/domain/ShipmentTokens';

/** The shipment card of the catalog header, from the company scope; none in a scope without ordering. */
export function ShipmentCard() {
  const addresses = useMaybeInject(AddressesServiceToken);
  const branchStore = useMaybeInject(SelectedCompanyBranchStoreToken);
  const defaultBranchStore = useMaybeInject(DefaultBranchAddressStoreToken);
  const choosing = useMaybeInject(CompanyBranchChoosingAvailabilityProviderToken);
  const workTime = useMaybeInject(BranchWorkTimeServiceToken);
  const availability = useMaybeInject(OrderAvailabilityServiceToken);
  const methodStore = useMaybeInject(SelectedShipmentMethodStoreToken);
  const availableMethods = useMaybeInject(AvailableShipmentMethodsProviderToken);
  const definitionStore = useMaybeInject(AppDefinitionStoreToken);
  const appStateService = useAppStateService();
  const services = useMemo<ShipmentMethodSelectionServices | null>(() => {
    // The check also narrows the types: past it each service is known to be present, so the bundle
    // needs no casts. A newly required service belongs both here and in the dependency list.
    if (!addresses || !branchStore || !defaultBranchStore || !choosing || !workTime || !availability || !methodStore || !availableMethods || !definitionStore) return null;
    // The popup flag is read from the definition current at this moment and stays in the bundle
    // until a dependency changes.
    return {
      addresses,
      branchStore,
      defaultBranchStore,
      choosing,
      workTime,
      availability,
      methodStore,
      availableMethods,
      appStateService,
      defaultBranchPopupEnabled: definitionStore.anyAppDefinition.mainSettings.defaultBranchPopupEnabled,
    };
  }, [addresses, branchStore, defaultBranchStore, choosing, workTime, availability, methodStore, availableMethods, definitionStore, appStateService]);
  return services ? <ShipmentMethodSelectionDIContainer services={services} /> : null;
}
