/*
 * Runs short snippets through the flag plugin and the bundler's constant folding together and
 * checks the resulting text: the plugin only puts a string in place of the flag, and the folding
 * then drops the dead branch.
 */
import { transformSync } from '@babel/core';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const testBuildFlag = require('./testBuildFlag');
// The bundler's own folding of constant conditions, as it runs on every module of a release build.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const constantFolding = require('@expo/metro/metro-transform-plugins/constant-folding-plugin');

function transformed(code: string, testBuild: boolean): string {
  // Project Babel settings are switched off so that only these two plugins shape the output;
  // quotes are made single to match the expectations.
  return transformSync(code, { plugins: [[testBuildFlag, { testBuild }], constantFolding], filename: 'x.ts', babelrc: false, configFile: false })!.code!.replace(/"/g, "'");
}

/**
 * Covers both spellings, dotted and string-keyed, in a statement and in an expression.
 */
const guarded = [
  "if (process.env.TOVIRA_TEST_BUILD === '1') { require('./tools').install(); }",
  "const tools = process.env['TOVIRA_TEST_BUILD'] === '1' ? require('./tools') : null;",
];

describe('testBuildFlag', () => {
  it('keeps the guarded code in the browser tests\' build only; other builds lose it with its imports', () => {
    for (const code of guarded) {
      expect(transformed(code, true)).toContain("require('./tools')");
      expect(transformed(code, false)).not.toContain('./tools');
    }
    expect(transformed(guarded[1]!, false)).toBe('const tools = null;');
  });

  it('leaves other variables alone and refuses an assignment to the flag', () => {
    expect(transformed('const url = process.env.TOVIRA_DEFINITION_URL;', false)).toBe('const url = process.env.TOVIRA_DEFINITION_URL;');
    // Babel throws during the transform, so the call is wrapped for toThrow to catch.
    expect(() => transformed("process.env.TOVIRA_TEST_BUILD = '1';", false)).toThrow('set by the build');
  });
});
