import { AppLifecycleDelegateImpl, AppLifecycleState } from '../../common/app-lifecycle/AppLifecycleDelegate';
import { PermissionCheckerImpl } from '../../common/utils/PermissionChecker';
import { settle } from '../../framework/testing/blocTestKit';
import { Geolocation } from '../../meta/entities/Geolocation';
import { InProcessDeviceLocation } from '../../platform/geolocation/InProcessDeviceLocation';
import { InProcessLocationPermission } from '../../platform/permissions/InProcessLocationPermission';
import { DisabledGeolocationService, GeolocationTimeoutError, MissingGeolocationPermission } from './GeolocationService';
import { GeolocationServiceImpl, POSITION_TIMEOUT_MS } from './GeolocationServiceImpl';

function setUp() {
  const permission = new InProcessLocationPermission('undetermined');
  const device = new InProcessDeviceLocation();
  const lifecycle = new AppLifecycleDelegateImpl();
  const service = new GeolocationServiceImpl(new PermissionCheckerImpl(permission), lifecycle, device);
  return { permission, device, lifecycle, service };
}

// The timeout test switches to fake timers; restoring here keeps them from leaking into the next
// test even when an expectation fails.
afterEach(() => jest.useRealTimers());

describe('the device position', () => {
  it('asks two screens’ questions once: one permission request, one position, the same answer', async () => {
    const { service, permission, device } = setUp();
    device.holdPositions = true;
    const first = service.getCurrentGeolocation();
    const second = service.getCurrentGeolocation();
    // The position is asked for only after the asynchronous service and permission checks, so they
    // must run before it can be answered.
    await settle();
    device.answerPosition();
    expect(await first).toEqual(new Geolocation(55.7539, 37.6208));
    // Identity, not just equality: both callers get the result of a single run.
    expect(await second).toBe(await first);
    expect([permission.requests, device.positionRequests]).toEqual([1, 1]);
  });

  // The last column is the expected number of permission requests. A disabled service fails before
  // the permission is asked for, hence 0; a refusal needs the one request, hence 1.
  it.each([
    ['the location service is off', (world: ReturnType<typeof setUp>) => void (world.device.serviceEnabled = false), DisabledGeolocationService, 0],
    ['the permission is refused', (world: ReturnType<typeof setUp>) => void (world.permission.answer = 'denied'), MissingGeolocationPermission, 1],
  ])('fails when %s, asking for no position', async (_name, arrange, error, requests) => {
    const world = setUp();
    arrange(world);
    await expect(world.service.getCurrentGeolocation()).rejects.toBeInstanceOf(error);
    expect([world.permission.requests, world.device.positionRequests]).toEqual([requests, 0]);
  });

  it('fails every waiting caller after 15 s without a position, and the next ask starts anew', async () => {
    jest.useFakeTimers();
    const { service, device, permission } = setUp();
    permission.status = 'granted';
    device.holdPositions = true;
    const first = service.getCurrentGeolocation();
    const second = service.getCurrentGeolocation();
    // Handlers are attached before the clock moves, so the rejections are not reported as
    // unhandled when the timeout fires.
    const outcomes = Promise.allSettled([first, second]);
    // At 14,999 ms the one position request is still open; the next millisecond reaches the 15,000
    // ms limit.
    await jest.advanceTimersByTimeAsync(POSITION_TIMEOUT_MS - 1);
    expect(device.positionRequests).toBe(1);
    await jest.advanceTimersByTimeAsync(1);
    const [a, b] = await outcomes;
    expect(a).toEqual({ status: 'rejected', reason: new GeolocationTimeoutError(POSITION_TIMEOUT_MS) });
    expect(b.status).toBe('rejected');
    // The failed run has ended, so this call starts its own checks and position request instead of
    // joining the old one.
    device.holdPositions = false;
    expect(await service.getCurrentGeolocation()).toEqual(new Geolocation(55.7539, 37.6208));
  });
});

describe('the visits to the system settings', () => {
  it('answers the return from the app’s settings with the permission found then', async () => {
    const { service, permission, lifecycle, device } = setUp();
    lifecycle.update(AppLifecycleState.background);
    const granted = service.grantPermission();
    // No await is needed before this check: grantPermission creates its pending answer and opens
    // the settings before it first suspends.
    expect(device.appSettingsOpened).toBe(1);
    permission.status = 'granted';
    lifecycle.update(AppLifecycleState.foreground);
    expect(await granted).toBe(true);

    lifecycle.update(AppLifecycleState.background);
    permission.status = 'denied';
    // The first visit's answer is already finished, so this call gets a fresh one, and the denied
    // status turns it into false.
    const refused = service.grantPermission();
    lifecycle.update(AppLifecycleState.foreground);
    expect(await refused).toBe(false);
  });

  it('answers the return from the location settings by whether the service is on, and false at once when they cannot open', async () => {
    const { service, lifecycle, device } = setUp();
    lifecycle.update(AppLifecycleState.background);
    device.serviceEnabled = false;
    const enabling = service.enableLocationService();
    // The pending answer is created only once the settings have opened. Without this pause the
    // foreground update would find nothing to complete, and the visit would keep waiting.
    await settle();
    lifecycle.update(AppLifecycleState.foreground);
    expect(await enabling).toBe(false);

    device.settingsOpen = false;
    // This resolves with no lifecycle update, because a failed opening returns before any pending
    // answer exists.
    expect(await service.enableLocationService()).toBe(false);
  });

  it('lets both visits share the one pending answer, and a notification without one does nothing', async () => {
    const { service, lifecycle, permission } = setUp();
    lifecycle.update(AppLifecycleState.background);
    // Coming back with no visit pending makes the re-check return early.
    lifecycle.update(AppLifecycleState.foreground);
    lifecycle.update(AppLifecycleState.background);
    permission.status = 'granted';
    const [enabled, granted] = [service.enableLocationService(), service.grantPermission()];
    await settle();
    lifecycle.update(AppLifecycleState.foreground);
    // One state serves both questions: 'grantedPermission' is not 'disabled', and it is the state
    // grantPermission looks for.
    expect(await Promise.all([enabled, granted])).toEqual([true, true]);
    // The re-check only reads the permission, so returning to the app never prompts the customer.
    expect(permission.requests).toBe(0);
  });

  it('finishes a pending visit with the permission check of a position request', async () => {
    const { service, permission } = setUp();
    const granted = service.grantPermission();
    permission.answer = 'granted';
    // The lifecycle is not touched here; the request's own permission check hands its state to the
    // waiting visit.
    await service.getCurrentGeolocation();
    expect(await granted).toBe(true);
  });

  it('stops listening when disposed', async () => {
    const { service, lifecycle } = setUp();
    const removed = jest.spyOn(lifecycle, 'removeListener');
    service.dispose();
    expect(removed).toHaveBeenCalledTimes(1);
  });
});
