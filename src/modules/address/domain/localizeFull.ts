import { LocalizationResourceKey } from '../../../common/localization/LocalizationResourceKey';
import type { DeliveryAddressData } from './DeliveryAddress';

/**
 * The address with its labels, as the customer reads it: street, house, then flat, entrance, floor
 * and doorphone each after its label and a blank; empty parts dropped, the rest joined by ", ". The
 * city is not part of it.
 */
export function localizeFull(data: DeliveryAddressData, localize: (key: LocalizationResourceKey) => string): string {
  const labelled = (key: LocalizationResourceKey, value: string | null | undefined) => (value ? `${localize(key)} ${value}` : null);
  return [
    data.houseAddress.street,
    data.houseAddress.house,
    labelled(LocalizationResourceKey.deliveryAddressListFlatLabel, data.flat),
    labelled(LocalizationResourceKey.deliveryAddressListEntranceLabel, data.entrance),
    labelled(LocalizationResourceKey.deliveryAddressListFloorLabel, data.floor),
    labelled(LocalizationResourceKey.deliveryAddressListDoorphoneLabel, data.doorphone),
  ]
    .filter((part): part is string => part !== null && part !== undefined && part !== '')
    .join(', ');
}
