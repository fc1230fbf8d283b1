/*
 * Runs the HTTP client chain against two real servers on the loopback address and checks headers,
 * token handling, decoding, failures and time limits. The backend server's origin is the trusted
 * one in most tests, while foreign stands for any other host. Each server records what reaches it,
 * and the tests compare those records and the captured log with what the client returned or threw.
 * Both servers live for the whole run and their records are not cleared between tests, so tests
 * look at the last request or at a difference in counts. Connectivity and the log start afresh
 * before each test.
 */
import http, { type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { InMemoryAuthTokenStore } from '../../common/token-store/InMemoryAuthTokenStore';
import { Logger, type LogRecord } from '../../framework/logging/Logger';
import type { Connectivity, ConnectivityKind } from '../../platform/connectivity/Connectivity';
import { BackgroundWorkerProvider } from '../../services/background-worker/BackgroundWorkerProvider';
import { JsonDecodingError } from '../../services/background-worker/JsonDecodingError';
import { createNodeBackgroundWorker } from '../../services/background-worker/createNodeBackgroundWorker';
import { parseJson } from '../../services/background-worker/parseJson';
import { CHANGES_STATE, type ApiClient } from '../../data/api-client/ApiClient';
import {
  ApiClientException,
  ApiConnectivityException,
  ApiException,
  HttpApiException,
  ServerException,
  UnauthorizedApiException,
} from '../../data/api-client/ApiException';
import { ClientConnectivityException } from '../../data/api-client/ClientConnectivityException';
import { HttpApiClientProvider } from '../../data/api-client/HttpApiClientProvider';
import { HttpClientException } from '../../data/api-client/HttpClientException';
import { TrustedOriginsImpl } from '../../data/api-client/TrustedOrigins';

/**
 * A request as it arrived, with the body already joined and read as UTF-8; a request without a
 * body has an empty string here, not null.
 */
interface Received {
  method: string;
  url: string;
  headers: IncomingMessage['headers'];
  body: string;
}

interface TestServer {
  origin: string;
  received: Received[];
  close(): Promise<void>;
}

type Handler = (request: Received, response: ServerResponse) => void;

/**
 * Without a statusMessage the standard phrase of the status is sent, so 401 goes out as
 * "Unauthorized"; a status Node does not know gets an empty phrase.
 */
function json(response: ServerResponse, status: number, body: string, statusMessage?: string): void {
  response.writeHead(status, statusMessage ?? http.STATUS_CODES[status] ?? '', { 'content-type': 'application/json; charset=utf-8' });
  response.end(body);
}

/** Answers of "/slow" wait here until the test lets them go; the request's end is noted. */
const slow = {
  waiting: [] as { response: ServerResponse; closed: Promise<void> }[],
  arrived: null as null | (() => void),
};

/** Resolves when the next request to "/slow" has reached the server. */
function nextSlowRequest(): Promise<void> {
  // Call this before sending the request: the handler calls whichever resolver is stored when the
  // request arrives, so a promise made later would wait for another request. Only the latest
  // resolver is kept.
  return new Promise((resolve) => (slow.arrived = resolve));
}

const routes: Record<string, Handler> = {
  '/slow': (_request, response) => {
    // Listening starts on arrival, so a client that hangs up at any later moment is noticed. The
    // promise resolves when the response closes, whether it was finished or cut off.
    const closed = new Promise<void>((resolve) => response.on('close', () => resolve()));
    // Stored before the waiting test is told, so that slow.waiting[0] exists once nextSlowRequest
    // has resolved.
    slow.waiting.push({ response, closed });
    slow.arrived?.();
  },
  '/ok': (_request, response) => json(response, 200, '{"items":[1,2],"name":"Пицца"}'),
  '/empty': (_request, response) => json(response, 200, ''),
  '/text': (_request, response) => {
    response.writeHead(200, { 'content-type': 'text/plain; charset=utf-8' });
    response.end('plain words');
  },
  // A body in pieces cut inside a character ("П" is two bytes) and a malformed byte, with a BOM.
  '/in-pieces': (_request, response) => {
    // The bytes are a 3-byte BOM, 9 bytes of ASCII, 2 for "П", the stray 0xff, 8 for "ицца" and 2
    // for the ending, 25 in all.
    const bytes = Buffer.concat([Buffer.from('\uFEFF{"name":"П', 'utf8'), Buffer.from([0xff]), Buffer.from('ицца"}', 'utf8')]);
    // 3 + 9 + 1 = 13, so the first piece ends after the first of the two bytes of "П" and the
    // second piece begins with the other.
    const cut = Buffer.from('\uFEFF{"name":"', 'utf8').length + 1;
    response.writeHead(200, { 'content-type': 'text/plain; charset=utf-8' });
    response.write(bytes.subarray(0, cut));
    // The pause makes it likely that the two pieces reach the client as separate chunks instead of
    // one.
    setTimeout(() => response.end(bytes.subarray(cut)), 20);
  },
  '/error-model': (_request, response) =>
    json(response, 200, '{"errorModel":{"errorCode":12,"title":"Closed","description":"The kitchen is closed"},"items":[]}'),
  '/broken-error-model': (_request, response) => json(response, 200, '{"errorModel":{"title":"no code"}}'),
  '/malformed': (_request, response) => json(response, 200, '{"token":"leaked-secret", "items": [1, 2'),
  '/echo': (request, response) => json(response, 200, JSON.stringify({ body: request.body === '' ? null : JSON.parse(request.body), url: request.url })),
  '/to-foreign': (_request, response) => {
    // foreign is read when a request comes in, not when this table is made, since it is assigned
    // only in beforeAll.
    response.writeHead(302, { location: `${foreign.origin}/landing` });
    response.end();
  },
  '/401': (_request, response) => json(response, 401, '{"message":"expired"}'),
  '/404': (_request, response) => {
    response.writeHead(404, 'Nothing Here', { 'content-type': 'text/plain' });
    response.end('no such page');
  },
  '/404-json': (_request, response) => json(response, 404, '{"reason":"gone"}', 'Gone Away'),
  '/418-empty': (_request, response) => {
    // The empty reason phrase is deliberate input: the failures table expects it to come out as a
    // null statusMessage.
    response.writeHead(418, '', {});
    response.end();
  },
  '/503': (_request, response) => json(response, 503, '{"retry":true}', 'Service Unavailable'),
  '/500-empty': (_request, response) => {
    response.writeHead(500, 'Internal Server Error');
    response.end();
  },
};

/**
 * Starts a server that records each request in full before answering it, so once the client has
 * its answer the entry is already in received. The promise resolves only when the server is
 * listening, because the port is not known earlier.
 */
function startServer(): Promise<TestServer> {
  const received: Received[] = [];
  const server = http.createServer((request, response) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => {
      const entry = { method: request.method ?? '', url: request.url ?? '', headers: request.headers, body: Buffer.concat(chunks).toString('utf8') };
      received.push(entry);
      // Only the path picks the route, so "/echo?fixed=1" still reaches "/echo". The base is there
      // because request.url is relative and the URL constructor needs an absolute one. Paths
      // without a route, such as "/landing" or "/orders", get {"ok":true}.
      const route = routes[new URL(entry.url, 'http://x').pathname];
      if (route) route(entry, response);
      else json(response, 200, '{"ok":true}');
    });
  });
  return new Promise((resolve) => {
    // Port 0 lets the system choose a free port, so the two servers and parallel test runs do not
    // collide. It also gives each server its own origin, as the port is part of an origin.
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as AddressInfo;
      resolve({
        origin: `http://127.0.0.1:${port}`,
        received,
        close: () =>
          new Promise<void>((done) => {
            // server.close stops new connections and calls back once the open ones have ended.
            // Kept-alive or unanswered connections could hold that up, so they are closed right
            // after.
            server.close(() => done());
            server.closeAllConnections();
          }),
      });
    });
  });
}

