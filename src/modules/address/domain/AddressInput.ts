import { BehaviorSubject, type Observable } from 'rxjs';
import { distinctUntilChanged } from 'rxjs';
import { Equatable } from '../../../framework/equality/Equatable';
import type { Geolocation } from '../../../meta/entities/Geolocation';
import { HouseAddress } from '../../../services/geocoding/HouseAddress';
import type { AddressBranchProvider } from './AddressBranch';
import { InvalidDetectedAddress, type DetectedAddress, type PartiallyDetectedAddress } from './AddressDetection';
import { AddressPartType } from './AddressValidator';
import { DeliveryAddressData } from './DeliveryAddress';

/** A new text for one part of the address being entered. */
export class UpdatedAddressPart extends Equatable {
  constructor(
    readonly type: AddressPartType,
    readonly text: string,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.type, this.text];
  }

  override toString(): string {
    return `UpdatedAddressPart(${this.type})`;
  }
}

/** The address being entered, shared by the pages of the address-input stack. */
export interface DeliveryAddressInputManager {
  addressData(): Promise<DeliveryAddressData>;
  updateFullData(data: DeliveryAddressData): Promise<void>;
  /** Writes one part by its type and answers the new value. */
  updatePart(part: UpdatedAddressPart): Promise<DeliveryAddressData>;
  /** Back to an empty house address with every other part none. */
  clear(): Promise<void>;
}

const EMPTY_INPUT = new DeliveryAddressData(HouseAddress.empty);

function withPart(data: DeliveryAddressData, { type, text }: UpdatedAddressPart): DeliveryAddressData {
  switch (type) {
    case AddressPartType.city:
      return data.copyWith({ city: text });
    case AddressPartType.street:
      return data.copyWith({ street: text });
    case AddressPartType.house:
      return data.copyWith({ house: text });
    case AddressPartType.flat:
      return data.copyWith({ flat: text });
    case AddressPartType.doorphone:
      return data.copyWith({ doorphone: text });
    case AddressPartType.entrance:
      return data.copyWith({ entrance: text });
    case AddressPartType.floor:
      return data.copyWith({ floor: text });
    case AddressPartType.comment:
      return data.copyWith({ comment: text });
  }
}

/** The address input in memory; listeners hear each change of its value. */
export class DeliveryAddressInputCache implements DeliveryAddressInputManager {
  private readonly value = new BehaviorSubject<DeliveryAddressData>(EMPTY_INPUT);
  readonly changes: Observable<DeliveryAddressData> = this.value.pipe(distinctUntilChanged((a, b) => a.equals(b)));

  async addressData(): Promise<DeliveryAddressData> {
    return this.value.value;
  }

  async updateFullData(data: DeliveryAddressData): Promise<void> {
    this.set(data);
  }

  async updatePart(part: UpdatedAddressPart): Promise<DeliveryAddressData> {
    const next = withPart(this.value.value, part);
    this.set(next);
    return next;
  }

  async clear(): Promise<void> {
    this.set(EMPTY_INPUT);
  }

  /** Clears the value, then releases its listeners. */
  dispose(): void {
    this.set(EMPTY_INPUT);
    this.value.complete();
  }

  private set(data: DeliveryAddressData): void {
    if (!this.value.closed) this.value.next(data);
  }
}

/** The branch of the address being added, kept for as long as the delivery-addresses screens. */
export interface AddedAddressBranchRepo {
  saveBranch(branchId: string): void;
  getBranchId(geolocation: Geolocation | null): Promise<string>;
  dispose(): void;
}

export class AddedAddressBranchRepoImpl implements AddedAddressBranchRepo {
  private branchId: string | null = null;

  constructor(private readonly branchProvider: AddressBranchProvider) {}

  saveBranch(branchId: string): void {
    this.branchId = branchId;
  }

  /** The kept branch when there is one; otherwise the branch that serves the point. */
  getBranchId(geolocation: Geolocation | null): Promise<string> {
    return this.branchId !== null ? Promise.resolve(this.branchId) : this.branchProvider.getBranchId(geolocation);
  }

  dispose(): void {
    this.branchId = null;
  }
}

/** Hands a confirmed or clarifiable detection on to the address input. */
export class RefinedDetectedAddressConfirmService {
  constructor(
    private readonly input: DeliveryAddressInputManager,
    private readonly branches: AddedAddressBranchRepo,
  ) {}

  /** Keeps the branch and fills the input with the house address and the point alone. */
  async refine(detected: DetectedAddress): Promise<void> {
    this.branches.saveBranch(detected.branchId);
    await this.input.updateFullData(new DeliveryAddressData(detected.houseAddress, null, null, null, null, detected.geolocation, null));
  }

  /** Keeps the branch; an invalid house address also fills the input as `refine` does. */
  async clarify(partial: PartiallyDetectedAddress): Promise<void> {
    this.branches.saveBranch(partial.branchId);
    if (partial instanceof InvalidDetectedAddress) {
      const detected = partial.detectedAddress;
      await this.input.updateFullData(new DeliveryAddressData(detected.houseAddress, null, null, null, null, detected.geolocation, null));
    }
  }

  /** Empties the input; the kept branch stays. */
  reset(): Promise<void> {
    return this.input.clear();
  }
}
