import { asapScheduler, observeOn, type Observable, type Subject } from 'rxjs';

/** The stream of `subject`, delivered after the write that caused each event, as the stores do. */
export function deliveredLater<T>(subject: Subject<T>): Observable<T> {
  return subject.pipe(observeOn(asapScheduler));
}
