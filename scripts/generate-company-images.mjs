// Draws the demo back end's company pictures (server/images/companies/*.jpg): a bakery, a dumpling
// house and a wood-fired pizzeria, as flat illustrations of a few shapes, and writes them as JPEG.
// Run once: node scripts/generate-company-images.mjs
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

mkdirSync(out, { recursive: true });
for (const [name, image] of Object.entries(pictures)) {
  writeFileSync(join(out, name), await image.getBufferAsync(Jimp.MIME_JPEG));
  console.log('wrote', join('server', 'images', 'companies', name));
}
