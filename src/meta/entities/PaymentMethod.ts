/** How an order is paid, in this order. Travels and is stored as the exact member text. */
export enum PaymentMethod {
  ByAcquiring = 'ByAcquiring',
  ByCash = 'ByCash',
  ByCard = 'ByCard',
  ByGooglePay = 'ByGooglePay',
  ByApplePay = 'ByApplePay',
}

export const paymentMethods: readonly PaymentMethod[] = [
  PaymentMethod.ByAcquiring,
  PaymentMethod.ByCash,
  PaymentMethod.ByCard,
  PaymentMethod.ByGooglePay,
  PaymentMethod.ByApplePay,
];
