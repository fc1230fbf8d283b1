import {
  AddAddressAppState,
  AddressInputAppState,
  AddressesListAppState,
  ClarifyAddressAppState,
  DeliveryAddressesAppState,
  InAddressInputAppState,
  InAddressesAppState,
  InputNotCheckedAddressAppState,
  RefineAddressAppState,
  restoredAddressesListSettings,
} from '../catalogue/AddressesAppStates';
import { AuthOtpAppState, AuthPhoneAppState, AuthProcessAppState } from '../catalogue/AuthAppStates';
import { AuthorizedAppState } from '../catalogue/AuthorizedAppState';
import {
  CatalogCategoryAppState,
  CatalogProductAppState,
  CatalogRootAppState,
  CatalogSearchAppState,
  InCatalogAppState,
  ProductsAppState,
} from '../catalogue/CatalogAppStates';
import {
  AcquiringAppState,
  AdditionalInfoAppState,
  CheckoutAppState,
  CheckoutRootAppState,
  CommentAppState,
  InCheckoutAppState,
  PaymentMethodInputAppState,
  PreorderTimesAppState,
  TableAppState,
} from '../catalogue/CheckoutAppStates';
import { InNewsAppState, NewsDetailsAppState, NewsFeedAppState } from '../catalogue/NewsAppStates';
import { NotFoundAppState } from '../catalogue/NotFoundAppState';
import {
  InOrdersAppState,
  OrderDetailsAppState,
  OrderFeedbackAppState,
  OrderInHistoryAppState,
  OrdersAppState,
  OrdersHistoryAppState,
} from '../catalogue/OrdersAppStates';
import { NotificationsAppState, ProfileAppState, ProfileEditAppState, UserDataCollectionAppState } from '../catalogue/ProfileAppStates';
import {
  BranchWorkTimeAppState,
  BranchesAppState,
  CitiesAppState,
  CompaniesAppState,
  DeveloperAppState,
  ImagesGalleryAppState,
  PaymentAppState,
  ProductAppState,
  PromoCodeProductAppState,
  PromoCodeScannerAppState,
  PromoProductAppState,
} from '../catalogue/RootStackAppStates';
import { AboutUsAppState, CartAppState, CatalogAppState, GuestCardAppState, NewsAppState, WebViewAppState } from '../catalogue/TabHostAppState';
import { hasState } from '../model/appStateLists';
import type { AppState, StateType } from '../model/AppState';
import { isValidRouteId, segment, type RouteUri } from './RouteInformation';

/*
 * Every location rule of the app, one row per state class: the paths of the state, how its location
 * is built and which target a location of those paths stands for, and the restore rule its class
 * falls under. The parsers build and match locations here, the root restore services pick their rule
 * here; a new screen is one row.
 */

/** Which apps know a row: every app (`root`), the company app, or the aggregator app. */
export type RouteScope = 'root' | 'company' | 'aggregator';

/**
 * The restore rule of a state class, which the root restore services carry out. A class without a
 * rule of its own takes the rule of the nearest class above it that has one; a class without any keeps
 * the stack.
 */
export type RestoreRule =
  // The rules of every app.
  | 'itself'
  | 'login'
  | 'dataCollection'
  | 'profile'
  | 'inProfile'
  | 'outsideProfile'
  | 'developer'
  | 'ordersNested'
  | 'feedback'
  | 'notFound'
  // The rules of the company app.
  | 'aboutUsTab'
  | 'catalogTab'
  | 'cartTab'
  | 'guestCardTab'
  | 'newsTab'
  | 'webViewTab'
  | 'branches'
  | 'workTime'
  | 'checkoutRoot'
  | 'checkout'
  | 'addresses'
  | 'addressInputNested'
  | 'addressesNested'
  | 'catalogNested'
  | 'newsNested';

/** What a location may depend on besides its state: the list the state ends. */
export interface LocationContext {
  /** The list whose last state is being located, bottom first. */
  readonly stack: readonly AppState[];
  /** The location of the list without its last state: the empty text for fewer than two states. */
  below(): string;
}

/** What a target may depend on besides the path. */
export interface MatchContext {
  readonly query: ReadonlyMap<string, string | null>;
  /** The current root stack, as read once at the start of the parse. */
  readonly rootStack: readonly AppState[];
}

/** The ids a path holds, by name, each one a valid id. */
export type RouteIds = Readonly<Record<string, string>>;

