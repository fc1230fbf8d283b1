import { Logger } from '../framework/logging/Logger';

/** Firebase core as the start-up needs it: initialised once with the build's default options. */
export interface FirebaseCore {
  initializeApp(): Promise<void>;
}

/**
 * Firebase core on this platform: in a browser there is none to start; on the phone the native SDK
 * reads the build's default options from the app's Google services file and starts the default app
 * itself before the first line of the app runs, so there is nothing left to do here either.
 */
const platformFirebaseCore: FirebaseCore = {
  async initializeApp() {},
};

export class FirebaseInitializer {
  private static done: Promise<void> | null = null;
  private static readonly logger = Logger.get('FirebaseInitializer');

  /** Initialises Firebase core once per run; a failed attempt is tried again by the next call. */
  static init(core: FirebaseCore = platformFirebaseCore): Promise<void> {
    if (!FirebaseInitializer.done) {
      const running = core.initializeApp().then(() => FirebaseInitializer.logger.fine('Firebase core is ready'));
      FirebaseInitializer.done = running;
      running.catch(() => {
        if (FirebaseInitializer.done === running) FirebaseInitializer.done = null;
      });
    }
    return FirebaseInitializer.done;
  }

  static resetForTests(): void {
    FirebaseInitializer.done = null;
  }
}
