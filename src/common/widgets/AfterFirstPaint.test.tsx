/*
 * Follows the component through the two steps that reveal its children: an animation frame, then a
 * timer task behind it. Frames are run by hand and timers are stepped through jest, so the state
 * between the two steps can be looked at.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { holdAnimationFrames } from '../../framework/async/testing/holdAnimationFrames';
import { AfterFirstPaint } from './AfterFirstPaint';

describe('AfterFirstPaint', () => {
  const frames = holdAnimationFrames();
  const paintFrame = () => act(() => frames.runFrames());

  test('draws its children in a task after the first frame, and keeps them drawn', () => {
    const screenWith = (later: string) => (
      <>
        <Text>at once</Text>
        <AfterFirstPaint>
          <Text>{later}</Text>
        </AfterFirstPaint>
      </>
    );
    const view = render(screenWith('below'));
    expect(screen.getByText('at once')).toBeTruthy();
    expect(screen.queryByText('below')).toBeNull();

    paintFrame();
    // The frame is painted after its callbacks: still without them.
    expect(screen.queryByText('below')).toBeNull();
    // This task sets the component's state, so it runs inside `act` for the new render to be
    // applied before the next check.
    act(() => jest.runOnlyPendingTimers());
    expect(screen.getByText('below')).toBeTruthy();

    // Drawn from then on, with new children at once, and nothing more asked of the frames.
    view.rerender(screenWith('below, changed'));
    expect(screen.getByText('below, changed')).toBeTruthy();
    expect(frames.waiting).toBe(0);
  });

  test.each([
    ['before the frame', () => {}],
    ['between the frame and its task', () => paintFrame()],
  ])('unmounted %s, it leaves nothing behind', (_when, until) => {
    const view = render(
      <AfterFirstPaint>
        <Text>below</Text>
      </AfterFirstPaint>,
    );
    until();
    // Unmounting runs the effect's cleanup, which must withdraw whichever step is pending: the
    // frame in the first case, the timer in the second.
    view.unmount();
    expect(frames.waiting).toBe(0);
    expect(jest.getTimerCount()).toBe(0);
  });
});
