/*
 * Checks the device description that goes with error reports: its layout, that it is collected
 * once, and what happens when a source fails. Each test builds its own provider over in-process
 * platform services, because a collected description is kept for the provider's lifetime and would
 * leak into the next test.
 */
import { InProcessConnectivity } from '../../platform/connectivity/InProcessConnectivity';
import { InProcessDeviceInfo } from '../../platform/device-info/InProcessDeviceInfo';
import { InProcessWindowMetrics } from '../../platform/window-metrics/InProcessWindowMetrics';
import { DeviceInfoProvider } from './DeviceInfoProvider';

function setUp() {
  const connectivity = new InProcessConnectivity('none');
  const windowMetrics = new InProcessWindowMetrics({
    locale: 'ru_RU',
    pixelRatio: 2.625,
    physicalWidth: 1080,
    physicalHeight: 2400,
    textScaleFactor: 1.15,
    viewInsets: { left: 0, top: 0, right: 0, bottom: 840 },
    viewPadding: { left: 0, top: 63, right: 0, bottom: 42 },
    defaultRouteName: '/',
  });
  const deviceInfo = new InProcessDeviceInfo({ release: '8.0.0', sdkInt: 26, manufacturer: 'Xiaomi', model: 'Redmi 5' });
  const provider = new DeviceInfoProvider({ deviceInfo, packageInfo: { version: '1.2.3', buildNumber: '45' }, connectivity, windowMetrics });
  return { provider, connectivity, deviceInfo, windowMetrics };
}

describe('DeviceInfoProvider', () => {
  it('describes tags, device and screen, in this order', async () => {
    const { provider } = setUp();
    const description = await provider.extraDeviceInfo;
    // `toEqual` ignores the order of keys, so the order of the sections needs this check of its
    // own.
    expect(Object.keys(description)).toEqual(['tags', 'device', 'screen']);
    // Some values are joined from several inputs: release 8.0.0 and SDK 26 give "8.0.0/26", and a
    // bottom inset of 840 becomes the last number of [0, 0, 0, 840].
    expect(description).toEqual({
      tags: { locale: 'ru_RU', connectivity: 'none', platform: 'android', buildName: '1.2.3', buildNumber: '45' },
      device: { defaultRoute: '/', system: 'Android', systemVersion: '8.0.0/26', modelName: 'Xiaomi Redmi 5' },
      screen: { pixelRatio: 2.625, width: 1080, height: 2400, textScaleFactor: 1.15, insets: [0, 0, 0, 840], padding: [0, 63, 0, 42] },
    });
  });

  it('collects once and keeps the values of that moment', async () => {
    const { provider, connectivity, deviceInfo } = setUp();
    const first = await provider.extraDeviceInfo;
    connectivity.set('wifi');
    const second = await provider.extraDeviceInfo;
    // The same object comes back, not an equal copy, so the switch to wifi leaves the connectivity
    // at "none".
    expect(second).toBe(first);
    expect((second.tags as Record<string, unknown>).connectivity).toBe('none');
    expect(deviceInfo.reads).toBe(1);
  });

  // Each row carries a function instead of a prepared failure, so that the failure is set on the
  // services of its own test.
  it.each([
    ['the window', (s: ReturnType<typeof setUp>) => s.windowMetrics.failNext(new Error('no window'))],
    ['connectivity', (s: ReturnType<typeof setUp>) => s.connectivity.failNext(new Error('no service'))],
    ['the device', (s: ReturnType<typeof setUp>) => s.deviceInfo.failNext(new Error('no plugin'))],
  ])('gives the empty description when reading %s fails, and collects again next time', async (_name, fail) => {
    const setup = setUp();
    fail(setup);
    // A failed read resolves to an empty object and does not reject. The failure applies once, so
    // the second read returns all three sections, which shows that the empty result was not kept.
    expect(await setup.provider.extraDeviceInfo).toEqual({});
    expect(Object.keys(await setup.provider.extraDeviceInfo)).toEqual(['tags', 'device', 'screen']);
  });
});
