/*
 * Supplies the native build with the reader of the installed package's version.
 */
import { ExpoApplicationPackageInfoReader } from './ExpoApplicationPackageInfoReader.native';
import type { PackageInfoReader } from './PackageInfo';

export function createPackageInfoReader(): PackageInfoReader {
  return new ExpoApplicationPackageInfoReader();
}
