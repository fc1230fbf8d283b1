/*
 * Turns the field that order validation found missing into the checkout input that fills it. A
 * caller passes the field to navigateTo; orderRouteFor picks a route from the field and the form's
 * shipment method, and the router receives that route. The shipment method is fixed when the
 * service is constructed, so a form with another method needs its own instance.
 */
import { ShipmentMethod } from '../../../../meta/entities/ShipmentMethod';
import {
  AdditionalInfoInputRoute,
  CompanyBranchInputRoute,
  DeliveryAddressInputRoute,
  PaymentMethodInputRoute,
  PreorderTimeInputRoute,
  TableNumberInputRoute,
  type OrderRoute,
  type OrderRouter,
} from '../../domain/OrderRouter';
import { ValidatedOrderData } from '../../../order/domain/validation/OrderValidation';

/** Opens the input of the first missing field of a form. */
export interface OrderActionNavigationService {
  navigateTo(validatedData: ValidatedOrderData): Promise<void>;
}

/** The input that adds a missing field on a form of `method`. */
export function orderRouteFor(validatedData: ValidatedOrderData, method: ShipmentMethod): OrderRoute {
  switch (validatedData) {
    case ValidatedOrderData.address:
      // Only the address depends on the method: Delivery asks for a delivery address, and every
      // other method asks for a company branch.
      return method === ShipmentMethod.Delivery ? new DeliveryAddressInputRoute() : new CompanyBranchInputRoute();
    case ValidatedOrderData.table:
      return new TableNumberInputRoute();
    case ValidatedOrderData.preorderTime:
      return new PreorderTimeInputRoute();
    case ValidatedOrderData.additionalInfo:
      return new AdditionalInfoInputRoute();
    case ValidatedOrderData.paymentMethod:
      return new PaymentMethodInputRoute();
  }
}

export class OrderActionNavigationServiceImpl implements OrderActionNavigationService {
  constructor(
    private readonly router: OrderRouter,
    private readonly shipmentMethod: ShipmentMethod,
  ) {}

  navigateTo(validatedData: ValidatedOrderData): Promise<void> {
    return this.router.set(orderRouteFor(validatedData, this.shipmentMethod));
  }
}
