import type { BackgroundWorker } from './BackgroundWorker';
import { CallingThreadBackgroundWorker } from './CallingThreadBackgroundWorker';

/** Hermes has no workers: tasks run on the calling thread. */
export async function createPlatformBackgroundWorker(): Promise<BackgroundWorker> {
  return new CallingThreadBackgroundWorker();
}
