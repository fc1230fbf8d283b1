// The drawings of the demo catalog's pictures, one per kind of product, in a 100 × 100 design
// space. Each takes a variant number that shifts its colours, so that neighbouring products differ.
import { capsule, circle, darken, ellipse, hex, lighten, mix, outline, Painter, polygon, roundedBox, subtract, union, vertical, type Rgb } from './painter';

/**
 * Both the type and the URL check derive from this list. A kind added here does not compile until
 * `DRAWINGS` has a function for it.
 */
export const ILLUSTRATION_KINDS = [
  'cup',
  'glass',
  'tea',
  'cocoa',
  'bottle',
  'croissant',
  'bun',
  'bread',
  'pie',
  'cake',
  'eclair',
  'macaron',
  'cheesecake',
  'breakfast',
  'pancakes',
  'salad',
  'soup',
  'sandwich',
  'pasta',
  'beans',
  'leaves',
  'sweets',
  'gift',
  'mug',
] as const;

export type IllustrationKind = (typeof ILLUSTRATION_KINDS)[number];

/** Pastel backgrounds, picked by variant. */
const BACKGROUNDS = ['#f6e7d8', '#e8f0e3', '#f3e3e8', '#e3ecf3', '#f5efd6', '#ece5f3', '#e2f1ef', '#f6e1d6'].map(hex);

const WHITE: Rgb = [255, 255, 255];
const CREAM = hex('#f4e6cf');
const COFFEE = hex('#6b4226');
const CRUST = hex('#d8953f');
const GOLD = hex('#e8b15c');
const GREEN = hex('#5f9e4f');
const TOMATO = hex('#e0523c');

/**
 * Wraps any whole number into the list, negatives included: with 8 items, 9 gives 1, and -1 gives
 * (-1 + 8) % 8 = 7. The list must not be empty, since a remainder by zero is NaN and the result
 * would be undefined in spite of the `!`.
 */
function pick<T>(items: readonly T[], variant: number): T {
  return items[((variant % items.length) + items.length) % items.length]!;
}

/** The table under every drawing: a pastel gradient and a soft shadow. */
export function drawBackdrop(p: Painter, variant: number, shadow: { cx: number; cy: number; rx: number; ry: number } | null = { cx: 50, cy: 82, rx: 36, ry: 7 }): void {
  // The gradient and the shadow are both derived from one pastel, so the shadow keeps the tint of
  // its background.
  const base = pick(BACKGROUNDS, variant);
  p.background(vertical(lighten(base, 0.35), darken(base, 0.04), 0, 100));
  // Passing null leaves the bare gradient, for a drawing that should not stand on a surface.
  if (shadow) p.fill(ellipse(shadow.cx, shadow.cy, shadow.rx, shadow.ry), darken(base, 0.25), 0.35);
}

/**
 * Shapes are painted in call order and later ones cover earlier ones, here and in the drawings
 * below. The order of the fills is therefore part of the picture.
 */
function saucer(p: Painter): void {
  p.fill(ellipse(50, 76, 38, 9), hex('#e9e4dc'));
  p.fill(ellipse(50, 75, 30, 6), WHITE);
}

/**
 * Shared by the coffee and tea drawings. A null `foam` leaves the surface plain, and the variant
 * then changes nothing, because it is used just for the choice of latte art.
 */
