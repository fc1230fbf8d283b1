/*
 * Pins the list of localization keys and the text key each one maps to, so that a renamed, moved
 * or added member shows up as a failure. The member list is read once and shared by the cases,
 * which check its size and order, then the table built from it, then sample keys that follow the
 * snake-case rule and keys that depart from it. Expected text keys are either literals or come
 * from a second implementation of the rule, so the code under test does not confirm itself. Adding
 * a member means updating the counts and possibly the fixed positions.
 */
import { LOCALIZATION_TEXT_KEY_EXCEPTIONS, localizationKeyTable, localizationTextKey } from './localizationKeyTable';
import { LocalizationResourceKey, localizationResourceKeyText } from './LocalizationResourceKey';

/**
 * Object.values lists string properties in the order they were created, unless their names look
 * like integers, so an index into this array is a declaration position. The cases below rely on
 * that and only read the array.
 */
const members = Object.values(LocalizationResourceKey);

/** Written out independently of the code: capitals become "_" and the lower-case letter. */
function expectedSnakeCase(name: string): string {
  let out = '';
  // Only A to Z are changed; digits, underscores and lower-case letters pass through. For
  // "cartApplyButton" the loop copies "cart", turns "A" into "_a", copies "pply", turns "B" into
  // "_b" and copies "utton", which gives "cart_apply_button". A loop is used here where the tested
  // function uses a regular expression, so a mistake in that pattern is not repeated.
  for (const char of name) out += char >= 'A' && char <= 'Z' ? `_${char.toLowerCase()}` : char;
  return out;
}

describe('LocalizationResourceKey', () => {
  // The first two, the last two and one middle position act as anchors: a member inserted before
  // startPricePrefix moves it off index 145, and one appended at the end breaks the length.
  // Positions are counted from zero, so 510 members end at index 509.
  it('has 510 members in declaration order, each valued by its own name', () => {
    expect(members).toHaveLength(510);
    expect(members[0]).toBe('deliveryAddressListTitle');
    expect(members[1]).toBe('deliveryAddressListButtonLabel');
    expect(members[508]).toBe('orderConfirmDenyButton');
    expect(members[509]).toBe('pendingIndicatorLabel');
    expect(members.indexOf(LocalizationResourceKey.startPricePrefix)).toBe(145);
    // The equality matters beyond style: the table builder passes the member's value to the
    // snake-case function, so a value that differed from its name would yield a text key unrelated
    // to the name.
    for (const [name, value] of Object.entries(LocalizationResourceKey)) expect(value).toBe(name);
  });

  it('has the text form "LocalizationResourceKey." and the name', () => {
    expect(localizationResourceKeyText(LocalizationResourceKey.cartApplyButton)).toBe('LocalizationResourceKey.cartApplyButton');
  });
});

