/*
 * Mounts small views over a counter cubit and checks which states reach the screen, the conditions
 * and the listeners. State changes made from a test go through `act`, so that React has rendered
 * again before the next expectation reads the screen. Arrays filled from inside conditions,
 * builders and listeners record the calls in order, which the rendered text alone would not show.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useLayoutEffect } from 'react';
import { Text } from 'react-native';

import { Cubit } from '../bloc/Cubit';
import { BlocBuilder } from './BlocBuilder';
import { BlocConsumer } from './BlocConsumer';
import { BlocListener } from './BlocListener';
import { useBlocSelector } from './useBlocState';

class Counter extends Cubit<number> {
  constructor(start = 0) {
    super(start);
  }
  set(value: number) {
    this.emit(value);
  }
}

describe('BlocBuilder', () => {
  it('rebuilds only for the changes buildWhen lets through, given the state delivered before', () => {
    const counter = new Counter();
    const asked: [number, number][] = [];
    const built: number[] = [];
    render(
      <BlocBuilder
        bloc={counter}
        buildWhen={(previous, next) => {
          asked.push([previous, next]);
          return next % 2 === 0;
        }}
        builder={(state) => {
          built.push(state);
          return <Text>count {state}</Text>;
        }}
      />,
    );
    expect(screen.getByText('count 0')).toBeTruthy();

    act(() => counter.set(1));
    expect(screen.getByText('count 0')).toBeTruthy();
    act(() => counter.set(3));
    act(() => counter.set(4));

    expect(screen.getByText('count 4')).toBeTruthy();
    // A refused state still becomes the next `previous`: 1 and 3 are not built, yet the following
    // pairs start from 1 and 3. Comparing with the last built state would give [0, 3] and [0, 4]
    // instead.
    expect(asked).toEqual([
      [0, 1],
      [1, 3],
      [3, 4],
    ]);
    expect(built).toEqual([0, 4]);
  });

  it('builds the state the bloc reached between its render and its subscription, whatever buildWhen says', () => {
    const counter = new Counter();
    // Runs after the builder has rendered but before it subscribes.
    function Mover() {
      // A layout effect runs in the commit, ahead of the passive effects in which
      // `useSyncExternalStore` subscribes, so the stream delivers 1 before the builder listens to
      // it.
      useLayoutEffect(() => counter.set(1), []);
      return null;
    }
    render(
      <>
        <BlocBuilder bloc={counter} buildWhen={(_previous, next) => next % 2 === 0} builder={(state) => <Text>count {state}</Text>} />
        <Mover />
      </>,
    );
    expect(screen.getByText('count 1')).toBeTruthy();
    // This odd state comes through the stream after the subscription, so here `buildWhen` is asked
    // and refuses it.
    act(() => counter.set(3));
    expect(screen.getByText('count 1')).toBeTruthy();
  });

  it('follows a new bloc given in place of the old one', () => {
    const first = new Counter(1);
    const second = new Counter(2);
    const view = (bloc: Counter) => <BlocBuilder bloc={bloc} builder={(state) => <Text>count {state}</Text>} />;
    render(view(first));
    screen.rerender(view(second));
    expect(screen.getByText('count 2')).toBeTruthy();
    act(() => first.set(10));
    act(() => second.set(20));
    expect(screen.getByText('count 20')).toBeTruthy();
  });
});

describe('BlocListener and BlocConsumer', () => {
  it('listens to the changes after mount that listenWhen lets through, never to the state at mount', () => {
    const counter = new Counter(5);
    const heard: number[] = [];
    const consumed: number[] = [];
    render(
      <BlocListener bloc={counter} listener={(state) => heard.push(state)} listenWhen={(previous, next) => next > previous}>
        <BlocConsumer bloc={counter} listener={(state) => consumed.push(state)} builder={(state) => <Text>count {state}</Text>} />
      </BlocListener>,
    );
    expect(heard).toEqual([]);

    act(() => counter.set(3));
    act(() => counter.set(4));
    act(() => counter.set(4));

    // From 5 to 3 the value falls and `listenWhen` refuses it; from 3 to 4 it rises. The second 4
    // equals the current state, so the cubit delivers nothing and neither listener is called
    // again.
    expect(heard).toEqual([4]);
    expect(consumed).toEqual([3, 4]);
    expect(screen.getByText('count 4')).toBeTruthy();
  });
});

describe('useBlocSelector', () => {
  it('renders again only when the selected part changes', () => {
    const counter = new Counter(0);
    let renders = 0;
    function Parity() {
      renders++;
      // The selector makes a new object on each call, so by identity each state would count as a
      // change. With this comparison 0 and 2 select equal parts, and 3 selects a different one.
      const parity = useBlocSelector(counter, (state) => ({ even: state % 2 === 0 }), (a, b) => a.even === b.even);
      return <Text>{parity.even ? 'even' : 'odd'}</Text>;
    }
    render(<Parity />);
    const initialRenders = renders;

    act(() => counter.set(2));
    expect(renders).toBe(initialRenders);
    act(() => counter.set(3));
    expect(screen.getByText('odd')).toBeTruthy();
  });
});
