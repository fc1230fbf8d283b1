/*
 * Tests how the delivery part of a cart module becomes DeliverySettings. Each case runs a minimal
 * definition through the whole mapper, so the input texts are the ones a definition carries and
 * the results are read from the mapped cart module.
 */
import type { JsonObject } from '../../framework/json/JsonReader';
import { GeolocationCheck } from './ShipmentSettings';
import { minimalCartModuleJson, minimalDefinitionJson } from './testing/minimalDefinitionJson';
import { WsAppDefinitionMapperImpl } from './WsAppDefinitionMapperImpl';

/**
 * The `!` marks rely on the minimal definition having a cart module with a delivery record; the
 * argument replaces that record.
 */
const deliveryOf = (delivery: JsonObject) => new WsAppDefinitionMapperImpl().map(minimalDefinitionJson({ modules: [minimalCartModuleJson({ delivery })] })).cartAppModule!.deliverySettings!;

describe('the delivery settings', () => {
  // Each row gives a name, the delivery record, and the expected flags for the point and then the
  // address; no row expects both flags to be true.
  it.each<[string, JsonObject, boolean, boolean]>([
    ['an address without a point', { alternativeDeliveryAddressInputMode: 'AddressWithoutGeolocation' }, true, false],
    ['an inaccurate address', { alternativeDeliveryAddressInputMode: 'InAccurateAddress' }, false, true],
    ['a required point', { alternativeDeliveryAddressInputMode: 'AddressWithRequiredGeolocation' }, false, false],
    ['no alternative mode', {}, false, false],
  ])('with %s allow losing the point %p and the address %p', (_name, delivery, looseGeolocation, looseAddress) => {
    const settings = deliveryOf(delivery);
    expect([settings.canLooseGeolocation, settings.canLooseAddress]).toEqual([looseGeolocation, looseAddress]);
  });

  it('check addresses by geocoding only when the input mode asks for it', () => {
    expect(deliveryOf({ deliveryAddressInputMode: 'CheckedWithGeocoding' }).geolocationCheck).toEqual(new GeolocationCheck());
    expect(deliveryOf({ deliveryAddressInputMode: 'NotChecked' }).geolocationCheck).toBeUndefined();
    // A missing mode gives the same result as "NotChecked".
    expect(deliveryOf({}).geolocationCheck).toBeUndefined();
    expect(deliveryOf({}).requiresAddressConfirmation).toBe(false);
  });
});
