import { Equatable } from '../../framework/equality/Equatable';

/** A product as analytics hears of it. The raising code chooses the price it reports. */
export class ProductToReport extends Equatable {
  constructor(
    readonly id: string,
    readonly title: string,
    readonly imageUrl?: string | null,
    readonly actualPrice?: number | null,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.id, this.title, this.imageUrl, this.actualPrice];
  }
}

/** A product of an order with its count in that order. */
export class OrderedProductToReport extends Equatable {
  constructor(
    readonly product: ProductToReport,
    readonly count: number,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.product, this.count];
  }
}