/**
 * Connectivity that a test sets by assigning kind. It never announces a change, so a client
 * notices a new kind only by calling check again.
 */
class SwitchableConnectivity implements Connectivity {
  kind: ConnectivityKind = 'wifi';
  async check(): Promise<ConnectivityKind> {
    return this.kind;
  }
  onChange(): () => void {
    return () => undefined;
  }
}

/**
 * These values reappear in the expected headers and in the expected "Headers: " log line, so
 * change them together.
 */
const appInfo = { apiVersion: '2.7', buildName: '3.4.1', buildNumber: '341' };

let backend: TestServer;
let foreign: TestServer;
let records: LogRecord[];
let stopListening: () => void;
let connectivity: SwitchableConnectivity;

/** The client chain as the start-up builds it; the log of the build is cleared unless kept. */
async function buildClient(storedToken: string | null = null, keepLog = false): Promise<ApiClient> {
  // The client trusts only the origin of this one definition URL on the backend, which leaves
  // foreign untrusted. The connectivity object of the current test is passed in, so a test can
  // change its kind after the build.
  const client = await new HttpApiClientProvider(
    appInfo,
    connectivity,
    new InMemoryAuthTokenStore(storedToken),
    null,
    new TrustedOriginsImpl([`${backend.origin}/AppDefinitionV2/GetAppDefinition/demo`]),
    { decodeJson: parseJson },
  ).getApiClient();
  // Emptied in place, so the listener goes on filling the same array and a test sees only what its
  // own requests log.
  if (!keepLog) records.length = 0;
  return client;
}

