import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { Linter, RuleTester } from 'eslint';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const layers = require('./layers');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const tsParser = require('@typescript-eslint/parser');

/** A small source tree on disk, for the cycle check that reads the files the linted one imports. */
function makeTree(files: Record<string, string>): string {
  const root = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'layers-rule-')), 'src');
  for (const [name, text] of Object.entries(files)) {
    fs.mkdirSync(path.dirname(path.join(root, name)), { recursive: true });
    fs.writeFileSync(path.join(root, name), text);
  }
  return root;
}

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
  'data/Store.ts': 'export const Store = 1;\n',
});
const at = (name: string) => path.join(root, name);
const options = [{ root }];

afterAll(() => fs.rmSync(path.dirname(root), { recursive: true, force: true }));

const tester = new RuleTester({ languageOptions: { parser: tsParser, ecmaVersion: 2022, sourceType: 'module' } });

tester.run('layers', layers, {
  valid: [
    { name: 'a layer imports the layers below it', filename: at('data/Store.ts'), options, code: "import { Definition } from '../meta/Definition';" },
    { name: 'common imports data and meta', filename: at('common/X.ts'), options, code: "import '../data/Store';\nimport '../meta/Definition';" },
    { name: 'a module imports another module\'s domain', filename: at('modules/cart/bloc/CartBloc.ts'), options, code: "import { A } from '../../toasts/domain/A';" },
    { name: 'a module imports the domain of another module\'s feature', filename: at('modules/orders/domain/Order.ts'), options, code: "import { A } from '../../order/feedback/domain/A';" },
    { name: 'a module imports a shared module\'s widgets', filename: at('modules/cart/widgets/Cart.tsx'), options, code: "import { X } from '../../alerts/widgets/X';" },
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
      name: 'a module reaching into another module past its domain',
      filename: at('modules/cart/widgets/Cart.tsx'),
      options,
      code: "import { OrderBloc } from '../../order/bloc/OrderBloc';",
      errors: [{ message: 'Module "cart" may reach module "order" only through its domain folder.' }],
    },
    {
      name: 'a module reaching into the views of another module\'s feature',
      filename: at('modules/orders/widgets/Order.tsx'),
      options,
      code: "import { Stars } from '../../order/feedback/widgets/Stars';",
      errors: [{ message: 'Module "orders" may reach module "order" only through its domain folder.' }],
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
    const repositorySrc = path.resolve(__dirname, '..', '..', 'src');
    // A working directory inside the tree (an editor opened on one folder): no "src" below it.
    const linter = new Linter({ cwd: path.join(repositorySrc, 'meta') });
    const messages = linter.verify(
      "import { X } from '../../common/utils/X';",
      [{ files: ['**/*.ts'], languageOptions: { parser: tsParser }, plugins: { tovira: { rules: { layers } } }, rules: { 'tovira/layers': 'error' } }],
      path.join(repositorySrc, 'meta', 'app-definition', 'Example.ts'),
    );
    expect(messages.map((message) => message.message)).toEqual([expect.stringMatching(/^src\/meta must not import from src\/common/)]);
  });
});
