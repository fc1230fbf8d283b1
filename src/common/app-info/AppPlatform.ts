/** The platform the app reports itself as. */
export enum AppPlatform {
  Android = 'Android',
}

/** "AppPlatform." followed by the member's name. */
export function appPlatformText(platform: AppPlatform): string {
  return `AppPlatform.${platform}`;
}
