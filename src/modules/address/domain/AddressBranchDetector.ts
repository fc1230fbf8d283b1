import { NotifiableEntityCache } from '../../../common/stores/NotifiableEntityCache';
import { Logger } from '../../../framework/logging/Logger';
import type { Geolocation } from '../../../meta/entities/Geolocation';
import type { CompanyBranchesProvider } from '../../../meta/entities/CompanyBranchesProvider';
import {
  DisabledDeliveryZones,
  ExistedDeliveryZone,
  MissingBranchError,
  MissingGeolocationError,
  type AddressBranchIdStore,
  type AddressBranchProvider,
  type AddressBranchSettings,
  type DefaultBranchIdProvider,
  type DeliveryZoneService,
  type RemoteAddressBranchRepo,
} from './AddressBranch';
import type { AddressesService } from './AddressesService';
import { DeleteAddressUpdate, DeleteAllAddressesUpdate } from './AddressesUpdate';

/** The company has no branch to serve an address by default. */
export class NoCompanyBranchError extends Error {
  constructor() {
    super('The company has no branch');
    this.name = 'NoCompanyBranchError';
  }
}

/** The first branch of the company. */
export class DefaultBranchIdProviderImpl implements DefaultBranchIdProvider {
  constructor(private readonly branches: CompanyBranchesProvider) {}

  async getBranchId(): Promise<string> {
    const first = (await this.branches.getCompanyBranches())[0];
    if (!first) throw new NoCompanyBranchError();
    return first.id;
  }
}

/**
 * The branch that serves a point: the zone's branch, the default branch when zones are off, and
 * for an address without a point the default branch only where the delivery settings allow it.
 */
export class AddressBranchDetector implements AddressBranchProvider {
  private readonly logger = Logger.get('AddressBranchProvider');

  constructor(
    private readonly settings: AddressBranchSettings,
    private readonly zones: DeliveryZoneService,
    private readonly defaultBranch: DefaultBranchIdProvider,
  ) {}

  async getBranchId(geolocation: Geolocation | null): Promise<string> {
    // The point is the customer's address: it is logged only where personal data may be.
    this.logger.finePersonal(() => `Checking branch for ${geolocation === null ? 'null' : geolocation.toString()}...`);
    this.logger.info(geolocation === null ? 'Checking branch for an address without a point...' : 'Checking branch for an address...');
    let branchId: string;
    if (geolocation === null) {
      if (!this.settings.canLooseGeolocation) throw new MissingGeolocationError();
      branchId = await this.fromDefault();
    } else {
      const response = await this.zones.getDeliveryZone(geolocation);
      if (response instanceof DisabledDeliveryZones) branchId = await this.fromDefault();
      else if (response instanceof ExistedDeliveryZone) branchId = response.zone.branchId;
      else throw new MissingBranchError();
    }
    this.logger.info(`Related branch id: ${branchId}`);
    return branchId;
  }

  private fromDefault(): Promise<string> {
    this.logger.info('Related to default branch');
    return this.defaultBranch.getBranchId();
  }
}

/** The branch id of the current delivery address, in memory. */
export class AddressBranchIdCache extends NotifiableEntityCache<string> {}

/**
 * Keeps the branch of the current delivery address: asked once, then answered from the store until
 * it is refreshed, or emptied because the current address went away.
 */
export class RemoteAddressBranchRepoImpl implements RemoteAddressBranchRepo {
  private readonly logger = Logger.get('RemoteAddressBranchRepo');
  private readonly subscription;

  constructor(
    private readonly detector: AddressBranchProvider,
    private readonly store: AddressBranchIdStore,
    addressesService: Pick<AddressesService, 'updates'>,
  ) {
    this.subscription = addressesService.updates.subscribe((update) => {
      if ((update instanceof DeleteAddressUpdate && update.wasCurrent) || update instanceof DeleteAllAddressesUpdate) {
        this.clear().catch((error: unknown) => this.logger.warning('The branch of the address could not be forgotten', error));
      }
    });
  }

  async getBranchId(geolocation: Geolocation | null): Promise<string> {
    return (await this.store.get()) ?? this.refreshBranchId(geolocation);
  }

  async refreshBranchId(geolocation: Geolocation | null): Promise<string> {
    const branchId = await this.detector.getBranchId(geolocation);
    await this.store.update(branchId);
    return branchId;
  }

  clear(): Promise<void> {
    return this.store.clear();
  }

  dispose(): void {
    this.subscription.unsubscribe();
  }
}
