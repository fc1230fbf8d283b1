import { Logger } from '../../framework/logging/Logger';
import { Box, type OpenBoxOptions } from './Box';
import type { BoxAdapter } from './BoxAdapter';
import { BoxAdapterRegistry } from './BoxAdapterRegistry';
import { isValidBoxName, type BoxBackend } from './BoxBackend';
import { BoxCodec } from './BoxCodec';
import { BoxStoreStateError } from './BoxErrors';

/**
 * The app's store of named boxes. Every stored record is tagged with the type id of its adapter;
 * all adapters are registered before the first box is opened. `BoxStore.init` makes the store of
 * the process; tests make their own with `new BoxStore(backend)`.
 */
export class BoxStore {
  private static shared: BoxStore | null = null;

  private readonly logger = Logger.get('BoxStore');
  private readonly registry = new BoxAdapterRegistry();
  private readonly codec = new BoxCodec(this.registry);
  private readonly boxes = new Map<string, Promise<Box<unknown>>>();
  private readonly openBoxes = new Map<string, Box<unknown>>();
  private opened: Promise<void> | null = null;

  constructor(private readonly backend: BoxBackend) {}

  /**
   * Makes the store of the process over `backend` with `adapters` registered; a second call fails.
   * When an adapter is refused, no store is made.
   */
  static init(backend: BoxBackend, adapters: readonly BoxAdapter<unknown>[] = []): BoxStore {
    if (BoxStore.shared) throw new BoxStoreStateError('The box store is already initialised');
    const store = new BoxStore(backend);
    for (const adapter of adapters) store.registerAdapter(adapter);
    BoxStore.shared = store;
    return store;
  }

  static get isInitialized(): boolean {
    return BoxStore.shared !== null;
  }

  /** The store of the process; fails before `init`. */
  static get instance(): BoxStore {
    if (!BoxStore.shared) throw new BoxStoreStateError('The box store is not initialised');
    return BoxStore.shared;
  }

  /** Forgets the store of the process (tests only). */
  static resetForTests(): void {
    BoxStore.shared = null;
  }

  /** Registers an adapter under its type id; a type id already taken is refused. */
  registerAdapter(adapter: BoxAdapter<unknown>): void {
    this.registry.register(adapter);
  }

  isAdapterRegistered(typeId: number): boolean {
    return this.registry.isRegistered(typeId);
  }

  adapterOfType(typeId: number): BoxAdapter<unknown> | undefined {
    return this.registry.adapterOfType(typeId);
  }

  /** The registered type ids in registration order. */
  get registeredTypeIds(): number[] {
    return this.registry.typeIds;
  }

  /**
   * Opens a box, reading its stored entries; a box already open is returned as it is. A storage
   * failure rejects (and the next call tries again); unreadable records are dropped with a warning.
   */
  openBox<T>(name: string, options: OpenBoxOptions<T> = {}): Promise<Box<T>> {
    if (!isValidBoxName(name)) return Promise.reject(new BoxStoreStateError(`"${name}" is not a valid box name`));
    let opening = this.boxes.get(name);
    if (!opening) {
      opening = this.load(name, options);
      this.boxes.set(name, opening);
      const current = opening;
      current.catch(() => {
        if (this.boxes.get(name) === current) this.boxes.delete(name);
      });
    }
    return opening as Promise<Box<T>>;
  }

  isBoxOpen(name: string): boolean {
    return this.boxes.has(name);
  }

  /** Closes the box when it is open and removes all its entries from storage. */
  async deleteBoxFromDisk(name: string): Promise<void> {
    if (!isValidBoxName(name)) throw new BoxStoreStateError(`"${name}" is not a valid box name`);
    const opening = this.boxes.get(name);
    if (opening) {
      const box = await opening.catch(() => null);
      await box?.close();
      if (this.boxes.get(name) === opening) this.boxes.delete(name);
    }
    await this.ready();
    await this.backend.clear(name);
  }

  /** Reads a stored text with the registered adapters (tests and diagnostics). */
  decode(text: string): unknown {
    return this.codec.decode(text);
  }

  /** The stored text of a value. */
  encode(value: unknown): string {
    return this.codec.encode(value);
  }

  private async load<T>(name: string, options: OpenBoxOptions<T>): Promise<Box<unknown>> {
    await this.ready();
    const box = new Box<T>(name, this.backend, this.codec, (closed) => {
      if (this.openBoxes.get(name) !== closed) return;
      this.openBoxes.delete(name);
      this.boxes.delete(name);
    });
    await box.load(options);
    this.openBoxes.set(name, box as Box<unknown>);
    this.logger.fine(`Opened box "${name}" with ${box.length} entries (${this.backend.description})`);
    return box as Box<unknown>;
  }

  private ready(): Promise<void> {
    if (!this.opened) {
      const opening = this.backend.open();
      this.opened = opening;
      opening.catch(() => {
        if (this.opened === opening) this.opened = null;
      });
    }
    return this.opened;
  }
}