function cup(p: Painter, liquid: Rgb, foam: Rgb | null, variant: number): void {
  saucer(p);
  const body = polygon([[27, 42], [73, 42], [68, 70], [32, 70]]);
  const round = union(body, ellipse(50, 70, 18, 4));
  // The handle is a full ring painted before the body, which hides the part of it that would show
  // through the cup.
  p.fill(outline(circle(74, 54, 8), 3), hex('#f1ece4'));
  p.fill(round, vertical(WHITE, hex('#e6e0d6'), 42, 74));
  p.fill(ellipse(50, 42, 23, 5.5), darken(liquid, 0.1));
  p.fill(ellipse(50, 42.5, 20, 4.5), liquid);
  if (foam) {
    // Latte art: a heart or a rosetta.
    if (variant % 2 === 0) {
      // Two circles and a triangle pointing down make the heart; the union fills them as one
      // shape.
      p.fill(union(circle(47.5, 41.6, 2.4), circle(52.5, 41.6, 2.4), polygon([[45.2, 42.2], [54.8, 42.2], [50, 45.4]])), foam);
    } else {
      // Four flat ellipses going down and narrowing, with half-widths 6, 5, 4 and 3, make the
      // rosetta.
      for (let i = 0; i < 4; i++) p.fill(ellipse(50, 40 + i * 1.4, 6 - i, 0.8), foam);
    }
  }
  // Two half-transparent strokes of steam rise from the drink.
  p.fill(capsule(44, 34, 42, 24, 1.2), WHITE, 0.5);
  p.fill(capsule(54, 34, 56, 22, 1.2), WHITE, 0.45);
}

function glass(p: Painter, liquid: Rgb, variant: number): void {
  const shape = polygon([[33, 20], [67, 20], [63, 84], [37, 84]]);
  p.fill(shape, WHITE, 0.45);
  // The top of the drink stands at 30, 34 or 38, and the band and the ice below are placed
  // relative to it.
  const level = 30 + (variant % 3) * 4;
  // The walls lean in by 4 units over 64 of height, which is the 0.0625. At level 30 the left edge
  // is 33.6 + 0.625 = 34.225, just inside the wall at 33.625, and both meet at the bottom corner.
  // Change the glass shape and this slope must follow.
  p.fill(polygon([[33.6 + (level - 20) * 0.0625, level], [66.4 - (level - 20) * 0.0625, level], [63, 84], [37, 84]]), vertical(lighten(liquid, 0.25), liquid, level, 84), 0.9);
  // Even variants get a paler layer from 6 to 14 units below the surface.
  if (variant % 2 === 0) p.fill(polygon([[34.5, level + 6], [65.5, level + 6], [64.6, level + 14], [35.3, level + 14]]), lighten(liquid, 0.55), 0.7);
  for (const [x, y] of [[43, level + 3], [55, level + 8], [47, level + 16]] as const) p.fill(roundedBox(x - 5, y - 5, x + 5, y + 5, 2), WHITE, 0.55);
  p.fill(capsule(56, 10, 52, 60, 1.8), pick([hex('#d94f4f'), hex('#3f8fd1'), hex('#2e8b57')], variant));
  // The outline comes last so that the rim and walls stay visible over the drink, the ice and the
  // straw.
  p.fill(outline(shape, 0.8), WHITE, 0.8);
}

function teaCup(p: Painter, variant: number): void {
  // Tea is the cup without foam; the lemon slice and the leaf are then painted over it.
  cup(p, pick([hex('#c9822b'), hex('#9fb34a'), hex('#b5432f'), hex('#d9a441')], variant), null, variant);
  p.fill(circle(63, 43, 5), hex('#f3d34a'));
  p.fill(outline(circle(63, 43, 5), 0.7), hex('#e0b62a'));
  p.fill(ellipse(30, 34, 7, 3.2, -0.7), GREEN);
  p.fill(capsule(25, 39, 34, 30, 0.5), darken(GREEN, 0.3));
}

function cocoa(p: Painter, variant: number): void {
  p.fill(outline(circle(72, 56, 9), 3.4), pick([hex('#d9534f'), hex('#5b8fd1'), hex('#e09f3e')], variant));
  const mug = roundedBox(28, 36, 70, 80, 6);
  // The same three colours are picked twice, for the top of the gradient and for its darkened
  // bottom, and the handle's list above runs parallel to them. Change a colour in all three
  // places, or the mug and its handle no longer match.
  p.fill(mug, vertical(pick([hex('#e06a5f'), hex('#6f9fe0'), hex('#e8b04e')], variant), darken(pick([hex('#e06a5f'), hex('#6f9fe0'), hex('#e8b04e')], variant), 0.2), 36, 80));
  p.fill(ellipse(49, 37, 21, 4.5), hex('#7a4a2e'));
  // Coloured by position, not by variant: x = 50 is even and gives white, while 41 and 57 are odd
  // and give pink.
  for (const [x, y] of [[41, 35], [50, 33.5], [57, 36]] as const) p.fill(roundedBox(x - 4, y - 3, x + 4, y + 3, 1.5), pick([WHITE, hex('#f7d6e0')], x));
}

