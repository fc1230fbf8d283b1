/*
 * Translates the app's localization keys into the text keys by which a definition's entries are
 * searched. Most names are converted mechanically to snake case, and a hand-written map supplies
 * the text keys that this conversion would get wrong. Both sources are merged into one table at
 * the first lookup, held in a module variable and shared by later callers. A lookup passes through
 * the table and never runs the conversion itself, so a string that is not a member yields
 * undefined instead of a made-up text key.
 */
import { LocalizationResourceKey } from './LocalizationResourceKey';

/**
 * The members whose text keys do not follow the snake-case rule, in declaration order. These
 * text keys are used exactly as written.
 */
export const LOCALIZATION_TEXT_KEY_EXCEPTIONS: ReadonlyMap<LocalizationResourceKey, string> = new Map([
  [LocalizationResourceKey.deliveryAddressListUnavailableAddressMessage, 'unavailable_delivery_address_list_error_state'],
  [LocalizationResourceKey.companySupportInfoContacts, 'company_support_contacts_info'],
  [LocalizationResourceKey.orderCallCenterButton, 'order_details_call_center_button'],
  [LocalizationResourceKey.orderedProductsTitle, 'order_details_order_details_text'],
  [LocalizationResourceKey.cartIsEmptySubtitle1, 'cart_is_empty_subtitle_1'],
  [LocalizationResourceKey.cartIsEmptySubtitle2, 'cart_is_empty_subtitle_2'],
  [LocalizationResourceKey.catalogProductsWithCategoriesAppBarText, 'catalog_products_with_categories_appbar_text'],
  [LocalizationResourceKey.lastAggregatedCompanyDeletedMessage, 'aggregator_company_last_open_company_deleted_message'],
  [LocalizationResourceKey.authVerifyPhoneErrorText, 'auth_verify_phone_error'],
  [LocalizationResourceKey.subProductOutOfLimitMinLimit, 'sub_product_out_of_limit_from'],
  [LocalizationResourceKey.subProductOutOfLimitMaxLimit, 'sub_product_out_of_limit_to'],
  [LocalizationResourceKey.modificationOutOfLimitMinLimit, 'modification_out_of_limit_from'],
  [LocalizationResourceKey.modificationOutOfLimitMaxLimit, 'modification_out_of_limit_to'],
  [LocalizationResourceKey.catalogUnauthorizedAction, 'catalog_unauthorized_user_action'],
  [LocalizationResourceKey.catalogUnauthorizedTitle, 'catalog_unauthorized_user_title'],
  [LocalizationResourceKey.catalogUnauthorizedSubtitle, 'catalog_unauthorized_user_subtitle'],
  [LocalizationResourceKey.errorWhileGettingDataTitle, 'error_handling_error_while_getting_data_message_title'],
  [LocalizationResourceKey.errorWhileGettingDataDescription, 'error_handling_error_while_getting_data_message_description'],
  [LocalizationResourceKey.errorWhileGettingDataButtonLabel, 'error_handling_error_while_getting_data_button_text'],
  [LocalizationResourceKey.errorNoInternetTitle, 'error_handling_no_internet_error_message_title'],
  [LocalizationResourceKey.errorNoInternetDescription, 'error_handling_no_internet_error_message_description'],
  [LocalizationResourceKey.errorNoInternetButtonLabel, 'error_handling_no_internet_error_button_text'],
  [LocalizationResourceKey.errorUnknownTitle, 'error_handling_unknown_error_message_title'],
  [LocalizationResourceKey.errorUnknownDescription, 'error_handling_unknown_error_message_description'],
  [LocalizationResourceKey.errorUnknownButtonLabel, 'error_handling_unknown_error_button_text'],
  [LocalizationResourceKey.addressFullLabel, 'get_order_delivery_address_full_address_label'],
  [LocalizationResourceKey.addressCityLabel, 'get_order_delivery_address_city_input_label'],
  [LocalizationResourceKey.addressStreetLabel, 'get_order_delivery_address_street_input_label'],
  [LocalizationResourceKey.addressHouseLabel, 'get_order_delivery_address_house_input_label'],
  [LocalizationResourceKey.addressEntranceLabel, 'get_order_delivery_address_entrance_input_label_v2'],
  [LocalizationResourceKey.addressFloorLabel, 'get_order_delivery_address_floor_input_label'],
  [LocalizationResourceKey.addressFlatLabel, 'get_order_delivery_address_flat_input_label_v2'],
  [LocalizationResourceKey.addressDoorphoneLabel, 'get_order_delivery_address_doorphone_input_label'],
  [LocalizationResourceKey.addressCommentLabel, 'get_order_delivery_address_comment_input_label'],
  [LocalizationResourceKey.addressDetectionUnknownAddressText, 'get_order_delivery_point_select_unknown_address_text'],
  [LocalizationResourceKey.addressDetectionUnknownAddressClarifiableText, 'address_detection_not_recognized_can_clarify'],
  [LocalizationResourceKey.addressDetectionEmptyAddressText, 'get_order_delivery_point_select_empty_address_text'],
  [LocalizationResourceKey.addressDetectionInvalidHouseText, 'get_order_delivery_point_select_invalid_house_text'],
  [LocalizationResourceKey.addressDetectionChooseNearestAddressMessage, 'get_order_delivery_point_choose_nearest_address_text'],
  [LocalizationResourceKey.addressDetectionMissingDeliveryZoneError, 'get_order_delivery_point_select_out_of_delivery_zone_text'],
  [LocalizationResourceKey.addressDetectionGetDeliveryZoneError, 'address_detection_delivery_zone_error'],
  [LocalizationResourceKey.addressDetectionUnknownError, 'get_order_delivery_point_select_error_while_get_address_message'],
  [LocalizationResourceKey.addAddressNotDetectedError, 'get_order_delivery_address_not_found_message'],
  [LocalizationResourceKey.addAddressUnknownError, 'get_order_delivery_unknown_error_message'],
  [LocalizationResourceKey.addAddressInvalidPartsError, 'get_order_delivery_incorrect_some_of_fields_message'],
  [LocalizationResourceKey.addAddressDetectedAddressChangedTitle, 'address_input_detected_address_changed_title'],
  [LocalizationResourceKey.addAddressDetectedAddressChangedMessage, 'address_input_detected_address_changed_message'],
  [LocalizationResourceKey.getOrderDeliveryNotPossibleToCreateAnOrderMessage, 'get_order_delivery_not_possible_to_create_an_order_now_message'],
  [LocalizationResourceKey.orderDetailsPaymentMethodByAcquiring, 'order_details_payment_type_by_acquiring'],
  [LocalizationResourceKey.orderDetailsPaymentMethodByCash, 'order_details_payment_type_by_cash'],
  [LocalizationResourceKey.orderDetailsPaymentMethodByCard, 'order_details_payment_type_by_card'],
  [LocalizationResourceKey.orderDetailsErrorWhileGetCartItemList, 'order_details_error_while_get_cart_items_list_message'],
  [LocalizationResourceKey.orderDetailsInPlaceLabel, 'order_details_inplace_label'],
  [LocalizationResourceKey.orderInputAddPreorderTimeLabel, 'order_input_add_preordertime_label'],
  [LocalizationResourceKey.orderInputAddInPlaceAddressLabel, 'order_input_add_inplace_address_label'],
  [LocalizationResourceKey.orderSelectedPaymentMethodLabel, 'order_selected_payment_type_label'],
  [LocalizationResourceKey.orderSelectedPaymentMethodAcquiringLabel, 'order_selected_payment_type_acquiring_label'],
  [LocalizationResourceKey.orderSelectedPaymentMethodGPayLabel, 'order_selected_payment_type_gpay_label'],
  [LocalizationResourceKey.orderSelectedPaymentMethodApplePayLabel, 'order_selected_payment_type_applepay_label'],
  [LocalizationResourceKey.orderSubProduct, 'order_products_list_sub_product_row_template'],
  [LocalizationResourceKey.ordersHistoryItemOrderShipmentMethodDelivery, 'orders_history_item_order_delivery_type_delivery'],
  [LocalizationResourceKey.ordersHistoryItemOrderShipmentMethodPickup, 'orders_history_item_order_delivery_type_pickup'],
  [LocalizationResourceKey.ordersHistoryItemOrderShipmentMethodInPlace, 'orders_history_item_order_delivery_type_in_place'],
  [LocalizationResourceKey.workTimeCloseAtTime, 'work_time_close_at_time_text'],
  [LocalizationResourceKey.workTimeClosed, 'work_time_closed_text_label'],
  [LocalizationResourceKey.workTimeOpenAtTime, 'work_time_open_at_time_text'],
  [LocalizationResourceKey.workTimeOpenAtWeekday, 'work_time_open_at_weekday_text'],
  [LocalizationResourceKey.workTimeOpenRoundOClockShorter, 'work_time_open_round_the_clock_shorter_text'],
  [LocalizationResourceKey.workTimeOpenRoundOClock, 'work_time_open_round_the_clock_text'],
  [LocalizationResourceKey.orderAllInOneAdditionalInfoTitle, 'order_all_in_one_additional_info_input_title'],
  [LocalizationResourceKey.orderAllInOneAdditionalInfoButton, 'order_all_in_one_additional_info_input_button'],
  [LocalizationResourceKey.orderAllInOneAdditionalInfoInputLabelComment, 'payment_with_way_get_order_additional_info_input_label_comment'],
  [LocalizationResourceKey.orderAllInOneAdditionalInfoInputLabelEmail, 'payment_with_way_get_order_additional_info_input_label_email'],
  [LocalizationResourceKey.orderAllInOneAdditionalInfoInputLabelName, 'payment_with_way_get_order_additional_info_input_label_customer_name'],
  [LocalizationResourceKey.orderAllInOneAdditionalInfoInputLabelPersonsNumber, 'payment_with_way_get_order_additional_info_input_label_persons_number'],
  [LocalizationResourceKey.orderAllInOneAdditionalInfoInputLabelPhone, 'payment_with_way_get_order_additional_info_input_label_phone'],
  [LocalizationResourceKey.orderAllInOneAdditionalInfoInputLabelTableNumber, 'payment_with_way_get_order_additional_info_input_label_table_number'],
  [LocalizationResourceKey.addressManualAddingTitle, 'order_all_in_one_delivery_address_title'],
  [LocalizationResourceKey.addressNotCheckedManualAddingTitle, 'address_detection_input_address_manual_message'],
  [LocalizationResourceKey.unauthorizedTitle, 'unauthorized_user_title'],
  [LocalizationResourceKey.unauthorizedSubtitle, 'unauthorized_user_subtitle'],
  [LocalizationResourceKey.unauthorizedAction, 'unauthorized_user_action'],
  [LocalizationResourceKey.alertErrorConnection, 'error_connection'],
  [LocalizationResourceKey.alertErrorServer, 'error_server'],
  [LocalizationResourceKey.alertErrorUnknown, 'error_unknown'],
]);

