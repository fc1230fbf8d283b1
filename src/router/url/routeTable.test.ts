/*
 * Exercises the route table in both directions: state lists become location texts, and location
 * texts become target states. One record of round trips, keyed by scope, feeds two tests: the
 * first replays each trip, the second holds the trips against the table's rows, so a row that
 * builds a location without a trip fails here. Hand-written locations then cover matching for
 * paths that no trip reports, followed by id validity and the restore rules. No parser or service
 * takes part: nested stacks come from small lookup functions, and the root stack is passed in
 * directly.
 */
import {
  AddAddressAppState,
  AddressInputAppState,
  AddressesListAppState,
  AddressesListSettings,
  ClarifyAddressAppState,
  DeliveryAddressesAppState,
  InputNotCheckedAddressAppState,
  RefineAddressAppState,
  restoredAddressesListSettings,
} from '../catalogue/AddressesAppStates';
import { AuthOtpAppState, AuthPhoneAppState } from '../catalogue/AuthAppStates';
import {
  CatalogCategoryAppState,
  CatalogProductAppState,
  CatalogRootAppState,
  CatalogSearchAppState,
  ProductsAppState,
} from '../catalogue/CatalogAppStates';
import {
  AcquiringAppState,
  AdditionalInfoAppState,
  CheckoutAppState,
  CheckoutRootAppState,
  CommentAppState,
  PaymentMethodInputAppState,
  PreorderTimesAppState,
  TableAppState,
} from '../catalogue/CheckoutAppStates';
import { NewsDetailsAppState, NewsFeedAppState } from '../catalogue/NewsAppStates';
import { NotFoundAppState } from '../catalogue/NotFoundAppState';
import {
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
  SupportInfoAppState,
} from '../catalogue/RootStackAppStates';
import { AboutUsAppState, CartAppState, CatalogAppState, GuestCardAppState, NewsAppState, WebViewAppState } from '../catalogue/TabHostAppState';
import type { AppState } from '../model/AppState';
import { isValidRouteId, RouteUri } from './RouteInformation';
import { routeRows, routesOf, ScopedRouteTable, type RouteScope } from './routeTable';

/** An id that needs every kind of escape: "/", "?", "#", "&", "=", "%", spaces and Cyrillic. */
const awkward = 'пицца 30/см?#1&x=100%';
/**
 * A lookup that finds no nested stack, so the location below a state comes from the listed stack
 * alone. With it, a gallery above the catalog tab is "/catalog/gallery", built from the tab's own
 * row.
 */
const noNested = () => null;

/**
 * One trip names its target apart from the stack because several classes share a path, while at
 * most one of their rows reads it back. The root stack matters just for "/cart/checkout": its row
 * opens the checkout root when that stack holds a CheckoutAppState, and the cart otherwise.
 */
interface RoundTrip {
  /** The list the located state ends, bottom first. */
  readonly stack: readonly AppState[];
  /** The location the list reports. */
  readonly location: string;
  /** The target that location stands for; none when no row takes it. */
  readonly target: AppState | null;
  /** The current root stack while the location is parsed. */
  readonly rootStack?: readonly AppState[];
}

/**
 * The last state itself is expected back. The table builds a new instance from the location, so
 * the two match by class and fields, not by identity. The list must hold at least one state.
 */
const same = (stack: readonly AppState[], location: string): RoundTrip => ({ stack, location, target: stack[stack.length - 1]! });
/**
 * The target is spelled out because it differs from the last state or depends on the root stack.
 * Null means that no row takes the location, as with "/delivery-addresses/refine", whose rows
 * build the path but have no parse.
 */
const to = (stack: readonly AppState[], location: string, target: AppState | null, rootStack?: readonly AppState[]): RoundTrip => ({ stack, location, target, rootStack });
/**
 * The awkward id as it must appear in a location. Its "/" becomes %2F, "?" becomes %3F and "#"
 * becomes %23, so the id stays one path segment. Spaces become %20, so the same text also works as
 * a query value, where a bare "+" would be read as a space.
 */
const enc = encodeURIComponent(awkward);

/**
 * State → location → state, for every row that locates a state. Where the location stands for another
 * target (a section that opens its first screen, a code entry that comes back as the phone entry) the
 * case says so.
 */
