/*
 * Turns the JSON root of the definition into typed records. `readAppDefinitionDto` is the way in:
 * it asks the `JsonReader` for one root key after another and hands it a callback for each nested
 * object, either a read function from here or the static `read` of a class. Several values
 * therefore come out as finished domain objects, while theme, login, launch guard and locations
 * stay plain records. The choice of reader method fixes what absence means: the `opt` methods give
 * a default or undefined, and the others are for keys whose value the records declare as present.
 */
import { items, type JsonReader } from '../../framework/json/JsonReader';
import { optWholeNumber } from '../../framework/json/jsonNumbers';
import { ToviraColorScheme } from '../color-scheme/ToviraColorScheme';
import { CurrencyData } from '../currency/CurrencyData';
import { AppLaunchPopup } from './AppLaunchPopup';
import { CatalogUrls } from './CatalogUrls';
import { companyLocationItem, type CompanyLocationDto } from './CompanyLocationDto';
import { DeliveryAddressesWsApiUrls } from './DeliveryAddressesWsApiUrls';
import { DynamicDataSource } from './DynamicDataSource';
import { FontSettings } from './FontSettings';
import { GeocodingSettings } from './GeocodingSettings';
import { LocalizationPropertyModel } from './LocalizationPropertyModel';
import { MainSettings } from './MainSettings';
import { MinAppVersionSettings } from './MinAppVersionSettings';
import { PushSettings } from './PushSettings';

/**
 * The colour scheme and fonts are already domain objects here, so the record only groups them with
 * the shadow flag.
 */
export interface ThemeDto {
  readonly colorSchemeV3: ToviraColorScheme;
  readonly fontSettings: FontSettings;
  readonly elementsShadowEnabled: boolean;
}

/**
 * Absence shows in two ways in this record. A field typed as plain `string` may hold the empty
 * text when its key was left out, as with `addOrderFeedbackUrl`, so test it for emptiness; a field
 * marked `?` is undefined instead.
 */
export interface AuthorizationSettingsDto {
  readonly getCaptchaUrl: string;
  readonly startVerificationUrl: string;
  readonly verifyOTPUrl: string;
  readonly androidAppHash: string;
  readonly showEditUserScreenAfterAuthorization: boolean;
  readonly getUserProfileUrl: string;
  readonly editUserProfileUrl: string;
  readonly deleteUserProfileUrl: string;
  readonly getLoyaltySystemUserProfileUrl: string;
  readonly getOrdersHistoryByUserPhoneNumberUrl: string;
  /**
   * A data source instead of a bare URL, and optional, unlike the plain history URL above it. The
   * spelling of the name is also the JSON key that is read, so the two have to agree.
   */
  readonly getOrdersHistoryByUserPhoneNumberWithPagieSizeUrl?: DynamicDataSource;
  readonly getOrderUrl: string;
  readonly repeatOrderUrl: string;
  readonly addOrderFeedbackUrl: string;
  readonly orderHistoryDisplayStatusEnabled: boolean;
  readonly checkOrderForFeedbackUrl: string;
  readonly orderFeedbackImageUrl?: string;
}

/**
 * Both button labels and the text shown on denial are required, since the other texts may all be
 * missing at once.
 */
export interface LaunchGuardDto {
  readonly minAge?: number;
  readonly title?: string;
  readonly content?: string;
  readonly confirmLabel: string;
  readonly denyLabel: string;
  readonly deniedTitle?: string;
  readonly deniedContent: string;
  readonly deniedOkLabel?: string;
  readonly caption?: string;
  readonly warning?: string;
}

/** The root of the definition as read, "modules" excepted. */
export interface AppDefinitionDto {
  readonly pushSettings: PushSettings;
  readonly mainSettings: MainSettings;
  readonly locations: readonly CompanyLocationDto[];
  readonly theme: ThemeDto;
  readonly currency: CurrencyData;
  /**
   * Spelled in lower case like its JSON key, whereas `AppDefinition` has `tabHost`.
   */
  readonly tabhost: readonly string[];
  readonly localizationSettings: readonly LocalizationPropertyModel[];
  /**
   * Undefined when the key is absent; `AppDefinition` in turn has `authSettings` only for an app
   * with a login.
   */
  readonly authorizationSettings?: AuthorizationSettingsDto;
  /**
   * Already the type that `AppDefinition` holds under the name `catalogUrls`; the field here keeps
   * the name of the JSON key.
   */
  readonly productsSettings?: CatalogUrls;
  readonly minAppVersionSettings?: MinAppVersionSettings;
  readonly geocoding?: GeocodingSettings;
  readonly launchGuard?: LaunchGuardDto;
  readonly popupModel?: AppLaunchPopup;
  /**
   * Also named after its JSON key; the same type appears in `AppDefinition` as
   * `deliveryAddressesUrls`.
   */
  readonly addressSettings?: DeliveryAddressesWsApiUrls;
}

/**
 * Passed as a callback for the "theme" key, so `reader` stands on the theme object and not on the
 * root. Without its key the shadow flag is false.
 */
