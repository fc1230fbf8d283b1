import { AppLifecycleState, type AppLifecycleDelegate } from '../../common/app-lifecycle/AppLifecycleDelegate';
import { Permission, type PermissionChecker } from '../../common/utils/PermissionChecker';
import { WaitForExecute } from '../../common/wait-for-execute/WaitForExecute';
import { Logger } from '../../framework/logging/Logger';
import { Geolocation } from '../../meta/entities/Geolocation';
import type { DeviceLocation, DevicePosition } from '../../platform/geolocation/DeviceLocation';
import {
  DisabledGeolocationService,
  GeolocationTimeoutError,
  MissingGeolocationPermission,
  type GeolocationEnablingState,
  type GeolocationService,
} from './GeolocationService';

/** How long a position may take before the request fails. */
export const POSITION_TIMEOUT_MS = 15_000;

const PERMISSION_KEY = 'permission';

/** The answer the customer brings back from the system settings. */
class PermissionCompleter {
  finished = false;
  readonly promise: Promise<GeolocationEnablingState>;
  private settle!: { resolve: (state: GeolocationEnablingState) => void; reject: (error: unknown) => void };

  constructor() {
    this.promise = new Promise((resolve, reject) => (this.settle = { resolve, reject }));
    // Nobody may be waiting when a re-check fails.
    this.promise.catch(() => undefined);
  }

  complete(state: GeolocationEnablingState): void {
    if (this.finished) return;
    this.finished = true;
    this.settle.resolve(state);
  }

  fail(error: unknown): void {
    if (this.finished) return;
    this.finished = true;
    this.settle.reject(error);
  }
}

/**
 * The device's position. Everything that asks the device for permission or position runs
 * single-flight under "permission", so the system never gets two questions at once; a position
 * that does not come within 15 s fails every caller waiting for it. A visit to the system settings
 * waits for the state found when the app is back in the foreground.
 */
export class GeolocationServiceImpl implements GeolocationService {
  private readonly logger = Logger.get('GeolocationService');
  private readonly executions = new WaitForExecute();
  private completer: PermissionCompleter | null = null;
  private readonly onLifecycle = () => this.recheck();

  constructor(
    private readonly permissions: PermissionChecker,
    private readonly lifecycle: AppLifecycleDelegate | undefined,
    private readonly device: DeviceLocation,
    private readonly positionTimeoutMs: number = POSITION_TIMEOUT_MS,
  ) {
    lifecycle?.addListener(this.onLifecycle);
  }

  getCurrentGeolocation(): Promise<Geolocation> {
    return this.executions.waitFor(PERMISSION_KEY, async () => {
      if (!(await this.device.isLocationServiceEnabled())) throw new DisabledGeolocationService();
      const granted = await this.checkPermission(async () =>
        (await this.permissions.checkOrRequest(Permission.geolocation)) ? 'grantedPermission' : 'enabledService',
      );
      if (!granted) throw new MissingGeolocationPermission();
      const position = await this.positionInTime();
      return new Geolocation(position.latitude, position.longitude);
    });
  }

  async enableLocationService(): Promise<boolean> {
    if (!(await this.device.openLocationSettings())) return false;
    return (await this.pendingCompleter().promise) !== 'disabled';
  }

  async grantPermission(): Promise<boolean> {
    const waiting = this.pendingCompleter().promise;
    this.device.openAppSettings().catch((error: unknown) => this.logger.warning('The app settings could not be opened', error));
    return (await waiting) === 'grantedPermission';
  }

  dispose(): void {
    this.lifecycle?.removeListener(this.onLifecycle);
    void this.executions.stop(PERMISSION_KEY);
    this.completer = null;
  }

  private pendingCompleter(): PermissionCompleter {
    if (!this.completer || this.completer.finished) this.completer = new PermissionCompleter();
    return this.completer;
  }

  /** Runs a check, hands its state to a waiting visit, and answers whether the permission is granted. */
  private async checkPermission(check: () => Promise<GeolocationEnablingState>): Promise<boolean> {
    try {
      const state = await check();
      this.completer?.complete(state);
      return state === 'grantedPermission';
    } catch (error) {
      this.completer?.fail(error);
      throw error;
    }
  }

  /** Back in the foreground with a visit to the settings pending: what is the state now? */
  private recheck(): void {
    const lifecycle = this.lifecycle;
    const inForeground = !lifecycle || lifecycle.value === null || lifecycle.state === AppLifecycleState.foreground;
    if (!inForeground || this.executions.isNotCompleted(PERMISSION_KEY) || !this.completer || this.completer.finished) return;
    this.checkPermission(async () => {
      if (!(await this.device.isLocationServiceEnabled())) return 'disabled';
      return (await this.permissions.check(Permission.geolocation)) ? 'grantedPermission' : 'enabledService';
    }).catch((error: unknown) => this.logger.warning('The location permission could not be checked', error));
  }

  private positionInTime(): Promise<DevicePosition> {
    return new Promise<DevicePosition>((resolve, reject) => {
      const timer = setTimeout(() => reject(new GeolocationTimeoutError(this.positionTimeoutMs)), this.positionTimeoutMs);
      this.device.getCurrentPosition().then(
        (position) => {
          clearTimeout(timer);
          resolve(position);
        },
        (error: unknown) => {
          clearTimeout(timer);
          reject(error);
        },
      );
    });
  }
}
