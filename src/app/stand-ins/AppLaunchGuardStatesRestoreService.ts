import { RootAppLaunchGuardAppState } from '../../router/catalogue/RootStackAppStates';
import type { StatesRestoreService } from '../../router/delegates/StatesRestoreService';
import type { AppState } from '../../router/model/AppState';
import type { RestoreStackRequest } from '../../router/model/StateToRestore';

/** The age gate's stack: its one screen, whatever the target. Stand-in until the age gate lands. */
export class AppLaunchGuardStatesRestoreService implements StatesRestoreService {
  async restore(request: RestoreStackRequest): Promise<AppState[]> {
    const target = request.stateToRestore.state;
    return [target instanceof RootAppLaunchGuardAppState ? target : new RootAppLaunchGuardAppState()];
  }
}
