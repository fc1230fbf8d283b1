/*
 * Serves a demo API and, when given a folder, the exported web app from one HTTP server. A request
 * is tried against the routes in order; the first match reads the body, runs its handler and sends
 * the result. Unmatched GET and HEAD requests go on to the static files, and what is left gets a
 * JSON 404. Both paths end in `writeBody`, which settles compression and length, except a 304,
 * which has no body. `createDemoServer` only builds the server; nothing is reachable until
 * `listen` resolves, and the `close` it hands back ends it.
 */
import { createHash } from 'node:crypto';
import { readFileSync, statSync } from 'node:fs';
import http, { type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { cacheControlFor, chooseEncoding, encode, isCompressible, MIN_COMPRESSED_SIZE, type ContentEncoding } from './httpEncoding';

/** One endpoint of the demo back end. */
export interface Route {
  method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  /** A path pattern; `:name` segments are captured into `params`. */
  path: string;
  /**
   * May answer directly or with a promise, since the caller awaits either. A throw or rejection
   * becomes a 500 answer.
   */
  handle(request: DemoRequest): Promise<DemoResponse> | DemoResponse;
}

/**
 * `params` holds the decoded `:name` segments. `body` is the parsed JSON, the raw text when it
 * does not parse, or undefined when nothing was sent, so handlers must check its shape.
 */
export interface DemoRequest {
  method: string;
  path: string;
  params: Record<string, string>;
  query: URLSearchParams;
  headers: IncomingMessage['headers'];
  body: unknown;
  origin: string;
}

/**
 * One of `body`, `json` and `text` is sent, in that order of precedence; with none of them the
 * answer is empty. The status defaults to 200. Header names should be lower case, so that they
 * replace the defaults instead of standing beside them.
 */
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

/**
 * `port` is the one actually bound, which matters when 0 was asked for.
 */
export interface RunningDemoServer {
  url: string;
  port: number;
  close(): Promise<void>;
}

/**
 * Keyed by lower-case extension with its dot. An unlisted extension is sent as
 * `application/octet-stream`. The type also takes part in the decision to compress, so a new entry
 * can change more than the header.
 */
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

/**
 * The app's pages and files are served cross-origin isolated, as the browser's SQLite asks: other
 * origins' resources load without credentials, and no other window shares the page's process.
 */
export const CROSS_ORIGIN_ISOLATION: Readonly<Record<string, string>> = {
  'cross-origin-opener-policy': 'same-origin',
  'cross-origin-embedder-policy': 'credentialless',
};

/**
 * Compares segment by segment and returns the captured values, or null when the paths differ. With
 * the pattern "/orders/:id", "/orders/a%20b" gives { id: "a b" }. Empty segments are dropped, so a
 * trailing or doubled slash makes no difference. A match without parameters is an empty object,
 * which is still truthy for the caller.
 */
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
        // A malformed percent sequence counts as no match, not as a server error.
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
    // Counted while the chunks arrive, so a body over 1,000,000 bytes stops the reading early. The
    // error reaches the request handler, which answers 500.
    if (size > 1_000_000) throw new Error('body too large');
    chunks.push(chunk as Buffer);
  }
  if (chunks.length === 0) return undefined;
  const text = Buffer.concat(chunks).toString('utf8');
  try {
    // Parsing does not look at the content type, so JSON sent as plain text is still read as JSON.
    return JSON.parse(text);
  } catch {
    return text;
  }
}

/** Writes `body`, compressed when the client takes it and the type is worth it. */
function writeBody(request: IncomingMessage, response: ServerResponse, status: number, headers: Record<string, string>, body: Buffer, encoded?: (encoding: ContentEncoding) => Buffer): void {
  const contentType = headers['content-type'] ?? '';
  const compressible = body.length >= MIN_COMPRESSED_SIZE && isCompressible(contentType);
  const encoding = compressible ? chooseEncoding(request.headers['accept-encoding']) : 'identity';
  // `encoded` lets static files supply a kept compressed form. Without it, as for route results,
  // the body is compressed anew for each answer.
  const payload = encoding === 'identity' ? body : (encoded ?? ((e: ContentEncoding) => encode(body, e)))(encoding);
  const all: Record<string, string> = { ...headers, 'content-length': String(payload.length) };
  // Set even when this client gets the plain body, because another client may get a compressed one
  // from the same URL.
  if (compressible) all.vary = 'Accept-Encoding';
  if (encoding !== 'identity') all['content-encoding'] = encoding;
  response.writeHead(status, all);
  // HEAD goes through all the steps above, so its headers, length included, are those GET would
  // have.
  response.end(request.method === 'HEAD' ? undefined : payload);
}

function send(request: IncomingMessage, response: ServerResponse, result: DemoResponse): void {
  // Spread last, a handler's own headers win over `no-store`. For JSON the content type is set
  // afterwards and cannot be changed by the handler; for bytes and text it is only a default.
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
  writeBody(request, response, result.status ?? 200, headers, typeof payload === 'string' ? Buffer.from(payload, 'utf8') : payload);
}

/**
 * A file of the export read once, with its encoded forms taken on first demand from the build's
 * compressed copies, or made here (brotli at quality 9) where there are none.
 */
interface CachedFile {
  /**
   * Together with `size`, tells whether the file on disk is still the one held here.
   */
  readonly mtimeMs: number;
  readonly size: number;
  readonly body: Buffer;
  readonly etag: string;
  readonly encoded: Map<ContentEncoding, Buffer>;
}

/** The files of the export, kept in memory while they do not change on disk. */
class StaticFiles {
  private readonly files = new Map<string, CachedFile>();

  constructor(private readonly distDir: string) {}

