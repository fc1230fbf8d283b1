import { Equatable } from '../../../framework/equality/Equatable';
import type { AddressBranchIdStore } from './AddressBranch';
import type { AddedAddressBranchRepo } from './AddressInput';
import type { AddressesService } from './AddressesService';
import { AddressToCreate, type DeliveryAddressData, type TextAddressType } from './DeliveryAddress';

/** A new address as entered (trimmed), how its text came about, and the branch that serves it. */
export class CreatedAddressWithBranch extends Equatable {
  constructor(
    readonly address: DeliveryAddressData,
    readonly textAddressType: TextAddressType,
    readonly branchId: string,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.address, this.textAddressType, this.branchId];
  }

  override toString(): string {
    return `CreatedAddressWithBranch(${this.textAddressType}, branch ${this.branchId})`;
  }
}

export interface AddressCreationService {
  add(created: CreatedAddressWithBranch): Promise<void>;
}

/** Creates the address (it becomes the current one), then keeps its branch as the current address's. */
export class AddressCreationServiceImpl implements AddressCreationService {
  constructor(
    private readonly addressesService: Pick<AddressesService, 'create'>,
    private readonly branchIdStore: Pick<AddressBranchIdStore, 'update'>,
  ) {}

  async add(created: CreatedAddressWithBranch): Promise<void> {
    await this.addressesService.create(new AddressToCreate(created.address, created.textAddressType));
    await this.branchIdStore.update(created.branchId);
  }
}

/** The save of a form page: the branch kept in the host, else the one that serves the point. */
export class NotCheckedAddressAddService {
  constructor(
    private readonly creation: AddressCreationService,
    private readonly branches: Pick<AddedAddressBranchRepo, 'getBranchId'>,
    private readonly textAddressType: TextAddressType,
  ) {}

  async addAddress(address: DeliveryAddressData): Promise<void> {
    const branchId = await this.branches.getBranchId(address.geolocation);
    await this.creation.add(new CreatedAddressWithBranch(address, this.textAddressType, branchId));
  }
}
