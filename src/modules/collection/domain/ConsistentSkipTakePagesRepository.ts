import { Subject, type Observable } from 'rxjs';

import type { Identifiable } from '../../../framework/values/Identifiable';
import { GetSkipTakePageRequest } from './GetSkipTakePageRequest';
import type { SkipTakePagesApi } from './SkipTakePagesApi';
import { UploadedPage, type SkipTakePagesRepository, type SkipTakePageUpdate } from './SkipTakePagesRepository';
import type { SkipTakePagesStore } from './SkipTakePagesStore';

/**
 * A pages repository over the page cache. A read first uploads the items missing between the end
 * of the cache and the end of the asked range (one request, possibly longer than a page), unless the
 * list has ended; a read inside the cached range never reaches the server.
 *
 * Reads and clears run one after another, in call order: each read gets the range it asked for, and
 * a clear never lets an upload that was under way land in the emptied cache.
 */
export class ConsistentSkipTakePagesRepository<T extends Identifiable> implements SkipTakePagesRepository<T> {
  private readonly subject = new Subject<SkipTakePageUpdate>();
  readonly updates: Observable<SkipTakePageUpdate> = this.subject.asObservable();
  private queue: Promise<unknown> = Promise.resolve();

  constructor(
    protected readonly api: SkipTakePagesApi<T>,
    protected readonly store: SkipTakePagesStore<T>,
  ) {}

  getData(request: GetSkipTakePageRequest): Promise<T[]> {
    return this.serialised(() => this.read(request));
  }

  async hasNextPage(): Promise<boolean> {
    return !(await this.store.isAllPagesUploaded());
  }

  async hasPreviousPage(): Promise<boolean> {
    return false;
  }

  clearPages(): Promise<void> {
    return this.serialised(() => this.store.clear());
  }

  async dispose(): Promise<void> {
    this.subject.complete();
    await this.clearPages();
  }

  private async read(request: GetSkipTakePageRequest): Promise<T[]> {
    if (!(await this.store.isAllPagesUploaded())) {
      const count = await this.store.itemsCount();
      const missing = request.skip + request.take - count;
      if (missing > 0) {
        const page = await this.api.getPage(new GetSkipTakePageRequest(count, missing));
        await this.store.savePage(page);
        if (!this.subject.closed) this.subject.next(new UploadedPage());
      }
    }
    return (await this.store.getPagesData(request)) ?? [];
  }

  /** Runs `action` after every earlier read or clear has settled; a failure reaches its own caller only. */
  protected serialised<R>(action: () => Promise<R>): Promise<R> {
    const result = this.queue.then(action);
    this.queue = result.catch(() => undefined);
    return result;
  }
}
