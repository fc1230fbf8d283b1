import { Subject, type Observable, type Subscription } from 'rxjs';
import type { Executor } from '../../../common/executor/Executor';
import type { SelectedCompanyBranchStore } from '../../../data/stores/SelectedCompanyBranchStore';
import type { SelectedCompanyLocationStore } from '../../../data/stores/SelectedCompanyLocationStore';
import { Logger } from '../../../framework/logging/Logger';
import type { AppDefinitionStore } from '../../../meta/app-definition/AppDefinitionStore';
import type { CompanyBranch } from '../../../meta/entities/CompanyBranch';
import type { CompanyLocation } from '../../../meta/app-definition/CompanyLocation';
import type { ShipmentMethod } from '../../../meta/entities/ShipmentMethod';
import { AddressBranchProviderError, type RemoteAddressBranchRepo } from '../../address/domain/AddressBranch';
import type { AddressesService } from '../../address/domain/AddressesService';
import { DeleteAddressUpdate, DeleteAllAddressesUpdate, SelectAddressUpdate, type AddressesUpdate } from '../../address/domain/AddressesUpdate';
import type { UserDeliveryAddress } from '../../address/domain/DeliveryAddress';
import type { CompanyBranchChoosingAvailabilityProvider, OrderAvailabilityService } from '../../shipment/domain/OrderAvailability';
import { AvailableOrderField, UnavailableOrderField, type OrderField } from '../../order-fields/domain/OrderField';
import {
  ActualizeOrderRequest,
  CheckDeliveryOrderAction,
  CheckInPlaceOrderAction,
  CheckPickupOrderAction,
  SelectShipmentMethodOrderAction,
  type UpdateOrderAction,
} from '../../order-model/domain/UpdateOrderAction';
import type { OrderService } from '../../order-model/domain/OrderAndCartService';
import { SyncOrderAddressUpdateService, type OrderAddressUpdateService } from '../../order/domain/update/OrderUpdateServices';
import { OrderAddress, type ChosenOrderAddressService, type OrderCompanyLocationProvider } from './ChosenOrderAddressService';

type OrderCalls = Pick<OrderService, 'createOrder' | 'updateOrder' | 'clearDeliveryInfo'>;

/**
 * The order's side of the delivery address: an address composes the order on the server (not
 * saved) and actualizes it; no address clears the delivery part of the order.
 */
export class OrderDeliveryAddressUpdateService implements OrderAddressUpdateService<UserDeliveryAddress | null> {
  constructor(private readonly orderService: OrderCalls) {}

  onInitAddress(address: UserDeliveryAddress | null): Promise<void> {
    return this.compose(address, SelectShipmentMethodOrderAction.instance);
  }

  onUpdateAddress(address: UserDeliveryAddress | null): Promise<void> {
    return this.compose(address, CheckDeliveryOrderAction.instance);
  }

  private async compose(address: UserDeliveryAddress | null, action: UpdateOrderAction): Promise<void> {
    if (address === null) {
      await this.orderService.clearDeliveryInfo();
      return;
    }
    await this.orderService.createOrder({ saveOrder: false });
    await this.orderService.updateOrder(new ActualizeOrderRequest(action, true));
  }
}

/**
 * The order's side of a pick-up or in-place branch: the first branch composes the order, a later
 * one only actualizes it. The order reads the branch from the selection stores itself.
 */
export abstract class OrderBranchUpdateService implements OrderAddressUpdateService<CompanyBranch> {
  protected abstract readonly updateAction: UpdateOrderAction;

  constructor(private readonly orderService: Pick<OrderService, 'createOrder' | 'updateOrder'>) {}

  async onInitAddress(): Promise<void> {
    await this.orderService.createOrder({ saveOrder: false });
    await this.orderService.updateOrder(new ActualizeOrderRequest(SelectShipmentMethodOrderAction.instance, true));
  }

  async onUpdateAddress(): Promise<void> {
    await this.orderService.updateOrder(new ActualizeOrderRequest(this.updateAction, true));
  }
}

export class OrderPickUpBranchUpdateService extends OrderBranchUpdateService {
  protected readonly updateAction = CheckPickupOrderAction.instance;
}