type Part = { readonly literal: string } | { readonly id: string };

/**
 * A path of literal segments and ids: "/profile/orders/:orderId/feedback". A final "*" also takes
 * every path below it ("/cart/*" is "/cart" and anything under it). Segments are compared whole.
 */
export class RoutePattern {
  readonly parts: readonly Part[];
  readonly open: boolean;

  constructor(readonly text: string) {
    const segments = text.split('/').filter((part) => part.length > 0);
    this.open = segments[segments.length - 1] === '*';
    if (this.open) segments.pop();
    this.parts = segments.map((part) => (part.startsWith(':') ? { id: part.slice(1) } : { literal: part }));
  }

  /** The ids of a matching path, or none. */
  match(segments: readonly (string | null)[]): RouteIds | null {
    if (this.open ? segments.length < this.parts.length : segments.length !== this.parts.length) return null;
    const ids: Record<string, string> = {};
    for (let i = 0; i < this.parts.length; i++) {
      const part = this.parts[i]!;
      const text = segments[i];
      if ('literal' in part) {
        if (text !== part.literal) return null;
      } else {
        if (!isValidRouteId(text)) return null;
        ids[part.id] = text;
      }
    }
    return ids;
  }

  /** The path with the given ids, each as one encoded segment. */
  build(ids: RouteIds = {}): string {
    return '/' + this.parts.map((part) => ('literal' in part ? part.literal : segment(ids[part.id] ?? ''))).join('/');
  }

  /** Closed paths before open ones, longer before shorter, literals before ids. */
  get rank(): number {
    const literals = this.parts.filter((part) => 'literal' in part).length;
    return (this.open ? 0 : 10_000) + this.parts.length * 100 + literals;
  }
}

/** One row: a state class with its paths, location, target and restore rule. */
export interface RouteRow<S extends AppState = AppState> {
  readonly state: StateType<S>;
  readonly scope: RouteScope;
  /** The paths of the state; the first is the one built unless the row builds its own location. */
  readonly patterns: readonly RoutePattern[];
  /** The location of a list ending with `state`; none for a class without a location of its own. */
  readonly build: ((state: S, context: LocationContext) => string) | null;
  /** The target of a location that matched one of `patterns`; none: the next row is tried. */
  readonly match: ((ids: RouteIds, context: MatchContext) => AppState | null) | null;
  readonly restore: RestoreRule | null;
  /**
   * The segment a screen that stands above another page adds to that page's location; a location
   * ending with it reads back as the page below (the screen's own data is not in the location).
   */
  readonly above: string | null;
}

interface RowSpec<S extends AppState> {
  /** The paths; without `location`, the first one is built from `ids`. */
  readonly paths?: readonly string[];
  /** The ids of the built path, taken from the state. */
  readonly ids?: (state: S) => RouteIds;
  /** A location that also depends on the list below the state. */
  readonly location?: (state: S, context: LocationContext) => string;
  /** The target of a location on one of the paths. Without it, the paths are only built. */
  readonly parse?: (ids: RouteIds, context: MatchContext) => AppState | null;
  readonly restore?: RestoreRule;
  /** The state stands above the page below it: its location is that page's with this segment added. */
  readonly above?: string;
}

/** A location with one more path segment, put before its query: "/catalog/search?categoryId=4" → "/catalog/search/gallery?categoryId=4". */
export function withSegment(location: string, added: string): string {
  const question = location.indexOf('?');
  const path = question >= 0 ? location.slice(0, question) : location;
  const query = question >= 0 ? location.slice(question) : '';
  return `${path.replace(/\/+$/, '')}/${segment(added)}${query}`;
}

function row<S extends AppState>(state: StateType<S>, scope: RouteScope, spec: RowSpec<S>): RouteRow<S> {
  const patterns = (spec.paths ?? []).map((path) => new RoutePattern(path));
  const first = patterns[0];
  const above = spec.above;
  const build =
    spec.location ?? (above !== undefined ? (_: S, context: LocationContext) => withSegment(context.below(), above) : first ? (value: S) => first.build(spec.ids?.(value)) : null);
  return { state, scope, patterns, build, match: spec.parse ?? null, restore: spec.restore ?? null, above: above ?? null };
}