function lastRequest(server: TestServer = backend): Received {
  const last = server.received[server.received.length - 1];
  // Fails with a clear message instead of an undefined access in the assertion that follows.
  if (!last) throw new Error('no request reached the server');
  return last;
}

function logText(record: LogRecord): string {
  // Joins every field of a record, including the error and its stack trace, so a search for a
  // secret covers each place it could surface.
  return `${record.level.name} ${record.loggerName} ${record.message} ${record.error === undefined ? '' : String(record.error)} ${record.stackTrace ?? ''}`;
}

beforeAll(async () => {
  BackgroundWorkerProvider.useFactory(createNodeBackgroundWorker);
  // The routes refer to these variables, so both servers must be up before the first request.
  [backend, foreign] = await Promise.all([startServer(), startServer()]);
});

afterAll(async () => {
  await Promise.all([backend.close(), foreign.close()]);
});

beforeEach(() => {
  connectivity = new SwitchableConnectivity();
  records = [];
  // The listener reads the records variable at each call, so it writes to the array made for this
  // test. It is removed after each test; otherwise listeners would pile up and log each record
  // several times.
  stopListening = Logger.listen((record) => records.push(record));
});

afterEach(() => stopListening());

describe('headers and the bearer token', () => {
  test('every request carries the fixed headers and the JSON content type', async () => {
    const client = await buildClient();
    await client.get(`${backend.origin}/ok`);
    const { headers } = lastRequest();
    expect(headers['tovira-version']).toBe('2.7');
    expect(headers['x-platform-type']).toBe('Android');
    expect(headers['x-app-version']).toBe('3.4.1');
    expect(headers['x-app-build-number']).toBe('341');
    expect(headers['content-type']).toBe('application/json');
    expect(headers.authorization).toBeUndefined();
  });

  test('a stored token is carried from the first request; the "Headers: " line and no other line shows it', async () => {
    // The log of the build is kept because the "Headers: " line is written while the client is
    // being made.
    const client = await buildClient('stored-secret-token', true);
    expect(client.isAuthorized).toBe(true);
    await client.get(`${backend.origin}/ok`);
    expect(lastRequest().headers.authorization).toBe('Bearer stored-secret-token');

    const headersLines = records.filter((record) => record.message.startsWith('Headers: '));
    expect(headersLines.map((record) => [record.level.name, record.loggerName, record.message])).toEqual([
      ['INFO', 'HttpApiClientProvider', 'Headers: {tovira-version: 2.7, X-Platform-Type: Android, X-App-Version: 3.4.1, X-App-Build-Number: 341}'],
    ]);
    // The search runs over every captured record, the "Headers: " line included, and the line
    // expected above ends with the build number.
    expect(records.map(logText).join('\n')).not.toContain('stored-secret-token');
  });

  test('authorize, unauthorize and isAuthorized', async () => {
    const client = await buildClient();
    expect(client.isAuthorized).toBe(false);

    client.authorize('first');
    // A second authorize replaces the first token; the request below must carry "second" alone.
    client.authorize('second');
    expect(client.isAuthorized).toBe(true);
    await client.get(`${backend.origin}/ok`);
    expect(lastRequest().headers.authorization).toBe('Bearer second');

    client.unauthorize();
    expect(client.isAuthorized).toBe(false);
    await client.post(`${backend.origin}/ok`, { a: 1 });
    expect(lastRequest().headers.authorization).toBeUndefined();
  });

  test('the token goes to the back end origin only, never to another host', async () => {
    const client = await buildClient('secret-token');
    await client.get(`${foreign.origin}/images/pizza.json`);
    // The path has the same form as a definition URL, which shows that trust follows the origin
    // and not the path.
    await client.post(`${foreign.origin}/AppDefinitionV2/GetAppDefinition/other`, { a: 1 });
    // An absolute count: it holds as long as no earlier test sends a request to foreign, because
    // received is not emptied between tests.
    expect(foreign.received).toHaveLength(2);
    for (const request of foreign.received) {
      expect(request.headers.authorization).toBeUndefined();
      expect(request.headers['tovira-version']).toBe('2.7');
    }
    await client.get(`${backend.origin}/catalog`);
    expect(lastRequest().headers.authorization).toBe('Bearer secret-token');
  });

  test('a redirect from the back end to another host drops the token', async () => {
    const client = await buildClient('secret-token');
    // The client follows the 302, so the resolved value is the default answer of foreign for
    // "/landing". Each server's last request then shows one hop: the first with the token, the
    // second without.
    await expect(client.get(`${backend.origin}/to-foreign`)).resolves.toEqual({ ok: true });
    expect(lastRequest().headers.authorization).toBe('Bearer secret-token');
    expect(lastRequest(foreign)).toMatchObject({ url: '/landing' });
    expect(lastRequest(foreign).headers.authorization).toBeUndefined();
  });

  test('on web, a relative definition URL trusts the page origin and relative requests resolve against it', async () => {
    const holder = globalThis as { location?: { origin: string } };
    // Stands in for a web page's address, which Node does not provide. It is set before the
    // origins and the client are made, so that both can resolve relative URLs against it.
    holder.location = { origin: backend.origin };
    try {
      const client = await new HttpApiClientProvider(
        appInfo,
        connectivity,
        new InMemoryAuthTokenStore('web-token'),
        null,
        new TrustedOriginsImpl(['/AppDefinitionV2/GetAppDefinition/demo']),
        { decodeJson: parseJson },
      ).getApiClient();
      await expect(client.get('/ok')).resolves.toEqual({ items: [1, 2], name: 'Пицца' });
      expect(lastRequest()).toMatchObject({ url: '/ok', headers: expect.objectContaining({ authorization: 'Bearer web-token' }) });
      await client.get(`${foreign.origin}/image`);
      expect(lastRequest(foreign).headers.authorization).toBeUndefined();
    } finally {
      // Removed even when an assertion fails, so that later tests run without a page address.
      delete holder.location;
    }
  });

  // JavaScript's trim strips these characters, but the URL parser does not strip them from the
  // front of a URL. The address is therefore no absolute URL and resolves as a path on the page's
  // origin: the no-break space gives a path that begins with "/%C2%A0http:". Code that trimmed
  // before comparing origins would take it for a backend address and attach the token.
  test.each([
    ['a no-break space', '\u00a0'],
    ['a byte-order mark', '\ufeff'],
    ['a line separator', '\u2028'],
  ])('on a foreign page, a back-end URL after %s goes to the page without the token', async (_name, prefix) => {
    const holder = globalThis as { location?: { origin: string } };
    holder.location = { origin: foreign.origin };
    try {
      const client = await buildClient('secret-token');
      // Whether the call succeeds does not matter here; the test looks only at what foreign
      // received.
      await client.get(`${prefix}${backend.origin}/ok`).catch(() => undefined);
      const sent = lastRequest(foreign);
      expect(sent.url).toContain(encodeURIComponent(prefix));
      expect(sent.headers.authorization).toBeUndefined();
      // The same client still sends the token to the plain backend URL, so the missing header
      // above comes from the address.
      await client.get(`${backend.origin}/ok`);
      expect(lastRequest().headers.authorization).toBe('Bearer secret-token');
    } finally {
      delete holder.location;
    }
  });

  test('an origin added from the definition URLs gets the token too', async () => {
    const trusted = new TrustedOriginsImpl([`${backend.origin}/AppDefinitionV2/GetAppDefinition/demo`]);
    const client = await new HttpApiClientProvider(appInfo, connectivity, new InMemoryAuthTokenStore('t0k'), null, trusted, { decodeJson: parseJson }).getApiClient();
    await client.get(`${foreign.origin}/orders`);
    expect(lastRequest(foreign).headers.authorization).toBeUndefined();
    // Added after the client was built and used, so the client must consult the shared
    // TrustedOrigins object at each request and not copy it. The added URL's path differs from
    // "/orders" because only its origin counts.
    trusted.addFromUrls([`${foreign.origin}/api/orders/history`]);
    await client.get(`${foreign.origin}/orders`);
    expect(lastRequest(foreign).headers.authorization).toBe('Bearer t0k');
  });
});