/**
 * The snake-case form of a member name: every capital letter becomes an underscore followed by the
 * same letter in lower case ("cartPromoRemovePromoTitle" gives "cart_promo_remove_promo_title").
 */
export function snakeCaseTextKey(name: string): string {
  // The "g" flag makes the replacement cover every capital rather than just the first. Each
  // capital is treated on its own, so adjacent ones are split: "GPay" gives "_g_pay". A leading
  // capital would produce a leading underscore, and digits stay attached to the word before them,
  // so "cartIsEmptySubtitle1" gives "cart_is_empty_subtitle1", without the underscore its real
  // text key has. Names like these therefore need an entry in the exceptions. A name without
  // capitals, the empty one included, comes back unchanged.
  return name.replace(/[A-Z]/g, (capital) => `_${capital.toLowerCase()}`);
}

/**
 * Null means not built yet. The variable is assigned in one place, inside localizationKeyTable,
 * and is not reset afterwards, so readers should go through that function and not touch the
 * variable. The table depends on nothing but constants of the program, neither on a locale nor on
 * a definition, which is why one copy can serve every service instance.
 */
let table: ReadonlyMap<LocalizationResourceKey, string> | null = null;

/** The constant map from every key to its text key, built at its first use and kept for the run. */
export function localizationKeyTable(): ReadonlyMap<LocalizationResourceKey, string> {
  // The build runs synchronously from start to end, so no other caller can come in between this
  // check and the assignment, and no lock or promise is needed to keep it to a single build.
  if (table === null) {
    // Filled through a local variable because the shared one has a read-only type without a set
    // method. It also keeps a half-filled table out of sight: if the loop threw, the shared
    // variable would still be null and the next call would start over.
    const built = new Map<LocalizationResourceKey, string>();
    // Walking the members, and not the exceptions, is what guarantees an entry for each of them,
    // including a newly added one that nobody has listed elsewhere. The Map keeps insertion order,
    // so iterating over the table follows the member list.
    for (const key of Object.values(LocalizationResourceKey)) {
      // The exception is asked for first, and the rule applies only when there is none. So
      // "orderSubProduct" gets "order_products_list_sub_product_row_template" and not
      // "order_sub_product", while "backButton" has no exception and becomes "back_button".
      // Nothing here compares the resulting text keys with one another: when adding a member, make
      // sure its text key is not already taken, since two members with the same one would read the
      // same entry.
      built.set(key, LOCALIZATION_TEXT_KEY_EXCEPTIONS.get(key) ?? snakeCaseTextKey(key));
    }
    // Published only once every member is in. From here on the table is meant to stay as it is,
    // and the read-only type holds callers to that at compile time.
    table = built;
  }
  // The same Map object is handed to every caller, not a copy, so a change forced through a cast
  // would be seen across the whole app.
  return table;
}

/** The text key that the definition's localization entries use for a key; undefined for a non-key. */
export function localizationTextKey(key: LocalizationResourceKey): string | undefined {
  // The parameter type rules out unknown keys at compile time, but a string cast from loose data
  // can still arrive here; it gets undefined, without an exception being thrown.
  // LocalizationServiceImpl counts on that: it skips its search of the entries when there is no
  // text key and goes on to its fallbacks.
  return localizationKeyTable().get(key);
}
