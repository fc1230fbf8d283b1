import { token } from '../../../framework/di/Token';
import type { UnreadNotificationsBloc } from '../bloc/UnreadNotificationsBloc';
import type { UnreadNotificationsPresenceProvider } from '../../notifications/domain/UnreadNotificationsPresenceProviders';

export const UnreadNotificationsPresenceProviderToken = token<UnreadNotificationsPresenceProvider>('UnreadNotificationsPresenceProvider');
export const UnreadNotificationsBlocToken = token<UnreadNotificationsBloc>('UnreadNotificationsBloc');
