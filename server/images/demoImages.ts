// The demo back end's pictures, drawn on first request and kept: product and category pictures at
// three sizes, and wide banners.
import type { DemoRequest, DemoResponse, Route } from '../DemoServer';
import { drawBackdrop, drawIllustration, isIllustrationKind, type IllustrationKind } from './illustrations';
import { circle, darken, ellipse, hex, lighten, Painter, vertical } from './painter';
import { encodePng } from './png';
import { servePaymentBadge } from './paymentBadges';

/** The sizes a product picture is served in: card, list thumbnail and gallery. */
export const PICTURE_SIZES = [160, 320, 640] as const;
/**
 * The highest variant a URL may ask for. Together with the fixed kinds and sizes it bounds the
 * cache: 24 kinds × 16 variants × 3 sizes is at most 1152 pictures through the routes, plus 384
 * banners.
 */
export const MAX_VARIANT = 15;

/**
 * PNGs by key for the life of the process; nothing here evicts them. Keys start with "p/" for
 * pictures and "b/" for banners, so the two cannot collide.
 */
const cache = new Map<string, Buffer>();

/**
 * A picture is stored after `draw` returns, so a drawing that throws leaves no entry and the next
 * request tries again.
 */
function cached(key: string, draw: () => Buffer): Buffer {
  let picture = cache.get(key);
  if (!picture) {
    picture = draw();
    cache.set(key, picture);
  }
  return picture;
}

/** The path of a product or category picture. */
export function picturePath(kind: IllustrationKind, variant: number, size: (typeof PICTURE_SIZES)[number]): string {
  return `/images/catalog/${kind}/${variant}/${size}.png`;
}

export function bannerPath(kind: IllustrationKind, variant: number): string {
  return `/images/banners/${kind}/${variant}.png`;
}

export function drawPicture(kind: IllustrationKind, variant: number, size: number): Buffer {
  return cached(`p/${kind}/${variant}/${size}`, () => {
    // The design space stays 100 units wide at whatever pixel size, so one set of coordinates
    // serves the three sizes.
    const painter = new Painter(size, size, 100);
    drawBackdrop(painter, variant);
    drawIllustration(painter, kind, variant);
    return encodePng(size, size, painter.toRgb());
  });
}

const BANNER_COLORS = ['#c8702a', '#2e7d6b', '#8e3b5c', '#3f5fa8', '#a06b2f', '#5b6f2a'].map(hex);

/** A 20:9 banner: a warm field with soft circles and the drawing on the right. */
export function drawBanner(kind: IllustrationKind, variant: number): Buffer {
  return cached(`b/${kind}/${variant}`, () => {
    const width = 720;
    const height = 324;
    const painter = new Painter(width, height, 200);
    // Plain remainder, without the wrap for negatives that `pick` has: variant 8 gives index 2,
    // but -1 would give no colour.
    const base = BANNER_COLORS[variant % BANNER_COLORS.length]!;
    // 720 pixels over 200 units is 3.6 pixels a unit, so the 324 pixels of height are 90 units,
    // where the gradient ends.
    painter.background(vertical(lighten(base, 0.12), darken(base, 0.12), 0, 90));
    painter.fill(circle(12, 88, 34), darken(base, 0.18), 0.45);
    painter.fill(circle(92, 6, 16), lighten(base, 0.3), 0.3);
    for (let i = 0; i < 6; i++) painter.fill(circle(20 + i * 13, 16 + (i % 2) * 8, 1.6), lighten(base, 0.5), 0.5);
    // The drawing on a light round plate on the right; the left part stays calm for the title.
    painter.fill(circle(158, 47, 44), lighten(base, 0.78));
    painter.fill(circle(158, 47, 38), lighten(base, 0.9));
    // The drawing's centre (50, 50) lands at 112 + 46 = 158 and 2 + 46 = 48, almost the centre of
    // the plate. Move the plate and this offset together.
    painter.placed(112, 2, 0.92, () => {
      painter.fill(ellipse(50, 80, 28, 4.5), darken(base, 0.2), 0.2);
      drawIllustration(painter, kind, variant);
    });
    return encodePng(width, height, painter.toRgb());
  });
}

function png(buffer: Buffer): DemoResponse {
  return { body: buffer, headers: { 'content-type': 'image/png', 'cache-control': 'public, max-age=86400' } };
}

/**
 * Takes one or two digits up to the maximum: "7" and "07" both give 7 and share a cache entry,
 * while "16", "-1" and "1.5" give null.
 */
function variantOf(text: string | undefined): number | null {
  if (text === undefined || !/^\d{1,2}$/.test(text)) return null;
  const value = Number(text);
  return value <= MAX_VARIANT ? value : null;
}

export function serveProductPicture(request: Pick<DemoRequest, 'params'>): DemoResponse {
  const { kind = '', variant, size } = request.params;
  const v = variantOf(variant);
  // A missing size becomes NaN, which is not in the list, so it ends in the 404 below.
  const s = Number(size?.replace(/\.png$/, ''));
  if (!isIllustrationKind(kind) || v === null || !(PICTURE_SIZES as readonly number[]).includes(s) || !size?.endsWith('.png')) {
    return { status: 404, json: { message: 'No such picture' } };
  }
  return png(drawPicture(kind, v, s));
}

export function serveBanner(request: Pick<DemoRequest, 'params'>): DemoResponse {
  const { kind = '', variant } = request.params;
  const v = variantOf(variant?.replace(/\.png$/, ''));
  if (!isIllustrationKind(kind) || v === null || !variant?.endsWith('.png')) return { status: 404, json: { message: 'No such banner' } };
  return png(drawBanner(kind, v));
}

export function imageRoutes(): Route[] {
  return [
    { method: 'GET', path: '/images/catalog/:kind/:variant/:size', handle: serveProductPicture },
    { method: 'GET', path: '/images/banners/:kind/:variant', handle: serveBanner },
    { method: 'GET', path: '/images/payment/:name', handle: servePaymentBadge },
  ];
}
