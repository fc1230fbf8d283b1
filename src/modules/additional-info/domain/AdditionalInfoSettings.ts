import { Equatable } from '../../../framework/equality/Equatable';
import { EnabledOrderData, type OrderData } from '../../../meta/app-definition/OrderData';
import type { AppDefinitionStore } from '../../../meta/app-definition/AppDefinitionStore';
import { AdditionalInfoType, CustomerName, Email, PersonsCount, PhoneNumber, type AdditionalInfo, type AdditionalInfoStore } from '../../order/domain/AdditionalInfoStore';

/** The settings of one configured customer-info field. Equal by kind and flag. */
export abstract class AdditionalInfoSettings extends Equatable {
  abstract readonly type: AdditionalInfoType;

  constructor(readonly isRequired: boolean) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.isRequired];
  }
}

export class PhoneNumberSettings extends AdditionalInfoSettings {
  readonly type = AdditionalInfoType.phoneNumber;
}

export class EmailSettings extends AdditionalInfoSettings {
  readonly type = AdditionalInfoType.email;
}

export class PersonsCountSettings extends AdditionalInfoSettings {
  readonly type = AdditionalInfoType.personsCount;
}

export class CustomerNameSettings extends AdditionalInfoSettings {
  readonly type = AdditionalInfoType.customerName;
}

/** The configured fields in their order (phone, e-mail, persons count, customer name); maybe none. */
export class AdditionalInfoSettingsSummary extends Equatable {
  constructor(readonly settings: readonly AdditionalInfoSettings[]) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.settings];
  }
}

export interface AdditionalInfoSettingsProvider {
  getSettings(): Promise<AdditionalInfoSettingsSummary>;
}

/** What the provider reads of the cart module: its four customer-info settings. */
export interface CustomerInfoOrderData {
  readonly orderPhone: OrderData;
  readonly orderEmail: OrderData;
  readonly orderPersonsCount: OrderData;
  readonly orderCustomerName: OrderData;
}

/** The summary of the cart module's settings, formed at the first call and kept for the provider's life. */
export class AdditionalInfoSettingsProviderImpl implements AdditionalInfoSettingsProvider {
  private summary: AdditionalInfoSettingsSummary | null = null;

  constructor(private readonly definitionStore: Pick<AppDefinitionStore, 'companyAppDefinition'>) {}

  async getSettings(): Promise<AdditionalInfoSettingsSummary> {
    this.summary ??= summaryOf(this.definitionStore.companyAppDefinition?.cartAppModule);
    return this.summary;
  }
}

/** The enabled fields of the cart module, in the fixed order; none without a cart module. */
export function summaryOf(cart: CustomerInfoOrderData | undefined): AdditionalInfoSettingsSummary {
  if (!cart) return new AdditionalInfoSettingsSummary([]);
  const settings: AdditionalInfoSettings[] = [];
  const add = (data: OrderData, make: (isRequired: boolean) => AdditionalInfoSettings) => {
    if (data instanceof EnabledOrderData) settings.push(make(data.isRequired));
  };
  add(cart.orderPhone, (required) => new PhoneNumberSettings(required));
  add(cart.orderEmail, (required) => new EmailSettings(required));
  add(cart.orderPersonsCount, (required) => new PersonsCountSettings(required));
  add(cart.orderCustomerName, (required) => new CustomerNameSettings(required));
  return new AdditionalInfoSettingsSummary(settings);
}

/** One field to input: its settings and its current value, of the same kind. */
export class AdditionalInfoToInput extends Equatable {
  constructor(
    readonly settings: AdditionalInfoSettings,
    readonly info: AdditionalInfo,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.settings, this.info];
  }
}

/** The values of the fields, in field order. */
export function additionalInfoOf(fields: readonly AdditionalInfoToInput[]): AdditionalInfo[] {
  return fields.map((field) => field.info);
}

export interface AdditionalInfoToInputProvider {
  /** The configured fields with their values; none when no field is configured. */
  getAdditionalInfoToInput(): Promise<readonly AdditionalInfoToInput[] | null>;
}

/** What the customer info takes of the logged-in customer's profile: the defaults of its fields. */
export interface CustomerProfileSource {
  /** None when no one is logged in or the profile is not known. */
  getUserProfile(): Promise<{ readonly name: string | null; readonly email: string | null; readonly phoneNumber: string | null } | null>;
}

/**
 * Pairs each configured field with its value: the first stored one of its kind, whatever it holds
 * (null and empty text included), else a default from the profile (none for the persons count).
 * The pairs are written back, so defaults are kept and kinds no longer configured are dropped; with
 * no field configured the stored record goes.
 */
export class AdditionalInfoToInputProviderImpl implements AdditionalInfoToInputProvider {
  constructor(
    private readonly settingsProvider: AdditionalInfoSettingsProvider,
    private readonly userProfileService: CustomerProfileSource,
    private readonly store: AdditionalInfoStore,
  ) {}

  async getAdditionalInfoToInput(): Promise<readonly AdditionalInfoToInput[] | null> {
    const { settings } = await this.settingsProvider.getSettings();
    if (settings.length === 0) {
      await this.store.clear();
      return null;
    }
    const stored = (await this.store.getAll()) ?? [];
    const profile = await this.userProfileService.getUserProfile();
    const fields = settings.map((setting) => {
      const found = stored.find((info) => info.type === setting.type);
      if (found) return new AdditionalInfoToInput(setting, found);
      switch (setting.type) {
        case AdditionalInfoType.customerName:
          return new AdditionalInfoToInput(setting, new CustomerName(profile?.name ?? null));
        case AdditionalInfoType.email:
          return new AdditionalInfoToInput(setting, new Email(profile?.email ?? null));
        case AdditionalInfoType.phoneNumber:
          return new AdditionalInfoToInput(setting, new PhoneNumber(profile?.phoneNumber ?? null));
        case AdditionalInfoType.personsCount:
          return new AdditionalInfoToInput(setting, new PersonsCount(null));
      }
    });
    await this.store.updateAll(additionalInfoOf(fields));
    return fields;
  }
}