describe('requests and answers', () => {
  test('a JSON answer is decoded; an empty JSON body gives null; another body gives its text', async () => {
    // The content type decides: "/empty" declares JSON with no text and gives null, while "/text"
    // is returned as it came.
    const client = await buildClient();
    await expect(client.get(`${backend.origin}/ok`)).resolves.toEqual({ items: [1, 2], name: 'Пицца' });
    await expect(client.get(`${backend.origin}/empty`)).resolves.toBeNull();
    await expect(client.get(`${backend.origin}/text`)).resolves.toBe('plain words');
  });

  test('a body that arrives in pieces reads as the whole text would: characters cut between pieces kept, BOM dropped, a bad byte replaced', async () => {
    const client = await buildClient();
    // The result starts at the brace, without the BOM. "П" is whole although its bytes came in two
    // pieces, and 0xff became one U+FFFD. It stays a string because the route declares text/plain.
    await expect(client.get(`${backend.origin}/in-pieces`)).resolves.toBe('{"name":"П\uFFFDицца"}');
  });

  test('post writes its body as JSON, objects writing themselves by toJson; no body sends no data', async () => {
    const client = await buildClient();
    // JSON.stringify by itself looks for toJSON, not toJson, so the client has to apply this
    // method.
    const line = { toJson: () => ({ id: 'p1', count: 2 }) };
    await expect(client.post(`${backend.origin}/echo`, { skip: 0, take: 20, lines: [line] })).resolves.toEqual({
      body: { skip: 0, take: 20, lines: [{ id: 'p1', count: 2 }] },
      url: '/echo',
    });
    await client.post(`${backend.origin}/echo`);
    expect(lastRequest()).toMatchObject({ method: 'POST', body: '' });
    // An explicit null counts as no body: the server receives an empty string, not the text
    // "null".
    await client.post(`${backend.origin}/echo`, null);
    expect(lastRequest().body).toBe('');
  });

  test('get sends its query parameters', async () => {
    const client = await buildClient();
    await client.get(`${backend.origin}/echo?fixed=1`, { id: 'a b', page: 2, flags: [true, false], none: null });
    // The parameters are appended to the query already in the URL. The space becomes "+", the list
    // repeats its name for each element, and the null entry is left out.
    expect(lastRequest()).toMatchObject({ method: 'GET', url: '/echo?fixed=1&id=a+b&page=2&flags=true&flags=false', body: '' });
  });

  test('an "errorModel" in a successful answer is returned unchanged after exactly one warning', async () => {
    const client = await buildClient();
    const answer = await client.get(`${backend.origin}/error-model`);
    expect(answer).toEqual({ errorModel: { errorCode: 12, title: 'Closed', description: 'The kitchen is closed' }, items: [] });
    const warnings = records.filter((record) => record.level.name === 'WARNING');
    // The message is the code, title and description joined by spaces. Comparing the whole list
    // also proves that there is no second warning.
    expect(warnings.map((record) => [record.loggerName, record.message])).toEqual([['WithErrorModelApiClient', '12 Closed The kitchen is closed']]);
  });

  test('an "errorModel" that cannot be read is returned without a warning', async () => {
    const client = await buildClient();
    await expect(client.post(`${backend.origin}/broken-error-model`, {})).resolves.toEqual({ errorModel: { title: 'no code' } });
    expect(records.filter((record) => record.level.name === 'WARNING')).toEqual([]);
  });

  test('a malformed JSON body is rejected with a decoding error that quotes none of it, and the next answer decodes', async () => {
    const client = await buildClient();
    const failure = await client.get(`${backend.origin}/malformed`).catch((error: unknown) => error);
    // JSON.parse errors can quote part of their input, which here holds "leaked-secret". So the
    // message, the logged error and the stack trace must all be free of it.
    expect(failure).toBeInstanceOf(JsonDecodingError);
    expect(String(failure)).toMatch(/^JsonDecodingError: Malformed JSON text/);
    expect(records.map((record) => [record.loggerName, record.message])).toEqual([['HttpApiClient', 'Error']]);
    expect(records.map(logText).join('\n')).not.toContain('leaked-secret');

    // One failed decoding must not leave the client unable to decode the next answer.
    await expect(client.get(`${backend.origin}/ok`)).resolves.toEqual({ items: [1, 2], name: 'Пицца' });
  });
});

