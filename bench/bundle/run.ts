// Benchmark of the web download: builds the web export, then prints the start-up JavaScript (the
// scripts index.html loads, each gzip -9) against its budget, what the splash fetches besides (the
// screens), and the largest chunks and fonts of the export. Run with `npm run bench:bundle`
// (TOVIRA_SKIP_WEB_BUILD=1 measures the existing export).
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { buildWebExport, distDir } from '../web/webBench';

/** The start-up JavaScript may weigh this much gzipped, with every subsystem built. */
const BUDGET_KB = 480;

interface FileSize {
  readonly name: string;
  readonly raw: number;
  readonly gzip: number;
}

const kB = (bytes: number) => (bytes / 1000).toFixed(1);

function sizeOf(dir: string, relative: string): FileSize {
  const body = readFileSync(path.join(dir, relative));
  return { name: relative, raw: body.length, gzip: gzipSync(body, { level: 9 }).length };
}

function filesUnder(dir: string, relative = ''): string[] {
  const out: string[] = [];
  for (const entry of readdirSync(path.join(dir, relative))) {
    const child = path.posix.join(relative, entry);
    if (statSync(path.join(dir, child)).isDirectory()) out.push(...filesUnder(dir, child));
    else out.push(child);
  }
  return out;
}

/**
 * The app's screens: their chunk and the shared pieces it needs, as the page lists them. They are
 * fetched while the splash waits for the definition, so they are not start-up JavaScript, but every
 * first screen needs them.
 */
function screensChunk(html: string): string[] {
  const content = /<meta name="tovira-shared-chunks" content="([^"]*)"/.exec(html)?.[1];
  if (content === undefined) return [];
  const listed = JSON.parse(content.replace(/&quot;/g, '"').replace(/&amp;/g, '&')) as { pieces: string[]; needs: Record<string, number[]> };
  const entry = Object.entries(listed.needs).find(([name]) => /\/appScreens-[0-9a-f]+\.js$/.test(name));
  if (!entry) return [];
  return [entry[0], ...entry[1].map((index) => listed.pieces[index]!)].map((name) => decodeURI(name).replace(/^\//, ''));
}

/** The scripts the page loads by itself, as paths inside the export. */
function startupScripts(html: string): string[] {
  return [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)].map((match) => decodeURI(match[1]!).replace(/^\//, ''));
}

function main(): void {
  buildWebExport();
  const dir = distDir();
  const html = readFileSync(path.join(dir, 'index.html'), 'utf8');
  const startup = startupScripts(html).map((name) => sizeOf(dir, name));
  const screens = screensChunk(html).map((name) => sizeOf(dir, name));
  const all = filesUnder(dir);
  const chunks = all.filter((name) => name.endsWith('.js')).map((name) => sizeOf(dir, name));
  const fonts = all.filter((name) => /\.(ttf|otf|woff2?)$/.test(name)).map((name) => sizeOf(dir, name));
  const startupGzip = startup.reduce((sum, file) => sum + file.gzip, 0);

  console.log(`start-up JavaScript: ${kB(startupGzip)} kB gzip (${startup.length} script${startup.length === 1 ? '' : 's'}; budget ${BUDGET_KB} kB)`);
  for (const file of startup) console.log(`  ${kB(file.gzip).padStart(8)} kB gzip ${kB(file.raw).padStart(8)} kB  ${file.name}`);
  const screensGzip = screens.reduce((sum, file) => sum + file.gzip, 0);
  console.log(`fetched while the splash shows, the screens: ${kB(screensGzip)} kB gzip (${screens.length} files; ${kB(startupGzip + screensGzip)} kB with the start-up)`);
  console.log(`chunks loaded on demand: ${chunks.length - startup.length}, largest:`);
  const startupNames = new Set(startup.map((file) => file.name));
  for (const file of chunks.filter((chunk) => !startupNames.has(chunk.name)).sort((a, b) => b.gzip - a.gzip).slice(0, 10)) {
    console.log(`  ${kB(file.gzip).padStart(8)} kB gzip ${kB(file.raw).padStart(8)} kB  ${file.name}`);
  }
  console.log(`fonts: ${kB(fonts.reduce((sum, file) => sum + file.raw, 0))} kB in ${fonts.length} files`);
  for (const file of fonts.sort((a, b) => b.raw - a.raw)) console.log(`  ${kB(file.raw).padStart(8)} kB  ${file.name}`);
  if (startupGzip > BUDGET_KB * 1000) {
    console.error(`over budget by ${kB(startupGzip - BUDGET_KB * 1000)} kB`);
    process.exitCode = 1;
  } else {
    console.log(`within budget: ${kB(BUDGET_KB * 1000 - startupGzip)} kB to spare`);
  }
}

main();
