// The order endpoints of the demo back end, at the paths the demo definitions name. The order is
// composed from the company's catalog as a real back end would: lines re-priced (a product the
// catalog no longer has is removed), delivery at 99.5 ₽ below the free-delivery threshold, the
// payment options, bonuses for a logged-in customer, grouped payment messages and one pop-up per
// run. Every discount, the bonuses spent included, is in the lines' loyalty totals, so that the
// lines with the delivery add up to what is charged. A saved order is kept in memory with its id
// and number, and its bonuses leave the customer's account; one paid in the app gets a page on the
// demo payment site, whose result the status URL then reports (a refused payment gives the bonuses
// back). Business errors (codes 100–105) are only answered when the test harness asks for them.
import type { Json, WireCatalog } from './catalog/catalogSpec';
import { catalogFor } from './catalog/catalogSource';
import type { DemoRequest, DemoResponse, Route } from './DemoServer';
import { bonusesText, DemoBonusAccounts } from './demoBonuses';
import { picturePath } from './images/demoImages';
import { demoCompany } from './demoCompanies';
import { composePromos } from './orderPromos';

export const ORDER_PATHS = {
  update: '/api/order/update',
  create: '/api/order/create',
  paymentStatus: '/api/payment/status/:orderId',
  paymentPage: '/demo-pay/:orderId',
  pay: '/demo-pay/:orderId/pay',
  refuse: '/demo-pay/:orderId/refuse',
  paymentReturn: '/payment/return/:result',
} as const;

export const ORDER_ERROR_CONTROL_PATH = '/__test/order-error';
export const PAYMENT_STATUS_CONTROL_PATH = '/__test/payment-status';

/** What the harness can make the next status answers be instead of the order's own. */
export const PAYMENT_STATUS_FAULTS = ['http500', 'noStatus', 'refunded'] as const;
export type PaymentStatusFault = (typeof PAYMENT_STATUS_FAULTS)[number];

/** Below this subtotal a delivery costs `DELIVERY_PRICE`. */
export const FREE_DELIVERY_FROM = 1500;
export const DELIVERY_PRICE = 99.5;
/** The share of an order that bonuses may pay. */
const BONUS_SHARE = 0.3;
const MAX_LINES = 500;

/** The business errors the harness can make the next answers carry, with the texts a real back end gives. */
export const ORDER_ERRORS: Readonly<Record<number, { title: string; description: string; productRemoved?: boolean; priceChanged?: boolean }>> = {
  100: { title: 'Кофейня сейчас не принимает заказы', description: 'Мы откроемся в 08:00. Выберите другое время или другую кофейню.' },
  101: { title: 'Не удалось рассчитать заказ', description: 'Попробуйте ещё раз через минуту.' },
  102: { title: 'Адрес вне зоны доставки', description: 'Пока не доставляем по этому адресу. Выберите самовывоз или другой адрес.' },
  103: { title: 'Товар закончился', description: 'Одна из позиций сегодня закончилась. Мы убрали её из заказа — проверьте его и оформите снова.', productRemoved: true },
  104: { title: 'Цены изменились', description: 'Мы обновили цены в заказе. Проверьте сумму и оформите заказ ещё раз.', priceChanged: true },
  105: { title: 'Сумма заказа меньше минимальной', description: 'Минимальная сумма заказа для доставки — 700 ₽.' },
};

/** The actions the update endpoint knows. */
const ACTION_TYPES = [
  'addPromoCode',
  'removePromoCode',
  'removePromoItem',
  'changeCartItems',
  'selectDeliveryType',
  'selectPaymentType',
  'enableUseBonus',
  'disableUseBonus',
  'refresh',
  'commitOrder',
  'checkDeliveryIsPossible',
  'checkTakeawayIsPossible',
  'checkInPlaceIsPossible',
];
const PAID_IN_APP = ['ByAcquiring', 'ByGooglePay', 'ByApplePay'];

