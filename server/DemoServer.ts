import { createReadStream, existsSync, statSync } from 'node:fs';
import http, { type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

/** One endpoint of the demo back end. */
export interface Route {
  method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  /** A path pattern; `:name` segments are captured into `params`. */
  path: string;
  handle(request: DemoRequest): Promise<DemoResponse> | DemoResponse;
}

export interface DemoRequest {
  method: string;
  path: string;
  params: Record<string, string>;
  query: URLSearchParams;
  headers: IncomingMessage['headers'];
  body: unknown;
  origin: string;
}

export interface DemoResponse {
  status?: number;
  json?: unknown;
  text?: string;
  /** Bytes sent as they are (a picture); give their "content-type" in `headers`. */
  body?: Buffer;
  headers?: Record<string, string>;
}

export interface DemoServerOptions {
  /** Folder of the web export served at "/"; none serves the API alone. */
  distDir?: string;
  routes?: Route[];
}

export interface RunningDemoServer {
  url: string;
  port: number;
  close(): Promise<void>;
}

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
  '.map': 'application/json',
};

function matchPath(pattern: string, actual: string): Record<string, string> | null {
  const want = pattern.split('/').filter(Boolean);
  const got = actual.split('/').filter(Boolean);
  if (want.length !== got.length) return null;
  const params: Record<string, string> = {};
  for (let i = 0; i < want.length; i++) {
    const w = want[i]!;
    const g = got[i]!;
    if (w.startsWith(':')) {
      try {
        params[w.slice(1)] = decodeURIComponent(g);
      } catch {
        return null;
      }
    } else if (w.toLowerCase() !== g.toLowerCase()) {
      return null;
    }
  }
  return params;
}

async function readBody(request: IncomingMessage): Promise<unknown> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of request) {
    size += (chunk as Buffer).length;
    if (size > 1_000_000) throw new Error('body too large');
    chunks.push(chunk as Buffer);
  }
  if (chunks.length === 0) return undefined;
  const text = Buffer.concat(chunks).toString('utf8');
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

function send(response: ServerResponse, result: DemoResponse): void {
  const headers: Record<string, string> = { 'cache-control': 'no-store', ...result.headers };
  let payload: string | Buffer = '';
  if (result.body !== undefined) {
    headers['content-type'] ??= 'application/octet-stream';
    payload = result.body;
  } else if (result.json !== undefined) {
    headers['content-type'] = 'application/json; charset=utf-8';
    payload = JSON.stringify(result.json);
  } else if (result.text !== undefined) {
    headers['content-type'] ??= 'text/plain; charset=utf-8';
    payload = result.text;
  }
  response.writeHead(result.status ?? 200, headers);
  response.end(payload);
}

function serveStatic(distDir: string, urlPath: string, response: ServerResponse): boolean {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return false;
  }
  const resolved = path.resolve(distDir, '.' + path.posix.normalize('/' + decoded));
  // Never leave the export folder, whatever the path says.
  if (resolved !== distDir && !resolved.startsWith(distDir + path.sep)) return false;
  let file = resolved;
  if (!existsSync(file) || statSync(file).isDirectory()) {
    // The app owns its URL paths: anything that is not a file gets the page.
    if (path.extname(decoded) !== '') return false;
    file = path.join(distDir, 'index.html');
    if (!existsSync(file)) return false;
  }
  response.writeHead(200, {
    'content-type': CONTENT_TYPES[path.extname(file)] ?? 'application/octet-stream',
    'cache-control': file.endsWith('index.html') ? 'no-store' : 'public, max-age=3600',
  });
  createReadStream(file).pipe(response);
  return true;
}

export function createDemoServer(options: DemoServerOptions = {}) {
  const routes: Route[] = [
    { method: 'GET', path: '/health', handle: () => ({ json: { status: 'ok' } }) },
    ...(options.routes ?? []),
  ];
  const distDir = options.distDir ? path.resolve(options.distDir) : undefined;

  const server = http.createServer(async (request, response) => {
    const host = request.headers.host ?? 'localhost';
    const url = new URL(request.url ?? '/', `http://${host}`);
    try {
      for (const route of routes) {
        if (route.method !== request.method) continue;
        const params = matchPath(route.path, url.pathname);
        if (!params) continue;
        const body = await readBody(request);
        const result = await route.handle({
          method: request.method,
          path: url.pathname,
          params,
          query: url.searchParams,
          headers: request.headers,
          body,
          origin: `http://${host}`,
        });
        send(response, result);
        return;
      }
      if (distDir && (request.method === 'GET' || request.method === 'HEAD') && serveStatic(distDir, url.pathname, response)) {
        return;
      }
      send(response, { status: 404, json: { message: 'Not found' } });
    } catch (error) {
      console.error('demo server error', error);
      send(response, { status: 500, json: { message: 'Internal error' } });
    }
  });

  return {
    routes,
    listen(port: number, host = '127.0.0.1'): Promise<RunningDemoServer> {
      return new Promise((resolve, reject) => {
        server.once('error', reject);
        server.listen(port, host, () => {
          const address = server.address() as AddressInfo;
          resolve({
            url: `http://${host}:${address.port}`,
            port: address.port,
            close: () =>
              new Promise<void>((done) => {
                server.closeAllConnections?.();
                server.close(() => done());
              }),
          });
        });
      });
    },
  };
}
