import { Equatable } from '../../framework/equality/Equatable';
import type { EntityStore } from './EntityStore';

/** The answer of `EntityCache.clear`: whether there was a value to remove. */
export class DeleteResponse extends Equatable {
  constructor(readonly deleted: boolean) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.deleted];
  }
}

/** The in-memory store: one field, absent at the start. */
export class EntityCache<T> implements EntityStore<T> {
  private value: T | undefined = undefined;

  async get(): Promise<T | undefined> {
    return this.value;
  }

  async update(value: T): Promise<void> {
    this.value = value;
  }

  async clear(): Promise<DeleteResponse> {
    const deleted = this.value !== undefined;
    this.value = undefined;
    return new DeleteResponse(deleted);
  }

  async dispose(): Promise<void> {
    await this.clear();
  }
}
