import type { PackageInfo, PackageInfoReader } from './PackageInfo';

/** Package info answered from a given value (tests). */
export class InProcessPackageInfoReader implements PackageInfoReader {
  constructor(public info: PackageInfo = { version: '1.0.0', buildNumber: '1' }) {}

  async read(): Promise<PackageInfo> {
    return this.info;
  }
}
