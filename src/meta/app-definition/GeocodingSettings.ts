import type { JsonReader } from '../../framework/json/JsonReader';
import type { RecordFields } from './RecordFields';

/** The back-end geocoder. */
export class GeocodingSettings {
  /** Use the back-end geocoder, with the device geocoder as fallback. */
  readonly customGeocoderForMobileAppEnabled!: boolean;
  /** Address to point. */
  readonly resolveAddressUrl!: string;
  /** Address suggestions. */
  readonly autoCompleteAddressUrl?: string;
  /** Point to address. */
  readonly addressByGeoPointUrl!: string;

  constructor(fields: RecordFields<GeocodingSettings>) {
    Object.assign(this, fields);
  }

  static read(reader: JsonReader): GeocodingSettings {
    const customGeocoderForMobileAppEnabled = reader.bool('customGeocoderForMobileAppEnabled');
    const resolveAddressUrl = reader.string('resolveAddressUrl');
    const addressByGeoPointUrl = reader.string('addressByGeoPointUrl');
    const autoCompleteAddressUrl = reader.optString('autoCompleteAddressUrl');
    return new GeocodingSettings({ customGeocoderForMobileAppEnabled, resolveAddressUrl, autoCompleteAddressUrl, addressByGeoPointUrl });
  }
}
