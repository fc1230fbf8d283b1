import { Logger } from '../../framework/logging/Logger';

/** The app's own lifecycle states, in their order. */
export enum AppLifecycleState {
  foreground = 'foreground',
  inactive = 'inactive',
  background = 'background',
}

export function appLifecycleStateText(state: AppLifecycleState): string {
  return `AppLifecycleState.${state}`;
}

/** Tells listeners whether the app is in the foreground. */
export interface AppLifecycleDelegate {
  /** The current state; `foreground` while the platform has told nothing. */
  readonly state: AppLifecycleState;
  /** The reported value itself: none until the platform's first report. */
  readonly value: AppLifecycleState | null;
  update(state: AppLifecycleState): void;
  addListener(listener: () => void): void;
  removeListener(listener: () => void): void;
}

export class AppLifecycleDelegateImpl implements AppLifecycleDelegate {
  private readonly logger = Logger.get('AppLifecycleDelegate');
  private current: AppLifecycleState | null = null;
  private readonly listeners: (() => void)[] = [];

  get value(): AppLifecycleState | null {
    return this.current;
  }

  get state(): AppLifecycleState {
    return this.current ?? AppLifecycleState.foreground;
  }

  update(state: AppLifecycleState): void {
    this.logger.info(`Current state is ${appLifecycleStateText(state)}`);
    if (this.current === state) return;
    this.current = state;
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

