import { LoggedOut, LoggedIn } from '../ports/AuthPorts';
import {
  AddAddressAppState,
  AddressInputAppState,
  AddressesListAppState,
  ClarifyAddressAppState,
  DeliveryAddressesAppState,
  InputNotCheckedAddressAppState,
  RefineAddressAppState,
  restoredAddressesListSettings,
} from '../catalogue/AddressesAppStates';
import { AuthOtpAppState, AuthPhoneAppState, WarnAboutNotCompletedAuthAppState } from '../catalogue/AuthAppStates';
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
import { OrderDetailsAppState, OrderFeedbackAppState, OrderInHistoryAppState, OrdersAppState, OrdersHistoryAppState } from '../catalogue/OrdersAppStates';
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
import {
  AboutUsAppState,
  CartAppState,
  CatalogAppState,
  GuestCardAppState,
  NewsAppState,
  WebViewAppState,
} from '../catalogue/TabHostAppState';
import type { AppState } from '../model/AppState';
import { InitialStateCandidateCache } from '../model/InitialStateCandidateCache';
import { StateToRestore } from '../model/StateToRestore';
import {
  FixedSelectedLocation,
  MemoryAuthNavigator,
  StaticAppConfiguration,
  StaticAuthState,
} from '../testkit/NavigationStandIns';
import { AggregatorStatesRestoreService } from '../restore/AggregatorStatesRestoreService';
import { CompanyStatesRestoreService } from '../restore/CompanyStatesRestoreService';
import { AppStateServiceImpl } from '../service/AppStateServiceImpl';
import { nestedDelegate, rootDelegate } from '../testkit/NavigationTestKit';
import { TestAlertAppState } from '../testkit/TestAlerts';
import { AggregatorRouteInformationParser } from './AggregatorRouteInformationParser';
import { CompanyRouteInformationParser } from './CompanyRouteInformationParser';
import { AggregatorRootStateProvider, CompanyRootStateProvider } from './RootStateProvider';

const catalog = new CatalogAppState();

function companyScope(rootStack: AppState[] = [catalog], options: { loggedIn?: boolean } = {}) {
  const cache = new InitialStateCandidateCache();
  const service = new AppStateServiceImpl(cache);
  const configuration = new StaticAppConfiguration();
  const auth = new StaticAuthState(options.loggedIn === false ? new LoggedOut() : new LoggedIn());
  const location = new FixedSelectedLocation();
  const restoreService = new CompanyStatesRestoreService({
    service,
    configuration,
    auth,
    authNavigator: new MemoryAuthNavigator(),
    rootStateProvider: new CompanyRootStateProvider(configuration),
  });
  const root = rootDelegate(service, rootStack, restoreService);
  const parser = new CompanyRouteInformationParser(restoreService, service, location);
  return { cache, service, root, parser, location };
}

