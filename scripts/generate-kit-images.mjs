// Draws the kit's bundled images (single-colour shapes on transparency, tinted by the app at run
// time) and writes them as PNG files under assets/images/. Run once: node scripts/generate-kit-images.mjs
import { writeFileSync, mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { circle, cover, outline, png, polygon, roundedBox, segment, subtract, union } from './imageKit.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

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
