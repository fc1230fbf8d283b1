import type { SelectedShipmentMethodStore } from '../../../data/stores/SelectedShipmentMethodStore';
import { Equatable } from '../../../framework/equality/Equatable';
import type { PaymentMethod } from '../../../meta/entities/PaymentMethod';
import { ShipmentMethod } from '../../../meta/entities/ShipmentMethod';
import type { Table } from '../../../meta/entities/Table';
import type { AdditionalInfo } from '../../order/domain/AdditionalInfoStore';
import type { BonusModelWithUsage } from '../bonuses/domain/OrderBonusesService';
import type { Comment } from '../../order/domain/CommentStore';
import type { OrderField, OrderFieldProvider } from '../../order-fields/domain/OrderField';
import type { OrderAddress, OrderCompanyLocationProvider } from '../../order-address/domain/ChosenOrderAddressService';
import type { SelectedPreorderTime } from '../../order-model/domain/SelectedPreorderTimesStore';
import type { DeliveryOrderSummary, OrderSummary } from '../summary/domain/OrderSummary';

/** The first values of a form's rows. */
export abstract class ShipmentMethodOrderInitData<S extends OrderSummary = OrderSummary> extends Equatable {
  constructor(
    /** None when no location row is to be shown. */
    readonly companyLocationName: string | null,
    readonly address: OrderField<OrderAddress>,
    readonly additionalInfo: OrderField<readonly AdditionalInfo[]>,
    readonly comment: OrderField<Comment>,
    readonly paymentMethod: OrderField<PaymentMethod>,
    readonly bonuses: OrderField<BonusModelWithUsage>,
    readonly summary: OrderField<S>,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.companyLocationName, this.address, this.additionalInfo, this.comment, this.paymentMethod, this.bonuses, this.summary];
  }
}

/** The fields every form asks for, in the record's shape. */
export type AnyOrderInitFields<S extends OrderSummary> = ConstructorParameters<typeof ShipmentMethodOrderInitData<S>>;

export class DeliveryOrderInitData extends ShipmentMethodOrderInitData<DeliveryOrderSummary> {
  constructor(
    fields: AnyOrderInitFields<DeliveryOrderSummary>,
    readonly preorderTime: OrderField<SelectedPreorderTime>,
  ) {
    super(...fields);
  }

  override get props(): readonly unknown[] {
    return [...super.props, this.preorderTime];
  }
}

export class PickUpOrderInitData extends ShipmentMethodOrderInitData<OrderSummary> {
  constructor(
    fields: AnyOrderInitFields<OrderSummary>,
    readonly preorderTime: OrderField<SelectedPreorderTime>,
  ) {
    super(...fields);
  }

  override get props(): readonly unknown[] {
    return [...super.props, this.preorderTime];
  }
}

export class InPlaceOrderInitData extends ShipmentMethodOrderInitData<OrderSummary> {
  constructor(
    fields: AnyOrderInitFields<OrderSummary>,
    readonly table: OrderField<Table>,
  ) {
    super(...fields);
  }

  override get props(): readonly unknown[] {
    return [...super.props, this.table];
  }
}

/** The providers a form asks for its rows' first values. */
export interface OrderFormProviders<S extends OrderSummary> {
  readonly companyLocation: OrderCompanyLocationProvider;
  readonly address: Pick<OrderFieldProvider<OrderAddress>, 'init'>;
  readonly additionalInfo: Pick<OrderFieldProvider<readonly AdditionalInfo[]>, 'init'>;
  readonly comment: Pick<OrderFieldProvider<Comment>, 'init'>;
  readonly paymentMethod: Pick<OrderFieldProvider<PaymentMethod>, 'init'>;
  readonly bonuses: Pick<OrderFieldProvider<BonusModelWithUsage>, 'init'>;
  readonly summary: Pick<OrderFieldProvider<S>, 'init'>;
}

