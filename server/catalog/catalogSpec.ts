// The compact form in which the demo catalogs are written, and its expansion into the wire form
// the app reads: every key of a product, category and tag, with pictures of the demo back end.
import { picturePath, bannerPath } from '../images/demoImages';
import type { IllustrationKind } from '../images/illustrations';

/**
 * The wire objects are typed loosely, so code that reads a field back has to cast it, as the tests
 * do with prices and sub-products.
 */
export type Json = Record<string, unknown>;

export type CardLayout = 'ProductItem' | 'ProductListFullWidthImageItem' | 'ProductGridItem';
export type ModificationView = 'Cards' | 'Checkboxes' | 'PlainList' | 'SegmentedControl';
export type TagPositionText = 'TopLeft' | 'TopCenter' | 'TopRight' | 'CenterLeft' | 'Center' | 'CenterRight' | 'BottomLeft' | 'BottomCenter' | 'BottomRight';

export interface SubProductSpec {
  readonly id: string;
  readonly title: string;
  /**
   * Left out, it becomes 0 on the wire and adds nothing to the displayed price.
   */
  readonly price?: number;
  readonly discountPrice?: number;
  /**
   * A default choice is sent as preselected, and its price is added to the price the product's
   * card displays.
   */
  readonly default?: boolean;
  readonly fullTitle?: string;
  readonly content?: string;
  /** A picture for the card views. */
  readonly picture?: readonly [IllustrationKind, number];
}

/**
 * Optional keys left out here are sent as null rather than dropped, except "required", which
 * becomes false. Nothing here checks that the limits agree with the number of items.
 */
export interface ModificationSpec {
  readonly id: string;
  readonly title: string;
  readonly fullTitle?: string;
  readonly view?: ModificationView;
  readonly required?: boolean;
  readonly min?: number;
  readonly max?: number;
  readonly perRow?: number;
  readonly content?: string;
  readonly items: readonly SubProductSpec[];
}

export interface ByAmountSpec {
  /** Digits after the point: one count unit is 10^-digits of a unit. */
  readonly digits: number;
  /**
   * The limits, the step, the start and "shown" are whole count units, not kilograms or litres.
   * With three digits, a step of 250 means 0.250 of a unit.
   */
  readonly min: number;
  readonly max: number;
  readonly step: number;
  readonly start: number;
  /** The count whose price the cards show. */
  readonly shown: number;
  readonly pricePostfix: string;
  readonly amountPostfix: string;
  readonly manual?: boolean;
}

/**
 * These objects go to the wire unchanged, so renaming a field here renames a key of the answer.
 */
export interface WorkTimeSpec {
  readonly dayName: string;
  readonly beg: string;
  readonly end: string;
}

/**
 * The short form of a product: productJson fills in what is left out, partly from the category
 * that holds it.
 */
export interface ProductSpec {
  readonly id: string;
  readonly title: string;
  /** Per piece, or per whole unit of amount. */
  readonly price: number;
  readonly content?: string;
  readonly picture?: readonly [IllustrationKind, number];
  readonly layout?: CardLayout;
  /**
   * In the same unit as the price. Without it the displayed discount price is null, even when a
   * default choice has a discount of its own.
   */
  readonly discountPrice?: number;
  /**
   * Passed on as written and not derived from the two prices, so whoever edits a price must keep
   * this number in step with it.
   */
  readonly discountPercentage?: number;
  readonly discountPeriod?: { readonly begDate: string; readonly endDate: string; readonly begTime?: string; readonly endTime?: string; readonly endsSoon?: boolean };
  readonly modifications?: readonly ModificationSpec[];
  readonly tags?: readonly string[];
  /** Quantity steps: [from count, price, discount percentage]. */
  readonly steps?: readonly (readonly [number, number, number?])[];
  /**
   * Its numbers replace the piece defaults of 1 to 99 with step 1. A product that also has a url
   * is still sent as RouteToUrl, because the url is tested first.
   */
  readonly byAmount?: ByAmountSpec;
  /** A product sold by opening this page (route to URL). */
  readonly url?: string;
  readonly actionText?: string;
  readonly recommendations?: readonly string[];
  readonly recommendationsLayout?: 'Compact' | 'Full' | 'FullNoTitle';
  readonly hours?: readonly WorkTimeSpec[];
  readonly weight?: number;
  /** Pictures for the gallery besides the main one. */
  readonly gallery?: number;
  /** Whether cards carry the in-cart counter; by default for plain products without choices. */
  readonly counter?: boolean;
  readonly deepLink?: string;
}

