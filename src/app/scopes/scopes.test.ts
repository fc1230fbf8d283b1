import { LocalizationServiceToken, LaunchUrlServiceToken } from '../../common/accessors/kitTokens';
import { LocalizationResourceKey } from '../../common/localization/LocalizationResourceKey';
import type { LocalizationService } from '../../common/localization/LocalizationService';
import { ToviraTextThemeToken } from '../../common/theme/themeTokens';
import { made, type ProviderList } from '../../framework/di/Provider';
import { MissingProviderError, Scope } from '../../framework/di/Scope';
import type { Token } from '../../framework/di/Token';
import { AppDefinitionStoreToken } from '../RootTokens';
import { GeocoderProvider } from '../stand-ins/GeocoderServices';
import type { RuntimeLoginStateHandlerImpl } from '../stand-ins/AuthServices';
import { AuthServiceImpl } from '../stand-ins/AuthServices';
import type { ServiceStandIn } from '../stand-ins/ServiceStandIn';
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
import * as T from './ScopeTokens';

const scopes: Scope[] = [];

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
  jest.restoreAllMocks();
});

const conditional: [string, Token<unknown>][] = [
  ['OrderProvider', T.OrderProviderToken],
  ['OrderRepeatApi', T.OrderRepeatApiToken],
  ['OrderRepeatService', T.OrderRepeatServiceToken],
  ['OrderForFeedbackWsApi', T.OrderForFeedbackWsApiToken],
  ['LeaveFeedbackService', T.LeaveFeedbackServiceToken],
  ['CategoriesStore (grouped catalog)', T.CategoriesStoreToken],
  ['CatalogStore (whole catalog)', T.CatalogStoreToken],
];

