// Draws the web build's favicon into public/favicon.ico (the web export copies public/ as it is): a
// rounded square in the bundled theme's accent colour with a white "T", at 16, 32 and 48 pixels, each
// stored as a PNG inside the icon file. The page template links the 32-pixel picture as a data URL,
// so that the browser never fetches the icon again as the app moves through its history entries.
// Run once: node scripts/generate-favicon.mjs
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { pngOfPixels } from './imageKit.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const ACCENT = [0x6d, 0x4c, 0x41];

/** Coverage (0..1) of pixel (x, y) of an n x n icon, sampled 4 x 4 for smooth edges. */
function coverage(n, x, y, inside) {
  let hits = 0;
  for (let i = 0; i < 4; i++) for (let j = 0; j < 4; j++) if (inside((x + (i + 0.5) / 4) / n, (y + (j + 0.5) / 4) / n)) hits++;
  return hits / 16;
}

function roundedSquare(u, v) {
  const r = 0.22;
  const dx = Math.max(r - u, 0, u - (1 - r));
  const dy = Math.max(r - v, 0, v - (1 - r));
  return dx * dx + dy * dy <= r * r;
}

function letterT(u, v) {
  const bar = u >= 0.24 && u <= 0.76 && v >= 0.24 && v <= 0.38;
  const stem = u >= 0.42 && u <= 0.58 && v >= 0.24 && v <= 0.78;
  return bar || stem;
}

function png(n) {
  return pngOfPixels(n, n, (px, py) => {
    const [x, y] = [px - 0.5, py - 0.5];
    const square = coverage(n, x, y, roundedSquare);
    const white = coverage(n, x, y, (u, v) => roundedSquare(u, v) && letterT(u, v));
    const mix = square > 0 ? white / square : 0;
    const [r, g, b] = ACCENT.map((channel) => Math.round(channel * (1 - mix) + 255 * mix));
    return [r, g, b, square];
  });
}

const sizes = [16, 32, 48];
const images = sizes.map(png);
const directory = Buffer.alloc(6 + 16 * sizes.length);
directory.writeUInt16LE(0, 0);
directory.writeUInt16LE(1, 2); // icon
directory.writeUInt16LE(sizes.length, 4);
let offset = directory.length;
sizes.forEach((size, i) => {
  const entry = 6 + i * 16;
  directory[entry] = size;
  directory[entry + 1] = size;
  directory.writeUInt16LE(1, entry + 4); // planes
  directory.writeUInt16LE(32, entry + 6); // bits per pixel
  directory.writeUInt32LE(images[i].length, entry + 8);
  directory.writeUInt32LE(offset, entry + 12);
  offset += images[i].length;
});
mkdirSync(path.join(root, 'public'), { recursive: true });
writeFileSync(path.join(root, 'public', 'favicon.ico'), Buffer.concat([directory, ...images]));
const template = path.join(root, 'public', 'index.html');
const link = `<link rel="icon" type="image/png" sizes="32x32" href="data:image/png;base64,${images[1].toString('base64')}" />`;
writeFileSync(template, readFileSync(template, 'utf8').replace(/<link rel="icon"[^>]*\/>/, link));
console.log('wrote public/favicon.ico and the icon link of public/index.html');