/**
 * A node of the menu tree. It may hold products, children or both; its picture and card layout
 * serve its own products and are not handed down to the children.
 */
export interface CategorySpec {
  readonly id: string;
  readonly name: string;
  readonly picture: readonly [IllustrationKind, number];
  readonly layout?: string;
  readonly layoutInCatalog?: string;
  readonly textBackground?: boolean;
  readonly tabBarNameMaxLength?: number;
  /** The card layout of its products, unless a product names its own. */
  readonly productLayout?: CardLayout;
  readonly products?: readonly ProductSpec[];
  readonly children?: readonly CategorySpec[];
}

export interface TagSpec {
  readonly id: string;
  readonly name: string;
  readonly position?: TagPositionText;
  readonly background?: string;
  readonly text?: string;
  readonly fontSize?: number;
}

export interface BannerSpec {
  readonly picture: readonly [IllustrationKind, number];
  readonly title?: string;
  /**
   * Because of the plain string at the end, the compiler accepts any text here; the three named
   * values do not restrict it.
   */
  readonly routeType: 'Category' | 'Link' | 'Product' | string;
  readonly target?: string | null;
  readonly site?: boolean;
  readonly app?: boolean;
}

export interface CatalogSpec {
  readonly companyId: string;
  readonly categories: readonly CategorySpec[];
  readonly tags: readonly TagSpec[];
  readonly banners: readonly BannerSpec[];
}

/** A catalog in its wire form; texts hold "{origin}" where the server's address goes. */
export interface WireCatalog {
  readonly categories: readonly Json[];
  readonly items: readonly Json[];
  readonly tags: readonly Json[];
  readonly banners: readonly Json[];
}

/**
 * A catalog is built once per company and kept, while the server's address depends on the request.
 * Texts therefore carry this mark, which catalogFor has replaced for the origin at hand.
 */
const ORIGIN = '{origin}';

/**
 * Gives one drawing in three sizes under the key names shared by products and categories, so both
 * can spread the result into their objects.
 */
function pictures([kind, variant]: readonly [IllustrationKind, number]) {
  return {
    imageUrl: ORIGIN + picturePath(kind, variant, 320),
    smallImageUrl: ORIGIN + picturePath(kind, variant, 160),
    fullSizeImageUrl: ORIGIN + picturePath(kind, variant, 640),
  };
}

/**
 * A choice without a picture of its own is sent with an empty imageUrl and null for the other two
 * sizes; it does not show the product's picture instead.
 */
function subProductJson(spec: SubProductSpec, fallback: readonly [IllustrationKind, number]): Json {
  const images = pictures(spec.picture ?? fallback);
  return {
    id: spec.id,
    layout: null,
    imageUrl: spec.picture ? images.imageUrl : '',
    smallImageUrl: spec.picture ? images.smallImageUrl : null,
    fullSizeImageUrl: spec.picture ? images.fullSizeImageUrl : null,
    sku: null,
    title: spec.title,
    fullTitle: spec.fullTitle ?? null,
    content: spec.content ?? null,
    price: spec.price ?? 0,
    selectedAsDefault: spec.default ?? false,
    externalId: `ext-${spec.id}`,
    discountPrice: spec.discountPrice ?? null,
  };
}

/**
 * Keeps the items in their written order and passes the product's picture on to subProductJson.
 */
