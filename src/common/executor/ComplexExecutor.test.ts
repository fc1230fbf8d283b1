/*
 * Checks the nesting of chained executors through a trace that the executors and the action share.
 * Each executor marks its start and end, so the order of the marks shows which one wraps which.
 */
import { ComplexExecutor } from './ComplexExecutor';
import type { Executor } from './Executor';

class TracingExecutor implements Executor {
  constructor(
    private readonly name: string,
    private readonly trace: string[],
  ) {}

  async execute<T>(action: () => Promise<T>): Promise<T> {
    this.trace.push(`${this.name}:start`);
    try {
      // The await matters: returning the bare promise would run the finally block, and write the
      // end mark, before the action had settled.
      return await action();
    } finally {
      this.trace.push(`${this.name}:end`);
    }
  }
}

describe('ComplexExecutor', () => {
  it('with no executors runs the action as it is', async () => {
    const action = jest.fn(async () => 42);
    await expect(new ComplexExecutor([]).execute(action)).resolves.toBe(42);
    expect(action).toHaveBeenCalledTimes(1);
  });

  it('nests the first executor innermost and the last outermost', async () => {
    const trace: string[] = [];
    const executor = new ComplexExecutor([new TracingExecutor('refresh', trace), new TracingExecutor('cart', trace)]);
    const result = await executor.execute(async () => {
      trace.push('action');
      return 'done';
    });
    expect(result).toBe('done');
    // The list was refresh, cart: the last entry starts first and ends last, around everything
    // else.
    expect(trace).toEqual(['cart:start', 'refresh:start', 'action', 'refresh:end', 'cart:end']);
  });

  it('passes the failure of the action through every executor', async () => {
    const trace: string[] = [];
    const executor = new ComplexExecutor([new TracingExecutor('a', trace), new TracingExecutor('b', trace)]);
    await expect(executor.execute(() => Promise.reject(new Error('nope')))).rejects.toThrow('nope');
    expect(trace).toEqual(['b:start', 'a:start', 'a:end', 'b:end']);
  });

  it('keeps its own copy of the list', async () => {
    const trace: string[] = [];
    const list: Executor[] = [new TracingExecutor('a', trace)];
    const executor = new ComplexExecutor(list);
    // Changes the caller's array after construction; the executor runs on its copy, so "late"
    // leaves no mark.
    list.push(new TracingExecutor('late', trace));
    await executor.execute(async () => undefined);
    expect(trace).toEqual(['a:start', 'a:end']);
  });
});
