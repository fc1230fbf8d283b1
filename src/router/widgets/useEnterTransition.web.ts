import { useLayoutEffect, useRef } from 'react';
import type { EnterFrom, EnterLayer, EnterStyle } from './enterTransition';

/** The cubic ease-out of the native progress (`Easing.out(Easing.cubic)`). */
const EASE_OUT_CUBIC = 'cubic-bezier(0.33, 1, 0.68, 1)';

/** A layer's start and its place, in the properties it names only: the others are left to its style. */
function keyframes({ opacity, scale, rise }: EnterFrom): Keyframe[] {
  const start: Keyframe = {};
  const placed: Keyframe = {};
  if (opacity !== undefined) {
    start.opacity = opacity;
    placed.opacity = 1;
  }
  const moves = [rise !== undefined ? [`translateY(${rise * 100}vh)`, 'translateY(0)'] : null, scale !== undefined ? [`scale(${scale})`, 'scale(1)'] : null].filter((move) => move !== null);
  if (moves.length > 0) {
    start.transform = moves.map(([from]) => from).join(' ');
    placed.transform = moves.map(([, to]) => to).join(' ');
  }
  return [start, placed];
}

/**
 * Brings a dialog's or a sheet's layers in once, when it mounts with `animate`, over `duration` ms:
 * one animation of the browser's per layer, started before the first frame that shows them. Opacity
 * and transform animations run on the browser's compositor, so the entrance takes no frames from
 * the page's thread; stepped from script, each of its frames rendered the route again while the
 * request of the tap that opened it was answered and the content below was built. A finished
 * animation leaves no trace, so a layer hidden and shown again later does not enter again. Routes
 * present when their navigator first renders, and all routes under reduced motion, do not animate.
 */
export function useEnterTransition(animate: boolean, duration: number, layers: readonly EnterLayer[]): readonly EnterStyle[] {
  const first = useRef({ animate, duration, layers });
  useLayoutEffect(() => {
    const { animate: animated, duration: ms, layers: moving } = first.current;
    if (!animated) return;
    // Timed from the mount, and not from the first frame that shows it: a page that is still being
    // built when the frame comes has spent that time of its entrance already. The mount's time is
    // the document timeline's, which stands still through a task at about its start: the browser
    // times a frame's animations from the frame's own start, and the frame after a long task starts
    // before that task's end. Timed from the clock at the mount, a dialog showed that first frame at
    // its very beginning, wholly transparent, and appeared a frame later.
    const timeline = document.timeline?.currentTime;
    const startTime = typeof timeline === 'number' ? timeline : performance.now();
    const animations = moving.flatMap(({ ref, from }) => {
      const element = ref.current;
      if (typeof HTMLElement === 'undefined' || !(element instanceof HTMLElement) || typeof element.animate !== 'function') return [];
      const animation = element.animate(keyframes(from), { duration: ms, easing: EASE_OUT_CUBIC, fill: 'backwards' });
      animation.startTime = startTime;
      return [animation];
    });
    return () => animations.forEach((animation) => animation.cancel());
  }, []);
  return layers.map(() => null);
}