interface ErrorRule {
  /** An "actionType" of the update endpoint, or "create". */
  readonly action: string;
  readonly errorCode: number;
  timesLeft: number;
}

interface SavedOrder {
  readonly id: string;
  readonly orderNumber: string;
  readonly total: number;
  readonly paidInApp: boolean;
  /** The account the order's bonuses were taken from, and how many. */
  readonly bonusAccount: string | null;
  readonly bonusSpent: number;
  /** Registered until the customer pays or refuses; a payment is Pending for one answer, then Success. */
  status: 'Registered' | 'Pending' | 'Success' | 'Fail';
}

/**
 * Told of every order saved, with the request that saved it, the answer that was sent and its lines
 * as priced before the bonuses were spread over them (what the orders history shows).
 */
export type SavedOrderListener = (request: DemoRequest, reply: Json, linesBeforeBonuses: Json[]) => void;

/** What the order endpoints keep for the server's run. */
export class OrderDemoState {
  readonly orders = new Map<string, SavedOrder>();

  /**
   * `onSaved` hears of each order saved (the orders history puts it on top of its customer's);
   * `bonuses` are the customers' accounts, shared with the profile and the notifications.
   */
  constructor(
    readonly onSaved: SavedOrderListener | null = null,
    readonly bonuses: DemoBonusAccounts = new DemoBonusAccounts(),
  ) {}

  nextNumber = 1001;
  popupShown = false;
  errorRules: ErrorRule[] = [];
  statusFault: { fault: PaymentStatusFault; timesLeft: number } | null = null;

  /** The error code the next answer for `action` carries, taking one of its times; none when no rule matches. */
  takeError(action: string): number | null {
    const rule = this.errorRules.find((candidate) => candidate.action === action && candidate.timesLeft > 0);
    if (!rule) return null;
    rule.timesLeft--;
    return rule.errorCode;
  }

  reset(): void {
    this.orders.clear();
    this.nextNumber = 1001;
    this.popupShown = false;
    this.errorRules = [];
    this.statusFault = null;
    this.bonuses.reset();
  }

  /** The fault the next status answer carries, taking one of its times. */
  takeStatusFault(): PaymentStatusFault | null {
    const rule = this.statusFault;
    if (!rule || rule.timesLeft <= 0) return null;
    rule.timesLeft--;
    return rule.fault;
  }
}

