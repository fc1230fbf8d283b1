// Draws the web build's favicon into public/favicon.ico (the web export copies public/ as it is): a
// rounded square in the bundled theme's accent colour with a white "T", at 16, 32 and 48 pixels, each
// stored as a PNG inside the icon file. The page template links the 32-pixel picture as a data URL,
// so that the browser never fetches the icon again as the app moves through its history entries.
// Run once: node scripts/generate-favicon.mjs
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { deflateSync } from 'node:zlib';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const ACCENT = [0x6d, 0x4c, 0x41];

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

function chunk(type, data) {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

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
  const rows = [];
  for (let y = 0; y < n; y++) {
    const row = Buffer.alloc(1 + n * 4);
    for (let x = 0; x < n; x++) {
      const square = coverage(n, x, y, roundedSquare);
      const white = coverage(n, x, y, (u, v) => roundedSquare(u, v) && letterT(u, v));
      const mix = square > 0 ? white / square : 0;
      const offset = 1 + x * 4;
      for (let c = 0; c < 3; c++) row[offset + c] = Math.round(ACCENT[c] * (1 - mix) + 255 * mix);
      row[offset + 3] = Math.round(square * 255);
    }
    rows.push(row);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(n, 0);
  header.writeUInt32BE(n, 4);
  header[8] = 8; // bit depth
  header[9] = 6; // RGBA
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows), { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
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
