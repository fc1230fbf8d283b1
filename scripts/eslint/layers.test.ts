/*
 * Runs the import-layer lint rule on short snippets and checks the rank table it relies on. Most
 * cases share one temporary tree: it is written to disk while this module loads, handed to the
 * rule through its `root` option and removed after the last test. The snippet stands for the file
 * being linted, while the files it leads to are read from that tree, so a cycle shows up only when
 * both halves fit together. The last two groups leave the temporary tree and use the repository's
 * own `src`, one for the rule's default root and one for the list of module folders.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { Linter, RuleTester } from 'eslint';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const layers = require('./layers');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const tsParser = require('@typescript-eslint/parser');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { MODULE_RANKS } = require('./moduleRanks') as { MODULE_RANKS: { rank: string; modules: string[] }[] };

/** A small source tree on disk, for the cycle check that reads the files the linted one imports. */
function makeTree(files: Record<string, string>): string {
  // mkdtempSync makes a fresh folder for each run, so parallel runs don't share files. The `src`
  // inside it doesn't exist yet; the first recursive mkdir below creates it. Callers get the path
  // of `src`, so cleaning up has to remove its parent.
  const root = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'layers-rule-')), 'src');
  for (const [name, text] of Object.entries(files)) {
    // The folder must exist before the write. `recursive` creates the missing parents and also
    // accepts a folder that an earlier entry already made, as with the four files in
    // modules/toasts/domain.
    fs.mkdirSync(path.dirname(path.join(root, name)), { recursive: true });
    fs.writeFileSync(path.join(root, name), text);
  }
  return root;
}

/**
 * Has to be built before `tester.run`, whose arguments use `root` through `at` and `options`. Each
 * file holds just the imports a case needs. For example, D re-exports from A, A imports B and B
 * imports C, while C on disk imports nothing; linting C with an import of D closes the ring of
 * four files.
 */
const root = makeTree({
  'router/model/AppState.ts': "import type { AnyPage } from '../pages/AnyPage';\nexport abstract class AppState {}\n",
  'router/pages/AnyPage.ts': "import type { AppState } from '../model/AppState';\nexport abstract class AnyPage {}\n",
  'router/pages/Acyclic.ts': "import type { AppState } from '../model/AppState';\n",
  'modules/toasts/domain/A.ts': "import { B } from './B';\nexport const A = 1;\n",
  'modules/toasts/domain/B.ts': "import { C } from './C';\nexport const B = 1;\n",
  'modules/toasts/domain/C.ts': "export const C = 1;\n",
  'modules/toasts/domain/D.ts': "export { A } from './A';\n",
  'platform/share/Share.web.ts': "import { Helper } from '../util/Helper';\n",
  'platform/util/Helper.ts': 'export const Helper = 1;\n',
  'platform/share/Share.native.ts': 'export {};\n',
  'meta/Definition.ts': 'export const Definition = 1;\n',
  // Two modules of one rank, the shipment already importing the addresses.
  'modules/shipment/domain/Shipment.ts': "import { Address } from '../../address/domain/Address';\nexport const Shipment = 1;\n",
  'modules/address/domain/Address.ts': 'export const Address = 1;\n',
  // Three modules of one rank: the preorder time imports the table number, which imports the order address.
  'modules/preorder-time/domain/Preorder.ts': "import { Table } from '../../table-number/domain/Table';\nexport const Preorder = 1;\n",
  'modules/table-number/domain/Table.ts': "import { OrderAddress } from '../../order-address/domain/OrderAddress';\nexport const Table = 1;\n",
  'modules/order-address/domain/OrderAddress.ts': 'export const OrderAddress = 1;\n',
  'data/Store.ts': 'export const Store = 1;\n',
});
/**
 * The named file need not exist: the rule takes the layer and the module from the path alone.
 * common/X.ts, for instance, is linted without being in the tree.
 */
const at = (name: string) => path.join(root, name);
/**
 * Without `root` the rule would compare these temporary paths with the repository's `src`, find
 * them outside it and report nothing, so every invalid case would fail.
 */
const options = [{ root }];

// Deletion waits for afterAll because `tester.run` registers its cases as tests that run later;
// removing the tree directly here would take the files away before the cycle checks read them. The
// parent goes too, since `root` is the `src` inside the temporary folder.
afterAll(() => fs.rmSync(path.dirname(root), { recursive: true, force: true }));

/**
 * The TypeScript parser is needed for the `import type` snippets, and module source type for
 * import and export statements.
 */
const tester = new RuleTester({ languageOptions: { parser: tsParser, ecmaVersion: 2022, sourceType: 'module' } });

