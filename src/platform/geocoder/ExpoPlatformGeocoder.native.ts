/*
 * Turns expo-location's answers into the app's placemarks and points, and reads the system locale
 * from expo-localization. The noted locale is stored and readable but does not influence any
 * lookup.
 */
import { getLocales } from 'expo-localization';
import { geocodeAsync, reverseGeocodeAsync } from 'expo-location';
import type { Placemark, PlatformGeocoder, PlatformLocation } from './PlatformGeocoder';

/**
 * Android's geocoder through expo-location. It answers in the system's language: expo-location has
 * no way to pick another, so a locale asked for is only noted.
 */
export class ExpoPlatformGeocoder implements PlatformGeocoder {
  private localeIdentifier: string | null = null;

  systemLocaleIdentifier(): string | null {
    const first = getLocales()[0];
    // Joins language and region, such as "ru" and "RU" into "ru_RU". A missing region leaves
    // "ru_"; an empty locale list gives null.
    return first ? `${first.languageCode ?? ''}_${first.regionCode ?? ''}` : null;
  }

  async setLocaleIdentifier(identifier: string): Promise<void> {
    this.localeIdentifier = identifier;
  }

  get requestedLocale(): string | null {
    return this.localeIdentifier;
  }

  async placemarkFromCoordinates(latitude: number, longitude: number): Promise<Placemark[]> {
    const addresses = await reverseGeocodeAsync({ latitude, longitude });
    // Expo's names are mapped to the placemark's: city to locality, subregion to
    // subAdministrativeArea, district to subLocality.
    return addresses.map((address) => ({
      locality: address.city,
      subAdministrativeArea: address.subregion,
      subLocality: address.district,
      thoroughfare: address.street,
      subThoroughfare: address.streetNumber,
    }));
  }

  async locationFromAddress(address: string): Promise<PlatformLocation[]> {
    // Keeps only the two coordinates and drops whatever else expo reports.
    return (await geocodeAsync(address)).map(({ latitude, longitude }) => ({ latitude, longitude }));
  }
}
