/*
 * Checks that bloc views under a covered `CoveredBoundary` take in states without drawing them,
 * and draw the current one when uncovered. `mountCovered` builds the tree and hands back the
 * switch; the cases move a counter while the cover is on and compare the states recorded by the
 * renders. The table of views puts the first case through the whole-state hook, the selector hook
 * and the builder.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Text } from 'react-native';

import { Cubit } from '../bloc/Cubit';
import { BlocBuilder } from './BlocBuilder';
import { useBlocListener } from './useBlocListener';
import { CoveredBoundary } from './Covered';
import { useBlocSelector, useBlocState } from './useBlocState';

class Counter extends Cubit<number> {
  constructor() {
    super(0);
  }
  set(value: number) {
    this.emit(value);
  }
}

/**
 * Renders `content` (one element, so that only the cover's changes reach it) under a boundary
 * covered as `initially` says; `setCover` covers or uncovers it.
 */
function mountCovered(content: ReactNode, initially = false): (covered: boolean) => void {
  const tree = (covered: boolean) => <CoveredBoundary covered={covered}>{content}</CoveredBoundary>;
  const { rerender } = render(tree(initially));
  // The same `content` element is passed again, and React skips an element identical to the last
  // one. A render recorded after a switch therefore comes from a held-back state and not from the
  // parent.
  return (covered) => rerender(tree(covered));
}

const views: { name: string; View: (props: { bloc: Counter; renders: number[] }) => ReactNode }[] = [
  {
    name: 'useBlocState',
    View: ({ bloc, renders }) => {
      const state = useBlocState(bloc);
      renders.push(state);
      return <Text>count {state}</Text>;
    },
  },
  {
    name: 'useBlocSelector',
    View: ({ bloc, renders }) => {
      // Selecting ten times the state makes the selected value differ from the state itself;
      // dividing it back lets the three views record the same numbers. State 2 selects 20 and is
      // recorded as 2.
      const state = useBlocSelector(bloc, (value) => value * 10);
      renders.push(state / 10);
      return <Text>count {state / 10}</Text>;
    },
  },
  {
    name: 'BlocBuilder',
    View: ({ bloc, renders }) => (
      <BlocBuilder
        bloc={bloc}
        builder={(state) => {
          renders.push(state);
          return <Text>count {state}</Text>;
        }}
      />
    ),
  },
];

describe('covered content', () => {
  it.each(views)('$name draws no state while covered, and the current one at once when uncovered', ({ View }) => {
    const counter = new Counter();
    const renders: number[] = [];
    const setCover = mountCovered(<View bloc={counter} renders={renders} />);
    act(() => counter.set(1));
    expect(screen.getByText('count 1')).toBeTruthy();

    act(() => setCover(true));
    // Counted after covering, so that the slice taken from here holds just the renders that
    // follow.
    const drawn = renders.length;
    act(() => counter.set(2));
    act(() => counter.set(3));
    expect(renders.length).toBe(drawn);
    expect(screen.getByText('count 1')).toBeTruthy();

    act(() => setCover(false));
    expect(screen.getByText('count 3')).toBeTruthy();
    // Uncovered, the view renders once, with the current state, however many were held back.
    expect(renders.slice(drawn)).toEqual([3]);

    act(() => counter.set(4));
    expect(screen.getByText('count 4')).toBeTruthy();
  });

  it('renders, on covering and uncovering, only the views that held a state back', () => {
    const moving = new Counter();
    const still = new Counter();
    const { View } = views[0]!;
    const movingRenders: number[] = [];
    const stillRenders: number[] = [];
    const setCover = mountCovered(
      <>
        <View bloc={moving} renders={movingRenders} />
        <View bloc={still} renders={stillRenders} />
      </>,
    );
    act(() => setCover(true));
    act(() => moving.set(1));
    act(() => setCover(false));
    expect(screen.getByText('count 1')).toBeTruthy();
    // The moving view renders at mount and once for the state it held back. The still view missed
    // nothing, so the release passes it by.
    expect(movingRenders).toEqual([0, 1]);
    expect(stillRenders).toEqual([0]);
  });

  it('keeps content covered under a covered outer boundary, whatever its own boundary says', () => {
    const counter = new Counter();
    const { View } = views[0]!;
    // The outer boundary starts covered while the inner one says false; a view counts as covered
    // when either of them is.
    const setCover = mountCovered(
      <CoveredBoundary covered={false}>
        <View bloc={counter} renders={[]} />
      </CoveredBoundary>,
      true,
    );
    act(() => counter.set(5));
    expect(screen.getByText('count 0')).toBeTruthy();
    // The view is registered with the inner cover, so the outer one's release has to travel
    // through the inner cover to reach it.
    act(() => setCover(false));
    expect(screen.getByText('count 5')).toBeTruthy();
  });

  it('lets buildWhen see every state delivered while covered', () => {
    const counter = new Counter();
    const asked: [number, number][] = [];
    const setCover = mountCovered(
      <BlocBuilder
        bloc={counter}
        buildWhen={(previous, next) => {
          asked.push([previous, next]);
          return next !== 2;
        }}
        builder={(state) => <Text>count {state}</Text>}
      />,
    );
    act(() => setCover(true));
    act(() => counter.set(1));
    act(() => counter.set(2));
    act(() => setCover(false));
    // 2 was refused, so the uncovered builder shows the last state it let through.
    expect(screen.getByText('count 1')).toBeTruthy();
    // The pair [1, 2] shows that 1 was taken in while covered. A condition asked just once, on
    // uncovering, would have been given [0, 2].
    expect(asked).toEqual([
      [0, 1],
      [1, 2],
    ]);
  });

  it('still calls listeners while covered', () => {
    const counter = new Counter();
    const heard: number[] = [];
    function Listening() {
      useBlocListener(counter, (state) => heard.push(state));
      return null;
    }
    // Covered from the start, so the listener also subscribes while covered; it does not consult
    // the cover.
    mountCovered(<Listening />, true);
    act(() => counter.set(1));
    expect(heard).toEqual([1]);
  });
});
