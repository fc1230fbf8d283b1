/** The app's public link and title, as shared. */
export interface SharingDataProvider {
  readonly appUrl: string;
  readonly appName: string;
}
