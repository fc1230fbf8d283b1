// Draws the demo back end's pictures of the information screens (server/images/information/*):
// the news pictures of «Корица», two views of a coffee shop for the contacts tab, and the guest
// card's brand image, as flat illustrations of a few shapes, written as JPEG (PNG for the card).
// Run once: node scripts/generate-information-pictures.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * An ES module has no require of its own, so one is built from this module's URL to load the
 * CommonJS package.
 */
const require = createRequire(import.meta.url);
const Jimp = require('jimp-compact');
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const out = join(root, 'server', 'images', 'information');

/**
 * Skips the leading # and reads two digits at 1, 3 and 5: '#e8a25a' gives [232, 162, 90]. Colours
 * need all six digits; '#fff' would end in NaN.
 */
const hex = (text) => [1, 3, 5].map((at) => parseInt(text.slice(at, at + 2), 16));

/** A picture of `width` x `height`, drawn at twice the size and averaged down for smooth edges. */
function picture(width, height, draw) {
  const scale = 2;
  const w = width * scale;
  const h = height * scale;
  // Three channels and no alpha, so a later shape simply replaces what lies below it. Samples
  // start at zero, which is black, hence each picture begins with a gradient that fills the
  // canvas.
  const pixels = new Float64Array(w * h * 3);
  const paint = (inside, colour) => {
    const [r, g, b] = typeof colour === 'string' ? hex(colour) : colour;
    for (let y = 0; y < h; y++) {
      for (let x = 0; x < w; x++) {
        // Shapes are tested in units of the finished picture, at sample centres: samples 0 and 1
        // of a row lie at 0.25 and 0.75. Samples therefore never fall on a whole-number edge, and
        // rectangles sharing such an edge don't compete for it.
        if (!inside((x + 0.5) / scale, (y + 0.5) / scale)) continue;
        const at = (y * w + x) * 3;
        pixels[at] = r;
        pixels[at + 1] = g;
        pixels[at + 2] = b;
      }
    }
  };
  const d = {
    // Writes every sample without a shape test, so it must run before the other shapes or it would
    // wipe them out.
    gradient(top, bottom) {
      const [a, b] = [hex(top), hex(bottom)];
      for (let y = 0; y < h; y++) {
        const t = y / (h - 1);
        const colour = a.map((v, i) => v + (b[i] - v) * t);
        for (let x = 0; x < w; x++) {
          const at = (y * w + x) * 3;
          pixels[at] = colour[0];
          pixels[at + 1] = colour[1];
          pixels[at + 2] = colour[2];
        }
      }
    },
    rect: (x0, y0, x1, y1, colour) => paint((x, y) => x >= x0 && x <= x1 && y >= y0 && y <= y1, colour),
    // y grows downwards, so upperOnly keeps the part above the centre line and gives a dome with a
    // flat base.
    ellipse: (cx, cy, rx, ry, colour, upperOnly = false) => paint((x, y) => (upperOnly ? y <= cy : true) && ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1, colour),
    circle: (cx, cy, r, colour) => paint((x, y) => Math.hypot(x - cx, y - cy) <= r, colour),
    ring: (cx, cy, r0, r1, colour) => paint((x, y) => Math.hypot(x - cx, y - cy) <= r1 && Math.hypot(x - cx, y - cy) >= r0, colour),
    roundRect: (x0, y0, x1, y1, radius, colour) =>
      paint((x, y) => {
        if (x < x0 || x > x1 || y < y0 || y > y1) return false;
        // dx and dy measure how far the point lies beyond the inner rectangle, and both are above
        // zero only near a corner. For the box (160, 80)-(480, 280) with radius 24, point (162,
        // 82) gives 22 and 22; 968 exceeds 576, so it is cut off.
        const dx = Math.max(x0 + radius - x, 0, x - (x1 - radius));
        const dy = Math.max(y0 + radius - y, 0, y - (y1 - radius));
        return dx * dx + dy * dy <= radius * radius;
      }, colour),
    polygon: (points, colour) =>
      paint((x, y) => {
        let inside = false;
        // j starts at the last point, so the outline closes itself and the first point need not be
        // repeated.
        for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
          const [xi, yi] = points[i];
          const [xj, yj] = points[j];
          // Even-odd rule: each edge crossed to the right of the point flips the result. The first
          // condition also excludes horizontal edges, so the division never has a zero divisor.
          if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
        }
        return inside;
      }, colour),
  };
  draw(d);
  const image = new Jimp(width, height);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const sum = [0, 0, 0];
      for (let sy = 0; sy < scale; sy++) {
        for (let sx = 0; sx < scale; sx++) {
          const at = ((y * scale + sy) * w + (x * scale + sx)) * 3;
          for (let i = 0; i < 3; i++) sum[i] += pixels[at + i];
        }
      }
      // Each pixel is the mean of its four samples: two at 255 and two at 0 give 127.5, rounded to
      // 128, which softens the edge.
      const [r, g, b] = sum.map((v) => Math.round(v / (scale * scale)));
      image.setPixelColor(Jimp.rgbaToInt(r, g, b, 255), x, y);
    }
  }
  // Only records the JPEG quality and hands back the image; the encoding happens in the writing
  // loop at the end.
  return image.quality(80);
}

