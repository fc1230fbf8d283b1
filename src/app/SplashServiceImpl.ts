import { markStartup, StartupMark } from '../modules/launch/domain/StartupMarks';
import type { SplashService } from '../modules/splash/domain/SplashService';
import type { NativeSplash } from '../platform/splash/NativeSplash';

/** Holds the platform's launch screen from the start-up until the first `endShow`. */
export class SplashServiceImpl implements SplashService {
  private ended = false;

  constructor(private readonly nativeSplash: NativeSplash) {}

  get isEnded(): boolean {
    return this.ended;
  }

  continueShow(): void {
    void this.nativeSplash.preventAutoHide();
  }

  /** Removes the launch screen; only the first call does anything. */
  endShow(): void {
    if (this.ended) return;
    this.ended = true;
    markStartup(StartupMark.splashEnd);
    void this.nativeSplash.hide();
  }
}
