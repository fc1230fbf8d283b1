import { MAX_BOX_NUMBER, type BoxAdapter } from './BoxAdapter';
import { BoxAdapterRegistryError } from './BoxErrors';

/** The adapters of the store, one per type id, in the order of registration. */
export class BoxAdapterRegistry {
  private readonly byId = new Map<number, BoxAdapter<unknown>>();

  /** Registers `adapter` under its type id; an id out of 0..255 or already taken is refused. */
  register(adapter: BoxAdapter<unknown>): void {
    const { typeId } = adapter;
    if (!Number.isInteger(typeId) || typeId < 0 || typeId > MAX_BOX_NUMBER) {
      throw new BoxAdapterRegistryError(`Type id ${typeId} of ${adapter.recordName} is not a whole number from 0 to ${MAX_BOX_NUMBER}`);
    }
    const taken = this.byId.get(typeId);
    if (taken) {
      throw new BoxAdapterRegistryError(`Type id ${typeId} is already registered to ${taken.recordName}; ${adapter.recordName} cannot take it`);
    }
    this.byId.set(typeId, adapter);
  }

  isRegistered(typeId: number): boolean {
    return this.byId.has(typeId);
  }

  adapterOfType(typeId: number): BoxAdapter<unknown> | undefined {
    return this.byId.get(typeId);
  }

  /** The first adapter, in registration order, that answers for `value`. */
  adapterOfValue(value: unknown): BoxAdapter<unknown> | undefined {
    for (const adapter of this.byId.values()) {
      if (adapter.handles(value)) return adapter;
    }
    return undefined;
  }

  /** The registered type ids in registration order. */
  get typeIds(): number[] {
    return [...this.byId.keys()];
  }
}
