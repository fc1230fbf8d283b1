/*
 * The props that the native and the web drawing components share, so a caller passes the same
 * canvas, paint and geometry to either.
 */
import type { ReactNode } from 'react';

/** A drawing of `width` by `height` in the coordinates of `viewBox`. */
export interface VectorCanvasProps {
  readonly width: number;
  readonly height: number;
  readonly viewBox?: string;
  readonly children?: ReactNode;
}

/**
 * Nothing is defaulted here: both platforms spread these props unchanged onto their SVG element.
 */
export interface VectorPaint {
  readonly fill?: string;
  readonly stroke?: string;
  readonly strokeWidth?: number;
  readonly strokeDasharray?: string;
  readonly opacity?: number;
}

export type VectorCircleProps = VectorPaint & { readonly cx: number; readonly cy: number; readonly r: number };
export type VectorPathProps = VectorPaint & { readonly d: string };
