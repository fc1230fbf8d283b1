/*
 * Supplies the web build with the reader of the build configuration's version.
 */
import { BuildConfigPackageInfoReader } from './BuildConfigPackageInfoReader';
import type { PackageInfoReader } from './PackageInfo';

export function createPackageInfoReader(): PackageInfoReader {
  return new BuildConfigPackageInfoReader();
}
