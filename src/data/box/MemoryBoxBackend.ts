import type { BoxBackend } from './BoxBackend';

type Operation = 'open' | 'readAll' | 'write' | 'remove' | 'clear';

/**
 * Entries kept in memory (tests, and the last resort where no storage works). Tests can look at
 * and plant the stored texts and make the next operation of a kind fail.
 */
export class MemoryBoxBackend implements BoxBackend {
  readonly description = 'memory';
  private readonly boxes = new Map<string, Map<string, string>>();
  private readonly failures: { operation: Operation; error: unknown }[] = [];

  async open(): Promise<void> {
    this.takeFailure('open');
  }

  async readAll(box: string): Promise<Map<string, string>> {
    this.takeFailure('readAll');
    return new Map(this.boxes.get(box) ?? []);
  }

  async write(box: string, key: string, text: string): Promise<void> {
    this.takeFailure('write');
    this.entriesOf(box).set(key, text);
  }

  async remove(box: string, key: string): Promise<void> {
    this.takeFailure('remove');
    this.boxes.get(box)?.delete(key);
  }

  async clear(box: string): Promise<void> {
    this.takeFailure('clear');
    this.boxes.delete(box);
  }

  /** The stored text of an entry (tests). */
  storedText(box: string, key: string): string | undefined {
    return this.boxes.get(box)?.get(key);
  }

  /** Plants a stored text, such as a damaged record (tests). */
  plant(box: string, key: string, text: string): void {
    this.entriesOf(box).set(key, text);
  }

  failNext(operation: Operation, error: unknown): void {
    this.failures.push({ operation, error });
  }

  private entriesOf(box: string): Map<string, string> {
    let entries = this.boxes.get(box);
    if (!entries) {
      entries = new Map();
      this.boxes.set(box, entries);
    }
    return entries;
  }

  private takeFailure(operation: Operation): void {
    const index = this.failures.findIndex((failure) => failure.operation === operation);
    if (index < 0) return;
    const [failure] = this.failures.splice(index, 1);
    throw failure?.error;
  }
}
