import { catchError, concatMap, EMPTY, filter, from, merge, mergeMap, of, share, type Observable } from 'rxjs';
import { Logger } from '../../../framework/logging/Logger';
import type { SelectedCompanyBranchStore } from '../../../data/stores/SelectedCompanyBranchStore';
import type { SelectedShipmentMethodStore } from '../../../data/stores/SelectedShipmentMethodStore';
import { ShipmentMethod } from '../../../meta/entities/ShipmentMethod';
import { AddressesListAppState, AddressesListSettings } from '../../../router/catalogue/AddressesAppStates';
import { BranchesAppState } from '../../../router/catalogue/RootStackAppStates';
import type { AppStateService } from '../../../router/service/AppStateService';
import type { AddressesService } from '../../address/domain/AddressesService';
import { DeleteAddressUpdate, DeleteAllAddressesUpdate, SelectAddressUpdate } from '../../address/domain/AddressesUpdate';
import type { DefaultBranchAddressStore } from './DefaultBranch';
import { DefaultBranchAppState } from './DefaultBranchAppState';
import type { BranchWorkTimeService, CompanyBranchChoosingAvailabilityProvider, OrderAvailabilityService } from './OrderAvailability';

const log = Logger.get('ShipmentMethodAddressService');

/** The address text of a change; a failed read is logged and gives nothing, so the stream goes on. */
function readSafely(read: () => Promise<string | null>): Observable<string | null> {
  return from(read()).pipe(
    catchError((error: unknown) => {
      log.warning('getAddress', error);
      return EMPTY;
    }),
  );
}

/** Whether the branch of the selection can take an order now; the closed-branch alert may show again. */
export class InBranchOrderAvailabilityServiceImpl {
  private readonly logger = Logger.get('InBranchOrderAvailabilityService');

  constructor(
    private readonly workTime: Pick<BranchWorkTimeService, 'clearLastBranch'>,
    private readonly availability: Pick<OrderAvailabilityService, 'checkOrderAvailability'>,
  ) {}

  async checkOrderAvailability(): Promise<void> {
    this.workTime.clearLastBranch();
    await this.availability.checkOrderAvailability();
  }

  /** Starts the check without waiting; its failure is the availability service's to report. */
  start(): void {
    this.checkOrderAvailability().catch((error: unknown) => this.logger.warning('checkOrderAvailability', error));
  }
}

/** The address side of one shipment method on the shipment card. */
export interface SomeShipmentMethodAddressService {
  readonly shipmentMethod: ShipmentMethod;
  /** The address text of the method, or none. */
  getAddress(): Promise<string | null>;
  canChangeAddress(): Promise<boolean>;
  /** Opens the choice of the address or branch. */
  selectAddress(): Promise<void>;
  /** The method's address text after each change. */
  readonly updates: Observable<string | null>;
}

/** The current delivery address. */
export class DeliveryAddressService implements SomeShipmentMethodAddressService {
  readonly shipmentMethod = ShipmentMethod.Delivery;
  readonly updates: Observable<string | null>;

  constructor(
    private readonly addresses: Pick<AddressesService, 'getCurrent' | 'updates'>,
    private readonly availability: InBranchOrderAvailabilityServiceImpl,
    private readonly appStateService: Pick<AppStateService, 'set'>,
  ) {
    this.updates = addresses.updates.pipe(
      concatMap((update) => {
        if (update instanceof SelectAddressUpdate) return readSafely(() => this.getAddress());
        if ((update instanceof DeleteAddressUpdate && update.wasCurrent) || update instanceof DeleteAllAddressesUpdate) return of(null);
        return EMPTY;
      }),
      share(),
    );
  }

  async getAddress(): Promise<string | null> {
    const current = await this.addresses.getCurrent();
    if (!current) return null;
    this.availability.start();
    return current.data.houseAddress.toString();
  }

  async canChangeAddress(): Promise<boolean> {
    return true;
  }

