// Draws the kit's bundled images (single-colour shapes on transparency, tinted by the app at run
// time) and writes them as PNG files under assets/images/. Run once: node scripts/generate-kit-images.mjs
import { writeFileSync, mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { deflateSync } from 'node:zlib';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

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

/** An RGBA PNG of `size` x `size` whose alpha is `coverage(x, y)` (0..1) and colour `rgb`. */
function png(size, coverage, rgb = [0x5f, 0x63, 0x68]) {
  const raw = Buffer.alloc((size * 4 + 1) * size);
  for (let y = 0; y < size; y++) {
    const row = y * (size * 4 + 1);
    raw[row] = 0; // no filter
    for (let x = 0; x < size; x++) {
      const alpha = Math.round(Math.min(1, Math.max(0, coverage(x + 0.5, y + 0.5))) * 255);
      const at = row + 1 + x * 4;
      raw[at] = rgb[0];
      raw[at + 1] = rgb[1];
      raw[at + 2] = rgb[2];
      raw[at + 3] = alpha;
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header[8] = 8; // bit depth
  header[9] = 6; // RGBA
  const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  return Buffer.concat([signature, chunk('IHDR', header), chunk('IDAT', deflateSync(raw, { level: 9 })), chunk('IEND', Buffer.alloc(0))]);
}

// Signed distances in pixels: negative inside.
const circle = (cx, cy, r) => (x, y) => Math.hypot(x - cx, y - cy) - r;
const roundedBox = (x0, y0, x1, y1, r) => (x, y) => {
  const cx = (x0 + x1) / 2;
  const cy = (y0 + y1) / 2;
  const qx = Math.abs(x - cx) - ((x1 - x0) / 2 - r);
  const qy = Math.abs(y - cy) - ((y1 - y0) / 2 - r);
  return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r;
};
const segment = (ax, ay, bx, by, halfWidth) => (x, y) => {
  const px = x - ax;
  const py = y - ay;
  const dx = bx - ax;
  const dy = by - ay;
  const t = Math.min(1, Math.max(0, (px * dx + py * dy) / (dx * dx + dy * dy)));
  return Math.hypot(px - dx * t, py - dy * t) - halfWidth;
};
const polygon = (points) => (x, y) => {
  let distance = Infinity;
  let inside = false;
  for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
    const [xi, yi] = points[i];
    const [xj, yj] = points[j];
    distance = Math.min(distance, segment(xi, yi, xj, yj, 0)(x, y));
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside ? -distance : distance;
};
const union = (...shapes) => (x, y) => Math.min(...shapes.map((shape) => shape(x, y)));
const subtract = (shape, cut) => (x, y) => Math.max(shape(x, y), -cut(x, y));
const outline = (shape, halfWidth) => (x, y) => Math.abs(shape(x, y)) - halfWidth;
const cover = (shape) => (x, y) => 0.5 - shape(x, y);

// A picture (frame, sun, hills) struck through: the image could not be loaded.
const picture = union(outline(roundedBox(14, 18, 82, 78, 8), 3), circle(35, 37, 7), polygon([[20, 73], [40, 50], [53, 63], [63, 53], [76, 73]]));
const struck = union(subtract(picture, segment(16, 86, 84, 10, 7)), segment(18, 84, 82, 12, 3));
const failedLoadingImage = png(96, cover(struck));

// A cloud with an exclamation mark cut out of it: the server could not answer.
const cloud = union(circle(96, 140, 46), circle(146, 112, 60), circle(196, 148, 38), roundedBox(50, 128, 234, 186, 29));
const mark = union(roundedBox(119, 96, 137, 152, 9), circle(128, 170, 10));
const serverError = png(256, cover(subtract(cloud, mark)));

// A plate between a fork and a knife: the menu (empty, or shown only after a login).
const plate = union(outline(circle(128, 132, 64), 7), outline(circle(128, 132, 40), 4));
const fork = union(roundedBox(32, 120, 44, 222, 6), roundedBox(22, 52, 30, 112, 4), roundedBox(34, 52, 42, 112, 4), roundedBox(46, 52, 54, 112, 4), roundedBox(22, 104, 54, 126, 8));
const knife = union(roundedBox(212, 120, 224, 222, 6), polygon([[212, 52], [226, 56], [234, 96], [228, 126], [212, 126]]));
const emptyCatalog = png(256, cover(union(plate, fork, knife)));

// A receipt with a torn edge and its lines cut out: no orders yet.
const receiptBody = polygon([
  [60, 28], [196, 28], [196, 206],
  ...Array.from({ length: 8 }, (_, i) => [[196 - 17 * i - 8.5, 226], [196 - 17 * (i + 1), 206]]).flat(),
]);
const receiptLines = union(roundedBox(84, 62, 172, 76, 7), roundedBox(84, 96, 172, 110, 7), roundedBox(84, 130, 140, 144, 7), roundedBox(150, 130, 172, 144, 7), roundedBox(84, 166, 172, 180, 7));
const emptyOrderHistory = png(256, cover(subtract(receiptBody, receiptLines)));

// The developer's mark: a "T" cut out of a rounded square.
const badge = roundedBox(8, 8, 120, 120, 26);
const letter = union(roundedBox(30, 30, 98, 48, 6), roundedBox(55, 30, 73, 100, 6));
const developerLogo = png(128, cover(subtract(badge, letter)));

// A shopping cart with its two wheels: the cart is empty.
const basket = polygon([[40, 76], [222, 76], [200, 158], [66, 158]]);
const cartBody = union(
  outline(basket, 8),
  segment(14, 52, 40, 52, 8),
  segment(40, 52, 70, 182, 8),
  segment(70, 182, 206, 182, 8),
  segment(96, 86, 104, 150, 5),
  segment(131, 86, 131, 150, 5),
  segment(166, 86, 158, 150, 5),
);
const wheels = union(circle(90, 214, 16), circle(190, 214, 16));
const emptyCart = png(256, cover(union(cartBody, wheels)));

// The marks beside the labels of the black wallet buttons, white on transparency.
const WHITE = [0xff, 0xff, 0xff];
// A "G": a ring open at the upper right with its bar.
const gRing = subtract(outline(circle(48, 48, 30), 8), polygon([[48, 48], [96, 10], [96, 44]]));
const googlePayLogo = png(96, cover(union(gRing, roundedBox(48, 40, 82, 56, 3))), WHITE);
// An apple: two overlapping rounds with a bite, a leaf above.
const fruit = subtract(union(circle(50, 76, 34), circle(78, 76, 34), circle(64, 96, 30)), circle(112, 66, 16));
const leaf = subtract(circle(74, 22, 16), circle(90, 36, 18));
const applePayLogo = png(128, cover(union(fruit, leaf)), WHITE);

// A cup with steam cut out of a rounded square: a category without its own picture.
const tile = roundedBox(0, 0, 128, 128, 20);
const cup = union(roundedBox(34, 58, 82, 100, 10), outline(circle(86, 76, 10), 4), roundedBox(28, 100, 94, 106, 3));
const steam = union(segment(46, 34, 50, 48, 3), segment(58, 30, 62, 48, 3), segment(70, 34, 74, 48, 3));
const categoryListItemPlaceholder = png(128, cover(subtract(tile, union(cup, steam))), [0xd9, 0xcf, 0xc4]);

// A magnifier: the search is ready for a text.
const lens = outline(circle(108, 108, 56), 12);
const handle = segment(150, 150, 214, 214, 16);
const magnifier = png(256, cover(union(lens, handle)));

// A magnifier with a cross in its glass: nothing was found.
const cross = union(segment(86, 86, 130, 130, 8), segment(130, 86, 86, 130, 8));
const emptySearchList = png(256, cover(union(lens, handle, cross)));

for (const [name, data] of [
  ['failedLoadingImage.png', failedLoadingImage],
  ['serverError.png', serverError],
  ['emptyCatalog.png', emptyCatalog],
  ['emptyOrderHistory.png', emptyOrderHistory],
  ['developerLogo.png', developerLogo],
  ['emptyCart.png', emptyCart],
  ['googlePayLogo.png', googlePayLogo],
  ['applePayLogo.png', applePayLogo],

  ['categoryListItemPlaceholder.png', categoryListItemPlaceholder],
  ['magnifier.png', magnifier],
  ['emptySearchList.png', emptySearchList],
]) {
  const path = join(root, 'assets', 'images', name);
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, data);
  console.log(`${path}: ${data.length} bytes`);
}
