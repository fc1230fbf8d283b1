/*
 * Starts the demo server on a temporary web export and checks the raw bytes and headers that
 * travel: compression, caching, revalidation, HEAD answers and path handling. The first suite
 * shares one folder and one server, made before its tests and removed after them, and its requests
 * go through `get`, which leaves bodies encoded, with `decoded` undoing the encoding where the
 * content matters. The second suite needs no server and checks the encoding and cache rules
 * directly, as tables of input and expected result.
 */
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { brotliCompressSync, brotliDecompressSync, gunzipSync } from 'node:zlib';
import { createDemoServer, type RunningDemoServer } from './DemoServer';
import { cacheControlFor, chooseEncoding, IMMUTABLE } from './httpEncoding';

/**
 * `body` holds the bytes as received, still compressed when `content-encoding` says so.
 */
interface Answer {
  status: number;
  headers: http.IncomingHttpHeaders;
  body: Buffer;
}

/** A raw request: fetch would decode the body and hide what travelled. */
function get(url: string, headers: Record<string, string> = {}, method = 'GET'): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const request = http.request(url, { method, headers }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () => resolve({ status: response.statusCode ?? 0, headers: response.headers, body: Buffer.concat(chunks) }));
    });
    request.on('error', reject);
    request.end();
  });
}

/**
 * Undoes the encoding the answer declares, so a wrong `content-encoding` header makes the
 * decompression or the comparison after it fail.
 */
function decoded(answer: Answer): string {
  const encoding = answer.headers['content-encoding'];
  if (encoding === 'br') return brotliDecompressSync(answer.body).toString('utf8');
  if (encoding === 'gzip') return gunzipSync(answer.body).toString('utf8');
  return answer.body.toString('utf8');
}

