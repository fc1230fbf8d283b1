import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';
import { nativeAnimationDriver } from '../../common/widgets/animationDriver';

/**
 * A progress from 0 to 1 that runs once when a route mounts with `animate`, else stands at 1, on the
 * native animation driver where there is one (in the browser, a step of script each frame). Routes
 * present when their navigator first renders, and all routes under reduced motion, do not animate.
 */
export function useEnterProgress(animate: boolean, duration: number): Animated.Value {
  const [mount] = useState(() => ({ animate, progress: new Animated.Value(animate ? 0 : 1) }));
  useEffect(() => {
    if (!mount.animate) return;
    const animation = Animated.timing(mount.progress, {
      toValue: 1,
      duration,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: nativeAnimationDriver,
    });
    animation.start();
    return () => animation.stop();
  }, [mount, duration]);
  return mount.progress;
}