function modificationJson(spec: ModificationSpec, productPicture: readonly [IllustrationKind, number]): Json {
  return {
    id: spec.id,
    layout: null,
    title: spec.title,
    fullTitle: spec.fullTitle ?? null,
    viewType: spec.view ?? null,
    content: spec.content ?? null,
    isRequired: spec.required ?? false,
    itemsInRowCount: spec.perRow ?? null,
    subProducts: spec.items.map((item) => subProductJson(item, productPicture)),
    minCount: spec.min ?? null,
    maxCount: spec.max ?? null,
  };
}

/** The price of the default choice, as cards show it. */
function displayedPrices(spec: ProductSpec): { displayedPrice: number; displayedDiscountPrice: number | null } {
  // Defaults are gathered over all modifications of the product, so two modifications with one
  // default choice apiece both add to the price.
  const defaults = (spec.modifications ?? []).flatMap((modification) => modification.items.filter((item) => item.default));
  const subTotal = defaults.reduce((sum, item) => sum + (item.price ?? 0), 0);
  // A choice without a discount counts at its full price. For a product at 300, discounted to 250,
  // with a default choice at 50 discounted to 40, the results are 350 and 290.
  const subDiscountTotal = defaults.reduce((sum, item) => sum + (item.discountPrice ?? item.price ?? 0), 0);
  // Turns the shown count into units of amount: 250 with three digits gives 0.25, so a price of
  // 2800 per unit is displayed as 700. Choices are added after this factor and are not scaled by
  // it.
  const factor = spec.byAmount ? spec.byAmount.shown * 10 ** -spec.byAmount.digits : 1;
  // Rounds to two decimals, which also removes the floating-point remainders that the power of ten
  // can leave.
  const round = (value: number) => Math.round(value * 100) / 100;
  return {
    displayedPrice: round(spec.price * factor + subTotal),
    displayedDiscountPrice: spec.discountPrice === undefined ? null : round(spec.discountPrice * factor + subDiscountTotal),
  };
}

/**
 * Expands one product. The layout is taken from the product, then from its category, then falls
 * back to ProductGridItem; the picture falls back to the category's in the same way.
 */
export function productJson(spec: ProductSpec, categoryId: string, categoryPicture: readonly [IllustrationKind, number], categoryLayout: CardLayout | undefined): Json {
  const picture = spec.picture ?? categoryPicture;
  // The order of the tests matters: a url wins over byAmount, and a product with neither is Plain.
  // The type also decides the default of the in-cart counter further down.
  const type = spec.url ? 'RouteToUrl' : spec.byAmount ? 'ByAmount' : 'Plain';
  const modifications = spec.modifications ?? [];
  const amount = spec.byAmount;
  const { displayedPrice, displayedDiscountPrice } = displayedPrices(spec);
  const period = spec.discountPeriod;
  return {
    id: spec.id,
    layout: spec.layout ?? categoryLayout ?? 'ProductGridItem',
    ...pictures(picture),
    imageWidth: 1,
    imageHeight: 1,
    title: spec.title,
    content: spec.content ?? null,
    deepLink: spec.deepLink ?? null,
    categoryId,
    // Every photo of the product, its main picture first, as a shop's back end lists them.
    images: Array.from({ length: 1 + (spec.gallery ?? 0) }, (_, index) => {
      // Further photos are the next variants of the same kind, wrapping after 15: variant 15 with
      // a gallery of 2 gives 15, 0 and 1.
      const { imageUrl, fullSizeImageUrl } = pictures([picture[0], (picture[1] + index) % 16]);
      return { imageUrl, fullSizeImageUrl };
    }),
    actualPrice: null,
    price: spec.price,
    discountPrice: spec.discountPrice ?? null,
    discountPercentage: spec.discountPercentage ?? null,
    sku: `KR-${spec.id.toUpperCase()}`,
    type,
    discountEndsSoon: period?.endsSoon ?? false,
    discountBegDate: period?.begDate ?? '',
    discountEndDate: period?.endDate ?? '',
    discountBegTime: period?.begTime ?? '',
    discountEndTime: period?.endTime ?? '',
    productModifications: modifications.map((modification) => modificationJson(modification, picture)),
    productRecommendations: spec.recommendations ?? [],
    productRecommendationsLayout: spec.recommendationsLayout ?? 'Compact',
    addActionText: spec.actionText ?? '',
    addActionUrl: spec.url ?? null,
    minCount: amount?.min ?? 1,
    maxCount: amount?.max ?? 99,
    countStep: amount?.step ?? 1,
    defaultCount: amount?.start ?? 1,
    enableManualInputAmount: amount?.manual ?? false,
    amountDigitsAfterDecimalPointCount: amount?.digits ?? 0,
    pricePostfix: amount?.pricePostfix ?? null,
    amountPostfix: amount?.amountPostfix ?? null,
    progressivePrices: (spec.steps ?? []).map(([minCount, price, discountPercentage]) => ({ minCount, price, discountPercentage: discountPercentage ?? null })),
    displayProductQuantityInCatalog: spec.counter ?? (type === 'Plain' && modifications.length === 0),
    availableTimeDetails: spec.hours ?? [],
    countForDisplayedPrice: amount?.shown ?? 1,
    weight: spec.weight ?? null,
    externalId: `ext-${spec.id}`,
    tags: spec.tags ?? [],
    displayedPrice,
    displayedDiscountPrice,
  };
}

