/*
 * Checks the scopes that the app stacks on its root: which services a company or aggregator scope
 * offers for a given definition, which objects are shared and which belong to one scope, when they
 * are made, and what happens to them on disposal. Scopes are built through one helper that records
 * them, and the hook after each test disposes them and then restores the spies. Several tests
 * build two scopes on the same root, or on two roots in one run, because sharing only shows when
 * both are alive. Login tests also follow one sign-out from the shared auth service to the
 * handlers of the scopes still installed.
 */
import { LocalizationServiceToken, LaunchUrlServiceToken } from '../../common/accessors/kitTokens';
import { LocalizationResourceKey } from '../../common/localization/LocalizationResourceKey';
import type { LocalizationService } from '../../common/localization/LocalizationService';
import { ToviraTextThemeToken } from '../../common/theme/themeTokens';
import { made, type ProviderList } from '../../framework/di/Provider';
import { MissingProviderError, Scope } from '../../framework/di/Scope';
import type { Token } from '../../framework/di/Token';
import { AppDefinitionStoreToken } from '../RootTokens';
import { LocalizationServiceImpl } from '../../common/localization/LocalizationServiceImpl';
import { GeocoderProviderImpl } from '../../services/geocoding/GeocoderProviderImpl';
import { CartStoreImpl } from '../../modules/cart/domain/CartStoreImpl';
import type { RuntimeLoginStateHandlerImpl } from '../../modules/auth/domain/RuntimeLoginStateHandlerImpl';
import { LoggedIn, LoggedOut } from '../../router/ports/AuthPorts';
import {
  fixtureDefinition,
  withoutCartModule,
  withoutCategories,
  withoutFeedback,
  withoutLogin,
} from '../testing/fixtureDefinitions';
import { resetRunForTests, testRootScope, type TestRoot } from '../testing/testRootScope';
import { AggregatorDIProvider } from './AggregatorDIProvider';
import { BrandedDIProvider } from './BrandedDIProvider';
import { LaunchGuardDIProvider } from './LaunchGuardDIProvider';
import { MissingCartModuleError, SoloCompanyDIProvider } from './SoloCompanyDIProvider';
import { SelectedCompanyLocationStoreToken } from '../../data/stores/StoreTokens';
import { AggregatorCompanySelectorToken } from '../../modules/aggregator/domain/AggregatorTokens';
import { AuthServiceToken, AuthStateReporterToken, RuntimeLoginStateHandlerToken } from '../../modules/auth/domain/AuthTokens';
import { CartServiceToken } from '../../modules/cart/domain/CartTokens';
import { CatalogStoreToken, CategoriesStoreToken, ProductsRepoToken } from '../../modules/catalog/domain/CatalogTokens';
import { CitySelectionHandlerToken } from '../../modules/city/domain/CityTokens';
import { NotificationsRepositoryToken } from '../../modules/notifications/domain/NotificationsTokens';
import { LeaveFeedbackServiceToken, OrderForFeedbackWsApiToken } from '../../modules/order-feedback/domain/OrderFeedbackTokens';
import { CartLoyaltyServiceToken, OrderAndCartServiceToken, OrderServiceToken } from '../../modules/order-model/domain/OrderModelTokens';
import { OrderRepeatApiToken, OrderRepeatServiceToken } from '../../modules/order-repeat/domain/OrderRepeatTokens';
import { CommentStoreToken, NotifiableCommentStoreToken } from '../../modules/order/domain/OrderTokens';
import { OrderProviderToken } from '../../modules/orders/domain/OrdersTokens';
import { UserProfileServiceToken } from '../../modules/user-profile/domain/UserProfileTokens';
import { GeocoderToken } from '../../services/geocoding/GeocodingTokens';

const scopes: Scope[] = [];

/**
 * Takes a list or a promise of one, so callers can pass the result of getProviders directly. The
 * scope is recorded only once it is built; a build that fails leaves nothing to dispose.
 */
async function install(root: TestRoot, providers: ProviderList | Promise<ProviderList>): Promise<Scope> {
  const scope = await Scope.build(root.scope, await providers);
  scopes.push(scope);
  return scope;
}

