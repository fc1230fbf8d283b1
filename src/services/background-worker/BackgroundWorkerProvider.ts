import type { BackgroundWorker } from './BackgroundWorker';
import { createPlatformBackgroundWorker } from './createPlatformBackgroundWorker';

type WorkerFactory = () => Promise<BackgroundWorker>;

/** Holds the one background worker of the process. */
export class BackgroundWorkerProvider {
  private static worker: Promise<BackgroundWorker> | null = null;
  private static factory: WorkerFactory = createPlatformBackgroundWorker;

  /**
   * The process-wide worker: the first call starts it and completes once it is ready; every later
   * call, also one made while it starts, gives that same worker.
   */
  static create(): Promise<BackgroundWorker> {
    if (!BackgroundWorkerProvider.worker) {
      const starting = BackgroundWorkerProvider.factory();
      BackgroundWorkerProvider.worker = starting;
      // A worker that failed to start is not kept, so the next call tries again.
      starting.catch(() => {
        if (BackgroundWorkerProvider.worker === starting) BackgroundWorkerProvider.worker = null;
      });
    }
    return BackgroundWorkerProvider.worker;
  }

  /** Chooses how the worker is made (Node tools and tests); only before the first `create`. */
  static useFactory(factory: WorkerFactory): void {
    if (BackgroundWorkerProvider.worker) throw new Error('The background worker is already started');
    BackgroundWorkerProvider.factory = factory;
  }
}
