// The runtime first: modules are evaluated when first used (inline requires), and the loader of the
// chunks that `import()` fetches is set up by the runtime's own start.
import 'expo';
import { main } from './src/main';

main();
