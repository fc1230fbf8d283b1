import { Subject } from 'rxjs';
import type { SelectedCompanyBranchUpdate } from '../../../data/stores/SelectedCompanyBranchStore';
import { ShipmentMethod } from '../../../meta/entities/ShipmentMethod';
import { Geolocation } from '../../../meta/entities/Geolocation';
import { MissingBranchError } from '../../address/domain/AddressBranch';
import { CreateAddressUpdate, DeleteAddressUpdate, DeleteAllAddressesUpdate, RefreshAllAddressesUpdate, SelectAddressUpdate, type AddressesUpdate } from '../../address/domain/AddressesUpdate';
import type { UserDeliveryAddress } from '../../address/domain/DeliveryAddress';
import { address, arbatBranch, moscow, moscowBranch, petersburg, TestLocationStore } from '../../address/domain/testing/addressFixtures';
import { AvailableOrderField, UnavailableOrderField, type OrderField } from '../../order-fields/domain/OrderField';
import type { ActualizeOrderRequest } from '../../order-model/domain/UpdateOrderAction';
import { OrderCreateAnswer, type CreateOrderOptions } from '../../order-model/domain/OrderAndCartService';
import { ProductsOrderStatus } from '../../order-model/domain/OrderValues';
import type { CheckOrderAvailabilityResponse } from '../../shipment/domain/OrderAvailability';
import {
  AppDefinitionCompanyLocationChoosingAvailabilityProvider,
  ChosenBranchProviderImpl,
  ChosenDeliveryAddressProvider,
  OrderCompanyLocationProviderImpl,
  OrderInPlaceBranchUpdateService,
  OrderPickUpBranchUpdateService,
} from './ChosenOrderAddressProviders';
import { OrderAddress } from './ChosenOrderAddressService';

/** The order calls in the order they were made: "create(false)", "actualize:<wire action type>", "clear". */
class OrderCalls {
  readonly calls: string[] = [];
  /** Holds each actualize until released, to see what the row showed meanwhile. */
  gate: Promise<void> | null = null;

  async createOrder({ saveOrder }: CreateOrderOptions): Promise<OrderCreateAnswer> {
    this.calls.push(`create(${String(saveOrder)})`);
    return new OrderCreateAnswer(null, ProductsOrderStatus.initial);
  }

  async updateOrder(request: ActualizeOrderRequest): Promise<void> {
    if (this.gate) await this.gate;
    this.calls.push(`actualize:${request.action.actionType}`);
  }

  async clearDeliveryInfo(): Promise<void> {
    this.calls.push('clear');
  }
}

/** What the working-time check answers; the fields read none of it. */
const answered = {} as CheckOrderAvailabilityResponse;
const direct = { execute: <T>(action: () => Promise<T>) => action() };
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

class FakeAddresses {
  current: UserDeliveryAddress | null;
  readonly deleted: string[] = [];
  readonly updates = new Subject<AddressesUpdate>();

  constructor(current: UserDeliveryAddress | null) {
    this.current = current;
  }

  async getCurrent() {
    return this.current;
  }

  async delete(id: string) {
    this.deleted.push(id);
    if (this.current?.id === id) this.current = null;
    return true;
  }
}

function deliverySetUp(current: UserDeliveryAddress | null, refresh: (point: Geolocation | null) => Promise<string> = async () => 'msk-1') {
  const order = new OrderCalls();
  const addresses = new FakeAddresses(current);
  const points: (Geolocation | null)[] = [];
  const checks = { count: 0 };
  const provider = ChosenDeliveryAddressProvider.create(
    addresses,
    order,
    direct,
    {
      refreshBranchId: (point) => {
        points.push(point);
        return refresh(point);
      },
    },
    { checkOrderAvailability: async () => (checks.count++, answered) },
  );
  const fields: OrderField<OrderAddress>[] = [];
  provider.updates.subscribe((field) => fields.push(field));
  return { order, addresses, points, checks, provider, fields };
}

const pokrovka = address('a1', 'ул. Покровка', '17', undefined, new Geolocation(55.7589, 37.6469));
const arbat = address('a2', 'ул. Арбат', '10', undefined, new Geolocation(55.7513, 37.5963));

