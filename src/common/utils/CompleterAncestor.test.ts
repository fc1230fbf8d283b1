/*
 * Covers completing a promise from outside: the value or error reaches `future`, a second
 * completion throws, and the stateful variant also reports whether it ended in an error. The
 * completers settle synchronously, so the flags are checked without waiting and only `future` is
 * awaited.
 */
import { CompleterAncestor, StatefulCompleter } from './CompleterAncestor';

describe('CompleterAncestor', () => {
  it('forwards a value to its future', async () => {
    const completer = new CompleterAncestor<number>();
    expect(completer.isCompleted).toBe(false);
    completer.complete(5);
    expect(completer.isCompleted).toBe(true);
    await expect(completer.future).resolves.toBe(5);
  });

  it('completes once', () => {
    const completer = new CompleterAncestor<number>();
    completer.complete(1);
    // The throw is synchronous and comes before the promise is touched, so `future` keeps the
    // value 1.
    expect(() => completer.complete(2)).toThrow('Future already completed');
  });
});

describe('StatefulCompleter', () => {
  it('is completed with an error only after completeError', async () => {
    const completer = new StatefulCompleter<string>();
    expect(completer.isCompletedWithError).toBe(false);
    completer.completeError(new Error('no address'));
    expect(completer.completedWithError).toBe(true);
    expect(completer.isCompletedWithError).toBe(true);
    await expect(completer.future).rejects.toThrow('no address');
  });

  it('is not completed with an error after a value', () => {
    const completer = new StatefulCompleter<string>();
    completer.complete('Lenina 1');
    expect(completer.isCompleted).toBe(true);
    expect(completer.isCompletedWithError).toBe(false);
  });

  it('does not turn an error nobody waits for into an uncaught one', async () => {
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    new StatefulCompleter<string>().completeError(new Error('ignored'));
    // Node reports unhandled rejections once the microtasks have drained, so the test waits one
    // `setImmediate` turn before it looks. Without that wait the expectation would pass even if
    // the constructor attached no `catch`.
    await new Promise((resolve) => setImmediate(resolve));
    process.off('unhandledRejection', unhandled);
    expect(unhandled).not.toHaveBeenCalled();
  });
});
