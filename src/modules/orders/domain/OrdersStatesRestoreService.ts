import { OrderInHistoryAppState, OrdersAppState, OrdersHistoryAppState } from '../../../router/catalogue/OrdersAppStates';
import { ImmediateStatesRestoreService } from '../../../router/delegates/StatesRestoreService';
import type { AppState } from '../../../router/model/AppState';
import type { RestoreStackRequest } from '../../../router/model/StateToRestore';

/** The stack of the orders host: the history first, then the orders opened from it. */
export class OrdersStatesRestoreService extends ImmediateStatesRestoreService {
  restoreAtOnce(request: RestoreStackRequest): AppState[] {
    const target = request.stateToRestore.state;
    const stack = request.stack;
    if (target instanceof OrdersAppState) return stack.length === 0 ? [new OrdersHistoryAppState()] : [...stack];
    if (target instanceof OrdersHistoryAppState) return [target];
    if (target instanceof OrderInHistoryAppState) {
      const between = stack.filter((state) => !(state instanceof OrdersHistoryAppState) && !state.equals(target));
      return [new OrdersHistoryAppState(), ...between, target];
    }
    return [...stack];
  }
}
