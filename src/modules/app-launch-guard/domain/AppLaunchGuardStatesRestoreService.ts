import { RootAppLaunchGuardAppState } from '../../../router/catalogue/RootStackAppStates';
import type { StatesRestoreService } from '../../../router/delegates/StatesRestoreService';
import type { AppState } from '../../../router/model/AppState';
import type { RestoreStackRequest } from '../../../router/model/StateToRestore';

/** The gate's root stack: the gate state alone when that is the target, else the stack as it is. */
export class AppLaunchGuardStatesRestoreService implements StatesRestoreService {
  async restore(request: RestoreStackRequest): Promise<AppState[]> {
    const target = request.stateToRestore.state;
    if (target instanceof RootAppLaunchGuardAppState) return [target];
    return [...request.stack];
  }
}
