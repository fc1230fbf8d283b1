import type { Connectivity } from '../../platform/connectivity/Connectivity';
import type { DeviceInfo } from '../../platform/device-info/DeviceInfo';
import type { PackageInfo } from '../../platform/package-info/PackageInfo';
import type { EdgeInsetsValue, WindowMetrics } from '../../platform/window-metrics/WindowMetrics';

/** The device description: "tags", "device" and "screen", in this order. */
export type DeviceDescription = Record<string, unknown>;

export interface DeviceInfoProviderSources {
  readonly deviceInfo: DeviceInfo;
  readonly packageInfo: PackageInfo;
  readonly connectivity: Connectivity;
  readonly windowMetrics: WindowMetrics;
  /** Where the description is kept once collected; empty at the start. */
  readonly cache?: DeviceDescription;
}

function sides(insets: EdgeInsetsValue): number[] {
  return [insets.left, insets.top, insets.right, insets.bottom];
}

/**
 * The description of the device that error reports carry. It is collected at the first read and then
 * kept for the run; a collection that fails gives the empty description and is tried again at the
 * next read.
 */
export class DeviceInfoProvider {
  private readonly deviceInfo: DeviceInfo;
  private readonly packageInfo: PackageInfo;
  private readonly connectivity: Connectivity;
  private readonly windowMetrics: WindowMetrics;
  private readonly cache: DeviceDescription;

  constructor(sources: DeviceInfoProviderSources) {
    this.deviceInfo = sources.deviceInfo;
    this.packageInfo = sources.packageInfo;
    this.connectivity = sources.connectivity;
    this.windowMetrics = sources.windowMetrics;
    this.cache = sources.cache ?? {};
  }

  get extraDeviceInfo(): Promise<DeviceDescription> {
    return this.collect();
  }

  private async collect(): Promise<DeviceDescription> {
    if (Object.keys(this.cache).length > 0) return this.cache;
    try {
      const window = this.windowMetrics.current();
      const connectivity = await this.connectivity.check();
      const packageInfo = this.packageInfo;
      const android = await this.deviceInfo.androidInfo();
      const tags = {
        locale: window.locale,
        connectivity,
        platform: 'android',
        buildName: packageInfo.version,
        buildNumber: packageInfo.buildNumber,
      };
      const device = {
        defaultRoute: window.defaultRouteName,
        system: 'Android',
        systemVersion: `${android.release}/${android.sdkInt}`,
        modelName: `${android.manufacturer} ${android.model}`,
      };
      const screen = {
        pixelRatio: window.pixelRatio,
        width: window.physicalWidth,
        height: window.physicalHeight,
        textScaleFactor: window.textScaleFactor,
        insets: sides(window.viewInsets),
        padding: sides(window.viewPadding),
      };
      this.cache.tags = tags;
      this.cache.device = device;
      this.cache.screen = screen;
    } catch {
      // The report goes out without a description; the next one collects again.
    }
    return this.cache;
  }
}

/** The description of one report: the collected one, plus "message" when the report has one. */
export function withMessage(description: DeviceDescription, message: string | null | undefined): DeviceDescription {
  return message === undefined || message === null ? description : { ...description, message };
}
