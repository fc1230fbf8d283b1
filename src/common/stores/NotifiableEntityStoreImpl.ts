import { asapScheduler, observeOn, Subject, type Observable } from 'rxjs';

import { valueEquals } from '../../framework/equality/Equatable';
import type { EntityStore } from './EntityStore';
import type { NotifiableEntityStore } from './NotifiableEntityStore';

/**
 * A notifying store over an inner store that keeps the value. Events reach the listeners
 * asynchronously, after the write that caused them. Equality is the value's own: value objects by
 * their props, anything else (lists included) by identity.
 */
export class NotifiableEntityStoreImpl<T> implements NotifiableEntityStore<T> {
  private readonly subject = new Subject<T | undefined>();
  readonly updates: Observable<T | undefined> = this.subject.pipe(observeOn(asapScheduler));

  constructor(private readonly inner: EntityStore<T>) {}

  get(): Promise<T | undefined> {
    return this.inner.get();
  }

  async update(value: T, silent = false): Promise<void> {
    const current = await this.inner.get();
    if (valueEquals(value, current)) return;
    await this.inner.update(value);
    if (!silent) this.subject.next(value);
  }

  async clear(silent = false): Promise<void> {
    const current = await this.inner.get();
    if (current === undefined) return;
    await this.inner.clear();
    if (!silent) this.subject.next(undefined);
  }

  async notify(): Promise<void> {
    this.subject.next(await this.inner.get());
  }

  async dispose(): Promise<void> {
    await this.inner.dispose();
    this.subject.complete();
  }
}
