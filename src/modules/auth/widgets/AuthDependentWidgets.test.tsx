/*
 * Checks the login gate and its prompt with a fake auth service whose login changes the test
 * pushes through a Subject. The gate gets two simple builders, so the text on screen tells which
 * one ran. Bracketed texts such as '[unauthorizedTitle]' are what the prompt shows under the
 * harness when it falls back to its localized texts.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Subject } from 'rxjs';
import { Text } from 'react-native';
import { KitTestHarness } from '../../../common/widgets/testkit/KitTestHarness';
import type { AuthService } from '../domain/AuthService';
import { AuthDependentAppModuleWidget, UnauthorizedWidget } from './AuthDependentWidgets';

/**
 * The cast hides that only four members exist; any other member reads as undefined. `isLoggedIn`
 * is a fixed starting value: pushing into `loggedInUpdates` does not change it.
 */
function fakeAuth(isLoggedIn: boolean, isLoginEnabled = true) {
  const loggedInUpdates = new Subject<boolean>();
  const service = { loggedInUpdates, isLoginEnabled, isLoggedIn, startAuth: jest.fn(async () => undefined) };
  return { service, loggedInUpdates, auth: service as unknown as AuthService };
}

function gate(auth: AuthService, requiresAuthorization: boolean) {
  return (
    <KitTestHarness>
      <AuthDependentAppModuleWidget
        requiresAuthorization={requiresAuthorization}
        authService={auth}
        builder={() => <Text>menu</Text>}
        unauthorizedBuilder={() => <UnauthorizedWidget authService={auth} imagePath="assets/images/emptyCatalog.png" />}
      />
    </KitTestHarness>
  );
}

describe('the login gate', () => {
  it('shows the prompt to a customer who is not logged in, the module after a login, the prompt again after a logout', async () => {
    const { auth, loggedInUpdates, service } = fakeAuth(false);
    render(gate(auth, true));
    expect(await screen.findByText('[unauthorizedTitle]')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: '[unauthorizedAction]' }));
    expect(service.startAuth).toHaveBeenCalledTimes(1);
    // `act` lets the bloc's new state reach the screen first, since `getByText` looks once and
    // does not wait.
    await act(async () => loggedInUpdates.next(true));
    expect(screen.getByText('menu')).toBeOnTheScreen();
    await act(async () => loggedInUpdates.next(false));
    expect(screen.getByText('[unauthorizedSubtitle]')).toBeOnTheScreen();
  });

  // The two flags are `isLoginEnabled` and `requiresAuthorization`. The second case still passes
  // through the bloc, which therefore listens to the login although the module shows without a
  // prompt.
  it.each([
    ['a module that needs no login', true, false],
    ['a definition without login settings', false, true],
  ])('shows %s at once', async (_name, isLoginEnabled, requiresAuthorization) => {
    const { auth, loggedInUpdates } = fakeAuth(false, isLoginEnabled);
    render(gate(auth, requiresAuthorization));
    expect(await screen.findByText('menu')).toBeOnTheScreen();
    // A module that needs no login has no bloc listening to the login.
    expect(loggedInUpdates.observed).toBe(requiresAuthorization);
  });

  // Only a missing text falls back, because the widget uses `??`. Three spaces count as given, are
  // trimmed to nothing and become undefined, so no content is drawn at all.
  it('leaves out a given subtitle of spaces instead of falling back, and keeps given texts', () => {
    const { auth } = fakeAuth(false);
    render(
      <KitTestHarness>
        <UnauthorizedWidget authService={auth} imagePath="assets/images/emptyCatalog.png" title=" Нужен вход " subtitle="   " actionText="Войти" />
      </KitTestHarness>,
    );
    expect(screen.getByText('Нужен вход')).toBeOnTheScreen();
    expect(screen.queryByText('[unauthorizedSubtitle]')).toBeNull();
    expect(screen.queryByTestId('FullscreenInfoContent')).toBeNull();
    expect(screen.getByRole('button', { name: 'Войти' })).toBeOnTheScreen();
  });
});
