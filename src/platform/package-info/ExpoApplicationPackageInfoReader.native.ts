import * as Application from 'expo-application';

import type { PackageInfo, PackageInfoReader } from './PackageInfo';

/** The installed package's version name and version code, through expo-application. */
export class ExpoApplicationPackageInfoReader implements PackageInfoReader {
  async read(): Promise<PackageInfo> {
    return {
      version: Application.nativeApplicationVersion ?? '',
      buildNumber: Application.nativeBuildVersion ?? '',
    };
  }
}
