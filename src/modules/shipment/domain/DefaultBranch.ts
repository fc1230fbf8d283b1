import { Equatable } from '../../../framework/equality/Equatable';
import { Logger } from '../../../framework/logging/Logger';
import type { CompanyBranch } from '../../../meta/entities/CompanyBranch';
import type { Geolocation } from '../../../meta/entities/Geolocation';

/** The branch suggested for pick-up and in-place, and whether it is the nearest to the customer. */
export class DefaultBranchAddress extends Equatable {
  constructor(
    readonly branch: CompanyBranch,
    readonly isNearest: boolean,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.branch, this.isNearest];
  }
}

export interface DefaultBranchAddressProvider {
  /** The branch nearest to the position, else the first; for a non-empty list. */
  getBranchAddress(geolocation: Geolocation | null, branches: readonly CompanyBranch[]): Promise<DefaultBranchAddress>;
}

/** Holds at most one suggestion, left by the city choice and shown once. */
export interface DefaultBranchAddressStore {
  getBranchAddress(): Promise<DefaultBranchAddress | null>;
  save(address: DefaultBranchAddress): Promise<void>;
  clear(): Promise<void>;
}

export class DefaultBranchAddressCache implements DefaultBranchAddressStore {
  private held: DefaultBranchAddress | null = null;

  async getBranchAddress(): Promise<DefaultBranchAddress | null> {
    return this.held;
  }

  async save(address: DefaultBranchAddress): Promise<void> {
    this.held = address;
  }

  async clear(): Promise<void> {
    this.held = null;
  }
}

/** A list of branches with none in it. */
export class NoBranchesError extends Error {
  constructor() {
    super('There is no branch to choose from');
    this.name = 'NoBranchesError';
  }
}

/** The nearest branch by great-circle distance, ties to the earlier; the first when the position is unknown. */
export class DefaultCompanyBranchAddressProviderImpl implements DefaultBranchAddressProvider {
  private readonly logger = Logger.get('DefaultCompanyBranchAddressProviderImpl');

  async getBranchAddress(geolocation: Geolocation | null, branches: readonly CompanyBranch[]): Promise<DefaultBranchAddress> {
    if (geolocation !== null) {
      try {
        return new DefaultBranchAddress(nearestBranch(geolocation, branches), true);
      } catch (error) {
        this.logger.warning('getBranchAddress', error);
      }
    }
    const first = branches[0];
    if (!first) throw new NoBranchesError();
    return new DefaultBranchAddress(first, false);
  }
}

function nearestBranch(geolocation: Geolocation, branches: readonly CompanyBranch[]): CompanyBranch {
  let nearest: CompanyBranch | null = null;
  let smallest = Infinity;
  for (const branch of branches) {
    const distance = geolocation.distanceInKm(branch.geolocation);
    if (Number.isNaN(distance)) throw new RangeError(`The distance to the branch ${branch.id} cannot be computed`);
    if (distance < smallest) {
      smallest = distance;
      nearest = branch;
    }
  }
  if (!nearest) throw new NoBranchesError();
  return nearest;
}