function bottle(p: Painter, variant: number): void {
  const liquid = pick([hex('#f2a541'), hex('#8bc34a'), hex('#e35d6a'), hex('#f4d35e'), hex('#9ad1d4')], variant);
  // Body, shoulders and neck are one union, because the fill is half-transparent and separate
  // fills would show darker where they overlap.
  const shape = union(roundedBox(36, 38, 64, 86, 8), polygon([[41, 38], [59, 38], [54, 24], [46, 24]]), roundedBox(45, 14, 55, 25, 2));
  p.fill(shape, WHITE, 0.5);
  // The drink is inset by 1.5 units from the sides and bottom of the body, which leaves a rim of
  // glass around it.
  p.fill(roundedBox(37.5, 46, 62.5, 84.5, 7), vertical(lighten(liquid, 0.2), liquid, 46, 86), 0.9);
  p.fill(roundedBox(44.5, 12, 55.5, 17, 1.5), darken(liquid, 0.3));
  p.fill(roundedBox(39, 56, 61, 70, 2), WHITE, 0.85);
  p.fill(capsule(42, 63, 58, 63, 1.2), darken(liquid, 0.2));
}

function croissant(p: Painter, variant: number): void {
  const tone = pick([GOLD, hex('#d89a4a'), hex('#c8874a')], variant);
  const dark = darken(tone, 0.32);
  // Seven ellipses mirrored about x = 50, with the angles changing sign on the right side. They
  // are filled as one union, so a single gradient runs over the whole crescent without seams.
  const parts = [
    ellipse(20, 68, 5, 3.6, 1.2),
    ellipse(27, 62, 8, 6, 0.95),
    ellipse(37, 55, 11, 9.5, 0.6),
    ellipse(50, 52, 13.5, 13, 0),
    ellipse(63, 55, 11, 9.5, -0.6),
    ellipse(73, 62, 8, 6, -0.95),
    ellipse(80, 68, 5, 3.6, -1.2),
  ];
  p.fill(union(...parts), vertical(lighten(tone, 0.35), darken(tone, 0.18), 39, 72));
  // The folds between the rolled layers.
  for (const [x, y, a] of [[31.5, 59, 0.8], [43, 53, 0.35], [57, 53, -0.35], [68.5, 59, -0.8]] as const) {
    // Each fold is a line of 8 units both ways from its centre along (sin a, cos a). For the
    // second, a = 0.35 gives about (40.3, 45.5) to (45.7, 60.5).
    p.fill(capsule(x - Math.sin(a) * 8, y - Math.cos(a) * 8, x + Math.sin(a) * 8, y + Math.cos(a) * 8, 0.9), dark, 0.55);
  }
  p.fill(ellipse(47, 45, 6, 2.2, -0.2), WHITE, 0.4);
  // The remainder by 3 chooses the topping: 0 is plain, 1 has light flakes and 2 a dark stripe.
  if (variant % 3 === 1) for (let i = 0; i < 6; i++) p.fill(ellipse(34 + i * 6.5, 47 - (i % 2) * 2.5, 2.4, 1.1, 0.4), hex('#f2efe8'));
  if (variant % 3 === 2) p.fill(capsule(34, 50, 66, 50, 1.6), hex('#5a3320'), 0.85);
}

