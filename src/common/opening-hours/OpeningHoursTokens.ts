import { token } from '../../framework/di/Token';
import type { ActualWorkTimeService } from './ActualWorkTimeService';
import type { BranchesWorkTimeProvider } from './BranchesWorkTimeProvider';

/** The opening hours of the company scope: the actual work time and the branches' work times. */

export const ActualWorkTimeServiceToken = token<ActualWorkTimeService>('ActualWorkTimeService');
export const BranchesWorkTimeProviderToken = token<BranchesWorkTimeProvider>('BranchesWorkTimeProvider');
