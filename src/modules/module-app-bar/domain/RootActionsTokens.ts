import type { CompanySupportInfoSource, RootActionsAuth, RootActionsBloc } from '../../../common/root-actions/RootActionsBloc';
import { token } from '../../../framework/di/Token';
import type { AppDefinitionStore } from '../../../meta/app-definition/AppDefinitionStore';

/** The login as the root actions button reads it; without it the button never counts as logged in. */
export const RootActionsAuthToken = token<RootActionsAuth>('RootActionsAuth');
/** The company support information; without it the definition's "supportCompanyInfo" is read. */
export const CompanySupportInfoSourceToken = token<CompanySupportInfoSource>('CompanySupportInfoProvider');

/** The support information of the current definition. */
export class DefinitionCompanySupportInfoSource implements CompanySupportInfoSource {
  constructor(private readonly store: Pick<AppDefinitionStore, 'anyAppDefinition'>) {}

  getSupportInfo(): unknown {
    return this.store.anyAppDefinition.mainSettings.supportCompanyInfo;
  }
}

export const RootActionsBlocToken = token<RootActionsBloc>('RootActionsBloc');