const roundTrips: Record<RouteScope, RoundTrip[]> = {
  root: [
    to([new ProfileAppState(), new UserDataCollectionAppState()], '/profile/data-collection', null),
    same([new ProfileAppState(), new ProfileEditAppState()], '/profile/edit'),
    same([new ProfileAppState()], '/profile'),
    same([new ProfileAppState(), new NotificationsAppState()], '/profile/notifications'),
    to([new ProfileAppState(), new OrdersAppState()], '/profile/orders', new OrdersHistoryAppState()),
    same([new OrdersHistoryAppState()], '/profile/orders'),
    same([new OrdersHistoryAppState(), new OrderInHistoryAppState(awkward)], `/profile/orders/${enc}`),
    same([new OrdersHistoryAppState(), new OrderInHistoryAppState('feedback')], '/profile/orders/feedback'),
    to([new OrderDetailsAppState('17')], '/profile/orders/17', new OrderInHistoryAppState('17')),
    to([new OrderFeedbackAppState(awkward)], `/profile/orders/${enc}/feedback`, new OrdersHistoryAppState()),
    to([new ImagesGalleryAppState('a.png')], '/gallery', null),
    // The gallery's pictures are not in its location: it stands for the page it was opened on.
    to([new ProfileAppState(), new ImagesGalleryAppState('a.png')], '/profile/gallery', new ProfileAppState()),
    same([new DeveloperAppState()], '/developer'),
    to([new CitiesAppState(false)], '/cities', new CitiesAppState(true)),
    same([new AuthPhoneAppState()], '/auth'),
    to([new AuthOtpAppState()], '/auth/verify', new AuthPhoneAppState()),
    to([new NotFoundAppState('x')], '/unknown', null),
    to([new ProfileAppState(), new NotFoundAppState('x')], '/profile/unknown', null),
  ],
  company: [
    same([new WebViewAppState()], '/external'),
    to([new NewsAppState()], '/news', new NewsFeedAppState()),
    same([new NewsFeedAppState()], '/news'),
    same([new NewsFeedAppState(), new NewsDetailsAppState(awkward)], `/news/${enc}`),
    same([new GuestCardAppState()], '/guest-card'),
    to([new CatalogAppState()], '/catalog', new CatalogRootAppState()),
    same([new CatalogRootAppState()], '/catalog'),
    same([new CartAppState()], '/cart'),
    same([new AboutUsAppState()], '/about-us'),
    to([new CartAppState(), new CheckoutAppState()], '/cart/checkout', new CartAppState()),
    to([new CartAppState(), new CheckoutAppState()], '/cart/checkout', new CheckoutRootAppState(), [new CartAppState(), new CheckoutAppState()]),
    to([new CheckoutRootAppState()], '/cart/checkout', new CheckoutRootAppState(), [new CartAppState(), new CheckoutAppState()]),
    to([new CheckoutRootAppState(), new TableAppState()], '/cart/checkout', new CartAppState()),
    to([new CheckoutRootAppState(), new AcquiringAppState('https://pay.test/1')], '/cart/checkout', new CartAppState()),
    to([new CheckoutRootAppState(), new PreorderTimesAppState()], '/cart/checkout/time', new CartAppState()),
    to([new CheckoutRootAppState(), new PaymentMethodInputAppState()], '/cart/checkout/payment-method', new CartAppState()),
    to([new CheckoutRootAppState(), new CommentAppState()], '/cart/checkout/comment', new CartAppState()),
    to([new CheckoutRootAppState(), new AdditionalInfoAppState()], '/cart/checkout/info', new CartAppState()),
    to([new PaymentAppState()], '/cart/checkout/payment', new CartAppState()),
    to([new CatalogAppState(), new DeliveryAddressesAppState()], '/delivery-addresses', new AddressesListAppState(restoredAddressesListSettings)),
    to(
      [new AddressesListAppState(new AddressesListSettings(false, true, true, false))],
      '/delivery-addresses',
      new AddressesListAppState(restoredAddressesListSettings),
    ),
    same([new AddressInputAppState()], '/delivery-addresses/add'),
    to([new InputNotCheckedAddressAppState()], '/delivery-addresses/add', new AddressInputAppState()),
    to([new AddAddressAppState()], '/delivery-addresses/add', new AddressInputAppState()),
    to([new ClarifyAddressAppState()], '/delivery-addresses/refine', null),
    to([new RefineAddressAppState()], '/delivery-addresses/refine', null),
    same([new CatalogRootAppState(), new CatalogSearchAppState(awkward)], `/catalog/search?categoryId=${enc}`),
    to([new CatalogRootAppState(), new CatalogSearchAppState()], '/catalog/search', new CatalogRootAppState()),
    to([new CatalogRootAppState(), new ProductsAppState('c1')], '/catalog/products', new ProductsAppState()),
    same([new CatalogRootAppState(), new CatalogProductAppState(awkward)], `/catalog/products/${enc}`),
    to([new CartAppState(), new ProductAppState('42')], '/catalog/products/42', new CatalogProductAppState('42')),
    same([new CatalogRootAppState(), new CatalogCategoryAppState(awkward)], `/catalog/categories/${enc}`),
    to([new CartAppState(), new PromoProductAppState(awkward)], `/cart/promo/${enc}`, new CartAppState()),
    to([new CartAppState(), new PromoCodeProductAppState('p')], '/cart/promo-code/p', new CartAppState()),
    to([new CartAppState(), new PromoCodeScannerAppState()], '/cart/scan-promo', new CartAppState()),
    same([new CatalogAppState(), new BranchesAppState(false), new BranchWorkTimeAppState(awkward)], `/branches/${enc}/work-time`),
    to([new AboutUsAppState(), new BranchWorkTimeAppState('b7')], '/about-us/work-time', new BranchWorkTimeAppState()),
    same([new AboutUsAppState(), new BranchWorkTimeAppState()], '/about-us/work-time'),
    to([new CatalogAppState(), new BranchesAppState(true)], '/branches', new BranchesAppState(false)),
    to([new CatalogAppState(), new ImagesGalleryAppState('a.png')], '/catalog/gallery', new CatalogRootAppState()),
    to([new NewsFeedAppState(), new ImagesGalleryAppState('a.png')], '/news/gallery', new NewsFeedAppState()),
    to([new NewsFeedAppState(), new NewsDetailsAppState(awkward), new ImagesGalleryAppState('a.png')], `/news/${enc}/gallery`, new NewsDetailsAppState(awkward)),
    to([new CatalogRootAppState(), new CatalogProductAppState(awkward), new ImagesGalleryAppState('a.png')], `/catalog/products/${enc}/gallery`, new CatalogProductAppState(awkward)),
    // Above a location with a query, the gallery's segment goes into the path.
    to(
      [new CatalogRootAppState(), new CatalogSearchAppState(awkward), new ImagesGalleryAppState('a.png')],
      `/catalog/search/gallery?categoryId=${enc}`,
      new CatalogSearchAppState(awkward),
    ),
    to([new CartAppState(), new NotFoundAppState('x')], '/cart/unknown', new CartAppState()),
  ],
  aggregator: [same([new CompaniesAppState()], '/companies'), to([new CompaniesAppState(), new ImagesGalleryAppState('a.png')], '/companies/gallery', new CompaniesAppState())],
};

