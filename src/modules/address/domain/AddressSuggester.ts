import { items, JsonReader } from '../../../framework/json/JsonReader';
import { Mapper } from '../../../framework/json/Mapper';
import type { ApiClient } from '../../../data/api-client/ApiClient';
import { ErrorModel } from '../../../data/entities/ErrorModel';
import type { SelectedCompanyLocationStore } from '../../../data/stores/SelectedCompanyLocationStore';
import type { RemoteGeocoderErrorsHandler } from '../../../services/geocoding/GeocoderProvider';
import { WsGeocodedAddress } from '../../../services/geocoding/RemoteGeocoder';
import { SuggestedAddress } from './AddressDetection';

/** Complete addresses for a typed text. */
export interface AddressSuggester {
  suggestAddress(text: string): Promise<SuggestedAddress[]>;
}

/** {"addresses": [geocoded addresses]} (none: an empty list), or the server's error. */
function readAnswer(reader: JsonReader): { addresses: WsGeocodedAddress[]; errorModel: ErrorModel | null } {
  return {
    addresses: reader.optList('addresses', items.object(WsGeocodedAddress.read, 'WsGeocodedAddress')),
    errorModel: reader.optObject('errorModel', ErrorModel.read, 'ErrorModel') ?? null,
  };
}

/** POSTs {"input": text} to the definition's "autoCompleteAddressUrl". */
export class WsAddressSuggester extends Mapper implements AddressSuggester {
  constructor(
    private readonly apiClient: Pick<ApiClient, 'post'>,
    private readonly url: string,
  ) {
    super();
  }

  async suggestAddress(text: string): Promise<SuggestedAddress[]> {
    const answer = await this.apiClient.post(this.url, { input: text });
    if (answer === null || answer === undefined) return [];
    const { addresses, errorModel } = this.map(() => readAnswer(JsonReader.of('_SuggestAddressesResponse', answer)));
    // The answer as a whole may carry the server's refusal; an element's own error is not looked at.
    if (errorModel) throw errorModel;
    return addresses.map((address) => new SuggestedAddress(address.houseAddress, address.geoPoint));
  }
}

/** Puts the selected city's name in front of the text, when there is one. */
export class AddressInCitySuggester implements AddressSuggester {
  constructor(
    private readonly inner: AddressSuggester,
    private readonly locationStore: Pick<SelectedCompanyLocationStore, 'getSelectedCity'>,
  ) {}

  async suggestAddress(text: string): Promise<SuggestedAddress[]> {
    const city = await this.locationStore.getSelectedCity();
    return this.inner.suggestAddress(city ? `${city} ${text}` : text);
  }
}

/** Never fails: a failure is shown as the geocoder's error toast and gives no suggestions. */
export class SafeAddressSuggester implements AddressSuggester {
  constructor(
    private readonly inner: AddressSuggester,
    private readonly errors: RemoteGeocoderErrorsHandler,
  ) {}

  async suggestAddress(text: string): Promise<SuggestedAddress[]> {
    try {
      return await this.inner.suggestAddress(text);
    } catch (error) {
      this.errors.handleError(error);
      return [];
    }
  }
}
