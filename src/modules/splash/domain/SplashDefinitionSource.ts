import type { AppDefinition } from '../../../meta/app-definition/AppDefinition';

/** What the splash screen needs of the definition store: the one call that starts the app. */
export interface SplashDefinitionStore {
  setup(definition: AppDefinition): void;
}

/** The definition URL in use. */
export interface SplashDefinitionUrl {
  readonly url: string;
}

/** Waits and tells the time; the real clock by default, fake timers in tests. */
export interface SplashClock {
  /** Milliseconds since the epoch. */
  now(): number;
  delay(milliseconds: number): Promise<void>;
}

export const systemSplashClock: SplashClock = {
  now: () => Date.now(),
  delay: (milliseconds) => new Promise<void>((resolve) => setTimeout(resolve, milliseconds)),
};

/** How long a successful fetch keeps the splash screen up, counted from the start of the request. */
export const MINIMUM_SPLASH_TIME_MS = 2000;
