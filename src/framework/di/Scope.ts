import { Logger } from '../logging/Logger';
import type { Provider, ProviderList, ScopeReader } from './Provider';
import type { Token } from './Token';

/** Nothing in the scope or its parents provides the token. */
export class MissingProviderError extends Error {
  constructor(readonly tokenName: string) {
    super(`No provider for ${tokenName}`);
    this.name = 'MissingProviderError';
  }
}

/** The scope was disposed, or a value was read while it was being made. */
export class ScopeStateError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ScopeStateError';
  }
}

interface Entry {
  readonly provider: Provider<unknown>;
  readonly index: number;
  state: 'unmade' | 'making' | 'made';
  value: unknown;
}

const NOT_FOUND: unique symbol = Symbol('not found');

const log = Logger.get('Scope');

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return value !== null && (typeof value === 'object' || typeof value === 'function') && typeof (value as PromiseLike<unknown>).then === 'function';
}

/**
 * An ordered list of providers over a parent scope. A read looks through the list from its end, then
 * through the parent, so a later provider of a token hides an earlier one, in the same list or above.
 * A recipe reads through a reader that sees only the providers before its own and the parents'.
 * A scope knows the scopes built over it: disposal disposes those children first, newest first
 * (each of them its own children first), then runs the disposal steps of its own values that were
 * made, newest first. So a child's blocs are closed while the services they use are still alive.
 */
export class Scope implements ScopeReader {
  private readonly entries: Entry[];
  private readonly madeInOrder: Entry[] = [];
  private readonly readers = new Map<number, ScopeReader>();
  /** The live scopes built over this one, oldest first. */
  private readonly children = new Set<Scope>();
  private disposal: Promise<void> | null = null;

  private constructor(
    readonly parent: Scope | null,
    providers: ProviderList,
  ) {
    if (parent?.disposal) throw new ScopeStateError('The parent scope was disposed; cannot build a scope over it');
    parent?.children.add(this);
    this.entries = [];
    for (const provider of providers) {
      if (provider) this.entries.push({ provider, index: this.entries.length, state: 'unmade', value: undefined });
    }
  }

  /** A scope built at once; throws when an at-once recipe returns a promise (use `build`). */
  static create(parent: Scope | null, providers: ProviderList): Scope {
    const scope = new Scope(parent, providers);
    const result = scope.makeAtOnce(0, false);
    if (result instanceof Scope) return result;
    // Unreachable: the synchronous path throws instead of going asynchronous.
    throw new ScopeStateError('A scope built at once cannot await its recipes');
  }

  /** A scope whose at-once recipes may return promises; each is awaited before the next runs. */
  static async build(parent: Scope | null, providers: ProviderList): Promise<Scope> {
    return new Scope(parent, providers).makeAtOnce(0, true);
  }

  /** Like `build`, but answers the scope itself, with no delay, when no at-once recipe returns a promise. */
  static open(parent: Scope | null, providers: ProviderList): Scope | Promise<Scope> {
    try {
      return new Scope(parent, providers).makeAtOnce(0, true);
    } catch (error) {
      return Promise.reject(error);
    }
  }

  get isDisposed(): boolean {
    return this.disposal !== null;
  }

  get<T>(token: Token<T>): T {
    return this.readBefore(token, this.entries.length);
  }

  maybeGet<T>(token: Token<T>): T | undefined {
    const value = this.resolve(token, this.entries.length);
    return value === NOT_FOUND ? undefined : (value as T);
  }

  has(token: Token<unknown>): boolean {
    return this.provides(token, this.entries.length);
  }

  /**
   * Disposes the live child scopes, newest first, then runs the disposal steps of the made values,
   * newest first. The synchronous part of every step has run when this returns; the promise settles
   * once the asynchronous parts (the children's too) have. A failing step is logged and does not
   * stop the others. Later calls answer the same promise.
   */
  dispose(): Promise<void> {
    if (this.disposal) return this.disposal;
    let settle!: () => void;
    this.disposal = new Promise<void>((resolve) => (settle = resolve));
    this.parent?.children.delete(this);
    const pending: Promise<void>[] = [];
    const children = [...this.children].reverse();
    this.children.clear();
    for (const child of children) pending.push(child.dispose());
    const made = this.madeInOrder.splice(0).reverse();
    for (const entry of made) {
      const dispose = entry.provider.dispose;
      if (!dispose) continue;
      const name = entry.provider.token.name;
      try {
        const result = dispose.call(entry.provider, entry.value);
        if (isThenable(result)) pending.push(Promise.resolve(result).then(undefined, (error: unknown) => disposalFailed(name, error)));
      } catch (error) {
        disposalFailed(name, error);
      }
    }
    void Promise.all(pending).then(settle);
    return this.disposal;
  }

