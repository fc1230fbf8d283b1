/*
 * Keeps a register of router delegates, one per host state and the root under null, and passes
 * navigation calls on to the delegate concerned. The stacks stay with the delegates, and the
 * current state is worked out from them afresh on each read. Setting a state may climb to a host
 * that has a delegate, parking the states below it as candidates, or may wait in a queue while an
 * alert is on top of the root stack. Publishing depends on order: the previous state is saved
 * before a change and compared with the current one after it.
 */
import { asapScheduler, observeOn, Subject, type Observable } from 'rxjs';
import { Logger } from '../../framework/logging/Logger';
import type { AppStateDelegate } from '../delegates/AppStateDelegate';
import { AlertAppState, type AppState, type StateType } from '../model/AppState';
import { AppStateInStack } from '../model/AppStateInStack';
import { InitialStateCandidateCache } from '../model/InitialStateCandidateCache';
import { PendingAlertAppState, pendingAlertAppState } from '../model/PendingAlertAppState';
import { QueuedAppState, QueuedAppStateCandidate } from '../model/QueuedAppState';
import { StateToRestore } from '../model/StateToRestore';
import { ValueKeyedMap } from '../model/ValueKeyedMap';
import type { Toast } from '../pages/Toast';
import type { AppStateRegistry } from './AppStateRegistry';

type Stacks = ValueKeyedMap<AppState | null, readonly AppState[]>;

function describe(value: AppState | null): string {
  return value === null ? 'null' : String(value);
}

/** The navigation service of the app, both its faces. Created once at start-up, before the UI tree. */
export class AppStateServiceImpl implements AppStateRegistry {
  private readonly logger: Logger;
  private readonly subject = new Subject<AppStateInStack>();
  /**
   * The key is the host whose nested stack the delegate holds; null stands for the root.
   */
  private readonly delegates = new ValueKeyedMap<AppState | null, AppStateDelegate>();
  /**
   * Entries carry their candidates with them, so nothing reaches the candidate cache before the
   * release.
   */
  private readonly queue_: QueuedAppState[] = [];
  /**
   * Written only by register and savePrevState, and read by notifyListeners to tell whether
   * anything changed.
   */
  private prevState_: AppStateInStack | null = null;

  /** Listeners get each event after the change that caused it, never during it. */
  readonly updates: Observable<AppStateInStack> = this.subject.pipe(observeOn(asapScheduler));

  constructor(
    private readonly candidates: InitialStateCandidateCache = new InitialStateCandidateCache(),
    logger: Logger = Logger.get('AppStateService'),
  ) {
    this.logger = logger;
  }

  get prevState(): AppStateInStack | null {
    return this.prevState_;
  }

  get queue(): readonly QueuedAppState[] {
    return this.queue_;
  }

  /** Completes `updates`; the service is not used afterwards. */
  close(): void {
    this.subject.complete();
  }

  // ---- current state -------------------------------------------------------------------------

  private snapshot(): Stacks {
    // A new map with copied arrays, so currentStateIfNotPending can replace the root entry without
    // touching a delegate.
    const stacks: Stacks = new ValueKeyedMap();
    for (const [key, delegate] of this.delegates.entries()) stacks.set(key, [...delegate.stack]);
    return stacks;
  }

  /** Walks from the top of the root stack down through the nested stacks of the hosts on top. */
  private static walk(stacks: Stacks): AppStateInStack | null {
    const root = stacks.get(null);
    if (!root || root.length === 0) return null;
    // Example: the root stack is [cart, checkout] and checkout's own stack ends with a comment.
    // The first pass makes checkout the key and the comment the last state; the comment has no
    // stack, so the answer is the comment under checkout.
    let key: AppState | null = null;
    let last = root[root.length - 1]!;
    const visited: AppState[] = [];
    for (;;) {
      const nested = stacks.get(last);
      // The visited check ends the walk when a host turns up again inside its own nested stacks,
      // which would otherwise loop for ever.
      if (!nested || nested.length === 0 || visited.some((host) => host.equals(last))) break;
      visited.push(last);
      key = last;
      last = nested[nested.length - 1]!;
    }
    return new AppStateInStack(last, key);
  }

  get currentState(): AppStateInStack | null {
    return AppStateServiceImpl.walk(this.snapshot());
  }

  get currentStateIfNotPending(): AppStateInStack | null {
    const stacks = this.snapshot();
    const root = stacks.get(null);
    if (!root) return null;
    stacks.set(
      null,
      root.filter((state) => !(state instanceof PendingAlertAppState)),
    );
    return AppStateServiceImpl.walk(stacks);
  }

  getStack(parent: AppState | null = null): AppState[] | null {
    const delegate = this.delegates.get(parent);
    return delegate ? [...delegate.stack] : null;
  }

  hasStack(parent: AppState | null): boolean {
    return this.delegates.has(parent);
  }

  getRootParents(state: AppState, options: { gettingGrandparents?: boolean } = {}): AppState[] {
    return this.rootParents(state, options.gettingGrandparents ?? false, []);
  }

