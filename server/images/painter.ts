// A tiny vector painter for the demo's generated pictures: shapes are signed distance functions in a
// design space, filled with anti-aliased coverage into an RGB buffer. Only the pixels inside a
// shape's bounding box are visited.

export type Rgb = readonly [number, number, number];
export type Paint = Rgb | ((x: number, y: number) => Rgb);

/** A shape: the signed distance to its edge (negative inside) and a box that holds it. */
export interface Shape {
  readonly sdf: (x: number, y: number) => number;
  readonly box: readonly [number, number, number, number];
}

const clamp01 = (value: number) => (value < 0 ? 0 : value > 1 ? 1 : value);

export function circle(cx: number, cy: number, r: number): Shape {
  return { sdf: (x, y) => Math.hypot(x - cx, y - cy) - r, box: [cx - r, cy - r, cx + r, cy + r] };
}

/** An ellipse, optionally turned by `angle` radians (an approximate distance, fine for filling). */
export function ellipse(cx: number, cy: number, rx: number, ry: number, angle = 0): Shape {
  const cos = Math.cos(angle);
  const sin = Math.sin(angle);
  const r = Math.max(rx, ry);
  return {
    sdf: (x, y) => {
      const dx = x - cx;
      const dy = y - cy;
      const u = dx * cos + dy * sin;
      const v = -dx * sin + dy * cos;
      return (Math.hypot(u / rx, v / ry) - 1) * Math.min(rx, ry);
    },
    box: [cx - r, cy - r, cx + r, cy + r],
  };
}

export function roundedBox(x0: number, y0: number, x1: number, y1: number, radius: number): Shape {
  const cx = (x0 + x1) / 2;
  const cy = (y0 + y1) / 2;
  const hx = (x1 - x0) / 2 - radius;
  const hy = (y1 - y0) / 2 - radius;
  return {
    sdf: (x, y) => {
      const qx = Math.abs(x - cx) - hx;
      const qy = Math.abs(y - cy) - hy;
      return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - radius;
    },
    box: [x0, y0, x1, y1],
  };
}

/** A segment from (ax, ay) to (bx, by) with round ends, `halfWidth` thick on each side. */
export function capsule(ax: number, ay: number, bx: number, by: number, halfWidth: number): Shape {
  const dx = bx - ax;
  const dy = by - ay;
  const lengthSquared = dx * dx + dy * dy || 1;
  return {
    sdf: (x, y) => {
      const t = clamp01(((x - ax) * dx + (y - ay) * dy) / lengthSquared);
      return Math.hypot(x - ax - dx * t, y - ay - dy * t) - halfWidth;
    },
    box: [Math.min(ax, bx) - halfWidth, Math.min(ay, by) - halfWidth, Math.max(ax, bx) + halfWidth, Math.max(ay, by) + halfWidth],
  };
}

export function polygon(points: readonly (readonly [number, number])[]): Shape {
  const xs = points.map(([x]) => x);
  const ys = points.map(([, y]) => y);
  return {
    sdf: (x, y) => {
      let distance = Infinity;
      let inside = false;
      for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
        const [xi, yi] = points[i]!;
        const [xj, yj] = points[j]!;
        const dx = xj - xi;
        const dy = yj - yi;
        const t = clamp01(((x - xi) * dx + (y - yi) * dy) / (dx * dx + dy * dy || 1));
        distance = Math.min(distance, Math.hypot(x - xi - dx * t, y - yi - dy * t));
        if (yi > y !== yj > y && x < (dx * (y - yi)) / (yj - yi) + xi) inside = !inside;
      }
      return inside ? -distance : distance;
    },
    box: [Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys)],
  };
}

export function union(...shapes: Shape[]): Shape {
  return {
    sdf: (x, y) => {
      let distance = Infinity;
      for (const shape of shapes) distance = Math.min(distance, shape.sdf(x, y));
      return distance;
    },
    box: [Math.min(...shapes.map((s) => s.box[0])), Math.min(...shapes.map((s) => s.box[1])), Math.max(...shapes.map((s) => s.box[2])), Math.max(...shapes.map((s) => s.box[3]))],
  };
}

export function subtract(shape: Shape, cut: Shape): Shape {
  return { sdf: (x, y) => Math.max(shape.sdf(x, y), -cut.sdf(x, y)), box: shape.box };
}

