// Draws the bundled images of the information screens (assets/images/*.png): the empty-state
// pictures, the contact and share icons, the developer's logo, the app icon of notifications without
// a picture, and the guest card's background pattern. Icons are white shapes on transparency (the
// app tints them); the app icon and the big developer logo are in colour.
// Run once: node scripts/generate-information-assets.mjs
import { mkdirSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const require = createRequire(import.meta.url);
const Jimp = require('jimp-compact');
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const out = join(root, 'assets', 'images');
mkdirSync(out, { recursive: true });

const hex = (text) => [1, 3, 5].map((at) => parseInt(text.slice(at, at + 2), 16));
const SCALE = 4;

/** Distance from (px, py) to the segment (ax, ay)-(bx, by). */
function segmentDistance(px, py, ax, ay, bx, by) {
  const dx = bx - ax;
  const dy = by - ay;
  const t = Math.max(0, Math.min(1, ((px - ax) * dx + (py - ay) * dy) / (dx * dx + dy * dy || 1)));
  return Math.hypot(px - (ax + t * dx), py - (ay + t * dy));
}

function insidePolygon(x, y, points) {
  let inside = false;
  for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
    const [xi, yi] = points[i];
    const [xj, yj] = points[j];
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
}

/**
 * A picture of `size` drawn at four times the size and averaged down. Shapes paint a colour (with an
 * opacity) or, with `erase`, clear what is below them.
 */
function picture(width, height, draw) {
  const w = width * SCALE;
  const h = height * SCALE;
  const rgba = new Float64Array(w * h * 4);
  const paint = (inside, colour = '#ffffff', opacity = 1, erase = false) => {
    const [r, g, b] = typeof colour === 'string' ? hex(colour) : colour;
    for (let y = 0; y < h; y++) {
      for (let x = 0; x < w; x++) {
        if (!inside((x + 0.5) / SCALE, (y + 0.5) / SCALE)) continue;
        const at = (y * w + x) * 4;
        if (erase) {
          rgba[at + 3] = 0;
          continue;
        }
        const a = opacity;
        const under = rgba[at + 3];
        const outA = a + under * (1 - a);
        for (const [i, v] of [r, g, b].entries()) rgba[at + i] = outA === 0 ? 0 : (v * a + rgba[at + i] * under * (1 - a)) / outA;
        rgba[at + 3] = outA;
      }
    }
  };
  const shapes = {
    rect: (x0, y0, x1, y1, colour, opacity, erase) => paint((x, y) => x >= x0 && x <= x1 && y >= y0 && y <= y1, colour, opacity, erase),
    roundRect: (x0, y0, x1, y1, radius, colour, opacity, erase) =>
      paint(
        (x, y) => {
          if (x < x0 || x > x1 || y < y0 || y > y1) return false;
          const dx = Math.max(x0 + radius - x, 0, x - (x1 - radius));
          const dy = Math.max(y0 + radius - y, 0, y - (y1 - radius));
          return dx * dx + dy * dy <= radius * radius;
        },
        colour,
        opacity,
        erase,
      ),
    circle: (cx, cy, r, colour, opacity, erase) => paint((x, y) => Math.hypot(x - cx, y - cy) <= r, colour, opacity, erase),
    ring: (cx, cy, r0, r1, colour, opacity) => paint((x, y) => Math.hypot(x - cx, y - cy) <= r1 && Math.hypot(x - cx, y - cy) >= r0, colour, opacity),
    line: (ax, ay, bx, by, thickness, colour, opacity, erase) => paint((x, y) => segmentDistance(x, y, ax, ay, bx, by) <= thickness / 2, colour, opacity, erase),
    polyline: (points, thickness, colour, opacity, erase) =>
      paint((x, y) => points.slice(1).some(([bx, by], i) => segmentDistance(x, y, points[i][0], points[i][1], bx, by) <= thickness / 2), colour, opacity, erase),
    polygon: (points, colour, opacity, erase) => paint((x, y) => insidePolygon(x, y, points), colour, opacity, erase),
    ellipse: (cx, cy, rx, ry, colour, opacity, erase) => paint((x, y) => ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1, colour, opacity, erase),
    arc: (cx, cy, r, thickness, from, to, colour) =>
      paint((x, y) => {
        const angle = Math.atan2(y - cy, x - cx);
        const a = angle < 0 ? angle + 2 * Math.PI : angle;
        return Math.abs(Math.hypot(x - cx, y - cy) - r) <= thickness / 2 && a >= from && a <= to;
      }, colour),
  };
  draw(shapes, width, height);
  const image = new Jimp(width, height, 0x00000000);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      let r = 0;
      let g = 0;
      let b = 0;
      let a = 0;
      for (let sy = 0; sy < SCALE; sy++) {
        for (let sx = 0; sx < SCALE; sx++) {
          const at = ((y * SCALE + sy) * w + (x * SCALE + sx)) * 4;
          const alpha = rgba[at + 3];
          r += rgba[at] * alpha;
          g += rgba[at + 1] * alpha;
          b += rgba[at + 2] * alpha;
          a += alpha;
        }
      }
      const n = SCALE * SCALE;
      const colour = a === 0 ? [0, 0, 0] : [r / a, g / a, b / a].map(Math.round);
      image.setPixelColor(Jimp.rgbaToInt(colour[0], colour[1], colour[2], Math.round((a / n) * 255)), x, y);
    }
  }
  return image;
}

