import type { AvailableShipmentMethodsProvider } from '../../../../data/stores/AvailableShipmentMethodsProvider';
import type { SelectedShipmentMethodStore } from '../../../../data/stores/SelectedShipmentMethodStore';
import { Equatable } from '../../../../framework/equality/Equatable';
import { ShipmentMethod } from '../../../../meta/entities/ShipmentMethod';
import type { OrderShipmentMethodUpdateService } from '../../../order/domain/update/OrderUpdateServices';
import type { OrderTableChoosingAvailabilityProvider } from '../../../table-number/domain/OrderTableChoosingAvailabilityProvider';
import type { OrderTableIdRepo } from '../../../order/domain/OrderTableIdRepo';

/** The methods offered when the checkout opens and the one chosen among them. */
export class InitialOrderShipmentMethodData extends Equatable {
  constructor(
    readonly methods: readonly ShipmentMethod[],
    readonly chosen: ShipmentMethod,
  ) {
    super();
  }

  /** Where the chosen method stands among `methods`. */
  get indexOfChosen(): number {
    return this.methods.indexOf(this.chosen);
  }

  get props(): readonly unknown[] {
    return [this.methods.join(','), this.chosen];
  }
}

export const ShipmentMethodsListExtension = {
  hasInPlace: (methods: readonly ShipmentMethod[]): boolean => methods.includes(ShipmentMethod.InPlace),
};

/** The method a tap on tab `tapped` chooses: none when that tab is already the selected one. */
export function methodOfTabTap(methods: readonly ShipmentMethod[], selected: number, tapped: number): ShipmentMethod | null {
  if (tapped === selected) return null;
  return methods[tapped] ?? null;
}

export interface OrderShipmentMethodService {
  init(): Promise<InitialOrderShipmentMethodData>;
  changeShipmentMethodTo(method: ShipmentMethod): Promise<void>;
}

export class OrderShipmentMethodServiceImpl implements OrderShipmentMethodService {
  constructor(
    private readonly availableMethods: Pick<AvailableShipmentMethodsProvider, 'get'>,
    private readonly methodStore: Pick<SelectedShipmentMethodStore, 'getShipmentMethod' | 'setShipmentMethod'>,
    private readonly tableIdRepo: Pick<OrderTableIdRepo, 'getTableId'>,
    private readonly tableAvailability: Pick<OrderTableChoosingAvailabilityProvider, 'canChoseTable'>,
    private readonly updateService: OrderShipmentMethodUpdateService,
  ) {}

  /** A table kept from a table link forces InPlace where that is offered and tables may be given; else the stored method. */
  async init(): Promise<InitialOrderShipmentMethodData> {
    const methods = await this.availableMethods.get();
    if (ShipmentMethodsListExtension.hasInPlace(methods) && this.tableAvailability.canChoseTable() && (await this.tableIdRepo.getTableId()) !== null) {
      await this.methodStore.setShipmentMethod(ShipmentMethod.InPlace);
      return new InitialOrderShipmentMethodData(methods, ShipmentMethod.InPlace);
    }
    return new InitialOrderShipmentMethodData(methods, await this.methodStore.getShipmentMethod());
  }

  /** Stores and publishes the method, then clears the delivery part of the order through the checkout's executor. */
  async changeShipmentMethodTo(method: ShipmentMethod): Promise<void> {
    await this.methodStore.setShipmentMethod(method);
    await this.updateService.changeShipmentMethodTo(method);
  }
}
