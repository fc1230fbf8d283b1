import type { AppStateValidator } from '../../../common/module-lifecycle/ModuleLifecycleObserver';
import { CartAppState } from '../../../router/catalogue/TabHostAppState';
import type { AppStateInStack } from '../../../router/model/AppStateInStack';
import type { AppStateService } from '../../../router/service/AppStateService';

/**
 * Whether the cart is on screen: the given state is the cart's tab, or the current state is, looking
 * past the pending dialog.
 */
export class CartAppStateValidator implements AppStateValidator<AppStateInStack> {
  constructor(private readonly appStateService: Pick<AppStateService, 'currentStateIfNotPending'>) {}

  isValid(current: AppStateInStack | null): boolean {
    return current?.state instanceof CartAppState || this.appStateService.currentStateIfNotPending?.state instanceof CartAppState;
  }
}