describe('the demo back end on the wire', () => {
  // 23 bytes repeated 400 times make 9200, a very repetitive text, so the test below can ask for a
  // compressed body under a tenth of that.
  const script = 'console.log("tovira");\n'.repeat(400);
  const definition = { texts: Array.from({ length: 200 }, (_, i) => `Текст ${i}`) };
  let dir: string;
  let server: RunningDemoServer;

  beforeAll(async () => {
    dir = mkdtempSync(path.join(os.tmpdir(), 'tovira-dist-'));
    mkdirSync(path.join(dir, '_expo', 'static', 'js', 'web'), { recursive: true });
    mkdirSync(path.join(dir, 'assets'), { recursive: true });
    writeFileSync(path.join(dir, 'index.html'), '<!DOCTYPE html><html><body><div id="root"></div></body></html>');
    writeFileSync(path.join(dir, '_expo', 'static', 'js', 'web', 'index-0123456789abcdef0123456789abcdef.js'), script);
    writeFileSync(path.join(dir, 'assets', 'logo.0123456789abcdef0123456789abcdef.png'), Buffer.alloc(4096, 7));
    writeFileSync(path.join(dir, 'favicon.ico'), Buffer.alloc(2048, 1));
    // Port 0 lets the system pick a free port; the tests read the real one from `server.url`.
    server = await createDemoServer({
      distDir: dir,
      routes: [{ method: 'GET', path: '/api/definition', handle: () => ({ json: definition }) }],
    }).listen(0);
  });

  afterAll(async () => {
    // The server is undefined if the setup failed before it started, and the folder must still be
    // removed then.
    await server?.close();
    rmSync(dir, { recursive: true, force: true });
  });

  const SCRIPT = '/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';

  // Pairs of Accept-Encoding and the encoding expected back. `br;q=0` is an explicit refusal of
  // brotli, so gzip is next; `identity` and an empty header both mean no `content-encoding` at
  // all.
  it.each([
    ['gzip, deflate, br', 'br'],
    ['gzip, deflate', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['identity', undefined],
    ['', undefined],
  ])('a script asked for with "%s" comes as %s, and reads the same', async (accept, encoding) => {
    const answer = await get(server.url + SCRIPT, { 'accept-encoding': accept });
    expect(answer.status).toBe(200);
    expect(answer.headers['content-encoding']).toBe(encoding);
    // Expected for the uncompressed cases too, because a cache must not hand one client's form to
    // another that accepts something else.
    expect(answer.headers.vary).toBe('Accept-Encoding');
    // The length must count the bytes sent, not those of the script before compression.
    expect(Number(answer.headers['content-length'])).toBe(answer.body.length);
    expect(decoded(answer)).toBe(script);
    if (encoding) expect(answer.body.length).toBeLessThan(script.length / 10);
  });

  it('a hashed file is immutable; the page is checked at every load and revalidates with its ETag', async () => {
    const scriptAnswer = await get(server.url + SCRIPT);
    expect(scriptAnswer.headers['cache-control']).toBe(IMMUTABLE);
    // No such file exists in the export and the path has no extension, so the server answers with
    // index.html for the app to route.
    const page = await get(server.url + '/catalog/products/42');
    expect(page.headers['cache-control']).toBe('no-cache');
    expect(page.body.toString()).toContain('<div id="root">');
    // The ETag came from an app location but is presented for "/". Both give index.html, so the
    // tag still matches and the answer is an empty 304.
    const again = await get(server.url + '/', { 'if-none-match': String(page.headers.etag) });
    expect(again.status).toBe(304);
    expect(again.body.length).toBe(0);
  });

  it("the build's own compressed copy is sent where there is one", async () => {
    const file = path.join(dir, '_expo', 'static', 'js', 'web', 'chunk-0123456789abcdef0123456789abcdef.js');
    writeFileSync(file, script);
    // The copy's text differs from the script's on purpose: it shows which source the answer came
    // from. It is written after the script because a copy older than its file is ignored.
    writeFileSync(`${file}.br`, brotliCompressSync(Buffer.from('console.log("precompressed");')));
    const answer = await get(server.url + '/_expo/static/js/web/chunk-0123456789abcdef0123456789abcdef.js', { 'accept-encoding': 'br' });
    expect(decoded(answer)).toBe('console.log("precompressed");');
    // Without a copy of its own for gzip, the server compresses the file itself.
    const gzip = await get(server.url + '/_expo/static/js/web/chunk-0123456789abcdef0123456789abcdef.js', { 'accept-encoding': 'gzip' });
    expect(decoded(gzip)).toBe(script);
  });

  it('pictures are sent as they are; a HEAD request gets the headers alone', async () => {
    // The client accepts both encodings, yet the body must keep its 4096 bytes: image types are
    // not compressed.
    const picture = await get(server.url + '/assets/logo.0123456789abcdef0123456789abcdef.png', { 'accept-encoding': 'gzip, br' });
    expect(picture.headers['content-encoding']).toBeUndefined();
    expect(picture.headers['cache-control']).toBe(IMMUTABLE);
    expect(picture.body.length).toBe(4096);
    // HEAD has to announce the same encoding as GET would, with no body after the headers.
    const head = await get(server.url + SCRIPT, { 'accept-encoding': 'gzip' }, 'HEAD');
    expect(head.headers['content-encoding']).toBe('gzip');
    expect(head.body.length).toBe(0);
  });

  it('JSON answers are compressed too, and the icon browsers ask for is there', async () => {
    const answer = await get(server.url + '/api/definition', { 'accept-encoding': 'gzip' });
    expect(answer.headers['content-encoding']).toBe('gzip');
    expect(JSON.parse(decoded(answer))).toEqual(definition);
    const icon = await get(server.url + '/favicon.ico');
    expect(icon.status).toBe(200);
    expect(icon.headers['content-type']).toBe('image/x-icon');
  });

  it('a path never leaves the export folder; a missing file is not found', async () => {
    // The encoded slashes survive URL parsing and become "/../../etc/passwd" only when the server
    // decodes them. Normalising then drops the leading "..", which leaves a path inside the
    // export. It names no file and has no extension, so the page is returned.
    const outside = await get(server.url + '/..%2f..%2fetc%2fpasswd');
    expect(outside.body.toString()).toContain('<div id="root">');
    // The same climb with a ".txt" ending counts as a missing file, not an app location, and gets
    // 404.
    expect((await get(server.url + '/..%2f..%2fetc%2fhostname.txt')).status).toBe(404);
    expect((await get(server.url + '/missing.js')).status).toBe(404);
  });
});

describe('encoding and cache rules', () => {
  // The server's own preference decides among accepted encodings: brotli wins at 0.5 over gzip at
  // 0.8, and a weight of 0 excludes. Names match in any letter case, and `deflate` alone leaves
  // the body unencoded.
  it.each([
    ['br;q=0.5, gzip;q=0.8', 'br'],
    ['*', 'br'],
    ['*;q=0, gzip', 'gzip'],
    ['GZIP', 'gzip'],
    ['deflate', 'identity'],
  ] as const)('"%s" chooses %s', (header, encoding) => {
    expect(chooseEncoding(header)).toBe(encoding);
  });

  // A content hash in the name makes a file immutable, the page is revalidated at each load, and
  // other files may be kept for an hour.
  it.each([
    ['index.html', 'no-cache'],
    ['_expo/static/js/web/index-f085726a935cefc71ecb6e095ee4910c.js', IMMUTABLE],
    ['assets/fonts/Montserrat-400.203d753a80557746c23ce95191fbf013.woff2', IMMUTABLE],
    ['metadata.json', 'public, max-age=3600'],
    ['favicon.ico', 'public, max-age=3600'],
  ])('%s: %s', (file, rule) => {
    expect(cacheControlFor(file)).toBe(rule);
  });
});
