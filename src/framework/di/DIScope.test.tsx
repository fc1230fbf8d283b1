import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Component, StrictMode, type ReactNode } from 'react';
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

function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((res) => (resolve = res));
  return { promise, resolve };
}

describe('DIScope', () => {
  it('builds its scope over the scope above and disposes it on unmount', () => {
    const root = Scope.create(null, [made(Name, 'Ann')]);
    const disposed: string[] = [];
    const providers: ProviderList = [
      firstRead(Greeting, (reader) => `Hello, ${reader.get(Name)}`, { dispose: (value) => void disposed.push(value) }),
    ];
    render(
      <ScopeProvider scope={root}>
        <DIScope providers={providers}>
          <ShowGreeting />
        </DIScope>
      </ScopeProvider>,
    );
    expect(screen.getByText('Hello, Ann')).toBeTruthy();

    screen.unmount();
    expect(disposed).toEqual(['Hello, Ann']);
    expect(root.isDisposed).toBe(false);
  });

  it('disposes nested scopes child first when the tree unmounts', () => {
    const disposed: string[] = [];
    const Bloc = token<string>('Bloc');
    const providersOf = (name: string): ProviderList => [
      atOnce(name === 'outer' ? Name : Bloc, () => name, { dispose: (value) => void disposed.push(value) }),
    ];
    render(
      <DIScope parent={null} providers={providersOf('outer')}>
        <DIScope providers={providersOf('inner')}>
          {(scope) => <Text>{`${scope.get(Name)} > ${scope.get(Bloc)}`}</Text>}
        </DIScope>
      </DIScope>,
    );
    expect(screen.getByText('outer > inner')).toBeTruthy();

    screen.unmount();
    expect(disposed).toEqual(['inner', 'outer']);
  });

  it('keeps a live scope under StrictMode, whose effects run twice', async () => {
    const made: string[] = [];
    const disposed: string[] = [];
    let builds = 0;
    const providers: ProviderList = [
      atOnce(
        Greeting,
        () => {
          const value = `scope ${++builds}`;
          made.push(value);
          return value;
        },
        { dispose: (value) => void disposed.push(value) },
      ),
    ];
    render(
      <StrictMode>
        <DIScope parent={null} providers={providers}>
          {(scope) => <Text>{`${scope.get(Greeting)} ${scope.isDisposed ? 'disposed' : 'live'}`}</Text>}
        </DIScope>
      </StrictMode>,
    );
    const last = made[made.length - 1]!;
    expect(screen.getByText(`${last} live`)).toBeTruthy();

    screen.unmount();
    // StrictMode's second call of the first render's initializer made a scope no commit claims: it
    // is disposed a task later.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect([...disposed].sort()).toEqual([...made].sort());
  });

  it('shows nested scopes made at once in the first render, each recipe run once, without a loading pass', () => {
    const loadingShown: string[] = [];
    const made: string[] = [];
    const Loading = ({ level }: { level: string }) => {
      loadingShown.push(level);
      return null;
    };
    const Inner = token<string>('Inner');
    const levels: ProviderList[] = [
      [atOnce(Name, () => (made.push('outer'), 'outer'))],
      [firstRead(Greeting, (reader) => (made.push('middle'), `${reader.get(Name)} > middle`))],
      [atOnce(Inner, (reader) => (made.push('inner'), `${reader.get(Greeting)} > inner`))],
    ];
    // A slow test machine's render time must not spill the scopes into a second task.
    jest.spyOn(performance, 'now').mockReturnValue(1_000);
    render(
      <DIScope parent={null} providers={levels[0]!} loading={<Loading level="outer" />}>
        <DIScope providers={levels[1]!} loading={<Loading level="middle" />}>
          <DIScope providers={levels[2]!} loading={<Loading level="inner" />}>
            {(scope) => <Text>{scope.get(Inner)}</Text>}
          </DIScope>
        </DIScope>
      </DIScope>,
    );
    expect(screen.getByText('outer > middle > inner')).toBeTruthy();
    expect(loadingShown).toEqual([]);
    expect(made).toEqual(['outer', 'inner', 'middle']);
    jest.restoreAllMocks();
  });

  it('leaves a scope to the next task once the task has rendered for long, and shows it then', async () => {
    let clock = 1_000;
    const spy = jest.spyOn(performance, 'now').mockImplementation(() => clock);
    const loadingShown: string[] = [];
    const Loading = ({ level }: { level: string }) => {
      loadingShown.push(level);
      return null;
    };
    // The outer scope's recipe takes 150 ms of the task.
    const slowName = atOnce(Name, () => {
      clock += 150;
      return 'Ann';
    });
    try {
      render(
        <DIScope parent={null} providers={[slowName]} loading={<Loading level="outer" />}>
          <DIScope providers={[firstRead(Greeting, (reader) => `Hello, ${reader.get(Name)}`)]} loading={<Loading level="inner" />}>
            <ShowGreeting />
          </DIScope>
        </DIScope>,
      );
      // Not even the effects that run in the render's task build it: it waits for a task of its own.
      expect(screen.queryByText('Hello, Ann')).toBeNull();
      expect(await screen.findByText('Hello, Ann')).toBeTruthy();
      expect(loadingShown).toEqual(['inner']);
    } finally {
      spy.mockRestore();
    }
  });

  it('disposes the scope of a first render that React throws away, a task later', async () => {
    const disposed: string[] = [];
    const Fails = () => {
      throw new Error('row failed');
    };
    class Boundary extends Component<{ children: ReactNode }, { failed: boolean }> {
      override state = { failed: false };
      static getDerivedStateFromError() {
        return { failed: true };
      }
      override render() {
        return this.state.failed ? <Text>boundary</Text> : this.props.children;
      }
    }
    const spy = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // React's second try must open its scope in the render too, whatever this machine's speed.
    const clock = jest.spyOn(performance, 'now').mockReturnValue(1_000);
    try {
      render(
        <Boundary>
          <DIScope parent={null} providers={[atOnce(Greeting, () => 'thrown away', { dispose: (value) => void disposed.push(value) })]}>
            <ShowGreeting />
            <Fails />
          </DIScope>
        </Boundary>,
      );
    } finally {
      spy.mockRestore();
      clock.mockRestore();
    }
    expect(screen.getByText('boundary')).toBeTruthy();
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    // React renders a failed tree a second time before it gives up on it: both builds are disposed.
    expect(disposed.length).toBeGreaterThan(0);
    expect(new Set(disposed)).toEqual(new Set(['thrown away']));
  });

  it('shows its loading view while an at-once recipe of the first render is awaited, and runs it once', async () => {
    const greeting = deferred<string>();
    let runs = 0;
    const providers: ProviderList = [
      atOnce(Greeting, () => {
        runs++;
        return greeting.promise;
      }),
    ];
    render(
      <DIScope parent={null} providers={providers} loading={<Text>loading</Text>}>
        <ShowGreeting />
      </DIScope>,
    );
    expect(screen.getByText('loading')).toBeTruthy();

    await act(async () => greeting.resolve('awaited'));
    expect(screen.getByText('awaited')).toBeTruthy();
    expect(runs).toBe(1);
  });

  it('shows its loading view while the list is awaited, and disposes a scope finished after unmount', async () => {
    const list = deferred<ProviderList>();
    const disposed: string[] = [];
    const view = (
      <DIScope parent={null} providers={() => list.promise} loading={<Text>loading</Text>}>
        <ShowGreeting />
      </DIScope>
    );
    render(view);
    expect(screen.getByText('loading')).toBeTruthy();
    screen.unmount();

    await act(async () => list.resolve([atOnce(Greeting, () => 'late', { dispose: (value) => void disposed.push(value) })]));
    expect(disposed).toEqual(['late']);
  });

  it('shows the fallback with the failure of an at-once recipe, and builds again on retry', async () => {
    let attempts = 0;
    const failures: unknown[] = [];
    const providers: ProviderList = [
      atOnce(Greeting, async () => {
        attempts++;
        if (attempts === 1) throw new Error('auth init failed');
        return 'welcome';
      }),
    ];
    render(
      <DIScope
        parent={null}
        providers={providers}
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

    fireEvent.press(screen.getByRole('button'));
    expect(await screen.findByText('welcome')).toBeTruthy();
    expect(attempts).toBe(2);
  });
});
