// The definition endpoint of the demo back end: answers the fixture definitions of server/fixtures,
// with every "{origin}" in their texts replaced by the origin the request came to.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { DemoRequest, DemoResponse, Route } from './DemoServer';

/**
 * The definition ids the demo back end knows. Each has the fixture file of the same name, except
 * the variants made below. "no-cart" is a company without a cart module: the app must refuse it
 * with its error view.
 */
export const DEFINITION_IDS = [
  'demo',
  'demo-list',
  'demo-full-history',
  'demo-bench',
  'demo-news-rows',
  'demo-news-full',
  'demo-no-login',
  'demo-branch-map',
  'demo-aggregator',
  'demo-aggregator-list',
  'company-1',
  'company-2',
  'company-3',
  'no-cart',
] as const;
export type DefinitionId = (typeof DEFINITION_IDS)[number];

type Json = Record<string, unknown>;

/** The demo with its catalog as one long list ("ProductList") in place of the category tree. */
function asProductList(demo: Json): Json {
  return {
    ...demo,
    modules: (demo.modules as Json[]).map((module) => {
      if (module.key !== 'Catalog') return module;
      const { categoriesLayout: _layout, catalogTitle: _title, ...rest } = module;
      return { ...rest, catalogViewType: 'ProductList' };
    }),
  };
}

/** The aggregator with its companies in the list layout (compact cards). */
function asCompactList(aggregator: Json): Json {
  return {
    ...aggregator,
    modules: (aggregator.modules as Json[]).map((module) => (module.key === 'AggregatorCompanyAppModule' ? { ...module, layout: 'List' } : module)),
  };
}

/** The demo with its news module changed: another feed (the first item's layout differs) or setting. */
function withNews(demo: Json, change: Json): Json {
  return { ...demo, modules: (demo.modules as Json[]).map((module) => (module.key === 'News' ? { ...module, ...change } : module)) };
}

/**
 * The demo without login: the root action offers the developer information and the company support
 * instead of the profile; the contacts tab shows no pictures, with the share button as an icon.
 */
function withoutLogin(demo: Json): Json {
  const { authorizationSettings: _auth, ...rest } = demo;
  return {
    ...rest,
    modules: (demo.modules as Json[]).map((module) =>
      module.key === 'Contacts' ? { ...module, images: [], shareButtonType: 'Icon', descriptionAlignment: 'Left' } : module.key === 'GuestCard' ? { ...module, requiresAuthorization: false } : module,
    ),
  };
}

/** The demo with its orders history in one piece: no paged source, so the app loads it whole. */
function withFullHistory(demo: Json): Json {
  const { getOrdersHistoryByUserPhoneNumberWithPagieSizeUrl: _paged, ...auth } = demo.authorizationSettings as Json;
  return { ...demo, authorizationSettings: auth };
}

/** The definitions that a variant is made from; "demo" unless named here. */
const VARIANT_BASES: Partial<Record<DefinitionId, DefinitionId>> = { 'demo-aggregator-list': 'demo-aggregator' };

/** The variants of the demos: the same business, another catalog view, company or list layout. */
const VARIANTS: Partial<Record<DefinitionId, (demo: Json) => Json>> = {
  'demo-aggregator-list': asCompactList,
  'demo-list': asProductList,
  // The news feed as rows; as full-width cards whose texts open in place of a details screen.
  'demo-news-rows': (demo) => withNews(demo, { dataSource: { url: '{origin}/api/news/rows', pageSize: 10 } }),
  'demo-news-full': (demo) => withNews(demo, { dataSource: { url: '{origin}/api/news/full', pageSize: 10 }, navigateToDetails: false }),
  'demo-no-login': withoutLogin,
  'demo-full-history': withFullHistory,
  // The branches on a map with a pager of cards instead of a list.
  'demo-branch-map': (demo) => ({ ...demo, mainSettings: { ...(demo.mainSettings as Json), companyBranchViewType: 'Slider' } }),
  // The seeded catalog of 2,000 products ("bench"), for the benchmarks.
  'demo-bench': (demo) => {
    const list = asProductList(demo);
    return {
      ...list,
      mainSettings: { ...(list.mainSettings as Json), appTitle: 'Корица: большой каталог' },
      modules: (list.modules as Json[]).map((module) => (module.key === 'Cart' ? { ...module, companyId: 'bench' } : module)),
    };
  },
};

export const ORIGIN_PLACEHOLDER = '{origin}';

const cache = new Map<DefinitionId, unknown>();

function isDefinitionId(id: string): id is DefinitionId {
  return (DEFINITION_IDS as readonly string[]).includes(id);
}

function readFixture(name: string): unknown {
  return JSON.parse(readFileSync(path.join(__dirname, 'fixtures', `${name}.json`), 'utf8'));
}

type LocalizationEntry = { key: string; value: string };

/**
 * The shared table of texts as the definition's business says them: the table speaks of a coffee
 * house, which the dumpling house, the pizzeria and the aggregator are not
 * (fixtures/localization.venues.ru.json).
 */
function localizationFor(id: string): LocalizationEntry[] {
  const table = readFixture('localization.ru') as LocalizationEntry[];
  const own = (readFixture('localization.venues.ru') as Record<string, LocalizationEntry[] | string>)[id];
  if (!Array.isArray(own)) return table;
  const values = new Map(own.map((entry) => [entry.key, entry.value]));
  return table.map((entry) => (values.has(entry.key) ? { key: entry.key, value: values.get(entry.key)! } : entry));
}

/**
 * The parsed fixture of a known id; the file name comes only from the fixed list of ids. Every demo
 * definition speaks Russian: a fixture without its own "localizationSettings" gets the shared table
 * of fixtures/localization.ru.json, in its business's words.
 */
export function loadDefinitionFixture(id: DefinitionId): unknown {
  let fixture = cache.get(id);
  const variant = VARIANTS[id];
  if (fixture === undefined && variant) {
    fixture = variant(loadDefinitionFixture(VARIANT_BASES[id] ?? 'demo') as Json);
    cache.set(id, fixture);
  }
  if (fixture === undefined) {
    const read = readFixture(id) as Record<string, unknown>;
    fixture = read.localizationSettings === undefined ? { ...read, localizationSettings: localizationFor(id) } : read;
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