/** A class that only chooses a restore rule for the states below it (a family of one nested stack). */
function family<S extends AppState>(state: StateType<S>, scope: RouteScope, restore: RestoreRule): RouteRow<S> {
  return row(state, scope, { restore });
}

export const routeRows: readonly RouteRow<any>[] = [
  // ---- every app: profile, orders, authentication, cities, developer, gallery, not-found -----------
  row(UserDataCollectionAppState, 'root', { paths: ['/profile/data-collection'], restore: 'dataCollection' }),
  row(ProfileEditAppState, 'root', { paths: ['/profile/edit'], parse: () => new ProfileEditAppState() }),
  row(ProfileAppState, 'root', { paths: ['/profile'], parse: () => new ProfileAppState(), restore: 'profile' }),
  row(NotificationsAppState, 'root', { paths: ['/profile/notifications'], parse: () => new NotificationsAppState() }),
  row(OrdersAppState, 'root', { paths: ['/profile/orders'] }),
  // Any other location in the orders section opens the history, also a feedback location.
  row(OrdersHistoryAppState, 'root', { paths: ['/profile/orders/*'], parse: () => new OrdersHistoryAppState() }),
  row(OrderInHistoryAppState, 'root', {
    paths: ['/profile/orders/:orderId'],
    ids: (state) => ({ orderId: state.orderId }),
    parse: ({ orderId }) => new OrderInHistoryAppState(orderId!),
  }),
  row(OrderDetailsAppState, 'root', { paths: ['/profile/orders/:orderId'], ids: (state) => ({ orderId: state.orderId }), restore: 'outsideProfile' }),
  row(OrderFeedbackAppState, 'root', { paths: ['/profile/orders/:orderId/feedback'], ids: (state) => ({ orderId: state.orderId }), restore: 'feedback' }),
  // The gallery's pictures are not in its location: a reload shows the page it was opened from.
  row(ImagesGalleryAppState, 'root', { above: 'gallery' }),
  row(DeveloperAppState, 'root', { paths: ['/developer'], parse: () => new DeveloperAppState(), restore: 'developer' }),
  // Typed in, the cities location is the customer's own request to change the city.
  row(CitiesAppState, 'root', { paths: ['/cities'], parse: () => new CitiesAppState(true), restore: 'itself' }),
  row(AuthPhoneAppState, 'root', { paths: ['/auth'], parse: () => new AuthPhoneAppState() }),
  // The code entry comes back as the phone entry.
  row(AuthOtpAppState, 'root', { paths: ['/auth/verify'], parse: () => new AuthPhoneAppState() }),
  row(NotFoundAppState, 'root', { location: (_, context) => withSegment(context.below(), 'unknown'), restore: 'notFound' }),
  family(InOrdersAppState, 'root', 'ordersNested'),
  family(AuthProcessAppState, 'root', 'login'),
  family(AuthorizedAppState, 'root', 'inProfile'),

  // ---- the company app: tabs, catalog, cart and checkout, addresses, branches, news --------------
  row(WebViewAppState, 'company', { paths: ['/external'], parse: () => new WebViewAppState(), restore: 'webViewTab' }),
  row(NewsAppState, 'company', { paths: ['/news'], restore: 'newsTab' }),
  row(NewsFeedAppState, 'company', { paths: ['/news/*'], parse: () => new NewsFeedAppState() }),
  row(NewsDetailsAppState, 'company', { paths: ['/news/:id'], ids: (state) => ({ id: state.id }), parse: ({ id }) => new NewsDetailsAppState(id!) }),
  row(GuestCardAppState, 'company', { paths: ['/guest-card'], parse: () => new GuestCardAppState(), restore: 'guestCardTab' }),
  row(CatalogAppState, 'company', { paths: ['/catalog'], restore: 'catalogTab' }),
  // Any other location in the catalog opens its root.
  row(CatalogRootAppState, 'company', { paths: ['/catalog/*'], parse: () => new CatalogRootAppState() }),
  // Any other location in the cart opens the cart.
  row(CartAppState, 'company', { paths: ['/cart/*'], parse: () => new CartAppState(), restore: 'cartTab' }),
  row(AboutUsAppState, 'company', { paths: ['/about-us'], parse: () => new AboutUsAppState(), restore: 'aboutUsTab' }),
  // The checkout location opens the checkout's root only while the checkout is open, else the cart.
  row(CheckoutAppState, 'company', {
    paths: ['/cart/checkout'],
    parse: (_, context) => (hasState(context.rootStack, CheckoutAppState) ? new CheckoutRootAppState() : new CartAppState()),
    restore: 'checkout',
  }),
  row(CheckoutRootAppState, 'company', { paths: ['/cart/checkout'], restore: 'checkoutRoot' }),
  row(TableAppState, 'company', { paths: ['/cart/checkout'] }),
  row(AcquiringAppState, 'company', { paths: ['/cart/checkout'] }),
  row(PreorderTimesAppState, 'company', { paths: ['/cart/checkout/time'] }),
  row(PaymentMethodInputAppState, 'company', { paths: ['/cart/checkout/payment-method'] }),
  row(CommentAppState, 'company', { paths: ['/cart/checkout/comment'] }),
  row(AdditionalInfoAppState, 'company', { paths: ['/cart/checkout/info'] }),
  row(PaymentAppState, 'company', { paths: ['/cart/checkout/payment'], restore: 'itself' }),
  row(DeliveryAddressesAppState, 'company', { paths: ['/delivery-addresses'], restore: 'addresses' }),
  row(AddressesListAppState, 'company', {
    paths: ['/delivery-addresses'],
    parse: () => new AddressesListAppState(restoredAddressesListSettings),
  }),
  row(AddressInputAppState, 'company', { paths: ['/delivery-addresses/add'], parse: () => new AddressInputAppState() }),
  row(InputNotCheckedAddressAppState, 'company', { paths: ['/delivery-addresses/add'] }),
  row(AddAddressAppState, 'company', { paths: ['/delivery-addresses/add'] }),
  row(ClarifyAddressAppState, 'company', { paths: ['/delivery-addresses/refine'] }),
  row(RefineAddressAppState, 'company', { paths: ['/delivery-addresses/refine'] }),
  // Without a category the search location opens the catalog's root.
  row(CatalogSearchAppState, 'company', {
    paths: ['/catalog/search'],
    location: (state) => (state.categoryId === null ? '/catalog/search' : `/catalog/search?categoryId=${encodeURIComponent(state.categoryId)}`),
    parse: (_, context) => {
      const categoryId = context.query.get('categoryId');
      return isValidRouteId(categoryId) ? new CatalogSearchAppState(categoryId) : null;
    },
  }),
  row(ProductsAppState, 'company', { paths: ['/catalog/products'], parse: () => new ProductsAppState() }),
  row(CatalogProductAppState, 'company', {
    paths: ['/catalog/products/:id'],
    ids: (state) => ({ id: state.id }),
    parse: ({ id }) => new CatalogProductAppState(id!, false),
  }),
  row(ProductAppState, 'company', { paths: ['/catalog/products/:id'], ids: (state) => ({ id: state.id }) }),
  row(CatalogCategoryAppState, 'company', {
    paths: ['/catalog/categories/:id'],
    ids: (state) => ({ id: state.id }),
    parse: ({ id }) => new CatalogCategoryAppState(id!, false),
  }),
  row(PromoProductAppState, 'company', { paths: ['/cart/promo/:id'], ids: (state) => ({ id: state.id }), restore: 'cartTab' }),
  row(PromoCodeProductAppState, 'company', { paths: ['/cart/promo-code/:id'], ids: (state) => ({ id: state.id }), restore: 'cartTab' }),
  row(PromoCodeScannerAppState, 'company', { paths: ['/cart/scan-promo'], restore: 'cartTab' }),
  // A branch's work time has its branch path only above the branches list; otherwise it is the company's.
  row(BranchWorkTimeAppState, 'company', {
    paths: ['/branches/:branchId/work-time', '/about-us/work-time'],
    location: (state, context) =>
      state.branchId !== null && hasState(context.stack, BranchesAppState) ? `/branches/${segment(state.branchId)}/work-time` : '/about-us/work-time',
    parse: ({ branchId }) => new BranchWorkTimeAppState(branchId ?? null),
    restore: 'workTime',
  }),
  // Any other location under the branches opens the list.
  row(BranchesAppState, 'company', { paths: ['/branches/*'], parse: () => new BranchesAppState(false), restore: 'branches' }),
  family(InCheckoutAppState, 'company', 'checkout'),
  family(InAddressInputAppState, 'company', 'addressInputNested'),
  family(InAddressesAppState, 'company', 'addressesNested'),
  family(InCatalogAppState, 'company', 'catalogNested'),
  family(InNewsAppState, 'company', 'newsNested'),

  // ---- the aggregator app: its companies list --------------------------------------------------
  row(CompaniesAppState, 'aggregator', { paths: ['/companies'], parse: () => new CompaniesAppState(), restore: 'itself' }),
];

