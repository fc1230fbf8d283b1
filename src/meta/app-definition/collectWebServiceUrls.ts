import type { AppDefinition } from './AppDefinition';

/**
 * Every back-end web-service URL of a definition: the URLs that requests through the API client go
 * to, and so the only origins that may receive the bearer token. Pages, images and store links
 * are not web services and are left out. Each URL appears once, in a fixed order.
 */
export function collectWebServiceUrls(definition: AppDefinition): string[] {
  const urls: (string | undefined)[] = [];
  const push = definition.pushSettings;
  urls.push(
    push.registerTokenUrl,
    push.userNotificationsDataSource.url,
    push.markAsReadNotificationUrl,
    push.markAsReadAllUserNotificationsUrl,
    push.checkUnreadUserNotificationsUrl,
  );
  const catalog = definition.catalogUrls;
  if (catalog) {
    urls.push(
      catalog.allProductsDataSource.url,
      catalog.searchProductsDataSource?.url,
      catalog.categoriesDataSource.url,
      catalog.productsByCategorySource.url,
      catalog.productsByIdsSource.url,
    );
  }
  const auth = definition.authSettings;
  if (auth) {
    const { loginUrls } = auth.loginSettings;
    const { profileUrls } = auth;
    const { ordersUrls, feedbackSettings } = auth.ordersSettings;
    urls.push(
      loginUrls.getCaptchaUrl,
      loginUrls.startVerificationUrl,
      loginUrls.verifyOTPUrl,
      profileUrls.getUserProfileUrl,
      profileUrls.editUserProfileUrl,
      profileUrls.deleteUserProfileUrl,
      profileUrls.getLoyaltySystemUserProfileUrl,
      ordersUrls.ordersHistoryUrl,
      ordersUrls.getOrderUrl,
      ordersUrls.repeatOrderUrl,
      ordersUrls.addOrderFeedbackUrl,
      feedbackSettings?.checkOrderForFeedbackUrl,
    );
  }
  const geocoding = definition.geocodingSettings;
  if (geocoding) urls.push(geocoding.resolveAddressUrl, geocoding.addressByGeoPointUrl, geocoding.autoCompleteAddressUrl);
  const addresses = definition.deliveryAddressesUrls;
  if (addresses) {
    urls.push(
      addresses.createDeliveryAddressUrl,
      addresses.removeDeliveryAddressUrl,
      addresses.getAllDeliveryAddressUrl,
      addresses.getDeliveryAddressByIdUrl,
      addresses.createDeliveryAddressesUrl,
      addresses.updateDeliveryAddressUrl,
    );
  }
  const cart = definition.cartAppModule;
  if (cart) {
    urls.push(
      cart.createOrderUrl,
      cart.updateOrderInfoUrl,
      cart.createCheckWorkingTimeUrl,
      cart.checkOrderItemsChangesUrl,
      cart.getDeliveryZoneIntersectsPointUrl,
      cart.getPreorderTimesUrl,
    );
  }
  urls.push(definition.catalogAppModule?.bannersSourceUrl, definition.newsAppModule?.dataSource.url);
  for (const company of definition.aggregatorAppModule?.aggregatedCompanies ?? []) urls.push(company.appDefinitionUrl);
  return [...new Set(urls.filter((url): url is string => url !== undefined && url.trim() !== ''))];
}