  /** The file a URL path names, the page for app locations, or none. */
  resolve(urlPath: string): string | null {
    let decoded: string;
    try {
      decoded = decodeURIComponent(urlPath);
    } catch {
      return null;
    }
    // Joining "/" before normalising keeps ".." from climbing above the root: "/../../etc/passwd"
    // becomes "/etc/passwd". The "." then makes it relative to the export folder.
    const resolved = path.resolve(this.distDir, '.' + path.posix.normalize('/' + decoded));
    // Never leave the export folder, whatever the path says.
    if (resolved !== this.distDir && !resolved.startsWith(this.distDir + path.sep)) return null;
    if (isFile(resolved)) return resolved;
    // The app owns its URL paths: anything that is not a file gets the page.
    if (path.extname(decoded) !== '') return null;
    // A location without an extension, such as "/catalog/products/42", gets the page with status
    // 200 and the app routes it. "/missing.js" has returned null just above, so a script request
    // is not answered with HTML.
    const page = path.join(this.distDir, 'index.html');
    return isFile(page) ? page : null;
  }

  read(file: string): CachedFile {
    const stat = statSync(file);
    const cached = this.files.get(file);
    // The disk is checked on each request, so a rebuilt export shows without a restart. A changed
    // file gets a new entry, which drops its old encoded forms with the old body.
    if (cached && cached.mtimeMs === stat.mtimeMs && cached.size === stat.size) return cached;
    const body = readFileSync(file);
    const fresh: CachedFile = {
      mtimeMs: stat.mtimeMs,
      size: stat.size,
      body,
      etag: `"${createHash('sha1').update(body).digest('base64url')}"`,
      encoded: new Map(),
    };
    this.files.set(file, fresh);
    return fresh;
  }

  /** The web build's own compressed copy of a file (".br", ".gz" beside it), when it is not older than the file. */
  private precompressed(file: string, cached: CachedFile, encoding: ContentEncoding): Buffer | null {
    const sibling = encoding === 'br' ? `${file}.br` : encoding === 'gzip' ? `${file}.gz` : null;
    // An older copy may hold the content of an earlier build, so it is passed over and the caller
    // compresses the file itself.
    if (!sibling || !isFile(sibling) || statSync(sibling).mtimeMs < cached.mtimeMs) return null;
    return readFileSync(sibling);
  }

  /**
   * Returns false, with nothing written, when the path names no file, so the caller can send its
   * 404. True means the response is finished.
   */
  serve(request: IncomingMessage, response: ServerResponse, urlPath: string): boolean {
    const file = this.resolve(urlPath);
    if (!file) return false;
    const cached = this.read(file);
    const headers: Record<string, string> = {
      'content-type': CONTENT_TYPES[path.extname(file)] ?? 'application/octet-stream',
      'cache-control': cacheControlFor(path.relative(this.distDir, file).split(path.sep).join('/')),
      etag: cached.etag,
      ...CROSS_ORIGIN_ISOLATION,
    };
    // The tag is a hash of the content, so it changes only when the bytes do, whatever the file's
    // time says. The 304 repeats the cache rule and the tag and sends no body.
    if (request.headers['if-none-match'] === cached.etag) {
      response.writeHead(304, { 'cache-control': headers['cache-control']!, etag: cached.etag });
      response.end();
      return true;
    }
    writeBody(request, response, 200, headers, cached.body, (encoding) => {
      // The first request for an encoding pays for reading or compressing; later ones reuse the
      // bytes until the file changes.
      let encoded = cached.encoded.get(encoding);
      if (!encoded) {
        encoded = this.precompressed(file, cached, encoding) ?? encode(cached.body, encoding);
        cached.encoded.set(encoding, encoded);
      }
      return encoded;
    });
    return true;
  }
}

/**
 * A missing path makes `statSync` throw, which counts as false here, as does a directory.
 */
function isFile(file: string): boolean {
  try {
    return statSync(file).isFile();
  } catch {
    return false;
  }
}

export function createDemoServer(options: DemoServerOptions = {}) {
  const routes: Route[] = [
    { method: 'GET', path: '/health', handle: () => ({ json: { status: 'ok' } }) },
    ...(options.routes ?? []),
  ];
  // Made absolute because `StaticFiles.resolve` compares path prefixes, which a relative folder
  // would fail.
  const distDir = options.distDir ? path.resolve(options.distDir) : undefined;
  const staticFiles = distDir ? new StaticFiles(distDir) : null;

  const server = http.createServer(async (request, response) => {
    const host = request.headers.host ?? 'localhost';
    const url = new URL(request.url ?? '/', `http://${host}`);
    try {
      for (const route of routes) {
        // Routes have no HEAD method, so a HEAD request passes them all and can only reach the
        // static files.
        if (route.method !== request.method) continue;
        const params = matchPath(route.path, url.pathname);
        // Only null means no match. The order of routes matters: "/health" comes first, and an
        // earlier pattern hides a later one that fits the same path.
        if (!params) continue;
        // Read only after a route has matched, so the static files and the 404 answer do not wait
        // for a body.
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
        send(request, response, result);
        return;
      }
      const isRead = request.method === 'GET' || request.method === 'HEAD';
      if (isRead && staticFiles?.serve(request, response, url.pathname)) {
        return;
      }
      send(request, response, { status: 404, json: { message: 'Not found' } });
    } catch (error) {
      // The details go to the console, while the client gets a fixed message.
      console.error('demo server error', error);
      send(request, response, { status: 500, json: { message: 'Internal error' } });
    }
  });

  return {
    routes,
    // Resolves once the port is bound. A failure before that, such as a port in use, rejects the
    // promise.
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
                // Idle keep-alive connections would otherwise hold `server.close` back from
                // finishing.
                server.closeAllConnections?.();
                server.close(() => done());
              }),
          });
        });
      });
    },
  };
}
