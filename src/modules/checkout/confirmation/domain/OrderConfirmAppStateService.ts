import type { SelectedCompanyBranchStore } from '../../../../data/stores/SelectedCompanyBranchStore';
import { ShipmentMethod } from '../../../../meta/entities/ShipmentMethod';
import { AppStateInStack } from '../../../../router/model/AppStateInStack';
import type { AppStateService } from '../../../../router/service/AppStateService';
import type { AddressesService } from '../../../address/domain/AddressesService';
import type { UserDeliveryAddress } from '../../../address/domain/DeliveryAddress';
import {
  DeliveryOrderToConfirm,
  InPlaceOrderToConfirm,
  PickUpOrderToConfirm,
  type OrderConfirmService,
  type OrderToConfirm,
  type OrderToConfirmProvider,
} from '../../../order/domain/creation/OrderConfirmation';
import { OrderConfirmAppState } from '../routing/OrderConfirmAppState';

/** A delivery order cannot be confirmed without a current address. */
export class MissingDeliveryAddressError extends Error {
  constructor() {
    super('There is no current delivery address to confirm');
    this.name = 'MissingDeliveryAddressError';
  }
}

interface PendingAnswer {
  readonly answer: Promise<boolean>;
}

/**
 * Asks through the confirmation sheet. While the sheet of an order is open, a request for an equal
 * order (of the same shipment method) shares its pending answer and opens no second sheet. The sheet
 * goes, exactly that state, once it is answered.
 */
export class OrderConfirmAppStateService implements OrderConfirmService {
  private readonly pending: { order: OrderToConfirm; entry: PendingAnswer }[] = [];

  constructor(private readonly appStateService: Pick<AppStateService, 'set' | 'remove'>) {}

  confirmOrder(orderToConfirm: OrderToConfirm): Promise<boolean> {
    const open = this.pending.find((item) => item.order.equals(orderToConfirm));
    if (open) return open.entry.answer;
    let give: (answer: boolean) => void = () => {};
    const given = new Promise<boolean>((resolve) => {
      give = resolve;
    });
    const state = new OrderConfirmAppState(
      orderToConfirm,
      () => give(true),
      () => give(false),
    );
    const answer = given.then((value) => {
      // The sheet is an alert of the root stack.
      this.appStateService.remove(new AppStateInStack(state, null));
      const index = this.pending.findIndex((item) => item.entry === entry);
      if (index >= 0) this.pending.splice(index, 1);
      return value;
    });
    const entry: PendingAnswer = { answer };
    this.pending.push({ order: orderToConfirm, entry });
    this.appStateService.set(state);
    return answer;
  }
}

/** The current address for a delivery; the branch of the method (stored, else the first available) for the others. */
export class OrderToConfirmProviderImpl implements OrderToConfirmProvider {
  constructor(
    private readonly addressesService: Pick<AddressesService, 'getCurrent'>,
    private readonly branchStore: Pick<SelectedCompanyBranchStore, 'getBranchForShipmentMethod'>,
  ) {}

  async getOrderToConfirm(shipmentMethod: ShipmentMethod): Promise<OrderToConfirm> {
    switch (shipmentMethod) {
      case ShipmentMethod.Delivery: {
        const address = await this.addressesService.getCurrent();
        if (address === null) throw new MissingDeliveryAddressError();
        return new DeliveryOrderToConfirm<UserDeliveryAddress>(address);
      }
      case ShipmentMethod.Pickup:
        return new PickUpOrderToConfirm(await this.branchStore.getBranchForShipmentMethod(ShipmentMethod.Pickup));
      case ShipmentMethod.InPlace:
        return new InPlaceOrderToConfirm(await this.branchStore.getBranchForShipmentMethod(ShipmentMethod.InPlace));
    }
  }
}
