import type { BackgroundWorker } from './BackgroundWorker';
import { CallingThreadBackgroundWorker } from './CallingThreadBackgroundWorker';

/**
 * The app's background worker, on both platforms: its tasks run on the calling thread.
 *
 * Hermes has no workers. In the browser a Web Worker would not keep a decoded answer off the UI
 * thread: its result crosses back by structured clone, and the browser rebuilds the cloned object
 * graph on the receiving (UI) thread, which blocks it at least as long as `JSON.parse` of the text
 * there would, and only after the worker's own parse and serialisation. For the 7 MB catalog answer
 * in Chromium that was 110–140 ms from posting the text to holding the value, 25–50 ms of it
 * blocking the UI thread, against a 20–35 ms `JSON.parse` on the UI thread; a small answer took
 * 2 ms against 0.5 ms. JSON decoding, the one task, is cheaper here on every count.
 */
export async function createPlatformBackgroundWorker(): Promise<BackgroundWorker> {
  return new CallingThreadBackgroundWorker();
}
