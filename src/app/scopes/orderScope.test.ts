import { AppDefinitionStore } from '../../meta/app-definition/AppDefinitionStore';
import { PaymentMethod } from '../../meta/entities/PaymentMethod';
import { ValueSavingCustomerInfoAvailabilityProvider } from '../../modules/order/additional-info/domain/AdditionalInfoStore';
import { AppDefinitionCompanyBranchesProvider, NoCompanyBranchesError } from '../../modules/order/domain/CompanyBranchesProvider';
import { OrderSettings } from '../../modules/order/domain/OrderValues';
import { fixtureDefinition } from '../testing/fixtureDefinitions';

describe('the settings and providers from the definition', () => {
  it('takes the order settings and the saving flag from the cart module; a missing flag keeps the customer info', () => {
    const cart = fixtureDefinition('demo').cartAppModule!;
    expect(OrderSettings.fromCartAppModule(cart)).toEqual(new OrderSettings('korica', cart.createCheckWorkingTimeUrl, 'Заказ будет готов через 15–20 минут', [PaymentMethod.ByAcquiring, PaymentMethod.ByCash, PaymentMethod.ByCard]));
    const withoutFlag = fixtureDefinition('demo', (json) => {
      const module = (json.modules as Record<string, unknown>[]).find((item) => item.key === 'Cart')!;
      delete module.saveCustomerInfoEnabled;
    });
    expect(new ValueSavingCustomerInfoAvailabilityProvider(withoutFlag.cartAppModule!.saveCustomerInfoEnabled).isSavingEnabled).toBe(true);
  });

  it('lists the contacts module’s branches, and fails without a company definition or a contacts module', async () => {
    const store = new AppDefinitionStore();
    const provider = new AppDefinitionCompanyBranchesProvider(store);
    await expect(provider.getCompanyBranches()).rejects.toBeInstanceOf(NoCompanyBranchesError);
    store.setup(fixtureDefinition('demo'));
    expect((await provider.getCompanyBranches()).length).toBeGreaterThan(0);
    store.companyAppDefinition = fixtureDefinition('demo', (json) => {
      json.modules = (json.modules as Record<string, unknown>[]).filter((module) => module.key !== 'Contacts');
    });
    await expect(provider.getCompanyBranches()).rejects.toThrow('contacts module');
  });
});