/**
 * (x, y) is the centre of the body and s scales every part. The saucer reaches 52 * s below y,
 * which is the figure to use when standing a cup on a surface: y = 220 with s = 1.2 ends at 282.4.
 */
const cup = (d, x, y, s, colour = '#ffffff', coffee = '#5a3320') => {
  d.roundRect(x - 40 * s, y - 36 * s, x + 40 * s, y + 36 * s, 14 * s, colour);
  d.ring(x + 46 * s, y - 4 * s, 12 * s, 20 * s, colour);
  d.ellipse(x, y - 34 * s, 36 * s, 8 * s, coffee);
  d.ellipse(x, y + 42 * s, 62 * s, 10 * s, colour);
};
const croissant = (d, x, y, s) => {
  d.ellipse(x, y, 70 * s, 30 * s, '#d8903e', true);
  d.ellipse(x, y, 70 * s, 12 * s, '#d8903e');
  // The ridges rise 34 * s above y while the dome rises 30 * s, so they make the top outline
  // bumpy. They must be painted last to show.
  for (const dx of [-40, -14, 14, 40]) d.ellipse(x + dx * s, y - 12 * s, 14 * s, 22 * s, '#eab062');
};
const leaf = (d, x, y, s, colour) => {
  d.ellipse(x, y, 22 * s, 12 * s, colour);
  d.rect(x - 22 * s, y - 1 * s, x + 26 * s, y + 1 * s, '#7a3f12');
};

/**
 * Keys are the output file names. Every picture is drawn while these objects are built, so an
 * error in a drawing stops the script before it writes a file.
 */
