/*
 * Plays a browser reload for each entry of a table of navigation stacks and checks the location
 * written, the screen read back and the way back from it. One scope is built with the stacks
 * before the reload and its parser writes their location. A second, separate scope starts on the
 * first screen, parses that location, takes the new root stack and then opens the nested routers
 * from the outside in. The written route information is what passes from the first scope to the
 * second. A last test compares the table with the route rows, so a state class with a location
 * can't be left without an entry.
 */
import { InMemoryCatalogRepo } from '../../modules/catalog/domain/testing/InMemoryCatalogRepos';
import { taggedProduct, testCategory } from '../../modules/catalog/domain/testing/catalogTestData';
import { CatalogWithCategoriesStatesRestoreService } from '../../modules/catalog/routing/CatalogStatesRestoreServices';
import { AddressesStatesRestoreService, AddressInputStatesRestoreService } from '../../modules/address/routing/AddressesRestoreServices';
import { NewsStatesRestoreService } from '../../modules/news/domain/NewsStatesRestoreService';
import { CheckoutStatesRestoreService } from '../../modules/checkout/domain/CheckoutStatesRestoreService';
import { OrdersStatesRestoreService } from '../../modules/orders/domain/OrdersStatesRestoreService';
import {
  AddAddressAppState,
  AddressInputAppState,
  AddressesListAppState,
  ClarifyAddressAppState,
  DeliveryAddressesAppState,
  InputNotCheckedAddressAppState,
  RefineAddressAppState,
  restoredAddressesListSettings,
} from '../../router/catalogue/AddressesAppStates';
import { AuthOtpAppState, AuthPhoneAppState } from '../../router/catalogue/AuthAppStates';
import { CatalogCategoryAppState, CatalogProductAppState, CatalogRootAppState, CatalogSearchAppState, ProductsAppState } from '../../router/catalogue/CatalogAppStates';
import {
  AcquiringAppState,
  AdditionalInfoAppState,
  CheckoutAppState,
  CheckoutRootAppState,
  CommentAppState,
  PaymentMethodInputAppState,
  PreorderTimesAppState,
  TableAppState,
} from '../../router/catalogue/CheckoutAppStates';
import { NewsDetailsAppState, NewsFeedAppState } from '../../router/catalogue/NewsAppStates';
import { NotFoundAppState } from '../../router/catalogue/NotFoundAppState';
import { OrderDetailsAppState, OrderFeedbackAppState, OrderInHistoryAppState, OrdersAppState, OrdersHistoryAppState } from '../../router/catalogue/OrdersAppStates';
import { NotificationsAppState, ProfileAppState, ProfileEditAppState, UserDataCollectionAppState } from '../../router/catalogue/ProfileAppStates';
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
} from '../../router/catalogue/RootStackAppStates';
import { AboutUsAppState, CartAppState, CatalogAppState, GuestCardAppState, NewsAppState, WebViewAppState } from '../../router/catalogue/TabHostAppState';
import type { AppRouterDelegate } from '../../router/delegates/AppRouterDelegate';
import { NestedRouterDelegate } from '../../router/delegates/NestedRouterDelegate';
import type { StatesRestoreService } from '../../router/delegates/StatesRestoreService';
import type { AppState } from '../../router/model/AppState';
import { InitialStateCandidateCache } from '../../router/model/InitialStateCandidateCache';
import { LoggedIn, LoggedOut } from '../../router/ports/AuthPorts';
import { AggregatorStatesRestoreService } from '../../router/restore/AggregatorStatesRestoreService';
import { CompanyStatesRestoreService } from '../../router/restore/CompanyStatesRestoreService';
import { AppStateServiceImpl } from '../../router/service/AppStateServiceImpl';
import { FixedSelectedLocation, MemoryAuthNavigator, StaticAppConfiguration, StaticAuthState } from '../../router/testkit/NavigationStandIns';
import { mounted, nestedDelegate, rootDelegate } from '../../router/testkit/NavigationTestKit';
import { AggregatorRouteInformationParser } from '../../router/url/AggregatorRouteInformationParser';
import { CompanyRouteInformationParser } from '../../router/url/CompanyRouteInformationParser';
import { AggregatorRootStateProvider, CompanyRootStateProvider } from '../../router/url/RootStateProvider';
import { routeRows } from '../../router/url/routeTable';