const companyScope = (root: TestRoot) => install(root, new SoloCompanyDIProvider().getProviders(root.scope));
const aggregatorScope = (root: TestRoot) => install(root, new AggregatorDIProvider().getProviders(root.scope));

beforeEach(() => resetRunForTests());

afterEach(async () => {
  await Promise.all(scopes.splice(0).map((scope) => scope.dispose()));
  // Some spies sit on prototypes and on a static method, which outlive the test. Left in place
  // they would carry their recorded calls into later tests.
  jest.restoreAllMocks();
});

/** The services that a company scope provides only when its definition asks for them. */
const conditional = {
  orderProvider: OrderProviderToken,
  orderRepeatApi: OrderRepeatApiToken,
  orderRepeatService: OrderRepeatServiceToken,
  orderForFeedbackWsApi: OrderForFeedbackWsApiToken,
  leaveFeedbackService: LeaveFeedbackServiceToken,
  groupedCatalogCategories: CategoriesStoreToken,
  wholeCatalog: CatalogStoreToken,
} satisfies Record<string, Token<unknown>>;

/**
 * Derived from the keys of the table above, so a token added there makes the compiler demand an
 * expectation for it in the full record below.
 */
type Provided = Record<keyof typeof conditional, boolean>;

function provided(scope: Scope): Provided {
  // Asks with has because get throws for a token that is not provided, and an absent service is an
  // ordinary result here.
  return Object.fromEntries(Object.entries(conditional).map(([name, token]) => [name, scope.has(token)])) as Provided;
}

/**
 * The whole catalog is false even in the fullest case: it and the grouped catalog exclude each
 * other, and the demo definition has a categories module.
 */
const everything: Provided = {
  orderProvider: true,
  orderRepeatApi: true,
  orderRepeatService: true,
  orderForFeedbackWsApi: true,
  leaveFeedbackService: true,
  groupedCatalogCategories: true,
  wholeCatalog: false,
};