function bun(p: Painter, variant: number): void {
  const dough = pick([hex('#e2a55c'), hex('#d9984e'), hex('#edb56a')], variant);
  p.fill(circle(50, 56, 25), vertical(lighten(dough, 0.25), darken(dough, 0.12), 31, 81));
  p.fill(outline(circle(50, 56, 17), 2.2), hex('#9a5b2c'), 0.75);
  p.fill(outline(circle(50, 56, 9), 2), hex('#9a5b2c'), 0.75);
  if (variant % 2 === 0) {
    // The glaze and its two drips are one union, so its slight transparency stays even where they
    // overlap.
    p.fill(union(ellipse(50, 44, 20, 6), capsule(36, 46, 35, 55, 2.5), capsule(58, 47, 60, 58, 2.3)), WHITE, 0.92);
  } else {
    // Multiplying and taking the remainder scatters the seeds without randomness, so a variant
    // looks the same on every run. For i = 1 the seed is at 36 + 9 = 45 and 44 + 5 = 49. As 37 and
    // 28 share no factor, the 14 seeds all have different x.
    for (let i = 0; i < 14; i++) p.fill(circle(36 + ((i * 37) % 28), 44 + ((i * 53) % 24), 0.9), hex('#2b2b2b'), 0.8);
  }
}

function bread(p: Painter, variant: number): void {
  const crust = pick([hex('#b9773a'), hex('#8a5a33'), hex('#c98b45'), hex('#6e4a33')], variant);
  const loaf = roundedBox(18, 40, 82, 78, 18);
  p.fill(loaf, vertical(lighten(crust, 0.2), darken(crust, 0.2), 40, 78));
  for (let i = 0; i < 3; i++) p.fill(capsule(32 + i * 14, 60, 40 + i * 14, 48, 1.6), lighten(crust, 0.45));
  // Odd variants get seeds; the loop index also serves as the angle in the last argument, so
  // neighbours point different ways.
  if (variant % 2 === 1) for (let i = 0; i < 18; i++) p.fill(ellipse(24 + ((i * 29) % 52), 44 + ((i * 17) % 10), 1.6, 0.8, i), hex('#f1e3c6'));
}

function pie(p: Painter, variant: number): void {
  const filling = pick([hex('#f0c75e'), hex('#7da453'), hex('#c0392b'), hex('#e39b4a')], variant);
  p.fill(ellipse(50, 62, 34, 17), CRUST);
  p.fill(ellipse(50, 60, 29, 13.5), filling);
  // Even variants show dots of fruit, odd ones strips of dough. The `else` belongs to this `if`,
  // not to the loop in it.
  if (variant % 2 === 0) for (let i = 0; i < 7; i++) p.fill(circle(30 + ((i * 23) % 40), 54 + ((i * 11) % 12), 2.2), darken(filling, 0.25));
  else for (let i = 0; i < 4; i++) p.fill(capsule(27 + i * 13, 50, 33 + i * 13, 70, 1.6), lighten(CRUST, 0.2));
  // Painted last, so the edge of the crust runs over the ends of the fruit and strips.
  p.fill(outline(ellipse(50, 60, 29, 13.5), 1.2), darken(CRUST, 0.2));
}

function cakeSlice(p: Painter, variant: number): void {
  const sponge = pick([hex('#e9c27a'), hex('#6b3b2a'), hex('#b33a3a'), hex('#f0d9a8'), hex('#c98a4b')], variant);
  // Five sponges against four creams repeat as a pair only after 20 variants, so the served
  // variants 0 to 15 all differ.
  const cream = pick([hex('#fff6e6'), hex('#f3e0c0'), WHITE, hex('#f7d9e3')], variant + 1);
  const front = polygon([[26, 50], [70, 42], [70, 78], [26, 84]]);
  p.fill(front, sponge);
  for (let i = 0; i < 3; i++) {
    const y = 56 + i * 9;
    // Layers start at 56, 65 and 74 on the left and rise by 8 to the right, parallel to the top
    // edge of the front, which goes from 50 to 42.
    p.fill(polygon([[26, y], [70, y - 8], [70, y - 5], [26, y + 3]]), cream);
  }
  // The top and the side reuse the corners (70, 42) and (80, 48), and the top shares (26, 50) with
  // the front. Moving one corner alone opens a gap between the faces.
  p.fill(polygon([[26, 50], [70, 42], [80, 48], [38, 58]]), lighten(cream, 0.3));
  p.fill(polygon([[70, 42], [80, 48], [80, 80], [70, 78]]), darken(sponge, 0.18));
  p.fill(circle(52, 46, 4.5), pick([TOMATO, hex('#7b2d8b'), hex('#e07b39')], variant));
  p.fill(ellipse(55, 42, 2, 1, 0.5), GREEN);
}

