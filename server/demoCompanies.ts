// The businesses behind the demo's company ids: each one's own bonus programme, greeting, gifts and
// promo codes, which the login, profile, order and history routes answer with. «Корица» trades
// under two ids: "korica" on its own (and "bench", its big catalog) and "company-1" inside the
// aggregator «Вкусный город», whose other companies are «Лепим» ("company-2") and «Дровяная»
// ("company-3"). The aggregator itself ("demo-aggregator") is a company too: a customer may log in
// from its companies list.
import type { IllustrationKind } from './images/illustrations';

/** A bonus programme as the checkout, the orders history and the profile name it. */
export interface DemoLoyalty {
  /** The heading of the bonus block: «Бонусы «Корицы»». */
  readonly title: string;
  /** The programme's own name, under its logo: «Корица+». */
  readonly name: string;
  /** The logo of the programme: a picture of the demo's catalog drawings. */
  readonly logo: readonly [IllustrationKind, number];
  /** The letters before the digits of a guest card. */
  readonly cardPrefix: string;
  /** The programme's rules, and its invitation of friends. */
  readonly rulesUrl: string;
  readonly inviteUrl: string;
  /** The profile's logo of the programme, when it is not the picture of `logo`. */
  readonly profileLogo?: string;
}

/** A promo code of the company: a discount on the whole order, or a product as a gift. */
export type DemoPromoCode =
  | { readonly kind: 'discount'; readonly percent: number; readonly title: string; readonly description: string }
  | { readonly kind: 'gift'; readonly productId: string; readonly title: string; readonly description: string }
  | { readonly kind: 'expired'; readonly title: string; readonly description: string };

/** A product the order gets from a subtotal on, which the customer may decline. */
export interface DemoOrderGift {
  readonly productId: string;
  readonly from: number;
  readonly title: string;
  /** The promo line's text; "{from}" is the subtotal it starts at. */
  readonly description: string;
  /** The cart message below the subtotal; "{left}" is what is missing. */
  readonly remainder: string;
}

export interface DemoCompany {
  /** The company's name as its customers say it. */
  readonly name: string;
  /** The network the id belongs to: the id of the solo company, or "demo-aggregator". */
  readonly network: string;
  readonly loyalty: DemoLoyalty;
  /** The pop-up of the first order of a run. */
  readonly greeting: { readonly title: string; readonly description: string };
  /** The codes it takes, by their normalised text (upper case). */
  readonly promoCodes: Readonly<Record<string, DemoPromoCode>>;
  readonly gift: DemoOrderGift | null;
}

const EXPIRED_SUMMER_CODE: DemoPromoCode = {
  kind: 'expired',
  title: 'Срок действия промокода истёк',
  description: 'Промокод LETO2024 действовал до 31 августа 2024 года. Загляните в раздел «Новости» — там свежие акции.',
};

const KORICA: Omit<DemoCompany, 'network'> = {
  name: 'Корица',
  loyalty: {
    title: 'Бонусы «Корицы»',
    name: 'Корица+',
    logo: ['gift', 3],
    cardPrefix: 'KOR',
    rulesUrl: 'https://korica.example/loyalty',
    inviteUrl: 'https://korica.example/invite',
    profileLogo: '/images/korica/bonus-logo.svg',
  },
  greeting: { title: 'Печенье в подарок', description: 'К первому заказу добавим **печенье с корицей** — бесплатно.' },
  promoCodes: {
    KORICA10: { kind: 'discount', percent: 10, title: 'Скидка 10 % по промокоду', description: 'Промокод **KORICA10**: минус 10 % на всё меню.' },
    PODAROK: { kind: 'gift', productId: 'cinnamon-roll', title: 'Улитка с корицей в подарок', description: 'Промокод **PODAROK**: сдобная улитка к заказу — бесплатно.' },
    LETO2024: EXPIRED_SUMMER_CODE,
  },
  gift: {
    productId: 'croissant-classic',
    from: 1000,
    title: 'Круассан в подарок',
    description: 'К заказу от {from} ₽ — классический круассан бесплатно.',
    remainder: 'Добавьте ещё на {left} ₽ — и круассан будет в подарок.',
  },
};

