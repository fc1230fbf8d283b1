// Draws the demo back end's company pictures (server/images/companies/*.jpg): a bakery, a dumpling
// house and a wood-fired pizzeria, the pizzeria's promotion and its two rooms, as flat illustrations
// of a few shapes, and writes them as JPEG.
// Run once: node scripts/generate-company-images.mjs (or name the pictures to draw: … drovyanaya-promo.jpg)
import { mkdirSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const require = createRequire(import.meta.url);
const Jimp = require('jimp-compact');
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const out = join(root, 'server', 'images', 'companies');

const hex = (text) => [1, 3, 5].map((at) => parseInt(text.slice(at, at + 2), 16));

/** A picture of `width` x `height`, drawn at twice the size and averaged down for smooth edges. */
function picture(width, height, draw) {
  const scale = 2;
  const w = width * scale;
  const h = height * scale;
  const pixels = new Float64Array(w * h * 3);
  const paint = (inside, colour) => {
    const [r, g, b] = typeof colour === 'string' ? hex(colour) : colour;
    for (let y = 0; y < h; y++) {
      for (let x = 0; x < w; x++) {
        if (!inside((x + 0.5) / scale, (y + 0.5) / scale)) continue;
        const at = (y * w + x) * 3;
        pixels[at] = r;
        pixels[at + 1] = g;
        pixels[at + 2] = b;
      }
    }
  };
  const shapes = {
    gradient(top, bottom) {
      const [a, b] = [hex(top), hex(bottom)];
      for (let y = 0; y < h; y++) {
        const t = y / (h - 1);
        paint((_x, py) => Math.abs(py - (y + 0.5) / scale) < 0.5 / scale, a.map((v, i) => v + (b[i] - v) * t));
      }
    },
    rect: (x0, y0, x1, y1, colour) => paint((x, y) => x >= x0 && x <= x1 && y >= y0 && y <= y1, colour),
    ellipse: (cx, cy, rx, ry, colour, upperOnly = false) =>
      paint((x, y) => (upperOnly ? y <= cy : true) && ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1, colour),
    /** A stroke from one point to another, `width` wide with round ends. */
    segment: (x0, y0, x1, y1, width, colour) =>
      paint((x, y) => {
        const [dx, dy] = [x1 - x0, y1 - y0];
        const t = Math.max(0, Math.min(1, ((x - x0) * dx + (y - y0) * dy) / (dx * dx + dy * dy)));
        return Math.hypot(x - (x0 + t * dx), y - (y0 + t * dy)) <= width / 2;
      }, colour),
    /** A slice of a disc between two angles (radians, clockwise from the right). */
    wedge: (cx, cy, r, from, to, colour) =>
      paint((x, y) => {
        if (Math.hypot(x - cx, y - cy) > r) return false;
        let angle = Math.atan2(y - cy, x - cx);
        if (angle < from) angle += 2 * Math.PI;
        return angle >= from && angle <= to;
      }, colour),
    ring: (cx, cy, r0, r1, colour) => paint((x, y) => Math.hypot(x - cx, y - cy) <= r1 && Math.hypot(x - cx, y - cy) >= r0 && x >= cx, colour),
    roundRect: (x0, y0, x1, y1, radius, colour) =>
      paint((x, y) => {
        if (x < x0 || x > x1 || y < y0 || y > y1) return false;
        const dx = Math.max(x0 + radius - x, 0, x - (x1 - radius));
        const dy = Math.max(y0 + radius - y, 0, y - (y1 - radius));
        return dx * dx + dy * dy <= radius * radius;
      }, colour),
  };
  draw(shapes);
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
      const [r, g, b] = sum.map((v) => Math.round(v / (scale * scale)));
      image.setPixelColor(Jimp.rgbaToInt(r, g, b, 255), x, y);
    }
  }
  return image.quality(82);
}

