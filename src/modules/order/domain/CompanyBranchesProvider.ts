import type { CompanyBranch } from '../../../meta/entities/CompanyBranch';

export interface CompanyBranchesProvider {
  /** The branches of the company definition's contacts module, in order; fails without that module. */
  getCompanyBranches(): Promise<readonly CompanyBranch[]>;
}
