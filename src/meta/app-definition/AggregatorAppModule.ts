import type { Identifiable } from '../../framework/values/Identifiable';
import { Equatable } from '../../framework/equality/Equatable';
import { AppModule, type AppModuleCommon } from './AppModule';
import type { CompanyLocation } from './CompanyLocation';
import type { RecordFields } from './RecordFields';

/** One company listed by an aggregator build; identifiable by `id`, compared by its fields. */
export class AggregatedCompany extends Equatable implements Identifiable {
  readonly id!: string;
  /** The URL of the company's own definition. */
  readonly appDefinitionUrl!: string;
  readonly locations!: readonly CompanyLocation[];
  readonly title!: string;
  readonly description?: string;
  readonly imageUrl?: string;
  /** Width divided by height; not finite when the height is 0. */
  readonly imageAspectRatio!: number;
  readonly deliveryEnabled!: boolean;
  readonly pickupEnabled!: boolean;
  /** The company keeps the theme of its own definition. */
  readonly selfThemeSettingsEnabled!: boolean;

  constructor(fields: Omit<RecordFields<AggregatedCompany>, 'props'>) {
    super();
    Object.assign(this, fields);
  }

  get props(): readonly unknown[] {
    return [
      this.id,
      this.appDefinitionUrl,
      this.locations,
      this.title,
      this.description,
      this.imageUrl,
      this.imageAspectRatio,
      this.deliveryEnabled,
      this.pickupEnabled,
      this.selfThemeSettingsEnabled,
    ];
  }
}

export class AggregatorAppModule extends AppModule {
  constructor(
    common: AppModuleCommon,
    /** The aggregator's own company id. */
    readonly companyId: string,
    readonly aggregatedCompanies: readonly AggregatedCompany[],
    /** Remember the company last opened. */
    readonly saveLastCompany: boolean,
    readonly showChangeCompanyButtonInCatalog: boolean,
  ) {
    super(common);
  }
}