const news = {
  // Autumn menu: a pumpkin latte with leaves on a warm table.
  'autumn-menu.jpg': picture(640, 360, (d) => {
    d.gradient('#e8a25a', '#b8642c');
    d.rect(0, 270, 640, 360, '#7a4525');
    cup(d, 250, 220, 1.2, '#fff7ea', '#c96f2a');
    d.ellipse(430, 250, 70, 46, '#e87a1e');
    // Same height as the ellipse below it but narrower, so it reads as the pumpkin's middle rib.
    d.ellipse(430, 250, 28, 46, '#f29a3a');
    d.rect(424, 196, 436, 214, '#5b7a2b');
    leaf(d, 110, 300, 1.6, '#c0461b');
    leaf(d, 560, 90, 1.4, '#e0a020');
    leaf(d, 520, 310, 1.2, '#a8361a');
  }),
  // Croissants fresh from the oven.
  'croissants.jpg': picture(640, 360, (d) => {
    d.gradient('#f4e2c6', '#e0c293');
    d.ellipse(320, 250, 260, 70, '#a0643a');
    // Smaller and 6 higher than the ellipse below, which leaves a rim 6 wide at the top and 18 at
    // the bottom, as if seen at an angle.
    d.ellipse(320, 244, 240, 58, '#c9905a');
    croissant(d, 220, 230, 1.1);
    croissant(d, 400, 240, 1.2);
    croissant(d, 310, 190, 0.9);
  }),
  // A new coffee shop front with a striped awning.
  'new-cafe.jpg': picture(640, 360, (d) => {
    d.gradient('#9ccbe8', '#e8f3fa');
    d.rect(80, 120, 560, 360, '#f3ece2');
    // Stripes 30 wide every 60, starting at 80; the next loop starts at 110 and fills the gaps.
    // Its last stripe runs from 530 to 560, flush with the wall.
    for (let x = 80; x < 560; x += 60) d.rect(x, 100, x + 30, 150, '#8a5530');
    for (let x = 110; x < 560; x += 60) d.rect(x, 100, x + 30, 150, '#f4e6d4');
    d.rect(120, 190, 280, 320, '#6b8fa8');
    d.rect(360, 190, 520, 360, '#4d3426');
    d.rect(130, 200, 270, 310, '#a9c7d8');
    d.circle(440, 280, 6, '#e0b050');
    cup(d, 200, 270, 0.5);
  }),
  // A master class: a rolling pin, dough and flour.
  'masterclass.jpg': picture(640, 360, (d) => {
    d.gradient('#cfd9c4', '#9fb08c');
    d.ellipse(330, 230, 200, 90, '#f7efe0');
    d.ellipse(330, 224, 170, 70, '#fbf6ec');
    d.roundRect(140, 160, 520, 186, 13, '#b37a45');
    // The handles overlap the barrel by 10 at each end, so no gap shows.
    d.roundRect(100, 166, 150, 180, 7, '#8a5530');
    d.roundRect(510, 166, 560, 180, 7, '#8a5530');
    for (const [x, y] of [[230, 260], [420, 280], [300, 300], [470, 230]]) d.circle(x, y, 10, '#ffffff');
  }),
  // The guest card: a card with a cup on it.
  'loyalty.jpg': picture(640, 360, (d) => {
    d.gradient('#5b3a29', '#2e1d15');
    d.roundRect(160, 80, 480, 280, 24, '#c98b55');
    d.roundRect(190, 120, 250, 160, 8, '#f4d28a');
    d.rect(190, 220, 450, 236, '#8a5530');
    cup(d, 400, 150, 0.45, '#fff7ea');
  }),
  // Herbal tea: a teapot and two cups.
  'tea.jpg': picture(640, 360, (d) => {
    d.gradient('#dfeadf', '#b6cdb6');
    d.rect(0, 280, 640, 360, '#8fa98a');
    // Body, lid, knob, spout and handle share one white, so their overlaps merge into a single
    // silhouette.
    d.ellipse(320, 210, 110, 80, '#ffffff');
    d.rect(250, 130, 390, 150, '#ffffff');
    d.circle(320, 120, 14, '#ffffff');
    d.polygon([[420, 200], [500, 150], [508, 162], [430, 230]], '#ffffff');
    d.ring(206, 210, 24, 36, '#ffffff');
    cup(d, 130, 290, 0.5, '#ffffff', '#c9a24a');
    cup(d, 520, 290, 0.5, '#ffffff', '#c9a24a');
  }),
  // Breakfast: a plate with eggs and a toast.
  'breakfast.jpg': picture(640, 360, (d) => {
    d.gradient('#f6d9a6', '#e9b96e');
    d.ellipse(320, 200, 180, 130, '#ffffff');
    // Slightly darker than pure white, as the egg whites would otherwise vanish into the plate.
    d.ellipse(320, 200, 150, 105, '#f3f0ea');
    d.ellipse(280, 180, 48, 40, '#ffffff');
    d.circle(280, 180, 18, '#f5b21b');
    d.ellipse(370, 220, 48, 40, '#ffffff');
    d.circle(370, 220, 18, '#f5b21b');
    d.roundRect(250, 250, 330, 290, 10, '#d99a4e');
    cup(d, 540, 130, 0.55);
  }),
  // Coffee beans of the new roast.
  'roast.jpg': picture(640, 360, (d) => {
    d.gradient('#3b2418', '#1e120c');
    for (let i = 0; i < 38; i++) {
      // The multipliers scatter the beans without randomness, so each run draws the same picture:
      // i = 5 gives x = 165 and y = 175. Centres stay within 40..599 and 40..319, which keeps
      // whole beans on the canvas.
      const x = 40 + ((i * 137) % 560);
      const y = 40 + ((i * 83) % 280);
      d.ellipse(x, y, 26, 18, i % 2 ? '#6b3f22' : '#7d4a28');
      d.rect(x - 20, y - 2, x + 20, y + 2, '#3b2418');
    }
    // Painted after the beans to cover those behind the bag.
    d.roundRect(230, 110, 410, 270, 16, '#e8d5b5');
    d.rect(250, 170, 390, 186, '#8a5530');
  }),
};

