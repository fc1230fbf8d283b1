/** The installed package's version. */
export interface PackageInfo {
  /** The version name, such as "1.4.2". */
  readonly version: string;
  /** The build number, such as "142". */
  readonly buildNumber: string;
}

export interface PackageInfoReader {
  read(): Promise<PackageInfo>;
}
