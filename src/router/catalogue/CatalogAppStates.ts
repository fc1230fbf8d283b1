import { RestoredNestedAppStateData, type AppState } from '../model/AppState';
import { StateToRestore } from '../model/StateToRestore';
import { DefaultPage } from '../pages/DefaultPage';
import { RootPage } from '../pages/RootPage';
import { CompanyAppState } from './CompanyAppState';
import { catalogAppState } from './TabHostAppState';

/** The marker of the catalog stack, hosted by the catalog tab. */
export class CatalogNestedStateData extends RestoredNestedAppStateData {
  get parent(): AppState {
    return catalogAppState;
  }
}

const catalogNestedStateData = new CatalogNestedStateData();

/** States of the catalog stack. */
export abstract class InCatalogAppState extends CompanyAppState {
  override get nestedStateData(): CatalogNestedStateData {
    return catalogNestedStateData;
  }
}

/** A target of the catalog stack; the catalog's restore service reads its subclasses' data. */
export class CatalogStateToRestore<S extends InCatalogAppState = InCatalogAppState> extends StateToRestore<S> {}

/** The first screen of the catalog stack. */
export class CatalogRootAppState extends InCatalogAppState {
  get name(): string {
    return 'catalog';
  }

  get page(): CatalogRootPage {
    return new CatalogRootPage(this);
  }
}

export class CatalogRootPage extends RootPage<CatalogRootAppState> {}

/** A category of the grouped catalog; `notFound` is set when a restore could not find it. */
export class CatalogCategoryAppState extends InCatalogAppState {
  constructor(
    readonly id: string,
    readonly notFound = false,
  ) {
    super();
  }

  get name(): string {
    return `catalog/categories?id=${this.id}`;
  }

  get page(): CatalogSubcategoriesPage {
    return new CatalogSubcategoriesPage(this);
  }

  override get props(): readonly unknown[] {
    return [this.id, this.notFound];
  }
}

export class CatalogSubcategoriesPage extends DefaultPage<CatalogCategoryAppState> {}

/** The products of a category (or of the whole catalog without one). */
export class ProductsAppState extends InCatalogAppState {
  constructor(readonly categoryId: string | null = null) {
    super();
  }

  get name(): string {
    return 'catalog/products';
  }

  get page(): CatalogProductsPage {
    return new CatalogProductsPage(this);
  }

  override get props(): readonly unknown[] {
    return [this.categoryId];
  }
}

export class CatalogProductsPage extends DefaultPage<ProductsAppState> {}

/** A product opened from the catalog; `notFound` is set when a restore could not find it. */
export class CatalogProductAppState extends InCatalogAppState {
  constructor(
    readonly id: string,
    readonly notFound = false,
  ) {
    super();
  }

  get name(): string {
    return `catalog/products?id=${this.id}`;
  }

  get page(): CatalogProductPage {
    return new CatalogProductPage(this);
  }

  override get props(): readonly unknown[] {
    return [this.id, this.notFound];
  }
}

export class CatalogProductPage extends DefaultPage<CatalogProductAppState> {}

export class CatalogSearchAppState extends InCatalogAppState {
  constructor(readonly categoryId: string | null = null) {
    super();
  }

  get name(): string {
    return this.categoryId === null ? 'catalog/search' : `catalog/search?categoryId=${this.categoryId}`;
  }

  get page(): CatalogSearchPage {
    return new CatalogSearchPage(this);
  }

  override get props(): readonly unknown[] {
    return [this.categoryId];
  }
}

export class CatalogSearchPage extends DefaultPage<CatalogSearchAppState> {}
