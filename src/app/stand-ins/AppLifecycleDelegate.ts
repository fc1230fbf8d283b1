import { Logger } from '../../framework/logging/Logger';

/** The app's own lifecycle states, in their order. */
export enum AppLifecycleState {
  foreground = 'foreground',
  inactive = 'inactive',
  background = 'background',
}

/** Tells listeners whether the app is in the foreground; provided by the element around the whole app. */
export interface AppLifecycleDelegate {
  /** The current state; `foreground` while the platform has told nothing. */
  readonly state: AppLifecycleState;
  update(state: AppLifecycleState): void;
  addListener(listener: () => void): void;
  removeListener(listener: () => void): void;
}

/** Stand-in until the lifecycle module lands: the delegate with its listeners, fed by `AppLifecycleWidget`. */
export class AppLifecycleDelegateImpl implements AppLifecycleDelegate {
  private readonly logger = Logger.get('AppLifecycleDelegate');
  private value: AppLifecycleState | null = null;
  private readonly listeners: (() => void)[] = [];

  get state(): AppLifecycleState {
    return this.value ?? AppLifecycleState.foreground;
  }

  update(state: AppLifecycleState): void {
    this.logger.info(`Current state is AppLifecycleState.${state}`);
    if (this.value === state) return;
    this.value = state;
    for (const listener of [...this.listeners]) listener();
  }

  addListener(listener: () => void): void {
    this.listeners.push(listener);
  }

  removeListener(listener: () => void): void {
    const index = this.listeners.indexOf(listener);
    if (index >= 0) this.listeners.splice(index, 1);
  }
}
