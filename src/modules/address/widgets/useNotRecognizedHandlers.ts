import { NotRecognizedAddressHandler } from '../../../meta/app-definition/ShipmentSettings';
import { useAddressScreensServices } from './AddressScreensServices';

/** The handlers of the delivery settings: whether an address may be clarified, and whether one may be typed without the map. */
export function useNotRecognizedHandlers(): { looseAddress: boolean; looseGeolocation: boolean } {
  const { definitionStore } = useAddressScreensServices();
  const handlers = definitionStore.anyAppDefinition.cartAppModule?.deliverySettings?.notRecognizedAddressHandlers ?? [];
  return { looseAddress: handlers.includes(NotRecognizedAddressHandler.looseAddress), looseGeolocation: handlers.includes(NotRecognizedAddressHandler.looseGeolocation) };
}
