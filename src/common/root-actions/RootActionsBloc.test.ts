/*
 * Runs the root actions bloc with plain objects in place of its login, navigator, store and
 * support source. Each case sends the initial event, compares the resulting state, then sends the
 * resolve event and compares what was opened.
 */
import type { AppDefinitionStore } from '../../meta/app-definition/AppDefinitionStore';
import {
  AuthRootActionState,
  EmptyRootActionState,
  InfoRootActionState,
  InitialRootActionEvent,
  ResolveRouteRootActionEvent,
  RootActionsBloc,
  type RootActionState,
} from './RootActionsBloc';

/**
 * A zero timer runs after the promise callbacks already queued, which gives the bloc time to
 * handle the event just added.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Login counts as enabled when the settings object exists, even an empty one. The fakes write the
 * name of what they open into one list, so a wrong, missing or second call shows up.
 */
function setUp({ login = false, loggedIn = false, developer = false, support = false }) {
  const opened: string[] = [];
  const auth = { isLoggedIn: loggedIn, startAuth: () => void opened.push('login') };
  const navigator = {
    openProfile: () => void opened.push('profile'),
    openSupportInfo: () => void opened.push('support-info'),
    openCompanySupportInfo: () => void opened.push('company-support-info'),
    openDeveloperInfo: () => void opened.push('developer'),
  };
  const store = {
    loginSettings: login ? {} : undefined,
    anyAppDefinition: { mainSettings: { showDeveloperInfo: developer } },
  } as unknown as Pick<AppDefinitionStore, 'loginSettings' | 'anyAppDefinition'>;
  const bloc = new RootActionsBloc(auth, navigator, store, { getSupportInfo: () => (support ? { phone: '1' } : undefined) });
  return { bloc, opened };
}

describe('RootActionsBloc', () => {
  it.each<[string, Parameters<typeof setUp>[0], RootActionState, string[]]>([
    ['login, logged in', { login: true, loggedIn: true }, new AuthRootActionState(), ['profile']],
    ['login, logged out', { login: true }, new AuthRootActionState(), ['login']],
    ['developer and support', { developer: true, support: true }, new InfoRootActionState(true), ['support-info']],
    ['support only', { support: true }, new InfoRootActionState(true), ['company-support-info']],
    ['developer only', { developer: true }, new InfoRootActionState(false), ['developer']],
    ['neither', {}, new EmptyRootActionState(), []],
  ])('%s', async (_name, options, state, opened) => {
    const setup = setUp(options);
    setup.bloc.add(new InitialRootActionEvent());
    await flush();
    // The expected state is another instance, so the comparison goes through its value equality.
    expect(setup.bloc.state.equals(state)).toBe(true);
    setup.bloc.add(new ResolveRouteRootActionEvent());
    await flush();
    expect(setup.opened).toEqual(opened);
  });
});