  /**
   * Climbs from the state to each host whose stack holds it, until it meets a state without
   * nesting data, which is a root state. That one counts only when reached from below or when
   * grandparents are asked for. Results are not made unique, so two paths to one host give it
   * twice.
   */
  private rootParents(state: AppState, gettingGrandparents: boolean, visited: AppState[]): AppState[] {
    if (state.nestedStateData === null) return gettingGrandparents ? [state] : [];
    // The list is copied for each branch, so it stops cycles without cutting off another path to
    // the same state.
    if (visited.some((seen) => seen.equals(state))) return [];
    const result: AppState[] = [];
    for (const delegate of this.delegates.values()) {
      const host = delegate.parent;
      if (host === null || !delegate.stack.some((item) => item.equals(state))) continue;
      result.push(...this.rootParents(host, true, [...visited, state]));
    }
    return result;
  }

  // ---- registration and publishing ------------------------------------------------------------

  private isRegistered(delegate: AppStateDelegate): boolean {
    // The navigator key tells two delegates for one parent apart, so a replaced delegate cannot
    // unregister its successor.
    return this.delegates.get(delegate.parent)?.navigatorKey === delegate.navigatorKey;
  }

  register(delegate: AppStateDelegate): void {
    if (this.isRegistered(delegate)) return;
    // Must come before the delegate joins the map: a nested stack under the host on top changes
    // the current state from the host to the top of that stack.
    this.prevState_ = this.currentState;
    this.delegates.set(delegate.parent, delegate);
    this.logger.info(`Register router ${describe(delegate.parent)}`);
    this.notifyListeners();
  }

  /**
   * Does not save the previous state, so the comparison is with the state from before the last
   * saved change, and a state already published may be published again.
   */
  unregister(delegate: AppStateDelegate): void {
    if (!this.isRegistered(delegate)) return;
    this.delegates.delete(delegate.parent);
    this.logger.info(`Unregister router ${describe(delegate.parent)}`);
    this.notifyListeners();
  }

  savePrevState(): AppStateInStack | null {
    this.prevState_ = this.currentState;
    return this.prevState_;
  }

  notifyListeners(): void {
    const current = this.currentState;
    // An empty or absent root stack gives no current state and publishes nothing.
    if (current === null || current.equals(this.prevState_)) return;
    this.subject.next(current);
    this.logger.info(`Set state ${String(current)}`);
  }

  // ---- set and the pending alert --------------------------------------------------------------

  private ownerOf(state: AppState): AppStateDelegate | undefined {
    const data = state.nestedStateData;
    return this.delegates.get(data === null ? null : data.parent);
  }

  private releaseCandidates(candidates: readonly QueuedAppStateCandidate[]): void {
    for (const candidate of candidates) this.candidates.setCandidate(candidate.stateToRestore, candidate.parent);
  }

  /**
   * Climbs from the state to the nearest host with a delegate, noting one candidate per missing
   * host. For an add-address state with neither host open, it is noted for address input, address
   * input for delivery addresses, and delivery addresses becomes the target on the root stack.
   * What is on top of the root stack then decides between setting at once and queueing.
   */
  set(state: AppState): void {
    let target = state;
    const candidates: QueuedAppStateCandidate[] = [];
    let owner: AppStateDelegate | undefined;
    const climbed: AppState[] = [];
    for (;;) {
      const data = target.nestedStateData;
      if (data === null) {
        owner = this.delegates.get(null);
        break;
      }
      owner = this.delegates.get(data.parent);
      if (owner) break;
      // A host that is nested in itself would climb for ever.
      if (climbed.some((seen) => seen.equals(data.parent))) {
        owner = undefined;
        break;
      }
      climbed.push(data.parent);
      candidates.push(new QueuedAppStateCandidate(new StateToRestore(target), data.parent));
      target = data.parent;
    }

    // Leaving here, before the candidates are released, means that a failed call parks nothing.
    if (!owner) {
      let message = `Has not delegate to set state ${String(state)}`;
      if (target !== state) message += `. Can not add ${String(target)} too`;
      this.logger.warning(`${message}. Add parent states first`);
      return;
    }

    const key = owner.parent;
    // Alerts are looked for on the root stack alone, even when the owner is a nested delegate.
    const rootStack = this.delegates.get(null)?.stack ?? [];
    const top = rootStack.length > 0 ? rootStack[rootStack.length - 1]! : null;
    const targetIsPending = target instanceof PendingAlertAppState;

    if (!(top instanceof PendingAlertAppState)) {
      // The pending alert is the one state that may go on top of another alert without queueing.
      if (!(top instanceof AlertAppState) || targetIsPending) {
        // Released before the set, so that a router built for the new host finds its candidate
        // waiting.
        this.releaseCandidates(candidates);
        owner.set(target);
      } else {
        this.queue_.push(new QueuedAppState(new AppStateInStack(target, key), candidates));
      }
      return;
    }

    if (targetIsPending) return;
    const below = rootStack.length > 1 ? rootStack[rootStack.length - 2]! : null;
    // Once the pending alert is gone the alert below is on top again, so the state has to wait for
    // it in the queue.
    if (below instanceof AlertAppState) {
      this.queue_.push(new QueuedAppState(new AppStateInStack(target, key), candidates));
      this.endPending();
    } else if (key === null) {
      this.releaseCandidates(candidates);
      // Swapping the last state makes this a single change, with no moment in which the stack
      // below shows.
      owner.replaceLast(target);
    } else {
      this.releaseCandidates(candidates);
      // The owner is a nested delegate with a stack of its own, so the pending alert has to be
      // taken off the root stack separately.
      this.endPending();
      owner.set(target);
    }
  }

