import { CompanyLocation } from '../../../../meta/app-definition/CompanyLocation';
import { CompanyBranch } from '../../../../meta/entities/CompanyBranch';
import { Geolocation } from '../../../../meta/entities/Geolocation';
import { HouseAddress } from '../../../../services/geocoding/HouseAddress';
import { DeliveryAddressData, TextAddressType, UserDeliveryAddress } from '../DeliveryAddress';

/** Test data of the address tests: two cities with real streets. */
export const moscowBranch = new CompanyBranch('msk-1', 'Москва, ул. Мясницкая, 24/7', new Geolocation(55.76395, 37.63612), true, true, [], [], []);
export const arbatBranch = new CompanyBranch('msk-2', 'Москва, ул. Арбат, 10', new Geolocation(55.75131, 37.59626), true, true, [], [], []);
export const spbBranch = new CompanyBranch('spb-1', 'Санкт-Петербург, Невский пр-т, 71', new Geolocation(59.93201, 30.35562), true, true, [], [], []);
export const moscow = new CompanyLocation('msk', 'Москва', [], [moscowBranch, arbatBranch]);
export const petersburg = new CompanyLocation('spb', 'Санкт-Петербург', [], [spbBranch]);

/** A location store over a settable location. */
export class TestLocationStore {
  selected: CompanyLocation | undefined;

  constructor(selected?: CompanyLocation) {
    this.selected = selected;
  }

  async getSelectedLocation(): Promise<CompanyLocation | undefined> {
    return this.selected;
  }
}

export function addressData(street: string, house: string, options: { city?: string; geolocation?: Geolocation | null; flat?: string | null } = {}): DeliveryAddressData {
  return new DeliveryAddressData(new HouseAddress(options.city ?? 'Москва', street, house), null, null, options.flat ?? null, null, options.geolocation ?? null, null);
}

export function address(id: string, street = 'ул. Покровка', house = '17', type = TextAddressType.input, geolocation: Geolocation | null = null): UserDeliveryAddress {
  return new UserDeliveryAddress(id, addressData(street, house, { geolocation }), new Map(), type);
}
