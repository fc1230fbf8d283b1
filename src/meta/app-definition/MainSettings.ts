/*
 * Reads the general settings of an app: languages, title, public link, support contacts and
 * display switches. The static reader normalises the values and fills in defaults, then passes
 * them to the constructor, which copies them onto the instance. Required keys go through `string`,
 * while optional ones either stay undefined or take the default given at the call.
 */
import type { JsonReader } from '../../framework/json/JsonReader';
import type { RecordFields } from './RecordFields';

/** The layout of the branch chooser. */
export enum BranchesView {
  list = 'list',
  slider = 'slider',
}

/**
 * The spellings used in the definition; they differ in case from the enum values, so `read`
 * translates them instead of casting.
 */
const BRANCHES_VIEW_TEXTS = ['List', 'Slider'] as const;

/** The support contacts of the company. */
export class SupportCompanyInfo {
  constructor(
    readonly phoneNumber?: string,
    readonly email?: string,
    readonly description?: string,
  ) {}

  /**
   * All three contacts are optional, so an empty record still gives an object with undefined
   * fields.
   */
  static read(reader: JsonReader): SupportCompanyInfo {
    return new SupportCompanyInfo(reader.optString('phoneNumber'), reader.optString('email'), reader.optString('description'));
  }
}

export class MainSettings {
  /** Lower case. */
  readonly appLanguage!: string;
  /** Lower case. */
  readonly companyLanguage!: string;
  readonly countryISOCode!: string;
  /** The app's name, shown in the aggregated company's app bar and used when the app is shared. */
  readonly appTitle!: string;
  /** The app's public link, shared by the share action and shown as a QR code. */
  readonly firebaseDynamicLink!: string;
  readonly dynamicLinkQrCodeText?: string;
  readonly supportCompanyInfo?: SupportCompanyInfo;
  readonly showDeveloperInfo!: boolean;
  readonly defaultBranchPopupEnabled!: boolean;
  readonly companyLocationAndBranchSelectionEnabled!: boolean;
  readonly isDeliveryZonesEnabled!: boolean;
  readonly companyBranchViewType!: BranchesView;

  constructor(fields: RecordFields<MainSettings>) {
    Object.assign(this, fields);
  }

  static read(reader: JsonReader): MainSettings {
    // Lower-cased here so that later comparisons need not care about case: "EN" is stored as "en".
    const appLanguage = reader.string('appLanguage').toLowerCase();
    const companyLanguage = reader.string('companyLanguage').toLowerCase();
    const appTitle = reader.string('appTitle');
    const firebaseDynamicLink = reader.string('firebaseDynamicLink');
    const dynamicLinkQrCodeText = reader.optString('dynamicLinkQrCodeText');
    const countryISOCode = reader.string('countryISOCode');
    const showDeveloperInfo = reader.optBool('showDeveloperInfo', false);
    // This switch and the next are on when their keys are missing, unlike the other two, which are
    // off.
    const defaultBranchPopupEnabled = reader.optBool('defaultBranchPopupEnabled', true);
    const companyLocationAndBranchSelectionEnabled = reader.optBool('companyLocationAndBranchSelectionEnabled', true);
    const isDeliveryZonesEnabled = reader.optBool('isDeliveryZonesEnabled', false);
    const supportCompanyInfo = reader.optObject('supportCompanyInfo', SupportCompanyInfo.read, 'SupportCompanyInfo');
    // Only "List" selects the list layout; "Slider" and an undefined result both end as the slider
    // below.
    const viewType = reader.optEnumValue('companyBranchViewType', BRANCHES_VIEW_TEXTS);
    return new MainSettings({
      appLanguage,
      companyLanguage,
      countryISOCode,
      appTitle,
      firebaseDynamicLink,
      dynamicLinkQrCodeText,
      supportCompanyInfo,
      showDeveloperInfo,
      defaultBranchPopupEnabled,
      companyLocationAndBranchSelectionEnabled,
      isDeliveryZonesEnabled,
      companyBranchViewType: viewType === 'List' ? BranchesView.list : BranchesView.slider,
    });
  }
}