function eclair(p: Painter, variant: number): void {
  const glaze = pick([hex('#5a3320'), hex('#f2e6d0'), hex('#9ccc65'), hex('#e57373')], variant);
  p.fill(capsule(24, 58, 76, 54, 11), vertical(lighten(CRUST, 0.2), CRUST, 44, 68));
  // The glaze lies 3 units higher and is 3 thinner than the dough, so their upper edges meet and
  // about 6 units of dough show below.
  p.fill(capsule(24, 55, 76, 51, 8), glaze);
  p.fill(capsule(30, 51, 62, 49, 1.5), WHITE, 0.35);
}

function macarons(p: Painter, variant: number): void {
  const colors = [hex('#f4a6b8'), hex('#b5d99c'), hex('#f7d87a'), hex('#a7c7e7'), hex('#c9a7e0'), hex('#f2b279')];
  for (let i = 0; i < 3; i++) {
    // Three neighbouring colours of the list, wrapped at its end: variant 4 takes the items 4, 5
    // and 0.
    const c = pick(colors, variant + i);
    const x = 30 + i * 20;
    const y = 62 - (i % 2) * 8;
    // Lower shell, filling, upper shell: this order lets the lighter shell overlap the cream.
    p.fill(ellipse(x, y + 5, 12, 5), darken(c, 0.1));
    p.fill(ellipse(x, y + 1, 11, 2.2), CREAM);
    p.fill(ellipse(x, y - 3, 12, 5), lighten(c, 0.1));
  }
}

function cheesecake(p: Painter, variant: number): void {
  const top = pick([hex('#f6e3b4'), hex('#5b3a29'), hex('#f3a03f'), hex('#d8334a'), hex('#a3c76b')], variant);
  p.fill(polygon([[24, 52], [72, 44], [72, 74], [24, 80]]), hex('#fbf0d9'));
  // The crust is a strip laid over the foot of the front face, 6 units thick and ending on the
  // same bottom edge, so it must come after that face.
  p.fill(polygon([[24, 74], [72, 68], [72, 74], [24, 80]]), hex('#b07a45'));
  p.fill(polygon([[24, 52], [72, 44], [80, 50], [34, 58]]), top);
  p.fill(polygon([[72, 44], [80, 50], [80, 76], [72, 74]]), hex('#eddcb8'));
}

function breakfast(p: Painter, variant: number): void {
  p.fill(circle(50, 58, 32), hex('#e9e5de'));
  p.fill(circle(50, 58, 27), WHITE);
  if (variant % 2 === 0) {
    p.fill(union(circle(40, 52, 10), circle(46, 60, 9), circle(36, 60, 8)), WHITE);
    // Without this outline the egg white would vanish, being white on a white plate. It repeats
    // the union above and has to change with it.
    p.fill(outline(union(circle(40, 52, 10), circle(46, 60, 9), circle(36, 60, 8)), 0.6), hex('#e3ded5'));
    p.fill(circle(41, 55, 5), hex('#f5b82e'));
    p.fill(capsule(56, 48, 70, 54, 3), hex('#c0504d'));
    p.fill(capsule(55, 56, 70, 62, 3), hex('#b8453f'));
  } else {
    for (const [x, y] of [[40, 50], [58, 52], [48, 64]] as const) {
      // A darker copy 2 units lower gives each round its thickness.
      p.fill(ellipse(x, y + 2, 10, 6), darken(GOLD, 0.2));
      p.fill(ellipse(x, y, 10, 6), GOLD);
    }
    p.fill(ellipse(64, 66, 6, 4), WHITE);
    p.fill(circle(38, 66, 3), hex('#c0392b'));
  }
  p.fill(ellipse(68, 40, 4, 1.8, 0.6), GREEN);
}

