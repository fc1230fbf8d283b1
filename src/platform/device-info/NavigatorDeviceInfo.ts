import type { AndroidDeviceInfo, DeviceInfo } from './DeviceInfo';

/** The part of the browser's navigator that tells about the device. */
export interface NavigatorLike {
  readonly userAgent?: string;
  readonly vendor?: string;
  readonly platform?: string;
}

/**
 * Device info in a browser, read from the user agent: an Android browser gives its release and
 * model, any other gives the browser's platform. There is no SDK level in a browser (0).
 */
export class NavigatorDeviceInfo implements DeviceInfo {
  constructor(private readonly navigator: NavigatorLike | undefined = globalThis.navigator) {}

  async androidInfo(): Promise<AndroidDeviceInfo> {
    const userAgent = this.navigator?.userAgent ?? '';
    const android = /Android\s+([\d.]+)(?:;\s*([^;)]+))?/.exec(userAgent);
    const model = android?.[2]?.trim();
    return {
      release: android?.[1] ?? (this.navigator?.platform || 'web'),
      sdkInt: 0,
      manufacturer: this.navigator?.vendor || 'web',
      model: model && model !== 'K' ? model : browserName(userAgent),
    };
  }
}

function browserName(userAgent: string): string {
  const known = /(Edg|OPR|Firefox|Chrome|Safari)\/([\d.]+)/.exec(userAgent);
  if (!known) return 'browser';
  const name = { Edg: 'Edge', OPR: 'Opera' }[known[1] as string] ?? known[1];
  return `${name} ${known[2]?.split('.')[0] ?? ''}`.trim();
}
