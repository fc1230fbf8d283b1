/*
 * Builds the table that pairs each launch-data class with the processor for it. The processors
 * inherit one shared process method and differ only in the set-up service and stores they are
 * given. One location set-up is made from the store and the preferences, and both kinds of company
 * set-up hold that same instance.
 */
import type { AppDefinitionStore } from '../../meta/app-definition/AppDefinitionStore';
import type { Preferences } from '../../platform/preferences/Preferences';
import type { AggregatorCompanySelectorImpl } from '../../modules/aggregator/domain/AggregatorCompanySelector';
import {
  CheckPaymentStatusLaunchData,
  InPlaceLaunchData,
  NewsLaunchData,
  OrderFeedbackLaunchData,
  OrderLaunchData,
  type AppLaunchData,
} from '../../modules/launch-uri-service/domain/AppLaunchData';
import { AlreadySavedCompany, type AppLaunchDataProcessor, type AppLaunchDataProcessResult } from '../../modules/launch-uri-service/domain/AppLaunchBundleProcessor';
import type { InPlaceLaunchDataStore } from '../../modules/launch-uri-service/domain/InPlaceLaunchDataStore';

/*
 * Stand-ins for the launch-data set-up and its five processors, built by the application bloc's
 * recipe with the arguments the real ones take. Until the launch links land no link yields launch
 * data, so none of them runs; should one run, it keeps the company in use.
 */

export class LocationSetUpServiceImpl {
  constructor(
    readonly store: AppDefinitionStore,
    readonly preferences: Preferences,
  ) {}
}

export class CompanyOnlySetUpService {
  constructor(
    readonly store: AppDefinitionStore,
    readonly locationSetUp: LocationSetUpServiceImpl,
    readonly selector: AggregatorCompanySelectorImpl,
  ) {}
}

export class AggregatorOrCompanyCompanySetUpService {
  constructor(
    readonly store: AppDefinitionStore,
    readonly locationSetUp: LocationSetUpServiceImpl,
    readonly selector: AggregatorCompanySelectorImpl,
  ) {}
}

/**
 * Gives the concrete processors their process method, so each subclass only declares what it is
 * made from.
 */
abstract class LaunchDataProcessorStandIn implements AppLaunchDataProcessor {
  async process(_data: AppLaunchData): Promise<AppLaunchDataProcessResult> {
    // The data is not looked at: each call resolves to a new AlreadySavedCompany, and no store,
    // selector or preference is touched.
    return new AlreadySavedCompany();
  }
}

/**
 * Besides the set-up, this one takes the definition store, the in-place record store and the
 * preferences; the other processors take a set-up alone.
 */
export class InPlaceLaunchDataProcessor extends LaunchDataProcessorStandIn {
  constructor(
    readonly setUp: CompanyOnlySetUpService,
    readonly store: AppDefinitionStore,
    readonly inPlaceStore: InPlaceLaunchDataStore,
    readonly preferences: Preferences,
  ) {
    super();
  }
}

export class CheckPaymentStatusLaunchDataProcessor extends LaunchDataProcessorStandIn {
  constructor(readonly setUp: CompanyOnlySetUpService) {
    super();
  }
}

export class NewsLaunchDataProcessor extends LaunchDataProcessorStandIn {
  constructor(readonly setUp: CompanyOnlySetUpService) {
    super();
  }
}

/**
 * The one processor made with the aggregator-or-company set-up; the type keeps a company-only
 * set-up from being declared here.
 */
export class OrderLaunchDataProcessor extends LaunchDataProcessorStandIn {
  constructor(readonly setUp: AggregatorOrCompanyCompanySetUpService) {
    super();
  }
}

export class OrderFeedbackLaunchDataProcessor extends LaunchDataProcessorStandIn {
  constructor(readonly setUp: CompanyOnlySetUpService) {
    super();
  }
}

/**
 * Accepts any class that makes AppLaunchData, whatever its constructor takes: parameters typed
 * never[] fit every parameter list, and abstract classes are allowed too.
 */
type LaunchDataClass = abstract new (...args: never[]) => AppLaunchData;

/** The five processors by their launch-data kind, in their order. */
export function launchDataProcessors(
  store: AppDefinitionStore,
  preferences: Preferences,
  inPlaceStore: InPlaceLaunchDataStore,
  selector: AggregatorCompanySelectorImpl,
): Map<LaunchDataClass, AppLaunchDataProcessor> {
  // Made first because both company set-ups take it.
  const locationSetUp = new LocationSetUpServiceImpl(store, preferences);
  // Shared by four of the five processors, so state added to it later would be common to them.
  const companyOnly = new CompanyOnlySetUpService(store, locationSetUp, selector);
  // The keys are the classes themselves, compared by identity, so a lookup needs the exact class
  // and a subclass would not be found. A Map iterates in insertion order, which keeps the order
  // written here.
  return new Map<LaunchDataClass, AppLaunchDataProcessor>([
    [InPlaceLaunchData, new InPlaceLaunchDataProcessor(companyOnly, store, inPlaceStore, preferences)],
    [CheckPaymentStatusLaunchData, new CheckPaymentStatusLaunchDataProcessor(companyOnly)],
    [NewsLaunchData, new NewsLaunchDataProcessor(companyOnly)],
    [OrderLaunchData, new OrderLaunchDataProcessor(new AggregatorOrCompanyCompanySetUpService(store, locationSetUp, selector))],
    [OrderFeedbackLaunchData, new OrderFeedbackLaunchDataProcessor(companyOnly)],
  ]);
}
