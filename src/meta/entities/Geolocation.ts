import { Equatable } from '../../framework/equality/Equatable';
import { JsonReader, type JsonObject } from '../../framework/json/JsonReader';

/** A place on the map, in degrees. Equal when both coordinates are equal. */
export class Geolocation extends Equatable {
  constructor(
    readonly latitude: number,
    readonly longitude: number,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.latitude, this.longitude];
  }

  /** Reads an object with the required number keys "latitude" and "longitude". */
  static read(reader: JsonReader): Geolocation {
    return new Geolocation(reader.number('latitude'), reader.number('longitude'));
  }

  static fromJson(json: unknown): Geolocation {
    return Geolocation.read(JsonReader.of('Geolocation', json));
  }

  toJson(): JsonObject {
    return { latitude: this.latitude, longitude: this.longitude };
  }
}
