import { Logger } from '../../../framework/logging/Logger';
import type { Geolocation } from '../../../meta/entities/Geolocation';
import type { Locale } from '../../../meta/locale/LocaleSettings';
import type { LocaleSettingsProvider } from '../../../meta/locale/LocaleSettingsProvider';
import type { Geocoder } from '../../../services/geocoding/Geocoder';
import type { HouseAddress } from '../../../services/geocoding/HouseAddress';
import type { AddressesService } from './AddressesService';
import { AddressLocalizationVariant, LocalizedAddress, TextAddressType, type DeliveryAddressData, type UserDeliveryAddress } from './DeliveryAddress';

/** A saved address to give in another locale. */
export class LocalizeDeliveryAddressRequest {
  constructor(
    readonly address: UserDeliveryAddress,
    readonly locale: Locale,
  ) {}
}

/** A house address, with its point when it has one, to give in another locale. */
export class LocalizeAddressRequest {
  constructor(
    readonly houseAddress: HouseAddress,
    readonly locale: Locale,
    readonly geolocation: Geolocation | null,
  ) {}
}

export interface AddressLocalizator {
  localize(request: LocalizeAddressRequest): Promise<HouseAddress | null>;
}

export interface DeliveryAddressLocalizator {
  localize(request: LocalizeDeliveryAddressRequest): Promise<HouseAddress | null>;
}

/** The company's language version of a saved address, for the order. */
export interface LocalizedAddressProvider {
  localize(address: UserDeliveryAddress): Promise<DeliveryAddressData | null>;
}

/** Reverse geocodes the address's point in the requested locale; none without a point. */
export class GeocoderAddressLocalizator implements AddressLocalizator {
  constructor(private readonly geocoder: Geocoder) {}

  async localize(request: LocalizeAddressRequest): Promise<HouseAddress | null> {
    if (request.geolocation === null) return null;
    return this.geocoder.reverseGeocode(request.geolocation, request.locale);
  }
}

/** The stored version in the locale's language, else the geocoder's. */
export class DeliveryAddressLocalizatorImpl implements DeliveryAddressLocalizator {
  constructor(private readonly localizator: AddressLocalizator) {}

  async localize(request: LocalizeDeliveryAddressRequest): Promise<HouseAddress | null> {
    const { address, locale } = request;
    const stored = address.localization.get(locale.language);
    if (stored) return stored;
    return this.localizator.localize(new LocalizeAddressRequest(address.data.houseAddress, locale, address.data.geolocation));
  }
}

/**
 * The address in the company's language: its own data when the app speaks that language, the
 * stored version when there is one, else (for a recognized address only) a new one from the
 * geocoder, which is then saved with the address in the background.
 */
export class LocalizedAddressProviderImpl implements LocalizedAddressProvider {
  private readonly logger = Logger.get('LocalizedAddressProvider');

  constructor(
    private readonly localizator: DeliveryAddressLocalizator,
    private readonly localeSettings: LocaleSettingsProvider,
    private readonly addressesService: Pick<AddressesService, 'setAddressLocalization'>,
  ) {}

  async localize(address: UserDeliveryAddress): Promise<DeliveryAddressData | null> {
    const settings = this.localeSettings.localeSettings;
    if (settings.companyLanguage === settings.appLanguage) return address.data;
    const localized = address.localization.get(settings.companyLanguage) ?? (await this.newLocalization(address, settings.companyLocale));
    return localized ? address.data.copyWith({ houseAddress: localized }) : null;
  }

  private async newLocalization(address: UserDeliveryAddress, locale: Locale): Promise<HouseAddress | null> {
    if (address.type !== TextAddressType.recognized) return null;
    const localized = await this.localizator.localize(new LocalizeDeliveryAddressRequest(address, locale));
    if (localized) {
      const variant = new AddressLocalizationVariant(address.id, new LocalizedAddress(locale.language, localized));
      this.addressesService.setAddressLocalization(variant).catch((error: unknown) => this.logger.warning('Set address localization error', error));
    }
    return localized;
  }
}
