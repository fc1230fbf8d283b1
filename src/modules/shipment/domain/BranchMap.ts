import type { CompanyBranch } from '../../../meta/entities/CompanyBranch';
import { BoundingBox } from '../../../platform/map/MapEntities';

/** The box around every branch, widened by 0.05 degrees on each side; none without branches. */
export function branchesBox(branches: readonly CompanyBranch[]): BoundingBox | null {
  if (branches.length === 0) return null;
  const latitudes = branches.map((branch) => branch.geolocation.latitude);
  const longitudes = branches.map((branch) => branch.geolocation.longitude);
  return new BoundingBox(
    { latitude: Math.max(...latitudes) + 0.05, longitude: Math.max(...longitudes) + 0.05 },
    { latitude: Math.min(...latitudes) - 0.05, longitude: Math.min(...longitudes) - 0.05 },
  );
}

/** "tel:" and the number's digits and "+" only: nothing else of a server's text reaches the dialler. */
export function telUrl(phone: string): string | null {
  const digits = phone.replace(/[^\d+]/g, '');
  return /\d/.test(digits) ? `tel:${digits}` : null;
}
