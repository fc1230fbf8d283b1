import type { CompanyBranch } from '../../meta/entities/CompanyBranch';
import type { WorkWeekDay } from '../../meta/entities/WorkWeekDay';
import { getById } from '../../framework/values/Identifiable';
import type { BranchesWorkTimeProvider } from './BranchesWorkTimeProvider';

/** What this provider needs of the available-branches provider of the shipment settings. */
export interface AvailableBranchesSource {
  /** The selected location's branches open to the current shipment method. */
  getAvailableBranches(): Promise<readonly CompanyBranch[]>;
}

/** Looks the branch up among the available branches; their provider's errors pass through. */
export class BranchesWorkTimesProviderImpl implements BranchesWorkTimeProvider {
  constructor(private readonly availableBranchesProvider: AvailableBranchesSource) {}

  async getForBranch(branchId: string): Promise<readonly WorkWeekDay[] | null> {
    const branches = await this.availableBranchesProvider.getAvailableBranches();
    return getById(branches, branchId)?.workWeekDays ?? null;
  }
}
