// Test control of the demo back end, for the browser tests only: it is added by the e2e harness, and
// by server/main.ts only when TOVIRA_TEST_CONTROL=1. `npm start` serves without it.
import type { DemoRequest, DemoResponse, Route } from './DemoServer';
import { definitionRoutes } from './definitionRoutes';

export const FAIL_DEFINITION_PATH = '/__test/fail-definition';
export const MIN_APP_VERSION_PATH = '/__test/min-app-version';
const MAX_FAILURES = 100;

/**
 * The definition routes with a switch: POST "/__test/fail-definition" {"times": N} makes the next N
 * definition GETs answer 503; {"times": 0} switches it off again. POST "/__test/min-app-version"
 * {"settings": {...}} makes the following definition GETs carry those "minAppVersionSettings";
 * {"settings": null} gives back the fixture's own.
 */
export function definitionRoutesWithTestControl(): Route[] {
  let failuresLeft = 0;
  const control: Route = {
    method: 'POST',
    path: FAIL_DEFINITION_PATH,
    handle(request: DemoRequest): DemoResponse {
      const times = (request.body as { times?: unknown } | undefined)?.times;
      if (typeof times !== 'number' || !Number.isInteger(times) || times < 0 || times > MAX_FAILURES) {
        return { status: 400, json: { message: `"times" must be a whole number from 0 to ${MAX_FAILURES}` } };
      }
      failuresLeft = times;
      return { json: { times } };
    },
  };
  let minAppVersionSettings: Record<string, unknown> | null = null;
  const versionControl: Route = {
    method: 'POST',
    path: MIN_APP_VERSION_PATH,
    handle(request: DemoRequest): DemoResponse {
      const settings = (request.body as { settings?: unknown } | undefined)?.settings;
      if (settings !== null && (typeof settings !== 'object' || Array.isArray(settings))) {
        return { status: 400, json: { message: '"settings" must be an object or null' } };
      }
      minAppVersionSettings = settings as Record<string, unknown> | null;
      return { json: { settings } };
    },
  };
  const definitions = definitionRoutes().map<Route>((route) => ({
    ...route,
    async handle(request) {
      if (failuresLeft > 0) {
        failuresLeft--;
        return { status: 503, json: { message: 'The definition is unavailable (test control)' } };
      }
      const response = await route.handle(request);
      const json = response.json;
      if (minAppVersionSettings === null || (response.status ?? 200) !== 200 || json === null || typeof json !== 'object') return response;
      return { ...response, json: { ...(json as Record<string, unknown>), minAppVersionSettings } };
    },
  }));
  return [control, versionControl, ...definitions];
}
