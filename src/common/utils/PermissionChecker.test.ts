/*
 * Checks that the checker turns platform statuses into a plain yes or no, using an in-process
 * location permission whose status and answer the tests set. `check` only reads the status;
 * `checkOrRequest` reads it first and goes on to a request when it is not granted, which the
 * `requests` count makes visible.
 */
import { Level, Logger } from '../../framework/logging/Logger';
import { InProcessLocationPermission } from '../../platform/permissions/InProcessLocationPermission';
import type { LocationPermission } from '../../platform/permissions/LocationPermission';
import { Permission, PermissionCheckerImpl } from './PermissionChecker';

beforeEach(() => {
  // Listeners and level are static on the logger, so they carry over between tests; the failure
  // test below makes the checker log warnings.
  Logger.clearListeners();
  Logger.level = Level.OFF;
});

describe('PermissionCheckerImpl', () => {
  it('has the text form "Permission.geolocation"', () => {
    expect(String(Permission.geolocation)).toBe('Permission.geolocation');
  });

  it.each([
    ['granted', true],
    ['denied', false],
    ['undetermined', false],
  ] as const)('check answers whether the permission is granted (%s)', async (status, granted) => {
    const checker = new PermissionCheckerImpl(new InProcessLocationPermission(status));
    expect(await checker.check(Permission.geolocation)).toBe(granted);
  });

  it('does not ask when the permission is granted', async () => {
    const location = new InProcessLocationPermission('granted');
    expect(await new PermissionCheckerImpl(location).checkOrRequest(Permission.geolocation)).toBe(true);
    expect(location.requests).toBe(0);
  });

  it.each([
    ['granted', true],
    ['denied', false],
  ] as const)('asks otherwise and answers true only for "granted" (user says %s)', async (answer, granted) => {
    // An undetermined status makes the inner `check` false, so the result comes from the answer to
    // the request.
    const location = new InProcessLocationPermission('undetermined');
    location.answer = answer;
    expect(await new PermissionCheckerImpl(location).checkOrRequest(Permission.geolocation)).toBe(granted);
    expect(location.requests).toBe(1);
  });

  it('never fails: a platform failure counts as not granted', async () => {
    // Both calls reject, so `checkOrRequest` passes through two catches: the failed check counts
    // as false and leads to the request, whose failure gives false too.
    const broken: LocationPermission = {
      check: () => Promise.reject(new Error('no service')),
      request: () => Promise.reject(new Error('no service')),
    };
    const checker = new PermissionCheckerImpl(broken);
    await expect(checker.check(Permission.geolocation)).resolves.toBe(false);
    await expect(checker.checkOrRequest(Permission.geolocation)).resolves.toBe(false);
  });
});
