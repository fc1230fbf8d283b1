// The entry of the web's background worker: Metro bundles it into its own chunk.
import { serveTasks } from './serveTasks';

interface DedicatedWorkerScope {
  postMessage(message: unknown): void;
  addEventListener(type: 'message', listener: (event: { data: unknown }) => void): void;
}

const scope = globalThis as unknown as DedicatedWorkerScope;

serveTasks({
  post: (message) => scope.postMessage(message),
  listen: (listener) => scope.addEventListener('message', (event) => listener(event.data)),
});
