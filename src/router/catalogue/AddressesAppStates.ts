import { Equatable } from '../../framework/equality/Equatable';
import { RestoredNestedAppStateData, type AppState } from '../model/AppState';
import { StateToRestore } from '../model/StateToRestore';
import { DefaultPage } from '../pages/DefaultPage';
import { CompanyAppState } from './CompanyAppState';

/** The delivery-addresses screen on the root stack; hosts the delivery-addresses stack. */
export class DeliveryAddressesAppState extends CompanyAppState {
  get name(): string {
    return 'delivery-addresses';
  }

  get page(): AddressesPage {
    return new AddressesPage(this);
  }
}

export class AddressesPage extends DefaultPage<DeliveryAddressesAppState> {}

export const deliveryAddressesAppState = new DeliveryAddressesAppState();

export class AddressesNestedStateData extends RestoredNestedAppStateData {
  get parent(): AppState {
    return deliveryAddressesAppState;
  }
}

const addressesNestedStateData = new AddressesNestedStateData();

/** States of the delivery-addresses stack. */
export abstract class InAddressesAppState extends CompanyAppState {
  override get nestedStateData(): RestoredNestedAppStateData {
    return addressesNestedStateData;
  }
}

/** A target of the delivery-addresses stack; the address screens' subclasses carry an address. */
export class AddressesStateToRestore<S extends InAddressesAppState = InAddressesAppState> extends StateToRestore<S> {}

/**
 * The four flags of the address list: the first is always on; then whether every address counts as
 * checked, whether the chosen city is shown above the list, and whether the list is refreshed on open.
 */
export class AddressesListSettings extends Equatable {
  constructor(
    readonly enabled: boolean,
    readonly skipBranchCheck: boolean,
    readonly showChosenCity: boolean,
    readonly refreshOnOpen: boolean,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.enabled, this.skipBranchCheck, this.showChosenCity, this.refreshOnOpen];
  }
}

/** The settings of the list at the bottom of a restored delivery-addresses stack. */
export const restoredAddressesListSettings = new AddressesListSettings(true, false, false, true);

export class AddressesListAppState extends InAddressesAppState {
  constructor(readonly settings: AddressesListSettings) {
    super();
  }

  get name(): string {
    return 'delivery-addresses';
  }

  get page(): DeliveryAddressesListPage {
    return new DeliveryAddressesListPage(this);
  }

  override get props(): readonly unknown[] {
    return [this.settings];
  }
}

export class DeliveryAddressesListPage extends DefaultPage<AddressesListAppState> {}

/** The address input, inside the delivery-addresses stack; hosts the address-input stack. */
export class AddressInputAppState extends InAddressesAppState {
  get name(): string {
    return 'delivery-addresses/input';
  }

  get page(): DeliveryAddressInputPage {
    return new DeliveryAddressInputPage(this);
  }
}

export class DeliveryAddressInputPage extends DefaultPage<AddressInputAppState> {}

export const addressInputAppState = new AddressInputAppState();

export class AddressInputNestedStateData extends RestoredNestedAppStateData {
  get parent(): AppState {
    return addressInputAppState;
  }
}

const addressInputNestedStateData = new AddressInputNestedStateData();

/** States of the address-input stack, two levels below the root stack. */
export abstract class InAddressInputAppState extends InAddressesAppState {
  override get nestedStateData(): RestoredNestedAppStateData {
    return addressInputNestedStateData;
  }
}

/** A target of the address-input stack. */
export class AddressInputStateToRestore<
  S extends InAddressInputAppState = InAddressInputAppState,
> extends AddressesStateToRestore<S> {}

export class AddAddressAppState extends InAddressInputAppState {
  get name(): string {
    return 'delivery-addresses/input/add';
  }

  get page(): DeliveryAddressAddPage {
    return new DeliveryAddressAddPage(this);
  }
}

export class DeliveryAddressAddPage extends DefaultPage<AddAddressAppState> {}

export class RefineAddressAppState extends InAddressInputAppState {
  get name(): string {
    return 'delivery-addresses/input/refine';
  }

  get page(): AddressRefiningPage {
    return new AddressRefiningPage(this);
  }
}

export class AddressRefiningPage extends DefaultPage<RefineAddressAppState> {}

export class ClarifyAddressAppState extends InAddressInputAppState {
  get name(): string {
    return 'delivery-addresses/input/clarify';
  }

  get page(): AddressClarifyingPage {
    return new AddressClarifyingPage(this);
  }
}

export class AddressClarifyingPage extends DefaultPage<ClarifyAddressAppState> {}

export class InputNotCheckedAddressAppState extends InAddressInputAppState {
  get name(): string {
    return 'delivery-addresses/input/manual-input';
  }

  get page(): NotCheckedAddressInputPage {
    return new NotCheckedAddressInputPage(this);
  }
}

export class NotCheckedAddressInputPage extends DefaultPage<InputNotCheckedAddressAppState> {}
