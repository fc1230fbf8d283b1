/*
 * Pins down the behaviour of `Scope`: when each kind of provider makes its value, which provider
 * answers a token, and in what order values and child scopes are disposed. Most cases build a
 * scope from a short list, read from it, and compare a log written by the recipes and dispose
 * callbacks. Promises resolved by hand hold a build or a disposal open, so a test can look at the
 * state in between. The last groups cover nested scopes, asynchronous recipes and failed builds.
 */
import { Level, Logger, type LogRecord } from '../logging/Logger';
import { atOnce, firstRead, made, type ProviderList } from './Provider';
import { MissingProviderError, Scope, ScopeStateError } from './Scope';
import { token } from './Token';
import { deferred } from '../testing/blocTestKit';

const Name = token<string>('Name');
const Greeting = token<string>('Greeting');
const Counter = token<{ count: number }>('Counter');
const AppDefinitionStore = token<object>('AppDefinitionStore');

describe('provider kinds', () => {
  it('hands out a made value unchanged', () => {
    const value = { count: 1 };
    const scope = Scope.create(null, [made(Counter, value)]);
    expect(scope.get(Counter)).toBe(value);
  });

  it('makes a first-read value at its first read only, then keeps it', () => {
    const recipe = jest.fn(() => ({ count: 0 }));
    const scope = Scope.create(null, [firstRead(Counter, recipe)]);
    // Creating the scope must not run the recipe; the count of 1 below therefore belongs to the
    // first read.
    expect(recipe).not.toHaveBeenCalled();

    const first = scope.get(Counter);
    expect(scope.get(Counter)).toBe(first);
    expect(recipe).toHaveBeenCalledTimes(1);
  });

  it('makes an at-once value while the scope is built, even if never read', () => {
    const recipe = jest.fn(() => ({ count: 0 }));
    const scope = Scope.create(null, [atOnce(Counter, recipe)]);
    expect(recipe).toHaveBeenCalledTimes(1);
    scope.get(Counter);
    expect(recipe).toHaveBeenCalledTimes(1);
  });

  it('lets a recipe read the providers before it and the parent, never one after it', () => {
    const parent = Scope.create(null, [made(Name, 'parent')]);
    const scope = Scope.create(parent, [
      firstRead(Greeting, (reader) => `hello ${reader.get(Name)}, counter seen: ${reader.has(Counter)}`),
      made(Name, 'child'),
      made(Counter, { count: 0 }),
    ]);
    // The recipe stands first in its list, so its reader sees nothing of that list and goes to the
    // parent: `Name` is 'parent' and `Counter` is absent, although both exist in the scope by the
    // time of this read.
    expect(scope.get(Greeting)).toBe('hello parent, counter seen: false');
    // A read from outside sees the whole list, so the same token answers 'child' here.
    expect(scope.get(Name)).toBe('child');
  });

  it('leaves a first-read value unmade when its recipe fails, and tries again at the next read', () => {
    let attempts = 0;
    const scope = Scope.create(null, [
      firstRead(Counter, () => {
        attempts++;
        if (attempts === 1) throw new Error('not yet');
        return { count: attempts };
      }),
    ]);
    expect(() => scope.get(Counter)).toThrow('not yet');
    // The failure is not kept: the first read raises `attempts` to 1 and throws, the second runs
    // the recipe again and keeps a count of 2.
    expect(scope.get(Counter)).toEqual({ count: 2 });
  });

  it('skips false, null and undefined entries', () => {
    const withAuth = false;
    // `withAuth && ...` yields `false` here, which is how an optional provider is written inline
    // in a list.
    const scope = Scope.create(null, [made(Name, 'n'), withAuth && made(Greeting, 'g'), null, undefined]);
    expect(scope.has(Name)).toBe(true);
    expect(scope.has(Greeting)).toBe(false);
  });
});

