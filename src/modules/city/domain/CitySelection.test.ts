/*
 * Drives the company's city handler through two city choices and checks what it does and in which
 * order. The fakes for addresses, selected branch and shipment method write to one log, while the
 * branch provider and the suggestion cache are real, so the nearest-branch choice is checked too.
 */
import { CompanyLocation } from '../../../meta/app-definition/CompanyLocation';
import { CompanyBranch } from '../../../meta/entities/CompanyBranch';
import { Geolocation } from '../../../meta/entities/Geolocation';
import { DefaultBranchAddress, DefaultBranchAddressCache, DefaultCompanyBranchAddressProviderImpl } from '../../shipment/domain/DefaultBranch';
import { CitySelectionBundle, CompanyCitySelectionHandlerImpl } from './CitySelection';

/**
 * The in-place flag defaults to the pick-up flag, so a branch made from an id and a position
 * allows both.
 */
const branch = (id: string, latitude: number, longitude: number, pickUp = true, inPlace = pickUp) =>
  new CompanyBranch(id, `Адрес ${id}`, new Geolocation(latitude, longitude), pickUp, inPlace, [], [], []);

describe('the company’s city choice', () => {
  it('resets the addresses, keeps the nearest branch as the suggestion, chooses it for pick-up then in-place, then delivery', async () => {
    // One array shared by the fakes shows the order across them; saving the suggestion leaves no
    // entry and is read back from the cache.
    const steps: string[] = [];
    const myasnitskaya = branch('myasnitskaya', 55.76395, 37.63612);
    const arbat = branch('arbat', 55.75131, 37.59626);
    const store = new DefaultBranchAddressCache();
    const handler = new CompanyCitySelectionHandlerImpl(
      store,
      new DefaultCompanyBranchAddressProviderImpl(),
      {
        reset: async () => {
          steps.push('reset');
          return true;
        },
      },
      { setSelectedCompanyBranchForShipmentMethod: async (method, chosen) => void steps.push(`${method} ${chosen.id}`) },
      { setShipmentMethod: async (method) => void steps.push(`method ${method}`) },
    );
    const moscow = new CompanyLocation('msk', 'Москва', [], [myasnitskaya, arbat]);
    // The position differs from arbat by about 0.0007 and 0.006 degrees, from myasnitskaya by
    // about 0.012 and 0.046, so arbat wins although it is second in the list.
    await handler.onCitySelection(new CitySelectionBundle(moscow, new Geolocation(55.752, 37.59)));
    expect(steps).toEqual(['reset', 'Pickup arbat', 'InPlace arbat', 'method Delivery']);
    expect(await store.getBranchAddress()).toEqual(new DefaultBranchAddress(arbat, true));

    // Without a position the first branch of the city is taken, and the stored flag turns false.
    steps.length = 0;
    await handler.onCitySelection(new CitySelectionBundle(moscow));
    expect(steps).toEqual(['reset', 'Pickup myasnitskaya', 'InPlace myasnitskaya', 'method Delivery']);
    expect(await store.getBranchAddress()).toEqual(new DefaultBranchAddress(myasnitskaya, false));
  });
});