/** Expands a catalog: categories in tree order (each parent before its children), then products and tags. */
export function buildCatalog(spec: CatalogSpec): WireCatalog {
  const categories: Json[] = [];
  const items: Json[] = [];
  // One counter runs through the whole tree and does not restart per parent: a category A with
  // children A1 and A2, followed by B, gets 0, 1, 2 and 3.
  let order = 0;
  const walk = (category: CategorySpec, parentId: string | null) => {
    // Pushed before the recursion below; moving it after the children would break the rule that a
    // parent comes first, and change the order numbers.
    categories.push({
      id: category.id,
      layout: category.layout ?? null,
      ...pictures(category.picture),
      imageWidth: 4,
      imageHeight: 3,
      order: order++,
      // Long enough for every name of the demo menus: a category tab shows its whole name.
      tabBarNameMaxLength: category.tabBarNameMaxLength ?? 24,
      name: category.name,
      parentCategoryId: parentId,
      subcategories: category.children ? category.children.map((child) => child.id) : null,
      layoutInCatalog: category.layoutInCatalog ?? null,
      enableTextBackground: category.textBackground ?? false,
    });
    // A category's own products come before those of its children, so the item list follows the
    // same walk as the category list.
    for (const product of category.products ?? []) items.push(productJson(product, category.id, category.picture, category.productLayout));
    for (const child of category.children ?? []) walk(child, category.id);
  };
  for (const category of spec.categories) walk(category, null);
  const tags = spec.tags.map((tag) => ({
    id: tag.id,
    name: tag.name,
    position: tag.position ?? null,
    fontSize: tag.fontSize ?? null,
    colorSchemeBackground: tag.background ?? null,
    colorSchemeText: tag.text ?? null,
  }));
  // A banner is shown both on the site and in the app unless its spec says false; "??" keeps an
  // explicit false, which "||" would turn into true.
  const banners = spec.banners.map((banner) => ({
    imageLink: ORIGIN + bannerPath(banner.picture[0], banner.picture[1]),
    title: banner.title ?? null,
    isDisplaySite: banner.site ?? true,
    isDisplayMobileApp: banner.app ?? true,
    routeType: banner.routeType,
    deepLinkTarget: banner.target ?? null,
  }));
  return { categories, items, tags, banners };
}

/** Seven days of the same hours, Monday first; the weekend may have its own. */
export function dailyHours(beg: string, end: string, weekend: readonly [string, string] = [beg, end]): WorkTimeSpec[] {
  // Indexes 0 to 4 take the weekday hours, 5 and 6 the weekend pair. The hours '09:00' and '21:00'
  // with a weekend of ['10:00', '20:00'] give five days of the first and two of the second;
  // without the pair, seven equal days.
  return ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'].map((dayName, index) =>
    index < 5 ? { dayName, beg, end } : { dayName, beg: weekend[0], end: weekend[1] },
  );
}
