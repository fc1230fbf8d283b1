import type { Subscription } from 'rxjs';
import type { PageableBloc } from '../bloc/PageableBloc';
import { FetchNextPage, FetchPreviousPage } from '../bloc/PageableEvent';
import { DataPaginationError, FetchedPage } from '../bloc/PageableState';

/**
 * Turns a scroll past either end of a paged list into a page request, one at a time: after a request
 * it asks for nothing more until the bloc answers with a page or a pagination error.
 */
export class PaginationNotifier {
  private pending = false;
  private subscription: Subscription | null = null;

  constructor(private readonly bloc: PageableBloc<unknown>) {}

  /** Whether a request waits for the bloc's answer. */
  get isPending(): boolean {
    return this.pending;
  }

  /** Starts listening to the bloc; answers the function that stops. */
  start(): () => void {
    this.subscription = this.bloc.stream.subscribe((state) => {
      if (state instanceof FetchedPage || state instanceof DataPaginationError) this.pending = false;
    });
    return () => {
      this.subscription?.unsubscribe();
      this.subscription = null;
    };
  }

  /**
   * The list went past its start (`direction` below 0) or its end (above 0). Answers whether a page
   * was asked for.
   */
  overscroll(direction: number, canFetchPrevious: boolean, canFetchNext: boolean): boolean {
    if (this.pending || this.subscription === null) return false;
    if (direction < 0 && canFetchPrevious) this.bloc.add(new FetchPreviousPage());
    else if (direction > 0 && canFetchNext) this.bloc.add(new FetchNextPage());
    else return false;
    this.pending = true;
    return true;
  }
}
