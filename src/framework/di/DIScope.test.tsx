/*
 * Mounts `DIScope` with the native testing library and follows a scope from its build to its
 * disposal, through what is on screen and through lists filled by the recipes and dispose
 * callbacks. The whole group runs twice, once per value of `inCommit`, since the effect that
 * builds the scope must not change the outcome. Covered are nesting, StrictMode's repeated
 * effects, a list that arrives after unmount, and a failed build followed by a retry.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StrictMode } from 'react';
import { Pressable, Text } from 'react-native';

import { DIScope } from './DIScope';
import { atOnce, firstRead, made, type ProviderList } from './Provider';
import { Scope } from './Scope';
import { ScopeProvider, useInject } from './ScopeProvider';
import { token } from './Token';

const Name = token<string>('Name');
const Greeting = token<string>('Greeting');

function ShowGreeting() {
  return <Text>{useInject(Greeting)}</Text>;
}

/**
 * Hands out a promise together with its resolve function, so a test decides when the awaited list
 * arrives. The promise executor runs synchronously, so `resolve` is set before the return; the `!`
 * relies on that.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((res) => (resolve = res));
  return { promise, resolve };
}

// Every case holds for a scope built after its mounting commit and for one built in it.
describe.each([
  ['after its commit', false],
  ['in its commit', true],
])('DIScope built %s', (_when, inCommit) => {
  it('builds its scope over the scope above and disposes it on unmount', () => {
    const root = Scope.create(null, [made(Name, 'Ann')]);
    const disposed: string[] = [];
    const providers: ProviderList = [
      firstRead(Greeting, (reader) => `Hello, ${reader.get(Name)}`, { dispose: (value) => void disposed.push(value) }),
    ];
    render(
      <ScopeProvider scope={root}>
        <DIScope providers={providers} inCommit={inCommit}>
          <ShowGreeting />
        </DIScope>
      </ScopeProvider>,
    );
    expect(screen.getByText('Hello, Ann')).toBeTruthy();

    screen.unmount();
    // Nothing is awaited here, so the dispose callback has to run before `unmount` returns.
    expect(disposed).toEqual(['Hello, Ann']);
    // The root scope was made by the test and handed in, so unmounting ends just the scope
    // `DIScope` built over it.
    expect(root.isDisposed).toBe(false);
  });

  it('disposes nested scopes child first when the tree unmounts', () => {
    const disposed: string[] = [];
    const Bloc = token<string>('Bloc');
    // The name picks the token: 'outer' provides `Name`, any other name provides `Bloc`. The
    // recipes run at once, so both scopes hold a value to dispose whatever the view reads.
    const providersOf = (name: string): ProviderList => [
      atOnce(name === 'outer' ? Name : Bloc, () => name, { dispose: (value) => void disposed.push(value) }),
    ];
    render(
      <DIScope parent={null} providers={providersOf('outer')} inCommit={inCommit}>
        <DIScope providers={providersOf('inner')} inCommit={inCommit}>
          {(scope) => <Text>{`${scope.get(Name)} > ${scope.get(Bloc)}`}</Text>}
        </DIScope>
      </DIScope>,
    );
    expect(screen.getByText('outer > inner')).toBeTruthy();

    screen.unmount();
    expect(disposed).toEqual(['inner', 'outer']);
  });

  it('keeps a live scope under StrictMode, whose effects run twice', () => {
    // Hides the imported `made` inside this test; here it collects the values the recipe produced.
    const made: string[] = [];
    const disposed: string[] = [];
    let builds = 0;
    const providers: ProviderList = [
      atOnce(
        Greeting,
        () => {
          // Each build gets its own text, so a second effect run shows up as 'scope 2', and the
          // view can be checked to hold the newest scope and not one already disposed.
          const value = `scope ${++builds}`;
          made.push(value);
          return value;
        },
        { dispose: (value) => void disposed.push(value) },
      ),
    ];
    render(
      <StrictMode>
        <DIScope parent={null} providers={providers} inCommit={inCommit}>
          {(scope) => <Text>{`${scope.get(Greeting)} ${scope.isDisposed ? 'disposed' : 'live'}`}</Text>}
        </DIScope>
      </StrictMode>,
    );
    const last = made[made.length - 1]!;
    expect(screen.getByText(`${last} live`)).toBeTruthy();

    screen.unmount();
    // Sorted because the order does not matter here: each value made must be disposed exactly
    // once, with none left over from the extra effect run.
    expect([...disposed].sort()).toEqual([...made].sort());
  });

  it('shows its loading view while the list is awaited, and disposes a scope finished after unmount', async () => {
    const list = deferred<ProviderList>();
    const disposed: string[] = [];
    const view = (
      <DIScope parent={null} providers={() => list.promise} loading={<Text>loading</Text>} inCommit={inCommit}>
        <ShowGreeting />
      </DIScope>
    );
    render(view);
    expect(screen.getByText('loading')).toBeTruthy();
    screen.unmount();

    // The clean-up has already run, yet the list is still opened and 'late' is made; the finished
    // scope is then disposed at once instead of reaching the state.
    await act(async () => list.resolve([atOnce(Greeting, () => 'late', { dispose: (value) => void disposed.push(value) })]));
    expect(disposed).toEqual(['late']);
  });

  it('shows the fallback with the failure of an at-once recipe, and builds again on retry', async () => {
    let attempts = 0;
    const failures: unknown[] = [];
    const providers: ProviderList = [
      atOnce(Greeting, async () => {
        attempts++;
        // The recipe is async, so this surfaces as a rejection and the failure reaches the
        // component through a promise, hence the `findByText` below.
        if (attempts === 1) throw new Error('auth init failed');
        return 'welcome';
      }),
    ];
    render(
      <DIScope
        parent={null}
        providers={providers}
        inCommit={inCommit}
        onError={(error) => failures.push(error)}
        fallback={(error, retry) => (
          <Pressable accessibilityRole="button" onPress={retry}>
            <Text>{(error as Error).message}</Text>
          </Pressable>
        )}>
        <ShowGreeting />
      </DIScope>,
    );

    expect(await screen.findByText('auth init failed')).toBeTruthy();
    expect(failures).toEqual([new Error('auth init failed')]);

    // Retry raises the attempt number, which is a dependency of the building effect, so the recipe
    // runs a second time and succeeds.
    fireEvent.press(screen.getByRole('button'));
    expect(await screen.findByText('welcome')).toBeTruthy();
    expect(attempts).toBe(2);
  });
});