export class OrderInPlaceBranchUpdateService extends OrderBranchUpdateService {
  protected readonly updateAction = CheckInPlaceOrderAction.instance;
}

function startAvailabilityCheck(service: Pick<OrderAvailabilityService, 'checkOrderAvailability'>, logger: Logger): void {
  void service.checkOrderAvailability().catch((error: unknown) => logger.warning('checkOrderAvailability failed', error));
}

/**
 * The delivery address of the checkout's delivery form. Its first value composes the order for
 * the current address (or clears the order's delivery part without one); afterwards it follows
 * the addresses service: a selected or new address shows at once and then actualizes the order,
 * the current address deleted empties the row and clears the order's delivery part.
 */
export class ChosenDeliveryAddressProvider implements ChosenOrderAddressService {
  private readonly logger = Logger.get('ChosenDeliveryAddressProvider');
  private readonly subject = new Subject<OrderField<OrderAddress>>();
  private subscription: Subscription | null = null;
  readonly updates: Observable<OrderField<OrderAddress>> = this.subject.asObservable();

  constructor(
    private readonly addresses: Pick<AddressesService, 'getCurrent' | 'delete' | 'updates'>,
    private readonly updateService: SyncOrderAddressUpdateService<UserDeliveryAddress | null>,
    private readonly branchRepo: Pick<RemoteAddressBranchRepo, 'refreshBranchId'>,
    private readonly availability: Pick<OrderAvailabilityService, 'checkOrderAvailability'>,
  ) {}

  static create(
    addresses: Pick<AddressesService, 'getCurrent' | 'delete' | 'updates'>,
    orderService: OrderCalls,
    executor: Executor,
    branchRepo: Pick<RemoteAddressBranchRepo, 'refreshBranchId'>,
    availability: Pick<OrderAvailabilityService, 'checkOrderAvailability'>,
  ): ChosenDeliveryAddressProvider {
    return new ChosenDeliveryAddressProvider(addresses, new SyncOrderAddressUpdateService(new OrderDeliveryAddressUpdateService(orderService), executor), branchRepo, availability);
  }

  async init(): Promise<OrderField<OrderAddress>> {
    const address = await this.currentAddress();
    await this.updateService.onInitAddress(address);
    this.subscription?.unsubscribe();
    this.subscription = this.addresses.updates.subscribe((update) => void this.onAddressesUpdate(update));
    return new AvailableOrderField(address === null ? null : new OrderAddress(address.streetHouse));
  }

  async getCurrentValue(): Promise<OrderAddress | null> {
    const address = await this.addresses.getCurrent();
    return address === null ? null : new OrderAddress(address.streetHouse);
  }

  dispose(): void {
    this.subscription?.unsubscribe();
    this.subscription = null;
    this.subject.complete();
  }

  /** The current address once its branch is known; an address no zone takes is deleted. */
  private async currentAddress(): Promise<UserDeliveryAddress | null> {
    const address = await this.addresses.getCurrent();
    if (address === null) return null;
    try {
      await this.branchRepo.refreshBranchId(address.data.geolocation ?? null);
    } catch (error) {
      if (!(error instanceof AddressBranchProviderError)) throw error;
      this.logger.info('The current address has no delivery branch: it is deleted');
      await this.addresses.delete(address.id);
      return null;
    }
    startAvailabilityCheck(this.availability, this.logger);
    return address;
  }

  private async onAddressesUpdate(update: AddressesUpdate): Promise<void> {
    try {
      if (update instanceof SelectAddressUpdate) {
        const address = await this.addresses.getCurrent();
        this.subject.next(new AvailableOrderField(address === null ? null : new OrderAddress(address.streetHouse)));
        await this.updateService.onUpdateAddress(address);
      } else if ((update instanceof DeleteAddressUpdate && update.wasCurrent) || update instanceof DeleteAllAddressesUpdate) {
        this.subject.next(new AvailableOrderField<OrderAddress>(null));
        await this.updateService.onUpdateAddress(null);
      }
    } catch (error) {
      // The checkout's executor has shown the order's failure already.
      this.logger.warning('The order was not updated for the new address', error);
    }
  }
}

