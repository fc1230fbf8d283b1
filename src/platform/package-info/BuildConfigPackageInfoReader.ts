import Constants from 'expo-constants';

import type { PackageInfo, PackageInfoReader } from './PackageInfo';

/** A web build has no installed package: its version is the build's own, its build number 1. */
export class BuildConfigPackageInfoReader implements PackageInfoReader {
  async read(): Promise<PackageInfo> {
    return { version: Constants.expoConfig?.version ?? '0.0.0', buildNumber: '1' };
  }
}