/*
 * A reload in the browser: the app has written the location of the stacks it shows; the page starts
 * again on its first screen and reads that location back into stacks, each nested router taking the
 * target parked for it. The screen shown afterwards must be the one shown before, or the place a
 * location of that screen deliberately stands for; and a screen with a way back (every page but a
 * tab's or a stack's first screen) must have something to go back to.
 */

/** Coffee (top) > Espresso > Double (leaf); a double espresso in Double. */
function catalogRepo(): InMemoryCatalogRepo {
  // The parent and child ids must agree in both directions, because the catalog cases expect the
  // whole path coffee, espresso, double to come back from the id of a product or a category. The
  // product carries the tag 'double', which ties it to the leaf.
  return new InMemoryCatalogRepo(
    [taggedProduct('double-espresso', 'double')],
    [
      testCategory({ id: 'coffee', name: 'Кофе', subcategories: ['espresso'] }),
      testCategory({ id: 'espresso', name: 'Эспрессо', parentCategoryId: 'coffee', subcategories: ['double'] }),
      testCategory({ id: 'double', name: 'Двойной', parentCategoryId: 'espresso' }),
    ],
  );
}

/**
 * These states are shared by the table entries and by the lookup of restore services below. A host
 * must be the same state in a root stack and in the nested list, or its nested stack would not be
 * found.
 */
const catalog = new CatalogAppState();
const news = new NewsAppState();
const orders = new OrdersAppState();
const checkout = new CheckoutAppState();
const addresses = new DeliveryAddressesAppState();
const addressInput = new AddressInputAppState();
const catalogRoot = new CatalogRootAppState();
const coffee = new CatalogCategoryAppState('coffee');
const espresso = new CatalogCategoryAppState('espresso');
const doubleProducts = new ProductsAppState('double');
const doubleEspresso = new CatalogProductAppState('double-espresso');
/**
 * The stack of an open product, bottom first: the catalog root, two categories, the product list
 * of the leaf, the product. The last element is the one on screen, here and in every stack of the
 * table.
 */
const productPath = [catalogRoot, coffee, espresso, doubleProducts, doubleEspresso];
/**
 * Built with the settings that a restored list gets. The delivery addresses entry names no other
 * screen to expect, so the list read back must strictly equal this one.
 */
const addressesList = new AddressesListAppState(restoredAddressesListSettings);
const gallery = new ImagesGalleryAppState('https://img.test/1.png', ['https://img.test/1.png']);
/**
 * The single screen on the root stack when the page starts again. It is also the expected result
 * of the entries whose location leads to a step of the login: there the reload leaves the start
 * screen in place.
 */
const startScreen = new CitiesAppState(false);

/** The restore service of each nested stack, as its module's router has it. */
function nestedRestoreServiceOf(host: AppState): StatesRestoreService | null {
  // Hosts are matched with equals and not by identity, since after a reload the host comes out of
  // the restore code and need not be one of the constants above.
  if (host.equals(catalog)) {
    // One repo fills both parameters, so the service sees a single consistent set of data. It is
    // built anew for each call, which keeps cases apart.
    const repo = catalogRepo();
    return new CatalogWithCategoriesStatesRestoreService(repo, repo);
  }
  if (host.equals(news)) return new NewsStatesRestoreService();
  if (host.equals(orders)) return new OrdersStatesRestoreService();
  if (host.equals(checkout)) return new CheckoutStatesRestoreService();
  if (host.equals(addresses)) return new AddressesStatesRestoreService();
  if (host.equals(addressInput)) return new AddressInputStatesRestoreService();
  // A state that hosts no nested stack. The null ends the walk in openNestedRouters.
  return null;
}

type Scope = 'company' | 'aggregator';

/**
 * Builds the routing objects of one page load. A test calls it twice, for the page before and
 * after the reload, and the two results share no service or cache, so nothing can survive the
 * reload except through the location.
 */
