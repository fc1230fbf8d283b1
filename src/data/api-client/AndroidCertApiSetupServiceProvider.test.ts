/*
 * Checks when the certificate set-up is chosen and when it runs. The first part feeds release
 * texts to the provider through a fake reader and looks at the class of the service that comes
 * back. The second builds a client with hand-made collaborators that note their calls, which shows
 * the order of the build and what a failing set-up does to it.
 */
import type { Connectivity } from '../../platform/connectivity/Connectivity';
import { AndroidCertApiSetupService } from './AndroidCertApiSetupService';
import { AndroidCertApiSetupServiceProvider } from './AndroidCertApiSetupServiceProvider';
import { HttpApiClientProvider } from './HttpApiClientProvider';
import { TrustedOriginsImpl } from './TrustedOrigins';

describe('createApiSetupService', () => {
  // The boundary lies between 7.0 and 7.1; a null release, as off Android, gives no service at
  // all.
  test.each([
    ['6.0', true],
    ['7.0', true],
    ['7.1', false],
    ['8.1.0', false],
    ['13', false],
    [null, false],
  ])('Android release %p gets the certificate set-up: %p', async (release, expected) => {
    const service = await new AndroidCertApiSetupServiceProvider(async () => release).createApiSetupService();
    expect(service instanceof AndroidCertApiSetupService).toBe(expected);
  });
});

describe('the set-up service and the client', () => {
  const connectivity: Connectivity = { check: async () => 'wifi', onChange: () => () => undefined };
  const appInfo = { apiVersion: '2.7', buildName: '1.0.0', buildNumber: 1 };
  const noToken = { getToken: async () => null };
  const decoding = { decodeJson: async (text: string) => JSON.parse(text) as unknown };

  test('runs before the client is made, and its failure fails the build', async () => {
    const steps: string[] = [];
    // The comma expression notes the step, then answers null, so the build goes on without a
    // stored token.
    const tokenStore = { getToken: async () => (steps.push('token'), null) };
    const setup = { setup: async () => void steps.push('setup') };
    await new HttpApiClientProvider(appInfo, connectivity, tokenStore, setup, new TrustedOriginsImpl(), decoding).getApiClient();
    expect(steps).toEqual(['setup', 'token']);

    // The rejection must come out of getApiClient itself with its message intact.
    const failing = { setup: async () => Promise.reject(new Error('no certificate')) };
    await expect(
      new HttpApiClientProvider(appInfo, connectivity, noToken, failing, new TrustedOriginsImpl(), decoding).getApiClient(),
    ).rejects.toThrow('no certificate');
  });
});