// Valid cases must give no report and invalid ones exactly the listed errors, so each single-error
// case also proves that the checks stop after their first finding. Ranks are positions in
// MODULE_RANKS: cart is 4 and order is 6, so cart importing order is refused by rank. Address and
// shipment are both 7, so that import passes the rank check and is refused only because
// Shipment.ts on disk already imports the address module.
tester.run('layers', layers, {
  valid: [
    { name: 'a layer imports the layers below it', filename: at('data/Store.ts'), options, code: "import { Definition } from '../meta/Definition';" },
    { name: 'common imports data and meta', filename: at('common/X.ts'), options, code: "import '../data/Store';\nimport '../meta/Definition';" },
    { name: 'a module imports a lower module\'s domain', filename: at('modules/checkout/bloc/CheckoutBloc.ts'), options, code: "import { CartService } from '../../cart/domain/CartService';" },
    { name: 'a module imports the domain of a lower module\'s feature', filename: at('modules/orders/domain/Order.ts'), options, code: "import { A } from '../../checkout/summary/domain/A';" },
    { name: 'a module imports the kit\'s widgets', filename: at('modules/cart/widgets/Cart.tsx'), options, code: "import { X } from '../../alerts/widgets/X';" },
    { name: 'a module imports the kit\'s blocs', filename: at('modules/news/bloc/NewsBloc.ts'), options, code: "import { DataListBloc } from '../../collection/bloc/DataListBloc';" },
    { name: 'a module imports a module of its own rank that does not lead back', filename: at('modules/city/domain/City.ts'), options, code: "import { Address } from '../../address/domain/Address';" },
    { name: 'a one-way chain of imports is no cycle', filename: at('modules/toasts/domain/C.ts'), options, code: "import { D } from './Other';" },
    { name: 'an import that leads on without returning', filename: at('router/pages/Acyclic.ts'), options, code: "import type { AppState } from '../model/AppState';" },
    { name: 'platform code imports a device SDK', filename: at('platform/share/Share.native.ts'), options, code: "import * as Sharing from 'expo-sharing';" },
    { name: 'a file outside the tree is not checked', filename: path.join(path.dirname(root), 'server', 'x.ts'), options, code: "import '../src/app/App';" },
  ],
  invalid: [
    {
      name: 'data importing common goes against the layers',
      filename: at('data/Store.ts'),
      options,
      code: "import type { Price } from '../common/Price';",
      errors: [{ message: /^src\/data must not import from src\/common: framework <- platform <- firebase <- meta <- data <- common/ }],
    },
    {
      name: 'meta importing data goes against the layers',
      filename: at('meta/Definition.ts'),
      options,
      code: "export { Store } from '../data/Store';",
      errors: [{ message: /^src\/meta must not import from src\/data/ }],
    },
    {
      name: 'data importing services goes against the layers',
      filename: at('data/api/Client.ts'),
      options,
      code: "const worker = import('../../services/worker/parseJson');",
      errors: [{ message: /^src\/data must not import from src\/services/ }],
    },
    {
      name: 'a type-only cycle of two files',
      filename: at('router/model/AppState.ts'),
      options,
      code: "import type { AnyPage } from '../pages/AnyPage';\nexport abstract class AppState {}",
      errors: [{ message: 'Import cycle: router/model/AppState.ts -> router/pages/AnyPage.ts -> router/model/AppState.ts.' }],
    },
    {
      name: 'a cycle through a re-export and a longer chain',
      filename: at('modules/toasts/domain/C.ts'),
      options,
      code: "import { D } from './D';\nexport const C = 1;",
      errors: [{ message: 'Import cycle: modules/toasts/domain/C.ts -> modules/toasts/domain/D.ts -> modules/toasts/domain/A.ts -> modules/toasts/domain/B.ts -> modules/toasts/domain/C.ts.' }],
    },
    {
      name: 'a cycle through one file of a platform pair',
      filename: at('platform/util/Helper.ts'),
      options,
      code: "import { share } from '../share/Share';",
      errors: [{ message: 'Import cycle: platform/util/Helper.ts -> platform/share/Share.web.ts -> platform/util/Helper.ts.' }],
    },
    {
      name: 'a module importing a module that ranks above it',
      filename: at('modules/cart/domain/Cart.ts'),
      options,
      code: "import type { OrderService } from '../../order/domain/OrderService';",
      errors: [{ message: 'Module "cart" (cart) must not import module "order" (the order engine), which ranks above it.' }],
    },
    {
      name: 'the kit importing a feature',
      filename: at('modules/module-app-bar/widgets/Badge.tsx'),
      options,
      code: "import { Unread } from '../../notifications/domain/Unread';",
      errors: [{ message: 'Module "module-app-bar" (the kit) must not import module "notifications" (profile and information), which ranks above it.' }],
    },
    {
      name: 'two modules of one rank importing each other, though no file leads back',
      filename: at('modules/address/domain/AddressSearch.ts'),
      options,
      code: "import { Shipment } from '../../shipment/domain/Shipment';",
      errors: [{ message: 'Module loop: address -> shipment -> address.' }],
    },
    {
      name: 'a module loop the long way round',
      filename: at('modules/order-address/domain/OrderAddressRows.ts'),
      options,
      code: "import { Preorder } from '../../preorder-time/domain/Preorder';",
      errors: [{ message: 'Module loop: order-address -> preorder-time -> table-number -> order-address.' }],
    },
    {
      name: 'a feature importing another feature\'s widgets',
      filename: at('modules/cart/widgets/PromoProductPage.tsx'),
      options,
      code: "import { ProductCards } from '../../catalog/widgets/ProductCards';",
      errors: [{ message: 'Module "cart" may reach module "catalog" only through its domain folder.' }],
    },
    {
      name: 'a module reaching into a lower module\'s bloc',
      filename: at('modules/checkout/widgets/Checkout.tsx'),
      options,
      code: "import { CartBloc } from '../../cart/bloc/CartBloc';",
      errors: [{ message: 'Module "checkout" may reach module "cart" only through its domain folder.' }],
    },
    {
      name: 'a module reaching into the views of a lower module\'s feature',
      filename: at('modules/orders/widgets/Order.tsx'),
      options,
      code: "import { Summary } from '../../checkout/summary/widgets/Summary';",
      errors: [{ message: 'Module "orders" may reach module "checkout" only through its domain folder.' }],
    },
    {
      name: 'a module without a rank',
      filename: at('modules/loyalty/domain/Loyalty.ts'),
      options,
      code: "import { A } from '../../toasts/domain/A';",
      errors: [{ message: 'Module "loyalty" has no rank: give it one in scripts/eslint/moduleRanks.js.' }],
    },
    {
      name: 'domain code importing React Native',
      filename: at('modules/cart/domain/Cart.ts'),
      options,
      code: "import { Platform } from 'react-native';",
      errors: [{ message: 'Domain and bloc code must not import "react-native".' }],
    },
    {
      name: 'a device SDK outside src/platform',
      filename: at('common/Share.ts'),
      options,
      code: "import * as Sharing from 'expo-sharing';",
      errors: [{ message: 'Only src/platform may import the device SDK "expo-sharing".' }],
    },
  ],
});