function scopeOf(scope: Scope, loggedIn: boolean, rootStack: AppState[]) {
  const service = new AppStateServiceImpl(new InitialStateCandidateCache());
  const configuration = new StaticAppConfiguration();
  // The restore service here, and the root delegate and the parser below, must all use this one
  // app state service. A target parked through one instance would not be found by a nested router
  // that asks another.
  const dependencies = {
    service,
    configuration,
    auth: new StaticAuthState(loggedIn ? new LoggedIn() : new LoggedOut()),
    authNavigator: new MemoryAuthNavigator(),
  };
  // The company's root state provider takes the configuration, the aggregator's takes nothing. The
  // other dependencies are the same for both scopes.
  const restore =
    scope === 'company'
      ? new CompanyStatesRestoreService({ ...dependencies, rootStateProvider: new CompanyRootStateProvider(configuration) })
      : new AggregatorStatesRestoreService({ ...dependencies, rootStateProvider: new AggregatorRootStateProvider() });
  const root = rootDelegate(service, rootStack, restore);
  // The parser gets the same restore service as the root delegate, so the location is read by the
  // rules that the delegate works with.
  const parser =
    scope === 'company' ? new CompanyRouteInformationParser(restore, service, new FixedSelectedLocation()) : new AggregatorRouteInformationParser(restore, service, new FixedSelectedLocation());
  return { service, root, parser };
}

/** Opens the nested routers of the shown screen, each taking the target parked for its host. */
async function openNestedRouters(service: AppStateServiceImpl, parent: AppRouterDelegate, stack: readonly AppState[]): Promise<void> {
  // The top of the stack is the shown screen, and just that one is opened: a host lying under
  // another screen gets no nested router here. An empty stack gives undefined and ends the walk.
  const host = stack[stack.length - 1];
  const restore = host ? nestedRestoreServiceOf(host) : null;
  if (!host || !restore) return;
  // The init call must finish before the nested stack is read, because the next step looks at its
  // top. The nested router hangs on the navigator key of its parent.
  const nested = mounted(await NestedRouterDelegate.init(service, restore, parent.navigatorKey, host));
  // Goes one level deeper with the nested router as the parent. For '/delivery-addresses/add' the
  // walk goes from the root stack to the stack of the delivery addresses, then to that of the
  // address input, and ends at the map screen, which has no restore service.
  await openNestedRouters(service, nested, nested.stack);
}

/** The stacks on the way to the shown screen: the root stack, then the nested stack of each host on top. */
function shownLevels(service: AppStateServiceImpl): AppState[][] {
  // Filled from the outside in, so the last level holds the shown screen as its last element.
  const levels: AppState[][] = [];
  // The null key asks for the root stack. A missing root stack counts as empty, and the result
  // then is one empty level.
  let stack = service.getStack(null) ?? [];
  for (;;) {
    // Each level is copied, so a later change of the service's stack does not alter a result
    // already taken.
    levels.push([...stack]);
    const last = stack[stack.length - 1];
    const nested = last ? service.getStack(last) : null;
    // Ends at the first top screen without a nested stack. An empty nested stack is treated the
    // same way, so a host whose router holds no screens counts as the shown screen itself. Since
    // the push comes first, the result has at least one level.
    if (!nested || nested.length === 0) return levels;
    stack = nested;
  }
}

/**
 * The stacks are written bottom first. In `nested`, an outer host must come before a host that
 * lies in its stack, because the test looks for the parent router among those it has already
 * built: the delivery addresses come first, then the address input. The state given as a host must
 * equal the one in the parent's stack.
 */
interface Reload {
  /** The root stack before the reload. */
  readonly root: AppState[];
  /** The nested stacks before the reload, by host. */
  readonly nested?: [AppState, AppState[]][];
  /** The location the app writes for them. */
  readonly location: string;
  /** The screen after the reload where it is not the screen before: the place that location stands for. */
  readonly shows?: AppState;
  /**
   * Taken as 'company' when left out. It selects the restore service, the root state provider and
   * the parser together.
   */
  readonly scope?: Scope;
  /**
   * Taken as true when left out. The phone entry and the code entry set it to false.
   */
  readonly loggedIn?: boolean;
}

/**
 * Each key is the name of a test. An entry without `shows` demands the very screen it started
 * from, so `shows` marks the places where the location carries less than the stack did. The
 * checkout and new-address entries are generated, as they differ in their top screen and location
 * alone: a checkout step lies over the checkout root, so the comment gives a nested stack of two,
 * and the root itself a stack of one. A new page with a location needs an entry here, or the last
 * test fails.
 */
