// The entry of the worker thread under Node, run through tsx so that it serves the same tasks.
import { parentPort } from 'node:worker_threads';

import { serveTasks } from './serveTasks';

const port = parentPort;
if (port) {
  serveTasks({
    post: (message) => port.postMessage(message),
    listen: (listener) => port.on('message', listener),
  });
}
