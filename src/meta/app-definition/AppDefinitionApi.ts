import type { AppDefinition } from './AppDefinition';

export interface AppDefinitionApi {
  /** Fetches and maps the definition at `url`. */
  getAppDefinition(url: string): Promise<AppDefinition>;
}
