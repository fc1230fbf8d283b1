import { CompaniesAppState } from '../catalogue/RootStackAppStates';
import type { AppState } from '../model/AppState';
import { StateToRestore } from '../model/StateToRestore';
import { RootRouteInformationParser } from './RootRouteInformationParser';
import type { RouteInfo } from './RouteInformation';

/** The locations of the aggregator app: its companies list. */
export class AggregatorRouteInformationParser extends RootRouteInformationParser {
  override restoreLocation(stack: readonly AppState[]): string | null {
    return stack[stack.length - 1] instanceof CompaniesAppState ? '/companies' : null;
  }

  override async parseRouteInfo(info: RouteInfo): Promise<AppState[]> {
    if (info.uri.path === '/companies') return this.forceRestore(new StateToRestore(new CompaniesAppState()), info);
    return super.parseRouteInfo(info);
  }
}
