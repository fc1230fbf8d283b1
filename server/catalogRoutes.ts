// The catalog endpoints of the demo back end, at the paths the demo definitions name. Every body
// carries the request context ("locationId", "companyId", "branchId", "latitude", "longitude",
// "deliveryType"); its "companyId" picks the catalog. A body without a valid "deliveryType" gets
// 400 with an "errorModel", as the real back end answers.
import { catalogFor } from './catalog/catalogSource';
import type { Json, WireCatalog } from './catalog/catalogSpec';
import type { DemoRequest, DemoResponse, Route } from './DemoServer';

export const CATALOG_PATHS = {
  allProducts: '/api/catalog/allProducts',
  categories: '/api/catalog/categories',
  productsByCategory: '/api/catalog/productsByCategory',
  productsByIds: '/api/catalog/productsByIds',
  search: '/api/catalog/search',
  banners: '/api/catalog/banners',
} as const;

const DELIVERY_TYPES = ['Delivery', 'Pickup', 'InPlace'];
const MAX_SEARCH_RESULTS = 50;
const MAX_IDS = 500;

export function errorModel(status: number, title: string, description: string): DemoResponse {
  return { status, json: { errorModel: { errorCode: status, title, description } } };
}

export type Context = { body: Record<string, unknown>; catalog: WireCatalog };

/** Checks the request context; a failure is the answer to send. */
function context(request: Pick<DemoRequest, 'body' | 'origin'>): Context | DemoResponse {
  const body = request.body;
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return errorModel(400, 'Неверный запрос', 'Тело запроса должно быть объектом JSON');
  const fields = body as Record<string, unknown>;
  if (typeof fields.deliveryType !== 'string' || !DELIVERY_TYPES.includes(fields.deliveryType)) {
    return errorModel(400, 'Не выбран способ получения', 'Укажите доставку, самовывоз или заказ в зале');
  }
  if (typeof fields.companyId !== 'string') return errorModel(400, 'Неверный запрос', 'Не указана компания');
  const catalog = catalogFor(fields.companyId, request.origin);
  if (!catalog) return errorModel(404, 'Каталог не найден', `У компании «${fields.companyId}» нет каталога`);
  return { body: fields, catalog };
}

/** A handler that answers only requests with a valid context, for the catalog's company. */
export function withContext(answer: (context: Context) => DemoResponse) {
  return (request: DemoRequest): DemoResponse => {
    const checked = context(request);
    return 'catalog' in checked ? answer(checked) : checked;
  };
}

/** The tags the given products list, in the catalog's order. */
function tagsOf(catalog: WireCatalog, products: readonly Json[]): Json[] {
  const used = new Set(products.flatMap((product) => product.tags as string[]));
  return catalog.tags.filter((tag) => used.has(tag.id as string));
}

/** Lower case, "ё" as "е", blanks squeezed: how texts are compared in a search. */
function normalized(text: string): string {
  return text.toLocaleLowerCase('ru').replace(/ё/g, 'е').replace(/\s+/g, ' ').trim();
}

export function allProducts({ catalog }: Context): DemoResponse {
  return { json: { items: catalog.items, categories: catalog.categories, tags: catalog.tags } };
}

export function categories({ catalog }: Context): DemoResponse {
  return { json: { categories: catalog.categories } };
}

export function productsByCategory({ body, catalog }: Context): DemoResponse {
  if (typeof body.categoryId !== 'string') return errorModel(400, 'Неверный запрос', 'Не указана категория');
  const items = catalog.items.filter((product) => product.categoryId === body.categoryId);
  return { json: { items, tags: tagsOf(catalog, items) } };
}

/** The asked ids only, once each, in asked order. */
export function productsByIds({ body, catalog }: Context): DemoResponse {
  const ids = body.productIds;
  if (!Array.isArray(ids) || ids.length > MAX_IDS || !ids.every((id) => typeof id === 'string')) {
    return errorModel(400, 'Неверный запрос', `"productIds" — список кодов товаров, не больше ${MAX_IDS}`);
  }
  const byId = new Map(catalog.items.map((product) => [product.id as string, product]));
  const found = [...new Set(ids as string[])].map((id) => byId.get(id)).filter((product): product is Json => product !== undefined);
  return { json: { productItemModel: found, tags: tagsOf(catalog, found) } };
}

export function search({ body, catalog }: Context): DemoResponse {
  if (typeof body.searchInput !== 'string') return errorModel(400, 'Неверный запрос', 'Не указан текст поиска');
  const text = normalized(body.searchInput);
  if (text.length === 0) return { json: { items: [], tags: [] } };
  const items = catalog.items
    .filter((product) => normalized(String(product.title)).includes(text) || normalized(String(product.content ?? '')).includes(text))
    .slice(0, MAX_SEARCH_RESULTS);
  return { json: { items, tags: tagsOf(catalog, items) } };
}

export function banners({ catalog }: Context): DemoResponse {
  return { json: { banners: catalog.banners } };
}

/** The catalog routes, for server/main.ts and the browser-test harness. */
export function catalogRoutes(): Route[] {
  return [
    { method: 'POST', path: CATALOG_PATHS.allProducts, handle: withContext(allProducts) },
    { method: 'POST', path: CATALOG_PATHS.categories, handle: withContext(categories) },
    { method: 'POST', path: CATALOG_PATHS.productsByCategory, handle: withContext(productsByCategory) },
    { method: 'POST', path: CATALOG_PATHS.productsByIds, handle: withContext(productsByIds) },
    { method: 'POST', path: CATALOG_PATHS.search, handle: withContext(search) },
    { method: 'POST', path: CATALOG_PATHS.banners, handle: withContext(banners) },
  ];
}
