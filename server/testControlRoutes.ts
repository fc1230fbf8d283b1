// Test control of the demo back end, for the browser tests only: it is added by the e2e harness, and
// by server/main.ts only when TOVIRA_TEST_CONTROL=1. `npm start` serves without it.
import type { DemoRequest, DemoResponse, Route } from './DemoServer';
import { definitionRoutes } from './definitionRoutes';

export const FAIL_DEFINITION_PATH = '/__test/fail-definition';
export const MIN_APP_VERSION_PATH = '/__test/min-app-version';
export const LOGIN_DEFINITION_PATH = '/__test/login-definition';
const MAX_FAILURES = 100;

const DEFINITION_ID = /^[A-Za-z0-9_-]{1,64}$/;

/**
 * The definition routes with a switch: POST "/__test/fail-definition" {"times": N} makes the next N
 * definition GETs answer 503; {"times": 0} switches it off again. With an "id" ({"times": N, "id":
 * "company-2"}) only the GETs of that definition fail, the others answer. POST "/__test/min-app-version"
 * {"settings": {...}} makes the following definition GETs carry those "minAppVersionSettings";
 * {"settings": null} gives back the fixture's own.
 *
 * POST "/__test/login-definition" {"gateCatalog": bool, "dataCollection": bool} makes the
 * definitions ask for a login before the catalog and switch the data collection after login on or
 * off ({} gives back the fixtures' own).
 */