export function intersect(shape: Shape, other: Shape): Shape {
  return {
    sdf: (x, y) => Math.max(shape.sdf(x, y), other.sdf(x, y)),
    box: [Math.max(shape.box[0], other.box[0]), Math.max(shape.box[1], other.box[1]), Math.min(shape.box[2], other.box[2]), Math.min(shape.box[3], other.box[3])],
  };
}

/** The band of `halfWidth` on each side of a shape's edge. */
export function outline(shape: Shape, halfWidth: number): Shape {
  const [x0, y0, x1, y1] = shape.box;
  return { sdf: (x, y) => Math.abs(shape.sdf(x, y)) - halfWidth, box: [x0 - halfWidth, y0 - halfWidth, x1 + halfWidth, y1 + halfWidth] };
}

export function mix(a: Rgb, b: Rgb, t: number): Rgb {
  const k = clamp01(t);
  return [a[0] + (b[0] - a[0]) * k, a[1] + (b[1] - a[1]) * k, a[2] + (b[2] - a[2]) * k];
}

/** A vertical gradient from `top` at `y0` to `bottom` at `y1`. */
export function vertical(top: Rgb, bottom: Rgb, y0: number, y1: number): Paint {
  return (_x, y) => mix(top, bottom, (y - y0) / (y1 - y0 || 1));
}

/** A colour from "#rrggbb". */
export function hex(text: string): Rgb {
  const value = Number.parseInt(text.replace('#', ''), 16);
  return [(value >> 16) & 0xff, (value >> 8) & 0xff, value & 0xff];
}

export function lighten(color: Rgb, amount: number): Rgb {
  return mix(color, [255, 255, 255], amount);
}

export function darken(color: Rgb, amount: number): Rgb {
  return mix(color, [0, 0, 0], amount);
}

/**
 * An RGB picture of `width` × `height` pixels whose design space is `designWidth` units wide. The
 * painter's origin and scale can be moved, so that one drawing can be placed anywhere.
 */
export class Painter {
  readonly pixels: Float32Array;
  private originX = 0;
  private originY = 0;
  private unit: number;

  constructor(
    readonly width: number,
    readonly height: number,
    designWidth: number,
  ) {
    this.pixels = new Float32Array(width * height * 3);
    this.unit = width / designWidth;
  }

  /** Runs `draw` with the design space moved to (x, y) and scaled by `scale`. */
  placed(x: number, y: number, scale: number, draw: () => void): void {
    const saved = [this.originX, this.originY, this.unit] as const;
    this.originX += x * this.unit;
    this.originY += y * this.unit;
    this.unit *= scale;
    try {
      draw();
    } finally {
      [this.originX, this.originY, this.unit] = saved;
    }
  }

  fill(shape: Shape, paint: Paint, opacity = 1): void {
    const unit = this.unit;
    const [bx0, by0, bx1, by1] = shape.box;
    const px0 = Math.max(0, Math.floor(this.originX + bx0 * unit) - 1);
    const py0 = Math.max(0, Math.floor(this.originY + by0 * unit) - 1);
    const px1 = Math.min(this.width - 1, Math.ceil(this.originX + bx1 * unit) + 1);
    const py1 = Math.min(this.height - 1, Math.ceil(this.originY + by1 * unit) + 1);
    const pixels = this.pixels;
    for (let py = py0; py <= py1; py++) {
      const y = (py + 0.5 - this.originY) / unit;
      for (let px = px0; px <= px1; px++) {
        const x = (px + 0.5 - this.originX) / unit;
        const coverage = clamp01(0.5 - shape.sdf(x, y) * unit) * opacity;
        if (coverage <= 0) continue;
        const color = typeof paint === 'function' ? paint(x, y) : paint;
        const at = (py * this.width + px) * 3;
        pixels[at] = pixels[at]! + (color[0] - pixels[at]!) * coverage;
        pixels[at + 1] = pixels[at + 1]! + (color[1] - pixels[at + 1]!) * coverage;
        pixels[at + 2] = pixels[at + 2]! + (color[2] - pixels[at + 2]!) * coverage;
      }
    }
  }

  /** Fills the whole picture (the design space's visible part). */
  background(paint: Paint): void {
    const big = 1e6;
    this.fill({ sdf: () => -big, box: [-big, -big, big, big] }, paint);
  }

  toRgb(): Uint8Array {
    const out = new Uint8Array(this.pixels.length);
    for (let i = 0; i < this.pixels.length; i++) out[i] = Math.round(Math.min(255, Math.max(0, this.pixels[i]!)));
    return out;
  }
}
