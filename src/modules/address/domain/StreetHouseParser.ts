import { Equatable } from '../../../framework/equality/Equatable';
import type { SelectedCompanyLocationStore } from '../../../data/stores/SelectedCompanyLocationStore';
import { HouseAddress } from '../../../services/geocoding/HouseAddress';

/** Why a typed text gives no house address, in this order. */
export enum InvalidHouseAddressType {
  /** Nothing but commas and blanks. */
  empty = 0,
  /** The last word holds no digit. */
  noHouse = 1,
}

export abstract class HouseAddressParseResult extends Equatable {}

export class InvalidHouseAddress extends HouseAddressParseResult {
  constructor(readonly type: InvalidHouseAddressType) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.type];
  }
}

export class ParsedHouseAddress extends HouseAddressParseResult {
  constructor(readonly houseAddress: HouseAddress) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.houseAddress];
  }
}

const DIGIT = /[0-9]/;

/**
 * Reads a typed address as street and house: commas are dropped, blanks separate the words, the last
 * word is the house when it holds a digit, the words before it are the street (possibly none), and
 * the city is the selected location's.
 */
export class StreetHouseParser {
  constructor(private readonly locationStore: Pick<SelectedCompanyLocationStore, 'getSelectedCity'>) {}

  async parse(text: string): Promise<HouseAddressParseResult> {
    const words = text
      .replace(/,/g, '')
      .split(' ')
      .filter((word) => word !== '');
    const house = words[words.length - 1];
    if (house === undefined) return new InvalidHouseAddress(InvalidHouseAddressType.empty);
    if (!DIGIT.test(house)) return new InvalidHouseAddress(InvalidHouseAddressType.noHouse);
    const city = (await this.locationStore.getSelectedCity()) ?? '';
    return new ParsedHouseAddress(new HouseAddress(city, words.slice(0, -1).join(' '), house));
  }
}