describe('failures', () => {
  test('401 throws the one UnauthorizedApiException, "UnauthorizedApiException 401"', async () => {
    const client = await buildClient();
    const failure = await client.get(`${backend.origin}/401`).catch((error: unknown) => error);
    // toBe checks for the shared instance itself. It carries no details of a particular answer, so
    // the body and reason phrase that "/401" sends are dropped and both fields stay null.
    expect(failure).toBe(UnauthorizedApiException.instance);
    expect(failure).toBeInstanceOf(HttpApiException);
    expect(failure).toBeInstanceOf(ApiException);
    expect(String(failure)).toBe('UnauthorizedApiException 401');
    expect(UnauthorizedApiException.instance).toMatchObject({ statusCode: 401, statusMessage: null, body: null });
  });

  // The columns are path, class, status, reason phrase, body and printed text. In these rows 4xx
  // gives ApiClientException and 5xx ServerException. An empty phrase or body becomes null, and a
  // null phrase is left out of the text, as in "ApiClientException 418". A JSON body stays raw
  // text and is not decoded.
  test.each([
    ['/404', ApiClientException, 404, 'Nothing Here', 'no such page', 'ApiClientException 404 Nothing Here'],
    ['/404-json', ApiClientException, 404, 'Gone Away', '{"reason":"gone"}', 'ApiClientException 404 Gone Away'],
    ['/418-empty', ApiClientException, 418, null, null, 'ApiClientException 418'],
    ['/503', ServerException, 503, 'Service Unavailable', '{"retry":true}', 'ServerException 503 Service Unavailable'],
    ['/500-empty', ServerException, 500, 'Internal Server Error', null, 'ServerException 500 Internal Server Error'],
  ])('%s maps to its exception with status, message and body', async (path, kind, statusCode, statusMessage, body, text) => {
    const client = await buildClient();
    const failure = await client.post(`${backend.origin}${path}`, { a: 1 }).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(kind);
    expect(failure).toMatchObject({ statusCode, statusMessage, body });
    expect(String(failure)).toBe(text);
    // Each failure is logged once, with the very exception that the caller receives.
    expect(records.map((record) => [record.level.name, record.loggerName, record.message, record.error])).toEqual([
      ['WARNING', 'HttpApiClient', 'Error', failure],
    ]);
  });

  test('no connection: ClientConnectivityException, nothing sent and nothing logged', async () => {
    const client = await buildClient('secret');
    connectivity.kind = 'none';
    // Counted beforehand because earlier tests have left their requests in received.
    const before = backend.received.length;
    for (const call of [() => client.get(`${backend.origin}/ok`), () => client.post(`${backend.origin}/ok`, { a: 1 })]) {
      const failure = await call().catch((error: unknown) => error);
      expect(failure).toBeInstanceOf(ClientConnectivityException);
      // Being offline is a separate kind of failure, so a handler for ApiException does not catch
      // it.
      expect(failure).not.toBeInstanceOf(ApiException);
      expect(String(failure)).toBe('ClientConnectivityException');
    }
    expect(backend.received).toHaveLength(before);
    expect(records).toEqual([]);

    // The same client works again once kind changes, so connectivity is checked anew for a request
    // and not remembered.
    connectivity.kind = 'mobile';
    await expect(client.get(`${backend.origin}/ok`)).resolves.toBeTruthy();
  });

  test('a refused connection gives ApiConnectivityException', async () => {
    // Starting and closing a server yields a port on which nothing listens any more, so the
    // connection is refused.
    const closed = await startServer();
    await closed.close();
    const client = await buildClient();
    const failure = await client.get(`${closed.origin}/ok`).catch((error: unknown) => error);
    expect(failure).toBe(ApiConnectivityException.instance);
    expect(failure).toBeInstanceOf(ApiException);
    expect(records.map((record) => [record.loggerName, record.message])).toEqual([['HttpApiClient', 'Error']]);
  });
});

