import fs from 'fs';
import path from 'path';
import type { ClassOf } from '../../framework/values/ClassTable';
import { AnyPage } from '../../router/pages/AnyPage';
import { routerScreens } from '../../router/widgets/RouterScreens';
import { appScreens } from './appScreens';

const SRC = path.resolve(__dirname, '..', '..');

/** Where page state classes are declared: a feature's `…AppState.ts` or `…AppStates.ts`, one place per feature. */
const STATES_FILE = /AppStates?\.ts$/;
/** The tools of the tests declare pages of their own; the test builds add their rows. */
const TEST_ONLY = /(^|\/)(testkit|testing)\//;
const PAGE_CLASS = /^export class (\w+) extends \w*Page\b/gm;
const ANY_PAGE_CLASS = /^(?:export )?class (\w+) extends \w*Page\b/gm;

function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(full);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

const relative = (file: string) => path.relative(SRC, file).split(path.sep).join('/');
const files = sourceFiles(SRC)
  .map((file) => ({ file: relative(file), text: fs.readFileSync(file, 'utf8') }))
  .filter(({ file }) => !TEST_ONLY.test(file) && !file.startsWith('router/pages/'));
const declaring = files.filter(({ text }) => [...text.matchAll(ANY_PAGE_CLASS)].length > 0);

/** Every page class the app declares, by the file that declares it. */
function pageClasses(): { file: string; name: string; pageClass: ClassOf<AnyPage> }[] {
  return declaring.flatMap(({ file, text }) => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- the files are found at run time
    const exports = require(path.join(SRC, file)) as Record<string, unknown>;
    return [...text.matchAll(PAGE_CLASS)].map(([, name]) => {
      const pageClass = exports[name!];
      if (typeof pageClass !== 'function' || !(pageClass.prototype instanceof AnyPage)) throw new Error(`${file}: ${name} is not a page class`);
      return { file, name: name!, pageClass: pageClass as ClassOf<AnyPage> };
    });
  });
}

describe('the screen table', () => {
  test('page state classes are declared only in the states files, and exported', () => {
    expect(declaring.map(({ file }) => file).filter((file) => !STATES_FILE.test(file))).toStrictEqual([]);
    const unexported = declaring.flatMap(({ file, text }) => {
      const exported = new Set([...text.matchAll(PAGE_CLASS)].map(([, name]) => name));
      return [...text.matchAll(ANY_PAGE_CLASS)].map(([, name]) => name).filter((name) => !exported.has(name)).map((name) => `${file}: ${name}`);
    });
    expect(unexported).toStrictEqual([]);
  });

  test('every page state class has its row', () => {
    const classes = pageClasses();
    // The catalogue's and the features' states files together hold some sixty page classes.
    expect(classes.length).toBeGreaterThan(50);
    // As the routers get it: with the rows of the pages the navigation defines itself.
    const table = routerScreens({ pages: appScreens.pages }).pages;
    expect(classes.filter(({ pageClass }) => table.rowFor(pageClass) === null).map(({ file, name }) => `${file}: ${name}`)).toStrictEqual([]);
  });

  test('no class has two rows, no tab kind two tabs', () => {
    const pageTypes = appScreens.pages.map((row) => row.type);
    expect(pageTypes.length).toBe(new Set(pageTypes).size);
    const tabKinds = appScreens.tabs.map((row) => row.kind);
    expect(tabKinds.length).toBe(new Set(tabKinds).size);
  });
});