function pancakes(p: Painter, variant: number): void {
  p.fill(ellipse(50, 72, 34, 10), hex('#ece8e0'));
  for (let i = 0; i < 4; i++) {
    // Stacked from the bottom up at 66, 59, 52 and 45, so each pancake covers the back of the one
    // under it. The syrup at 44 is placed for a stack of four.
    const y = 66 - i * 7;
    p.fill(ellipse(50, y + 2, 26, 7), darken(GOLD, 0.25));
    p.fill(ellipse(50, y, 26, 7), lighten(GOLD, 0.1));
  }
  p.fill(union(ellipse(50, 44, 18, 4.5), capsule(40, 46, 39, 56, 2), capsule(60, 46, 62, 60, 2)), pick([hex('#9c5a1e'), hex('#c0392b'), hex('#6d3f8f')], variant), 0.9);
  p.fill(roundedBox(46, 38, 54, 43, 1), hex('#fff3c4'));
}

function salad(p: Painter, variant: number): void {
  p.fill(ellipse(50, 56, 34, 12), hex('#f4f1ea'));
  for (let i = 0; i < 9; i++) p.fill(ellipse(30 + ((i * 31) % 40), 50 + ((i * 7) % 10), 8, 5, i), pick([GREEN, hex('#7cb342'), hex('#4e8a3e')], i + variant));
  for (let i = 0; i < 4; i++) p.fill(circle(34 + i * 11, 52 + (i % 2) * 5, 3.3), pick([TOMATO, hex('#f4c542'), hex('#8e44ad')], variant + i));
  // The front of the bowl is an ellipse with its upper part cut away. It is painted after the
  // leaves and hides their lower edges, so that they seem to lie inside.
  p.fill(subtract(ellipse(50, 58, 34, 22), ellipse(50, 50, 36, 14)), vertical(WHITE, hex('#e4ded3'), 56, 80));
}

function soup(p: Painter, variant: number): void {
  const color = pick([hex('#b5302a'), hex('#e8a33d'), hex('#c79a5b'), hex('#e2c275'), hex('#9c6b3f')], variant);
  // Unlike the salad, the bowl comes first here, since the rim and the liquid lie over its
  // opening.
  p.fill(subtract(ellipse(50, 58, 34, 24), ellipse(50, 48, 36, 12)), vertical(WHITE, hex('#e4ded3'), 56, 82));
  p.fill(ellipse(50, 54, 32, 9), hex('#f1ede6'));
  p.fill(ellipse(50, 54, 28, 7), color);
  p.fill(circle(44, 53, 3), WHITE, 0.85);
  p.fill(ellipse(57, 55, 3, 1.4, 0.4), GREEN);
  p.fill(capsule(44, 44, 41, 30, 1.2), WHITE, 0.5);
  p.fill(capsule(56, 44, 59, 28, 1.2), WHITE, 0.45);
}

function sandwich(p: Painter, variant: number): void {
  const bread = pick([hex('#e0a95e'), hex('#c98b4a'), hex('#d9b98a')], variant);
  const filling = pick([hex('#f08a7a'), hex('#d97b4f'), hex('#f3a7b0'), hex('#b5533c')], variant);
  p.fill(roundedBox(20, 64, 80, 76, 5), vertical(bread, darken(bread, 0.15), 64, 76));
  p.fill(roundedBox(22, 58, 78, 65, 3.5), filling);
  p.fill(polygon([[24, 58], [76, 58], [70, 64], [30, 64]]), hex('#f5d36b'));
  // Six overlapping leaves from x = 26 to 73.5, in two alternating greens, form the wavy edge.
  for (let i = 0; i < 6; i++) p.fill(circle(26 + i * 9.5, 56, 4.6), i % 2 === 0 ? GREEN : hex('#7cb342'));
  p.fill(capsule(30, 53, 46, 53, 2.6), TOMATO);
  p.fill(capsule(54, 53, 70, 53, 2.6), TOMATO);
  // Cutting away everything below y = 52 leaves the upper half of the ellipse as the top bun. It
  // is painted after the tomato, whose upper edge at 50.4 is tucked under it.
  p.fill(subtract(ellipse(50, 52, 31, 20), roundedBox(10, 52, 90, 80, 0)), vertical(lighten(bread, 0.2), bread, 32, 52));
  for (let i = 0; i < 9; i++) p.fill(ellipse(32 + ((i * 23) % 36), 38 + ((i * 7) % 10), 1.3, 0.7, i), hex('#fbf3e0'));
}

