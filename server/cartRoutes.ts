// The cart validation endpoint of the demo back end, at the path the demo definitions name. Each line
// of "orderItems" is checked against the company's catalog: a product (or chosen sub-product) the
// catalog no longer has is withdrawn (201), a product out of stock is unavailable (202), a line whose
// prices differ from the catalog's is re-priced (200); the other lines are valid and not listed.
// Stock and test switches are kept in memory for the server's run.
import type { Json, WireCatalog } from './catalog/catalogSpec';
import { errorModel, withContext, type Context } from './catalogRoutes';
import type { DemoRequest, DemoResponse, Route } from './DemoServer';

export const CART_VALIDATE_PATH = '/api/cart/validate';
export const CART_VALIDATION_CONTROL_PATH = '/__test/cart-validation';

/** Sold out for the day when the server starts. */
const OUT_OF_STOCK_AT_START: readonly string[] = ['pumpkin-soup'];
const MAX_LINES = 500;

/** What the validation answers besides the catalog: stock, and the test harness's switches. */
export class CartValidationState {
  outOfStock = new Set<string>(OUT_OF_STOCK_AT_START);
  /** Treated as no longer sold (test harness). */
  withdrawn = new Set<string>();
  /** Prices that replace the catalog's (test harness). */
  prices = new Map<string, number>();
  /** When set, every validation answers this error model instead (test harness). */
  errorModel: Json | null = null;

  reset(): void {
    this.outOfStock = new Set(OUT_OF_STOCK_AT_START);
    this.withdrawn.clear();
    this.prices.clear();
    this.errorModel = null;
  }
}

interface ItemError {
  readonly internalItemId: string;
  readonly description: string;
  readonly errorCode: 200 | 201 | 202;
}