describe('stack to location', () => {
  const { parser } = companyScope();
  test.each<[string, AppState[], string]>([
    ['user data collection', [catalog, new ProfileAppState(), new UserDataCollectionAppState()], '/profile/data-collection'],
    ['profile edit', [catalog, new ProfileAppState(), new ProfileEditAppState()], '/profile/edit'],
    ['profile', [catalog, new ProfileAppState()], '/profile'],
    ['order in history', [new OrdersHistoryAppState(), new OrderInHistoryAppState('17')], '/profile/orders/17'],
    ['order details', [catalog, new OrderDetailsAppState('17')], '/profile/orders/17'],
    ['orders history', [new OrdersHistoryAppState()], '/profile/orders'],
    ['orders host', [catalog, new OrdersAppState()], '/profile/orders'],
    ['order feedback', [catalog, new OrderFeedbackAppState('17')], '/profile/orders/17/feedback'],
    ['notifications', [catalog, new NotificationsAppState()], '/profile/notifications'],
    ['gallery over the catalog', [catalog, new ImagesGalleryAppState('a.png')], '/catalog/gallery'],
    ['gallery alone', [new ImagesGalleryAppState('a.png')], '/gallery'],
    ['developer', [catalog, new DeveloperAppState()], '/developer'],
    ['cities', [new CitiesAppState()], '/cities'],
    ['phone entry', [catalog, new AuthPhoneAppState()], '/auth'],
    ['code entry', [catalog, new AuthOtpAppState()], '/auth/verify'],
    ['not found over the cart', [new CartAppState(), new NotFoundAppState('x')], '/cart/unknown'],
    ['web view', [new WebViewAppState()], '/external'],
    ['news tab', [new NewsAppState()], '/news'],
    ['news feed', [new NewsFeedAppState()], '/news'],
    ['news item', [new NewsFeedAppState(), new NewsDetailsAppState('n1')], '/news/n1'],
    ['guest card', [new GuestCardAppState()], '/guest-card'],
    ['catalog tab', [catalog], '/catalog'],
    ['catalog root', [new CatalogRootAppState()], '/catalog'],
    ['cart', [new CartAppState()], '/cart'],
    ['about us', [new AboutUsAppState()], '/about-us'],
    ['checkout host', [new CartAppState(), new CheckoutAppState()], '/cart/checkout'],
    ['checkout root', [new CheckoutRootAppState()], '/cart/checkout'],
    ['table', [new CheckoutRootAppState(), new TableAppState()], '/cart/checkout'],
    ['acquiring', [new CheckoutRootAppState(), new AcquiringAppState('https://pay')], '/cart/checkout'],
    ['preorder times', [new CheckoutRootAppState(), new PreorderTimesAppState()], '/cart/checkout/time'],
    ['payment method', [new CheckoutRootAppState(), new PaymentMethodInputAppState()], '/cart/checkout/payment-method'],
    ['comment', [new CheckoutRootAppState(), new CommentAppState()], '/cart/checkout/comment'],
    ['additional info', [new CheckoutRootAppState(), new AdditionalInfoAppState()], '/cart/checkout/info'],
    ['payment result', [new PaymentAppState()], '/cart/checkout/payment'],
    ['addresses host', [catalog, new DeliveryAddressesAppState()], '/delivery-addresses'],
    ['addresses list', [new AddressesListAppState(restoredAddressesListSettings)], '/delivery-addresses'],
    ['address input', [new AddressInputAppState()], '/delivery-addresses/add'],
    ['manual address input', [new InputNotCheckedAddressAppState()], '/delivery-addresses/add'],
    ['add address', [new AddAddressAppState()], '/delivery-addresses/add'],
    ['clarify address', [new ClarifyAddressAppState()], '/delivery-addresses/refine'],
    ['refine address', [new RefineAddressAppState()], '/delivery-addresses/refine'],
    ['search in a category', [new CatalogRootAppState(), new CatalogSearchAppState('42')], '/catalog/search?categoryId=42'],
    ['search', [new CatalogRootAppState(), new CatalogSearchAppState()], '/catalog/search'],
    ['products', [new CatalogRootAppState(), new ProductsAppState('c1')], '/catalog/products'],
    ['catalog product', [new CatalogRootAppState(), new CatalogProductAppState('42')], '/catalog/products/42'],
    ['product', [new CartAppState(), new ProductAppState('42')], '/catalog/products/42'],
    ['category', [new CatalogRootAppState(), new CatalogCategoryAppState('c1')], '/catalog/categories/c1'],
    ['promo product', [new CartAppState(), new PromoProductAppState('p')], '/cart/promo/p'],
    ['promo code', [new CartAppState(), new PromoCodeProductAppState('p')], '/cart/promo-code/p'],
    ['promo scanner', [new CartAppState(), new PromoCodeScannerAppState()], '/cart/scan-promo'],
    ['work time above branches', [catalog, new BranchesAppState(), new BranchWorkTimeAppState('b7')], '/branches/b7/work-time'],
    ['work time alone', [new AboutUsAppState(), new BranchWorkTimeAppState('b7')], '/about-us/work-time'],
    ['work time of the company', [catalog, new BranchesAppState(), new BranchWorkTimeAppState()], '/about-us/work-time'],
    ['branches', [catalog, new BranchesAppState()], '/branches'],
    ['a state without a path', [catalog, new SupportInfoAppState()], '/'],
    ['the companies list outside the aggregator', [new CompaniesAppState()], '/'],
  ])('%s', (_, stack, location) => {
    expect(parser.locationOf(stack)).toBe(location);
  });

  test('alerts are dropped and the nested stack of the last root state continues the location', () => {
    const { service, root, parser: scoped } = companyScope([catalog, new TestAlertAppState('x')]);
    expect(scoped.restoreRouteInformation(root.stack)).toStrictEqual({ uri: '/catalog', state: true });
    nestedDelegate(service, root, catalog, [new CatalogRootAppState(), new CatalogCategoryAppState('c1')]);
    expect(scoped.restoreRouteInformation(root.stack).uri).toBe('/catalog/categories/c1');
  });

  test('the aggregator reports its companies list and "/" for anything else', () => {
    const service = new AppStateServiceImpl();
    const parser = new AggregatorRouteInformationParser(null as never, service, new FixedSelectedLocation());
    expect(parser.locationOf([new CompaniesAppState()])).toBe('/companies');
    expect(parser.locationOf([new CompaniesAppState(), new CartAppState()])).toBe('/');
    expect(parser.locationOf([new CompaniesAppState(), new ProfileAppState()])).toBe('/profile');
  });
});

