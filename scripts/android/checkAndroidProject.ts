// CI check of the Android side: generates the Android project offline (`expo prebuild --platform
// android --no-install`) into a temporary copy of the app, so that the working tree never gets an
// android/ folder, and checks its manifest, the drawables the manifest names and the application id.
// Run: npx tsx scripts/android/checkAndroidProject.ts
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { manifestProblems, TOVIRA_MANIFEST } from './androidManifest';

const root = path.resolve(__dirname, '..', '..');
const APPLICATION_ID = 'app.tovira.client';

/** Top-level entries that are no part of the app's sources. */
const LEFT_OUT = new Set(['node_modules', 'dist', '.git', '.expo', 'android', 'ios', 'coverage']);

function copyApp(to: string): void {
  cpSync(root, to, {
    recursive: true,
    filter: (source) => {
      const relative = path.relative(root, source);
      if (relative === '') return true;
      const top = relative.split(path.sep)[0]!;
      return !LEFT_OUT.has(top) && !relative.startsWith(path.join('e2e', 'screenshots')) && !top.startsWith('dist-');
    },
  });
  symlinkSync(path.join(root, 'node_modules'), path.join(to, 'node_modules'), 'dir');
}

/** The drawables the manifest's meta-data name that the project's resources do not hold. */
function missingDrawables(project: string): string[] {
  const res = path.join(project, 'android', 'app', 'src', 'main', 'res');
  const folders = readdirSync(res).filter((folder) => folder === 'drawable' || folder.startsWith('drawable-'));
  const names = new Set(Object.values(TOVIRA_MANIFEST.resourceMetaData).flatMap((resource) => (resource.startsWith('@drawable/') ? [resource.slice('@drawable/'.length)] : [])));
  return [...names].filter((name) => !folders.some((folder) => ['png', 'xml'].some((ext) => existsSync(path.join(res, folder, `${name}.${ext}`)))));
}

function main(): void {
  const copy = mkdtempSync(path.join(os.tmpdir(), 'tovira-android-'));
  try {
    copyApp(copy);
    const expo = path.join(copy, 'node_modules', '.bin', 'expo');
    const result = spawnSync(expo, ['prebuild', '--platform', 'android', '--no-install'], {
      cwd: copy,
      encoding: 'utf8',
      env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' },
    });
    if (result.status !== 0) {
      console.error(result.stdout, result.stderr);
      throw new Error(`expo prebuild failed with status ${result.status}`);
    }
    const manifest = readFileSync(path.join(copy, 'android', 'app', 'src', 'main', 'AndroidManifest.xml'), 'utf8');
    const gradle = readFileSync(path.join(copy, 'android', 'app', 'build.gradle'), 'utf8');
    const problems = manifestProblems(manifest, TOVIRA_MANIFEST);
    for (const name of missingDrawables(copy)) problems.push(`the drawable ${name} is not among the resources`);
    if (!new RegExp(`applicationId ['"]${APPLICATION_ID.replace(/\./g, '\\.')}['"]`).test(gradle)) problems.push(`the application id is not ${APPLICATION_ID}`);
    if (problems.length > 0) {
      console.error('The generated Android project is not as it must be:');
      for (const problem of problems) console.error(`  - ${problem}`);
      process.exitCode = 1;
      return;
    }
    const granted = [...manifest.matchAll(/<uses-permission android:name="android\.permission\.([A-Z_]+)"\/>/g)].map((match) => match[1]);
    console.log(`Android project generated and checked: scheme "${TOVIRA_MANIFEST.scheme}", ${TOVIRA_MANIFEST.linkQuerySchemes.length} link queries, notification icon ${[...new Set(Object.values(TOVIRA_MANIFEST.resourceMetaData))].join(', ')}, permissions ${granted.join(', ')}`);
  } finally {
    rmSync(copy, { recursive: true, force: true });
  }
}

main();
