// CI check of the builds a business gets. Two web builds of two businesses, made one after the other on
// this machine (so the second meets the bundler's cache as the first left it), each hold their own
// definition address and title; neither holds a test tool. Then the Android app's JavaScript is bundled
// as a release would be (Hermes bytecode), so that an import that resolves only on the web, or a
// module the phone's bundle lacks, fails here. Run: node scripts/check-builds.mjs
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { ensureDeps, root } from './ensure-deps.mjs';
import { buildWeb, EAGER_COMPILE_HINT, onDemandScripts } from './build-web.mjs';

/** The businesses built one after the other: the default build and the aggregator of the demo. */
export const BUSINESSES = [
  { name: 'the coffee house (default settings)', settings: {}, definitionPath: '/AppDefinitionV2/GetAppDefinition/demo', title: 'Tovira' },
  {
    name: 'the aggregator',
    settings: { TOVIRA_DEFINITION_URL: '/AppDefinitionV2/GetAppDefinition/demo-aggregator', TOVIRA_APP_TITLE: 'Вкусный город' },
    definitionPath: '/AppDefinitionV2/GetAppDefinition/demo-aggregator',
    title: 'Вкусный город',
  },
];

/** Texts that only the browser tests' build may hold. */
export const TEST_TOOL_MARKS = ['__tovira', 'webTestTools', 'TOVIRA_TEST_BUILD'];

function filesOf(dir) {
  return readdirSync(dir).flatMap((entry) => {
    const file = path.join(dir, entry);
    return statSync(file).isDirectory() ? filesOf(file) : [file];
  });
}

/** A bundle's text with the escapes of the bundler's string literals undone (\", \uXXXX). */
function readable(text) {
  return text.replace(/\\u([0-9a-fA-F]{4})/g, (_, hex) => String.fromCharCode(parseInt(hex, 16))).replace(/\\"/g, '"');
}

/** What is wrong with one business's web build in `dir`: its definition, its title, test tools, the compile hints. */
export function webBuildProblems(dir, business, others) {
  const problems = [];
  const files = filesOf(dir).filter((file) => !/\.(br|gz)$/.test(file));
  const scriptFiles = files.filter((file) => file.endsWith('.js'));
  const scripts = scriptFiles.map((file) => readable(readFileSync(file, 'utf8')));
  const holds = (text) => scripts.some((script) => script.includes(text));
  const definitionOf = (definitionPath) => `"definitionUrl":"${definitionPath}"`;
  if (!holds(definitionOf(business.definitionPath))) problems.push(`the bundle does not hold its definition address ${business.definitionPath}`);
  if (!holds(`"appTitle":"${business.title}"`)) problems.push(`the bundle does not hold its title «${business.title}»`);
  for (const other of others) {
    if (holds(definitionOf(other.definitionPath))) problems.push(`the bundle holds the definition address of ${other.name} (${other.definitionPath})`);
  }
  const html = readFileSync(path.join(dir, 'index.html'), 'utf8');
  if (!html.includes(`<title>${business.title}</title>`)) problems.push(`index.html is not titled «${business.title}»`);
  const onDemand = new Set(onDemandScripts(dir));
  for (const [index, file] of scriptFiles.entries()) {
    const hinted = scripts[index].startsWith(`${EAGER_COMPILE_HINT}\n`);
    if (onDemand.has(file) && !hinted) problems.push(`${path.relative(dir, file)}, loaded on demand, does not ask to be compiled as it loads`);
    if (!onDemand.has(file) && hinted) problems.push(`${path.relative(dir, file)}, loaded at start, asks to be compiled whole`);
  }
  for (const file of files) {
    const text = readFileSync(file, 'latin1');
    for (const mark of TEST_TOOL_MARKS) {
      if (text.includes(mark) || path.basename(file).includes(mark)) problems.push(`${path.relative(dir, file)} holds the test tool mark "${mark}"`);
    }
  }
  return problems;
}

/** Bundles the Android app's JavaScript into `dir`; answers what is wrong with it. */
export function androidBundleProblems(dir) {
  const expo = path.join(root, 'node_modules', '.bin', 'expo');
  const result = spawnSync(expo, ['export', '--platform', 'android', '--output-dir', dir], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, TOVIRA_TEST_BUILD: '', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' },
  });
  if (result.status !== 0) return [`the Android bundle could not be made (expo export exited with ${result.status})`];
  const bundles = filesOf(dir).filter((file) => file.endsWith('.hbc'));
  if (bundles.length !== 1) return [`expected one Hermes bundle, found ${bundles.length}`];
  const problems = [];
  const text = readFileSync(bundles[0], 'latin1');
  if (!text.includes(BUSINESSES[0].definitionPath)) problems.push('the Android bundle does not hold its definition address');
  for (const mark of TEST_TOOL_MARKS) if (text.includes(mark)) problems.push(`the Android bundle holds the test tool mark "${mark}"`);
  return problems;
}

function main() {
  ensureDeps();
  const work = mkdtempSync(path.join(os.tmpdir(), 'tovira-builds-'));
  const problems = [];
  try {
    for (const [index, business] of BUSINESSES.entries()) {
      console.log(`== web build of ${business.name}`);
      const dir = buildWeb({ outDir: path.join(work, `web-${index}`), env: business.settings });
      const found = webBuildProblems(dir, business, BUSINESSES.filter((other) => other !== business));
      problems.push(...found.map((problem) => `${business.name}: ${problem}`));
    }
    console.log('== Android JavaScript bundle');
    problems.push(...androidBundleProblems(path.join(work, 'android')).map((problem) => `Android: ${problem}`));
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
  if (problems.length > 0) {
    console.error(`The builds are not what they say:\n- ${problems.join('\n- ')}`);
    process.exit(1);
  }
  console.log(`The builds are what they say: ${BUSINESSES.map((business) => `${business.name} → ${business.definitionPath} «${business.title}»`).join('; ')}; no test tool; the Android bundle made.`);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) main();