describe('location to stack', () => {
  type Expectation = [string, AppState[], [AppState, AppState] | null];
  const settingsList = new AddressesListAppState(restoredAddressesListSettings);
  test.each<Expectation>([
    ['/about-us', [new AboutUsAppState()], null],
    ['/delivery-addresses', [catalog, new DeliveryAddressesAppState()], [new DeliveryAddressesAppState(), settingsList]],
    ['/delivery-addresses/add', [catalog, new DeliveryAddressesAppState()], [new DeliveryAddressesAppState(), new AddressInputAppState()]],
    ['/cart/checkout', [new CartAppState()], null],
    ['/about-us/work-time', [new AboutUsAppState(), new BranchWorkTimeAppState()], null],
    ['/external', [new WebViewAppState()], null],
    ['/branches', [catalog, new BranchesAppState(false)], null],
    ['/branches/b7/work-time', [catalog, new BranchesAppState(false), new BranchWorkTimeAppState('b7')], null],
    ['/cart', [new CartAppState()], null],
    ['/cart/checkout/time', [new CartAppState()], null],
    ['/catalog', [catalog], [catalog, new CatalogRootAppState()]],
    ['/catalog/products', [catalog], [catalog, new ProductsAppState()]],
    ['/catalog/products/42', [catalog], [catalog, new CatalogProductAppState('42')]],
    ['/catalog/categories/c1', [catalog], [catalog, new CatalogCategoryAppState('c1')]],
    ['/catalog/categories', [catalog], [catalog, new CatalogRootAppState()]],
    ['/catalog/search?categoryId=42', [catalog], [catalog, new CatalogSearchAppState('42')]],
    ['/catalog/search', [catalog], [catalog, new CatalogRootAppState()]],
    ['/news', [new NewsAppState()], [new NewsAppState(), new NewsFeedAppState()]],
    ['/news/n1', [new NewsAppState()], [new NewsAppState(), new NewsDetailsAppState('n1')]],
    ['/auth', [catalog, new ProfileAppState()], null],
    ['/auth/verify', [catalog, new ProfileAppState()], null],
    ['/cities', [new CitiesAppState(true)], null],
    ['/developer', [catalog, new ProfileAppState(), new DeveloperAppState()], null],
    ['/profile', [catalog, new ProfileAppState()], null],
    ['/profile/edit', [catalog, new ProfileAppState(), new ProfileEditAppState()], null],
    ['/profile/notifications', [catalog, new ProfileAppState(), new NotificationsAppState()], null],
    ['/profile/orders', [catalog, new ProfileAppState(), new OrdersAppState()], [new OrdersAppState(), new OrdersHistoryAppState()]],
    ['/profile/orders/17', [catalog, new ProfileAppState(), new OrdersAppState()], [new OrdersAppState(), new OrderInHistoryAppState('17')]],
    ['/profile/orders/17/feedback', [catalog, new ProfileAppState(), new OrdersAppState()], [new OrdersAppState(), new OrdersHistoryAppState()]],
    ['/delivery-addresses/refine', [catalog, new NotFoundAppState('/delivery-addresses/refine')], null],
    ['/', [catalog, new NotFoundAppState('/')], null],
  ])('%s', async (uri, stack, candidate) => {
    const { cache, parser } = companyScope();
    expect(await parser.parseRouteInformation({ uri, state: null })).toStrictEqual(stack);
    if (candidate) expect(cache.getCandidate(candidate[0])).toStrictEqual(new StateToRestore(candidate[1]));
  });

  test('"/cart/checkout" restores the checkout root when the checkout is open', async () => {
    const { cache, service, parser } = companyScope([new CartAppState(), new CheckoutAppState()]);
    expect(await parser.parseRouteInformation({ uri: '/cart/checkout', state: null })).toStrictEqual([new CartAppState(), new CheckoutAppState()]);
    expect(cache.getCandidate(new CheckoutAppState())).toStrictEqual(new StateToRestore(new CheckoutRootAppState()));
    expect(service.currentState?.state).toStrictEqual(new CheckoutAppState());
  });

  test('ids holding "/", "?", "#", "&" or "%" survive the round trip as path segments', async () => {
    for (const id of ['a/b', 'what?', 'no#1', 'x&y=z', '100%', 'пицца 30 см']) {
      const { cache, parser } = companyScope();
      const product = parser.locationOf([new CatalogRootAppState(), new CatalogProductAppState(id)]);
      expect(product.split('/')).toHaveLength(4);
      await parser.parseRouteInformation({ uri: product, state: true });
      expect(cache.getCandidate(catalog)).toStrictEqual(new StateToRestore(new CatalogProductAppState(id)));

      const search = parser.locationOf([new CatalogRootAppState(), new CatalogSearchAppState(id)]);
      await parser.parseRouteInformation({ uri: search, state: true });
      expect(cache.getCandidate(catalog)).toStrictEqual(new StateToRestore(new CatalogSearchAppState(id)));

      expect(parser.locationOf([catalog, new BranchesAppState(), new BranchWorkTimeAppState(id)]).split('/')).toHaveLength(4);
    }
  });

  test('a malformed escape is no id: the catalog opens at its root and nothing throws', async () => {
    const { cache, parser } = companyScope();
    expect(await parser.parseRouteInformation({ uri: '/catalog/products/%E0%A4%A', state: null })).toStrictEqual([catalog]);
    expect(cache.getCandidate(catalog)).toStrictEqual(new StateToRestore(new CatalogRootAppState()));
  });

  test('nothing changes while an alert is on top, before a location is selected, or for an empty path', async () => {
    const { parser, location, root } = companyScope([catalog, new TestAlertAppState('x')]);
    expect(await parser.parseRouteInformation({ uri: '/cart', state: null })).toStrictEqual(root.stack);
    root.replaceStackIfChanged([catalog]);
    location.location = null;
    expect(await parser.parseRouteInformation({ uri: '/cart', state: null })).toStrictEqual([catalog]);
    location.location = { id: 'l', branches: [] };
    expect(await parser.parseRouteInformation({ uri: '', state: null })).toStrictEqual([catalog]);
  });

  test('historical returns to the code entry and the data collection', async () => {
    const scope = companyScope([catalog, new ProfileAppState()]);
    expect(await scope.parser.parseRouteInformation({ uri: '/profile/data-collection', state: true })).toStrictEqual([catalog]);
    expect(await scope.parser.parseRouteInformation({ uri: '/auth/verify', state: true })).toStrictEqual([catalog]);
    // Typed rather than historical, the data-collection location is one the root rules do not know.
    expect(await scope.parser.parseRouteInformation({ uri: '/profile/data-collection', state: null })).toStrictEqual([
      catalog,
      new ProfileAppState(),
      new NotFoundAppState('/profile/data-collection'),
    ]);

    const collecting = companyScope([catalog, new UserDataCollectionAppState()]);
    const stack = await collecting.parser.parseRouteInformation({ uri: '/auth/verify', state: true });
    expect(stack.slice(0, 2)).toStrictEqual([catalog, new UserDataCollectionAppState()]);
    const warning = stack[2] as WarnAboutNotCompletedAuthAppState;
    expect(warning).toBeInstanceOf(WarnAboutNotCompletedAuthAppState);
    expect([warning.dismissible, warning.showNegative, warning.titleKey]).toStrictEqual([false, true, 'warnAboutNotCompletedAuthAlertTitle']);
    collecting.root.replaceStackIfChanged(stack);
    collecting.service.pop();
    warning.onPositive?.();
    expect(collecting.root.stack).toStrictEqual([catalog]);
  });

  test('the aggregator parses its companies list and leaves the rest to the root rules', async () => {
    const service = new AppStateServiceImpl();
    const restore = new AggregatorStatesRestoreService({
      service,
      configuration: new StaticAppConfiguration(),
      auth: new StaticAuthState(new LoggedIn()),
      authNavigator: new MemoryAuthNavigator(),
      rootStateProvider: new AggregatorRootStateProvider(),
    });
    rootDelegate(service, [new CompaniesAppState()], restore);
    const parser = new AggregatorRouteInformationParser(restore, service, new FixedSelectedLocation());
    expect(await parser.parseRouteInformation({ uri: '/companies', state: null })).toStrictEqual([new CompaniesAppState()]);
    expect(await parser.parseRouteInformation({ uri: '/profile', state: null })).toStrictEqual([new CompaniesAppState(), new ProfileAppState()]);
    expect(await parser.parseRouteInformation({ uri: '/catalog', state: null })).toStrictEqual([
      new CompaniesAppState(),
      new NotFoundAppState('/catalog'),
    ]);
  });
});
