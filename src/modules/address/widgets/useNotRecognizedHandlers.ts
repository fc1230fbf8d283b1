import { NotRecognizedAddressHandler } from '../../../meta/app-definition/ShipmentSettings';
import { useAppDefinitionProvider } from '../../../common/accessors/AppDefinitionProvider';

/** The handlers of the delivery settings: whether an address may be clarified, and whether one may be typed without the map. */
export function useNotRecognizedHandlers(): { looseAddress: boolean; looseGeolocation: boolean } {
  const { store: definitionStore } = useAppDefinitionProvider();
  const handlers = definitionStore.anyAppDefinition.cartAppModule?.deliverySettings?.notRecognizedAddressHandlers ?? [];
  return { looseAddress: handlers.includes(NotRecognizedAddressHandler.looseAddress), looseGeolocation: handlers.includes(NotRecognizedAddressHandler.looseGeolocation) };
}
