import type { PackageInfo, PackageInfoReader } from '../../platform/package-info/PackageInfo';
import { createPackageInfoReader } from '../../platform/package-info/createPackageInfoReader';

/** The installed package's version name and build number, from the platform. */
export class PackageInfoProvider {
  static getPackageInfo(reader: PackageInfoReader = createPackageInfoReader()): Promise<PackageInfo> {
    return reader.read();
  }
}
