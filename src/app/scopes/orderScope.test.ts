/*
 * Checks how a company definition reaches the order code. The first group builds a full company
 * scope over an in-memory box store, sends an order creation and a cart update through its
 * services, and compares the recorded URLs with those of the cart module. The second group needs
 * no scope: it makes the settings and providers directly from definitions, some with a field or
 * module removed, to pin down what happens when that part is missing.
 */
import { AppDefinitionStore } from '../../meta/app-definition/AppDefinitionStore';
import { PaymentMethod } from '../../meta/entities/PaymentMethod';
import { ValueSavingCustomerInfoAvailabilityProvider } from '../../modules/order/domain/AdditionalInfoStore';
import { AppDefinitionCompanyBranchesProvider, NoCompanyBranchesError } from '../../meta/entities/CompanyBranchesProvider';
import { ActualizeOrderRequest, RefreshOrderAction } from '../../modules/order-model/domain/UpdateOrderAction';
import { OrderSettings } from '../../modules/order-model/domain/OrderValues';
import { BoxStore } from '../../data/box/BoxStore';
import { MemoryBoxBackend } from '../../data/box/MemoryBoxBackend';
import { Scope } from '../../framework/di/Scope';
import { CartItemAdapter } from '../../modules/cart/domain/CartItemAdapter';
import { catalogRecordAdapters } from '../../modules/catalog/domain/testing/catalogTestData';
import { TabHostOrderItemsCountToken } from '../../modules/tabhost/domain/TabHostTokens';
import { fixtureDefinition } from '../testing/fixtureDefinitions';
import { resetRunForTests, testRootScope } from '../testing/testRootScope';
import { OrderPostCreationServiceProvider } from './OrderPostCreationServiceProvider';
import { SoloCompanyDIProvider } from './SoloCompanyDIProvider';
import { CartLoyaltyServiceToken, GeneralOrderStoreToken, OrderProductsStoreToken, OrderServiceToken } from '../../modules/order-model/domain/OrderModelTokens';

describe('the company scope’s order services', () => {
  beforeEach(() => {
    resetRunForTests();
    BoxStore.resetForTests();
    // The box store is static state, so it is reset before it gets a new backend, and it needs an
    // adapter for the catalog records as well as for the cart items.
    BoxStore.init(new MemoryBoxBackend(), [...catalogRecordAdapters(), new CartItemAdapter()]);
  });
  afterEach(() => BoxStore.resetForTests());

  it('send the order to the cart module’s URLs, count the badge from the order’s lines and clear after an order', async () => {
    const definition = fixtureDefinition('demo');
    const root = testRootScope({ initial: definition });
    // The location is put into the preferences before the scope is built, so the selection is
    // already stored when the scope's services start.
    await root.preferences.setString('selectedCompanyLocationId', definition.locations[0]!.id);
    const scope = await Scope.build(root.scope, await new SoloCompanyDIProvider().getProviders(root.scope));
    const cart = definition.cartAppModule!;

    // The recording client answers nothing: the reply is unreadable, which a creation passes on.
    await expect(scope.get(OrderServiceToken).createOrder({ saveOrder: false })).rejects.toThrow();
    // A plain await: the update gets the same unreadable reply as the creation, yet a rejection
    // here would fail the test. The two calls differ on purpose in how they treat a failed answer.
    await scope.get(CartLoyaltyServiceToken).updateCart(new ActualizeOrderRequest(RefreshOrderAction.instance, true));
    // The push token is registered at the scope's start besides.
    expect(root.apiClient.requests.filter((url) => !url.endsWith('/api/push/registerToken'))).toEqual([cart.createOrderUrl, cart.updateOrderInfoUrl]);

    // Identity matters here: the badge must read the very store that holds the order's lines, or
    // its count could drift from them. Nothing was added to the order, hence the zero below.
    expect(scope.get(TabHostOrderItemsCountToken)).toBe(scope.get(OrderProductsStoreToken));
    expect(await scope.get(TabHostOrderItemsCountToken).getItemsCount()).toBe(0);
    expect(scope.get(GeneralOrderStoreToken).orderSettings).toEqual(OrderSettings.fromCartAppModule(cart));

    await expect(OrderPostCreationServiceProvider.create(scope).handleOrderCreation()).resolves.toBeUndefined();
    // No hook in this group disposes scopes, so the test does it itself, before the hook after it
    // resets the box store.
    await scope.dispose();
  });
});

describe('the settings and providers from the definition', () => {
  it('takes the order settings and the saving flag from the cart module; a missing flag keeps the customer info', () => {
    const cart = fixtureDefinition('demo').cartAppModule!;
    // The payment methods are compared as an array, so their order counts as well as their
    // presence.
    expect(OrderSettings.fromCartAppModule(cart)).toEqual(new OrderSettings('korica', cart.createCheckWorkingTimeUrl, 'Спасибо за заказ! Приготовим его к выбранному времени, а если время не выбрано — через 15–20 минут', [PaymentMethod.ByAcquiring, PaymentMethod.ByCash, PaymentMethod.ByCard]));
    const withoutFlag = fixtureDefinition('demo', (json) => {
      const module = (json.modules as Record<string, unknown>[]).find((item) => item.key === 'Cart')!;
      // The flag is deleted, not set to false, because an absent flag and a false one are
      // different cases: absence must count as enabled.
      delete module.saveCustomerInfoEnabled;
    });
    expect(new ValueSavingCustomerInfoAvailabilityProvider(withoutFlag.cartAppModule!.saveCustomerInfoEnabled).isSavingEnabled).toBe(true);
  });

  it('lists the contacts module’s branches, and fails without a company definition or a contacts module', async () => {
    const store = new AppDefinitionStore();
    // The provider is given the store, not a definition, and one instance is asked three times
    // while the store changes. It must therefore look the definition up at each call and keep no
    // earlier answer.
    const provider = new AppDefinitionCompanyBranchesProvider(store);
    await expect(provider.getCompanyBranches()).rejects.toBeInstanceOf(NoCompanyBranchesError);
    store.setup(fixtureDefinition('demo'));
    expect((await provider.getCompanyBranches()).length).toBeGreaterThan(0);
    // The definition set up before does have a contacts module, so the failure below shows that
    // the newly assigned company definition is the one being read.
    store.companyAppDefinition = fixtureDefinition('demo', (json) => {
      json.modules = (json.modules as Record<string, unknown>[]).filter((module) => module.key !== 'Contacts');
    });
    await expect(provider.getCompanyBranches()).rejects.toThrow('contacts module');
  });
});
