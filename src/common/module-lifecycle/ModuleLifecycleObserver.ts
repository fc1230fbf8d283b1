/*
 * Reduces two sources, the app lifecycle and the navigation state, to whether a module is active.
 * An event from either source only triggers a fresh reading of `state`, and the notifier passes
 * the result on if it differs from the last one sent. Navigation is not observed in the
 * background; the reading made on return to the foreground catches up with what changed meanwhile.
 * `dispose` must be called to detach from both sources.
 */
import { Subject, type Observable, type Subscription } from 'rxjs';
import { AppLifecycleState, type AppLifecycleDelegate } from '../app-lifecycle/AppLifecycleDelegate';

export enum ModuleLifecycleState {
  active = 'active',
  inactive = 'inactive',
}

export function moduleLifecycleStateText(state: ModuleLifecycleState): string {
  return `ModuleLifecycleState.${state}`;
}

/** What the observer needs of the navigation service: its updates and its current state. */
export interface ModuleLifecycleAppStates<T> {
  /**
   * The emitted value is not used: `currentState` must already hold the new state when this emits.
   */
  readonly updates: Observable<unknown>;
  readonly currentState: T | null;
}

/** Whether the current app state belongs to the module. */
export interface AppStateValidator<T> {
  isValid(current: T | null): boolean;
}

export interface ModuleLifecycleObserver {
  readonly state: ModuleLifecycleState;
  /**
   * Nothing is replayed to a late subscriber, which has to read `state` for the present value.
   */
  readonly updates: Observable<ModuleLifecycleState>;
  dispose(): void;
}

/** Sends a module state only when it differs from the last one sent. */
export class ModuleLifecycleNotifier {
  private subject = new Subject<ModuleLifecycleState>();
  /**
   * Null until the first send, so the first state goes out whatever it is.
   */
  private lastSent: ModuleLifecycleState | null = null;

  get updates(): Observable<ModuleLifecycleState> {
    return this.subject.asObservable();
  }

  notifyListeners(state: ModuleLifecycleState): void {
    if (state === this.lastSent) return;
    // Stored before sending, so a subscriber that triggers the same state again from its callback
    // is not notified twice.
    this.lastSent = state;
    this.subject.next(state);
  }

  protected closeNotifier(): void {
    this.subject.complete();
    this.lastSent = null;
  }
}

/** A module is active while the app is not in the background and the current app state is the module's. */
export class ModuleLifecycleObserverImpl<T> extends ModuleLifecycleNotifier implements ModuleLifecycleObserver {
  private subscription: Subscription | null = null;
  /**
   * An arrow function in a field keeps `this` and gives `addListener` and `removeListener` the
   * same reference.
   */
  private readonly onAppLifecycleState = (): void => {
    // Comes before the subscription changes, so "inactive" is sent on entering the background and
    // a missed navigation is made up for on leaving it. A null lifecycle value counts as
    // foreground.
    this.notifyListeners(this.state);
    switch (this.appLifecycleDelegate.value ?? AppLifecycleState.foreground) {
      case AppLifecycleState.foreground:
        this.observeAppState();
        break;
      case AppLifecycleState.background:
        this.stopAppStateObserving();
        break;
      case AppLifecycleState.inactive:
        break;
    }
  };

  constructor(
    private readonly appStateService: ModuleLifecycleAppStates<T>,
    private readonly appLifecycleDelegate: AppLifecycleDelegate,
    private readonly validator: AppStateValidator<T>,
  ) {
    super();
    this.appLifecycleDelegate.addListener(this.onAppLifecycleState);
    const value = this.appLifecycleDelegate.value;
    // An app that starts in the background is observed only from its first foreground update on.
    if (value === null || value !== AppLifecycleState.background) this.observeAppState();
  }

  get state(): ModuleLifecycleState {
    const notInBackground = (this.appLifecycleDelegate.value ?? AppLifecycleState.foreground) !== AppLifecycleState.background;
    const inValidAppState = this.validator.isValid(this.appStateService.currentState);
    return notInBackground && inValidAppState ? ModuleLifecycleState.active : ModuleLifecycleState.inactive;
  }

  dispose(): void {
    this.stopAppStateObserving();
    this.appLifecycleDelegate.removeListener(this.onAppLifecycleState);
    this.closeNotifier();
  }

  private observeAppState(): void {
    // The foreground may follow `inactive` with the subscription still in place; a second one
    // would overwrite the first, which could then no longer be cancelled.
    if (this.subscription) return;
    this.subscription = this.appStateService.updates.subscribe(() => this.notifyListeners(this.state));
  }

  private stopAppStateObserving(): void {
    this.subscription?.unsubscribe();
    this.subscription = null;
  }
}