function pasta(p: Painter, variant: number): void {
  p.fill(circle(50, 58, 32), hex('#e9e5de'));
  p.fill(circle(50, 58, 27), WHITE);
  const noodle = pick([hex('#f0cf6e'), hex('#e9c35a'), hex('#f2d98a')], variant);
  // Rings with radii 5, 9.5, 14 and 18.5 stand for the coiled noodles and stay well inside the
  // plate's 27.
  for (let i = 0; i < 4; i++) p.fill(outline(circle(50, 57, 5 + i * 4.5), 1.5), noodle);
  p.fill(circle(50, 57, 4), pick([hex('#b23a2b'), hex('#8d6e63'), hex('#f7f2e7')], variant));
  p.fill(ellipse(62, 48, 4, 2, 0.7), GREEN);
}

function beans(p: Painter, variant: number): void {
  const bag = pick([hex('#c9a47a'), hex('#3e3a36'), hex('#8c6b4f'), hex('#b38b61')], variant);
  p.fill(polygon([[30, 26], [70, 26], [74, 84], [26, 84]]), vertical(lighten(bag, 0.1), darken(bag, 0.15), 26, 84));
  p.fill(roundedBox(28, 22, 72, 30, 2), darken(bag, 0.25));
  p.fill(roundedBox(36, 44, 64, 66, 3), hex('#f7efe1'));
  p.fill(ellipse(50, 55, 6, 8, 0.4), COFFEE);
  // The seam has the colour of the label, so the bean looks split in two.
  p.fill(capsule(48, 49, 52, 61, 0.7), hex('#f7efe1'));
  for (const [x, y, a] of [[24, 84, 0.3], [80, 82, -0.5], [70, 88, 1.2]] as const) {
    p.fill(ellipse(x, y, 4, 5.5, a), COFFEE);
    // The seam uses the same angle as its bean, so turning a bean through its tuple turns both.
    p.fill(capsule(x - Math.sin(a) * 4, y - Math.cos(a) * 4, x + Math.sin(a) * 4, y + Math.cos(a) * 4, 0.5), hex('#3b2314'));
  }
}

function leaves(p: Painter, variant: number): void {
  const tea = pick([hex('#3d6b35'), hex('#2f2a24'), hex('#7a5230'), hex('#8a9a5b')], variant);
  const jar = roundedBox(30, 30, 70, 84, 7);
  p.fill(jar, WHITE, 0.55);
  // Centres stay within x 34 to 65 and y 50 to 79, inside the jar's walls, and the upper part of
  // the jar remains empty.
  for (let i = 0; i < 22; i++) p.fill(ellipse(34 + ((i * 19) % 32), 50 + ((i * 13) % 30), 3.5, 1.6, i), tea);
  p.fill(roundedBox(28, 22, 72, 32, 3), pick([hex('#b0764a'), hex('#6a8caf'), hex('#c94f4f')], variant));
  p.fill(outline(jar, 0.8), WHITE, 0.8);
}

function sweets(p: Painter, variant: number): void {
  p.fill(ellipse(50, 66, 36, 12), hex('#ece7dd'));
  const colors = [hex('#f4a6b8'), hex('#f7d87a'), hex('#a7c7e7'), hex('#c9a7e0'), hex('#e9e3d5'), hex('#8d5b3f')];
  for (let i = 0; i < 9; i++) {
    const x = 28 + ((i * 17) % 44);
    const y = 52 + ((i * 7) % 14);
    const c = pick(colors, variant + i);
    // Pieces 0, 3 and 6 are square and the rest round, whatever the variant, which shifts just the
    // colours.
    if (i % 3 === 0) p.fill(roundedBox(x - 6, y - 5, x + 6, y + 5, 2.5), c);
    else p.fill(circle(x, y, 5.5), c);
    p.fill(circle(x - 2, y - 2, 1.4), WHITE, 0.5);
  }
}

