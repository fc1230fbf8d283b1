// The definition endpoint of the demo back end: answers the fixture definitions of server/fixtures,
// with every "{origin}" in their texts replaced by the origin the request came to.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { DemoRequest, DemoResponse, Route } from './DemoServer';

/** The definition ids the demo back end knows; each has the fixture file of the same name. */
// "no-cart" is a company without a cart module: the app must refuse it with its error view.
export const DEFINITION_IDS = ['demo', 'demo-aggregator', 'company-1', 'company-2', 'company-3', 'no-cart'] as const;
export type DefinitionId = (typeof DEFINITION_IDS)[number];

export const ORIGIN_PLACEHOLDER = '{origin}';

const cache = new Map<DefinitionId, unknown>();

function isDefinitionId(id: string): id is DefinitionId {
  return (DEFINITION_IDS as readonly string[]).includes(id);
}

function readFixture(name: string): unknown {
  return JSON.parse(readFileSync(path.join(__dirname, 'fixtures', `${name}.json`), 'utf8'));
}

/**
 * The parsed fixture of a known id; the file name comes only from the fixed list of ids. Every demo
 * definition speaks Russian: a fixture without its own "localizationSettings" gets the shared table
 * of fixtures/localization.ru.json.
 */
export function loadDefinitionFixture(id: DefinitionId): unknown {
  let fixture = cache.get(id);
  if (fixture === undefined) {
    const read = readFixture(id) as Record<string, unknown>;
    fixture = read.localizationSettings === undefined ? { ...read, localizationSettings: readFixture('localization.ru') } : read;
    cache.set(id, fixture);
  }
  return fixture;
}

/** A copy of `value` with the origin placeholder in every text replaced by `origin`. */
export function substituteOrigin(value: unknown, origin: string): unknown {
  if (typeof value === 'string') return value.split(ORIGIN_PLACEHOLDER).join(origin);
  if (Array.isArray(value)) return value.map((item) => substituteOrigin(item, origin));
  if (value !== null && typeof value === 'object') {
    const copy: Record<string, unknown> = {};
    for (const [key, item] of Object.entries(value)) copy[key] = substituteOrigin(item, origin);
    return copy;
  }
  return value;
}

export function getAppDefinition(request: Pick<DemoRequest, 'params' | 'origin'>): DemoResponse {
  const id = request.params.id ?? '';
  if (!isDefinitionId(id)) return { status: 404, json: { message: `No application definition "${id}"` } };
  return { json: substituteOrigin(loadDefinitionFixture(id), request.origin) };
}

/** The routes of the definition endpoint, for server/main.ts and the browser-test harness. */
export function definitionRoutes(): Route[] {
  return [{ method: 'GET', path: '/AppDefinitionV2/GetAppDefinition/:id', handle: getAppDefinition }];
}
