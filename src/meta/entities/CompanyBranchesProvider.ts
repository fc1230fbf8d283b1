import type { AppDefinitionStore } from '../app-definition/AppDefinitionStore';
import type { CompanyBranch } from './CompanyBranch';

export interface CompanyBranchesProvider {
  /** The branches of the company definition's contacts module, in order; fails without that module. */
  getCompanyBranches(): Promise<readonly CompanyBranch[]>;
}

/** The company definition has no contacts module to take the branches from. */
export class NoCompanyBranchesError extends Error {
  constructor(reason: string) {
    super(`No company branches: ${reason}`);
    this.name = 'NoCompanyBranchesError';
  }
}

/** The branches of the contacts module of the company definition in use. */
export class AppDefinitionCompanyBranchesProvider implements CompanyBranchesProvider {
  constructor(private readonly store: Pick<AppDefinitionStore, 'companyAppDefinition'>) {}

  async getCompanyBranches(): Promise<readonly CompanyBranch[]> {
    const definition = this.store.companyAppDefinition;
    if (!definition) throw new NoCompanyBranchesError('there is no company definition');
    const contacts = definition.contactsAppModule;
    if (!contacts) throw new NoCompanyBranchesError('the company definition has no contacts module');
    return contacts.addresses;
  }
}