function gift(p: Painter, variant: number): void {
  const box = pick([hex('#c0392b'), hex('#2e7d6b'), hex('#3f5fa8'), hex('#8e44ad')], variant);
  // Four boxes and three ribbons give twelve combinations, so variant 12 looks like variant 0.
  const ribbon = pick([hex('#f4d35e'), hex('#f2f2f2'), hex('#e8b04e')], variant);
  p.fill(roundedBox(26, 44, 74, 84, 3), vertical(box, darken(box, 0.2), 44, 84));
  // The lid is wider than the box and overlaps its top by 2 units; the ribbon follows so that it
  // crosses both.
  p.fill(roundedBox(22, 36, 78, 46, 3), lighten(box, 0.1));
  p.fill(roundedBox(46, 36, 54, 84, 0.5), ribbon);
  p.fill(ellipse(42, 30, 8, 5, 0.5), ribbon);
  p.fill(ellipse(58, 30, 8, 5, -0.5), ribbon);
  p.fill(circle(50, 33, 3), darken(ribbon, 0.15));
}

function mug(p: Painter, variant: number): void {
  const color = pick([hex('#c8702a'), hex('#2f4858'), hex('#f2efe9'), hex('#7a9e7e')], variant);
  // The handle is a closed ring starting at x = 66. The body reaches 70 and is painted over it,
  // leaving just the part outside the mug.
  p.fill(outline(roundedBox(66, 46, 82, 68, 7), 3), darken(color, 0.1));
  p.fill(roundedBox(26, 34, 70, 84, 5), vertical(lighten(color, 0.15), darken(color, 0.12), 34, 84));
  p.fill(circle(48, 58, 9), mix(color, WHITE, 0.75));
  p.fill(ellipse(48, 58, 3, 5, 0.5), hex('#8a4b22'));
}

/**
 * The compiler requires an entry for every kind. Functions that take a painter and a variant stand
 * here directly; `cup` and `glass` also need a liquid, hence the wrappers.
 */
const DRAWINGS: Record<IllustrationKind, (p: Painter, variant: number) => void> = {
  // Variants 3, 7, 11 and 15 are served without foam. The drink cycles by 3 and the foam by 4, so
  // variant 3 is the first colour again, but black.
  cup: (p, v) => cup(p, pick([COFFEE, hex('#8a5a3a'), hex('#a06b47')], v), v % 4 === 3 ? null : CREAM, v),
  glass: (p, v) => glass(p, pick([hex('#7a4a2c'), hex('#a8734a'), hex('#3b2418'), hex('#c98d5a')], v), v),
  tea: teaCup,
  cocoa,
  bottle,
  croissant,
  bun,
  bread,
  pie,
  cake: cakeSlice,
  eclair,
  macaron: macarons,
  cheesecake,
  breakfast,
  pancakes,
  salad,
  soup,
  sandwich,
  pasta,
  beans,
  leaves,
  sweets,
  gift,
  mug,
};

/** Draws `kind` in the painter's current design space (100 × 100). */
export function drawIllustration(p: Painter, kind: IllustrationKind, variant: number): void {
  // Nothing is checked here: a text cast to a kind would find no function and throw, so URL values
  // go through `isIllustrationKind` first.
  DRAWINGS[kind](p, variant);
}

export function isIllustrationKind(text: string): text is IllustrationKind {
  // The cast widens the list because `includes` would otherwise accept only a known kind.
  // Searching the list, not the keys of `DRAWINGS`, also refuses inherited names such as
  // "toString".
  return (ILLUSTRATION_KINDS as readonly string[]).includes(text);
}
