/*
 * Keeps the order's id, product status and last business error in memory. The error is read on
 * demand through `errorModel`, while a newly set one also goes out through `errorsUpdates`; the
 * other fields change without any event.
 */
import { Subject } from 'rxjs';
import type { ErrorModel } from '../../../../data/entities/ErrorModel';
import { valueEquals } from '../../../../framework/equality/Equatable';
import type { GeneralOrderStore } from '../../../order-model/domain/OrderStores';
import { ProductsOrderStatus, type OrderSettings } from '../../../order-model/domain/OrderValues';
import { deliveredLater } from './laterDelivery';

/** The general order store in memory. */
export class GeneralOrderCache implements GeneralOrderStore {
  orderId: string | null = null;
  productsOrderStatus: ProductsOrderStatus = ProductsOrderStatus.initial;
  private error: ErrorModel | null = null;
  private readonly errors = new Subject<ErrorModel>();
  readonly errorsUpdates = deliveredLater(this.errors);

  constructor(readonly orderSettings: OrderSettings) {}

  get errorModel(): ErrorModel | null {
    return this.error;
  }

  updateErrorModel(error: ErrorModel | null): void {
    // An error equal to the held one is not sent again, but a null or `clear` in between lets it
    // through once more.
    if (error === null ? this.error === null : valueEquals(error, this.error)) return;
    this.error = error;
    if (error !== null) this.errors.next(error);
  }

  /**
   * The order id survives, and listeners are not told.
   */
  clear(): void {
    this.productsOrderStatus = ProductsOrderStatus.initial;
    this.error = null;
  }
}