export function readThemeDto(reader: JsonReader): ThemeDto {
  return {
    colorSchemeV3: reader.object('colorSchemeV3', ToviraColorScheme.read, 'ToviraColorScheme'),
    fontSettings: reader.object('fontSettings', FontSettings.read, 'FontSettings'),
    elementsShadowEnabled: reader.optBool('elementsShadowEnabled', false),
  };
}

/**
 * The second argument of an `opt` call is the value used when the key is absent.
 * `orderFeedbackImageUrl` is read without one and so may be undefined, while the feedback URLs
 * fall back to the empty text. Adding or dropping a default changes what the users of the record
 * must test for.
 */
export function readAuthorizationSettingsDto(reader: JsonReader): AuthorizationSettingsDto {
  return {
    getCaptchaUrl: reader.string('getCaptchaUrl'),
    startVerificationUrl: reader.string('startVerificationUrl'),
    verifyOTPUrl: reader.string('verifyOTPUrl'),
    androidAppHash: reader.optString('androidAppHash', ''),
    showEditUserScreenAfterAuthorization: reader.optBool('showEditUserScreenAfterAuthorization', false),
    getUserProfileUrl: reader.string('getUserProfileUrl'),
    editUserProfileUrl: reader.string('editUserProfileUrl'),
    deleteUserProfileUrl: reader.string('deleteUserProfileUrl'),
    getLoyaltySystemUserProfileUrl: reader.optString('getLoyaltySystemUserProfileUrl', ''),
    getOrdersHistoryByUserPhoneNumberUrl: reader.string('getOrdersHistoryByUserPhoneNumberUrl'),
    getOrdersHistoryByUserPhoneNumberWithPagieSizeUrl: reader.optObject('getOrdersHistoryByUserPhoneNumberWithPagieSizeUrl', DynamicDataSource.read, 'DynamicDataSource'),
    getOrderUrl: reader.string('getOrderUrl'),
    repeatOrderUrl: reader.string('repeatOrderUrl'),
    addOrderFeedbackUrl: reader.optString('addOrderFeedbackUrl', ''),
    orderHistoryDisplayStatusEnabled: reader.optBool('orderHistoryDisplayStatusEnabled', false),
    checkOrderForFeedbackUrl: reader.optString('checkOrderForFeedbackUrl', ''),
    orderFeedbackImageUrl: reader.optString('orderFeedbackImageUrl'),
  };
}

/**
 * The age goes through `optWholeNumber` rather than a method of the reader, because it has to be a
 * whole number. No default is given to the optional texts, so a missing one stays undefined and
 * can be told from an empty one.
 */
export function readLaunchGuardDto(reader: JsonReader): LaunchGuardDto {
  return {
    minAge: optWholeNumber(reader, 'minAge'),
    title: reader.optString('title'),
    content: reader.optString('content'),
    confirmLabel: reader.string('confirmLabel'),
    denyLabel: reader.string('denyLabel'),
    deniedTitle: reader.optString('deniedTitle'),
    deniedContent: reader.string('deniedContent'),
    deniedOkLabel: reader.optString('deniedOkLabel'),
    caption: reader.optString('caption'),
    warning: reader.optString('warning'),
  };
}

/** Reads the root keys in their order; "modules" is read afterwards by the module reader. */
export function readAppDefinitionDto(reader: JsonReader): AppDefinitionDto {
  // The initialisers of an object literal run from top to bottom, so moving a line also moves the
  // moment its key is read. Lists take a reader for one item, and `items.object` makes such a
  // reader from a `read` function.
  return {
    pushSettings: reader.object('pushSettings', PushSettings.read, 'PushSettings'),
    mainSettings: reader.object('mainSettings', MainSettings.read, 'MainSettings'),
    locations: reader.list('locations', companyLocationItem),
    theme: reader.object('theme', readThemeDto, 'ThemeDto'),
    currency: reader.object('currency', CurrencyData.read, 'CurrencyData'),
    tabhost: reader.list('tabhost', items.string),
    localizationSettings: reader.list('localizationSettings', items.object(LocalizationPropertyModel.read, 'LocalizationPropertyModel')),
    authorizationSettings: reader.optObject('authorizationSettings', readAuthorizationSettingsDto, 'AuthorizationSettingsDto'),
    productsSettings: reader.optObject('productsSettings', CatalogUrls.read, 'CatalogUrls'),
    minAppVersionSettings: reader.optObject('minAppVersionSettings', MinAppVersionSettings.read, 'MinAppVersionSettings'),
    geocoding: reader.optObject('geocoding', GeocodingSettings.read, 'GeocodingSettings'),
    launchGuard: reader.optObject('launchGuard', readLaunchGuardDto, 'LaunchGuardDto'),
    popupModel: reader.optObject('popupModel', AppLaunchPopup.read, 'AppLaunchPopup'),
    addressSettings: reader.optObject('addressSettings', DeliveryAddressesWsApiUrls.read, 'DeliveryAddressesWsApiUrls'),
  };
}