const reloads: Record<string, Reload> = {
  // Every app: profile, orders, authentication, cities, developer, gallery, not-found.
  'the data collection (going back to it is a step out of the login)': {
    root: [catalog, new UserDataCollectionAppState()],
    location: '/profile/data-collection',
    shows: startScreen,
  },
  'the profile form': { root: [catalog, new ProfileAppState(), new ProfileEditAppState()], location: '/profile/edit' },
  'the profile': { root: [catalog, new ProfileAppState()], location: '/profile' },
  'the notifications': { root: [catalog, new ProfileAppState(), new NotificationsAppState()], location: '/profile/notifications' },
  'the orders history': { root: [catalog, new ProfileAppState(), orders], nested: [[orders, [new OrdersHistoryAppState()]]], location: '/profile/orders' },
  'an order of the history': {
    root: [catalog, new ProfileAppState(), orders],
    nested: [[orders, [new OrdersHistoryAppState(), new OrderInHistoryAppState('17')]]],
    location: '/profile/orders/17',
  },
  'an order opened from a notification (it comes back in the history)': {
    root: [catalog, new OrderDetailsAppState('17')],
    location: '/profile/orders/17',
    shows: new OrderInHistoryAppState('17'),
  },
  'the rating form of an order (it comes back as the history)': {
    root: [catalog, new OrderFeedbackAppState('17')],
    location: '/profile/orders/17/feedback',
    shows: new OrdersHistoryAppState(),
  },
  'the gallery of a product (it comes back as the product)': {
    root: [catalog, gallery],
    nested: [[catalog, productPath]],
    location: '/catalog/products/double-espresso/gallery',
    shows: doubleEspresso,
  },
  'the gallery of the news feed (it comes back as the feed)': {
    root: [news, gallery],
    nested: [[news, [new NewsFeedAppState()]]],
    location: '/news/gallery',
    shows: new NewsFeedAppState(),
  },
  'the gallery of a news item': {
    root: [news, gallery],
    nested: [[news, [new NewsFeedAppState(), new NewsDetailsAppState('autumn')]]],
    location: '/news/autumn/gallery',
    shows: new NewsDetailsAppState('autumn'),
  },
  'the gallery of a search in a category': {
    root: [catalog, gallery],
    nested: [[catalog, [catalogRoot, coffee, espresso, new CatalogSearchAppState('espresso')]]],
    location: '/catalog/search/gallery?categoryId=espresso',
    shows: new CatalogSearchAppState('espresso'),
  },
  'the gallery of a company in the aggregator': { scope: 'aggregator', root: [new CompaniesAppState(), gallery], location: '/companies/gallery', shows: new CompaniesAppState() },
  'the developer information': { root: [catalog, new ProfileAppState(), new DeveloperAppState()], location: '/developer' },
  'the cities, opened to change the city': { root: [new CitiesAppState(true)], location: '/cities' },
  'the phone entry': { loggedIn: false, root: [catalog, new AuthPhoneAppState()], location: '/auth' },
  'the code entry (going back to it is a step out of the login)': {
    loggedIn: false,
    root: [catalog, new AuthPhoneAppState(), new AuthOtpAppState()],
    location: '/auth/verify',
    shows: startScreen,
  },
  'a location not found over the cart (the cart takes every location under it)': {
    root: [new CartAppState(), new NotFoundAppState('/cart/x/y')],
    location: '/cart/unknown',
    shows: new CartAppState(),
  },

  // The company app: tabs, catalog, cart and checkout, addresses, branches, news.
  'the web page tab': { root: [new WebViewAppState()], location: '/external' },
  'the news feed': { root: [news], nested: [[news, [new NewsFeedAppState()]]], location: '/news' },
  'a news item': { root: [news], nested: [[news, [new NewsFeedAppState(), new NewsDetailsAppState('autumn')]]], location: '/news/autumn' },
  'the guest card': { root: [new GuestCardAppState()], location: '/guest-card' },
  'the catalog': { root: [catalog], nested: [[catalog, [catalogRoot]]], location: '/catalog' },
  'a category': { root: [catalog], nested: [[catalog, [catalogRoot, coffee]]], location: '/catalog/categories/coffee' },
  'a subcategory': { root: [catalog], nested: [[catalog, [catalogRoot, coffee, espresso]]], location: '/catalog/categories/espresso' },
  'the products of a category (the location has no category: the first tab)': {
    root: [catalog],
    nested: [[catalog, [catalogRoot, coffee, espresso, doubleProducts]]],
    location: '/catalog/products',
    shows: new ProductsAppState(),
  },
  'a product': { root: [catalog], nested: [[catalog, productPath]], location: '/catalog/products/double-espresso' },
  'a product opened from the cart': { root: [new CartAppState(), new ProductAppState('double-espresso')], location: '/catalog/products/double-espresso', shows: doubleEspresso },
  'a search in a category': {
    root: [catalog],
    nested: [[catalog, [catalogRoot, coffee, espresso, new CatalogSearchAppState('espresso')]]],
    location: '/catalog/search?categoryId=espresso',
  },
  'a search in the whole catalog (it comes back as the catalog)': {
    root: [catalog],
    nested: [[catalog, [catalogRoot, new CatalogSearchAppState()]]],
    location: '/catalog/search',
    shows: catalogRoot,
  },
  'the cart': { root: [new CartAppState()], location: '/cart' },
  'about us': { root: [new AboutUsAppState()], location: '/about-us' },
  ...Object.fromEntries(
    (
      [
        ['the checkout', new CheckoutRootAppState(), '/cart/checkout'],
        ['the table entry', new TableAppState(), '/cart/checkout'],
        ['the card payment page', new AcquiringAppState('https://pay.test/1'), '/cart/checkout'],
        ['the preorder time', new PreorderTimesAppState(), '/cart/checkout/time'],
        ['the payment method', new PaymentMethodInputAppState(), '/cart/checkout/payment-method'],
        ['the comment', new CommentAppState(), '/cart/checkout/comment'],
        ['the customer info', new AdditionalInfoAppState(), '/cart/checkout/info'],
      ] as const
    ).map(([label, top, location]): [string, Reload] => [
      `${label} (the checkout is not kept: the cart)`,
      { root: [new CartAppState(), checkout], nested: [[checkout, top instanceof CheckoutRootAppState ? [top] : [new CheckoutRootAppState(), top]]], location, shows: new CartAppState() },
    ]),
  ),
  'the payment result (the cart)': { root: [new PaymentAppState()], location: '/cart/checkout/payment', shows: new CartAppState() },
  'the delivery addresses': { root: [catalog, addresses], nested: [[addresses, [addressesList]]], location: '/delivery-addresses' },
  'a new address on the map': {
    root: [catalog, addresses],
    nested: [
      [addresses, [addressesList, addressInput]],
      [addressInput, [new AddAddressAppState()]],
    ],
    location: '/delivery-addresses/add',
  },
  // The location follows one nested stack only: the steps of a new address all write the entry's.
  ...Object.fromEntries(
    [new InputNotCheckedAddressAppState(), new ClarifyAddressAppState(), new RefineAddressAppState()].map((top): [string, Reload] => [
      `the ${top.name} step of a new address (the entry starts again on the map)`,
      {
        root: [catalog, addresses],
        nested: [
          [addresses, [addressesList, addressInput]],
          [addressInput, [new AddAddressAppState(), top]],
        ],
        location: '/delivery-addresses/add',
        shows: new AddAddressAppState(),
      },
    ]),
  ),
  'a promo product of the cart': { root: [new CartAppState(), new PromoProductAppState('gift')], location: '/cart/promo/gift', shows: new CartAppState() },
  'a promo code product of the cart': { root: [new CartAppState(), new PromoCodeProductAppState('gift')], location: '/cart/promo-code/gift', shows: new CartAppState() },
  'the promo code scanner': { root: [new CartAppState(), new PromoCodeScannerAppState()], location: '/cart/scan-promo', shows: new CartAppState() },
  'the branches': { root: [catalog, new BranchesAppState(false)], location: '/branches' },
  "a branch's work time": { root: [catalog, new BranchesAppState(false), new BranchWorkTimeAppState('b7')], location: '/branches/b7/work-time' },
  "the company's work time": { root: [new AboutUsAppState(), new BranchWorkTimeAppState()], location: '/about-us/work-time' },

  // The aggregator app.
  'the companies': { scope: 'aggregator', root: [new CompaniesAppState()], location: '/companies' },
};

