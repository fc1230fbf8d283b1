// Drawing helpers of the generated bundled images: a small PNG writer and signed-distance shapes.
import { deflateSync } from 'node:zlib';

/**
 * Entry n is the checksum remainder of the single byte n after eight shift steps, lowest bit
 * first, so crc32 can take a whole byte per lookup. The final `>>> 0` turns the signed result of
 * the bit operators back into an unsigned number.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes) {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * Frames one PNG chunk as length, type, data and checksum. The length counts the data alone, while
 * the checksum covers type and data together. An empty IEND thus has length 0 and a checksum over
 * its four type bytes.
 */
function chunk(type, data) {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** An RGBA PNG of `width` x `height` whose pixels are `pixel(x, y)`: [r, g, b, alpha 0..1]. */
export function pngOfPixels(width, height, pixel) {
  // Each row has one extra byte in front for its filter type. An image of 144 x 192 takes 577
  // bytes a row and 110784 in all.
  const raw = Buffer.alloc((width * 4 + 1) * height);
  for (let y = 0; y < height; y++) {
    const row = y * (width * 4 + 1);
    raw[row] = 0; // no filter
    for (let x = 0; x < width; x++) {
      // Shapes are sampled at the pixel's centre, so pixel 0 is asked for at 0.5.
      const [r, g, b, a] = pixel(x + 0.5, y + 0.5);
      const at = row + 1 + x * 4;
      raw[at] = r;
      raw[at + 1] = g;
      raw[at + 2] = b;
      // `cover` returns values outside 0..1 away from an edge, so they are clamped here: -3 gives
      // 0 and 0.5 gives 128.
      raw[at + 3] = Math.round(Math.min(1, Math.max(0, a)) * 255);
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 6; // RGBA
  const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  return Buffer.concat([signature, chunk('IHDR', header), chunk('IDAT', deflateSync(raw, { level: 9 })), chunk('IEND', Buffer.alloc(0))]);
}

/** An RGBA PNG of `size` x `size` whose alpha is `coverage(x, y)` (0..1) and colour `rgb`. */
export function png(size, coverage, rgb = [0x5f, 0x63, 0x68]) {
  return pngOfPixels(size, size, (x, y) => [rgb[0], rgb[1], rgb[2], coverage(x, y)]);
}

// Signed distances in pixels: negative inside.
export const circle = (cx, cy, r) => (x, y) => Math.hypot(x - cx, y - cy) - r;
export const roundedBox = (x0, y0, x1, y1, r) => (x, y) => {
  const cx = (x0 + x1) / 2;
  const cy = (y0 + y1) / 2;
  const qx = Math.abs(x - cx) - ((x1 - x0) / 2 - r);
  const qy = Math.abs(y - cy) - ((y1 - y0) / 2 - r);
  return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r;
};
/**
 * `t` is the nearest point's position along the segment, clamped so that points beyond an end
 * measure to that end. The two ends must differ, or the division is zero by zero.
 */
export const segment = (ax, ay, bx, by, halfWidth) => (x, y) => {
  const px = x - ax;
  const py = y - ay;
  const dx = bx - ax;
  const dy = by - ay;
  const t = Math.min(1, Math.max(0, (px * dx + py * dy) / (dx * dx + dy * dy)));
  return Math.hypot(px - dx * t, py - dy * t) - halfWidth;
};
export const polygon = (points) => (x, y) => {
  let distance = Infinity;
  let inside = false;
  for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
    const [xi, yi] = points[i];
    const [xj, yj] = points[j];
    distance = Math.min(distance, segment(xi, yi, xj, yj, 0)(x, y));
    // Even-odd rule: each edge crossed by a ray to the right flips `inside`. A horizontal edge
    // fails the first test, so the division by `yj - yi` never meets zero.
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside ? -distance : distance;
};
export const union = (...shapes) => (x, y) => Math.min(...shapes.map((shape) => shape(x, y)));
export const subtract = (shape, cut) => (x, y) => Math.max(shape(x, y), -cut(x, y));
export const outline = (shape, halfWidth) => (x, y) => Math.abs(shape(x, y)) - halfWidth;
/**
 * Turns distance into a one-pixel soft edge: 0.5 on the outline, 1 half a pixel inside, 0 half a
 * pixel outside. Results are not clamped.
 */
export const cover = (shape) => (x, y) => 0.5 - shape(x, y);
