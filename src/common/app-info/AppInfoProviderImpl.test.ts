/*
 * Checks how fixed values and package info combine into an AppInfo, and how that prints.
 */
import { AppFlavor } from './AppFlavor';
import { AppInfo } from './AppInfo';
import { AppPlatform } from './AppPlatform';
import { AppInfoProviderImpl } from './AppInfoProviderImpl';

describe('AppInfoProviderImpl', () => {
  it('fills in the API version 2.7, Android and prod around the package info', () => {
    const info = new AppInfoProviderImpl({ version: '1.0.0', buildNumber: '5' }).getAppInfo();
    // No flavour is passed, so this also covers the constructor's default. The literal '2.7' makes
    // a change of API_VERSION fail here.
    expect(info).toEqual(new AppInfo('2.7', '1.0.0', '5', AppPlatform.Android, AppFlavor.prod));
  });

  it('writes its text form without the flavour', () => {
    const info = new AppInfoProviderImpl({ version: '1.0.0', buildNumber: '5' }).getAppInfo();
    expect(String(info)).toBe('AppInfo{apiVersion: 2.7, buildName: 1.0.0, buildNumber: 5, platform: AppPlatform.Android}');
  });
});