describe('the delivery address field', () => {
  it('composes the order for the current address once its branch is known, and checks the working time', async () => {
    const { order, points, checks, provider } = deliverySetUp(pokrovka);
    const field = await provider.init();
    expect(field).toEqual(new AvailableOrderField(new OrderAddress('ул. Покровка, 17')));
    expect(points).toEqual([pokrovka.data.geolocation]);
    expect(order.calls).toEqual(['create(false)', 'actualize:selectDeliveryType']);
    expect(checks.count).toBe(1);
  });

  it('without an address it is offered empty, clears the order’s delivery part and checks nothing', async () => {
    const { order, points, checks, provider } = deliverySetUp(null);
    expect(await provider.init()).toEqual(new AvailableOrderField<OrderAddress>(null));
    expect(order.calls).toEqual(['clear']);
    expect(points).toEqual([]);
    expect(checks.count).toBe(0);
  });

  it('deletes a current address that no delivery zone takes and starts empty', async () => {
    const { order, addresses, checks, provider } = deliverySetUp(pokrovka, async () => {
      throw new MissingBranchError();
    });
    expect(await provider.init()).toEqual(new AvailableOrderField<OrderAddress>(null));
    expect(addresses.deleted).toEqual(['a1']);
    expect(order.calls).toEqual(['clear']);
    expect(checks.count).toBe(0);
  });

  it('fails its start on any other failure of the branch look-up, and keeps the address', async () => {
    const { addresses, order, provider } = deliverySetUp(pokrovka, async () => {
      throw new Error('offline');
    });
    await expect(provider.init()).rejects.toThrow('offline');
    expect(addresses.deleted).toEqual([]);
    expect(order.calls).toEqual([]);
  });

  it('shows a new current address before the order is actualized with the delivery check', async () => {
    const { order, addresses, provider, fields } = deliverySetUp(null);
    await provider.init();
    let release!: () => void;
    order.gate = new Promise((resolve) => (release = resolve));
    addresses.current = arbat;
    addresses.updates.next(new CreateAddressUpdate('a2'));
    await flush();
    expect(fields).toEqual([new AvailableOrderField(new OrderAddress('ул. Арбат, 10'))]);
    expect(order.calls).toEqual(['clear', 'create(false)']);
    release();
    await flush();
    expect(order.calls).toEqual(['clear', 'create(false)', 'actualize:checkDeliveryIsPossible']);
  });

  it.each([
    ['the current address deleted', new DeleteAddressUpdate('a1', true), true],
    ['every address deleted', new DeleteAllAddressesUpdate(), true],
    ['another address deleted', new DeleteAddressUpdate('a9', false), false],
    ['the list refreshed', new RefreshAllAddressesUpdate(), false],
  ])('%s', async (_name, update, empties) => {
    const { order, provider, fields } = deliverySetUp(pokrovka);
    await provider.init();
    order.calls.length = 0;
    (provider as unknown as { addresses: FakeAddresses }).addresses.updates.next(update);
    await flush();
    expect(fields).toEqual(empties ? [new AvailableOrderField<OrderAddress>(null)] : []);
    // No order request for a deletion: only the delivery part is cleared.
    expect(order.calls).toEqual(empties ? ['clear'] : []);
  });

  it('keeps one subscription over repeated starts, and none once disposed', async () => {
    const { order, addresses, provider } = deliverySetUp(pokrovka);
    await provider.init();
    await provider.init();
    order.calls.length = 0;
    addresses.updates.next(new SelectAddressUpdate('a1'));
    await flush();
    expect(order.calls).toEqual(['create(false)', 'actualize:checkDeliveryIsPossible']);
    provider.dispose();
    addresses.updates.next(new SelectAddressUpdate('a1'));
    await flush();
    expect(order.calls).toHaveLength(2);
    expect(addresses.updates.observed).toBe(false);
  });
});

describe('the branch field', () => {
  function branchSetUp(method: ShipmentMethod, canChoose: boolean) {
    const order = new OrderCalls();
    const updates = new Subject<SelectedCompanyBranchUpdate>();
    const store = { branch: moscowBranch, getBranchForShipmentMethod: async () => store.branch, getSelectedBranch: async () => store.branch, updates };
    const checks = { count: 0 };
    const service = method === ShipmentMethod.Pickup ? new OrderPickUpBranchUpdateService(order) : new OrderInPlaceBranchUpdateService(order);
    const provider = ChosenBranchProviderImpl.create(method, store, service, direct, { canChooseCompanyBranch: () => canChoose }, { checkOrderAvailability: async () => (checks.count++, answered) });
    const fields: OrderField<OrderAddress>[] = [];
    provider.updates.subscribe((field) => fields.push(field));
    return { order, store, updates, checks, provider, fields };
  }

  it.each([
    [true, new AvailableOrderField(new OrderAddress(moscowBranch.address))],
    [false, new UnavailableOrderField<OrderAddress>()],
  ])('with the branch choice %s the order is still composed and the working time checked', async (canChoose, expected) => {
    const { order, checks, provider } = branchSetUp(ShipmentMethod.Pickup, canChoose);
    expect(await provider.init()).toEqual(expected);
    expect(order.calls).toEqual(['create(false)', 'actualize:selectDeliveryType']);
    expect(checks.count).toBe(1);
  });

  it.each([
    [ShipmentMethod.Pickup, 'actualize:checkTakeawayIsPossible'],
    [ShipmentMethod.InPlace, 'actualize:checkInPlaceIsPossible'],
  ])('a %s branch change actualizes once, without a new order, and shows the branch after the answer', async (method, call) => {
    const { order, store, updates, provider, fields } = branchSetUp(method, true);
    await provider.init();
    order.calls.length = 0;
    let release!: () => void;
    order.gate = new Promise((resolve) => (release = resolve));
    store.branch = arbatBranch;
    updates.next({ branchId: 'msk-2', shipmentMethod: method } as SelectedCompanyBranchUpdate);
    await flush();
    expect(fields).toEqual([]);
    release();
    await flush();
    expect(order.calls).toEqual([call]);
    expect(fields).toEqual([new AvailableOrderField(new OrderAddress(arbatBranch.address))]);
  });

  it('keeps the row when the actualize fails', async () => {
    const { order, updates, provider, fields } = branchSetUp(ShipmentMethod.Pickup, true);
    await provider.init();
    order.updateOrder = async () => {
      throw new Error('server');
    };
    updates.next({ branchId: 'msk-2', shipmentMethod: ShipmentMethod.Pickup } as SelectedCompanyBranchUpdate);
    await flush();
    expect(fields).toEqual([]);
  });
});

describe('the company location of the order', () => {
  it.each([
    ['two locations, choice on', true, [moscow, petersburg], moscow],
    ['two locations, choice off', false, [moscow, petersburg], null],
    ['a single location', true, [moscow], null],
  ])('%s', async (_name, enabled, locations, expected) => {
    const definition = { anyAppDefinition: { mainSettings: { companyLocationAndBranchSelectionEnabled: enabled }, locations } } as never;
    const provider = new OrderCompanyLocationProviderImpl(new AppDefinitionCompanyLocationChoosingAvailabilityProvider(definition), new TestLocationStore(moscow));
    expect(await provider.getCompanyLocation()).toBe(expected);
  });
});