/** Stops an init whose form's method is no longer the chosen one. */
class InitInterruptedError extends Error {
  constructor(readonly method: ShipmentMethod) {
    super(`The ${method} form is no longer shown`);
    this.name = 'InitInterruptedError';
  }
}

/**
 * Asks a form's providers for their first values one after another, each only while the form's
 * method is still the chosen one: address (which composes the server order), payment method,
 * company location, customer info, comment, bonuses, summary, then the method's own field. An init
 * whose method was left stops at its next step and gives nothing.
 */
export abstract class AnyShipmentMethodOrderInitService<D extends ShipmentMethodOrderInitData<S>, S extends OrderSummary, A> {
  abstract readonly shipmentMethod: ShipmentMethod;

  constructor(
    protected readonly providers: OrderFormProviders<S>,
    private readonly methodStore: Pick<SelectedShipmentMethodStore, 'getShipmentMethod'>,
    /** The method's own field: the preorder time, or the table. */
    protected readonly addedField: Pick<OrderFieldProvider<A>, 'init'>,
  ) {}

  /** The form's first values, or none when the form's method was left meanwhile. */
  async init(): Promise<D | null> {
    try {
      return await this.initInternal();
    } catch (error) {
      if (error instanceof InitInterruptedError) return null;
      throw error;
    }
  }

  /** Runs the step while the chosen method is the service's own; otherwise stops the init. */
  async executeBreakable<T>(step: () => Promise<T>): Promise<T> {
    const chosen = await this.methodStore.getShipmentMethod();
    if (chosen !== this.shipmentMethod) throw new InitInterruptedError(this.shipmentMethod);
    return step();
  }

  protected async initAnyData(): Promise<AnyOrderInitFields<S>> {
    const p = this.providers;
    const address = await this.executeBreakable(() => p.address.init());
    const paymentMethod = await this.executeBreakable(() => p.paymentMethod.init());
    const location = await this.executeBreakable(() => p.companyLocation.getCompanyLocation());
    const additionalInfo = await this.executeBreakable(() => p.additionalInfo.init());
    const comment = await this.executeBreakable(() => p.comment.init());
    const bonuses = await this.executeBreakable(() => p.bonuses.init());
    const summary = await this.executeBreakable(() => p.summary.init());
    return [location?.name ?? null, address, additionalInfo, comment, paymentMethod, bonuses, summary];
  }

  protected async initInternal(): Promise<D> {
    const fields = await this.initAnyData();
    const added = await this.executeBreakable(() => this.addedField.init());
    return this.build(fields, added);
  }

  protected abstract build(fields: AnyOrderInitFields<S>, added: OrderField<A>): D;
}

export class DeliveryOrderInitService extends AnyShipmentMethodOrderInitService<DeliveryOrderInitData, DeliveryOrderSummary, SelectedPreorderTime> {
  readonly shipmentMethod = ShipmentMethod.Delivery;

  protected build(fields: AnyOrderInitFields<DeliveryOrderSummary>, added: OrderField<SelectedPreorderTime>): DeliveryOrderInitData {
    return new DeliveryOrderInitData(fields, added);
  }
}

export class PickUpOrderInitService extends AnyShipmentMethodOrderInitService<PickUpOrderInitData, OrderSummary, SelectedPreorderTime> {
  readonly shipmentMethod = ShipmentMethod.Pickup;

  protected build(fields: AnyOrderInitFields<OrderSummary>, added: OrderField<SelectedPreorderTime>): PickUpOrderInitData {
    return new PickUpOrderInitData(fields, added);
  }
}

export class InPlaceOrderInitService extends AnyShipmentMethodOrderInitService<InPlaceOrderInitData, OrderSummary, Table> {
  readonly shipmentMethod = ShipmentMethod.InPlace;

  protected build(fields: AnyOrderInitFields<OrderSummary>, added: OrderField<Table>): InPlaceOrderInitData {
    return new InPlaceOrderInitData(fields, added);
  }
}
