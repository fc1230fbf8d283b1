import type { Logger } from '../../../framework/logging/Logger';
import { LaunchLinkKind, type LaunchLinkKindName } from '../../../common/incoming-links-handler/LaunchLinkKinds';
import { ShipmentMethod } from '../../../meta/entities/ShipmentMethod';
import {
  SELECTED_COMPANY_LOCATION_ID_KEY,
  SELECTED_DELIVERY_TYPE_KEY,
  SELECTED_IN_PLACE_ADDRESS_ID_KEY,
} from '../../../data/stores/selectionPreferenceKeys';
import type { AppDefinitionStore } from '../../../meta/app-definition/AppDefinitionStore';
import type { Preferences } from '../../../platform/preferences/Preferences';
import type { AppLaunchData, InPlaceLaunchData } from '../../../common/incoming-links-handler/AppLaunchData';
import { AppLaunchDataProcessError, AppLaunchDataProcessResult, type AppLaunchDataProcessor } from './AppLaunchBundleProcessor';
import type { CompanySetUpService } from './CompanySetUp';
import type { InPlaceLaunchDataStore } from '../../../common/incoming-links-handler/InPlaceLaunchDataStore';

/** A processor that makes the link's company open and does nothing more. */
class CompanySetUpProcessor implements AppLaunchDataProcessor {
  constructor(
    readonly kind: LaunchLinkKindName,
    private readonly setUp: CompanySetUpService,
  ) {}

  async process(data: AppLaunchData): Promise<AppLaunchDataProcessResult> {
    return new AppLaunchDataProcessResult(await this.setUp.setupCompany(data.companyId));
  }
}

export class CheckPaymentStatusLaunchDataProcessor extends CompanySetUpProcessor {
  constructor(setUp: CompanySetUpService) {
    super(LaunchLinkKind.checkPaymentStatus, setUp);
  }
}

export class NewsLaunchDataProcessor extends CompanySetUpProcessor {
  constructor(setUp: CompanySetUpService) {
    super(LaunchLinkKind.newsDetails, setUp);
  }
}

/** Given the aggregator-or-company set-up: an open list or the same company stays. */
export class OrderLaunchDataProcessor extends CompanySetUpProcessor {
  constructor(setUp: CompanySetUpService) {
    super(LaunchLinkKind.orderDetails, setUp);
  }
}

export class OrderFeedbackLaunchDataProcessor extends CompanySetUpProcessor {
  constructor(setUp: CompanySetUpService) {
    super(LaunchLinkKind.orderRating, setUp);
  }
}

/** A clock, for the record's lifetime. */
export type Now = () => Date;

/**
 * A table order: after the company set-up, the link's branch and table are looked up in the company's
 * definition. Only when all of the location, the table lifetime, the branch and the table are found
 * are the branch, the shipment method "InPlace" and the location stored, and the table kept for its
 * lifetime; otherwise nothing is written and the link fails.
 */
export class InPlaceLaunchDataProcessor implements AppLaunchDataProcessor {
  readonly kind = LaunchLinkKind.inPlace;

  constructor(
    private readonly logger: Logger,
    private readonly setUp: CompanySetUpService,
    private readonly store: Pick<AppDefinitionStore, 'companyAppDefinition'>,
    private readonly inPlaceStore: InPlaceLaunchDataStore,
    private readonly preferences: Preferences,
    private readonly now: Now = () => new Date(),
  ) {}

  async process(data: AppLaunchData): Promise<AppLaunchDataProcessResult> {
    const inPlace = data as InPlaceLaunchData;
    const result = await this.setUp.setupCompany(inPlace.companyId);
    const definition = this.store.companyAppDefinition;
    if (!definition) throw new AppLaunchDataProcessError('No company is open for the in-place link');
    const locationId = definition.locations.find((location) => location.branches.some((branch) => branch.id === inPlace.branchId))?.id;
    const lifetime = definition.cartAppModule?.branchTableSaveTimeSpan;
    const branch = definition.contactsAppModule?.addresses.find((address) => address.id === inPlace.branchId);
    const table = definition.cartAppModule?.inPlaceSettings?.branches
      .find((address) => address.id === inPlace.branchId)
      ?.tables.find((candidate) => candidate.id === inPlace.tableId);
    if (locationId === undefined || lifetime === undefined || branch === undefined || table === undefined) {
      this.logger.warning(
        `Has not all data: locationId - ${locationId ?? 'null'}, tableSaveLifetime - ${lifetime ?? 'null'}, ` +
          `branchId - ${branch?.id ?? 'null'}, tableId - ${table?.id ?? 'null'}`,
      );
      throw new AppLaunchDataProcessError('The branch or the table of the in-place link is not in the definition');
    }
    await this.preferences.setString(SELECTED_IN_PLACE_ADDRESS_ID_KEY, branch.id);
    await this.preferences.setString(SELECTED_DELIVERY_TYPE_KEY, ShipmentMethod.InPlace);
    await this.preferences.setString(SELECTED_COMPANY_LOCATION_ID_KEY, locationId);
    await this.inPlaceStore.setData(inPlace, this.now(), lifetime);
    return new AppLaunchDataProcessResult(result);
  }
}
