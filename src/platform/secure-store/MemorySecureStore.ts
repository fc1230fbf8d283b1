import type { SecureStore } from './SecureStore';

/** Keeps values in memory for the life of the process: tests, and the last resort on web. */
export class MemorySecureStore implements SecureStore {
  private readonly values = new Map<string, string>();

  async get(key: string): Promise<string | null> {
    return this.values.get(key) ?? null;
  }

  async set(key: string, value: string): Promise<void> {
    this.values.set(key, value);
  }

  async delete(key: string): Promise<void> {
    this.values.delete(key);
  }

  /** The keys held now, for tests. */
  keys(): string[] {
    return [...this.values.keys()];
  }
}
