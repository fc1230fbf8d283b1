import { Logger } from '../../framework/logging/Logger';
import type { BackgroundWorker } from './BackgroundWorker';
import { BackgroundWorkerImpl } from './BackgroundWorkerImpl';
import { CallingThreadBackgroundWorker } from './CallingThreadBackgroundWorker';

/**
 * The browser's background worker: a Web Worker running `parseJson.worker`, which Metro bundles into
 * its own chunk because of the `new Worker(new URL(...))` form below. Where there is no Worker (Node
 * under jest) or the worker cannot start (its chunk failed to load), tasks run on the calling thread.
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
  try {
    await worker.init();
    return worker;
  } catch (error) {
    Logger.get('BackgroundWorker').warning('The Web Worker did not start: JSON is decoded on the UI thread', error);
    thread.terminate();
    return new CallingThreadBackgroundWorker();
  }
}
