// Draws the cart's own bundled images (the empty cart's comes from generate-kit-images.mjs) (single-colour shapes on transparency, tinted by the app at run
// time) and writes them as PNG files under assets/images/. Run once: npx tsx scripts/generate-cart-images.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { capsule, circle, outline, polygon, roundedBox, subtract, union, type Shape } from '../server/images/painter';
import { encodePng } from '../server/images/png';

const root = join(__dirname, '..');

/** A grey RGBA picture of `size` pixels whose alpha is the coverage of `shape` (drawn in a `design`-unit square). */
function picture(size: number, design: number, shape: Shape): Buffer {
  const unit = size / design;
  const rgba = new Uint8Array(size * size * 4);
  for (let py = 0; py < size; py++) {
    for (let px = 0; px < size; px++) {
      const coverage = Math.min(1, Math.max(0, 0.5 - shape.sdf((px + 0.5) / unit, (py + 0.5) / unit) * unit));
      const at = (py * size + px) * 4;
      rgba[at] = 0x5f;
      rgba[at + 1] = 0x63;
      rgba[at + 2] = 0x68;
      rgba[at + 3] = Math.round(coverage * 255);
    }
  }
  return encodePng(size, size, rgba, 4);
}

// A gift box with its ribbon and bow.
const giftBox = union(roundedBox(30, 60, 98, 118, 6), roundedBox(24, 42, 104, 62, 5));
const ribbon = union(roundedBox(58, 40, 70, 120, 0), roundedBox(22, 50, 106, 54, 0));
const bow = union(outline(circle(52, 30, 11), 4), outline(circle(76, 30, 11), 4));
const promoItemDefaultImage = union(subtract(giftBox, ribbon), bow);

// A QR code: three finder squares and a few modules.
const finder = (x: number, y: number) => union(outline(roundedBox(x, y, x + 28, y + 28, 3), 3.5), roundedBox(x + 9, y + 9, x + 19, y + 19, 1.5));
const modules: Shape[] = [
  [56, 10],
  [70, 24],
  [56, 38],
  [10, 56],
  [38, 56],
  [56, 56],
  [84, 56],
  [70, 70],
  [56, 84],
  [84, 84],
  [70, 98],
  [98, 70],
].map(([x, y]) => roundedBox(x!, y!, x! + 11, y! + 11, 1.5));
const qrCode = union(finder(8, 8), finder(84, 8), finder(8, 84), ...modules);

// A lightning bolt; struck through when the torch is off.
const bolt = polygon([
  [70, 8],
  [30, 70],
  [58, 70],
  [46, 120],
  [98, 50],
  [68, 50],
  [86, 8],
]);
const flashOn = bolt;
const flashOff = union(subtract(bolt, capsule(14, 22, 114, 112, 10)), capsule(20, 16, 110, 118, 5));

for (const [name, data] of [
  ['promoItemDefaultImage.png', picture(128, 128, promoItemDefaultImage)],
  ['qrCode.png', picture(96, 128, qrCode)],
  ['flashOn.png', picture(96, 128, flashOn)],
  ['flashOff.png', picture(96, 128, flashOff)],
] as const) {
  const path = join(root, 'assets', 'images', name);
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, data);
  console.log(`${path}: ${data.length} bytes`);
}
