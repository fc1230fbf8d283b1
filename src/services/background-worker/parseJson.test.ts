/*
 * Checks JSON decoding through the process-wide worker, run on a real Node worker thread. The
 * factory goes in before the first test because `useFactory` throws once a worker exists. The
 * first test starts that worker and the later ones share it, so they also show that a failed text
 * leaves the thread serving the next.
 */
import type { BackgroundWorker } from './BackgroundWorker';
import { BackgroundWorkerImpl } from './BackgroundWorkerImpl';
import { BackgroundWorkerProvider } from './BackgroundWorkerProvider';
import { JsonDecodingError } from './JsonDecodingError';
import { createNodeBackgroundWorker } from './createNodeBackgroundWorker';
import { parseJson } from './parseJson';

const factory = jest.fn(createNodeBackgroundWorker);

beforeAll(() => BackgroundWorkerProvider.useFactory(factory));

describe('the process-wide worker', () => {
  test('every create gives the one worker, a worker thread, started once', async () => {
    // Both calls are made before the thread is ready: the first stores its promise before it
    // returns, so the second finds that promise and starts no other thread.
    const [first, second] = await Promise.all([BackgroundWorkerProvider.create(), BackgroundWorkerProvider.create()]);
    const third = await BackgroundWorkerProvider.create();
    expect(second).toBe(first);
    expect(third).toBe(first);
    expect(first).toBeInstanceOf(BackgroundWorkerImpl);
    expect(factory).toHaveBeenCalledTimes(1);
    expect(() => BackgroundWorkerProvider.useFactory(createNodeBackgroundWorker)).toThrow('already started');
  });
});

describe('parseJson', () => {
  test('decodes every kind of JSON value, and concurrent calls each get their own', async () => {
    // The last text is an array of 10000 ones, 9999 with a comma and one without. All six are sent
    // at once, so each answer has to find its caller by request id.
    const texts = ['{"a":{"b":[1,2.5,"x"]}}', '[true,false,null]', '"Пицца"', '42', 'null', `[${'1,'.repeat(9999)}1]`];
    const values = await Promise.all(texts.map((text) => parseJson(text)));
    expect(values).toEqual(texts.map((text) => JSON.parse(text)));
  });

  // Each row pairs a malformed text with a piece of it that a decoder's message might quote; null
  // means there is nothing to look for.
  test.each([
    ['{"token":"secret-value", "a": ', 'secret-value'],
    ['{"code": 123456 x}', '123456'],
    ['', null],
    ['<html>payment page</html>', 'payment page'],
  ])('malformed %p fails with a decoding error that quotes none of the text, and the worker goes on', async (text, secret) => {
    // The rejection is turned into a value to inspect; a text that decoded by mistake would fail
    // the class check below.
    const failure = await parseJson(text).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(JsonDecodingError);
    expect((failure as Error).message).toMatch(/^Malformed JSON text/);
    if (secret !== null) {
      expect(String(failure)).not.toContain(secret);
      // The stack is checked apart from the message, since V8 puts the message at the head of the
      // stack.
      expect((failure as Error).stack ?? '').not.toContain(secret);
    }
    await expect(parseJson('{"next":1}')).resolves.toEqual({ next: 1 });
  });

  test('a good and a bad text sent together: the good one still decodes', async () => {
    const [good, bad] = await Promise.allSettled([parseJson('[1]'), parseJson('[1,')]);
    expect(good).toEqual({ status: 'fulfilled', value: [1] });
    expect(bad).toMatchObject({ status: 'rejected', reason: expect.any(JsonDecodingError) });
  });
});

test('the worker answers the decoding task directly as well', async () => {
  const worker: BackgroundWorker = await BackgroundWorkerProvider.create();
  await expect(worker.execute({ name: 'decodeJson', argument: '{"x":[1]}' })).resolves.toEqual({ x: [1] });
});