export function definitionRoutesWithTestControl(): Route[] {
  let failuresLeft = 0;
  /** The definition whose GETs fail; none: every definition's. */
  let failingId: string | null = null;
  const control: Route = {
    method: 'POST',
    path: FAIL_DEFINITION_PATH,
    handle(request: DemoRequest): DemoResponse {
      const body = request.body as { times?: unknown; id?: unknown } | undefined;
      const times = body?.times;
      if (typeof times !== 'number' || !Number.isInteger(times) || times < 0 || times > MAX_FAILURES) {
        return { status: 400, json: { message: `"times" must be a whole number from 0 to ${MAX_FAILURES}` } };
      }
      const id = body?.id;
      if (id !== undefined && (typeof id !== 'string' || !DEFINITION_ID.test(id))) {
        return { status: 400, json: { message: '"id" must be a definition id' } };
      }
      failuresLeft = times;
      failingId = id ?? null;
      return { json: { times, id: failingId } };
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
  let loginDefinition: { gateCatalog?: boolean; dataCollection?: boolean } = {};
  const loginDefinitionControl: Route = {
    method: 'POST',
    path: LOGIN_DEFINITION_PATH,
    handle(request: DemoRequest): DemoResponse {
      const body = (request.body ?? {}) as Record<string, unknown>;
      const flag = (key: string) => (typeof body[key] === 'boolean' ? (body[key] as boolean) : undefined);
      loginDefinition = { gateCatalog: flag('gateCatalog'), dataCollection: flag('dataCollection') };
      return { json: loginDefinition };
    },
  };
  const withLoginDefinition = (json: Record<string, unknown>): Record<string, unknown> => {
    const { gateCatalog, dataCollection } = loginDefinition;
    let patched = json;
    if (dataCollection !== undefined && patched.authorizationSettings && typeof patched.authorizationSettings === 'object') {
      patched = { ...patched, authorizationSettings: { ...(patched.authorizationSettings as object), showEditUserScreenAfterAuthorization: dataCollection } };
    }
    if (gateCatalog !== undefined && Array.isArray(patched.modules)) {
      patched = {
        ...patched,
        modules: (patched.modules as Record<string, unknown>[]).map((module) => (module.key === 'Catalog' ? { ...module, requiresAuthorization: gateCatalog } : module)),
      };
    }
    return patched;
  };
  const definitions = definitionRoutes().map<Route>((route) => ({
    ...route,
    async handle(request) {
      if (failuresLeft > 0 && (failingId === null || failingId === request.params.id)) {
        failuresLeft--;
        return { status: 503, json: { message: 'The definition is unavailable (test control)' } };
      }
      const response = await route.handle(request);
      const json = response.json;
      if ((response.status ?? 200) !== 200 || json === null || typeof json !== 'object') return response;
      const patched = withLoginDefinition(json as Record<string, unknown>);
      return { ...response, json: minAppVersionSettings === null ? patched : { ...patched, minAppVersionSettings } };
    },
  }));
  return [control, versionControl, loginDefinitionControl, ...definitions];
}

export const PATH_CONTROL_PATH = '/__test/path-control';
const MAX_DELAY_MS = 60_000;

interface PathRule {
  failuresLeft: number;
  malformedLeft: number;
  delayMs: number;
}

/**
 * `routes` with a switch per path: POST "/__test/path-control" {"path": "/api/catalog/search",
 * "failTimes": N, "malformedTimes": M, "delayMs": D} makes the next N requests of that path answer
 * 503, the M after them answer 200 with JSON text cut off in the middle, and every request of it
 * wait D ms first (all 0: back to normal); {"reset": true} clears every rule. Paths compare without
 * regard to case, as the routes match them.
 */
export function withPathControl(routes: Route[]): Route[] {
  const rules = new Map<string, PathRule>();
  const control: Route = {
    method: 'POST',
    path: PATH_CONTROL_PATH,
    handle(request: DemoRequest): DemoResponse {
      const body = (request.body ?? {}) as { path?: unknown; failTimes?: unknown; malformedTimes?: unknown; delayMs?: unknown; reset?: unknown };
      if (body.reset === true) {
        rules.clear();
        return { json: { reset: true } };
      }
      const failTimes = body.failTimes ?? 0;
      const malformedTimes = body.malformedTimes ?? 0;
      const delayMs = body.delayMs ?? 0;
      if (typeof body.path !== 'string' || !body.path.startsWith('/')) return { status: 400, json: { message: '"path" must be a path such as "/api/catalog/search"' } };
      if (typeof failTimes !== 'number' || !Number.isInteger(failTimes) || failTimes < 0 || failTimes > MAX_FAILURES) {
        return { status: 400, json: { message: `"failTimes" must be a whole number from 0 to ${MAX_FAILURES}` } };
      }
      if (typeof malformedTimes !== 'number' || !Number.isInteger(malformedTimes) || malformedTimes < 0 || malformedTimes > MAX_FAILURES) {
        return { status: 400, json: { message: `"malformedTimes" must be a whole number from 0 to ${MAX_FAILURES}` } };
      }
      if (typeof delayMs !== 'number' || !Number.isInteger(delayMs) || delayMs < 0 || delayMs > MAX_DELAY_MS) {
        return { status: 400, json: { message: `"delayMs" must be a whole number from 0 to ${MAX_DELAY_MS}` } };
      }
      const key = body.path.toLowerCase();
      if (failTimes === 0 && malformedTimes === 0 && delayMs === 0) rules.delete(key);
      else rules.set(key, { failuresLeft: failTimes, malformedLeft: malformedTimes, delayMs });
      return { json: { path: body.path, failTimes, malformedTimes, delayMs } };
    },
  };
  const wrapped = routes.map<Route>((route) => ({
    ...route,
    async handle(request) {
      const rule = rules.get(request.path.toLowerCase());
      if (rule?.delayMs) await new Promise((resolve) => setTimeout(resolve, rule.delayMs));
      if (rule && rule.failuresLeft > 0) {
        rule.failuresLeft--;
        return { status: 503, json: { message: `${request.path} is unavailable (test control)` } };
      }
      if (rule && rule.malformedLeft > 0) {
        rule.malformedLeft--;
        return { status: 200, text: '{"errorModel":null,"items":[{"id":', headers: { 'content-type': 'application/json; charset=utf-8' } };
      }
      return route.handle(request);
    },
  }));
  return [control, ...wrapped];
}
