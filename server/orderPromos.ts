// Promo codes and promo lines of the demo back end's order, as a real back end composes them. What
// is applied travels with the order itself: the codes are the "value"s of the "promoCodeItems" the
// app sends back, and a promo line the customer removed comes back with "isDeleted" true. So every
// answer follows from the request alone (the app keeps its order in memory only: after a reload it
// sends no codes and no declined line). Each company has its own codes, gift and bonus programme
// (server/demoCompanies.ts), chosen by the order's "companyId".
import type { Json } from './catalog/catalogSpec';
import { demoCompany } from './demoCompanies';
import { picturePath } from './images/demoImages';

export const UNKNOWN_CODE_POPUP = { title: 'Промокод не найден', description: 'Проверьте, правильно ли он написан, или введите другой.' };

/** The promo line of the gift that the order gets from the company's subtotal on, which the customer may decline. */
export const GIFT_PROMO_ITEM_ID = 'gift-croissant';
/** From this subtotal the order earns double bonuses (a promo line without a cart line, not removable). */
export const DOUBLE_BONUS_FROM = 500;
export const DOUBLE_BONUS_PROMO_ITEM_ID = 'double-bonus';

const money = (value: number) => Math.round(value * 100) / 100;
const rubles = new Intl.NumberFormat('ru-RU', { maximumFractionDigits: 2 });

export function normalisedCode(text: unknown): string {
  return typeof text === 'string' ? text.trim().toUpperCase() : '';
}

function isObject(value: unknown): value is Json {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A free line of a catalog product, as a promo line's cart line. */
function freeLine(internalId: string, product: Json): Json {
  return {
    internalId,
    product,
    productCategory: null,
    count: 1,
    amount: 1.0,
    subProductItems: [],
    overallPrice: 0,
    promoCodeDescription: null,
    // No loyalty total: the line costs what "overallPrice" says, nothing.
    loyaltySystemOverallPrice: null,
    loyaltySystemDiscountPercentage: null,
    externalId: null,
  };
}

/** What the promo codes and promo lines make of an order. */
export interface OrderPromos {
  readonly promoCodeItems: Json[];
  readonly promoItems: Json[];
  readonly cartInfoMessages: Json[];
  /** The share of every line's total the order takes off (0.1 for 10 %), 0 for none. */
  readonly discount: number;
  readonly popupItem: Json | null;
  readonly errorModel: Json | null;
}

/**
 * The promo state of the order after `action`: the codes sent back plus an added one (or minus a
 * removed one), the promo lines of the subtotal (a declined one stays declined), the messages on the
 * way to the gift, and a refusal or a pop-up for a code that does not apply.
 */
export function composePromos(order: Json, action: Json | null, subtotal: number, byId: ReadonlyMap<string, Json>, origin: string): OrderPromos {
  const company = demoCompany(order.companyId);
  const companyCodes = company.promoCodes;
  const actionType = action ? String(action.actionType) : 'create';
  const sentCodes = (Array.isArray(order.promoCodeItems) ? (order.promoCodeItems as unknown[]) : []).filter(isObject).map((item) => normalisedCode(item.value));
  const codes = sentCodes.filter((code, index) => Object.hasOwn(companyCodes, code) && companyCodes[code]!.kind !== 'expired' && sentCodes.indexOf(code) === index);
  let popupItem: Json | null = null;
  let errorModel: Json | null = null;

  if (actionType === 'addPromoCode') {
    const code = normalisedCode(action?.promoCode);
    const known = Object.hasOwn(companyCodes, code) ? companyCodes[code] : undefined;
    if (!known) popupItem = { ...UNKNOWN_CODE_POPUP };
    else if (known.kind === 'expired') errorModel = { errorCode: 410, title: known.title, description: known.description };
    else if (!codes.includes(code)) codes.push(code);
  } else if (actionType === 'removePromoCode') {
    const code = normalisedCode(action?.promoCode);
    const at = codes.indexOf(code);
    if (at >= 0) codes.splice(at, 1);
  }

  const promoCodeItems: Json[] = [];
  let discount = 0;
  for (const code of codes) {
    const promo = companyCodes[code]!;
    if (promo.kind === 'discount') {
      discount = Math.max(discount, promo.percent / 100);
      promoCodeItems.push({
        value: code,
        title: promo.title,
        description: promo.description,
        imageUrl: origin + picturePath('gift', 5, 160),
        titleAdditional: `**−${promo.percent} %**`,
        discountPercentage: promo.percent,
        price: null,
      });
    } else if (promo.kind === 'gift') {
      const product = byId.get(promo.productId);
      if (!product) continue;
      promoCodeItems.push({
        value: code,
        title: promo.title,
        description: promo.description,
        imageUrl: product.smallImageUrl ?? product.imageUrl ?? null,
        // A gift shows no price: a discount price of 0 is no discount to the row, which would show the full price.
        price: null,
        cartItem: freeLine(`promo-${code}`, product),
      });
    }
  }

  const sentItems = (Array.isArray(order.promoItems) ? (order.promoItems as unknown[]) : []).filter(isObject);
  const declined = new Set(sentItems.filter((item) => item.isDeleted === true).map((item) => String(item.promoItemId)));
  if (actionType === 'removePromoItem') declined.add(String(action?.promoItemId));

  const promoItems: Json[] = [];
  const cartInfoMessages: Json[] = [];
  const offer = company.gift;
  const gift = offer ? byId.get(offer.productId) : undefined;
  if (offer && gift && subtotal > 0) {
    if (subtotal >= offer.from) {
      promoItems.push({
        promoItemId: GIFT_PROMO_ITEM_ID,
        title: offer.title,
        description: offer.description.replace('{from}', rubles.format(offer.from)),
        imageUrl: gift.smallImageUrl ?? gift.imageUrl ?? null,
        price: null,
        cartItem: freeLine(GIFT_PROMO_ITEM_ID, gift),
        isDeleted: declined.has(GIFT_PROMO_ITEM_ID),
        displayDeleteButton: true,
      });
    } else {
      cartInfoMessages.push({ groupKey: 'gift', title: 'До подарка', description: offer.remainder.replace('{left}', rubles.format(money(offer.from - subtotal))) });
    }
  }
  if (subtotal >= DOUBLE_BONUS_FROM) {
    promoItems.push({
      promoItemId: DOUBLE_BONUS_PROMO_ITEM_ID,
      title: 'Бонусы ×2',
      description: `В этом месяце за каждый заказ от ${rubles.format(DOUBLE_BONUS_FROM)} ₽ начисляем вдвое больше бонусов «${company.loyalty.name}».`,
      imageUrl: null,
      titleAdditional: '**×2**',
      isDeleted: false,
      displayDeleteButton: false,
    });
  }
  return { promoCodeItems, promoItems, cartInfoMessages, discount, popupItem, errorModel };
}
