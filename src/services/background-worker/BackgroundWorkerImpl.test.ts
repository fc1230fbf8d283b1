import { Logger, type LogRecord } from '../../framework/logging/Logger';
import { BackgroundWorkerImpl, type WorkerChannel } from './BackgroundWorkerImpl';
import { CallingThreadBackgroundWorker } from './CallingThreadBackgroundWorker';
import { createPlatformBackgroundWorker } from './createPlatformBackgroundWorker';
import type { TaskRequest } from './workerMessages';

/** A worker channel driven by the test: it records requests and lets the test answer them. */
class FakeChannel implements WorkerChannel {
  readonly requests: TaskRequest[] = [];
  private messageListener: (message: unknown) => void = () => undefined;
  private failureListener: (error: Error) => void = () => undefined;

  post(message: TaskRequest): void {
    this.requests.push(message);
  }
  onMessage(listener: (message: unknown) => void): void {
    this.messageListener = listener;
  }
  onFailure(listener: (error: Error) => void): void {
    this.failureListener = listener;
  }
  send(message: unknown): void {
    this.messageListener(message);
  }
  fail(error: Error): void {
    this.failureListener(error);
  }
}

async function startedWorker(): Promise<{ worker: BackgroundWorkerImpl; channel: FakeChannel }> {
  const channel = new FakeChannel();
  const worker = new BackgroundWorkerImpl(channel);
  const ready = worker.init();
  channel.send({ kind: 'ready' });
  await ready;
  return { worker, channel };
}

let records: LogRecord[];
let stop: () => void;
beforeEach(() => {
  records = [];
  stop = Logger.listen((record) => records.push(record));
});
afterEach(() => stop());

test('answers arriving in another order reach their own callers, by request id', async () => {
  const { worker, channel } = await startedWorker();
  const first = worker.execute({ name: 'decodeJson', argument: '1' });
  const second = worker.execute({ name: 'decodeJson', argument: '2' });
  const [a, b] = channel.requests;
  expect(a?.id).not.toBe(b?.id);
  channel.send({ kind: 'result', id: b?.id, result: 'second' });
  channel.send({ kind: 'error', id: a?.id, error: { name: 'SyntaxError', message: 'bad', stack: 'SyntaxError: bad\n    at worker' } });
  await expect(second).resolves.toBe('second');
  const failure = await first.catch((error: unknown) => error);
  expect(failure).toBeInstanceOf(SyntaxError);
  expect(failure).toMatchObject({ message: 'bad', stack: 'SyntaxError: bad\n    at worker' });
});

test('an unexpected message is logged and ignored; an answer to no one is dropped', async () => {
  const { worker, channel } = await startedWorker();
  const pending = worker.execute({ name: 'decodeJson', argument: '[]' });
  channel.send({ kind: 'gossip' });
  channel.send({ kind: 'result', id: 'nobody', result: 1 });
  channel.send({ kind: 'result', id: channel.requests[0]?.id, result: [] });
  await expect(pending).resolves.toEqual([]);
  expect(records.map((record) => [record.level.name, record.message])).toEqual([
    ['WARNING', 'Unexpected message from the background worker ignored'],
  ]);
});

test('a worker that fails before it is ready fails init; the tasks sent to it meanwhile run on the calling thread', async () => {
  const channel = new FakeChannel();
  const worker = new BackgroundWorkerImpl(channel);
  const ready = worker.init();
  const early = worker.execute({ name: 'decodeJson', argument: '{"early":true}' });
  channel.fail(new Error('chunk failed to load'));
  await expect(ready).rejects.toThrow('chunk failed to load');
  await expect(early).resolves.toEqual({ early: true });
  await expect(worker.execute({ name: 'decodeJson', argument: '[3]' })).resolves.toEqual([3]);
});

test('when the worker stops, waiting and later tasks run on the calling thread', async () => {
  const { worker, channel } = await startedWorker();
  const waiting = worker.execute({ name: 'decodeJson', argument: '{"w":1}' });
  channel.fail(new Error('thread ended'));
  channel.fail(new Error('thread ended again'));
  await expect(waiting).resolves.toEqual({ w: 1 });
  await expect(worker.execute({ name: 'decodeJson', argument: '[2]' })).resolves.toEqual([2]);
  expect(channel.requests).toHaveLength(1);
  expect(records.filter((record) => record.level.name === 'WARNING')).toHaveLength(1);
});

test("the app's worker (web and Hermes) is the calling thread", async () => {
  const worker = await createPlatformBackgroundWorker();
  expect(worker).toBeInstanceOf(CallingThreadBackgroundWorker);
  await expect(worker.execute({ name: 'decodeJson', argument: '{"a":1}' })).resolves.toEqual({ a: 1 });
  await expect(worker.execute({ name: 'decodeJson', argument: '{' })).rejects.toThrow(SyntaxError);
});
