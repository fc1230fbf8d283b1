import { Logger } from '../../framework/logging/Logger';
import { createLocationPermission } from '../../platform/permissions/createLocationPermission';
import type { LocationPermission } from '../../platform/permissions/LocationPermission';

/** The permissions the app asks for. */
export class Permission {
  /** The location, while the app is in use. */
  static readonly geolocation = new Permission('geolocation');
  static readonly values: readonly Permission[] = [Permission.geolocation];

  private constructor(readonly name: 'geolocation') {}

  toString(): string {
    return `Permission.${this.name}`;
  }
}

export interface PermissionChecker {
  /** Whether the permission is granted. */
  check(permission: Permission): Promise<boolean>;
  /** True when granted; otherwise asks the user and answers whether they granted it. */
  checkOrRequest(permission: Permission): Promise<boolean>;
}

/** Never fails: a platform failure counts as not granted. */
export class PermissionCheckerImpl implements PermissionChecker {
  private readonly logger = Logger.get('PermissionChecker');

  constructor(private readonly location: LocationPermission = createLocationPermission()) {}

  async check(permission: Permission): Promise<boolean> {
    try {
      return (await this.location.check()) === 'granted';
    } catch (error) {
      this.logger.warning(`Check of ${permission} failed`, error);
      return false;
    }
  }

  async checkOrRequest(permission: Permission): Promise<boolean> {
    if (await this.check(permission)) return true;
    try {
      return (await this.location.request()) === 'granted';
    } catch (error) {
      this.logger.warning(`Request of ${permission} failed`, error);
      return false;
    }
  }
}
