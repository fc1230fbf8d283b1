/*
 * Typed injection keys for the news repository and the sharing service, so that consumers depend
 * on the interfaces alone.
 */
import { token } from '../../../framework/di/Token';
import type { NewsRepository } from './NewsRepository';
import type { SharingNewsService } from './SharingNewsService';

/** The news of the tab's visit. */
export const NewsRepositoryToken = token<NewsRepository>('NewsRepository');
export const SharingNewsServiceToken = token<SharingNewsService>('SharingNewsService');
