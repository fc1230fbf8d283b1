// The demo back end: answers the app's endpoints from fixtures and serves the web build.
import path from 'node:path';
import { createDemoServer } from './DemoServer';
import { definitionRoutes } from './definitionRoutes';

const port = Number(process.env.PORT ?? 8080);
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`PORT must be a port number, got "${process.env.PORT}"`);
  process.exit(2);
}
const host = process.env.HOST ?? '127.0.0.1';

createDemoServer({ distDir: path.resolve(__dirname, '..', 'dist'), routes: [...definitionRoutes()] })
  .listen(port, host)
  .then((running) => {
    console.log(`Tovira demo is running: open ${running.url}/ in a browser`);
  })
  .catch((error: unknown) => {
    console.error('Could not start the demo back end:', error);
    process.exit(1);
  });
