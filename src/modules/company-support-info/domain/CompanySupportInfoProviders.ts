import { firstRead, type Provider } from '../../../framework/di/Provider';
import type { AppDefinitionStore } from '../../../meta/app-definition/AppDefinitionStore';
import { CompanySupportInfoProviderImpl } from './CompanySupportInfoProvider';
import { CompanySupportInfoProviderToken } from './CompanySupportInfoTokens';

/** The support contacts of the definition in force, for an any-company scope. */
export function companySupportInfoProviders(store: AppDefinitionStore): Provider<unknown>[] {
  return [firstRead(CompanySupportInfoProviderToken, () => new CompanySupportInfoProviderImpl(store))];
}