describe('the company scope', () => {
  it.each([
    ['with login, feedback and categories', undefined, [true, true, true, true, true, true, false]],
    ['without login settings', withoutLogin, [false, false, false, false, false, true, false]],
    ['with login but without feedback settings', withoutFeedback, [true, true, true, false, false, true, false]],
    ['without a categories module', withoutCategories, [true, true, true, true, true, false, true]],
  ] as const)('of the demo definition %s provides what the definition asks for', async (_name, change, expected) => {
    const scope = await companyScope(testRootScope({ initial: fixtureDefinition('demo', change) }));
    expect(conditional.map(([, token]) => scope.has(token))).toEqual(expected);
    // Both catalog lists provide the products repository that the cart service reads.
    expect(scope.get(T.CartServiceToken).madeFrom[1]).toBe(scope.get(T.ProductsRepoToken));
  });

  it('fails with the lookup error when a service its definition does not offer is asked for', async () => {
    const scope = await companyScope(testRootScope({ initial: fixtureDefinition('demo', withoutLogin) }));
    expect(() => scope.get(T.OrderRepeatApiToken)).toThrow(MissingProviderError);
    expect(() => scope.get(T.OrderRepeatServiceToken)).toThrow(MissingProviderError);
  });

  it('fails for a company definition without a cart module', async () => {
    const root = testRootScope({ initial: fixtureDefinition('demo', withoutCartModule) });
    await expect(new SoloCompanyDIProvider().getProviders(root.scope)).rejects.toBeInstanceOf(MissingCartModuleError);
  });

  it('hands out one object for the looked-up services, and shares the process-wide ones between scopes', async () => {
    const root = testRootScope({ initial: fixtureDefinition('demo') });
    const first = await companyScope(root);
    expect(first.get(T.CartLoyaltyServiceToken)).toBe(first.get(T.OrderAndCartServiceToken));
    expect(first.get(T.OrderServiceToken)).toBe(first.get(T.OrderAndCartServiceToken));
    expect(first.get(T.CommentStoreToken)).toBe(first.get(T.NotifiableCommentStoreToken));

    const second = await companyScope(root);
    expect(second.get(T.AuthServiceToken)).toBe(first.get(T.AuthServiceToken));
    expect(second.get(T.SelectedCompanyLocationStoreToken)).not.toBe(first.get(T.SelectedCompanyLocationStoreToken));
    expect(second.get(T.NotificationsRepositoryToken)).not.toBe(first.get(T.NotificationsRepositoryToken));
    expect(second.get(T.RuntimeLoginStateHandlerToken)).not.toBe(first.get(T.RuntimeLoginStateHandlerToken));
    // The same company keeps its cart store.
    const cartStoreOf = (scope: Scope) => (scope.get(T.CartRepositoryToken) as ServiceStandIn & { cartStore: unknown }).cartStore;
    expect(cartStoreOf(second)).toBe(cartStoreOf(first));
  });

  it('gives another company a new cart store', async () => {
    const first = await companyScope(testRootScope({ initial: fixtureDefinition('demo') }));
    const second = await companyScope(testRootScope({ initial: fixtureDefinition('company-2') }));
    const cartStoreOf = (scope: Scope) => (scope.get(T.CartRepositoryToken) as ServiceStandIn & { cartStore: { companyId: string } }).cartStore;
    expect(cartStoreOf(second)).not.toBe(cartStoreOf(first));
    expect(cartStoreOf(second).companyId).not.toBe(cartStoreOf(first).companyId);
  });

  it('makes a lazy service at its first read and keeps it; the at-once ones exist as soon as it is installed', async () => {
    const geocoding = jest.spyOn(GeocoderProvider.prototype, 'getGeocodingService');
    const root = testRootScope({ initial: fixtureDefinition('demo') });
    const scope = await companyScope(root);
    expect(geocoding).not.toHaveBeenCalled();
    const geocoder = scope.get(T.GeocoderToken);
    expect(scope.get(T.GeocoderToken)).toBe(geocoder);
    expect(geocoding).toHaveBeenCalledTimes(1);

    const handler = scope.get(T.RuntimeLoginStateHandlerToken) as RuntimeLoginStateHandlerImpl;
    expect(handler.isConnected).toBe(true);
    expect(scope.get(T.AuthStateReporterToken).lastState).toBe('LoggedOut');
    // The branch work-time service took its two texts when the scope was installed.
    const localization: LocalizationService = scope.get(LocalizationServiceToken);
    expect(scope.get(T.BranchWorkTimeServiceToken).madeFrom.slice(2)).toEqual([
      localization.localize(LocalizationResourceKey.cartOrderDisabled),
      localization.localize(LocalizationResourceKey.errorDeliveryAddressCompanyBranchIsNotWorking),
    ]);
  });

  it('disposes what it made when it leaves, and nothing it only handed on', async () => {
    const root = testRootScope({ initial: fixtureDefinition('demo') });
    const scope = await companyScope(root);
    const handler = scope.get(T.RuntimeLoginStateHandlerToken) as RuntimeLoginStateHandlerImpl;
    const reporter = scope.get(T.AuthStateReporterToken);
    const feedback = scope.get(T.LeaveFeedbackServiceToken);
    const profile = scope.get(T.UserProfileServiceToken);
    const notifications = scope.get(T.NotificationsRepositoryToken);
    await scope.dispose();
    expect(handler.isConnected).toBe(false);
    expect(reporter.isDisposed).toBe(true);
    expect(feedback.isDisposed).toBe(true);
    expect(profile.isDisposed).toBe(true);
    expect(notifications.isDisposed).toBe(false);
  });
});

