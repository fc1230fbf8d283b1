import type { NativeSplash } from './NativeSplash';

export type NativeSplashCall = 'preventAutoHide' | 'hide';

/** Records the calls it gets, for tests. */
export class RecordingNativeSplash implements NativeSplash {
  readonly calls: NativeSplashCall[] = [];

  async preventAutoHide(): Promise<void> {
    this.calls.push('preventAutoHide');
  }

  async hide(): Promise<void> {
    this.calls.push('hide');
  }

  /** True while the launch screen would be up: held and not yet hidden. */
  get isShown(): boolean {
    return this.calls.includes('preventAutoHide') && !this.calls.includes('hide');
  }
}
