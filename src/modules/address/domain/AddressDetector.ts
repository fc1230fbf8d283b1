/*
 * Resolves a point, typed address or suggestion to a point, a serving branch and a validated house
 * address. Each public method first settles the point, geocoding if needed, then passes it to one
 * shared routine with a function that supplies the house address. That routine finds the branch,
 * fetches and validates the address, and translates branch errors into detection errors. No result
 * is kept between calls.
 */
import { Logger } from '../../../framework/logging/Logger';
import type { Geolocation } from '../../../meta/entities/Geolocation';
import type { LocaleSettingsProvider } from '../../../meta/locale/LocaleSettingsProvider';
import type { Geocoder } from '../../../services/geocoding/Geocoder';
import type { HouseAddress } from '../../../services/geocoding/HouseAddress';
import { DeliveryZoneError, GetDeliveryZoneError, MissingBranchError, type AddressBranchProvider } from './AddressBranch';
import {
  DetectedAddress,
  InvalidDetectedAddress,
  NotDetectedGeolocation,
  NotDetectedHouseAddress,
  OutsideDeliveryZone,
  type SuggestedAddress,
} from './AddressDetection';
import type { AddressValidator } from './AddressValidator';
import { DeliveryAddressData } from './DeliveryAddress';

/** Turns a point, a typed address or a picked suggestion into an address that serves, or its reason why not. */
export interface AddressDetector {
  /**
   * Rejects with an AddressDetectionError when the address cannot be served or is incomplete;
   * other failures, such as a failed geocoding request, reach the caller unchanged.
   */
  detectByGeolocation(point: Geolocation): Promise<DetectedAddress>;
  detectByString(houseAddress: HouseAddress): Promise<DetectedAddress>;
  detectBySuggested(suggestion: SuggestedAddress): Promise<DetectedAddress>;
}

/**
 * The branch of the point first (a point outside every zone fails before any geocoding), then the
 * house address from its source, validated. Every geocoding call speaks the app's locale.
 */
export class AddressDetectorImpl implements AddressDetector {
  private readonly logger = Logger.get('AddressDetectionServiceImpl');

  constructor(
    private readonly branchProvider: AddressBranchProvider,
    private readonly geocoder: Geocoder,
    private readonly validator: AddressValidator,
    private readonly localeSettings: LocaleSettingsProvider,
  ) {}

  /**
   * Read for each geocoding call and not stored, so the provider's current answer applies.
   */
  private get locale() {
    return this.localeSettings.localeSettings.appLocale;
  }

  async detectByGeolocation(point: Geolocation): Promise<DetectedAddress> {
    // Passed as a function so that the request starts only once the branch is known.
    const result = await this.detect(point, () => this.geocoder.reverseGeocode(point, this.locale));
    this.logger.finePersonal(() => `detectByGeolocation: ${result.houseAddress.toString()} ${result.geolocation.toString()}`);
    return result;
  }

  async detectByString(houseAddress: HouseAddress): Promise<DetectedAddress> {
    // Here geocoding has to precede the branch check, because the branch is looked up by point.
    const answer = await this.geocoder.geocode(houseAddress, this.locale);
    if (!answer) throw new NotDetectedGeolocation();
    // The geocoder's house address, not the typed one.
    const result = await this.detect(answer.geolocation, async () => answer.houseAddress);
    this.logger.finePersonal(() => `detectByString: ${result.houseAddress.toString()} ${result.geolocation.toString()}`);
    return result;
  }

  async detectBySuggested(suggestion: SuggestedAddress): Promise<DetectedAddress> {
    // The suggestion's own point wins and saves a request. A geocoder without an answer leaves
    // undefined, which the next line handles.
    const point = suggestion.geolocation ?? (await this.geocoder.geocode(suggestion.houseAddress, this.locale))?.geolocation;
    if (!point) throw new NotDetectedGeolocation();
    // Keeps the wording the user picked, even when the point came from the geocoder.
    const result = await this.detect(point, async () => suggestion.houseAddress);
    this.logger.finePersonal(() => `detectBySuggested: ${result.houseAddress.toString()} ${result.geolocation.toString()}`);
    return result;
  }

  private async detect(point: Geolocation, houseAddressSource: () => Promise<HouseAddress | null>): Promise<DetectedAddress> {
    try {
      const branchId = await this.branchProvider.getBranchId(point);
      const houseAddress = await houseAddressSource();
      // Carries the branch so that the caller can keep it while the user types the address. The
      // catch below rethrows it as it is.
      if (!houseAddress) throw new NotDetectedHouseAddress(point, branchId);
      const validated = this.validator.validate(new DeliveryAddressData(houseAddress));
      // Built before the verdict is checked, because the invalid case hands over the same trimmed
      // address, point and branch.
      const detected = new DetectedAddress(point, branchId, houseAddress.trimmed);
      if (validated.isInvalid) throw new InvalidDetectedAddress(detected, validated.validation.invalidParts);
      return detected;
    } catch (error) {
      // Adds the point, which the zone error does not have, and keeps its kind and description.
      if (error instanceof GetDeliveryZoneError) throw new OutsideDeliveryZone(error.kind, point, error.description);
      if (error instanceof MissingBranchError) throw new OutsideDeliveryZone(DeliveryZoneError.notFound, point);
      // Passes on the detection errors thrown above as well as unexpected failures.
      throw error;
    }
  }
}