describe('every row goes both ways: state → location → state', () => {
  // Each scope's trips run against that scope's table, so the rows of every app are tried here
  // without company or aggregator rows competing for the same paths.
  test.each<RouteScope>(['root', 'company', 'aggregator'])('the %s rows', (scope) => {
    // The table is built on the first request for a scope and then shared by later tests. That is
    // harmless because building and matching locations does not change it.
    const table = routesOf(scope);
    for (const trip of roundTrips[scope]) {
      // For a feed, a news item and a gallery, the gallery's row asks for the location of the
      // first two states, gets "/news/" plus the encoded id, and adds "/gallery".
      const location = table.locationOf(trip.stack, noNested);
      // The stack's text stands on both sides, so it can't cause a mismatch itself. It is there to
      // show which trip failed, since one test loops over many.
      expect([trip.stack.map(String).join(' > '), location]).toStrictEqual([trip.stack.map(String).join(' > '), trip.location]);
      expect([location, table.match(RouteUri.parse(location), trip.rootStack ?? [])]).toStrictEqual([location, trip.target]);
    }
  });

  test('no row that locates a state goes without a round trip', () => {
    // Just the last state of each trip counts as covered, by its exact class; states lower in the
    // list do not. The trips of all scopes are pooled, so one trip in any scope is enough for a
    // class.
    const covered = new Set(Object.values(roundTrips).flatMap((trips) => trips.map((trip) => trip.stack[trip.stack.length - 1]!.constructor)));
    // Rows with a null build are left out: they only pass a restore rule to their subclasses and
    // have no location to test. Keeping the names makes a failure list the classes that lack a
    // trip.
    const uncovered = routeRows.filter((row) => row.build !== null && !covered.has(row.state)).map((row) => row.state.name);
    expect(uncovered).toStrictEqual([]);
  });

  test('a state without a row of its app has the location "/"', () => {
    // The last state decides alone. The catalog tab below has a location, but it is not used as a
    // fallback.
    expect(routesOf('company').locationOf([new CatalogAppState(), new SupportInfoAppState()], noNested)).toBe('/');
    // The companies list does have a row, but its aggregator scope keeps it out of the company
    // table.
    expect(routesOf('company').locationOf([new CompaniesAppState()], noNested)).toBe('/');
    expect(routesOf('aggregator').locationOf([new CompaniesAppState(), new CartAppState()], noNested)).toBe('/');
    // An empty list is "/", whereas the location below a single state is the empty text. That
    // difference is why a gallery standing alone becomes "/gallery".
    expect(routesOf('root').locationOf([], noNested)).toBe('/');
  });

  test('the location below a state continues into the nested stack registered under the new last state', () => {
    // The host is found by equality, so the separate CatalogAppState instance in the stack below
    // still gets this nested stack.
    const nested = (host: AppState) => (host.equals(new CatalogAppState()) ? [new CatalogRootAppState(), new CatalogCategoryAppState('c1')] : null);
    // Dropping the gallery leaves the catalog tab. Its nested stack takes over and ends in
    // category c1, giving "/catalog/categories/c1", and then "gallery" is added. Without the
    // nested stack the result would be "/catalog/gallery".
    expect(routesOf('company').locationOf([new CatalogAppState(), new ImagesGalleryAppState('a.png')], nested)).toBe('/catalog/categories/c1/gallery');
  });

  test('a class has one row in each app', () => {
    // The duplicate goes into a copy, so the shared rows stay as they are for the other tests.
    const doubled = [...routeRows, routeRows.find((row) => row.state === CartAppState)!];
    // The table is constructed directly because routesOf takes no rows and caches its result. The
    // scope has to be the company's: the other scopes filter out both cart rows before duplicates
    // are checked.
    expect(() => new ScopedRouteTable('company', doubled)).toThrow('Two location rows for CartAppState');
  });
});

