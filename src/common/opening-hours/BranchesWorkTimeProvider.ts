import type { WorkWeekDay } from '../../meta/entities/WorkWeekDay';

/** The week of work times of one branch. */
export interface BranchesWorkTimeProvider {
  /** The week of the branch among those open to the current shipment method, or null. */
  getForBranch(branchId: string): Promise<readonly WorkWeekDay[] | null>;
}
