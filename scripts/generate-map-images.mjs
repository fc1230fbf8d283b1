// Draws the map's bundled pins and writes them under assets/images/: the chosen-location pin of the
// address map (two colours) and the branch markers (one colour on transparency, tinted by the app).
// Run once: node scripts/generate-map-images.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { circle, cover, pngOfPixels, polygon, subtract, union } from './imageKit.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

/** A pin of `width` x `height`: a round head and a point at the middle of the lower edge. */
function pin(width, height) {
  const r = width / 2 - width * 0.06;
  const cx = width / 2;
  const cy = r + width * 0.06;
  const tipY = height - 1;
  const d = tipY - cy;
  const half = r * Math.sqrt(1 - (r / d) ** 2);
  const y = cy + (r * r) / d;
  const body = union(circle(cx, cy, r), polygon([[cx - half, y], [cx + half, y], [cx, tipY]]));
  return { body, hole: circle(cx, cy, r * 0.42) };
}

/** One colour: the pin with its hole cut out. */
function marker(width, height) {
  const { body, hole } = pin(width, height);
  const coverage = cover(subtract(body, hole));
  return pngOfPixels(width, height, (x, y) => [0x5f, 0x63, 0x68, coverage(x, y)]);
}

/** The chosen-location pin: a red body, a white dot. */
function place(width, height) {
  const { body, hole } = pin(width, height);
  const bodyCoverage = cover(body);
  const dot = cover(hole);
  return pngOfPixels(width, height, (x, y) => {
    const inDot = Math.min(1, Math.max(0, dot(x, y)));
    const red = [0xd3, 0x2f, 0x2f];
    return [Math.round(red[0] + (255 - red[0]) * inDot), Math.round(red[1] + (255 - red[1]) * inDot), Math.round(red[2] + (255 - red[2]) * inDot), bodyCoverage(x, y)];
  });
}

// Drawn at three times the size they are shown at.
for (const [name, data] of [
  ['place.png', place(144, 192)],
  ['companyBranch.png', marker(144, 216)],
  ['companyBranchSelected.png', marker(216, 336)],
]) {
  const path = join(root, 'assets', 'images', name);
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, data);
  console.log(`${path}: ${data.length} bytes`);
}
