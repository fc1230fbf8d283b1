/** How the delivery address of an order was obtained; the values are the wire texts. */
export enum DeliveryAddressType {
  checkedByGeocoder = 'CheckedByGeocoder',
  editedByUser = 'EditedByUser',
  withoutGeolocation = 'WithoutGeolocation',
}

export const deliveryAddressTypes: readonly DeliveryAddressType[] = [DeliveryAddressType.checkedByGeocoder, DeliveryAddressType.editedByUser, DeliveryAddressType.withoutGeolocation];
