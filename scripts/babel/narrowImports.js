// A Babel plugin that imports each name of a package's index from the module that defines it, so that
// the bundler (which does not drop unused exports) takes only the modules that are used:
// `import { Subject, map } from 'rxjs'` becomes `import { Subject } from 'rxjs/internal/Subject'` and
// `import { map } from 'rxjs/internal/operators/map'`. The table of each package is read from its own
// index, so it follows the installed version. Type-only imports are left alone; a name the table
// does not know stays on the index.
const fs = require('fs');
const path = require('path');

/** The packages narrowed: their index files and the path prefix their "./internal/*" export maps. */
const PACKAGES = {
  rxjs: { index: 'dist/esm5/index.js', exposed: { prefix: './internal/', as: 'rxjs/internal/' } },
  'rxjs/operators': { index: 'dist/esm5/operators/index.js', exposed: { prefix: '../internal/', as: 'rxjs/internal/' } },
};

const EXPORT_LINE = /export\s*\{([^}]*)\}\s*from\s*['"]([^'"]+)['"]/g;

/** Name -> module specifier of one package index, from its `export { a, b as c } from './x'` lines. */
function readTable(packageName, { index, exposed }) {
  const packageRoot = path.dirname(require.resolve(`${packageName.split('/')[0]}/package.json`));
  const text = fs.readFileSync(path.join(packageRoot, index), 'utf8');
  const table = new Map();
  for (const [, names, from] of text.matchAll(EXPORT_LINE)) {
    if (!from.startsWith(exposed.prefix)) continue;
    const target = exposed.as + from.slice(exposed.prefix.length).replace(/\.js$/, '');
    for (const part of names.split(',')) {
      const [local, exported = local] = part.trim().split(/\s+as\s+/);
      if (local) table.set(exported.trim(), { module: target, name: local.trim() });
    }
  }
  return table;
}

let tables;
function tableOf(source) {
  tables ??= new Map(Object.entries(PACKAGES).map(([name, settings]) => [name, readTable(name, settings)]));
  return tables.get(source);
}

module.exports = function narrowImports({ types: t }) {
  return {
    name: 'tovira-narrow-imports',
    visitor: {
      ImportDeclaration(declaration) {
        const { node } = declaration;
        if (node.importKind === 'type') return;
        const table = tableOf(node.source.value);
        if (!table) return;
        const kept = [];
        const narrowed = [];
        for (const specifier of node.specifiers) {
          const entry = t.isImportSpecifier(specifier) && specifier.importKind !== 'type' ? table.get(specifier.imported.name ?? specifier.imported.value) : undefined;
          if (entry) {
            narrowed.push(t.importDeclaration([t.importSpecifier(t.identifier(specifier.local.name), t.identifier(entry.name))], t.stringLiteral(entry.module)));
          } else {
            kept.push(specifier);
          }
        }
        if (narrowed.length === 0) return;
        const replacement = kept.length > 0 ? [t.importDeclaration(kept, t.stringLiteral(node.source.value)), ...narrowed] : narrowed;
        if (kept.length > 0) replacement[0].importKind = node.importKind;
        declaration.replaceWithMultiple(replacement);
      },
    },
  };
};

module.exports.readTable = readTable;
module.exports.PACKAGES = PACKAGES;