const others = {
  // The inside of a coffee shop: a counter, shelves and lamps, 4:3.
  'interior-1.jpg': picture(640, 480, (d) => {
    d.gradient('#f1e3cc', '#d8bf98');
    d.rect(0, 330, 640, 480, '#8a5530');
    d.rect(60, 250, 580, 340, '#5a3320');
    d.rect(60, 240, 580, 256, '#c98b55');
    for (const y of [80, 150]) d.rect(80, y, 560, y + 10, '#8a5530');
    for (let x = 100; x < 540; x += 70) {
      d.roundRect(x, 100, x + 30, 148, 6, '#e8d5b5');
      d.roundRect(x + 34, 30, x + 56, 78, 6, '#c96f2a');
    }
    for (const x of [160, 320, 480]) {
      // The cord ends at 190, inside the shade that spans 180 to 200 and is painted over it.
      d.rect(x - 1, 0, x + 1, 190, '#3b2418');
      d.ellipse(x, 200, 30, 20, '#f5c25a', true);
    }
    // With s = 0.35 the saucer ends at 238.2, just above the counter top at 240.
    cup(d, 250, 220, 0.35);
    cup(d, 390, 220, 0.35);
  }),
  // Tables by a big window, 4:3.
  'interior-2.jpg': picture(640, 480, (d) => {
    d.gradient('#e7eef2', '#c9d6dd');
    d.rect(40, 40, 600, 300, '#a7c4d6');
    for (const x of [220, 420]) d.rect(x - 4, 40, x + 4, 300, '#f6f1ea');
    d.rect(0, 300, 640, 480, '#b58a5e');
    for (const x of [160, 460]) {
      d.ellipse(x, 360, 90, 20, '#5a3320');
      d.rect(x - 6, 360, x + 6, 440, '#3b2418');
      cup(d, x, 330, 0.3);
    }
    d.ellipse(560, 250, 40, 70, '#4f8a3c');
    // The pot starts at 300 and the foliage ends at 320, so painting the pot second hides the
    // foliage's base.
    d.rect(540, 300, 580, 360, '#c96f2a');
  }),
  // The guest card's brand image: the shop's mark on a warm card, 3:2.
  'guest-card.jpg': picture(480, 320, (d) => {
    d.gradient('#a4683c', '#6e4224');
    d.circle(240, 150, 86, '#f4e6d4');
    d.ring(240, 150, 56, 70, '#c98b55');
    d.ring(240, 150, 26, 40, '#c98b55');
    d.circle(240, 150, 12, '#c98b55');
    d.rect(120, 270, 360, 282, '#f4e6d4');
  }),
  // The card area's background, which the app draws from its own bundled pattern.
  'guest-card-background.jpg': picture(400, 240, (d) => {
    d.gradient('#c98b55', '#8a5530');
  }),
};

mkdirSync(out, { recursive: true });
for (const [name, image] of Object.entries({ ...news, ...others })) {
  // The data is JPEG whatever the key says, so names must end in .jpg. An existing file is
  // overwritten.
  writeFileSync(join(out, name), await image.getBufferAsync(Jimp.MIME_JPEG));
  console.log('wrote', join('server', 'images', 'information', name));
}