function isObject(value: unknown): value is Json {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const rubles = new Intl.NumberFormat('ru-RU', { maximumFractionDigits: 2 });

function priceText(price: unknown, product: Json): string {
  const unit = typeof product.pricePostfix === 'string' && product.pricePostfix !== '' ? product.pricePostfix : '₽';
  return `${typeof price === 'number' ? rubles.format(price) : '—'} ${unit}`;
}

function subProductsOf(product: Json): Map<string, Json> {
  const found = new Map<string, Json>();
  for (const modification of (product.productModifications as Json[] | undefined) ?? []) {
    for (const subProduct of (modification.subProducts as Json[] | undefined) ?? []) found.set(subProduct.id as string, subProduct);
  }
  return found;
}

/** The finding for one line, or none when it is valid. */
function checkLine(item: Json, byId: ReadonlyMap<string, Json>, state: CartValidationState): ItemError | null {
  const internalItemId = String(item.internalId ?? null);
  const sent = item.product as Json;
  const productId = sent.id as string;
  const product = byId.get(productId);
  if (!product || state.withdrawn.has(productId)) {
    return { internalItemId, errorCode: 201, description: `«${String(sent.title ?? productId)}» больше не продаётся` };
  }
  const subProducts = subProductsOf(product);
  const chosen = Array.isArray(item.subProductItems) ? (item.subProductItems as unknown[]).filter(isObject) : [];
  for (const choice of chosen) {
    const sentSubProduct = isObject(choice.subProduct) ? choice.subProduct : {};
    if (!subProducts.has(sentSubProduct.id as string)) {
      return { internalItemId, errorCode: 201, description: `Добавки «${String(sentSubProduct.title ?? '')}» к «${String(product.title)}» больше нет` };
    }
  }
  if (state.outOfStock.has(productId)) {
    return { internalItemId, errorCode: 202, description: `«${String(product.title)}» закончился, скоро привезём ещё` };
  }
  // A price the harness set stands for the catalog's price and discount price.
  const override = state.prices.get(productId);
  const current = override === undefined ? { price: product.price, discountPrice: product.discountPrice ?? null } : { price: override, discountPrice: null };
  if (sent.price !== current.price || (sent.discountPrice ?? null) !== current.discountPrice) {
    const was = sent.discountPrice ?? sent.price;
    const now = current.discountPrice ?? current.price;
    return { internalItemId, errorCode: 200, description: `Цена «${String(product.title)}» изменилась: было ${priceText(was, product)}, стало ${priceText(now, product)}` };
  }
  for (const choice of chosen) {
    const sentSubProduct = choice.subProduct as Json;
    const current = subProducts.get(sentSubProduct.id as string)!;
    if (sentSubProduct.price !== current.price) {
      return { internalItemId, errorCode: 200, description: `Цена добавки «${String(current.title)}» изменилась: было ${priceText(sentSubProduct.price, {})}, стало ${priceText(current.price, {})}` };
    }
  }
  return null;
}

/** Every line needs an object "product" with a text "id". */
function linesOf(body: Json): Json[] | null {
  const lines = body.orderItems;
  if (!Array.isArray(lines) || lines.length > MAX_LINES) return null;
  if (!lines.every((item) => isObject(item) && isObject(item.product) && typeof item.product.id === 'string')) return null;
  return lines as Json[];
}

export function validateCart(state: CartValidationState, { body, catalog }: Context): DemoResponse {
  const lines = linesOf(body);
  if (!lines) return errorModel(400, 'Неверный запрос', `"orderItems" — список позиций корзины с товарами, не больше ${MAX_LINES}`);
  if (state.errorModel) return { json: { errorModel: state.errorModel, itemErrorApiModels: null } };
  const byId = productsById(catalog);
  const itemErrorApiModels = lines.map((item) => checkLine(item, byId, state)).filter((found): found is ItemError => found !== null);
  return { json: { itemErrorApiModels } };
}

const indexes = new WeakMap<WireCatalog, Map<string, Json>>();

function productsById(catalog: WireCatalog): Map<string, Json> {
  let byId = indexes.get(catalog);
  if (!byId) {
    byId = new Map(catalog.items.map((product) => [product.id as string, product]));
    indexes.set(catalog, byId);
  }
  return byId;
}

/** The validation route over `state`, for server/main.ts. */
export function cartRoutes(state = new CartValidationState()): Route[] {
  return [{ method: 'POST', path: CART_VALIDATE_PATH, handle: withContext((context) => validateCart(state, context)) }];
}

function isTextList(value: unknown): value is string[] {
  return Array.isArray(value) && value.length <= MAX_LINES && value.every((item) => typeof item === 'string');
}

/**
 * The validation route with its switch, for the test harness only: POST "/__test/cart-validation"
 * with any of {"outOfStock": [ids], "withdrawn": [ids], "prices": {id: price}, "errorModel":
 * {"errorCode", "title", "description"} or null} replaces those parts of the state; {"reset": true}
 * gives back the state of a fresh run.
 */
export function cartRoutesWithTestControl(state = new CartValidationState()): Route[] {
  const control: Route = {
    method: 'POST',
    path: CART_VALIDATION_CONTROL_PATH,
    handle(request: DemoRequest): DemoResponse {
      const body = isObject(request.body) ? request.body : {};
      if (body.reset === true) {
        state.reset();
        return { json: { reset: true } };
      }
      const { outOfStock, withdrawn, prices } = body;
      const model = body.errorModel;
      if (outOfStock !== undefined && !isTextList(outOfStock)) return { status: 400, json: { message: '"outOfStock" must be a list of product ids' } };
      if (withdrawn !== undefined && !isTextList(withdrawn)) return { status: 400, json: { message: '"withdrawn" must be a list of product ids' } };
      if (prices !== undefined && !(isObject(prices) && Object.values(prices).every((price) => typeof price === 'number' && Number.isFinite(price) && price >= 0))) {
        return { status: 400, json: { message: '"prices" must map product ids to prices' } };
      }
      if (model !== undefined && model !== null && !(isObject(model) && typeof model.errorCode === 'number')) {
        return { status: 400, json: { message: '"errorModel" must be null or an object with a numeric "errorCode"' } };
      }
      if (outOfStock !== undefined) state.outOfStock = new Set(outOfStock);
      if (withdrawn !== undefined) state.withdrawn = new Set(withdrawn);
      if (prices !== undefined) state.prices = new Map(Object.entries(prices as Record<string, number>));
      if (model !== undefined) state.errorModel = model;
      return { json: { outOfStock: [...state.outOfStock], withdrawn: [...state.withdrawn], prices: Object.fromEntries(state.prices), errorModel: state.errorModel } };
    },
  };
  return [control, ...cartRoutes(state)];
}
