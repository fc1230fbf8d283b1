/** How a product is sold: by whole pieces, by an amount in steps, or by opening its URL. Index order. */
export enum ProductType {
  Plain = 'Plain',
  ByAmount = 'ByAmount',
  RouteToUrl = 'RouteToUrl',
}

export const productTypes: readonly ProductType[] = [ProductType.Plain, ProductType.ByAmount, ProductType.RouteToUrl];