  async selectAddress(): Promise<void> {
    // The list under the chosen-city header, every address counting as checked, refreshed on open.
    this.appStateService.set(new AddressesListAppState(new AddressesListSettings(true, true, true, true)));
  }
}

export interface BranchAddressServiceDeps {
  readonly branchStore: Pick<SelectedCompanyBranchStore, 'getBranchForShipmentMethod' | 'updates'>;
  readonly defaultBranchStore: DefaultBranchAddressStore;
  readonly choosing: CompanyBranchChoosingAvailabilityProvider;
  readonly appStateService: Pick<AppStateService, 'set'>;
  readonly availability: InBranchOrderAvailabilityServiceImpl;
  /** The main setting "defaultBranchPopupEnabled". */
  readonly defaultBranchPopupEnabled: boolean;
}

/**
 * The branch of pick-up or in-place. Right after a city choice its first reading shows the default
 * branch the choice left behind, once, instead of checking the branch at once.
 */
export class BranchAddressService implements SomeShipmentMethodAddressService {
  readonly updates: Observable<string | null>;

  constructor(
    readonly shipmentMethod: ShipmentMethod.Pickup | ShipmentMethod.InPlace,
    private readonly deps: BranchAddressServiceDeps,
  ) {
    this.updates = deps.branchStore.updates.pipe(
      filter((update) => update.shipmentMethod === shipmentMethod),
      // A change of the stored branch (a city choice sets it for every method at once) is no reading
      // by the customer: the suggestion waits for the method's own reading.
      concatMap(() => readSafely(() => this.readAddress(false))),
      share(),
    );
  }

  getAddress(): Promise<string | null> {
    return this.readAddress(true);
  }

  private async readAddress(offerSuggestion: boolean): Promise<string | null> {
    const branch = await this.deps.branchStore.getBranchForShipmentMethod(this.shipmentMethod);
    const suggestion = this.deps.defaultBranchPopupEnabled ? await this.deps.defaultBranchStore.getBranchAddress() : null;
    if (suggestion && !offerSuggestion) return branch.address;
    if (suggestion) {
      this.deps.appStateService.set(
        new DefaultBranchAppState(
          branch,
          suggestion.isNearest,
          () => this.deps.availability.start(),
          () => void this.selectAddress(),
        ),
      );
      await this.deps.defaultBranchStore.clear();
    } else {
      this.deps.availability.start();
    }
    return branch.address;
  }

  async canChangeAddress(): Promise<boolean> {
    return this.deps.choosing.canChooseCompanyBranch();
  }

  async selectAddress(): Promise<void> {
    this.deps.appStateService.set(new BranchesAppState(true));
  }
}

/** The address side of the selected method, over one service per method. */
export class SelectedShipmentMethodAddressService {
  private readonly services = new Map<ShipmentMethod, SomeShipmentMethodAddressService>();
  /** Address texts of the selected method only. */
  readonly updates: Observable<string | null>;

  constructor(
    services: readonly SomeShipmentMethodAddressService[],
    private readonly methodStore: Pick<SelectedShipmentMethodStore, 'getShipmentMethod'>,
  ) {
    for (const service of services) this.services.set(service.shipmentMethod, service);
    this.updates = merge(
      ...[...this.services.values()].map((service) =>
        service.updates.pipe(
          // Judged by the method selected when the read completes.
          mergeMap((address) =>
            from(this.methodStore.getShipmentMethod()).pipe(
              mergeMap((method) => (method === service.shipmentMethod ? of(address) : EMPTY)),
              catchError(() => EMPTY),
            ),
          ),
        ),
      ),
    ).pipe(share());
  }

  async getAddressForMethod(method: ShipmentMethod): Promise<string | null> {
    return (await this.services.get(method)?.getAddress()) ?? null;
  }

  async canChangeAddressOf(method: ShipmentMethod): Promise<boolean> {
    return (await this.services.get(method)?.canChangeAddress()) ?? false;
  }

  async selectAddress(): Promise<void> {
    await this.services.get(await this.methodStore.getShipmentMethod())?.selectAddress();
  }
}