const W = '#ffffff';

/** Icons are drawn on a 96 grid. */
const icon = (draw) => picture(96, 96, draw);

const images = {
  // A bell with a small dot: no notifications yet.
  'emptyNotifications.png': picture(256, 256, (d) => {
    d.circle(128, 100, 50, W);
    d.polygon([[78, 100], [178, 100], [186, 172], [70, 172]], W);
    d.roundRect(54, 166, 202, 186, 10, W);
    d.circle(128, 52, 12, W);
    d.ellipse(128, 200, 20, 14, W);
    d.circle(176, 70, 22, W, 1, true);
    d.circle(176, 70, 15, W);
  }),
  // A folded newspaper: no news yet.
  'emptyNews.png': picture(256, 256, (d) => {
    d.roundRect(40, 56, 216, 200, 14, W);
    d.roundRect(54, 70, 202, 186, 6, W, 1, true);
    d.rect(66, 84, 190, 98, W);
    d.rect(66, 110, 120, 160, W);
    for (let y = 112; y <= 172; y += 15) d.rect(132, y, 190, y + 7, W);
    d.rect(66, 172, 120, 179, W);
  }),
  // A card with a chip and a stripe: no guest card. Shown untinted by the error view, so in a grey
  // that reads on light and dark backgrounds.
  'emptyGuestCard.png': picture(256, 256, (d) => {
    const G = '#9aa0a6';
    d.roundRect(32, 64, 224, 192, 18, G);
    d.roundRect(46, 78, 210, 178, 10, G, 1, true);
    d.roundRect(62, 96, 102, 126, 6, G);
    d.rect(62, 146, 194, 156, G);
    d.rect(150, 96, 194, 104, G);
  }),
  // The app's own icon: a cinnamon roll on the brand's warm brown.
  'appIcon.png': picture(192, 192, (d) => {
    d.roundRect(0, 0, 191, 191, 42, '#8a5530');
    d.circle(96, 96, 62, '#f4e6d4');
    d.arc(96, 96, 46, 12, 0, 2 * Math.PI, '#c98b55');
    d.arc(96, 96, 26, 12, 0, 2 * Math.PI, '#c98b55');
    d.circle(96, 96, 8, '#c98b55');
  }),
  // The developer's mark: a "T" in a rounded frame, in colour for the developer screen.
  'developerLogoBig.png': picture(480, 200, (d) => {
    d.roundRect(0, 0, 479, 199, 28, '#1f3b57');
    d.roundRect(24, 24, 176, 176, 24, '#2f6ea3');
    d.rect(56, 58, 144, 82, W);
    d.rect(88, 58, 112, 146, W);
    d.rect(206, 64, 440, 86, W, 0.95);
    d.rect(206, 104, 400, 118, W, 0.6);
    d.rect(206, 132, 360, 146, W, 0.6);
  }),
  // A globe: the web site.
  'contactsWeb.png': icon((d) => {
    d.ring(48, 48, 32, 40, W);
    d.ellipse(48, 48, 16, 40, W);
    d.ellipse(48, 48, 10, 34, W, 1, true);
    d.rect(8, 44, 88, 52, W);
    d.rect(14, 26, 82, 31, W);
    d.rect(14, 65, 82, 70, W);
    d.rect(44, 8, 52, 88, W);
  }),
  // Three joined dots: sharing.
  'newsDetailsShareActionIcon.png': icon((d) => {
    d.line(28, 48, 68, 24, 7, W);
    d.line(28, 48, 68, 72, 7, W);
    d.circle(28, 48, 13, W);
    d.circle(68, 24, 13, W);
    d.circle(68, 72, 13, W);
  }),
  // The small icon of the app's notifications on Android ("app_logo"): a cinnamon roll, white on
  // transparency, as the system draws such icons.
  'notificationIcon.png': picture(96, 96, (d) => {
    d.ring(48, 48, 34, 44, W);
    d.ring(48, 48, 16, 26, W);
    d.circle(48, 48, 8, W);
  }),
  // The guest card's area: soft rings and dots over the accent colour.
  'cardAreaBackgroundImage.png': picture(400, 240, (d) => {
    for (const [cx, cy, r] of [[340, 20, 120], [40, 230, 90], [220, 260, 70]]) d.ring(cx, cy, r - 14, r, W, 0.14);
    for (let x = 12; x < 400; x += 28) for (let y = 12; y < 240; y += 28) d.circle(x, y, 2, W, 0.12);
  }),
};

