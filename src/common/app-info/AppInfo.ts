import { Equatable } from '../../framework/equality/Equatable';
import type { AppFlavor } from './AppFlavor';
import { appPlatformText, type AppPlatform } from './AppPlatform';

/** The version of the back-end API the app speaks. */
export const API_VERSION = '2.7';

/** What the app says of itself: the API version, the package's version name and build number, the platform. */
export class AppInfo extends Equatable {
  constructor(
    readonly apiVersion: string,
    /** The package's version name, such as "1.4.2". */
    readonly buildName: string,
    /** The package's build number. */
    readonly buildNumber: string,
    readonly platform: AppPlatform,
    readonly flavor: AppFlavor,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.apiVersion, this.buildName, this.buildNumber, this.platform, this.flavor];
  }

  /** The flavour is not part of the text. */
  override toString(): string {
    return `AppInfo{apiVersion: ${this.apiVersion}, buildName: ${this.buildName}, buildNumber: ${this.buildNumber}, platform: ${appPlatformText(this.platform)}}`;
  }
}
