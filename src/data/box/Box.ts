import { Logger } from '../../framework/logging/Logger';
import type { BoxBackend } from './BoxBackend';
import type { BoxCodec } from './BoxCodec';
import { BoxStoreStateError } from './BoxErrors';

const DROPPED = Symbol('dropped');

export interface OpenBoxOptions<T> {
  /** Checks each value read; one that fails is dropped like an unreadable record. */
  readonly isValue?: (value: unknown) => value is T;
}

/**
 * One named box: values by text key, read synchronously from memory, written through to storage.
 * A write changes memory at once and resolves when stored; when storing fails, the key goes back to
 * what it held (unless a later write changed it meanwhile) and the failure reaches the caller.
 * Writes reach storage in the order they were made.
 */
export class Box<T> {
  private readonly logger = Logger.get('BoxStore');
  private readonly values_ = new Map<string, T>();
  private queue: Promise<unknown> = Promise.resolve();
  private closed = false;

  /** Made by `BoxStore.openBox`. */
  constructor(
    readonly name: string,
    private readonly backend: BoxBackend,
    private readonly codec: BoxCodec,
    private readonly onClose: (box: Box<T>) => void,
  ) {}

  /** Reads every stored entry; an entry or list item that cannot be read is dropped with a warning. */
  async load(options: OpenBoxOptions<T> = {}): Promise<void> {
    const stored = await this.backend.readAll(this.name);
    for (const [key, text] of stored) {
      const value = this.decoded(key, text, options);
      if (value !== DROPPED) this.values_.set(key, value);
    }
  }

  /**
   * Reads the entry of `key` again from storage, where another page of the app may have written it
   * since the box was opened, once this box's own writes are stored. Answers whether storage held
   * something else than memory; memory holds what storage holds afterwards (an unreadable entry is
   * dropped as `load` drops it).
   */
  async reload(key: string, options: OpenBoxOptions<T> = {}): Promise<boolean> {
    this.checkOpen();
    await this.queue;
    const text = (await this.backend.readAll(this.name)).get(key);
    const held = this.values_.has(key);
    if (text === undefined) {
      this.values_.delete(key);
      return held;
    }
    if (held && this.codec.encode(this.values_.get(key)) === text) return false;
    const value = this.decoded(key, text, options);
    if (value === DROPPED) {
      this.values_.delete(key);
      return held;
    }
    this.values_.set(key, value);
    return true;
  }

  get isOpen(): boolean {
    return !this.closed;
  }

  get length(): number {
    return this.values_.size;
  }

  get(key: string): T | undefined {
    return this.values_.get(key);
  }

  containsKey(key: string): boolean {
    return this.values_.has(key);
  }

  keys(): string[] {
    return [...this.values_.keys()];
  }

  values(): T[] {
    return [...this.values_.values()];
  }

  /**
   * Whether `key` holds what `value` would store: the same text in the store's form. A value the
   * store cannot write is held by no key.
   */
  holds(key: string, value: T): boolean {
    this.checkOpen();
    if (!this.values_.has(key)) return false;
    try {
      return this.codec.encode(this.values_.get(key)) === this.codec.encode(value);
    } catch {
      return false;
    }
  }

  /** Stores `value` under `key`. A value the store cannot write fails before anything changes. */
  async put(key: string, value: T): Promise<void> {
    this.checkOpen();
    if (typeof key !== 'string') throw new TypeError('A box key must be a text');
    const text = this.codec.encode(value);
    const had = this.values_.has(key);
    const previous = this.values_.get(key);
    this.values_.set(key, value);
    try {
      await this.enqueue(() => this.backend.write(this.name, key, text));
    } catch (error) {
      if (this.values_.get(key) === value) {
        if (had) this.values_.set(key, previous as T);
        else this.values_.delete(key);
      }
      throw error;
    }
  }

  async delete(key: string): Promise<void> {
    this.checkOpen();
    const had = this.values_.has(key);
    const previous = this.values_.get(key);
    this.values_.delete(key);
    try {
      await this.enqueue(() => this.backend.remove(this.name, key));
    } catch (error) {
      if (had && !this.values_.has(key)) this.values_.set(key, previous as T);
      throw error;
    }
  }

  /** Removes every entry. */
  async clear(): Promise<void> {
    this.checkOpen();
    const snapshot = new Map(this.values_);
    this.values_.clear();
    try {
      await this.enqueue(() => this.backend.clear(this.name));
    } catch (error) {
      for (const [key, value] of snapshot) if (!this.values_.has(key)) this.values_.set(key, value);
      throw error;
    }
  }

  /** Waits for the pending writes, then closes the box; later operations fail. */
  async close(): Promise<void> {
    if (this.closed) return;
    this.closed = true;
    await this.queue.catch(() => undefined);
    this.onClose(this);
  }

  /** The value of a stored text, or `DROPPED` (with a warning) when it cannot be read or is of another kind. */
  private decoded(key: string, text: string, options: OpenBoxOptions<T>): T | typeof DROPPED {
    let value: unknown;
    try {
      const entry = this.codec.decodeEntry(text);
      for (const dropped of entry.droppedItems) {
        this.logger.warning(`Unreadable record dropped from box "${this.name}" under key "${key}"`, dropped);
      }
      value = entry.value;
    } catch (error) {
      this.logger.warning(`Unreadable entry dropped from box "${this.name}" under key "${key}"`, error);
      return DROPPED;
    }
    if (options.isValue && !options.isValue(value)) {
      this.logger.warning(`Entry of an unexpected kind dropped from box "${this.name}" under key "${key}"`);
      return DROPPED;
    }
    return value as T;
  }

  private enqueue(operation: () => Promise<void>): Promise<void> {
    const run = this.queue.then(operation, operation);
    this.queue = run.catch(() => undefined);
    return run;
  }

  private checkOpen(): void {
    if (this.closed) throw new BoxStoreStateError(`The box "${this.name}" is closed`);
  }
}
