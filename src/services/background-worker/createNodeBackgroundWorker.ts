import path from 'node:path';
import { Worker } from 'node:worker_threads';

import type { BackgroundWorker } from './BackgroundWorker';
import { BackgroundWorkerImpl } from './BackgroundWorkerImpl';

/**
 * A background worker on a Node worker thread, for tests and Node tools (the app itself runs on web
 * or Hermes). The thread runs the TypeScript entry through tsx and does not keep the process alive.
 */
export async function createNodeBackgroundWorker(): Promise<BackgroundWorker> {
  const thread = new Worker(path.join(__dirname, 'nodeWorkerEntry.ts'), {
    execArgv: ['--require', require.resolve('tsx/cjs')],
  });
  const worker = new BackgroundWorkerImpl({
    post: (message) => thread.postMessage(message),
    onMessage: (listener) => thread.on('message', listener),
    onFailure: (listener) => {
      thread.on('error', listener);
      thread.on('exit', (code) => listener(new Error(`The worker thread ended with code ${code}`)));
    },
  });
  await worker.init();
  // Unref only now: adding a listener refs the thread again, and until it is ready it must keep the
  // process alive.
  thread.unref();
  return worker;
}
