/*
 * Holds the endpoint URLs of the delivery-address service as plain texts. The static reader takes
 * each from the definition record and the constructor copies them onto the instance.
 */
import type { JsonReader } from '../../framework/json/JsonReader';
import type { RecordFields } from './RecordFields';

/** The delivery-address web service. */
export class DeliveryAddressesWsApiUrls {
  readonly createDeliveryAddressUrl!: string;
  readonly removeDeliveryAddressUrl!: string;
  readonly getAllDeliveryAddressUrl!: string;
  readonly getDeliveryAddressByIdUrl!: string;
  /**
   * Differs from `createDeliveryAddressUrl` by its plural alone; both are strings, so swapping
   * them still type-checks.
   */
  readonly createDeliveryAddressesUrl!: string;
  readonly updateDeliveryAddressUrl!: string;

  constructor(fields: RecordFields<DeliveryAddressesWsApiUrls>) {
    Object.assign(this, fields);
  }

  static read(reader: JsonReader): DeliveryAddressesWsApiUrls {
    const createDeliveryAddressUrl = reader.string('createDeliveryAddressUrl');
    const removeDeliveryAddressUrl = reader.string('removeDeliveryAddressUrl');
    // Must be there, but nothing uses it.
    reader.string('removeDeliveryAddressesUrl');
    // The remaining four keys are read while this argument is built, in the order written, after
    // the three above.
    return new DeliveryAddressesWsApiUrls({
      createDeliveryAddressUrl,
      removeDeliveryAddressUrl,
      getAllDeliveryAddressUrl: reader.string('getAllDeliveryAddressUrl'),
      getDeliveryAddressByIdUrl: reader.string('getDeliveryAddressByIdUrl'),
      createDeliveryAddressesUrl: reader.string('createDeliveryAddressesUrl'),
      updateDeliveryAddressUrl: reader.string('updateDeliveryAddressUrl'),
    });
  }
}
