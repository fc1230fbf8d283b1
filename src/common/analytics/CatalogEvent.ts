import { EventToReport } from './EventToReport';
import type { ProductToReport } from './ProductToReport';

export abstract class CatalogEvent extends EventToReport {
  constructor(readonly product: ProductToReport) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.product];
  }
}

/** A product was added to the cart. */
export class AddToCartEvent extends CatalogEvent {
  get typeName(): string {
    return 'AddToCartEvent';
  }
}

/** The details of a product were loaded. */
export class OpenProductEvent extends CatalogEvent {
  get typeName(): string {
    return 'OpenProductEvent';
  }
}
