import type { VectorCanvasProps, VectorCircleProps, VectorPathProps } from './vectorShapeProps';

// The kit's few drawn shapes (the progress ring, the error picture, the back arrow) as the browser's
// own SVG elements: the SVG library's web layer (some 50 kB) is not needed to draw them.

/** A drawing of `width` by `height`, hidden from assistive technology (its meaning is told around it). */
export function VectorCanvas({ width, height, viewBox, children }: VectorCanvasProps) {
  return (
    <svg width={width} height={height} viewBox={viewBox} aria-hidden focusable="false" style={{ display: 'block', overflow: 'hidden' }}>
      {children}
    </svg>
  );
}

export function VectorCircle(props: VectorCircleProps) {
  return <circle {...props} />;
}

export function VectorPath(props: VectorPathProps) {
  return <path {...props} />;
}
