import { Logger } from '../../framework/logging/Logger';
import { redactUrl } from '../../framework/logging/redactUrl';
import { Mapper } from '../../framework/json/Mapper';
import type { AppDefinition } from './AppDefinition';
import type { AppDefinitionApi } from './AppDefinitionApi';
import { WsAppDefinitionMapperImpl, type AppDefinitionMapper } from './WsAppDefinitionMapperImpl';

/** What the definition request needs of the API client: a GET answering decoded JSON. */
export interface AppDefinitionApiClient {
  get(url: string): Promise<unknown>;
}

/**
 * Fetches the definition through the API client. A failed GET is retried once at once, with a
 * warning; a mapping failure is not retried.
 */
export class WsAppDefinitionApi implements AppDefinitionApi {
  private readonly logger = Logger.get('AppDefinitionApi');
  private readonly mapper = new Mapper();
  private readonly definitionMapper: AppDefinitionMapper;

  constructor(
    private readonly apiClient: AppDefinitionApiClient,
    definitionMapper: AppDefinitionMapper = new WsAppDefinitionMapperImpl(),
  ) {
    this.definitionMapper = definitionMapper;
  }

  async getAppDefinition(url: string): Promise<AppDefinition> {
    let json: unknown;
    try {
      json = await this.apiClient.get(url);
    } catch (error) {
      this.logger.warning(`Retry get appDefinition from ${redactUrl(url)}`, error);
      json = await this.apiClient.get(url);
    }
    const definition = this.mapper.map(() => this.definitionMapper.map(json));
    this.logger.info('AppDefinition received');
    return definition;
  }
}
