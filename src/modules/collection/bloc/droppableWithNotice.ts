import { defer, exhaustMap, filter, finalize } from 'rxjs';

import type { EventTransformer } from '../../../framework/bloc/EventTransformer';

/**
 * Like `droppable`: an event that arrives while one is handled is discarded, but `onDropped` hears
 * of it, so that a handler with a duty per event (ending a refresh) can still meet it.
 */
export function droppableWithNotice<E>(onDropped: (event: E) => void): EventTransformer<E> {
  return (events, mapper) =>
    defer(() => {
      let busy = false;
      return events.pipe(
        filter((event) => {
          if (!busy) return true;
          onDropped(event);
          return false;
        }),
        exhaustMap((event) => {
          busy = true;
          return mapper(event).pipe(finalize(() => (busy = false)));
        }),
      );
    });
}
