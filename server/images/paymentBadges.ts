// The demo's payment-system badges shown under the pay button of a card payment: small cards of
// our own in the colours of three card networks, 96 × 60 (shown 16 high).
import type { DemoRequest, DemoResponse } from '../DemoServer';
import { circle, hex, lighten, Painter, roundedBox, type Rgb } from './painter';
import { encodePng } from './png';

const WIDTH = 96;
const HEIGHT = 60;

type Badge = (painter: Painter) => void;

function card(base: Rgb): Badge {
  return (painter) => {
    painter.background(hex('#ffffff'));
    painter.fill(roundedBox(1, 1, 95, 59, 8), base);
  };
}

const BADGES: Readonly<Record<string, Badge>> = {
  // Green, with three light stripes.
  mir: (painter) => {
    card(hex('#1f8f4e'))(painter);
    for (let i = 0; i < 3; i++) painter.fill(roundedBox(14 + i * 24, 20, 30 + i * 24, 40, 3), lighten(hex('#1f8f4e'), 0.75));
  },
  // Deep blue, with a gold band.
  visa: (painter) => {
    card(hex('#1a2a8c'))(painter);
    painter.fill(roundedBox(12, 26, 84, 34, 4), hex('#f2b41c'));
  },
  // Dark, with two overlapping rounds.
  mastercard: (painter) => {
    card(hex('#2b2b2b'))(painter);
    painter.fill(circle(38, 30, 16), hex('#e0402a'));
    painter.fill(circle(58, 30, 16), hex('#f5a623'), 0.9);
  },
};

const cache = new Map<string, Buffer>();

export function servePaymentBadge(request: Pick<DemoRequest, 'params'>): DemoResponse {
  const name = request.params.name?.replace(/\.png$/, '') ?? '';
  const draw = Object.hasOwn(BADGES, name) ? BADGES[name] : undefined;
  if (!draw || !request.params.name?.endsWith('.png')) return { status: 404, json: { message: 'No such badge' } };
  let picture = cache.get(name);
  if (!picture) {
    const painter = new Painter(WIDTH, HEIGHT, WIDTH);
    draw(painter);
    picture = encodePng(WIDTH, HEIGHT, painter.toRgb());
    cache.set(name, picture);
  }
  return { body: picture, headers: { 'content-type': 'image/png', 'cache-control': 'public, max-age=86400' } };
}
