// Writes the web build's fonts into assets/fonts/web/ as WOFF2: each bundled Montserrat weight the
// text theme uses, cut to the Latin and Cyrillic characters (with the punctuation, currency signs and
// "№" that Russian texts use) and the layout features they need, and the Material icon font with every icon's code point and nothing
// else (its ligature table names icons by words, which the app never does). The phone build keeps the
// packages' TTF files. Run once after a font package changes: node scripts/generate-web-fonts.mjs
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(import.meta.url);
const subsetFont = require('subset-font');

/** The weights of ToviraTextTheme and of the toolkit roles it is built over (300 draws as 400). */
export const WEB_WEIGHTS = { 400: '400Regular', 500: '500Medium', 600: '600SemiBold' };

/**
 * Inclusive code point ranges of the texts: the Latin and Cyrillic sets a browser asks for a Russian
 * page (Latin-1, the Russian, Ukrainian and Belarusian letters), the general punctuation, "№" and the
 * currency signs of the prices. A character outside them is drawn by the browser's next font.
 */
const RANGES = [
  [0x0020, 0x00ff],
  [0x0131, 0x0131],
  [0x0152, 0x0153],
  [0x02c6, 0x02c6],
  [0x02da, 0x02da],
  [0x02dc, 0x02dc],
  [0x0301, 0x0301], // combining acute (stress marks)
  [0x0400, 0x045f],
  [0x0490, 0x0491],
  [0x04b0, 0x04b1],
  [0x2000, 0x206f],
  [0x20ac, 0x20ac],
  [0x20b8, 0x20b8], // tenge
  [0x20bd, 0x20bd], // rouble
  [0x2116, 0x2116], // numero sign
  [0x2122, 0x2122],
  [0x2190, 0x2193],
  [0x2212, 0x2212],
];

/** The layout features the texts need: kerning, ligatures, composed and combining marks. */
const FEATURES = ['kern', 'liga', 'calt', 'ccmp', 'locl', 'mark', 'mkmk'];

function textOfRanges(ranges) {
  let text = '';
  for (const [from, to] of ranges) for (let code = from; code <= to; code++) text += String.fromCodePoint(code);
  return text;
}

async function main() {
  const out = path.join(root, 'assets', 'fonts', 'web');
  mkdirSync(out, { recursive: true });
  const text = textOfRanges(RANGES);
  for (const [weight, name] of Object.entries(WEB_WEIGHTS)) {
    const source = require.resolve(`@expo-google-fonts/montserrat/${name}/Montserrat_${name}.ttf`);
    // Without hinting, as the web's font services send to browsers that render outlines themselves.
    const woff2 = await subsetFont(readFileSync(source), text, { targetFormat: 'woff2', keepFeatures: FEATURES, noHinting: true });
    writeFileSync(path.join(out, `Montserrat-${weight}.woff2`), woff2);
    console.log(`Montserrat ${weight}: ${(woff2.length / 1024).toFixed(1)} kB`);
  }
  const glyphs = require('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json');
  const iconText = [...new Set(Object.values(glyphs))].map((code) => String.fromCodePoint(code)).join('');
  const icons = await subsetFont(readFileSync(require.resolve('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf')), iconText, {
    targetFormat: 'woff2',
    keepFeatures: [],
    noHinting: true,
  });
  writeFileSync(path.join(out, 'MaterialIcons.woff2'), icons);
  console.log(`MaterialIcons: ${(icons.length / 1024).toFixed(1)} kB`);
}

await main();
