// The orders history of the demo back end: per logged-in customer (by the bearer token's phone) a
// seeded history of past orders of «Корица», newest first, with every order saved through the order
// endpoint put on top, whichever company it was placed with; the whole and the paged history, one
// order, the repeat (the order's lines merged into the cart's), the order awaiting a rating and the
// ratings. The solo «Корица» and the aggregator keep separate histories: inside the aggregator the
// past orders name «Корица» by the id the aggregator lists. Everything lives in memory for the
// server's run.
import type { Json, WireCatalog } from './catalog/catalogSpec';
import { catalogFor } from './catalog/catalogSource';
import { findDemoBranch, firstBranchOf } from './demoBranches';
import { demoCompany, koricaIdFor } from './demoCompanies';
import type { DemoRequest, DemoResponse, Route } from './DemoServer';
import type { DemoSessions } from './demoSessions';
import { picturePath } from './images/demoImages';
import type { IllustrationKind } from './images/illustrations';
import { DELIVERY_PRICE, FREE_DELIVERY_FROM, priceLine, productsById } from './orderRoutes';

export const ORDERS_HISTORY_PATHS = {
  history: '/api/orders/history',
  historyPaged: '/api/orders/historyPaged',
  get: '/api/orders/get',
  repeat: '/api/orders/repeat',
  awaitingFeedback: '/api/orders/awaitingFeedback',
  feedback: '/api/orders/feedback',
} as const;

export const ORDERS_CONTROL_PATH = '/__test/orders';

/** The company of the seeded orders, whose ids they keep in every network. */
const SEED_COMPANY_ID = 'korica';
const MAX_TAKE = 100;
const MAX_COMMENT = 1000;
const MAX_LINES = 500;
const DAY = 24 * 60 * 60 * 1000;

type DeliveryType = 'Delivery' | 'Pickup' | 'InPlace';
type PaymentType = 'ByAcquiring' | 'ByCash' | 'ByCard' | 'ByGooglePay' | 'ByApplePay';
type Status = 'Open' | 'Completed' | 'Rejected';

const STATUS_NAMES: Record<Status, string> = { Open: 'Готовится', Completed: 'Выполнен', Rejected: 'Отменён' };

/** The branch of «Корица» that cooked the seeded deliveries. */
const DEFAULT_BRANCH = 'msk-myasnitskaya';

/** One line of a past order: a product, its count (in count units for a product sold by amount) and chosen sub-products. */
interface LineSpec {
  readonly productId: string;
  readonly count: number;
  readonly subProducts?: readonly (readonly [string, number])[];
}

/** A past order as the demo keeps it; prices are taken from the catalog when it is shown. */
interface DemoOrder {
  readonly id: string;
  /** The company the order was placed with. */
  readonly companyId: string;
  readonly number: string;
  readonly createTime: Date;
  status: Status;
  readonly deliveryType: DeliveryType;
  readonly paymentType: PaymentType;
  /** The delivery address, for a delivery. */
  readonly address: string | null;
  /** The branch of a pick-up or in-place order, and the branch that cooked a delivery (one of the demo definitions). */
  readonly branchId: string;
  /** The time the order was asked for, as the customer reads it («27.12.2026 15:45»); none for as soon as possible. */
  readonly preorderTime: string | null;
  /** The lines as cart lines (the cart-line JSON the app sends). */
  readonly lines: readonly Json[];
  readonly feedbackEnabled: boolean;
  rating: number | null;
  comment: string | null;
  /** Asked about by the rating check (or declined): not asked again. */
  asked: boolean;
  readonly title: string | null;
  readonly picture: readonly [IllustrationKind, number] | null;
  /** Bonuses spent; none: the customer had no bonus card then. */
  readonly bonusSpent: number | null;
}

interface SeedOrder {
  readonly daysAgo: number;
  readonly hour: number;
  readonly status: Status;
  readonly deliveryType: DeliveryType;
  readonly paymentType: PaymentType;
  readonly address?: string;
  readonly branchId?: string;
  /** The time of the order's day it was asked for ("08:30"). */
  readonly preorderTime?: string;
  readonly lines: readonly LineSpec[];
  readonly feedbackEnabled?: boolean;
  readonly rating?: number;
  readonly comment?: string;
  readonly title?: string;
  readonly picture?: readonly [IllustrationKind, number];
  readonly bonusSpent?: number;
}

const HOME = 'Москва, ул. Покровка, 12, кв. 45';
const OFFICE = 'Москва, Чистопрудный бульвар, 5, офис 301';