/**
 * The pick-up or in-place branch of the checkout's form. Its first value composes the order for
 * the method's branch; afterwards each branch change actualizes the order and then shows the
 * branch. Without the branch choice in the definition the row is not offered, though the order
 * is still composed and the branch's working time checked.
 */
export class ChosenBranchProviderImpl implements ChosenOrderAddressService {
  private readonly logger = Logger.get('ChosenBranchProviderImpl');
  private readonly subject = new Subject<OrderField<OrderAddress>>();
  private subscription: Subscription | null = null;
  readonly updates: Observable<OrderField<OrderAddress>> = this.subject.asObservable();

  constructor(
    private readonly method: ShipmentMethod,
    private readonly branchStore: Pick<SelectedCompanyBranchStore, 'getBranchForShipmentMethod' | 'getSelectedBranch' | 'updates'>,
    private readonly updateService: SyncOrderAddressUpdateService<CompanyBranch>,
    private readonly branchChoice: CompanyBranchChoosingAvailabilityProvider,
    private readonly availability: Pick<OrderAvailabilityService, 'checkOrderAvailability'>,
  ) {}

  static create(
    method: ShipmentMethod,
    branchStore: Pick<SelectedCompanyBranchStore, 'getBranchForShipmentMethod' | 'getSelectedBranch' | 'updates'>,
    updates: OrderBranchUpdateService,
    executor: Executor,
    branchChoice: CompanyBranchChoosingAvailabilityProvider,
    availability: Pick<OrderAvailabilityService, 'checkOrderAvailability'>,
  ): ChosenBranchProviderImpl {
    return new ChosenBranchProviderImpl(method, branchStore, new SyncOrderAddressUpdateService(updates, executor), branchChoice, availability);
  }

  async init(): Promise<OrderField<OrderAddress>> {
    const branch = await this.branchStore.getBranchForShipmentMethod(this.method);
    await this.updateService.onInitAddress(branch);
    this.subscription?.unsubscribe();
    this.subscription = this.branchStore.updates.subscribe(() => void this.onBranchUpdate());
    const field = this.branchChoice.canChooseCompanyBranch() ? new AvailableOrderField(new OrderAddress(branch.address)) : new UnavailableOrderField<OrderAddress>();
    startAvailabilityCheck(this.availability, this.logger);
    return field;
  }

  async getCurrentValue(): Promise<OrderAddress | null> {
    return new OrderAddress((await this.branchStore.getSelectedBranch()).address);
  }

  dispose(): void {
    this.subscription?.unsubscribe();
    this.subscription = null;
    this.subject.complete();
  }

  private async onBranchUpdate(): Promise<void> {
    try {
      const branch = await this.branchStore.getBranchForShipmentMethod(this.method);
      await this.updateService.onUpdateAddress(branch);
      this.subject.next(new AvailableOrderField(new OrderAddress(branch.address)));
    } catch (error) {
      // The row keeps the branch it showed; the executor has shown the order's failure.
      this.logger.warning('The order was not updated for the new branch', error);
    }
  }
}

/** Whether the customer may choose the company location: the branch choice is on and there are two or more. */
export class AppDefinitionCompanyLocationChoosingAvailabilityProvider {
  constructor(private readonly store: Pick<AppDefinitionStore, 'anyAppDefinition'>) {}

  async canChooseCompanyLocation(): Promise<boolean> {
    const definition = this.store.anyAppDefinition;
    return definition.mainSettings.companyLocationAndBranchSelectionEnabled && definition.locations.length >= 2;
  }
}

/** The selected company location, for the first row of the checkout, when the customer may choose one. */
export class OrderCompanyLocationProviderImpl implements OrderCompanyLocationProvider {
  constructor(
    private readonly availability: Pick<AppDefinitionCompanyLocationChoosingAvailabilityProvider, 'canChooseCompanyLocation'>,
    private readonly locationStore: Pick<SelectedCompanyLocationStore, 'getSelectedLocation'>,
  ) {}

  async getCompanyLocation(): Promise<CompanyLocation | null> {
    if (!(await this.availability.canChooseCompanyLocation())) return null;
    return (await this.locationStore.getSelectedLocation()) ?? null;
  }
}
