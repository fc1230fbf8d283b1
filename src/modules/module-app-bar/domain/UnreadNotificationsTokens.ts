import { token } from '../../../framework/di/Token';
import type { UnreadNotificationsBloc } from '../bloc/UnreadNotificationsBloc';
import type { UnreadNotificationsPresenceProvider } from './UnreadNotificationsPresenceProvider';

export const UnreadNotificationsPresenceProviderToken = token<UnreadNotificationsPresenceProvider>('UnreadNotificationsPresenceProvider');
export const UnreadNotificationsBlocToken = token<UnreadNotificationsBloc>('UnreadNotificationsBloc');