function isObject(value: unknown): value is Json {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function refusal(status: number, title: string, description: string): DemoResponse {
  return { status, json: { errorModel: { errorCode: status, title, description } } };
}

/** Kopecks: sums of prices stay exact. */
const money = (value: number) => Math.round(value * 100) / 100;

const rubles = new Intl.NumberFormat('ru-RU', { maximumFractionDigits: 2 });

export interface PricedLine {
  readonly json: Json;
  readonly total: number;
  readonly loyaltyTotal: number | null;
}

function subProductsOf(product: Json): Map<string, Json> {
  const found = new Map<string, Json>();
  for (const modification of (product.productModifications as Json[] | undefined) ?? []) {
    for (const subProduct of (modification.subProducts as Json[] | undefined) ?? []) found.set(subProduct.id as string, subProduct);
  }
  return found;
}

/** The unit discount for a count: the last progressive step reached, else the discount price; none when equal to the price. */
function unitDiscount(product: Json, count: number): number | null {
  let step: Json | undefined;
  for (const candidate of (product.progressivePrices as Json[] | undefined) ?? []) if ((candidate.minCount as number) <= count) step = candidate;
  const value = step ? (step.price as number) : ((product.discountPrice as number | null) ?? null);
  return value === null || value === product.price ? null : value;
}

/** The line with the catalog's product and prices, or none when the catalog cannot sell it any more. */
export function priceLine(item: Json, byId: ReadonlyMap<string, Json>): PricedLine | null {
  const sent = isObject(item.product) ? item.product : {};
  const product = byId.get(sent.id as string);
  if (!product || product.type === 'RouteToUrl') return null;
  const count = Math.max(1, Math.trunc(typeof item.count === 'number' ? item.count : 1));
  const available = subProductsOf(product);
  const chosen: Json[] = [];
  for (const choice of Array.isArray(item.subProductItems) ? (item.subProductItems as unknown[]) : []) {
    if (!isObject(choice) || !isObject(choice.subProduct)) continue;
    const subProduct = available.get(choice.subProduct.id as string);
    if (!subProduct) return null;
    chosen.push({ subProduct, count: Math.max(1, Math.trunc(typeof choice.count === 'number' ? choice.count : 1)) });
  }
  const factor = 10 ** -((product.amountDigitsAfterDecimalPointCount as number | undefined) ?? 0);
  const subTotal = chosen.reduce((sum, choice) => sum + ((choice.subProduct as Json).price as number) * (choice.count as number), 0);
  const subDiscountTotal = chosen.reduce((sum, choice) => sum + (((choice.subProduct as Json).discountPrice as number | null) ?? ((choice.subProduct as Json).price as number)) * (choice.count as number), 0);
  const byAmount = product.type === 'ByAmount';
  const unit = (product.price as number) * factor;
  const total = money(byAmount ? subTotal + unit * count : (subTotal + unit) * count);
  const discount = unitDiscount(product, count);
  const loyaltyTotal = discount === null ? null : money(byAmount ? subDiscountTotal + discount * factor * count : (subDiscountTotal + discount * factor) * count);
  return {
    json: { ...item, product, count, subProductItems: chosen, overallPrice: total, loyaltySystemOverallPrice: loyaltyTotal, loyaltySystemDiscountPercentage: product.discountPercentage ?? null },
    total,
    loyaltyTotal,
  };
}

const indexes = new WeakMap<WireCatalog, Map<string, Json>>();

/** The catalog's products by id. */
export function productsById(catalog: WireCatalog): Map<string, Json> {
  let byId = indexes.get(catalog);
  if (!byId) {
    byId = new Map(catalog.items.map((product) => [product.id as string, product]));
    indexes.set(catalog, byId);
  }
  return byId;
}

/** A customer who has logged in: the request carries a bearer token, or the order the profile's phone. */
function isLoggedIn(request: DemoRequest, order: Json): boolean {
  const header = request.headers.authorization;
  return (typeof header === 'string' && /^Bearer \S+$/.test(header)) || typeof order.authorizationPhoneNumber === 'string';
}

function paymentOptions(deliveryType: unknown): Json[] {
  const onReceipt = deliveryType === 'Delivery' ? 'курьеру' : 'на кассе';
  return [
    { paymentType: 'ByAcquiring', description: 'Онлайн картой — сразу после оформления', isButtonEnabled: true },
    { paymentType: 'ByCard', description: `Картой ${onReceipt}`, isButtonEnabled: true },
    { paymentType: 'ByCash', description: `Наличными ${onReceipt}`, isButtonEnabled: true },
  ];
}

/** The messages shown with the payment, in two groups. */
function paymentMessages(bonuses: Json | null, paymentType: unknown): Json[] {
  const messages: Json[] = [
    { groupKey: 'payment', groupTitle: 'Оплата', title: 'Чек придёт на e-mail', description: 'Укажите почту в данных получателя, и мы пришлём электронный чек.' },
  ];
  if (PAID_IN_APP.includes(String(paymentType))) {
    messages.push({ groupKey: 'payment', groupTitle: 'Оплата', title: 'Безопасная оплата', description: 'Данные карты вводятся на защищённой странице банка.' });
  }
  if (bonuses) {
    messages.push({ groupKey: 'bonus', groupTitle: 'Бонусы', title: 'Начислим бонусы', description: 'Вернём 5 % от суммы заказа бонусами после его выдачи.' });
  }
  return messages;
}

/** The tags the lines' products list, in the catalog's order. */
function tagsOf(catalog: WireCatalog, lines: readonly PricedLine[]): Json[] {
  const used = new Set(lines.flatMap((line) => ((line.json.product as Json).tags as string[] | undefined) ?? []));
  return catalog.tags.filter((tag) => used.has(tag.id as string));
}

function formatRubles(value: number): string {
  return `${rubles.format(value)} ₽`;
}

/**
 * The order as the server composes it from what was sent: its lines priced from the catalog, its
 * prices, options, bonuses and messages. `action` is the update's action, or "create".
 */
export function composeOrder(state: OrderDemoState, request: DemoRequest, order: Json, catalog: WireCatalog, action: Json | null): Json {
  const actionType = action ? String(action.actionType) : 'create';
  const byId = productsById(catalog);
  const sentLines = (order.orderItems as unknown[]).filter(isObject);
  const lines: PricedLine[] = [];
  let productRemoved = false;
  let priceChanged = false;
  for (const item of sentLines) {
    const priced = priceLine(item, byId);
    if (!priced) {
      productRemoved = true;
      continue;
    }
    if (typeof item.overallPrice === 'number' && money(item.overallPrice) !== priced.total) priceChanged = true;
    lines.push(priced);
  }
  const subtotal = money(lines.reduce((sum, line) => sum + line.total, 0));
  const promos = composePromos(order, action, subtotal, byId, request.origin);
  if (promos.discount > 0) {
    for (const [index, line] of lines.entries()) {
      const discounted = money(Math.min(line.loyaltyTotal ?? line.total, line.total * (1 - promos.discount)));
      lines[index] = { json: { ...line.json, loyaltySystemOverallPrice: discounted }, total: line.total, loyaltyTotal: discounted };
    }
  }
  const anyLoyalty = lines.some((line) => line.loyaltyTotal !== null);
  const loyaltySubtotal = anyLoyalty ? money(lines.reduce((sum, line) => sum + (line.loyaltyTotal ?? line.total), 0)) : null;
  const delivery = order.orderDeliveryType === 'Delivery';
  const deliveryPrice = delivery ? (subtotal >= FREE_DELIVERY_FROM || lines.length === 0 ? 0 : DELIVERY_PRICE) : null;

  let useBonus = order.useBonus === true;
  if (actionType === 'enableUseBonus') useBonus = true;
  if (actionType === 'disableUseBonus') useBonus = false;
  const loggedIn = isLoggedIn(request, order);
  const company = demoCompany(order.companyId);
  const account = loggedIn ? state.bonuses.accountOf(request, order.authorizationPhoneNumber) : null;
  const balance = account === null ? 0 : state.bonuses.balanceOf(account);
  const bonusToSpend = Math.floor(Math.min(balance, (loyaltySubtotal ?? subtotal) * BONUS_SHARE));
  const bonusModel: Json | null = loggedIn
    ? {
        overallBonuses: balance,
        bonusToSpendInOrder: bonusToSpend,
        title: company.loyalty.title,
        description: `На счёте ${bonusesText(balance)}. Оплатите ими до 30 % заказа — сейчас до ${formatRubles(bonusToSpend)}.`,
        bonusLogo: { image: request.origin + picturePath(...company.loyalty.logo, 160), title: company.loyalty.name },
      }
    : null;
  const bonusPrice = bonusModel && useBonus ? bonusToSpend : 0;
  const linesBeforeBonuses = lines.map((line) => line.json);
  if (bonusPrice > 0) spreadOver(lines, bonusPrice);
  const anyLoyaltyToPay = lines.some((line) => line.loyaltyTotal !== null);
  const toPay = anyLoyaltyToPay ? money(lines.reduce((sum, line) => sum + (line.loyaltyTotal ?? line.total), 0)) : null;
  const withDelivery = (value: number) => money(value + (deliveryPrice ?? 0));

  const cartMessages: Json[] = [];
  if (delivery && deliveryPrice !== null && deliveryPrice > 0) {
    cartMessages.push({ groupKey: 'delivery', title: 'До бесплатной доставки', description: `Добавьте товаров ещё на ${formatRubles(money(FREE_DELIVERY_FROM - subtotal))}` });
  }

  const reply: Json = {
    ...order,
    id: null,
    companyId: order.companyId,
    orderItems: lines.map((line) => line.json),
    promoCodeItems: promos.promoCodeItems,
    promoItems: promos.promoItems,
    overallPrice: withDelivery(subtotal),
    // What the lines cost after their discounts and the bonuses, with the delivery: what is charged.
    loyaltySystemOverallPrice: toPay === null ? null : withDelivery(toPay),
    loyaltySystemDiscountPercentage: null,
    deliveryPrice,
    // The delivery costs the same under the loyalty system.
    loyaltySystemDeliveryPrice: deliveryPrice,
    deliveryPriceThreshold: delivery ? FREE_DELIVERY_FROM : null,
    deliveryPriceMax: delivery ? DELIVERY_PRICE : null,
    deliveryPriceMin: delivery ? 0 : null,
    deliveryPriceMinMessage: delivery ? `Бесплатная доставка от ${formatRubles(FREE_DELIVERY_FROM)}` : null,
    productRemoved,
    priceChanged,
    tags: tagsOf(catalog, lines),
    cartInfoMessageItems: [...cartMessages, ...promos.cartInfoMessages],
    wayGetOrderInfoMessageItems: [],
    paymentInfoMessageItems: paymentMessages(bonusModel, order.orderPaymentType),
    paymentDiscountModels: paymentOptions(order.orderDeliveryType),
    bonusModel,
    bonusPrice: bonusModel ? bonusPrice : null,
    useBonus: bonusModel ? useBonus : false,
    popupItem: null,
    errorModel: null,
    orderNumber: '',
    startPaymentUrl: null,
    checkOrderPaymentStatusUrl: null,
  };
  if (promos.popupItem) {
    reply.popupItem = promos.popupItem;
  } else if (!state.popupShown && lines.length > 0) {
    state.popupShown = true;
    reply.popupItem = { ...company.greeting };
  }
  const errorCode = state.takeError(actionType);
  if (promos.errorModel) {
    // A refused code changes nothing of the order: what was sent comes back with the refusal.
    reply.errorModel = promos.errorModel;
  } else if (errorCode !== null) {
    const known = ORDER_ERRORS[errorCode] ?? { title: 'Ошибка', description: 'Что-то пошло не так' };
    reply.errorModel = { errorCode, title: known.title, description: known.description };
    if (known.productRemoved) reply.productRemoved = true;
    if (known.priceChanged) reply.priceChanged = true;
  } else if (actionType === 'create' && order.saveOrder === true && lines.length > 0) {
    saveOrder(state, request, reply, { account, bonusPrice, linesBeforeBonuses });
  }
  return reply;
}

/**
 * Spreads the bonuses paid over the lines' loyalty totals, in kopecks and in proportion to what
 * each line costs; the kopecks left by the rounding go to the dearest line. Bonuses pay at most a
 * share of the order, so no line goes below nothing.
 */
function spreadOver(lines: PricedLine[], bonusPrice: number): void {
  const kopecks = (value: number) => Math.round(value * 100);
  const costs = lines.map((line) => kopecks(line.loyaltyTotal ?? line.total));
  const all = costs.reduce((sum, cost) => sum + cost, 0);
  const bonus = Math.min(kopecks(bonusPrice), all);
  if (all === 0 || bonus === 0) return;
  const shares = costs.map((cost) => Math.floor((bonus * cost) / all));
  const dearest = costs.indexOf(Math.max(...costs));
  shares[dearest]! += bonus - shares.reduce((sum, share) => sum + share, 0);
  for (const [index, line] of lines.entries()) {
    if (shares[index] === 0) continue;
    const loyaltyTotal = (costs[index]! - shares[index]!) / 100;
    lines[index] = { json: { ...line.json, loyaltySystemOverallPrice: loyaltyTotal }, total: line.total, loyaltyTotal };
  }
}

interface SavedBonuses {
  readonly account: string | null;
  readonly bonusPrice: number;
  readonly linesBeforeBonuses: Json[];
}

/**
 * Keeps the order, gives it its id and number and takes its bonuses off the customer's account; one
 * paid in the app gets its payment pages.
 */
function saveOrder(state: OrderDemoState, request: DemoRequest, reply: Json, bonuses: SavedBonuses): void {
  const number = state.nextNumber++;
  const id = `${String(reply.companyId)}-${number}`;
  const paidInApp = PAID_IN_APP.includes(String(reply.orderPaymentType));
  const bonusSpent = bonuses.account === null ? 0 : state.bonuses.spend(bonuses.account, bonuses.bonusPrice);
  const total = reply.loyaltySystemOverallPrice === null ? (reply.overallPrice as number) : (reply.loyaltySystemOverallPrice as number);
  state.orders.set(id, { id, orderNumber: String(number), total, paidInApp, status: 'Registered', bonusAccount: bonuses.account, bonusSpent });
  reply.id = id;
  reply.orderNumber = String(number);
  if (paidInApp) {
    // No query of its own, on purpose: the app adds its parameters.
    reply.startPaymentUrl = `${request.origin}/demo-pay/${encodeURIComponent(id)}`;
    reply.checkOrderPaymentStatusUrl = `${request.origin}/api/payment/status/${encodeURIComponent(id)}`;
  }
  state.onSaved?.(request, reply, bonuses.linesBeforeBonuses);
}

/** A body's order: an object with "companyId", "orderItems" and a company the catalog knows; a failure is the answer. */
function checkedOrder(order: unknown, origin: string): { order: Json; catalog: WireCatalog } | DemoResponse {
  if (!isObject(order)) return refusal(400, 'Неверный запрос', 'Заказ должен быть объектом JSON');
  if (typeof order.companyId !== 'string') return refusal(400, 'Неверный запрос', 'Не указана компания');
  if (!Array.isArray(order.orderItems) || order.orderItems.length > MAX_LINES) return refusal(400, 'Неверный запрос', `"orderItems" — список позиций, не больше ${MAX_LINES}`);
  const catalog = catalogFor(order.companyId, origin);
  if (!catalog) return refusal(404, 'Компания не найдена', `У компании «${order.companyId}» нет каталога`);
  return { order, catalog };
}

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);
}

