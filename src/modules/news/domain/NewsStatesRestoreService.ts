import { NewsDetailsAppState, NewsFeedAppState } from '../../../router/catalogue/NewsAppStates';
import { NewsAppState } from '../../../router/catalogue/TabHostAppState';
import { ImmediateStatesRestoreService } from '../../../router/delegates/StatesRestoreService';
import type { AppState } from '../../../router/model/AppState';
import type { RestoreStackRequest } from '../../../router/model/StateToRestore';

/** The news stack for a target: the feed, with the details of an item above it. */
export class NewsStatesRestoreService extends ImmediateStatesRestoreService {
  restoreAtOnce(request: RestoreStackRequest): AppState[] {
    const target = request.stateToRestore.state;
    if (target instanceof NewsAppState) return [new NewsFeedAppState()];
    if (target instanceof NewsFeedAppState) return [target];
    if (target instanceof NewsDetailsAppState) return [new NewsFeedAppState(), target];
    return [...request.stack];
  }
}
