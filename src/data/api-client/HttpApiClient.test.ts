/*
 * Drives the HTTP client over fake fetch functions, so no test touches the network. Fake timers
 * stand in for the clock in the time-out tests, and a log listener collects what the client
 * reports. The other tests cover statuses that fit no family, bodies that cannot be written, the
 * recognition of JSON content types, and the header map with its printed form.
 */
import { Logger, type LogRecord } from '../../framework/logging/Logger';
import { ApiConnectivityException } from './ApiException';
import { HttpApiClient, isJsonContentType, type FetchFunction } from './HttpApiClient';
import { HttpBaseOptions, HttpHeaderMap, describeHeaders } from './HttpBaseOptions';
import { HttpClientException } from './HttpClientException';
import { TrustedOriginsImpl } from './TrustedOrigins';

const URL_OF_BACKEND = 'https://api.example.test/orders';

function clientOver(fetch: FetchFunction): HttpApiClient {
  // No time-out is passed, so the tests run with the default of the base options.
  return new HttpApiClient(new HttpBaseOptions({ 'tovira-version': '2.7' }), new TrustedOriginsImpl([URL_OF_BACKEND]), {
    fetch,
    decodeJson: async (text) => JSON.parse(text),
  });
}

/** A fetch that never answers until its request is aborted. */
function silentFetch(): jest.Mock<Promise<Response>, [string, RequestInit]> {
  return jest.fn(
    (_input: string, init: RequestInit) =>
      new Promise<Response>((_resolve, reject) => {
        // Rejects with an AbortError as a real fetch does. That is no TypeError, so the client
        // cannot take it for a lost connection and reports its own time-out.
        init.signal?.addEventListener('abort', () => reject(Object.assign(new Error('aborted'), { name: 'AbortError' })));
      }),
  );
}

describe('the connect time-out', () => {
  let records: LogRecord[];
  let stop: () => void;

  beforeEach(() => {
    jest.useFakeTimers();
    records = [];
    stop = Logger.listen((record) => records.push(record));
  });

  // The listener is removed after each test, or it would go on collecting records from later ones.
  afterEach(() => {
    stop();
    jest.useRealTimers();
  });

  test('no answer within 30 s aborts the request with the HTTP client exception, logged as "Error"', async () => {
    const fetch = silentFetch();
    // The catch is attached at once: the request rejects while the timers are being advanced,
    // before the test awaits it, and would otherwise count as an unhandled rejection.
    const outcome = clientOver(fetch)
      .get(URL_OF_BACKEND)
      .catch((error: unknown) => error);
    // One millisecond short of the limit the signal must still be intact; the next step reaches 30
    // 000 ms exactly.
    await jest.advanceTimersByTimeAsync(29_999);
    expect(fetch.mock.calls[0]?.[1].signal?.aborted).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    const failure = await outcome;
    expect(failure).toBeInstanceOf(HttpClientException);
    expect(failure).toMatchObject({ failure: 'connectTimeout' });
    expect(records.map((record) => [record.loggerName, record.message, record.error])).toEqual([['HttpApiClient', 'Error', failure]]);
  });

  test('an answer that began in time is not cut off while its body arrives', async () => {
    let signal: AbortSignal | undefined;
    // Replaced by the real resolver only once the fake fetch has answered, so it may be called
    // only after the timers have advanced past 10 s.
    let finishBody: (text: string) => void = () => undefined;
    const fetch: FetchFunction = async (_input, init) => {
      signal = init.signal ?? undefined;
      await new Promise((resolve) => setTimeout(resolve, 10_000));
      const body = new Promise<string>((resolve) => (finishBody = resolve));
      return { status: 200, statusText: 'OK', headers: new Headers({ 'content-type': 'application/json' }), text: () => body } as Response;
    };
    const answer = clientOver(fetch).get(URL_OF_BACKEND);
    // The answer begins at 10 s, which clears the 30 s timer; the body is then still pending at
    // 120 s without an abort.
    await jest.advanceTimersByTimeAsync(120_000);
    expect(signal?.aborted).toBe(false);
    finishBody('{"late":true}');
    await expect(answer).resolves.toEqual({ late: true });
  });
});

describe('answers outside the status families', () => {
  // Status 0 counts as no answer at all. 304 is neither 2xx, 4xx nor 5xx, so it falls through to
  // the last throw, which carries the status.
  test.each([
    [0, ApiConnectivityException.instance],
    [304, new HttpClientException('badResponse', 304)],
  ])('status %p', async (status, expected) => {
    const fetch: FetchFunction = async () => ({ status, statusText: '', headers: new Headers(), text: async () => '' }) as Response;
    await expect(clientOver(fetch).get(URL_OF_BACKEND)).rejects.toEqual(expected);
  });

  test('a body that cannot be written as JSON fails before anything is sent, unchanged', async () => {
    const fetch = jest.fn<Promise<Response>, [string, RequestInit]>();
    const cyclic: Record<string, unknown> = {};
    // An object that contains itself makes the JSON writer throw. The body is written before fetch
    // is called, outside the code that turns a TypeError into a connectivity failure, so the
    // TypeError arrives as it is.
    cyclic.self = cyclic;
    await expect(clientOver(fetch).post(URL_OF_BACKEND, cyclic)).rejects.toThrow(TypeError);
    expect(fetch).not.toHaveBeenCalled();
  });
});

// Parameters after the semicolon and letter case do not matter, and a "+json" ending is enough; a
// missing header is not JSON.
test.each([
  ['application/json', true],
  ['application/json; charset=utf-8', true],
  ['Application/JSON', true],
  ['text/json', true],
  ['application/problem+json', true],
  ['text/plain', false],
  ['text/html; charset=utf-8', false],
  [null, false],
])('content type %p is JSON: %p', (contentType, expected) => {
  expect(isJsonContentType(contentType)).toBe(expected);
});

test('header names match without regard to case, and a header map prints without the token', () => {
  const headers = new HttpHeaderMap({ 'tovira-version': '2.7', Authorization: 'Bearer old-secret' });
  // Replaces the value stored under "Authorization" and takes over the new spelling, as the
  // printed form shows; putIfAbsent then finds the name present and changes nothing.
  headers.set('AUTHORIZATION', 'Bearer new-secret');
  headers.putIfAbsent('authorization', 'Bearer ignored');
  expect(headers.get('authorization')).toBe('Bearer new-secret');
  expect(describeHeaders(headers)).toBe('{tovira-version: 2.7, AUTHORIZATION: Bearer ***}');
});
