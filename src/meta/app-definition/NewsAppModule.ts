import { AppModule, type AppModuleCommon } from './AppModule';
import type { DynamicDataSource } from './DynamicDataSource';

export class NewsAppModule extends AppModule {
  constructor(
    common: AppModuleCommon,
    /** The paged news list. */
    readonly dataSource: DynamicDataSource,
    /** A news item opens a details screen. */
    readonly navigateToDetails: boolean,
  ) {
    super(common);
  }
}
