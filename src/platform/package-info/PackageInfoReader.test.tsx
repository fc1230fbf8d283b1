/*
 * Checks that each reader answers the version and build number from its own source.
 */
import Constants from 'expo-constants';

import { BuildConfigPackageInfoReader } from './BuildConfigPackageInfoReader';
import { ExpoApplicationPackageInfoReader } from './ExpoApplicationPackageInfoReader.native';

// Jest hoists this mock above the imports, so the reader already sees these values.
jest.mock('expo-application', () => ({ nativeApplicationVersion: '2.4.1', nativeBuildVersion: '241' }));

describe('package info', () => {
  it('on the phone is the installed version name and version code', async () => {
    await expect(new ExpoApplicationPackageInfoReader().read()).resolves.toEqual({ version: '2.4.1', buildNumber: '241' });
  });

  it('in the browser is the build version with build number 1', async () => {
    const info = await new BuildConfigPackageInfoReader().read();
    // The expectation repeats the reader's fallback, so it holds with or without a configured
    // version.
    expect(info).toEqual({ version: Constants.expoConfig?.version ?? '0.0.0', buildNumber: '1' });
  });
});
