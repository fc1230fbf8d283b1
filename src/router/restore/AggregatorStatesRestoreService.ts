import { CompaniesAppState } from '../catalogue/RootStackAppStates';
import type { AppState } from '../model/AppState';
import type { RestoreStackRequest } from '../model/StateToRestore';
import { RootStatesRestoreService } from './RootStatesRestoreService';

/** The root restore service of the aggregator app: its companies list, then the rules of every scope. */
export class AggregatorStatesRestoreService extends RootStatesRestoreService {
  override async restore(request: RestoreStackRequest): Promise<AppState[]> {
    const target = request.stateToRestore.state;
    if (target instanceof CompaniesAppState) return [target];
    const answer = await super.restore(request);
    return answer.length === 0 ? [new CompaniesAppState()] : answer;
  }
}