const PAGE_STYLE = `body{font-family:system-ui,sans-serif;margin:0;padding:24px;background:#f6f1ea;color:#2b1d12}main{max-width:420px;margin:0 auto;background:#fff;border-radius:16px;padding:24px}
h1{font-size:20px;margin:0 0 8px}p{margin:0 0 20px;color:#5c4a3b}form{margin:12px 0 0}button{display:block;width:100%;padding:14px;border:0;border-radius:12px;font:600 16px system-ui,sans-serif;cursor:pointer}
.pay{background:#8a4b21;color:#fff}.cancel{background:#efe6dc;color:#2b1d12}.card{display:flex;gap:8px;align-items:center;margin:0 0 20px;padding:12px;border:1px solid #e3d6c8;border-radius:12px;color:#5c4a3b}`;

/** The demo payment site's page of an order: pay or refuse, as forms (the page runs no script). */
function paymentPage(order: SavedOrder): string {
  const action = (what: string) => `/demo-pay/${encodeURIComponent(order.id)}/${what}`;
  return `<!doctype html><html lang="ru"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>Оплата заказа ${escapeHtml(order.orderNumber)}</title><style>${PAGE_STYLE}</style></head>
<body><main><h1>Заказ № ${escapeHtml(order.orderNumber)}</h1><p>К оплате: ${escapeHtml(formatRubles(order.total))}. Демонстрационная страница банка — деньги не списываются.</p>
<div class="card">💳 Карта •••• 4242, до 12/29</div>
<form method="post" action="${escapeHtml(action('pay'))}"><button class="pay" type="submit">Оплатить</button></form>
<form method="post" action="${escapeHtml(action('refuse'))}"><button class="cancel" type="submit">Отказаться</button></form></main></body></html>`;
}