describe('locations are matched by whole segments and valid ids', () => {
  test.each<[string, RouteScope, AppState | null]>([
    // An order id that holds "feedback" is an order, not the orders list.
    ['/profile/orders/feedback-17', 'root', new OrderInHistoryAppState('feedback-17')],
    ['/profile/orders/17feedback', 'root', new OrderInHistoryAppState('17feedback')],
    // A path that only starts like a section is not in it.
    ['/profile/ordersX', 'root', null],
    ['/profile/orders-17', 'root', null],
    ['/profileX', 'root', null],
    ['/authX', 'root', null],
    ['/cartX', 'company', null],
    ['/catalogue', 'company', null],
    ['/newsletter', 'company', null],
    ['/branchesX/b7/work-time', 'company', null],
    ['/companiesX', 'aggregator', null],
    // Deeper paths of a section open the section.
    ['/profile/orders/17/feedback', 'root', new OrdersHistoryAppState()],
    ['/profile/orders/17/items/3', 'root', new OrdersHistoryAppState()],
    ['/catalog/x/products/5', 'company', new CatalogRootAppState()],
    ['/catalog/categories', 'company', new CatalogRootAppState()],
    ['/news/n1/comments', 'company', new NewsFeedAppState()],
    // The gallery's literal segment wins over an id of the same text.
    ['/news/gallery', 'company', new NewsFeedAppState()],
    ['/catalog/products/gallery', 'company', new ProductsAppState()],
    ['/gallery', 'company', null],
    ['/branches/work-time', 'company', new BranchesAppState(false)],
    ['/branches/b7', 'company', new BranchesAppState(false)],
    ['/cart/checkout/time', 'company', new CartAppState()],
    ['/about-us/other', 'company', null],
    ['/delivery-addresses/refine', 'company', null],
    // Empty segments and a trailing slash change nothing.
    ['/cart/', 'company', new CartAppState()],
    ['//profile//orders//17', 'root', new OrderInHistoryAppState('17')],
    // Ids that are not valid never become states.
    ['/catalog/products/%E0%A4%A', 'company', new CatalogRootAppState()],
    ['/catalog/products/%2E%2E', 'company', new CatalogRootAppState()],
    ['/catalog/products/%00', 'company', new CatalogRootAppState()],
    [`/catalog/products/${'x'.repeat(257)}`, 'company', new CatalogRootAppState()],
    [`/catalog/products/${'x'.repeat(256)}`, 'company', new CatalogProductAppState('x'.repeat(256))],
    ['/catalog/search?categoryId=', 'company', new CatalogRootAppState()],
    ['/catalog/search?categoryId=%E0%A4%A', 'company', new CatalogRootAppState()],
    ['/catalog/search?categoryId=a+b', 'company', new CatalogSearchAppState('a b')],
    ['/profile/orders/%20%20', 'root', new OrdersHistoryAppState()],
    ['/news/%0A', 'company', new NewsFeedAppState()],
    ['/branches/%09/work-time', 'company', new BranchesAppState(false)],
    // The rows of one app are unknown to the other.
    ['/catalog', 'aggregator', null],
    ['/companies', 'company', null],
    ['/', 'company', null],
  ])('%s (%s app)', (location, scope, target) => {
    // The root stack is empty in these cases, so each result comes from the location alone. The
    // strict comparison checks the class too, so one state can't pass for another with equal
    // fields.
    expect(routesOf(scope).match(RouteUri.parse(location), [])).toStrictEqual(target);
  });

  test('an id is valid when it is not blank, not too long, holds no control character and is no path step', () => {
    // The check works on decoded text, which is why "100%" passes here although it would be
    // malformed as an escaped segment. The length of 256 is the longest allowed.
    expect(['17', 'a b', awkward, '100%', '...', 'x'.repeat(256)].filter(isValidRouteId)).toHaveLength(6);
    expect(['', '  ', '.', '..', 'a\nb', 'a\u0000', 'a\u0085', 'x'.repeat(257), null, undefined].filter(isValidRouteId)).toStrictEqual([]);
  });
});

