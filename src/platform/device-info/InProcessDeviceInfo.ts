import type { AndroidDeviceInfo, DeviceInfo } from './DeviceInfo';

/** Device info answered from a given value; tests can change it or make reads fail. */
export class InProcessDeviceInfo implements DeviceInfo {
  reads = 0;
  private failures: unknown[] = [];

  constructor(
    public info: AndroidDeviceInfo = { release: '13', sdkInt: 33, manufacturer: 'Google', model: 'Pixel 7' },
  ) {}

  /** The next read rejects with `error`. */
  failNext(error: unknown): void {
    this.failures.push(error);
  }

  async androidInfo(): Promise<AndroidDeviceInfo> {
    this.reads++;
    if (this.failures.length > 0) throw this.failures.shift();
    return this.info;
  }
}