/** Where the payment site sends the customer back: the app notices this address and asks the status. */
function returnUrl(origin: string, order: SavedOrder, paid: boolean): string {
  return `${origin}/payment/return/${paid ? 'PaymentSuccess' : 'PaymentFailed'}?checkPaymentStatus=${encodeURIComponent(order.id)}`;
}

const RETURN_PAGE = `<!doctype html><html lang="ru"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>Возвращаемся в приложение</title><style>${PAGE_STYLE}</style></head><body><main><p>Возвращаемся в приложение…</p></main></body></html>`;

/** The status of an order paid in the app, as the status URL answers it. */
function statusAnswer(state: OrderDemoState, order: SavedOrder): DemoResponse {
  const fault = state.takeStatusFault();
  if (fault === 'http500') return { status: 500, json: { message: 'Сервис оплаты временно недоступен' } };
  if (fault === 'noStatus') return { json: { message: 'Статус неизвестен' } };
  if (fault === 'refunded') return { json: { status: 'Refunded', message: 'Оплата отменена банком. Деньги вернутся на карту в течение 3 дней.' } };
  switch (order.status) {
    case 'Registered':
      return { json: { status: 'Registered', message: null } };
    case 'Pending':
      // The bank confirms a payment after one more question.
      order.status = 'Success';
      return { json: { status: 'Pending', message: 'Банк подтверждает оплату' } };
    case 'Success':
      return { json: { status: 'Success', message: 'Оплата прошла. Заказ передан в работу.' } };
    case 'Fail':
      return { json: { status: 'Fail', message: 'Оплата не прошла: вы отказались от оплаты.' } };
  }
}