describe('restore rules come from the rows', () => {
  // A rule is looked up from the state's class upwards, skipping rows that have none.
  // CatalogProductAppState has a row without a rule and so takes "catalogNested" from a class
  // above it, while CheckoutRootAppState's own "checkoutRoot" wins over the family's "checkout".
  // The scope matters as well: CompaniesAppState has a rule just in the aggregator's table.
  test.each<[RouteScope, AppState, string | null]>([
    ['company', new CatalogProductAppState('1'), 'catalogNested'],
    ['company', new CheckoutRootAppState(), 'checkoutRoot'],
    ['company', new TableAppState(), 'checkout'],
    ['company', new AddAddressAppState(), 'addressInputNested'],
    ['company', new AddressInputAppState(), 'addressesNested'],
    ['company', new OrderFeedbackAppState('9'), 'feedback'],
    ['company', new ProfileEditAppState(), 'inProfile'],
    ['company', new OrderInHistoryAppState('17'), 'ordersNested'],
    ['company', new GuestCardAppState(), 'guestCardTab'],
    ['company', new ImagesGalleryAppState('a.png'), null],
    ['company', new CompaniesAppState(), null],
    ['aggregator', new CompaniesAppState(), 'itself'],
    ['aggregator', new NewsDetailsAppState('n1'), null],
  ])('%s app: %s', (scope, state, rule) => {
    // Null means that no class in the chain has a rule in this table, as for the gallery, whose
    // row sets none.
    expect(routesOf(scope).restoreRuleOf(state)).toBe(rule);
  });
});
