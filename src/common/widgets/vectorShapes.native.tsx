import Svg, { Circle, Path } from 'react-native-svg';
import type { VectorCanvasProps, VectorCircleProps, VectorPathProps } from './vectorShapeProps';

// The kit's few drawn shapes (the progress ring, the error picture, the back arrow), through the SVG library.

/** A drawing of `width` by `height`, hidden from assistive technology (its meaning is told around it). */
export function VectorCanvas({ width, height, viewBox, children }: VectorCanvasProps) {
  return (
    <Svg width={width} height={height} viewBox={viewBox} accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
      {children}
    </Svg>
  );
}

export function VectorCircle(props: VectorCircleProps) {
  return <Circle {...props} />;
}

export function VectorPath(props: VectorPathProps) {
  return <Path {...props} />;
}
