/*
 * Turns address operations into POST requests and the answers into domain addresses. Outgoing
 * creation records come from `createAddressJson`, for one address or a whole batch. Incoming
 * records go through `readDeliveryAddressDto`, reached by `readOne` for a single record and by
 * `readList` for an array. Reading runs inside the inherited `map`, after the check for an empty
 * answer, so each method decides for itself whether an empty answer is an error or an absent
 * address. Requests that alter data on the server also pass `CHANGES_STATE`.
 */
import { Mapper } from '../../../framework/json/Mapper';
import { JsonReader, isJsonObject, items, type JsonObject } from '../../../framework/json/JsonReader';
import { CHANGES_STATE, type ApiClient } from '../../../data/api-client/ApiClient';
import { ErrorModel } from '../../../data/entities/ErrorModel';
import type { DeliveryAddressesWsApiUrls } from '../../../meta/app-definition/DeliveryAddressesWsApiUrls';
import { Geolocation } from '../../../meta/entities/Geolocation';
import type { LocaleSettingsProvider } from '../../../meta/locale/LocaleSettingsProvider';
import { HouseAddress } from '../../../services/geocoding/HouseAddress';
import type { AddressesByLocation } from './AddressesListStore';
import { DeliveryAddressData, TextAddressType, UserDeliveryAddress, type AddressLocalizationVariant, type AddressToCreate } from './DeliveryAddress';

/** The server's names of an address's origin. */
export enum DeliveryAddressType {
  checkedByGeocoder = 'CheckedByGeocoder',
  editedByUser = 'EditedByUser',
  withoutGeolocation = 'WithoutGeolocation',
}

/**
 * The values handed to the reader as acceptable. A member added to the enum has to be added here
 * too, or the reader is not told of it.
 */
const ENTRY_TYPES = [DeliveryAddressType.checkedByGeocoder, DeliveryAddressType.editedByUser, DeliveryAddressType.withoutGeolocation] as const;

/** An answer that must carry a value came back empty. */
export class EmptyAddressAnswerError extends Error {
  constructor(readonly operation: string) {
    super(`The delivery-address service answered ${operation} with nothing`);
    this.name = 'EmptyAddressAnswerError';
  }
}

/** An address record of the server, with the location it belongs to. */
export interface DeliveryAddressDto {
  /**
   * `createAll` needs this to regroup a mixed answer; the other calls keep only the address.
   */
  readonly locationId: string;
  readonly address: UserDeliveryAddress;
}

/**
 * Reads a delivery-address record: the point only when both coordinates are there, the company
 * language's version from "deliveryAddressInCompanyLocal", recognized exactly for "CheckedByGeocoder".
 */
export function readDeliveryAddressDto(reader: JsonReader, companyLanguage: string): DeliveryAddressDto {
  const id = reader.string('id');
  const houseAddress = new HouseAddress(reader.string('city'), reader.string('street'), reader.string('house'));
  const latitude = reader.optNumber('latitude');
  const longitude = reader.optNumber('longitude');
  // Compared with undefined, not tested for truth, so a coordinate of 0 counts: latitude 0 with
  // longitude 30.5 gives a point, while latitude 50 without a longitude gives null.
  const geolocation = latitude !== undefined && longitude !== undefined ? new Geolocation(latitude, longitude) : null;
  // The arguments are positional and nearly all strings, so a swap would still compile. Floor
  // comes before entrance here, while the creation record lists entrance first.
  const data = new DeliveryAddressData(
    houseAddress,
    reader.optString('floor', ''),
    reader.optString('entrance', ''),
    reader.optString('flat', ''),
    reader.optString('doorphone', ''),
    geolocation,
    reader.optString('comment', ''),
  );
  const locationId = reader.string('locationId');
  const local = reader.optObject('deliveryAddressInCompanyLocal', HouseAddress.read, 'HouseAddress');
  const entryType = reader.optEnumValue('deliveryAddressEntryType', ENTRY_TYPES);
  // Without a local version the map stays empty and a lookup by the company language finds
  // nothing; with one it holds that single entry.
  const localization = new Map<string, HouseAddress>(local ? [[companyLanguage, local]] : []);
  // A record with no entry type falls to `input`, together with the two other types.
  const type = entryType === DeliveryAddressType.checkedByGeocoder ? TextAddressType.recognized : TextAddressType.input;
  return { locationId, address: new UserDeliveryAddress(id, data, localization, type) };
}

/** The creation record of an address under a location, keys in the server's order. */
export function createAddressJson(address: AddressToCreate, locationId: string): JsonObject {
  const { data } = address;
  const point = data.geolocation;
  // The missing point is tested first and outweighs the text type: a recognized address with a
  // null point gives "WithoutGeolocation", an input one with a point gives "EditedByUser", and a
  // recognized one with a point gives "CheckedByGeocoder".
  const entryType =
    point === null ? DeliveryAddressType.withoutGeolocation : address.type === TextAddressType.input ? DeliveryAddressType.editedByUser : DeliveryAddressType.checkedByGeocoder;
  // Without a point both coordinates are sent as null, not left out; `??` lets a coordinate of 0
  // through. Stored localizations are not part of this record.
  return {
    locationId,
    city: data.houseAddress.city,
    street: data.houseAddress.street,
    house: data.houseAddress.house,
    entrance: data.entrance,
    floor: data.floor,
    flat: data.flat,
    doorphone: data.doorphone,
    latitude: point?.latitude ?? null,
    longitude: point?.longitude ?? null,
    comment: data.comment,
    deliveryAddressEntryType: entryType,
  };
}