describe('the company scope', () => {
  // Each row starts from the full record and switches off what its edit removes. Taking out the
  // login settings turns off five services, the two feedback ones among them, although the
  // feedback settings are still there; taking out only the feedback settings turns off just those
  // two and leaves orders and order repeat alone.
  it.each<[string, Parameters<typeof fixtureDefinition>[1], Provided]>([
    ['with login, feedback and categories', undefined, everything],
    [
      'without login settings',
      withoutLogin,
      { ...everything, orderProvider: false, orderRepeatApi: false, orderRepeatService: false, orderForFeedbackWsApi: false, leaveFeedbackService: false },
    ],
    ['with login but without feedback settings', withoutFeedback, { ...everything, orderForFeedbackWsApi: false, leaveFeedbackService: false }],
    ['without a categories module', withoutCategories, { ...everything, groupedCatalogCategories: false, wholeCatalog: true }],
  ])('of the demo definition %s provides what the definition asks for', async (_name, change, expected) => {
    const scope = await companyScope(testRootScope({ initial: fixtureDefinition('demo', change) }));
    expect(provided(scope)).toEqual(expected);
    // Both catalog lists provide the products repository that the cart service reads.
    expect(scope.has(ProductsRepoToken)).toBe(true);
    expect(scope.has(CartServiceToken)).toBe(true);
  });

  it('fails with the lookup error when a service its definition does not offer is asked for', async () => {
    const scope = await companyScope(testRootScope({ initial: fixtureDefinition('demo', withoutLogin) }));
    expect(() => scope.get(OrderRepeatApiToken)).toThrow(MissingProviderError);
    expect(() => scope.get(OrderRepeatServiceToken)).toThrow(MissingProviderError);
  });

  it('fails for a company definition without a cart module', async () => {
    const root = testRootScope({ initial: fixtureDefinition('demo', withoutCartModule) });
    // The rejection comes from getProviders itself, before any scope exists, so the test has
    // nothing to record for disposal.
    await expect(new SoloCompanyDIProvider().getProviders(root.scope)).rejects.toBeInstanceOf(MissingCartModuleError);
  });

  it('hands out one object for the looked-up services, and shares the process-wide ones between scopes', async () => {
    const root = testRootScope({ initial: fixtureDefinition('demo') });
    const first = await companyScope(root);
    // Three tokens lead to one order-and-cart object, and two to one comment store. With separate
    // objects, a change made through one token would not be seen through the others.
    expect(first.get(CartLoyaltyServiceToken)).toBe(first.get(OrderAndCartServiceToken));
    expect(first.get(OrderServiceToken)).toBe(first.get(OrderAndCartServiceToken));
    expect(first.get(CommentStoreToken)).toBe(first.get(NotifiableCommentStoreToken));

    // Built while the first scope is still open and on the same root, so a difference in identity
    // can only come from the scope and not from a new root.
    const second = await companyScope(root);
    // The auth service outlives a scope and is the same in both. The selected location, the
    // notifications repository and the login-state handler belong to one scope each, so one
    // company's choices do not show up in another's.
    expect(second.get(AuthServiceToken)).toBe(first.get(AuthServiceToken));
    expect(second.get(SelectedCompanyLocationStoreToken)).not.toBe(first.get(SelectedCompanyLocationStoreToken));
    expect(second.get(NotificationsRepositoryToken)).not.toBe(first.get(NotificationsRepositoryToken));
    expect(second.get(RuntimeLoginStateHandlerToken)).not.toBe(first.get(RuntimeLoginStateHandlerToken));
  });

  it.each([
    ['keeps the cart store for the same company', 'demo', true],
    ['gives another company a new cart store', 'company-2', false],
  ] as const)('%s', async (_name, secondCompany, kept) => {
    // The spy has no replacement body, so the real init still runs and its returned promises are
    // recorded for the comparison below.
    const opened = jest.spyOn(CartStoreImpl, 'init');
    // Each scope gets its own root here, so a cart store that survives from one to the next must
    // be held outside both. With 'demo' twice the second init returns the first store; with 'demo'
    // and then 'company-2' it returns a new one.
    await companyScope(testRootScope({ initial: fixtureDefinition('demo') }));
    await companyScope(testRootScope({ initial: fixtureDefinition(secondCompany) }));
    // The recorded results are promises, and Promise.all turns them into stores in call order, so
    // the first entry belongs to the first scope.
    const [first, second] = await Promise.all(opened.mock.results.map((result) => result.value as Promise<CartStoreImpl>));
    expect(second === first).toBe(kept);
    expect(second!.companyId === first!.companyId).toBe(kept);
  });

  it('makes a lazy service at its first read and keeps it; the at-once ones exist as soon as it is installed', async () => {
    // Both spies must be in place before the scope is built. The geocoder's has to show that
    // installing makes no call, and the localization one has to catch the texts that are taken
    // during the installation.
    const geocoding = jest.spyOn(GeocoderProviderImpl.prototype, 'getGeocodingService');
    const localized = jest.spyOn(LocalizationServiceImpl.prototype, 'localize');
    const root = testRootScope({ initial: fixtureDefinition('demo') });
    const scope = await companyScope(root);
    expect(geocoding).not.toHaveBeenCalled();
    const geocoder = scope.get(GeocoderToken);
    expect(scope.get(GeocoderToken)).toBe(geocoder);
    // Two reads, one call: the first read makes the geocoder and the second gets the kept object.
    expect(geocoding).toHaveBeenCalledTimes(1);

    // The cast reaches isDisposed, which the test needs to see that the handler is alive now and,
    // in the disposal test, that it no longer is.
    const handler = scope.get(RuntimeLoginStateHandlerToken) as RuntimeLoginStateHandlerImpl;
    expect(handler.isDisposed).toBe(false);
    // The branch work-time service took its two texts when the scope was installed.
    expect(localized.mock.calls.map(([key]) => key)).toEqual(
      expect.arrayContaining([LocalizationResourceKey.cartOrderDisabled, LocalizationResourceKey.errorDeliveryAddressCompanyBranchIsNotWorking]),
    );
  });

  it('disposes what it made when it leaves, and nothing it only handed on', async () => {
    const root = testRootScope({ initial: fixtureDefinition('demo') });
    const scope = await companyScope(root);
    const handler = scope.get(RuntimeLoginStateHandlerToken) as RuntimeLoginStateHandlerImpl;
    // Looking the services up here makes sure that they exist before the scope leaves. The spies
    // sit on the objects themselves and call through, so the real disposal still runs and is
    // counted.
    const disposals = {
      authStateReporter: jest.spyOn(scope.get(AuthStateReporterToken), 'dispose'),
      leaveFeedbackService: jest.spyOn(scope.get(LeaveFeedbackServiceToken), 'dispose'),
      userProfileService: jest.spyOn(scope.get(UserProfileServiceToken), 'dispose'),
      cartService: jest.spyOn(scope.get(CartServiceToken), 'dispose'),
      orderAndCartService: jest.spyOn(scope.get(OrderAndCartServiceToken), 'dispose'),
    };
    // Looked up before the disposal, because the comparison at the end needs the object after the
    // scope has gone.
    const notifications = scope.get(NotificationsRepositoryToken);
    await scope.dispose();
    expect(handler.isDisposed).toBe(true);
    // The counts are exact, which matters most for the order-and-cart service: it can be reached
    // through three tokens, yet it must be disposed once and not once for each token.
    expect(Object.fromEntries(Object.entries(disposals).map(([name, spy]) => [name, spy.mock.calls.length]))).toEqual({
      authStateReporter: 1,
      leaveFeedbackService: 1,
      userProfileService: 1,
      cartService: 1,
      orderAndCartService: 1,
    });
    // Made before the scope and only handed on: not the scope's to dispose.
    expect(notifications).toBe(root.readingService.attachedRepository);
  });
});

