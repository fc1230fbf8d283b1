/** The preferences keys of the customer's current choice and of the small records kept beside it. */
export const SELECTED_COMPANY_LOCATION_ID_KEY = 'selectedCompanyLocationId';
export const SELECTED_DELIVERY_TYPE_KEY = 'selectedDeliveryType';
export const SELECTED_PICKUP_ADDRESS_ID_KEY = 'selectedPickupAddressId';
export const SELECTED_IN_PLACE_ADDRESS_ID_KEY = 'selectedInPlaceAddressId';
export const CHECK_ORDER_PAYMENT_STATUS_URL_KEY = 'checkOrderPaymentStatusUrlKey';
export const LAST_OPENED_COMPANY_DATA_KEY = 'lastOpenedCompanyData';