describe('the login state across scopes', () => {
  it('reaches the login-state handler of every installed scope, and no longer one whose scope has left', async () => {
    const root = testRootScope({ initial: fixtureDefinition('demo') });
    const first = await companyScope(root);
    const second = await aggregatorScope(testRootScope({ initial: fixtureDefinition('demo-aggregator') }));
    const seen: string[] = [];
    first.get(T.RuntimeLoginStateHandlerToken).addListener((state) => seen.push(`first ${state}`));
    second.get(T.RuntimeLoginStateHandlerToken).addListener((state) => seen.push(`second ${state}`));
    const auth = first.get(T.AuthServiceToken) as AuthServiceImpl;
    expect(second.get(T.AuthServiceToken)).toBe(auth);

    auth.setProgressState('LoggedIn');
    expect(seen).toEqual(['first LoggedIn', 'second LoggedIn']);

    await first.dispose();
    auth.setProgressState('LoggedOut');
    expect(seen).toEqual(['first LoggedIn', 'second LoggedIn', 'second LoggedOut']);
    expect(second.get(T.RuntimeLoginStateHandlerToken).loginState).toBe('LoggedOut');
  });

  it.each([
    ['with login settings keeps a stored token and starts logged in', undefined, 'LoggedIn', 'token-1', 0],
    ['without login settings wipes the stored token and starts logged out', withoutLogin, 'LoggedOut', null, 1],
  ] as const)('the first scope %s', async (_name, change, state, token, unauthorized) => {
    const root = testRootScope({ initial: fixtureDefinition('demo', change), token: 'token-1' });
    const scope = await companyScope(root);
    expect(scope.get(T.AuthServiceToken).progressState).toBe(state);
    expect(await root.tokenStore.getToken()).toBe(token);
    expect(root.apiClient.unauthorizeCalls).toBe(unauthorized);
  });

  it('sets the push reading service up with each scope’s notifications repository', async () => {
    const root = testRootScope({ initial: fixtureDefinition('demo') });
    const first = await companyScope(root);
    expect(root.readingService.notificationsRepository).toBe(first.get(T.NotificationsRepositoryToken));
    const second = await companyScope(root);
    expect(root.readingService.notificationsRepository).toBe(second.get(T.NotificationsRepositoryToken));
  });
});

describe('the aggregator scope', () => {
  it('adds city and company selection and, with login settings, the repeat of an order of any company', async () => {
    const root = testRootScope({ initial: fixtureDefinition('demo-aggregator') });
    const scope = await aggregatorScope(root);
    expect(scope.has(T.CitySelectionHandlerToken)).toBe(true);
    expect(scope.get(T.OrderRepeatServiceToken).madeFrom[1]).toBe(scope.get(T.OrderRepeatApiToken));

    const company = root.scope.get(AppDefinitionStoreToken).initialAppDefinition.getAggregatedCompany('company-1')!;
    await scope.get(T.AggregatorCompanySelectorToken).select(company);
    expect(root.applicationBloc.handleAggregatorCompanySelection).toHaveBeenCalledWith(company);
  });

  it.each([
    ['without login settings anywhere', fixtureDefinition('demo-aggregator', withoutLogin), undefined],
    // The initial definition has them, the definition in force does not: the web API is missing,
    // so the service that needs it is not provided either.
    ['when the definition in force has none', fixtureDefinition('demo-aggregator'), fixtureDefinition('company-1', withoutLogin)],
  ])('provides no order repeat %s', async (_name, initial, company) => {
    const scope = await aggregatorScope(testRootScope({ initial, company }));
    expect(scope.has(T.OrderRepeatApiToken)).toBe(false);
    expect(scope.has(T.OrderRepeatServiceToken)).toBe(false);
  });
});

describe('the branded and launch-guard scopes', () => {
  it('adds the localization service only when none is provided above, and takes the definition in force when read', async () => {
    const root = testRootScope({ initial: fixtureDefinition('demo') });
    const branded = await install(root, new BrandedDIProvider().getProviders(root.scope));
    expect(branded.get(LocalizationServiceToken).localize(LocalizationResourceKey.errorUnknownTitle)).not.toMatch(/^LocalizationResourceKey\./);
    expect(branded.has(LaunchUrlServiceToken)).toBe(false);

    const existing: LocalizationService = { localize: () => 'text above' };
    const above = Scope.create(root.scope, [made(LocalizationServiceToken, existing)]);
    const list = await new BrandedDIProvider().getProviders(above);
    const nested = await Scope.build(above, list);
    scopes.push(nested);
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