/** The client of the back end's delivery-address service; every call is a POST through the API client. */
export class DeliveryAddressesWsApi extends Mapper {
  constructor(
    private readonly apiClient: ApiClient,
    private readonly urls: DeliveryAddressesWsApiUrls,
    private readonly localeSettings: LocaleSettingsProvider,
  ) {
    super();
  }

  async getAll(locationId: string): Promise<UserDeliveryAddress[]> {
    const answer = await this.apiClient.post(this.urls.getAllDeliveryAddressUrl, { locationId });
    // An empty answer must not pass for an empty list, or the caller would take the customer to
    // have no addresses at this location.
    if (answer === null || answer === undefined) throw new EmptyAddressAnswerError('getAll');
    return this.map(() => this.readList(answer, 'getAll').map((dto) => dto.address));
  }

  async getById(id: string): Promise<UserDeliveryAddress | null> {
    const answer = await this.apiClient.post(this.urls.getDeliveryAddressByIdUrl, { deliveryAddressId: id });
    // Here an empty answer means that there is no such address, so it is a result and not an
    // error.
    if (answer === null || answer === undefined) return null;
    return this.map(() => this.readOne(answer).address);
  }

  /** Deletes on the server; an answer carrying an "errorModel" is a refusal and is thrown. */
  async delete(id: string): Promise<void> {
    const answer = await this.apiClient.post(this.urls.removeDeliveryAddressUrl, { deliveryAddressId: id }, CHANGES_STATE);
    // Only an object with a non-null "errorModel" is a refusal. An empty answer, a non-object or
    // `errorModel: null` counts as a successful deletion.
    if (isJsonObject(answer) && answer.errorModel !== undefined && answer.errorModel !== null) {
      throw this.map(() => ErrorModel.fromJson(answer.errorModel));
    }
  }

  async create(address: AddressToCreate, locationId: string): Promise<UserDeliveryAddress> {
    const answer = await this.apiClient.post(this.urls.createDeliveryAddressUrl, createAddressJson(address, locationId), CHANGES_STATE);
    // The id of the new address is known only from the answer, so without one there is nothing
    // valid to return.
    if (answer === null || answer === undefined) throw new EmptyAddressAnswerError('create');
    return this.map(() => this.readOne(answer).address);
  }

  /** Posts every address at once, the locations in map order; the answer grouped by "locationId" in answer order. */
  async createAll(addresses: ReadonlyMap<string, readonly AddressToCreate[]>): Promise<AddressesByLocation> {
    // Flattens the map into one array, each record carrying its own location: A with two addresses
    // and B with one give three records. A location with an empty list adds no record.
    const deliveryAddresses: JsonObject[] = [];
    for (const [locationId, list] of addresses) for (const address of list) deliveryAddresses.push(createAddressJson(address, locationId));
    const answer = await this.apiClient.post(this.urls.createDeliveryAddressesUrl, { deliveryAddresses }, CHANGES_STATE);
    if (answer === null || answer === undefined) throw new EmptyAddressAnswerError('createAll');
    return this.map(() => {
      // Records for A, B, A give A with two addresses and B with one, A first because a `Map`
      // keeps insertion order. A location with no record in the answer gets no key, so callers
      // must expect `get` to return undefined.
      const grouped = new Map<string, UserDeliveryAddress[]>();
      for (const dto of this.readList(answer, 'createAll')) {
        const list = grouped.get(dto.locationId);
        if (list) list.push(dto.address);
        else grouped.set(dto.locationId, [dto.address]);
      }
      return grouped;
    });
  }

  /** Sends the company-language version (its language is not sent); the updated record, or none. */
  async setAddressLocalization(variant: AddressLocalizationVariant): Promise<UserDeliveryAddress | null> {
    const answer = await this.apiClient.post(this.urls.updateDeliveryAddressUrl, {
      id: variant.id,
      deliveryAddressInCompanyLocal: variant.localizedAddress.houseAddress.toJson(),
    }, CHANGES_STATE);
    if (answer === null || answer === undefined) return null;
    return this.map(() => this.readOne(answer).address);
  }

  /**
   * Read through the provider at each access, so a record is filed under the language in force
   * when it is read, not the one at construction.
   */
  private get companyLanguage(): string {
    return this.localeSettings.localeSettings.companyLanguage;
  }

  private readOne(answer: unknown): DeliveryAddressDto {
    return readDeliveryAddressDto(JsonReader.of('DeliveryAddressDto', answer), this.companyLanguage);
  }

  /**
   * The answer is a bare array while the reader works on an object's fields, so the array is
   * wrapped under the key "addresses", which is local to this method and not a field of the
   * server. `operation` labels the reader.
   */
  private readList(answer: unknown, operation: string): DeliveryAddressDto[] {
    const item = items.object((reader) => readDeliveryAddressDto(reader, this.companyLanguage), 'DeliveryAddressDto');
    return JsonReader.of(operation, { addresses: answer }).list('addresses', item);
  }
}
