import { act, render, screen } from '@testing-library/react-native';
import { Subject } from 'rxjs';
import { StyleSheet } from 'react-native';
import { KitTestHarness, kitColorScheme } from '../../../common/widgets/testkit/KitTestHarness';
import { made } from '../../../framework/di/Provider';
import { Color } from '../../../framework/values/Color';
import { AuthServiceToken } from '../../auth/domain/AuthTokens';
import { NotificationsRepositoryToken } from '../domain/NotificationsTokens';
import { UnreadNotificationsDIContainer, UnreadNotificationsWidget } from '../../module-app-bar/widgets/UnreadNotificationsWidget';
import { loginGatedUnreadPresence } from '../domain/UnreadNotificationsPresenceProviders';

const BADGE = new Color(0xffd32f2f);

function renderBadge(isLoggedIn: boolean) {
  const presence = new Subject<boolean>();
  const logins = new Subject<boolean>();
  const repository = { hasUnreadNotifications: async () => true, unreadNotificationsPresenceUpdates: presence };
  const auth = { isLoggedIn, loggedInUpdates: logins };
  render(
    <KitTestHarness colorScheme={kitColorScheme({ badge: BADGE })} providers={[made(NotificationsRepositoryToken, repository as never), made(AuthServiceToken, auth as never)]}>
      <UnreadNotificationsDIContainer factory={loginGatedUnreadPresence}>
        <UnreadNotificationsWidget />
      </UnreadNotificationsDIContainer>
    </KitTestHarness>,
  );
  return { presence, logins };
}

describe('the unread badge', () => {
  it('is a 16 × 16 circle in the badge colour while unread notifications exist, and goes at a logout', async () => {
    const { logins } = renderBadge(true);
    const badge = await screen.findByTestId('unread-notifications-badge');
    expect(StyleSheet.flatten(badge.props.style)).toMatchObject({ width: 16, height: 16, borderRadius: 16, backgroundColor: BADGE.toCss() });
    await act(async () => logins.next(false));
    expect(screen.queryByTestId('unread-notifications-badge')).toBeNull();
  });

  it('shows nothing while logged out, until a push says otherwise', async () => {
    const { presence } = renderBadge(false);
    await screen.findByTestId('unread-notifications-none');
    await act(async () => presence.next(true));
    expect(screen.getByTestId('unread-notifications-badge')).toBeTruthy();
  });
});
