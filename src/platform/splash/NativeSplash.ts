/** The launch screen that the platform shows before the first frame of the app. */
export interface NativeSplash {
  /** Keeps the launch screen up past the first frame, until `hide()`. */
  preventAutoHide(): Promise<void>;
  /** Takes the launch screen away. Calling it again does nothing harmful. */
  hide(): Promise<void>;
}