// The icons that contact entries of the definition may name ("assets/contacts/<name>.png").
const contactIcons = {
  phone: (d) => {
    d.roundRect(28, 8, 68, 88, 10, W);
    d.roundRect(33, 18, 63, 74, 3, W, 1, true);
    d.circle(48, 81, 4, W, 1, true);
  },
  email: (d) => {
    d.roundRect(8, 20, 88, 76, 8, W);
    d.roundRect(15, 27, 81, 69, 4, W, 1, true);
    d.polyline([[15, 30], [48, 54], [81, 30]], 7, W);
  },
  telegram: (d) => {
    d.polygon([[10, 46], [86, 14], [72, 84], [46, 66], [34, 80], [32, 58]], W);
    d.polygon([[32, 58], [72, 28], [40, 62]], W, 1, true);
  },
  whatsapp: (d) => {
    d.circle(50, 46, 38, W);
    d.polygon([[14, 88], [22, 62], [38, 78]], W);
    d.circle(50, 46, 30, W, 1, true);
    d.roundRect(36, 30, 50, 44, 6, W);
    d.roundRect(52, 52, 66, 64, 6, W);
    d.line(40, 40, 58, 58, 9, W);
  },
  instagram: (d) => {
    d.roundRect(10, 10, 86, 86, 24, W);
    d.roundRect(18, 18, 78, 78, 17, W, 1, true);
    d.ring(48, 48, 12, 20, W);
    d.circle(68, 27, 5, W);
  },
  vk: (d) => {
    d.roundRect(8, 8, 88, 88, 22, W);
    d.polyline([[22, 34], [34, 62], [46, 34]], 8, W, 1, true);
    d.line(56, 32, 56, 64, 8, W, 1, true);
    d.polyline([[76, 32], [60, 48], [78, 64]], 8, W, 1, true);
  },
  site: (d) => {
    d.ring(48, 48, 32, 40, W);
    d.ellipse(48, 48, 16, 40, W);
    d.ellipse(48, 48, 10, 34, W, 1, true);
    d.rect(8, 44, 88, 52, W);
    d.rect(44, 8, 52, 88, W);
  },
  map: (d) => {
    d.circle(48, 36, 26, W);
    d.polygon([[26, 46], [70, 46], [48, 90]], W);
    d.circle(48, 36, 10, W, 1, true);
  },
  // For a name the app does not know.
  placeholder: (d) => {
    d.ring(48, 48, 30, 38, W);
    d.circle(48, 48, 10, W);
  },
};

for (const [name, image] of Object.entries(images)) {
  await image.writeAsync(join(out, name));
  console.log('wrote', join('assets', 'images', name));
}
mkdirSync(join(root, 'assets', 'contacts'), { recursive: true });
for (const [name, draw] of Object.entries(contactIcons)) {
  await icon(draw).writeAsync(join(root, 'assets', 'contacts', `${name}.png`));
  console.log('wrote', join('assets', 'contacts', `${name}.png`));
}
