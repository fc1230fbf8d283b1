import { Subject, type Observable } from 'rxjs';

/** Lets other code ask a filtered list to scroll to a filter by its id. */
export interface ScrollToFilterDelegate {
  /** The ids asked for, one per request. */
  readonly filterIds: Observable<string>;
}

/** The delegate of one screen: its owner hands it to the code that asks and to the list. */
export class ScrollToFilterDelegateImpl implements ScrollToFilterDelegate {
  private readonly subject = new Subject<string>();
  readonly filterIds: Observable<string> = this.subject.asObservable();

  scrollToFilter(filterId: string): void {
    this.subject.next(filterId);
  }

  dispose(): void {
    this.subject.complete();
  }
}
