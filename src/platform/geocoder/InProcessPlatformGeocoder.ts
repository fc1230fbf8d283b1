/*
 * Answers lookups from public fields that a test sets beforehand, and records the locales and
 * address texts it receives. Coordinates asked about are not recorded.
 */
import type { Placemark, PlatformGeocoder, PlatformLocation } from './PlatformGeocoder';

/** A geocoder that tests drive: what it answers, whether it fails, and what it was asked. */
export class InProcessPlatformGeocoder implements PlatformGeocoder {
  placemarks: Placemark[] = [];
  locations: PlatformLocation[] = [];
  /**
   * Stays in force for both lookups until set back to null; it is not used up by one failure.
   */
  failure: unknown = null;
  readonly localeIdentifiers: string[] = [];
  readonly addressQueries: string[] = [];
  systemLocale: string | null = 'ru_RU';

  systemLocaleIdentifier(): string | null {
    return this.systemLocale;
  }

  async setLocaleIdentifier(identifier: string): Promise<void> {
    this.localeIdentifiers.push(identifier);
  }

  async placemarkFromCoordinates(): Promise<Placemark[]> {
    if (this.failure) throw this.failure;
    return this.placemarks;
  }

  async locationFromAddress(address: string): Promise<PlatformLocation[]> {
    // Recorded before the failure check, so failed queries are listed too.
    this.addressQueries.push(address);
    if (this.failure) throw this.failure;
    return this.locations;
  }
}
