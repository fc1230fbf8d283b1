import type { AppDefinitionStore } from '../../meta/app-definition/AppDefinitionStore';
import type { SharingDataProvider } from './SharingDataProvider';

/** The dynamic link and app title of the definition in use (the company's when set, else the initial one). */
export class AppDefinitionSharingDataProvider implements SharingDataProvider {
  constructor(private readonly store: AppDefinitionStore) {}

  get appUrl(): string {
    return this.store.anyAppDefinition.mainSettings.firebaseDynamicLink;
  }

  get appName(): string {
    return this.store.anyAppDefinition.mainSettings.appTitle;
  }
}
