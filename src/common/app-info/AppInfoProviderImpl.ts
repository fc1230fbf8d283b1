/*
 * Combines already loaded package info with the API version, platform and flavour.
 */
import type { PackageInfo } from '../../platform/package-info/PackageInfo';
import { AppFlavor } from './AppFlavor';
import { API_VERSION, AppInfo } from './AppInfo';
import type { AppInfoProvider } from './AppInfoProvider';
import { AppPlatform } from './AppPlatform';

/** Built once at start-up from the package info. */
export class AppInfoProviderImpl implements AppInfoProvider {
  constructor(
    private readonly packageInfo: PackageInfo,
    private readonly flavor: AppFlavor = AppFlavor.prod,
  ) {}

  /**
   * Builds a new AppInfo on each call, so compare results by value, not by identity. The platform
   * is fixed to Android.
   */
  getAppInfo(): AppInfo {
    return new AppInfo(API_VERSION, this.packageInfo.version, this.packageInfo.buildNumber, AppPlatform.Android, this.flavor);
  }
}