describe('a reload shows the screen whose location the app wrote', () => {
  // Object.entries gives pairs of label and entry, and the %s takes the label, so a failing case
  // is named by its key.
  test.each(Object.entries(reloads))('%s', async (_label, reload) => {
    const scope = reload.scope ?? 'company';
    const loggedIn = reload.loggedIn ?? true;

    // The page before the reload. Its root router holds the entry's root stack from the start, and
    // the nested routers are added below.
    const before = scopeOf(scope, loggedIn, reload.root);
    // Finds a router by the top state of its stack, starting with the root router. That is how a
    // nested stack gets its parent: a host that is the top of a known stack belongs to the router
    // of that stack.
    const delegates = new Map<AppState, AppRouterDelegate>([[reload.root[reload.root.length - 1]!, before.root]]);
    for (const [host, stack] of reload.nested ?? []) {
      // With the address entries, the delivery addresses match the top of the root stack, and the
      // address input then matches the top of the stack just added. In the gallery entries the
      // host lies under the gallery and matches no top, so the root router is taken, which is the
      // right parent for a tab.
      const parent = [...delegates.entries()].find(([state]) => state.equals(host))?.[1] ?? before.root;
      // Registered under its own top state, so that the next entry can find this router if its
      // host is that state.
      delegates.set(stack[stack.length - 1]!, nestedDelegate(before.service, parent, host, stack));
    }
    // Just the last element is used later: the top of the deepest stack on the way to the shown
    // screen. For a gallery over the catalog this is the gallery, because the walk follows the top
    // of the root stack and not the catalog beneath it.
    const shownBefore = shownLevels(before.service).flat();
    // The parser receives the root stack alone and must get the nested ones from the service it
    // shares with the routers. This is why the nested routers have to exist by now.
    const written = before.parser.restoreRouteInformation(before.root.stack);
    // Checks the writing half before the reading half begins. A wrong location fails here and is
    // not mistaken for a fault of the restoring.
    expect(written.uri).toBe(reload.location);

    // The page starts on its first screen; the location comes back with the marker the app gave it.
    const after = scopeOf(scope, loggedIn, [startScreen]);
    // Parsing must be complete before the root router takes its path, and the path must be set
    // before nested routers open. Opened earlier, they would look at the start screen, which hosts
    // none.
    after.root.setNewRoutePath(await after.parser.parseRouteInformation(written));
    // The root stack is read after the new path was set, so the walk starts from the restored
    // screens.
    await openNestedRouters(after.service, after.root, after.root.stack);
    const levels = shownLevels(after.service);
    // The deepest level is the one on screen, and its last state is the page shown.
    const shown = levels[levels.length - 1]!.at(-1)!;
    // Strict equality compares the class as well as the fields. An order details state and an
    // order-in-history state with the same id '17' therefore count as different screens.
    expect(shown).toStrictEqual(reload.shows ?? shownBefore[shownBefore.length - 1]);

    // A page other than a first screen has a back button: something is below it in one of the stacks.
    if (shown.page.kind !== 'root') {
      // The names of the states go into both the actual and the expected value below. They can't
      // make the check fail, but they show the stacks in the message when it does.
      const stacks = levels.map((level) => level.map((state) => state.name));
      // One level with more than one state is enough. Levels of lengths 1 and 5 pass, because the
      // nested router can go back although the root stack has nothing beneath its top; lengths 1
      // and 1 fail.
      expect({ stacks, canGoBack: levels.some((level) => level.length > 1) }).toStrictEqual({ stacks, canGoBack: true });
    }
  });

  // Guards the table against route rows added later. It looks at classes, not at locations, so one
  // entry covers a class even if its location has several forms.
  test('every state class with a location has a reload case', () => {
    // Collects the constructors from all positions of the root and nested stacks, so a class
    // counts as covered even when it lies under another screen in its entry.
    const before = new Set(Object.values(reloads).flatMap((reload) => [...reload.root, ...(reload.nested ?? []).flatMap(([, stack]) => stack)].map((state) => state.constructor)));
    // Rows whose `build` is null are left out, and so need no entry.
    const missing = routeRows.filter((row) => row.build !== null && !before.has(row.state)).map((row) => row.state.name);
    // Comparing a list of names with an empty one makes the failure name the classes that lack an
    // entry.
    expect(missing).toStrictEqual([]);
  });
});
