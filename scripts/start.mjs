// npm start: install what is missing, build the web app, start the demo back end, print its address.
import { spawn } from 'node:child_process';
import path from 'node:path';
import { ensureDeps, root } from './ensure-deps.mjs';
import { buildWeb } from './build-web.mjs';

ensureDeps();
buildWeb();
const tsx = path.join(root, 'node_modules', '.bin', 'tsx');
const server = spawn(tsx, ['server/main.ts'], { cwd: root, stdio: 'inherit', env: process.env });
const stop = () => server.kill('SIGTERM');
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
server.on('exit', (code) => process.exit(code ?? 0));