/** A stack registered under a host, for the locations that continue into a nested stack. */
export type NestedStackLookup = (host: AppState) => readonly AppState[] | null;

/** The rows one app knows: the rows of every app and its own. */
export class ScopedRouteTable {
  private readonly byClass = new Map<unknown, RouteRow>();
  private readonly candidates: { row: RouteRow; pattern: RoutePattern }[];
  /** The last segments of the screens that stand above another page. */
  private readonly aboveSegments: ReadonlySet<string>;

  constructor(
    readonly scope: RouteScope,
    rows: readonly RouteRow[],
  ) {
    const visible = rows.filter((r) => r.scope === 'root' || r.scope === scope);
    for (const r of visible) {
      if (this.byClass.has(r.state)) throw new Error(`Two location rows for ${r.state.name}`);
      this.byClass.set(r.state, r);
    }
    this.aboveSegments = new Set(visible.flatMap((r) => (r.above === null ? [] : [r.above])));
    // The app's own rows come before the rows of every app; then the most specific path first.
    const ordered = [...visible.filter((r) => r.scope !== 'root'), ...visible.filter((r) => r.scope === 'root')];
    this.candidates = ordered
      .filter((r) => r.match !== null)
      .flatMap((r, order) => r.patterns.map((pattern) => ({ row: r, pattern, order })))
      .sort((a, b) => b.pattern.rank - a.pattern.rank || a.order - b.order)
      .map(({ row: r, pattern }) => ({ row: r, pattern }));
  }