describe('hiding', () => {
  it('answers the last provider of a token in one list', () => {
    const scope = Scope.create(null, [made(Name, 'first'), made(Name, 'second')]);
    expect(scope.get(Name)).toBe('second');
  });

  it('answers the child before the parent, and the parent for what the child lacks', () => {
    const parent = Scope.create(null, [made(Name, 'parent'), made(Greeting, 'hi')]);
    const child = Scope.create(parent, [made(Name, 'child')]);
    expect(child.get(Name)).toBe('child');
    expect(child.get(Greeting)).toBe('hi');
    // Hiding works downwards: the child's entry leaves the parent's own value as it was.
    expect(parent.get(Name)).toBe('parent');
  });

  it('gives a recipe of a token the earlier provider of the same token', () => {
    const parent = Scope.create(null, [made(Name, 'root')]);
    const scope = Scope.create(parent, [firstRead(Name, (reader) => `${reader.get(Name)}+a`), firstRead(Name, (reader) => `${reader.get(Name)}+b`)]);
    // Reading its own token does not loop, because each recipe sees just what comes before it. The
    // second recipe reads the first, which reads the parent's 'root', giving 'root+a' and then
    // 'root+a+b'.
    expect(scope.get(Name)).toBe('root+a+b');
  });
});

describe('lookups', () => {
  it('names the missing token', () => {
    // Both the scope and its parent are empty, so the lookup has to pass through the parent before
    // it gives up.
    const scope = Scope.create(Scope.create(null, []), []);
    // Given an error object, `toThrow` compares messages; the next line spells the text out.
    expect(() => scope.get(AppDefinitionStore)).toThrow(new MissingProviderError('AppDefinitionStore'));
    expect(() => scope.get(AppDefinitionStore)).toThrow('No provider for AppDefinitionStore');
    expect(scope.maybeGet(AppDefinitionStore)).toBeUndefined();
    expect(scope.has(AppDefinitionStore)).toBe(false);
  });

  it('tells an undefined value apart from a missing one', () => {
    const Optional = token<string | undefined>('Optional');
    const scope = Scope.create(null, [made(Optional, undefined)]);
    // `has` is what separates the two cases, since `maybeGet` answers `undefined` for both.
    expect(scope.has(Optional)).toBe(true);
    expect(scope.get(Optional)).toBeUndefined();
  });

  it('keeps two tokens of the same name apart', () => {
    // Tokens are matched by identity; the name serves messages.
    const other = token<string>('Name');
    const scope = Scope.create(null, [made(Name, 'mine')]);
    expect(scope.has(other)).toBe(false);
  });
});

describe('disposal', () => {
  // Five providers that write to `log` when disposed, two of them also when made. `never read`
  // must leave no trace, as its token is kept by nobody and its recipe never runs.
  function tracked(log: string[]): ProviderList {
    const disposeAs = (name: string) => ({ dispose: () => void log.push(`dispose ${name}`) });
    return [
      made(token<string>('made'), 'm', disposeAs('made')),
      firstRead(token<string>('never read'), () => 'n', disposeAs('never read')),
      firstRead(Name, () => (log.push('make name'), 'name'), disposeAs('name')),
      atOnce(
        Greeting,
        (reader) => {
          // This read makes `Name` while the scope is still being built, so 'make name' comes
          // before 'make greeting' in the log.
          const greeting = `hi ${reader.get(Name)}`;
          log.push('make greeting');
          return greeting;
        },
        disposeAs('greeting'),
      ),
      firstRead(Counter, () => ({ count: 0 }), disposeAs('counter')),
    ];
  }

  it('disposes the made values only, newest first', async () => {
    const log: string[] = [];
    const scope = Scope.create(null, tracked(log));
    // Makes `Counter` last, after the build, so it has to be the first one disposed.
    scope.get(Counter);
    await scope.dispose();
    // The order follows when values came to exist: `made`, then name, greeting and counter, so
    // disposal runs backwards from counter. 'never read' is missing because no value was made for
    // it.
    expect(log).toEqual(['make name', 'make greeting', 'dispose counter', 'dispose greeting', 'dispose name', 'dispose made']);
  });

  it('disposes once, and refuses reads afterwards', async () => {
    const log: string[] = [];
    const scope = Scope.create(null, tracked(log));
    await scope.dispose();
    await scope.dispose();
    // The three are greeting, name and made. `Counter` was not read in this test, and the second
    // `dispose` adds nothing.
    expect(log.filter((line) => line.startsWith('dispose'))).toHaveLength(3);
    expect(scope.isDisposed).toBe(true);
    expect(() => scope.get(Name)).toThrow(ScopeStateError);
  });

  it('logs a failing disposal step and still runs the others, awaiting asynchronous ones', async () => {
    const records: LogRecord[] = [];
    // The level is shared by every logger user in this run, so it is saved here and put back once
    // the disposal has ended.
    const previousLevel = Logger.level;
    Logger.level = Level.ALL;
    const stop = Logger.listen((record) => records.push(record));
    const log: string[] = [];
    const slow = deferred<void>();
    const scope = Scope.create(null, [
      made(Name, 'a', { dispose: () => void log.push('a') }),
      made(Greeting, 'b', { dispose: () => Promise.reject(new Error('rejected')) }),
      made(Counter, { count: 0 }, { dispose: () => slow.promise.then(() => void log.push('c')) }),
      made(AppDefinitionStore, {}, {
        dispose: () => {
          throw new Error('thrown');
        },
      }),
    ]);

    let done = false;
    const disposal = scope.dispose().then(() => (done = true));
    // 'a' belongs to the first provider and so is disposed last, yet it is logged before anything
    // is awaited: the steps are all started in one go, and a slow or failing one does not hold
    // back the next.
    expect(log).toEqual(['a']);
    await Promise.resolve();
    // The returned promise stays open while the `Counter` step is pending.
    expect(done).toBe(false);
    slow.resolve();
    await disposal;

    stop();
    Logger.level = previousLevel;
    expect(log).toEqual(['a', 'c']);
    // The thrown error is logged first: its provider is last in the list, so it is disposed first
    // and fails on the spot, while the rejection is reported later. Both end as warnings, and
    // `dispose` itself does not reject.
    expect(records.map((record) => [record.level, record.loggerName, record.message, (record.error as Error).message])).toEqual([
      [Level.WARNING, 'Scope', 'Disposing AppDefinitionStore failed', 'thrown'],
      [Level.WARNING, 'Scope', 'Disposing Greeting failed', 'rejected'],
    ]);
  });
});

