/*
 * Turns the decoded JSON of the definition into an `AppDefinition`. Settings and modules are read
 * through one reader into plain DTOs first, and the result is built only after both reads have
 * succeeded. The exported helpers depend on their argument alone and keep no state, so the mapper
 * can be used again for any number of definitions.
 */
import { JsonReader } from '../../framework/json/JsonReader';
import { AppDefinition } from './AppDefinition';
import { readAppDefinitionDto, type AuthorizationSettingsDto, type LaunchGuardDto } from './AppDefinitionDto';
import { AgeAppLaunchGuardSettings, AppLaunchGuardDeniedLocalization, AppLaunchGuardLocalization } from './AppLaunchGuardSettings';
import { mapAppModules, MODULE_KEYS, readAppModuleDtos } from './AppModuleDto';
import { AuthSettings, LoginSettings, LoginUrls, OrderFeedbackSettings, OrdersSettings, OrdersUrls, ProfileUrls } from './AuthSettings';
import { mapCompanyLocation } from './CompanyLocationDto';
import { CompanyTheme } from './CompanyTheme';

export interface AppDefinitionMapper {
  /** The decoded JSON of the definition to `AppDefinition`, or a failure. */
  map(json: unknown): AppDefinition;
}

/** The minimum age of an age gate that does not give one. */
export const DEFAULT_MIN_AGE = 18;

/**
 * Undefined, '' and '  ' all give undefined, and ' a ' gives 'a', so users of the result need to
 * check only whether it is there.
 */
function trimmedOrNone(text: string | undefined): string | undefined {
  const trimmed = text?.trim();
  return trimmed ? trimmed : undefined;
}

/** "ProductsCompany" becomes "Catalog"; repeated keys are dropped, the first kept, order kept. */
export function mapTabHost(tabhost: readonly string[]): string[] {
  // Renaming has to come first: a list with both names then holds 'Catalog' twice, and the set
  // drops the second.
  const keys = tabhost.map((key) => (key === MODULE_KEYS.skipped ? MODULE_KEYS.catalog : key));
  return [...new Set(keys)];
}

/**
 * Blank optional texts become undefined here, while the remaining URLs are passed on as they were
 * read.
 */
export function mapAuthSettings(dto: AuthorizationSettingsDto): AuthSettings {
  const loginSettings = new LoginSettings(
    new LoginUrls(dto.getCaptchaUrl, dto.startVerificationUrl, dto.verifyOTPUrl),
    trimmedOrNone(dto.androidAppHash),
    dto.showEditUserScreenAfterAuthorization,
  );
  const profileUrls = new ProfileUrls(dto.getUserProfileUrl, dto.editUserProfileUrl, dto.deleteUserProfileUrl, trimmedOrNone(dto.getLoyaltySystemUserProfileUrl));
  // URL and page size must come from the same source: the paged entry supplies both when present,
  // otherwise the plain URL goes without a size.
  const paged = dto.getOrdersHistoryByUserPhoneNumberWithPagieSizeUrl;
  const ordersHistoryUrl = paged ? paged.url : dto.getOrdersHistoryByUserPhoneNumberUrl;
  // A blank check URL means no feedback settings at all, even if an image URL is given.
  const checkUrl = dto.checkOrderForFeedbackUrl.trim();
  const feedbackSettings = checkUrl === '' ? undefined : new OrderFeedbackSettings(checkUrl, trimmedOrNone(dto.orderFeedbackImageUrl));
  const ordersSettings = new OrdersSettings(
    new OrdersUrls(ordersHistoryUrl, dto.getOrderUrl, dto.repeatOrderUrl, dto.addOrderFeedbackUrl),
    paged?.pageSize,
    feedbackSettings,
    dto.orderHistoryDisplayStatusEnabled,
  );
  return new AuthSettings(loginSettings, profileUrls, ordersSettings);
}

export function mapLaunchGuard(dto: LaunchGuardDto): AgeAppLaunchGuardSettings {
  const denied = new AppLaunchGuardDeniedLocalization(dto.deniedTitle, dto.deniedContent, dto.deniedOkLabel);
  const localization = new AppLaunchGuardLocalization(dto.title, dto.content, dto.confirmLabel, dto.denyLabel, denied, dto.caption, dto.warning);
  // `??` replaces only a missing age, so an explicit 0 is kept.
  return new AgeAppLaunchGuardSettings(localization, dto.minAge ?? DEFAULT_MIN_AGE);
}

/** Builds `AppDefinition` from the decoded JSON of the definition; the whole is read or refused. */
export class WsAppDefinitionMapperImpl implements AppDefinitionMapper {
  map(json: unknown): AppDefinition {
    // The name given here is the root of the paths in error messages, as in
    // 'AppDefinitionDto.modules[1].key'.
    const reader = JsonReader.of('AppDefinitionDto', json);
    const dto = readAppDefinitionDto(reader);
    // Reads all entries before any module is built, so a broken entry is refused even if it would
    // be dropped as a repeat.
    const moduleDtos = readAppModuleDtos(reader);
    // The optional blocks use `&&` so that an absent one stays undefined and its helper is not
    // called.
    return new AppDefinition({
      pushSettings: dto.pushSettings,
      mainSettings: dto.mainSettings,
      locations: dto.locations.map(mapCompanyLocation),
      theme: new CompanyTheme(dto.theme.colorSchemeV3, dto.theme.fontSettings, dto.theme.elementsShadowEnabled),
      currency: dto.currency,
      localizationSettings: dto.localizationSettings,
      tabHost: mapTabHost(dto.tabhost),
      modules: mapAppModules(moduleDtos),
      catalogUrls: dto.productsSettings,
      authSettings: dto.authorizationSettings && mapAuthSettings(dto.authorizationSettings),
      minAppVersionSettings: dto.minAppVersionSettings,
      geocodingSettings: dto.geocoding,
      launchGuardSettings: dto.launchGuard && mapLaunchGuard(dto.launchGuard),
      launchPopup: dto.popupModel,
      deliveryAddressesUrls: dto.addressSettings,
    });
  }
}