const LEPIM: Omit<DemoCompany, 'network'> = {
  name: 'Лепим',
  loyalty: { title: 'Бонусы «Лепим»', name: 'Лепим-клуб', logo: ['pasta', 3], cardPrefix: 'LPM', rulesUrl: 'https://lepim.example/club', inviteUrl: 'https://lepim.example/invite' },
  greeting: { title: 'Морс к первому заказу', description: 'К первому заказу добавим **брусничный морс** — бесплатно.' },
  promoCodes: {
    LEPIM10: { kind: 'discount', percent: 10, title: 'Скидка 10 % по промокоду', description: 'Промокод **LEPIM10**: минус 10 % на пельмени, вареники и напитки.' },
    PODAROK: { kind: 'gift', productId: 'kompot', title: 'Компот в подарок', description: 'Промокод **PODAROK**: компот из сухофруктов к заказу — бесплатно.' },
    LETO2024: EXPIRED_SUMMER_CODE,
  },
  gift: {
    productId: 'kvass',
    from: 1200,
    title: 'Квас в подарок',
    description: 'К заказу от {from} ₽ — домашний квас бесплатно.',
    remainder: 'Добавьте ещё на {left} ₽ — и домашний квас будет в подарок.',
  },
};

const DROVYANAYA: Omit<DemoCompany, 'network'> = {
  name: 'Дровяная',
  loyalty: { title: 'Бонусы «Дровяной»', name: 'Угольки', logo: ['pie', 6], cardPrefix: 'DRV', rulesUrl: 'https://drovyanaya.example/ugolki', inviteUrl: 'https://drovyanaya.example/invite' },
  greeting: { title: 'Тирамису в подарок', description: 'К первому заказу положим **тирамису** — бесплатно.' },
  promoCodes: {
    PIZZA15: { kind: 'discount', percent: 15, title: 'Скидка 15 % по промокоду', description: 'Промокод **PIZZA15**: минус 15 % на всё меню.' },
    PODAROK: { kind: 'gift', productId: 'lemonade-drov', title: 'Лимонад в подарок', description: 'Промокод **PODAROK**: лимонад «Лимон — мята» к заказу — бесплатно.' },
    LETO2024: EXPIRED_SUMMER_CODE,
  },
  gift: {
    productId: 'espresso-drov',
    from: 1500,
    title: 'Эспрессо в подарок',
    description: 'К заказу от {from} ₽ — эспрессо после ужина бесплатно.',
    remainder: 'Добавьте ещё на {left} ₽ — и эспрессо будет в подарок.',
  },
};

/** The aggregator's own programme, for a customer who logs in from its companies list. */
const VKUSNY_GOROD: Omit<DemoCompany, 'network'> = {
  name: 'Вкусный город',
  loyalty: { title: 'Бонусы «Вкусного города»', name: 'Вкусный город', logo: ['gift', 1], cardPrefix: 'VGR', rulesUrl: 'https://vkusny-gorod.example/bonus', inviteUrl: 'https://vkusny-gorod.example/invite' },
  greeting: { title: 'Добро пожаловать во «Вкусный город»', description: 'Заказывайте в любимых заведениях города в одном приложении.' },
  promoCodes: { LETO2024: EXPIRED_SUMMER_CODE },
  gift: null,
};

export const AGGREGATOR_NETWORK = 'demo-aggregator';

/** Every company id of the demo definitions. */
export const DEMO_COMPANIES: Readonly<Record<string, DemoCompany>> = {
  korica: { ...KORICA, network: 'korica' },
  bench: { ...KORICA, network: 'korica' },
  'demo-aggregator': { ...VKUSNY_GOROD, network: AGGREGATOR_NETWORK },
  'company-1': { ...KORICA, network: AGGREGATOR_NETWORK },
  'company-2': { ...LEPIM, network: AGGREGATOR_NETWORK },
  'company-3': { ...DROVYANAYA, network: AGGREGATOR_NETWORK },
};

export function isDemoCompany(companyId: unknown): companyId is string {
  return typeof companyId === 'string' && Object.hasOwn(DEMO_COMPANIES, companyId);
}

/** The company of an id; an id the demo does not know answers as «Корица». */
export function demoCompany(companyId: unknown): DemoCompany {
  return isDemoCompany(companyId) ? DEMO_COMPANIES[companyId]! : DEMO_COMPANIES.korica!;
}

/**
 * The id «Корица» has in the network of `companyId`: the demo's past orders are «Корица»'s, and
 * inside the aggregator they must name the company the aggregator lists.
 */
export function koricaIdFor(companyId: unknown): string {
  return demoCompany(companyId).network === AGGREGATOR_NETWORK ? 'company-1' : 'korica';
}
