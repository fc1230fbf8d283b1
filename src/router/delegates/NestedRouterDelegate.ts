import { valueEquals } from '../../framework/equality/Equatable';
import { AlertAppState, type AppState } from '../model/AppState';
import { PendingAlertAppState } from '../model/PendingAlertAppState';
import { RestoreStackRequest, StateToRestore } from '../model/StateToRestore';
import type { AppStateRegistry } from '../service/AppStateRegistry';
import { AppRouterDelegate } from './AppRouterDelegate';
import type { NavigatorKey } from './NavigatorKey';
import type { StatesRestoreService } from './StatesRestoreService';

/** The delegate of a nested stack, embedded in the page of its host state (`parent`). */
export class NestedRouterDelegate extends AppRouterDelegate {
  /** The host state, the key of this stack. */
  readonly host: AppState;

  constructor(
    service: AppStateRegistry,
    restoreService: StatesRestoreService,
    readonly parentRouterKey: NavigatorKey,
    parent: AppState,
    stack: readonly AppState[],
  ) {
    super(service, restoreService, parent, stack);
    this.host = parent;
    service.register(this);
  }

  /**
   * Takes the candidate parked for the host and restores it against the stack still registered for
   * the host, if any. Without a candidate, a registered stack is kept as it is (the host page was
   * rebuilt), and without either the host's default content is restored. The delegate itself where
   * the stack is known at once (a registered stack kept, or a restore answered at once), else a
   * future of it; the candidate is taken in this call either way.
   */
  static init(
    service: AppStateRegistry,
    restoreService: StatesRestoreService,
    parentRouterKey: NavigatorKey,
    parent: AppState,
  ): NestedRouterDelegate | Promise<NestedRouterDelegate> {
    const candidate = service.getCandidate(parent);
    const registered = service.getStack(parent);
    const make = (stack: AppState[]) => new NestedRouterDelegate(service, restoreService, parentRouterKey, parent, stack);
    let request: RestoreStackRequest;
    if (candidate) {
      request = new RestoreStackRequest(candidate, registered ?? []);
    } else if (registered === null) {
      request = new RestoreStackRequest(new StateToRestore(parent), []);
    } else {
      return make(registered);
    }
    const atOnce = restoreService.restoreAtOnce?.(request) ?? null;
    return atOnce !== null ? make(atOnce) : restoreService.restore(request).then(make);
  }

  /**
   * Only the router that shows the current stack takes the system back: a nested stack hidden under
   * a later root page, or under a dialog, leaves it to the routers around it.
   */
  override handleSystemBack(): boolean {
    const current = this.service.currentState;
    if (current === null || !valueEquals(current.parent, this.host)) return false;
    return super.handleSystemBack();
  }

  override get lastPopClosesHost(): boolean {
    return true;
  }

  /** Nested routers take no locations. */
  setNewRoutePath(_stack: readonly AppState[]): void {}

  protected updateStack(change: () => void): void {
    const prev = this.service.savePrevState();
    change();
    const current = this.service.currentState;
    if (!valueEquals(current, prev)) {
      this.service.notifyListeners();
      this.service.actualize();
    } else if (current?.state instanceof PendingAlertAppState) {
      // A change under the pending alert of this very stack ends the pending alert.
      const underPending = this.service.currentStateIfNotPending;
      if (underPending !== null && valueEquals(underPending.parent, this.parent)) this.service.endPending();
    }
    this.notifyOwnListeners();
  }

  /**
   * Refused while an alert is on top of the root stack. With more than one state the top one goes;
   * with one, the enclosing navigator pops instead, which closes the host page.
   */
  onPopPage(): boolean {
    const root = this.service.getStack(null) ?? [];
    if (root[root.length - 1] instanceof AlertAppState) return false;
    if (this.stack_.length > 1) {
      this.updateStack(() => this.stack_.pop());
      return true;
    }
    this.parentRouterKey.current?.pop();
    return false;
  }

  /** Cuts above the found state; when the whole stack would go, the host itself is reset instead. */
  reset(state: AppState, removeFound: boolean): void {
    const index = this.stack_.findIndex((item) => item.equals(state));
    if (index < 0) return;
    const cut = removeFound ? index : index + 1;
    if (cut !== 0) {
      this.updateStack(() => (this.stack_ = this.stack_.slice(0, cut)));
    } else {
      this.service.reset(this.host, { removeFound: true });
    }
  }
}