/** The order routes over `state`, for server/main.ts. */
export function orderRoutes(state = new OrderDemoState()): Route[] {
  return [
    {
      method: 'POST',
      path: ORDER_PATHS.update,
      handle(request) {
        const body = request.body;
        if (!isObject(body) || !isObject(body.action) || !ACTION_TYPES.includes(String(body.action.actionType))) {
          return refusal(400, 'Неверный запрос', `Ожидается {"action": {"actionType"}, "order"} с одним из действий: ${ACTION_TYPES.join(', ')}`);
        }
        const checked = checkedOrder(body.order, request.origin);
        if (!('catalog' in checked)) return checked;
        return { json: composeOrder(state, request, checked.order, checked.catalog, body.action) };
      },
    },
    {
      method: 'POST',
      path: ORDER_PATHS.create,
      handle(request) {
        const checked = checkedOrder(request.body, request.origin);
        if (!('catalog' in checked)) return checked;
        return { json: composeOrder(state, request, checked.order, checked.catalog, null) };
      },
    },
    {
      method: 'GET',
      path: ORDER_PATHS.paymentStatus,
      handle(request) {
        const order = state.orders.get(request.params.orderId ?? '');
        if (!order || !order.paidInApp) return { status: 404, json: { message: 'Заказ не найден' } };
        return statusAnswer(state, order);
      },
    },
    {
      method: 'GET',
      path: ORDER_PATHS.paymentPage,
      handle(request) {
        const order = state.orders.get(request.params.orderId ?? '');
        if (!order || !order.paidInApp) return { status: 404, text: 'Заказ не найден' };
        return { text: paymentPage(order), headers: { 'content-type': 'text/html; charset=utf-8', 'content-security-policy': "default-src 'none'; style-src 'unsafe-inline'; form-action 'self'" } };
      },
    },
    ...(['pay', 'refuse'] as const).map<Route>((what) => ({
      method: 'POST',
      path: ORDER_PATHS[what],
      handle(request) {
        const order = state.orders.get(request.params.orderId ?? '');
        if (!order || !order.paidInApp) return { status: 404, text: 'Заказ не найден' };
        if (order.status === 'Registered') {
          order.status = what === 'pay' ? 'Pending' : 'Fail';
          // A refused payment gives the order's bonuses back.
          if (order.status === 'Fail' && order.bonusAccount !== null) state.bonuses.refund(order.bonusAccount, order.bonusSpent);
        }
        return { status: 303, text: '', headers: { location: returnUrl(request.origin, order, order.status !== 'Fail') } };
      },
    })),
    {
      method: 'GET',
      path: ORDER_PATHS.paymentReturn,
      handle() {
        // A page without scripts, whatever embeds it.
        return { text: RETURN_PAGE, headers: { 'content-type': 'text/html; charset=utf-8', 'content-security-policy': "sandbox allow-same-origin; default-src 'none'; style-src 'unsafe-inline'" } };
      },
    },
  ];
}

