import { Subject, type Observable } from 'rxjs';

/** Holds the id of the filter (tab) that a filtered list shows. */
export interface CurrentFilterController<ID> {
  readonly currentFilter: ID | undefined;
  /** Makes `id` current and answers it. */
  setAsCurrent(id: ID | undefined): ID | undefined;
  /** Each new current id, delivered after the call that set it has finished. */
  readonly updates: Observable<ID | undefined>;
  addListener(listener: () => void): void;
  removeListener(listener: () => void): void;
  dispose(): void;
}

/** The current filter id as an observable value: listeners and the stream hear only of changes. */
export class CurrentFilterNotifier<ID> implements CurrentFilterController<ID> {
  private current: ID | undefined;
  private listeners: (() => void)[] = [];
  private readonly subject = new Subject<ID | undefined>();
  private disposed = false;
  readonly updates: Observable<ID | undefined> = this.subject.asObservable();

  constructor(initial?: ID) {
    this.current = initial;
  }

  get currentFilter(): ID | undefined {
    return this.current;
  }

  setAsCurrent(id: ID | undefined): ID | undefined {
    if (this.disposed || Object.is(id, this.current)) return id;
    this.current = id;
    for (const listener of this.listeners) listener();
    queueMicrotask(() => {
      if (!this.disposed) this.subject.next(id);
    });
    return id;
  }

  addListener(listener: () => void): void {
    if (!this.disposed) this.listeners = [...this.listeners, listener];
  }

  removeListener(listener: () => void): void {
    const index = this.listeners.indexOf(listener);
    if (index >= 0) this.listeners = [...this.listeners.slice(0, index), ...this.listeners.slice(index + 1)];
  }

  dispose(): void {
    this.disposed = true;
    this.listeners = [];
    this.subject.complete();
  }
}
