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

  /** The great-circle distance by the haversine formula, with the mean earth radius of 6371 km. */
  distanceInKm(other: Geolocation): number {
    const radians = (degrees: number) => (degrees * Math.PI) / 180;
    const latitude1 = radians(this.latitude);
    const latitude2 = radians(other.latitude);
    const halfLatitude = Math.sin((latitude2 - latitude1) / 2);
    const halfLongitude = Math.sin(radians(other.longitude - this.longitude) / 2);
    const a = halfLatitude * halfLatitude + halfLongitude * halfLongitude * Math.cos(latitude1) * Math.cos(latitude2);
    return 2 * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a)) * EARTH_RADIUS_KM;
  }

  override toString(): string {
    return `Geolocation latitude: ${this.latitude}, longitude: ${this.longitude}`;
  }
}

const EARTH_RADIUS_KM = 6371;