const pictures = {
  // Корица: croissants and a cup of coffee on a wooden table, 16:9.
  'korica.jpg': picture(640, 360, (d) => {
    d.gradient('#c98b55', '#8a5530');
    d.rect(0, 250, 640, 360, '#6e4224');
    d.rect(0, 250, 640, 262, '#7d4c2a');
    d.ellipse(470, 250, 78, 22, '#f4e6d4');
    d.ring(510, 200, 18, 30, '#ffffff');
    d.roundRect(425, 150, 515, 250, 18, '#ffffff');
    d.ellipse(470, 158, 40, 9, '#4a2a16');
    d.ellipse(200, 236, 110, 44, '#e9a54f', true);
    d.ellipse(200, 240, 96, 20, '#d28a33');
    d.ellipse(150, 222, 30, 22, '#f2c07a');
    d.ellipse(250, 222, 30, 22, '#f2c07a');
    d.ellipse(200, 210, 34, 26, '#f5c98a');
    d.ellipse(330, 266, 62, 22, '#e8b06a');
    d.ellipse(310, 258, 18, 12, '#f7d9a8');
    d.ellipse(350, 258, 18, 12, '#f7d9a8');
  }),
  // Лепим: a bowl of dumplings with herbs on a blue cloth, 16:9.
  'lepim.jpg': picture(640, 360, (d) => {
    d.gradient('#3d6f8e', '#244a63');
    d.ellipse(320, 215, 210, 95, '#e9eef2');
    d.ellipse(320, 205, 180, 70, '#cfd8de');
    for (const [x, y] of [[250, 195], [330, 180], [405, 198], [290, 228], [370, 228]]) {
      d.ellipse(x, y, 46, 28, '#fbf4e6');
      d.ellipse(x, y - 8, 30, 9, '#efe2c8');
    }
    for (const [x, y] of [[300, 200], [352, 206], [390, 184], [270, 212], [330, 236]]) d.ellipse(x, y, 6, 6, '#4f9a3c');
    d.ellipse(110, 300, 60, 18, '#ffffff');
    d.ellipse(110, 296, 40, 10, '#c0392b');
  }),
  // Дровяная: a pizza by the glowing mouth of a wood-fired oven, 4:3.
  'drovyanaya.jpg': picture(480, 360, (d) => {
    d.gradient('#3a2a22', '#1c1411');
    d.ellipse(240, 150, 170, 110, '#5a3b2b', true);
    d.ellipse(240, 150, 90, 50, '#ff9a3c', true);
    d.ellipse(240, 150, 55, 30, '#ffd27a', true);
    d.rect(0, 250, 480, 360, '#8c5a3c');
    d.ellipse(240, 262, 150, 60, '#e0a85a');
    d.ellipse(240, 262, 132, 50, '#c8372d');
    for (const [x, y] of [[190, 250], [275, 245], [240, 282], [310, 272], [170, 276]]) d.ellipse(x, y, 22, 12, '#f6e7b5');
    for (const [x, y] of [[215, 268], [290, 258], [260, 236], [200, 240]]) d.ellipse(x, y, 10, 6, '#3f8f3a');
  }),
};

/** A pizza seen from above: crust, sauce, cheese, basil and salami, without the slice between `gapFrom` and `gapTo`. */
function pizzaFromAbove(d, cx, cy, r, gapFrom = null, gapTo = null) {
  const whole = gapFrom === null;
  const part = (radius, colour) => (whole ? d.ellipse(cx, cy, radius, radius, colour) : d.wedge(cx, cy, radius, gapTo, gapFrom + 2 * Math.PI, colour));
  part(r, '#d99a4e');
  part(r * 0.86, '#c8372d');
  part(r * 0.8, '#f3d98b');
  const inside = (x, y) => {
    if (whole) return true;
    let angle = Math.atan2(y - cy, x - cx);
    if (angle < gapTo) angle += 2 * Math.PI;
    return angle >= gapTo && angle <= gapFrom + 2 * Math.PI;
  };
  const toppings = [[0.35, 0.2], [-0.4, 0.3], [0.1, -0.45], [-0.2, -0.1], [0.5, -0.3], [-0.5, -0.35], [0.2, 0.55], [-0.15, 0.6]];
  for (const [fx, fy] of toppings) {
    const [x, y] = [cx + fx * r, cy + fy * r];
    if (inside(x, y)) d.ellipse(x, y, r * 0.12, r * 0.12, '#a3262b');
  }
  for (const [fx, fy] of [[0.05, 0.25], [-0.35, -0.4], [0.45, 0.05], [-0.55, 0.05]]) {
    const [x, y] = [cx + fx * r, cy + fy * r];
    if (inside(x, y)) d.ellipse(x, y, r * 0.07, r * 0.045, '#3f8f3a');
  }
}

/** Bricks in rows over the whole picture, every other row shifted by half a brick. */
function brickWall(d, width, height, top, brick, mortar) {
  d.rect(0, top, width, height, mortar);
  for (let row = 0, y = top; y < height; row++, y += 26) {
    for (let x = row % 2 === 0 ? -30 : 0; x < width; x += 60) d.roundRect(x + 2, y + 2, x + 58, y + 24, 3, row % 3 === 1 ? '#9c4a32' : brick);
  }
}

