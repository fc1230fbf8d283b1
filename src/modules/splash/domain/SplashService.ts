/** Holds the native launch screen up until the app is ready to be seen. */
export interface SplashService {
  /** Keeps the native launch screen on screen after the first frame. */
  continueShow(): void;
  /** Removes the native launch screen; only the first call does anything. */
  endShow(): void;
  /** True once `endShow` has run. */
  readonly isEnded: boolean;
}