describe('the key table', () => {
  it('maps every member, and no two members share a text key', () => {
    const table = localizationKeyTable();
    // The table is keyed by member value, so two members with the same value would collapse into
    // one entry and the size would fall below 510.
    expect(table.size).toBe(510);
    const textKeys = members.map((key) => table.get(key));
    // The typeof check comes first because get returns undefined for an absent member, and the
    // pattern test would turn that into the word "undefined" and accept it. Digits are allowed for
    // keys such as "cart_is_empty_subtitle_1" and those ending in "_v2".
    expect(textKeys.every((textKey) => typeof textKey === 'string' && /^[a-z0-9_]+$/.test(textKey))).toBe(true);
    // A Set drops repeats, so a shared text key makes it smaller than the list. Two members
    // sharing one would always show the same text.
    expect(new Set(textKeys).size).toBe(510);
  });

  it('is built once and kept', () => {
    // toBe compares identity, not content: a table rebuilt on each call would hold equal entries
    // and still fail here.
    expect(localizationKeyTable()).toBe(localizationKeyTable());
  });

  it('has 85 exceptions and 425 members that follow the snake-case rule exactly', () => {
    // The two counts add up to the full list, 85 + 425 = 510, so a key moved between the groups
    // changes both numbers while the total stays the same.
    expect(LOCALIZATION_TEXT_KEY_EXCEPTIONS.size).toBe(85);
    const ruleMembers = members.filter((key) => !LOCALIZATION_TEXT_KEY_EXCEPTIONS.has(key));
    expect(ruleMembers).toHaveLength(425);
    for (const key of ruleMembers) {
      // Names with adjacent capitals or a digit have no obvious snake-case form, so they must be
      // listed as exceptions. For instance, "GPay" would become "_g_pay" where the text key has
      // "gpay", and "Subtitle1" would become "_subtitle1" where it has "_subtitle_1". A new member
      // with such a name fails here until it gets an explicit text key.
      expect(key).not.toMatch(/[A-Z]{2}|\d/);
      // The lookup goes through the built table rather than calling the snake-case function
      // directly, so the fallback taken for keys without an exception is tested as well.
      expect(localizationTextKey(key)).toBe(expectedSnakeCase(key));
    }
    // No exception happens to equal the rule's form: each one is a real departure from it.
    for (const [key, textKey] of LOCALIZATION_TEXT_KEY_EXCEPTIONS) expect(textKey).not.toBe(expectedSnakeCase(key));
  });

  it.each([
    ['cartPromoRemovePromoTitle', 'cart_promo_remove_promo_title'],
    ['cartApplyButton', 'cart_apply_button'],
    ['otpCheckSubTitle', 'otp_check_sub_title'],
    ['deliveryAddressErrorTitleGeolocationPermissionIsNotGranted', 'delivery_address_error_title_geolocation_permission_is_not_granted'],
    ['userProfileEditGenderSelfIdentity', 'user_profile_edit_gender_self_identity'],
    ['weekDayAccusativeMonday', 'week_day_accusative_monday'],
    ['startPricePrefix', 'start_price_prefix'],
    ['backButton', 'back_button'],
    ['orderConfirmDenyButton', 'order_confirm_deny_button'],
    ['deliveryAddressListTitle', 'delivery_address_list_title'],
  ])('maps %s by the rule to "%s"', (key, textKey) => {
    // The rows hold plain strings, so the cast silences the compiler without checking anything. A
    // misspelled member name gives undefined from the lookup and fails the comparison.
    expect(localizationTextKey(key as LocalizationResourceKey)).toBe(textKey);
  });

  it.each([
    ['deliveryAddressListUnavailableAddressMessage', 'unavailable_delivery_address_list_error_state'],
    ['companySupportInfoContacts', 'company_support_contacts_info'],
    ['orderCallCenterButton', 'order_details_call_center_button'],
    ['orderedProductsTitle', 'order_details_order_details_text'],
    ['cartIsEmptySubtitle1', 'cart_is_empty_subtitle_1'],
    ['cartIsEmptySubtitle2', 'cart_is_empty_subtitle_2'],
    ['catalogProductsWithCategoriesAppBarText', 'catalog_products_with_categories_appbar_text'],
    ['lastAggregatedCompanyDeletedMessage', 'aggregator_company_last_open_company_deleted_message'],
    ['authVerifyPhoneErrorText', 'auth_verify_phone_error'],
    ['subProductOutOfLimitMinLimit', 'sub_product_out_of_limit_from'],
    ['subProductOutOfLimitMaxLimit', 'sub_product_out_of_limit_to'],
    ['modificationOutOfLimitMinLimit', 'modification_out_of_limit_from'],
    ['modificationOutOfLimitMaxLimit', 'modification_out_of_limit_to'],
    ['catalogUnauthorizedAction', 'catalog_unauthorized_user_action'],
    ['catalogUnauthorizedTitle', 'catalog_unauthorized_user_title'],
    ['catalogUnauthorizedSubtitle', 'catalog_unauthorized_user_subtitle'],
    ['errorWhileGettingDataTitle', 'error_handling_error_while_getting_data_message_title'],
    ['errorWhileGettingDataDescription', 'error_handling_error_while_getting_data_message_description'],
    ['errorWhileGettingDataButtonLabel', 'error_handling_error_while_getting_data_button_text'],
    ['errorNoInternetTitle', 'error_handling_no_internet_error_message_title'],
    ['errorNoInternetDescription', 'error_handling_no_internet_error_message_description'],
    ['errorNoInternetButtonLabel', 'error_handling_no_internet_error_button_text'],
    ['errorUnknownTitle', 'error_handling_unknown_error_message_title'],
    ['errorUnknownDescription', 'error_handling_unknown_error_message_description'],
    ['errorUnknownButtonLabel', 'error_handling_unknown_error_button_text'],
    ['addressFullLabel', 'get_order_delivery_address_full_address_label'],
    ['addressCityLabel', 'get_order_delivery_address_city_input_label'],
    ['addressStreetLabel', 'get_order_delivery_address_street_input_label'],
    ['addressHouseLabel', 'get_order_delivery_address_house_input_label'],
    ['addressEntranceLabel', 'get_order_delivery_address_entrance_input_label_v2'],
    ['addressFloorLabel', 'get_order_delivery_address_floor_input_label'],
    ['addressFlatLabel', 'get_order_delivery_address_flat_input_label_v2'],
    ['addressDoorphoneLabel', 'get_order_delivery_address_doorphone_input_label'],
    ['addressCommentLabel', 'get_order_delivery_address_comment_input_label'],
    ['addressDetectionUnknownAddressText', 'get_order_delivery_point_select_unknown_address_text'],
    ['addressDetectionUnknownAddressClarifiableText', 'address_detection_not_recognized_can_clarify'],
    ['addressDetectionEmptyAddressText', 'get_order_delivery_point_select_empty_address_text'],
    ['addressDetectionInvalidHouseText', 'get_order_delivery_point_select_invalid_house_text'],
    ['addressDetectionChooseNearestAddressMessage', 'get_order_delivery_point_choose_nearest_address_text'],
    ['addressDetectionMissingDeliveryZoneError', 'get_order_delivery_point_select_out_of_delivery_zone_text'],
    ['addressDetectionGetDeliveryZoneError', 'address_detection_delivery_zone_error'],
    ['addressDetectionUnknownError', 'get_order_delivery_point_select_error_while_get_address_message'],
    ['addAddressNotDetectedError', 'get_order_delivery_address_not_found_message'],
    ['addAddressUnknownError', 'get_order_delivery_unknown_error_message'],
    ['addAddressInvalidPartsError', 'get_order_delivery_incorrect_some_of_fields_message'],
    ['addAddressDetectedAddressChangedTitle', 'address_input_detected_address_changed_title'],
    ['addAddressDetectedAddressChangedMessage', 'address_input_detected_address_changed_message'],
    ['getOrderDeliveryNotPossibleToCreateAnOrderMessage', 'get_order_delivery_not_possible_to_create_an_order_now_message'],
    ['orderDetailsPaymentMethodByAcquiring', 'order_details_payment_type_by_acquiring'],
    ['orderDetailsPaymentMethodByCash', 'order_details_payment_type_by_cash'],
    ['orderDetailsPaymentMethodByCard', 'order_details_payment_type_by_card'],
    ['orderDetailsErrorWhileGetCartItemList', 'order_details_error_while_get_cart_items_list_message'],
    ['orderDetailsInPlaceLabel', 'order_details_inplace_label'],
    ['orderInputAddPreorderTimeLabel', 'order_input_add_preordertime_label'],
    ['orderInputAddInPlaceAddressLabel', 'order_input_add_inplace_address_label'],
    ['orderSelectedPaymentMethodLabel', 'order_selected_payment_type_label'],
    ['orderSelectedPaymentMethodAcquiringLabel', 'order_selected_payment_type_acquiring_label'],
    ['orderSelectedPaymentMethodGPayLabel', 'order_selected_payment_type_gpay_label'],
    ['orderSelectedPaymentMethodApplePayLabel', 'order_selected_payment_type_applepay_label'],
    ['orderSubProduct', 'order_products_list_sub_product_row_template'],
    ['ordersHistoryItemOrderShipmentMethodDelivery', 'orders_history_item_order_delivery_type_delivery'],
    ['ordersHistoryItemOrderShipmentMethodPickup', 'orders_history_item_order_delivery_type_pickup'],
    ['ordersHistoryItemOrderShipmentMethodInPlace', 'orders_history_item_order_delivery_type_in_place'],
    ['workTimeCloseAtTime', 'work_time_close_at_time_text'],
    ['workTimeClosed', 'work_time_closed_text_label'],
    ['workTimeOpenAtTime', 'work_time_open_at_time_text'],
    ['workTimeOpenAtWeekday', 'work_time_open_at_weekday_text'],
    ['workTimeOpenRoundOClockShorter', 'work_time_open_round_the_clock_shorter_text'],
    ['workTimeOpenRoundOClock', 'work_time_open_round_the_clock_text'],
    ['orderAllInOneAdditionalInfoTitle', 'order_all_in_one_additional_info_input_title'],
    ['orderAllInOneAdditionalInfoButton', 'order_all_in_one_additional_info_input_button'],
    ['orderAllInOneAdditionalInfoInputLabelComment', 'payment_with_way_get_order_additional_info_input_label_comment'],
    ['orderAllInOneAdditionalInfoInputLabelEmail', 'payment_with_way_get_order_additional_info_input_label_email'],
    ['orderAllInOneAdditionalInfoInputLabelName', 'payment_with_way_get_order_additional_info_input_label_customer_name'],
    ['orderAllInOneAdditionalInfoInputLabelPersonsNumber', 'payment_with_way_get_order_additional_info_input_label_persons_number'],
    ['orderAllInOneAdditionalInfoInputLabelPhone', 'payment_with_way_get_order_additional_info_input_label_phone'],
    ['orderAllInOneAdditionalInfoInputLabelTableNumber', 'payment_with_way_get_order_additional_info_input_label_table_number'],
    ['addressManualAddingTitle', 'order_all_in_one_delivery_address_title'],
    ['addressNotCheckedManualAddingTitle', 'address_detection_input_address_manual_message'],
    ['unauthorizedTitle', 'unauthorized_user_title'],
    ['unauthorizedSubtitle', 'unauthorized_user_subtitle'],
    ['unauthorizedAction', 'unauthorized_user_action'],
    ['alertErrorConnection', 'error_connection'],
    ['alertErrorServer', 'error_server'],
    ['alertErrorUnknown', 'error_unknown'],
  ])('maps the exception %s to "%s"', (key, textKey) => {
    // Guards the cast below: a row naming a member that no longer exists fails here, rather than
    // as a puzzling undefined in the next comparison.
    expect(members).toContain(key);
    expect(LOCALIZATION_TEXT_KEY_EXCEPTIONS.get(key as LocalizationResourceKey)).toBe(textKey);
    // The previous line reads the exception map alone; this one goes through the built table and
    // so proves that an exception wins over the snake-case rule. Were the preference reversed,
    // "workTimeClosed" would give "work_time_closed" instead of "work_time_closed_text_label".
    expect(localizationTextKey(key as LocalizationResourceKey)).toBe(textKey);
  });

  it('lists the exceptions in declaration order', () => {
    const exceptionKeys = [...LOCALIZATION_TEXT_KEY_EXCEPTIONS.keys()];
    const inDeclarationOrder = members.filter((key) => LOCALIZATION_TEXT_KEY_EXCEPTIONS.has(key));
    // Filtering keeps the order of the member list, and toEqual compares arrays position by
    // position, so an exception added in the wrong place fails even though lookups would not
    // notice it. A key in the exceptions that is not a member fails too.
    expect(exceptionKeys).toEqual(inDeclarationOrder);
  });
});
