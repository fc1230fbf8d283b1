/*
 * Converts the saved address and its parts between objects and numbered box fields. The adapters
 * nest: a user address holds address data and a list of localized addresses, and the address data
 * may hold a point. Each `write` hands over nested objects as they are, leaving them to the
 * adapter of their own type, and each `read` receives them already decoded and only checks their
 * class. All four adapters must therefore be registered together.
 */
import { RecordBoxAdapter, type BoxFields } from '../../box/BoxAdapter';
import { BoxFieldReader } from '../../box/BoxFieldReader';
import { AddressDataDto, GeolocationDto, LocalizedAddressDto, UserAddressDto } from '../../entities/box/UserAddressDto';

/** Type 18: fields 0 latitude and 1 longitude, numbers. */
export class GeolocationDtoAdapter extends RecordBoxAdapter<GeolocationDto> {
  readonly typeId = 18;
  readonly recordName = 'GeolocationDto';
  protected readonly recordClass = GeolocationDto;

  write(value: GeolocationDto): BoxFields {
    return new Map<number, unknown>([
      [0, value.latitude],
      [1, value.longitude],
    ]);
  }

  read(fields: BoxFields): GeolocationDto {
    const reader = new BoxFieldReader(this.recordName, fields);
    // Both coordinates are required, so a point with only a latitude cannot be read.
    return new GeolocationDto(reader.number(0), reader.number(1));
  }
}

/** Type 19: fields 0 to 3, texts. */
export class LocalizedAddressDtoAdapter extends RecordBoxAdapter<LocalizedAddressDto> {
  readonly typeId = 19;
  readonly recordName = 'LocalizedAddressDto';
  protected readonly recordClass = LocalizedAddressDto;

  write(value: LocalizedAddressDto): BoxFields {
    return new Map<number, unknown>([
      [0, value.languageCode],
      [1, value.city],
      [2, value.street],
      [3, value.house],
    ]);
  }

  read(fields: BoxFields): LocalizedAddressDto {
    const reader = new BoxFieldReader(this.recordName, fields);
    return new LocalizedAddressDto(reader.string(0), reader.string(1), reader.string(2), reader.string(3));
  }
}

/** Type 1: fields 0 to 2 texts, 3 to 6 optional texts, 7 an optional point (type 18), 8 an optional text. */
export class AddressDataDtoAdapter extends RecordBoxAdapter<AddressDataDto> {
  readonly typeId = 1;
  readonly recordName = 'AddressDataDto';
  protected readonly recordClass = AddressDataDto;

  write(value: AddressDataDto): BoxFields {
    // Absent optional values are written as null, so all nine field numbers are present in each
    // record.
    return new Map<number, unknown>([
      [0, value.city],
      [1, value.street],
      [2, value.house],
      [3, value.entrance ?? null],
      [4, value.floor ?? null],
      [5, value.flat ?? null],
      [6, value.doorphone ?? null],
      [7, value.geolocation ?? null],
      [8, value.comment ?? null],
    ]);
  }

  read(fields: BoxFields): AddressDataDto {
    const reader = new BoxFieldReader(this.recordName, fields);
    // The arguments are positional and mostly texts, so the compiler would not notice two of them
    // being swapped; their order has to follow the constructor, which here matches the field
    // numbers.
    return new AddressDataDto(
      reader.string(0),
      reader.string(1),
      reader.string(2),
      reader.optString(3),
      reader.optString(4),
      reader.optString(5),
      reader.optString(6),
      reader.optRecord(7, 'a GeolocationDto', (v): v is GeolocationDto => v instanceof GeolocationDto),
      reader.optString(8),
    );
  }
}

/** Type 0: fields 0 text, 1 the address data (type 1), 2 text, 3 a list of type 19, 4 a flag. */
export class UserAddressDtoAdapter extends RecordBoxAdapter<UserAddressDto> {
  readonly typeId = 0;
  readonly recordName = 'UserAddressDto';
  protected readonly recordClass = UserAddressDto;

  write(value: UserAddressDto): BoxFields {
    // The localizations are copied into a new array, so the field map does not share the list held
    // by the address.
    return new Map<number, unknown>([
      [0, value.id],
      [1, value.data],
      [2, value.locationId],
      [3, [...value.localizations]],
      [4, value.isRecognized],
    ]);
  }

  read(fields: BoxFields): UserAddressDto {
    const reader = new BoxFieldReader(this.recordName, fields);
    // Field 1 must have been decoded to an `AddressDataDto`. A plain text there makes the whole
    // address unreadable, not just that field.
    return new UserAddressDto(
      reader.string(0),
      reader.record(1, 'an AddressDataDto', (v): v is AddressDataDto => v instanceof AddressDataDto),
      reader.string(2),
      reader.list(3, 'LocalizedAddressDto', (v): v is LocalizedAddressDto => v instanceof LocalizedAddressDto),
      reader.bool(4),
    );
  }
}