  private readBefore<T>(token: Token<T>, before: number): T {
    const value = this.resolve(token, before);
    if (value === NOT_FOUND) throw new MissingProviderError(token.name);
    return value as T;
  }

  private resolve(token: Token<unknown>, before: number): unknown {
    if (this.disposal) throw new ScopeStateError(`The scope was disposed; cannot read ${token.name}`);
    const entry = this.entryOf(token, before);
    if (entry) return this.valueOf(entry);
    return this.parent ? this.parent.resolve(token, this.parent.entries.length) : NOT_FOUND;
  }

  private provides(token: Token<unknown>, before: number): boolean {
    return this.entryOf(token, before) !== undefined || (this.parent?.provides(token, this.parent.entries.length) ?? false);
  }

  /** The last entry of `token` before position `before`. */
  private entryOf(token: Token<unknown>, before: number): Entry | undefined {
    for (let i = before - 1; i >= 0; i--) {
      const entry = this.entries[i]!;
      if (entry.provider.token === token) return entry;
    }
    return undefined;
  }

  private valueOf(entry: Entry): unknown {
    if (entry.state === 'made') return entry.value;
    const provider = entry.provider;
    if (entry.state === 'making' || provider.kind !== 'firstRead') {
      throw new ScopeStateError(`${provider.token.name} was read while it was being made`);
    }
    entry.state = 'making';
    try {
      entry.value = provider.recipe(this.readerAt(entry.index));
    } catch (error) {
      entry.state = 'unmade';
      throw error;
    }
    this.markMade(entry);
    return entry.value;
  }

  private markMade(entry: Entry): void {
    entry.state = 'made';
    this.madeInOrder.push(entry);
  }

  private readerAt(index: number): ScopeReader {
    let reader = this.readers.get(index);
    if (!reader) {
      reader = {
        get: (token) => this.readBefore(token, index),
        maybeGet: <T>(token: Token<T>) => {
          const value = this.resolve(token, index);
          return value === NOT_FOUND ? undefined : (value as T);
        },
        has: (token) => this.provides(token, index),
      };
      this.readers.set(index, reader);
    }
    return reader;
  }

  /**
   * Makes the made and at-once values from position `from` on. Goes asynchronous at the first
   * promise when `mayAwait`; otherwise such a promise is an error. On any failure the values made so
   * far are disposed and the failure is thrown.
   */
  private makeAtOnce(from: number, mayAwait: boolean): Scope | Promise<Scope> {
    for (let i = from; i < this.entries.length; i++) {
      const entry = this.entries[i]!;
      const provider = entry.provider;
      if (provider.kind === 'made') {
        entry.value = provider.value;
        this.markMade(entry);
        continue;
      }
      if (provider.kind !== 'atOnce') continue;
      let result: unknown;
      entry.state = 'making';
      try {
        result = provider.recipe(this.readerAt(i));
      } catch (error) {
        entry.state = 'unmade';
        return this.failBuild(error);
      }
      if (isThenable(result)) {
        if (!mayAwait) {
          entry.state = 'unmade';
          Promise.resolve(result).then((value) => disposeValue(provider, value), () => undefined);
          return this.failBuild(new ScopeStateError(`The recipe of ${provider.token.name} returned a promise: build the scope with Scope.build`));
        }
        return Promise.resolve(result).then(
          (value) => {
            if (this.disposal) {
              // Disposed while the recipe ran (its parent went away): the value has no owner left.
              entry.state = 'unmade';
              disposeValue(provider, value);
              throw new ScopeStateError(`The scope was disposed while ${provider.token.name} was being made`);
            }
            entry.value = value;
            this.markMade(entry);
            return this.makeAtOnce(i + 1, true);
          },
          (error: unknown) => {
            entry.state = 'unmade';
            return this.failBuild(error);
          },
        );
      }
      entry.value = result;
      this.markMade(entry);
    }
    return this;
  }

  private failBuild(error: unknown): never {
    void this.dispose();
    throw error;
  }
}

function disposeValue(provider: Provider<unknown>, value: unknown): void {
  try {
    const result = provider.dispose?.(value);
    if (isThenable(result)) Promise.resolve(result).then(undefined, (error: unknown) => disposalFailed(provider.token.name, error));
  } catch (error) {
    disposalFailed(provider.token.name, error);
  }
}

function disposalFailed(name: string, error: unknown): void {
  log.warning(`Disposing ${name} failed`, error);
}
