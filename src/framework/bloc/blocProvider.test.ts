/*
 * Checks both bloc recipes against a real scope: one makes its bloc at the first read, the other
 * while the scope opens. The start number sits in a parent scope and reaches the recipe through
 * its reader, and disposing the child scope has to close the bloc.
 */
import { made } from '../di/Provider';
import { Scope } from '../di/Scope';
import { token } from '../di/Token';
import { blocProvider, startedBlocProvider } from './blocProvider';
import { Cubit } from './Cubit';

class Counter extends Cubit<number> {}

const Start = token<number>('Start');
const CounterBloc = token<Counter>('Counter');

it('makes the bloc at its first read from the scope and closes it with the scope', async () => {
  const parent = Scope.create(null, [made(Start, 5)]);
  const scope = Scope.create(parent, [blocProvider(CounterBloc, (reader) => new Counter(reader.get(Start)))]);

  const counter = scope.get(CounterBloc);
  expect(counter.state).toBe(5);
  expect(scope.get(CounterBloc)).toBe(counter);

  await scope.dispose();
  expect(counter.isClosed).toBe(true);
});

it('makes a started bloc as the scope opens, before anything reads it, and closes it with the scope', async () => {
  const parent = Scope.create(null, [made(Start, 5)]);
  const madeCounters: Counter[] = [];
  const scope = Scope.create(parent, [
    startedBlocProvider(CounterBloc, (reader) => {
      const counter = new Counter(reader.get(Start));
      madeCounters.push(counter);
      return counter;
    }),
  ]);

  // Nothing has read the token yet, so the one entry must come from the recipe run inside
  // `Scope.create`.
  expect(madeCounters).toHaveLength(1);
  // The read hands out that same instance instead of running the recipe again.
  expect(scope.get(CounterBloc)).toBe(madeCounters[0]);

  await scope.dispose();
  expect(madeCounters[0]!.isClosed).toBe(true);
});