describe('nested disposal', () => {
  // Each scope holds a service and then a bloc, so within one scope the bloc has to go first, as
  // it may still use the service.
  function scopeOf(parent: Scope | null, name: string, log: string[]): Scope {
    const scope = Scope.create(parent, [
      made(token<string>(`${name} service`), name, { dispose: () => void log.push(`${name} service`) }),
      made(token<string>(`${name} bloc`), name, { dispose: () => void log.push(`${name} bloc`) }),
    ]);
    return scope;
  }

  it('disposes the children first, newest first, each before its own values, then the parent', async () => {
    const log: string[] = [];
    const root = scopeOf(null, 'root', log);
    const company = scopeOf(root, 'company', log);
    // The returned scope is dropped: the parent keeps track of its children, and disposing the
    // root has to reach them.
    scopeOf(company, 'catalog', log);
    scopeOf(company, 'product', log);
    scopeOf(root, 'dialog', log);

    await root.dispose();
    // Root's newest child is dialog, so it goes first. Company follows, but its own children come
    // before its values: product, the newer one, then catalog.
    expect(log).toEqual([
      'dialog bloc',
      'dialog service',
      'product bloc',
      'product service',
      'catalog bloc',
      'catalog service',
      'company bloc',
      'company service',
      'root bloc',
      'root service',
    ]);
  });

  it('forgets a child disposed on its own, and disposes a child once when the parent follows', async () => {
    const log: string[] = [];
    const root = scopeOf(null, 'root', log);
    const first = scopeOf(root, 'first', log);
    const second = scopeOf(root, 'second', log);

    await first.dispose();
    expect(root.isDisposed).toBe(false);
    await root.dispose();
    // The root has already disposed this child, so the call must add no lines to the log.
    await second.dispose();
    expect(log).toEqual(['first bloc', 'first service', 'second bloc', 'second service', 'root bloc', 'root service']);
  });

  it('waits for the asynchronous steps of the children', async () => {
    const slow = deferred<void>();
    const root = Scope.create(null, []);
    Scope.create(root, [made(Name, 'n', { dispose: () => slow.promise })]);
    let done = false;
    const disposal = root.dispose().then(() => (done = true));
    await Promise.resolve();
    // The child's step is still pending, so the parent's promise has to be pending too, though the
    // root holds no values of its own.
    expect(done).toBe(false);
    slow.resolve();
    await disposal;
    expect(done).toBe(true);
  });

  it('refuses a scope over a disposed parent', async () => {
    const root = Scope.create(null, []);
    await root.dispose();
    expect(() => Scope.create(root, [])).toThrow(ScopeStateError);
    // `open` reports the disposed parent through a rejected promise, whereas `create` throws
    // straight away; callers of `open` need to handle the rejection.
    await expect(Scope.open(root, [])).rejects.toThrow(ScopeStateError);
  });

  it('disposes a value that a child was still awaiting when the parent went away', async () => {
    const log: string[] = [];
    const pending = deferred<string>();
    const root = Scope.create(null, []);
    // Kept without awaiting, so that the root can be disposed while `Name` is still being made.
    const building = Scope.build(root, [
      made(Greeting, 'g', { dispose: () => void log.push('dispose greeting') }),
      atOnce(Name, () => pending.promise, { dispose: (value) => void log.push(`dispose ${value}`) }),
    ]);
    await root.dispose();
    // Disposing the root does not wait for the pending recipe. `Greeting` already exists and is
    // disposed now; there is no value for `Name` yet.
    expect(log).toEqual(['dispose greeting']);

    pending.resolve('late name');
    await expect(building).rejects.toThrow('The scope was disposed while Name was being made');
    // The late value belongs to no usable scope, so it is disposed when it arrives, and this has
    // happened by the time the build rejects.
    expect(log).toEqual(['dispose greeting', 'dispose late name']);
  });
});

