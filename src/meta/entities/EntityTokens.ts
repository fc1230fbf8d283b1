import { token } from '../../framework/di/Token';
import type { CompanyBranchesProvider } from './CompanyBranchesProvider';

/** The company's branches as the definition lists them, provided by the company scope. */

export const CompanyBranchesProviderToken = token<CompanyBranchesProvider>('CompanyBranchesProvider');
