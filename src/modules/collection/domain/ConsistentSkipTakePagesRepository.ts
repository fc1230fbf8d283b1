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
  /** How the upload begun ahead ends, while it is on its way. */
  private ahead: Promise<{ readonly error: unknown } | null> | null = null;

  constructor(
    protected readonly api: SkipTakePagesApi<T>,
    protected readonly store: SkipTakePagesStore<T>,
  ) {}

  /**
   * Uploads the first `take` items now, ahead of the screen that will read them, which then finds
   * them in the cache. A read that comes while this upload is on its way waits for it and fails with
   * its failure, rather than asking again; once it has ended, reads go on as always.
   */
  uploadAhead(take: number): void {
    if (this.ahead) return;
    const ahead = this.serialised(() => this.read(new GetSkipTakePageRequest(0, take))).then(
      () => null,
      (error: unknown) => ({ error }),
    );
    this.ahead = ahead;
    void ahead.then(() => {
      if (this.ahead === ahead) this.ahead = null;
    });
  }

  getData(request: GetSkipTakePageRequest): Promise<T[]> {
    const ahead = this.ahead;
    return this.serialised(async () => {
      const failed = ahead ? await ahead : null;
      if (failed) throw failed.error;
      return this.read(request);
    });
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