  startPending(): void {
    const root = this.delegates.get(null);
    // Already up: nothing changes, as in `set`, so the root's screens are not drawn again.
    if (root?.stack.at(-1) instanceof PendingAlertAppState) return;
    root?.set(pendingAlertAppState);
  }

  endPending(): void {
    this.delegates.get(null)?.removeByType(PendingAlertAppState);
  }

  // ---- the queue --------------------------------------------------------------------------------

  setNextQueuedState(): void {
    const entry = this.queue_.shift();
    if (!entry) return;
    this.releaseCandidates(entry.candidates);
    // The delegate is looked up again by its host, because it may have been unregistered or
    // replaced while the entry waited. Without one the state is dropped.
    this.delegates.get(entry.state.parent)?.set(entry.state.state);
  }

  /**
   * Drops the state itself but still parks its candidates, so a router built later for one of
   * those hosts can take them.
   */
  removeNextQueuedState(): void {
    const entry = this.queue_.shift();
    if (!entry) return;
    this.releaseCandidates(entry.candidates);
  }

  // ---- candidates --------------------------------------------------------------------------------

  getCandidate(parent: AppState | null = null): StateToRestore | null {
    const candidate = this.candidates.getCandidate(parent);
    // Reading uses the candidate up, so a router built again for the same parent does not restore
    // it twice.
    this.candidates.removeCandidate(parent);
    return candidate;
  }

  setCandidate(stateToRestore: StateToRestore, parent: AppState | null = null): void {
    this.candidates.setCandidate(stateToRestore, parent);
  }

  // ---- reset, replace, remove, restore ---------------------------------------------------------------

  reset(state: AppState, options: { removeFound?: boolean } = {}): void {
    const removeFound = options.removeFound ?? true;
    // Searches by what the stacks contain, unlike replace, which goes by the host the state names.
    // The first delegate with an equal state is used.
    const delegate = this.delegates.values().find((d) => d.stack.some((item) => item.equals(state)));
    if (!delegate) {
      this.logger.warning(`Has not stack to reset ${String(state)}`);
      return;
    }
    this.logger.info(`Want reset to ${String(state)}, remove - ${String(removeFound)}`);
    delegate.reset(state, removeFound);
  }

  backTo(state: AppState): void {
    this.reset(state, { removeFound: false });
  }

  /**
   * Stops at the first delegate with a match, so an instance on another stack stays. Without a
   * match it does nothing and logs nothing.
   */
  resetType(type: StateType<AppState>): void {
    for (const delegate of this.delegates.values()) {
      const found = delegate.stack.find((item) => item instanceof type);
      if (!found) continue;
      this.logger.info(`Want reset to ${String(found)}, remove - true`);
      delegate.reset(found, true);
      return;
    }
  }

  replace(oldState: AppState, newState: AppState): void {
    // Finding an owner does not prove that the old state is on its stack; that is left to the
    // delegate.
    const owner = this.ownerOf(oldState);
    if (!owner) {
      this.logger.warning(`Has not stack to replace ${String(oldState)} in`);
      return;
    }
    this.logger.info(`Want replace ${String(oldState)} with ${String(newState)}`);
    owner.replace(oldState, newState);
  }

  replaceStack(base: AppState, newState: AppState): void {
    const owner = this.ownerOf(base);
    if (!owner) {
      this.logger.warning(`Has not stack to replace ${String(base)} in`);
      return;
    }
    this.logger.info(`Want replace ${String(base)} with ${String(newState)}`);
    owner.replaceStack(base, newState);
  }

  remove(stateInStack: AppStateInStack): void {
    this.delegates.get(stateInStack.parent)?.remove(stateInStack.state);
  }

  async restore(stateToRestore: StateToRestore): Promise<void> {
    // A nested target whose host has no delegate goes to the root delegate, whose restore can
    // build the stack around it.
    const delegate = this.ownerOf(stateToRestore.state) ?? this.delegates.get(null);
    if (!delegate) return;
    await delegate.restore(stateToRestore);
  }

  // ---- toasts, pop, rebuild --------------------------------------------------------------------------

  private currentDelegate(): AppStateDelegate | undefined {
    // The parent of the current state names the innermost stack on show, so pop and info act
    // there. With no current state they do nothing.
    const current = this.currentState;
    return current ? this.delegates.get(current.parent) : undefined;
  }

  info(toast: Toast): void {
    this.currentDelegate()?.showToast(toast);
  }

  pop(): void {
    this.currentDelegate()?.pop();
  }

  actualize(): void {
    this.delegates.get(null)?.rebuild();
  }
}