describe('the source tree the rule guards', () => {
  test('is found from the rule\'s own place, whatever the working directory', () => {
    // The same folder as the rule's default root, because this test sits beside the rule and
    // climbs the same two levels.
    const repositorySrc = path.resolve(__dirname, '..', '..', 'src');
    // A working directory inside the tree (an editor opened on one folder): no "src" below it.
    const linter = new Linter({ cwd: path.join(repositorySrc, 'meta') });
    const messages = linter.verify(
      "import { X } from '../../common/utils/X';",
      [{ files: ['**/*.ts'], languageOptions: { parser: tsParser }, plugins: { tovira: { rules: { layers } } }, rules: { 'tovira/layers': 'error' } }],
      path.join(repositorySrc, 'meta', 'app-definition', 'Example.ts'),
    );
    // A root worked out from the working directory would leave the file outside the tree and give
    // an empty list. Comparing the whole array also rules out extra messages, such as a parse
    // error.
    expect(messages.map((message) => message.message)).toEqual([expect.stringMatching(/^src\/meta must not import from src\/common/)]);
  });
});

describe('the module ranks', () => {
  const modulesDir = path.resolve(__dirname, '..', '..', 'src', 'modules');
  // Flattening keeps repeated names, which the checks below depend on.
  const ranked = MODULE_RANKS.flatMap(({ modules }) => modules);

  test('rank every module of the tree once, and nothing that is not one', () => {
    // Reads the real folders, so adding, renaming or deleting a module folder fails this test
    // until the ranks follow. Loose files beside the folders are ignored.
    const folders = fs.readdirSync(modulesDir, { withFileTypes: true }).filter((entry) => entry.isDirectory()).map((entry) => entry.name);
    // Both lists are copied before sorting, because sort works in place, and order doesn't matter
    // here. The comparison fails in both directions: for a folder without a rank and for a ranked
    // name without a folder.
    expect([...ranked].sort()).toEqual([...folders].sort());
    // The rule builds a Map from these names, where a later entry replaces an earlier one: a
    // module listed at ranks 4 and 6 would silently count as 6.
    expect(new Set(ranked).size).toBe(ranked.length);
  });
});