describe('the login state across scopes', () => {
  it('reaches the login-state handler of every installed scope, and no longer one whose scope has left', async () => {
    const root = testRootScope({ initial: fixtureDefinition('demo'), token: 'token-1' });
    const first = await companyScope(root);
    const second = await companyScope(root);
    // Both listeners write into one list, with their name in front, so the final comparison shows
    // who was called, with what value and in which order.
    const seen: string[] = [];
    const listener = (name: string) => ({
      // The void operator drops the new length that push returns, so the handler's promise
      // resolves to undefined.
      handleLoginState: async (isLoggedIn: boolean) => void seen.push(`${name} ${isLoggedIn}`),
    });
    first.get(RuntimeLoginStateHandlerToken).register(listener('first'));
    second.get(RuntimeLoginStateHandlerToken).register(listener('second'));
    const auth = first.get(AuthServiceToken);
    expect(second.get(AuthServiceToken)).toBe(auth);
    // The stored token 'token-1' is what makes the service start logged in; without that the
    // sign-out below would bring no change to report.
    expect(auth.progressState).toEqual(new LoggedIn());

    // The second scope leaves before the sign-out. Its listener was registered with its own
    // handler, so that handler must have stopped following the shared auth service by the time the
    // state changes.
    await second.dispose();
    await auth.signOut();
    // A single entry proves two things: the disposed scope's handler stayed silent, and
    // registering a listener did not by itself report the current logged-in state.
    expect(seen).toEqual(['first false']);
    expect(auth.progressState).toEqual(new LoggedOut());
  });

  // After the edit, each row gives the state's name, the token left in the store and the number of
  // unauthorize calls on the API client. Both rows start with 'token-1' stored; without login
  // settings it must end as null, with one such call.
  it.each([
    ['with login settings keeps a stored token and starts logged in', undefined, 'LoggedIn', 'token-1', 0],
    ['without login settings wipes the stored token and starts logged out', withoutLogin, 'LoggedOut', null, 1],
  ] as const)('the first scope %s', async (_name, change, state, token, unauthorized) => {
    const root = testRootScope({ initial: fixtureDefinition('demo', change), token: 'token-1' });
    const scope = await companyScope(root);
    expect(scope.get(AuthServiceToken).progressState.name).toBe(state);
    expect(await root.tokenStore.getToken()).toBe(token);
    expect(root.apiClient.unauthorizeCalls).toBe(unauthorized);
  });

  it('sets the push reading service up with each scope’s notifications repository', async () => {
    const root = testRootScope({ initial: fixtureDefinition('demo') });
    const first = await companyScope(root);
    expect(root.readingService.attachedRepository).toBe(first.get(NotificationsRepositoryToken));
    // The first scope is still open, so the reading service must replace the repository it already
    // has, not keep the one that came first.
    const second = await companyScope(root);
    expect(root.readingService.attachedRepository).toBe(second.get(NotificationsRepositoryToken));
  });
});

