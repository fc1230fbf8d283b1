import { token } from '../../../framework/di/Token';
import type { NotificationsRepository } from './NotificationsRepository';

/** The notifications of the company scope, provided by the any-company scope. */
export const NotificationsRepositoryToken = token<NotificationsRepository>('NotificationsRepository');
