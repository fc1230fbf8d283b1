import { EntityCache } from './EntityCache';
import { NotifiableEntityStoreImpl } from './NotifiableEntityStoreImpl';

/** A notifying store whose value lives in memory. */
export class NotifiableEntityCache<T> extends NotifiableEntityStoreImpl<T> {
  constructor() {
    super(new EntityCache<T>());
  }
}