const MAX_TIMES = 100;

/**
 * The order routes with their switches, for the test harness only: POST "/__test/order-error"
 * {"action": an "actionType" or "create", "errorCode": 100–105, "times": N} makes the next N
 * answers of that action carry the error model of that code (N = 0 removes the rule);
 * {"reset": true} gives back the state of a fresh run. POST "/__test/payment-status"
 * {"fault": "http500" | "noStatus" | "refunded", "times": N} makes the next N status answers an
 * HTTP 500, an answer without "status", or "Refunded"; {"fault": null} switches it off.
 */
export function orderRoutesWithTestControl(state = new OrderDemoState()): Route[] {
  const control: Route = {
    method: 'POST',
    path: ORDER_ERROR_CONTROL_PATH,
    handle(request: DemoRequest): DemoResponse {
      const body = isObject(request.body) ? request.body : {};
      if (body.reset === true) {
        state.reset();
        return { json: { reset: true } };
      }
      const { action, errorCode, times } = body;
      if (typeof action !== 'string' || (action !== 'create' && !ACTION_TYPES.includes(action))) {
        return { status: 400, json: { message: `"action" must be "create" or one of ${ACTION_TYPES.join(', ')}` } };
      }
      if (typeof errorCode !== 'number' || !Object.hasOwn(ORDER_ERRORS, errorCode)) return { status: 400, json: { message: '"errorCode" must be one of 100–105' } };
      if (typeof times !== 'number' || !Number.isInteger(times) || times < 0 || times > MAX_TIMES) return { status: 400, json: { message: `"times" must be a whole number from 0 to ${MAX_TIMES}` } };
      state.errorRules = state.errorRules.filter((rule) => rule.action !== action);
      if (times > 0) state.errorRules.push({ action, errorCode, timesLeft: times });
      return { json: { action, errorCode, times } };
    },
  };
  const paymentControl: Route = {
    method: 'POST',
    path: PAYMENT_STATUS_CONTROL_PATH,
    handle(request: DemoRequest): DemoResponse {
      const body = isObject(request.body) ? request.body : {};
      const { fault, times } = body;
      if (fault === null) {
        state.statusFault = null;
        return { json: { fault: null } };
      }
      if (typeof fault !== 'string' || !(PAYMENT_STATUS_FAULTS as readonly string[]).includes(fault)) return { status: 400, json: { message: `"fault" must be null or one of ${PAYMENT_STATUS_FAULTS.join(', ')}` } };
      if (typeof times !== 'number' || !Number.isInteger(times) || times < 1 || times > MAX_TIMES) return { status: 400, json: { message: `"times" must be a whole number from 1 to ${MAX_TIMES}` } };
      state.statusFault = { fault: fault as PaymentStatusFault, timesLeft: times };
      return { json: { fault, times } };
    },
  };
  return [control, paymentControl, ...orderRoutes(state)];
}