  /** The row of the state's class, else of the nearest class above it, that has `wanted`. */
  private rowOf(state: AppState, wanted: (r: RouteRow) => boolean): RouteRow | null {
    for (let proto = Object.getPrototypeOf(state); proto !== null && proto !== Object.prototype; proto = Object.getPrototypeOf(proto)) {
      const found = this.byClass.get(proto.constructor);
      if (found && wanted(found)) return found;
    }
    return null;
  }

  /** The restore rule of a target, or none. */
  restoreRuleOf(state: AppState): RestoreRule | null {
    return this.rowOf(state, (r) => r.restore !== null)?.restore ?? null;
  }

  /** The location of a list: its last state decides; "/" for an empty list or a state without one. */
  locationOf(stack: readonly AppState[], nestedOf: NestedStackLookup): string {
    const last = stack[stack.length - 1];
    if (!last) return '/';
    const found = this.rowOf(last, (r) => r.build !== null);
    if (!found) return '/';
    return found.build!(last, { stack, below: () => this.locationBelow(stack, nestedOf) });
  }

  /**
   * The location of the list without its last state: the empty text for fewer than two states; a
   * nested stack registered under the new last state continues it.
   */
  locationBelow(stack: readonly AppState[], nestedOf: NestedStackLookup): string {
    if (stack.length < 2) return '';
    const states = stack.slice(0, -1);
    return this.locationOf(nestedOf(states[states.length - 1]!) ?? states, nestedOf);
  }

  /**
   * The target of a location, or none when no row takes it. A location of a screen that stands above
   * another page stands for that page; as a literal, its last segment wins over an id of the same text.
   */
  match(uri: RouteUri, rootStack: readonly AppState[]): AppState | null {
    let segments = uri.segments;
    while (segments.length > 0 && this.aboveSegments.has(segments[segments.length - 1] ?? '')) segments = segments.slice(0, -1);
    const context: MatchContext = { query: uri.query, rootStack };
    for (const { row: r, pattern } of this.candidates) {
      const ids = pattern.match(segments);
      if (ids === null) continue;
      const target = r.match!(ids, context);
      if (target !== null) return target;
    }
    return null;
  }
}

const scoped = new Map<RouteScope, ScopedRouteTable>();

/** The rows that one app knows. */
export function routesOf(scope: RouteScope): ScopedRouteTable {
  let table = scoped.get(scope);
  if (!table) {
    table = new ScopedRouteTable(scope, routeRows);
    scoped.set(scope, table);
  }
  return table;
}