describe('slow answers', () => {
  const placed = '{"id":"order-1","status":"Accepted"}';

  // While the clock is fake, setTimeout in the route handlers is fake too, as the servers run in
  // this process. A route with a delay, such as "/in-pieces", would wait until the test advances
  // the time.
  beforeEach(() => {
    slow.waiting = [];
    // Only the client's own timers run on the fake clock; the sockets keep real time.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask', 'performance', 'hrtime', 'Date'] });
  });

  afterEach(() => {
    jest.useRealTimers();
    // Cuts off answers that a test left open, so no connection outlives it.
    for (const { response } of slow.waiting) response.destroy();
  });

  test('a request that changes the server state takes an answer that begins after 31 s, sent once', async () => {
    const client = await buildClient('token');
    // Taken before the post, so the arrival cannot be missed.
    const arrived = nextSlowRequest();
    const before = backend.received.length;
    const answer = client.post(`${backend.origin}/slow`, { orderItems: [] }, CHANGES_STATE);
    await arrived;
    // 31 s is past the 30 s limit that applies to a read; the further ten minutes bring the wait
    // to 10 min 31 s, still without a time-out.
    await jest.advanceTimersByTimeAsync(31_000);
    await jest.advanceTimersByTimeAsync(10 * 60_000);

    const [waiting] = slow.waiting;
    json(waiting!.response, 200, placed);
    await expect(answer).resolves.toEqual({ id: 'order-1', status: 'Accepted' });
    // A difference of 1 shows that the client did not send the request again while waiting, which
    // could have placed a second order.
    expect(backend.received.length - before).toBe(1);
    expect(records).toEqual([]);
  });

  test('a read without an answer within 30 s is given up with the connect time-out, and its connection closed', async () => {
    const client = await buildClient();
    // This call is a POST without CHANGES_STATE, so the read limit depends on that marker and not
    // on the HTTP method.
    const arrived = nextSlowRequest();
    let settled = false;
    const outcome = client
      .post(`${backend.origin}/slow`, { fCMRegistrationToken: null })
      .catch((error: unknown) => error)
      .finally(() => (settled = true));
    await arrived;
    // Checks the limit from both sides: still pending at 29,999 ms, given up at 30,000 ms. The
    // fake clock moves only through these calls, so the time spent on the real sockets does not
    // count.
    await jest.advanceTimersByTimeAsync(29_999);
    expect(settled).toBe(false);

    await jest.advanceTimersByTimeAsync(1);
    const failure = await outcome;
    expect(failure).toBeInstanceOf(HttpClientException);
    expect(failure).toMatchObject({ failure: 'connectTimeout' });
    // Resolves only when the server sees the connection close. A client that gave up but kept its
    // connection open would leave the test hanging here.
    await slow.waiting[0]!.closed;
    expect(records.map((record) => [record.loggerName, record.message, record.error])).toEqual([['HttpApiClient', 'Error', failure]]);
  });

  test('a request that changes the server state still fails at once when the connection is refused', async () => {
    const closed = await startServer();
    await closed.close();
    const client = await buildClient();
    // The clock is never advanced here, so the failure must come from the refused connection
    // itself and not from a timer.
    await expect(client.post(`${closed.origin}/orders`, { a: 1 }, CHANGES_STATE)).rejects.toBe(ApiConnectivityException.instance);
  });

  test('a request that changes the server state fails when its connection breaks before the answer', async () => {
    const client = await buildClient();
    const arrived = nextSlowRequest();
    const outcome = client.post(`${backend.origin}/slow`, { orderItems: [] }, CHANGES_STATE).catch((error: unknown) => error);
    await arrived;
    // 45 s is beyond the read limit, so the request is still waiting when the server side cuts its
    // socket. The result is then the connectivity error, not a time-out.
    await jest.advanceTimersByTimeAsync(45_000);
    slow.waiting[0]!.response.socket?.destroy();
    expect(await outcome).toBe(ApiConnectivityException.instance);
  });
});
