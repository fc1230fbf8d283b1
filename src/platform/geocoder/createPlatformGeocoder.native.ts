import { ExpoPlatformGeocoder } from './ExpoPlatformGeocoder.native';
import type { PlatformGeocoder } from './PlatformGeocoder';

/** The phone has a geocoder of its own. */
export function createPlatformGeocoder(): PlatformGeocoder | null {
  return new ExpoPlatformGeocoder();
}
