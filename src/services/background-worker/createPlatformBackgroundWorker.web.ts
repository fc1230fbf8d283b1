import { Logger } from '../../framework/logging/Logger';
import type { BackgroundWorker } from './BackgroundWorker';
import { BackgroundWorkerImpl } from './BackgroundWorkerImpl';
import { CallingThreadBackgroundWorker } from './CallingThreadBackgroundWorker';

/**
 * The browser's background worker: a Web Worker running `parseJson.worker`, which Metro bundles into
 * its own chunk because of the `new Worker(new URL(...))` form below. Where there is no Worker (Node
 * under jest) or the worker cannot start (its chunk failed to load), tasks run on the calling thread.
 * It is handed out before it has reported that it listens.
 */
export async function createPlatformBackgroundWorker(): Promise<BackgroundWorker> {
  if (typeof Worker === 'undefined' || typeof window === 'undefined') return new CallingThreadBackgroundWorker();
  let thread: Worker;
  try {
    thread = new Worker(new URL('./parseJson.worker', window.location.href));
  } catch (error) {
    Logger.get('BackgroundWorker').warning('No Web Worker could be made: JSON is decoded on the UI thread', error);
    return new CallingThreadBackgroundWorker();
  }
  const worker = new BackgroundWorkerImpl({
    post: (message) => thread.postMessage(message),
    onMessage: (listener) => thread.addEventListener('message', (event) => listener(event.data)),
    onFailure: (listener) => {
      thread.addEventListener('error', (event) => {
        event.preventDefault();
        listener(new Error(`The Web Worker failed: ${event.message || 'its script could not be loaded'}`));
      });
      thread.addEventListener('messageerror', () => listener(new Error('The Web Worker sent a message that could not be read')));
    },
  });
  // The worker is used at once: tasks sent before its script has run wait in the thread, so its
  // start overlaps the rest of the start-up (on a slow connection the script is a round trip away).
  // Should it not start, the tasks run on the UI thread.
  worker.init().catch(() => thread.terminate());
  return worker;
}
