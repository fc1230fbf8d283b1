import { AppModule, type AppModuleCommon, type ModuleLayout } from './AppModule';

/** The categories view of a catalog of the "Catalog" view type. */
export class CatalogCategoriesModule {
  constructor(
    readonly catalogTitle: string | undefined,
    readonly categoriesLayout: ModuleLayout,
  ) {}
}

export class CatalogAppModule extends AppModule {
  constructor(
    common: AppModuleCommon,
    readonly bannersSourceUrl: string,
    readonly categoriesDisplayEnabled: boolean,
    /** Present when the catalog shows categories first. */
    readonly categoriesModule: CatalogCategoriesModule | undefined,
  ) {
    super(common);
  }
}