describe('building', () => {
  it('awaits asynchronous at-once recipes in list order', async () => {
    const name = deferred<string>();
    const log: string[] = [];
    const building = Scope.build(null, [
      atOnce(Name, () => name.promise),
      atOnce(Greeting, (reader) => {
        log.push(`greeting sees ${reader.get(Name)}`);
        return `hi ${reader.get(Name)}`;
      }),
    ]);
    await Promise.resolve();
    // The second recipe has not started, because it may read `Name` and the first is still
    // pending.
    expect(log).toEqual([]);

    name.resolve('ann');
    const scope = await building;
    expect(scope.get(Greeting)).toBe('hi ann');
    expect(log).toEqual(['greeting sees ann']);
  });

  // A recipe may fail by a rejected promise or by a plain throw; `build` has to turn both into the
  // same rejection.
  it.each([
    ['rejects', () => Promise.reject(new Error('auth init failed'))],
    [
      'throws',
      () => {
        throw new Error('auth init failed');
      },
    ],
  ])('fails the build when an at-once recipe %s, disposing what was made and running no later recipe', async (_name, failing) => {
    const log: string[] = [];
    const later = jest.fn(() => 'later');
    const building = Scope.build(null, [
      made(Name, 'n', { dispose: () => void log.push('dispose name') }),
      atOnce(Counter, () => Promise.resolve({ count: 0 }), { dispose: () => void log.push('dispose counter') }),
      atOnce(AppDefinitionStore, failing),
      atOnce(Greeting, later),
    ]);
    await expect(building).rejects.toThrow('auth init failed');
    // The counter had been awaited before the failure, so it counts as made. Disposal runs newest
    // first, which puts it ahead of the name.
    expect(log).toEqual(['dispose counter', 'dispose name']);
    expect(later).not.toHaveBeenCalled();
  });

  it('refuses a promise from an at-once recipe when built at once, disposing everything', async () => {
    const log: string[] = [];
    const pending = deferred<{ count: number }>();
    expect(() =>
      Scope.create(null, [
        made(Name, 'n', { dispose: () => void log.push('dispose name') }),
        atOnce(Counter, () => pending.promise, { dispose: () => void log.push('dispose late counter') }),
      ]),
    ).toThrow('The recipe of Counter returned a promise: build the scope with Scope.build');
    // The clean-up of values already made is done before the error reaches the caller, with
    // nothing awaited.
    expect(log).toEqual(['dispose name']);

    // The refused promise is still followed: once it resolves, its value is disposed rather than
    // left without an owner. The extra turn awaited below gives that step time to run.
    pending.resolve({ count: 1 });
    await pending.promise;
    await Promise.resolve();
    expect(log).toEqual(['dispose name', 'dispose late counter']);
  });

  it('answers the scope at once from open when nothing awaits', async () => {
    // `open` answers a plain scope when no recipe returns a promise. `DIScope` depends on this to
    // set its ready state within the same effect; one promise in the list turns the answer into a
    // promise.
    expect(Scope.open(null, [atOnce(Name, () => 'n')])).toBeInstanceOf(Scope);
    const opening = Scope.open(null, [atOnce(Name, () => Promise.resolve('n'))]);
    expect(opening).toBeInstanceOf(Promise);
    expect((await opening).get(Name)).toBe('n');
  });
});
