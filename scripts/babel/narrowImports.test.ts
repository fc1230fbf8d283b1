/*
 * Runs the import-narrowing plugin through Babel on short sources and compares the printed code,
 * then loads the modules its tables point to. The tables are read from the installed rxjs, so
 * these tests depend on that version's file layout.
 */
import { transformSync } from '@babel/core';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const narrowImports = require('./narrowImports');

/** The transformed code, with its quotes made single again for reading. */
function narrowed(code: string): string {
  // The typescript parser plugin just parses the syntax, so type imports stay in the output. The
  // project's own Babel configuration is switched off so that no other transform alters the
  // result.
  const out = transformSync(code, { plugins: [narrowImports], filename: 'x.ts', parserOpts: { plugins: ['typescript'] }, babelrc: false, configFile: false })!.code!;
  return out.replace(/"/g, "'");
}

describe('narrowImports', () => {
  it('imports each rxjs name from the module that defines it, keeping local names', () => {
    expect(narrowed("import { Subject as S, asapScheduler, NEVER } from 'rxjs';\nimport { map } from 'rxjs/operators';")).toBe(
      [
        "import { Subject as S } from 'rxjs/internal/Subject';",
        "import { asapScheduler } from 'rxjs/internal/scheduler/asap';",
        "import { NEVER } from 'rxjs/internal/observable/never';",
        "import { map } from 'rxjs/internal/operators/map';",
      ].join('\n'),
    );
  });

  it('leaves type imports, namespace imports, unknown names and other packages as they are', () => {
    expect(narrowed("import type { Observable } from 'rxjs';")).toBe("import type { Observable } from 'rxjs';");
    expect(narrowed("import * as rx from 'rxjs';")).toBe("import * as rx from 'rxjs';");
    // Names left on the index share one import, placed before the narrowed ones, so Subject moves
    // to the second line although it was written first.
    expect(narrowed("import { Subject, type Observable, notAnExport } from 'rxjs';")).toBe(
      "import { type Observable, notAnExport } from 'rxjs';\nimport { Subject } from 'rxjs/internal/Subject';",
    );
    expect(narrowed("import { format } from 'date-fns/format';")).toBe("import { format } from 'date-fns/format';");
  });

  // Catches an rxjs update that moves a module or stops exposing its path: each table entry is
  // required and must export its name.
  it('resolves every narrowed module of the installed rxjs', () => {
    const { PACKAGES, readTable } = narrowImports;
    for (const [name, settings] of Object.entries(PACKAGES)) {
      for (const entry of (readTable(name, settings) as Map<string, { module: string; name: string }>).values()) {
        // eslint-disable-next-line @typescript-eslint/no-require-imports
        expect(typeof require(entry.module)[entry.name]).not.toBe('undefined');
      }
    }
  });
});