/**
 * The number of a seeded order: newer orders have higher numbers, about five orders of the chain a
 * day, all below the first number the order endpoint gives (so a new order is always the highest).
 * The demo's notifications name these numbers.
 */
function seedNumberOf(seed: Pick<SeedOrder, 'daysAgo'>): number {
  return 1000 - Math.round(seed.daysAgo * 5);
}

/** The seeded history, newest first: every shipment method, status and payment, both layouts. */
const SEED: readonly SeedOrder[] = [
  { daysAgo: 0.03, hour: 9, status: 'Open', deliveryType: 'Delivery', paymentType: 'ByAcquiring', address: HOME, lines: [{ productId: 'latte', count: 2, subProducts: [['latte-s350', 1], ['latte-m-oat', 1]] }, { productId: 'croissant-almond', count: 2 }], bonusSpent: 0 },
  { daysAgo: 1, hour: 8, status: 'Completed', deliveryType: 'Pickup', paymentType: 'ByCard', branchId: 'msk-arbat', preorderTime: '08:30', lines: [{ productId: 'cappuccino', count: 1, subProducts: [['cappuccino-s250', 1], ['cappuccino-m-cow', 1], ['cappuccino-y-vanilla', 1]] }, { productId: 'syrniki', count: 1, subProducts: [['syrniki-sour', 1]] }], title: 'Завтрак по пути', picture: ['breakfast', 1] },
  { daysAgo: 2, hour: 13, status: 'Completed', deliveryType: 'InPlace', paymentType: 'ByCash', branchId: 'msk-myasnitskaya', lines: [{ productId: 'caesar', count: 1, subProducts: [['caesar-chicken', 1]] }, { productId: 'mors', count: 2 }, { productId: 'cheesecake-ny', count: 1 }], rating: 5, comment: 'Цезарь — лучший в районе, спасибо!' },
  { daysAgo: 3, hour: 18, status: 'Completed', deliveryType: 'Delivery', paymentType: 'ByGooglePay', address: OFFICE, lines: [{ productId: 'beans-ethiopia', count: 500, subProducts: [['beans-ethiopia-g-espresso', 1]] }, { productId: 'beans-brazil', count: 250, subProducts: [['beans-brazil-g-beans', 1]] }], title: 'Зерно для офиса', picture: ['beans', 0], bonusSpent: 210 },
  { daysAgo: 4, hour: 10, status: 'Rejected', deliveryType: 'Pickup', paymentType: 'ByAcquiring', branchId: 'msk-leninsky', lines: [{ productId: 'flat-white', count: 1, subProducts: [['flat-white-s250', 1], ['flat-white-m-cow', 1]] }, { productId: 'croissant-chocolate', count: 1 }] },
  { daysAgo: 5, hour: 12, status: 'Completed', deliveryType: 'Delivery', paymentType: 'ByCash', address: HOME, lines: [{ productId: 'pumpkin-soup', count: 1 }, { productId: 'croissant-ham', count: 1 }], rating: 4 },
  { daysAgo: 6, hour: 16, status: 'Completed', deliveryType: 'Pickup', paymentType: 'ByApplePay', branchId: 'spb-nevsky', lines: [{ productId: 'raf-lavender', count: 2 }, { productId: 'napoleon', count: 1 }], title: 'Кофе с подругой', picture: ['cup', 14] },
  { daysAgo: 8, hour: 9, status: 'Completed', deliveryType: 'InPlace', paymentType: 'ByCard', branchId: 'msk-arbat', lines: [{ productId: 'americano', count: 1, subProducts: [['americano-s450', 1]] }, { productId: 'croissant-classic', count: 6 }], bonusSpent: 120 },
  { daysAgo: 9, hour: 19, status: 'Rejected', deliveryType: 'Delivery', paymentType: 'ByCard', address: HOME, lines: [{ productId: 'tea-seabuckthorn', count: 1, subProducts: [['seabuck-400', 1]] }, { productId: 'croissant-salmon', count: 2 }] },
  { daysAgo: 11, hour: 15, status: 'Completed', deliveryType: 'Pickup', paymentType: 'ByCash', branchId: 'msk-myasnitskaya', lines: [{ productId: 'iced-latte', count: 2 }, { productId: 'cheesecake-basque', count: 2 }] },
  { daysAgo: 12, hour: 11, status: 'Completed', deliveryType: 'Delivery', paymentType: 'ByAcquiring', address: OFFICE, preorderTime: '12:30', lines: [{ productId: 'pastila', count: 300 }, { productId: 'zefir', count: 200 }, { productId: 'tea-earl', count: 1 }], rating: 3, comment: 'Зефир немного подсох, а пастила отличная.' },
  { daysAgo: 14, hour: 8, status: 'Completed', deliveryType: 'InPlace', paymentType: 'ByAcquiring', branchId: 'spb-rubinshteina', lines: [{ productId: 'syrniki', count: 2, subProducts: [['syrniki-jam', 1]] }, { productId: 'cappuccino', count: 2, subProducts: [['cappuccino-s350', 1], ['cappuccino-m-coco', 1], ['cappuccino-x-cinnamon', 1]] }], title: 'Завтрак на двоих', picture: ['pancakes', 2], rating: 5 },
  { daysAgo: 15, hour: 14, status: 'Completed', deliveryType: 'Delivery', paymentType: 'ByApplePay', address: OFFICE, lines: [{ productId: 'caesar', count: 2, subProducts: [['caesar-shrimp', 1]] }, { productId: 'lemonade-pear', count: 2 }] },
  { daysAgo: 17, hour: 10, status: 'Completed', deliveryType: 'Pickup', paymentType: 'ByCard', branchId: 'msk-arbat', preorderTime: '10:45', lines: [{ productId: 'leaves-oolong', count: 100 }, { productId: 'leaves-jasmine', count: 100 }], rating: 4, comment: 'Улун очень ароматный.' },
  { daysAgo: 18, hour: 17, status: 'Completed', deliveryType: 'InPlace', paymentType: 'ByCash', branchId: 'msk-leninsky', lines: [{ productId: 'hot-chocolate', count: 2 }, { productId: 'eclair-vanilla', count: 2 }] },
  { daysAgo: 21, hour: 9, status: 'Completed', deliveryType: 'Delivery', paymentType: 'ByGooglePay', address: HOME, lines: [{ productId: 'latte', count: 1, subProducts: [['latte-s250', 1], ['latte-m-cow', 1], ['latte-y-salted', 1]] }, { productId: 'cinnabon', count: 2 }], bonusSpent: 90, rating: 5, comment: 'Синнабоны ещё тёплые — приятно!' },
  { daysAgo: 23, hour: 13, status: 'Rejected', deliveryType: 'InPlace', paymentType: 'ByAcquiring', branchId: 'spb-nevsky', lines: [{ productId: 'matcha-latte', count: 1 }] },
  { daysAgo: 25, hour: 11, status: 'Completed', deliveryType: 'Pickup', paymentType: 'ByCash', branchId: 'msk-myasnitskaya', lines: [{ productId: 'beans-blend', count: 1000, subProducts: [['beans-blend-g-turka', 1]] }], title: 'Запас кофе на месяц', picture: ['beans', 5] },
  { daysAgo: 27, hour: 18, status: 'Completed', deliveryType: 'Delivery', paymentType: 'ByCard', address: OFFICE, lines: [{ productId: 'cheesecake-pistachio', count: 2 }, { productId: 'cold-brew', count: 2 }], feedbackEnabled: false },
  { daysAgo: 30, hour: 8, status: 'Completed', deliveryType: 'InPlace', paymentType: 'ByApplePay', branchId: 'msk-arbat', lines: [{ productId: 'espresso', count: 2 }, { productId: 'croissant-classic', count: 2 }], rating: 2, comment: 'Долго ждали заказ.' },
  { daysAgo: 33, hour: 12, status: 'Completed', deliveryType: 'Pickup', paymentType: 'ByAcquiring', branchId: 'spb-nevsky', lines: [{ productId: 'mocha', count: 1, subProducts: [['mocha-s250', 1], ['mocha-m-cow', 1]] }, { productId: 'croissant-pistachio', count: 1 }] },
  { daysAgo: 36, hour: 15, status: 'Completed', deliveryType: 'Delivery', paymentType: 'ByCash', address: HOME, preorderTime: '16:00', lines: [{ productId: 'almond-choco', count: 300 }, { productId: 'halva', count: 200 }], bonusSpent: 150 },
  { daysAgo: 40, hour: 10, status: 'Completed', deliveryType: 'InPlace', paymentType: 'ByCard', branchId: 'msk-leninsky', lines: [{ productId: 'tea-altai', count: 1 }, { productId: 'cheesecake-curd', count: 2 }], title: 'Чаепитие', picture: ['tea', 5], rating: 5 },
  { daysAgo: 44, hour: 19, status: 'Completed', deliveryType: 'Pickup', paymentType: 'ByGooglePay', branchId: 'msk-myasnitskaya', lines: [{ productId: 'raf', count: 1, subProducts: [['raf-s350', 1], ['raf-y-hazelnut', 1]] }] },
  { daysAgo: 50, hour: 9, status: 'Completed', deliveryType: 'Delivery', paymentType: 'ByAcquiring', address: OFFICE, lines: [{ productId: 'espresso-tonic', count: 3 }, { productId: 'croissant-raspberry', count: 3 }], rating: 4 },
];

