import { CompaniesAppState } from '../catalogue/RootStackAppStates';
import type { AppState } from '../model/AppState';
import type { RestoreStackRequest } from '../model/StateToRestore';
import { routesOf, type ScopedRouteTable } from '../url/routeTable';
import { RootStatesRestoreService } from './RootStatesRestoreService';

/**
 * The root restore service of the aggregator app: the rules of every scope with the aggregator's own
 * rows, so that its companies list comes back as itself; an empty answer gets the companies list.
 */
export class AggregatorStatesRestoreService extends RootStatesRestoreService {
  protected override get routes(): ScopedRouteTable {
    return routesOf('aggregator');
  }

  override async restore(request: RestoreStackRequest): Promise<AppState[]> {
    const answer = await super.restore(request);
    return answer.length === 0 ? [new CompaniesAppState()] : answer;
  }
}
