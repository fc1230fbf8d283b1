import { Subject } from 'rxjs';

import { getDataStreamTransformer, getNullSafetyTransformer } from './getDataStreamTransformer';

function collect<T>(source: Subject<unknown>, operator: (source: Subject<unknown>) => import('rxjs').Observable<T>) {
  const seen: { values: T[]; error?: unknown; completed: boolean } = { values: [], completed: false };
  operator(source).subscribe({
    next: (value) => seen.values.push(value),
    error: (error: unknown) => (seen.error = error),
    complete: () => (seen.completed = true),
  });
  return seen;
}

describe('getDataStreamTransformer', () => {
  it('passes on what the handler decides, and ends with the source', () => {
    const source = new Subject<number>();
    const seen = collect(source as Subject<unknown>, (s) =>
      (s as Subject<number>).pipe(
        getDataStreamTransformer<number, string>((value, sink) => {
          if (value % 2 === 0) sink.add(`even ${value}`);
        }),
      ),
    );
    [1, 2, 3, 4].forEach((value) => source.next(value));
    source.complete();
    expect(seen.values).toEqual(['even 2', 'even 4']);
    expect(seen.completed).toBe(true);
  });

  it('passes errors of the source and of the handler on', () => {
    const failure = new Error('source');
    const source = new Subject<number>();
    const seen = collect(source as Subject<unknown>, (s) => (s as Subject<number>).pipe(getDataStreamTransformer<number, number>((v, sink) => sink.add(v))));
    source.next(1);
    source.error(failure);
    expect(seen).toEqual({ values: [1], error: failure, completed: false });

    const other = new Subject<number>();
    const handlerFailure = new Error('handler');
    const seenOther = collect(other as Subject<unknown>, (s) =>
      (s as Subject<number>).pipe(
        getDataStreamTransformer<number, number>(() => {
          throw handlerFailure;
        }),
      ),
    );
    other.next(1);
    expect(seenOther.error).toBe(handlerFailure);
  });
});

describe('getNullSafetyTransformer', () => {
  it('drops absent values', () => {
    const source = new Subject<string | null | undefined>();
    const seen = collect(source as Subject<unknown>, (s) => (s as Subject<string | null | undefined>).pipe(getNullSafetyTransformer<string>()));
    ['a', null, undefined, '', 'b'].forEach((value) => source.next(value));
    expect(seen.values).toEqual(['a', '', 'b']);
  });
});