// Дровяная's promotion: the pizza of the day with a slice taken out, and a round "%" badge, square.
pictures['drovyanaya-promo.jpg'] = picture(480, 480, (d) => {
  d.gradient('#7a1f1a', '#3a0f0d');
  d.ellipse(240, 420, 230, 40, '#2b0b09');
  d.ellipse(230, 260, 180, 180, '#6b4a2f');
  d.ellipse(230, 260, 170, 170, '#8c633f');
  pizzaFromAbove(d, 230, 260, 150, -0.55, 0.25);
  // The slice, pulled out to the right.
  d.wedge(300, 236, 150, -0.55, 0.25, '#d99a4e');
  d.wedge(300, 236, 129, -0.55, 0.25, '#c8372d');
  d.wedge(300, 236, 120, -0.55, 0.25, '#f3d98b');
  d.ellipse(380, 220, 16, 16, '#a3262b');
  d.ellipse(350, 240, 10, 6, '#3f8f3a');
  // The badge.
  d.ellipse(372, 104, 74, 74, '#ffc93c');
  d.ellipse(372, 104, 64, 64, '#ffb300');
  d.ring(348, 80, 9, 19, '#7a1f1a');
  d.ellipse(348, 80, 19, 19, '#7a1f1a');
  d.ellipse(348, 80, 9, 9, '#ffb300');
  d.ellipse(396, 128, 19, 19, '#7a1f1a');
  d.ellipse(396, 128, 9, 9, '#ffb300');
  d.segment(400, 70, 344, 138, 12, '#7a1f1a');
});

// Дровяная inside: the brick oven with its fire behind the counter, 16:9.
pictures['drovyanaya-interior-1.jpg'] = picture(640, 360, (d) => {
  brickWall(d, 640, 360, 0, '#b5573b', '#6e3324');
  d.ellipse(320, 210, 190, 150, '#4a2c22', true);
  d.ellipse(320, 210, 176, 138, '#5e382a', true);
  d.rect(130, 210, 510, 250, '#5e382a');
  d.ellipse(320, 210, 82, 62, '#1c100c', true);
  d.ellipse(320, 210, 64, 44, '#ff8a2a', true);
  d.ellipse(320, 210, 40, 26, '#ffd27a', true);
  for (const x of [280, 305, 335, 360]) d.roundRect(x - 14, 204, x + 14, 212, 3, '#3b2418');
  d.rect(0, 250, 640, 360, '#7b4b2c');
  d.rect(0, 250, 640, 262, '#996238');
  pizzaFromAbove(d, 150, 292, 46);
  d.ellipse(500, 296, 48, 14, '#e9e1d3');
  d.roundRect(470, 258, 530, 296, 6, '#f4efe6');
  d.segment(560, 150, 600, 300, 8, '#c9a27a');
  d.ellipse(560, 148, 30, 12, '#c9a27a');
});

// Дровяная's room: tables with checked cloths under pendant lamps, a window at dusk, 16:9.
pictures['drovyanaya-interior-2.jpg'] = picture(640, 360, (d) => {
  d.gradient('#3b2a24', '#241915');
  d.roundRect(230, 40, 410, 190, 8, '#2e4a6b');
  d.roundRect(240, 50, 400, 180, 6, '#f0a35a');
  d.rect(240, 50, 400, 110, '#c86a4a');
  d.rect(316, 50, 324, 180, '#2e4a6b');
  d.rect(240, 112, 400, 118, '#2e4a6b');
  d.rect(0, 270, 640, 360, '#5a3a28');
  for (const cx of [130, 510]) {
    d.segment(cx, 0, cx, 96, 3, '#1a1210');
    d.ellipse(cx, 110, 38, 22, '#e8b04a', true);
    d.ellipse(cx, 114, 14, 8, '#fff1c4');
    d.ellipse(cx, 250, 110, 26, '#f4efe6');
    for (let i = -4; i <= 4; i++) d.rect(cx + i * 24 - 6, 232, cx + i * 24 + 6, 268, '#c8372d');
    d.rect(cx - 100, 262, cx + 100, 300, '#f4efe6');
    for (let i = -4; i <= 4; i++) d.rect(cx + i * 22 - 6, 262, cx + i * 22 + 6, 300, '#c8372d');
    d.rect(cx - 6, 300, cx + 6, 350, '#3b2418');
    d.ellipse(cx - 30, 246, 18, 6, '#ffffff');
    d.roundRect(cx + 22, 220, cx + 34, 248, 4, '#6b8f3a');
  }
  d.ellipse(320, 300, 54, 16, '#f4efe6');
  d.rect(314, 300, 326, 350, '#3b2418');
});

const asked = process.argv.slice(2);
mkdirSync(out, { recursive: true });
for (const [name, image] of Object.entries(pictures).filter(([name]) => asked.length === 0 || asked.includes(name))) {
  writeFileSync(join(out, name), await image.getBufferAsync(Jimp.MIME_JPEG));
  console.log('wrote', join('server', 'images', 'companies', name));
}
