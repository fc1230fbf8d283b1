/*
 * Mounts `DIScope` through `react-dom` and reads the page at two moments: when the mounting task's
 * synchronous work is done, and one timer later. This shows what `inCommit` changes, namely
 * whether the loading view is ever left on the page.
 */
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { Text } from 'react-native';

import { DIScope } from './DIScope';
import { made } from './Provider';
import { useInject } from './ScopeProvider';
import { token } from './Token';

const Greeting = token<string>('Greeting');

function ShowGreeting() {
  return <Text>{useInject(Greeting)}</Text>;
}

// Rendered as the browser runs the app, outside `act`: what the page holds when the task that
// mounted the scope ends is what the browser paints next.
describe('DIScope in the browser', () => {
  const actEnvironment = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
  let before: boolean | undefined;
  beforeEach(() => {
    before = actEnvironment.IS_REACT_ACT_ENVIRONMENT;
    // With the flag off React schedules its work as it does in an app and does not expect updates
    // to be wrapped in `act`.
    actEnvironment.IS_REACT_ACT_ENVIRONMENT = false;
  });
  afterEach(() => {
    actEnvironment.IS_REACT_ACT_ENVIRONMENT = before;
  });

  it.each([
    ['after its commit', 'loading', false],
    ['in its commit', 'Hello', true],
  ])('a scope built %s leaves the page showing "%s" at the end of the mounting task, and its content after', async (_when, atOnce, inCommit) => {
    const container = document.createElement('div');
    document.body.append(container);
    const root = createRoot(container);
    // A state set in a layout effect is rendered before `flushSync` returns, so the in-commit case
    // already holds 'Hello'. The build in the ordinary effect leaves its render for later, so
    // 'loading' is still there.
    flushSync(() =>
      root.render(
        <DIScope parent={null} providers={[made(Greeting, 'Hello')]} loading={<Text>loading</Text>} inCommit={inCommit}>
          <ShowGreeting />
        </DIScope>,
      ),
    );
    expect(container.textContent).toBe(atOnce);

    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(container.textContent).toBe('Hello');
    flushSync(() => root.unmount());
    container.remove();
  });
});
