// Small definition documents for tests: only what a definition must carry, plus a cart module.
import type { JsonObject } from '../../../framework/json/JsonReader';
import { TOVIRA_COLOR_NAMES } from '../../color-scheme/ToviraColorScheme';

export function minimalCartModuleJson(overrides: JsonObject = {}): JsonObject {
  return {
    key: 'Cart',
    companyId: 'company',
    inputPromoCodeEnabled: false,
    paymentByAcquiringEnabled: false,
    paymentByCashEnabled: true,
    paymentByCardEnabled: false,
    createOrderUrl: 'https://api.test/order/create',
    updateOrderInfoUrl: 'https://api.test/order/update',
    createCheckWorkingTimeUrl: 'https://api.test/order/workingTime',
    checkOrderItemsChangesUrl: 'https://api.test/cart/validate',
    getDeliveryZoneIntersectsPointUrl: 'https://api.test/zones/intersects',
    getPreorderTimesUrl: 'https://api.test/order/preorderTimes',
    ...overrides,
  };
}

export function minimalBranchJson(overrides: JsonObject = {}): JsonObject {
  return { id: 'branch', address: 'Main street 1', placeLatitude: 55.75, placeLongitude: 37.62, ...overrides };
}

/** A definition with every required key and one cart module; `overrides` replaces root keys. */
export function minimalDefinitionJson(overrides: JsonObject = {}): JsonObject {
  const colorSchemeV3: JsonObject = {};
  for (const name of TOVIRA_COLOR_NAMES) colorSchemeV3[name] = '4278190080';
  return {
    pushSettings: {
      defaultTopicSettings: [],
      registerTokenUrl: 'https://api.test/push/register',
      userNotificationsDataSource: { url: 'https://api.test/notifications' },
      markAsReadNotificationUrl: 'https://api.test/notifications/read',
      markAsReadAllUserNotificationsUrl: 'https://api.test/notifications/readAll',
      checkUnreadUserNotificationsUrl: 'https://api.test/notifications/unread',
    },
    mainSettings: {
      appLanguage: 'ru',
      companyLanguage: 'ru',
      appTitle: 'Test',
      firebaseDynamicLink: 'https://app.test/',
      countryISOCode: 'RU',
    },
    locations: [{ id: 'city', name: 'City', branches: [minimalBranchJson()] }],
    theme: { colorSchemeV3, fontSettings: {} },
    currency: { unicode: '8381' },
    tabhost: ['Cart'],
    localizationSettings: [{ key: 'cart_apply_button', value: 'Order' }],
    modules: [minimalCartModuleJson()],
    ...overrides,
  };
}

