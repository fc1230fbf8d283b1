import type { RefObject } from 'react';
import type { Animated, ViewStyle } from 'react-native';

/**
 * Where a layer of an entering route starts. It ends at full opacity, its own size and its own
 * place; what is left out starts there too.
 */
export interface EnterFrom {
  readonly opacity?: number;
  readonly scale?: number;
  /** How far below its place it starts, as a share of the window's height. */
  readonly rise?: number;
}

/** One moving layer of a route: the view (an `Animated.View`) and where it starts. */
export interface EnterLayer {
  readonly ref: RefObject<unknown>;
  readonly from: EnterFrom;
}

/** A layer's style while it enters, for its `Animated.View`; null where the layer needs none. */
export type EnterStyle = Animated.WithAnimatedValue<ViewStyle> | null;