function isObject(value: unknown): value is Json {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const money = (value: number) => Math.round(value * 100) / 100;

/** The day of a moment in Moscow, where the demo's coffee houses are, as "27.12.2026". */
const moscowDay = new Intl.DateTimeFormat('ru-RU', { timeZone: 'Europe/Moscow', day: '2-digit', month: '2-digit', year: 'numeric' });

/**
 * The preorder time of an order as the customer reads it beside its creation time: the app's
 * "2026-12-27 15:45" becomes «27.12.2026 15:45». Another text is kept as it came.
 */
export function preorderTimeText(sent: string): string {
  const match = /^(\d{4})-(\d{2})-(\d{2}) (.+)$/.exec(sent);
  return match ? `${match[3]}.${match[2]}.${match[1]} ${match[4]}` : sent;
}

/** The id of a cart line as the app makes it: the product id, then ",<id>_<count>" per sub-product by title. */
export function lineIdOf(productId: string, subProducts: readonly { subProduct: Json; count: number }[]): string {
  const sorted = [...subProducts].sort((a, b) => compareText(String(a.subProduct.title), String(b.subProduct.title)) || compareText(String(a.subProduct.id), String(b.subProduct.id)));
  return productId + sorted.map((chosen) => `,${String(chosen.subProduct.id)}_${chosen.count}`).join('');
}

function compareText(a: string, b: string): number {
  if (a === b) return 0;
  return a < b ? -1 : 1;
}

/** The cart line of a seeded line, priced from the catalog; none when the catalog no longer sells it. */
function cartLineOf(spec: LineSpec, catalog: WireCatalog): Json | null {
  const byId = productsById(catalog);
  const product = byId.get(spec.productId);
  if (!product) return null;
  const subProductItems = (spec.subProducts ?? []).map(([id, count]) => ({ subProduct: { id }, count }));
  const priced = priceLine({ product: { id: spec.productId }, count: spec.count, subProductItems }, byId);
  if (!priced) return null;
  const chosen = priced.json.subProductItems as { subProduct: Json; count: number }[];
  return {
    internalId: lineIdOf(spec.productId, chosen),
    product: priced.json.product,
    productCategory: null,
    count: priced.json.count,
    amount: 1.0,
    subProductItems: chosen,
    overallPrice: priced.total,
    promoCodeDescription: null,
    loyaltySystemOverallPrice: priced.loyaltyTotal,
    loyaltySystemDiscountPercentage: priced.json.loyaltySystemDiscountPercentage ?? null,
    externalId: null,
  };
}

/** A customer's orders, newest first. */
class CustomerHistory {
  constructor(readonly orders: DemoOrder[]) {}
}

export type AnswerMode = 'ok' | 'errorModel' | '503' | 'empty';
const ANSWER_MODES: readonly AnswerMode[] = ['ok', 'errorModel', '503', 'empty'];

export interface OrdersHistoryDemoOptions {
  /** The clock of the seeded times. */
  readonly now?: () => number;
  /** Whether the rating check names orders; the test harness switches it on when a test needs it. */
  readonly asksForFeedback?: boolean;
}

/** The histories of the run, and the switches of the test harness. */
export class OrdersHistoryDemo {
  private readonly histories = new Map<string, CustomerHistory>();
  private readonly now: () => number;
  private readonly defaultAsking: boolean;
  asksForFeedback: boolean;
  /** New customers start without orders (and every history was emptied). */
  emptyHistories = false;
  repeatMode: AnswerMode = 'ok';
  feedbackMode: AnswerMode = 'ok';

  constructor(
    private readonly sessions: Pick<DemoSessions, 'customerOf' | 'companyOf'>,
    options: OrdersHistoryDemoOptions = {},
  ) {
    this.now = options.now ?? Date.now;
    this.defaultAsking = options.asksForFeedback ?? true;
    this.asksForFeedback = this.defaultAsking;
  }

  /** The phone of the request's customer, or none without a known bearer token. */
  customerOf(request: Pick<DemoRequest, 'headers'>): string | null {
    return this.sessions.customerOf(request);
  }

  /** The customer's history in the network of `companyId` (the login's company, or the order's). */
  historyOf(phone: string, origin: string, companyId: string | null = null): CustomerHistory {
    const koricaId = koricaIdFor(companyId);
    const key = `${koricaId} ${phone}`;
    let history = this.histories.get(key);
    if (!history) {
      history = new CustomerHistory(this.emptyHistories ? [] : this.seed(origin, koricaId));
      this.histories.set(key, history);
    }
    return history;
  }

  /** The history of the request's customer, in the network of their login; none without one. */
  historyOfRequest(request: DemoRequest): CustomerHistory | null {
    const phone = this.customerOf(request);
    return phone === null ? null : this.historyOf(phone, request.origin, this.sessions.companyOf(request));
  }

  /**
   * An order saved through the order endpoint goes on top of its customer's history, with its lines
   * as priced before the bonuses (the bonuses spent are shown apart, as in every order).
   */
  readonly onOrderSaved = (request: DemoRequest, reply: Json, linesBeforeBonuses: readonly Json[] = (reply.orderItems as Json[] | undefined) ?? []): void => {
    const phone = this.customerOf(request);
    if (phone === null) return;
    const companyId = String(reply.companyId);
    const history = this.historyOf(phone, request.origin, companyId);
    const deliveryType = (['Delivery', 'Pickup', 'InPlace'] as const).find((type) => type === reply.orderDeliveryType) ?? 'Pickup';
    const pickup = isObject(reply.pickupAddress) ? String(reply.pickupAddress.id ?? '') : '';
    // A delivery is cooked at the company's first branch.
    const branch = findDemoBranch(pickup) ?? firstBranchOf(companyId);
    const address = isObject(reply.userDeliveryAddress) ? reply.userDeliveryAddress.addressString : isObject(reply.deliveryAddress) ? reply.deliveryAddress.addressString : null;
    const lines = linesBeforeBonuses.filter(isObject);
    history.orders.unshift({
      id: String(reply.id),
      companyId,
      number: String(reply.orderNumber),
      createTime: new Date(this.now()),
      status: 'Open',
      deliveryType,
      paymentType: (reply.orderPaymentType as PaymentType | undefined) ?? 'ByCash',
      address: typeof address === 'string' ? address : deliveryType === 'Delivery' ? HOME : null,
      branchId: branch?.id ?? DEFAULT_BRANCH,
      preorderTime: typeof reply.preorderTime === 'string' ? preorderTimeText(reply.preorderTime) : null,
      lines: lines.map((line) => ({ ...line, internalId: line.internalId ?? lineIdOf(String((line.product as Json | undefined)?.id), (line.subProductItems as { subProduct: Json; count: number }[] | undefined) ?? []) })),
      feedbackEnabled: true,
      rating: null,
      comment: null,
      asked: false,
      title: null,
      picture: null,
      bonusSpent: typeof reply.bonusPrice === 'number' && reply.bonusPrice > 0 ? reply.bonusPrice : isObject(reply.bonusModel) ? 0 : null,
    });
  };

  /** The past orders of «Корица», which trades as `companyId` in the customer's network. */
  private seed(origin: string, companyId: string): DemoOrder[] {
    const catalog = catalogFor(SEED_COMPANY_ID, origin)!;
    const now = this.now();
    return SEED.map((seed) => {
      const moment = new Date(now - seed.daysAgo * DAY);
      if (seed.daysAgo >= 1) moment.setUTCHours(seed.hour - 3, (seed.daysAgo * 7) % 60, 0, 0);
      const number = String(seedNumberOf(seed));
      return {
        id: `${SEED_COMPANY_ID}-${number}`,
        companyId,
        number,
        createTime: moment,
        status: seed.status,
        deliveryType: seed.deliveryType,
        paymentType: seed.paymentType,
        address: seed.address ?? null,
        branchId: seed.branchId ?? DEFAULT_BRANCH,
        preorderTime: seed.preorderTime === undefined ? null : `${moscowDay.format(moment)} ${seed.preorderTime}`,
        lines: seed.lines.map((line) => cartLineOf(line, catalog)).filter((line): line is Json => line !== null),
        feedbackEnabled: seed.feedbackEnabled ?? true,
        rating: seed.rating ?? null,
        comment: seed.comment ?? null,
        asked: false,
        title: seed.title ?? null,
        picture: seed.picture ?? null,
        bonusSpent: seed.bonusSpent ?? null,
      };
    });
  }

  /** Every customer's order with this id is completed now. */
  complete(orderId: string): boolean {
    let found = false;
    for (const history of this.histories.values()) {
      for (const order of history.orders) {
        if (order.id === orderId) {
          order.status = 'Completed';
          found = true;
        }
      }
    }
    return found;
  }

  /** Every history is emptied, and customers met later start without orders. */
  emptyAllHistories(): void {
    this.emptyHistories = true;
    for (const history of this.histories.values()) history.orders.length = 0;
  }

  reset(): void {
    this.histories.clear();
    this.emptyHistories = false;
    this.repeatMode = 'ok';
    this.feedbackMode = 'ok';
    this.asksForFeedback = this.defaultAsking;
  }
}

/** The history order object of an order, as the app reads it. */
export function historyOrderJson(order: DemoOrder, origin: string): Json {
  const branch = findDemoBranch(order.branchId) ?? findDemoBranch(DEFAULT_BRANCH)!;
  const loyalty = demoCompany(order.companyId).loyalty;
  const totals = order.lines.map((line) => ({ total: line.overallPrice as number, loyalty: (line.loyaltySystemOverallPrice as number | null) ?? null }));
  const subtotal = money(totals.reduce((sum, line) => sum + line.total, 0));
  const anyLoyalty = totals.some((line) => line.loyalty !== null);
  const loyaltySubtotal = money(totals.reduce((sum, line) => sum + (line.loyalty ?? line.total), 0));
  const delivery = order.deliveryType === 'Delivery';
  const deliveryPrice = delivery ? (subtotal >= FREE_DELIVERY_FROM ? 0 : DELIVERY_PRICE) : null;
  const bonusSpent = order.bonusSpent ?? 0;
  const withDelivery = (value: number) => money(value + (deliveryPrice ?? 0));
  const loyaltyTotal = anyLoyalty || bonusSpent > 0 ? money(withDelivery(loyaltySubtotal) - bonusSpent) : null;
  const paidInApp = ['ByAcquiring', 'ByGooglePay', 'ByApplePay'].includes(order.paymentType);
  const messages: Json[] = [
    { groupKey: 'payment', groupTitle: 'Оплата', title: paidInApp ? 'Оплачено онлайн' : 'Оплата при получении', description: paidInApp ? 'Чек отправлен на вашу почту.' : 'Чек выдадут вместе с заказом.' },
  ];
  if (order.bonusSpent !== null) messages.push({ groupKey: 'bonus', groupTitle: 'Бонусы', title: 'Начислено бонусов', description: `+${Math.floor(subtotal * 0.05)} за этот заказ` });
  return {
    orderId: order.id,
    createTime: order.createTime.toISOString(),
    orderStatusName: STATUS_NAMES[order.status],
    orderStatus: order.status,
    orderFeedbackEnabled: order.feedbackEnabled,
    orderFeedback: order.comment,
    rating: order.rating,
    orderTitle: order.title,
    layout: order.picture ? 'WithTitleAndImage' : 'WithoutTitleAndImage',
    imageUrl: order.picture ? origin + picturePath(order.picture[0], order.picture[1], 160) : null,
    preorderTime: order.preorderTime,
    orderModel: {
      companyId: order.companyId,
      orderNumber: order.number,
      orderDeliveryType: order.deliveryType,
      deliveryAddress: delivery ? { addressString: order.address ?? HOME } : null,
      userDeliveryAddress: null,
      pickupAddress: { address: branch.address, phoneNumbers: branch.phoneNumbers },
      orderPaymentType: order.paymentType,
      paymentInfoMessageItems: messages,
      bonusModel:
        order.bonusSpent !== null
          ? {
              title: `**${loyalty.title}**`,
              description: `Оплачивайте бонусами до 30 % заказа. [Правила программы](${loyalty.rulesUrl})`,
              bonusLogo: { image: origin + picturePath(...loyalty.logo, 160), title: loyalty.name },
            }
          : null,
      overallPrice: withDelivery(subtotal),
      loyaltySystemOverallPrice: loyaltyTotal,
      deliveryPrice,
      bonusPrice: order.bonusSpent,
      orderItems: order.lines.map((line) => {
        const product = line.product as Json;
        return {
          product: {
            id: product.id,
            externalId: product.externalId ?? null,
            title: product.title,
            type: product.type,
            amountPostfix: product.amountPostfix ?? null,
            amountDigitsAfterDecimalPointCount: product.amountDigitsAfterDecimalPointCount ?? 0,
          },
          subProductItems: ((line.subProductItems as { subProduct: Json; count: number }[] | undefined) ?? []).map((chosen) => ({
            subProduct: { id: chosen.subProduct.id, externalId: null, title: chosen.subProduct.title },
            count: chosen.count,
          })),
          count: line.count,
          loyaltySystemOverallPrice: (line.loyaltySystemOverallPrice as number | null) ?? line.overallPrice,
        };
      }),
    },
  };
}

/** The cart's lines with the order's merged in: a line of the same id adds its count; the rest are appended. */
export function mergedLines(cart: readonly Json[], order: readonly Json[], catalog: WireCatalog): Json[] {
  const merged = cart.map((line) => ({ ...line }));
  for (const line of order) {
    const same = merged.find((candidate) => candidate.internalId === line.internalId);
    if (same) same.count = (typeof same.count === 'number' ? same.count : 0) + (line.count as number);
    else merged.push({ ...line });
  }
  const byId = productsById(catalog);
  const priced: Json[] = [];
  for (const line of merged) {
    const result = priceLine(line, byId);
    if (!result) continue;
    priced.push({ ...line, ...result.json, overallPrice: result.total, loyaltySystemOverallPrice: result.loyaltyTotal });
  }
  return priced;
}

function unauthorized(): DemoResponse {
  return { status: 401, json: { message: 'Unauthorized' } };
}

function badRequest(message: string): DemoResponse {
  return { status: 400, json: { message } };
}

/** An answer as the harness switched it: a refusal in the body, a server failure or no body. */
function switchedAnswer(mode: AnswerMode, refusal: { title: string; description: string }): DemoResponse | null {
  if (mode === 'errorModel') return { json: { errorModel: { errorCode: 42, title: refusal.title, description: refusal.description } } };
  if (mode === '503') return { status: 503, json: { message: 'The service is unavailable (test control)' } };
  if (mode === 'empty') return { status: 200 };
  return null;
}

/** The orders-history routes over `demo`, for server/main.ts. */
export function ordersHistoryRoutes(demo: OrdersHistoryDemo): Route[] {
  const withCustomer = (handle: (request: DemoRequest, history: CustomerHistory) => DemoResponse) => (request: DemoRequest) => {
    const history = demo.historyOfRequest(request);
    if (history === null) return unauthorized();
    return handle(request, history);
  };
  const historyAnswer = withCustomer((request, history) => {
    const body = request.body;
    let orders = history.orders;
    if (isObject(body)) {
      const { skip, take } = body;
      if (typeof skip !== 'number' || typeof take !== 'number' || !Number.isInteger(skip) || !Number.isInteger(take) || skip < 0 || take < 1 || take > MAX_TAKE) {
        return badRequest(`{"skip", "take"}: whole numbers, skip from 0, take from 1 to ${MAX_TAKE}`);
      }
      orders = orders.slice(skip, skip + take);
    }
    return { json: orders.map((order) => historyOrderJson(order, request.origin)) };
  });
  const orderOf = (history: CustomerHistory, id: unknown) => (typeof id === 'string' ? history.orders.find((order) => order.id === id) : undefined);
  return [
    { method: 'POST', path: ORDERS_HISTORY_PATHS.history, handle: historyAnswer },
    { method: 'POST', path: ORDERS_HISTORY_PATHS.historyPaged, handle: historyAnswer },
    {
      method: 'POST',
      path: ORDERS_HISTORY_PATHS.get,
      handle: withCustomer((request, history) => {
        if (!isObject(request.body) || typeof request.body.orderId !== 'string') return badRequest('{"orderId"} is required');
        const order = orderOf(history, request.body.orderId);
        // An order the customer does not have: no body.
        return order ? { json: historyOrderJson(order, request.origin) } : { status: 200 };
      }),
    },
    {
      method: 'POST',
      path: ORDERS_HISTORY_PATHS.repeat,
      handle: withCustomer((request, history) => {
        const body = request.body;
        if (!isObject(body) || typeof body.repeatOrderId !== 'string' || !Array.isArray(body.orderItems) || body.orderItems.length > MAX_LINES) {
          return badRequest(`{"repeatOrderId", "orderItems"}: the order and the cart's lines (at most ${MAX_LINES})`);
        }
        const switched = switchedAnswer(demo.repeatMode, { title: 'Не удалось повторить заказ', description: 'Часть блюд из этого заказа сейчас недоступна. Соберите заказ заново в меню.' });
        if (switched) return switched;
        const order = orderOf(history, body.repeatOrderId);
        if (!order) return { json: { errorModel: { errorCode: 404, title: 'Заказ не найден', description: 'Этого заказа нет в вашей истории.' }, orderItems: [] } };
        // The lines are priced from the menu of the company the order was placed with.
        const catalog = catalogFor(order.companyId, request.origin) ?? catalogFor(SEED_COMPANY_ID, request.origin)!;
        return { json: { orderItems: mergedLines((body.orderItems as unknown[]).filter(isObject), order.lines, catalog), errorModel: null } };
      }),
    },
    {
      method: 'POST',
      path: ORDERS_HISTORY_PATHS.awaitingFeedback,
      handle: withCustomer((_request, history) => {
        if (!demo.asksForFeedback) return { json: null };
        const waiting = history.orders.find((order) => order.status === 'Completed' && order.feedbackEnabled && order.rating === null && !order.asked);
        if (!waiting) return { json: null };
        waiting.asked = true;
        return { json: { orderId: waiting.id, orderNumber: waiting.number } };
      }),
    },
    {
      method: 'POST',
      path: ORDERS_HISTORY_PATHS.feedback,
      handle: withCustomer((request, history) => {
        const body = request.body;
        if (!isObject(body) || typeof body.orderId !== 'string') return badRequest('{"orderId", "orderRating", "orderFeedback"} is required');
        const { orderRating, orderFeedback } = body;
        if (orderRating !== null && (typeof orderRating !== 'number' || !Number.isInteger(orderRating) || orderRating < 1 || orderRating > 5)) return badRequest('"orderRating": 1 to 5, or null to decline');
        if (orderFeedback !== null && (typeof orderFeedback !== 'string' || orderFeedback.length > MAX_COMMENT)) return badRequest(`"orderFeedback": a text of at most ${MAX_COMMENT} characters, or null`);
        const switched = switchedAnswer(demo.feedbackMode, { title: 'Отзыв не сохранён', description: 'Мы не смогли сохранить оценку. Попробуйте ещё раз через минуту.' });
        if (switched) return switched;
        const order = orderOf(history, body.orderId);
        if (!order || !order.feedbackEnabled) return { json: { errorModel: { errorCode: 404, title: 'Заказ не найден', description: 'Оценить этот заказ нельзя.' } } };
        order.asked = true;
        if (orderRating !== null) {
          order.rating = orderRating;
          order.comment = orderFeedback as string | null;
        }
        return { json: { errorModel: null } };
      }),
    },
  ];
}

/**
 * The orders-history routes with their switch, for the test harness only. POST "/__test/orders"
 * with any of: {"repeat": mode} and {"feedback": mode} (mode "ok", "errorModel", "503" or "empty":
 * how the following answers of that endpoint come), {"complete": orderId} (every customer's order
 * with that id is completed), {"emptyHistory": true} (every history emptied, new customers start
 * without orders), {"askForFeedback": bool} (whether the rating check names orders; off in the
 * harness until a test asks, so that no rating sheet opens in other tests), {"reset": true}.
 */
export function ordersHistoryRoutesWithTestControl(demo: OrdersHistoryDemo): Route[] {
  const control: Route = {
    method: 'POST',
    path: ORDERS_CONTROL_PATH,
    handle(request) {
      const body = isObject(request.body) ? request.body : {};
      if (body.reset === true) {
        demo.reset();
        return { json: { reset: true } };
      }
      for (const key of ['repeat', 'feedback'] as const) {
        const mode = body[key];
        if (mode !== undefined && !ANSWER_MODES.includes(mode as AnswerMode)) return badRequest(`"${key}" must be one of ${ANSWER_MODES.join(', ')}`);
      }
      if (body.repeat !== undefined) demo.repeatMode = body.repeat as AnswerMode;
      if (body.feedback !== undefined) demo.feedbackMode = body.feedback as AnswerMode;
      if (body.askForFeedback !== undefined) demo.asksForFeedback = body.askForFeedback === true;
      let completed: boolean | undefined;
      if (typeof body.complete === 'string') completed = demo.complete(body.complete);
      if (body.emptyHistory === true) demo.emptyAllHistories();
      return { json: { repeat: demo.repeatMode, feedback: demo.feedbackMode, askForFeedback: demo.asksForFeedback, emptyHistory: demo.emptyHistories, completed } };
    },
  };
  return [control, ...ordersHistoryRoutes(demo)];
}