describe('the aggregator scope', () => {
  it('adds city and company selection and, with login settings, the repeat of an order of any company', async () => {
    const root = testRootScope({ initial: fixtureDefinition('demo-aggregator') });
    const scope = await aggregatorScope(root);
    expect(scope.has(CitySelectionHandlerToken)).toBe(true);
    expect(scope.has(OrderRepeatServiceToken)).toBe(true);
    expect(scope.has(OrderRepeatApiToken)).toBe(true);

    // The company is taken from the initial definition's own list, and the selector must pass it
    // on to the application bloc, whose recorded call is checked below.
    const company = root.scope.get(AppDefinitionStoreToken).initialAppDefinition.getAggregatedCompany('company-1')!;
    await scope.get(AggregatorCompanySelectorToken).select(company);
    expect(root.applicationBloc.handleAggregatorCompanySelection).toHaveBeenCalledWith(company);
  });

  it.each([
    ['without login settings anywhere', fixtureDefinition('demo-aggregator', withoutLogin), undefined],
    // The initial definition has them, the definition in force does not: the web API is missing,
    // so the service that needs it is not provided either.
    ['when the definition in force has none', fixtureDefinition('demo-aggregator'), fixtureDefinition('company-1', withoutLogin)],
  ])('provides no order repeat %s', async (_name, initial, company) => {
    // In the first row the company is undefined, so only the initial definition counts. In the
    // second, the opened company's definition lacks login settings and that alone must remove both
    // tokens.
    const scope = await aggregatorScope(testRootScope({ initial, company }));
    expect(scope.has(OrderRepeatApiToken)).toBe(false);
    expect(scope.has(OrderRepeatServiceToken)).toBe(false);
  });
});

describe('the branded and launch-guard scopes', () => {
  it('adds the localization service only when none is provided above, and takes the definition in force when read', async () => {
    const root = testRootScope({ initial: fixtureDefinition('demo') });
    const branded = await install(root, new BrandedDIProvider().getProviders(root.scope));
    // The pattern rejects a result that merely starts with the key's own type name, so a real text
    // has to come back.
    expect(branded.get(LocalizationServiceToken).localize(LocalizationResourceKey.errorUnknownTitle)).not.toMatch(/^LocalizationResourceKey\./);
    // This absence is what sets the branded list apart from the launch-guard one, which must
    // provide the URL launcher.
    expect(branded.has(LaunchUrlServiceToken)).toBe(false);

    const existing: LocalizationService = { localize: () => 'text above' };
    // An intermediate scope already binds the localization service. The list below is asked for
    // against this scope and not the root, since whether the service is added depends on what the
    // parent provides.
    const above = Scope.create(root.scope, [made(LocalizationServiceToken, existing)]);
    const list = await new BrandedDIProvider().getProviders(above);
    const nested = await Scope.build(above, list);
    // Recorded by hand because the install helper builds on the root scope, while this one needs
    // the intermediate scope as its parent.
    scopes.push(nested);
    // Identity with the object bound above shows that the nested scope did not put a localization
    // service of its own over it.
    expect(nested.get(LocalizationServiceToken)).toBe(existing);
    expect(list).toHaveLength(2);
    expect(nested.get(ToviraTextThemeToken)).toBeDefined();
  });

  it('gives the age gate the URL launcher as well', async () => {
    const root = testRootScope({ initial: fixtureDefinition('demo') });
    const scope = await install(root, new LaunchGuardDIProvider().getProviders(root.scope));
    expect(scope.has(LaunchUrlServiceToken)).toBe(true);
    expect(scope.has(LocalizationServiceToken)).toBe(true);
  });
});
