import type { RefreshController } from '../../../common/refresh/RefreshController';
import type { ActualizationService } from '../../../common/utils/ActualizationService';
import { droppable } from '../../../framework/bloc/EventTransformer';
import { CatalogCategoryAppState } from '../../../router/catalogue/CatalogAppStates';
import { StateToRestore } from '../../../router/model/StateToRestore';
import type { AppStateService } from '../../../router/service/AppStateService';
import { DataBloc, type DataEmitter } from '../../collection/bloc/DataBloc';
import { DataEvent } from '../../collection/bloc/DataEvent';
import { UpdatedDataState } from '../../collection/bloc/DataState';
import type { CatalogCategoriesProviderImpl } from '../domain/CatalogCategoriesProviderImpl';
import type { CatalogCategory } from '../domain/CatalogCategory';

/** The categories of one level, with their parent (none on the top level or when it is unknown). */
export class UpdatedCatalogCategories extends UpdatedDataState<CatalogCategory[]> {
  constructor(
    data: CatalogCategory[],
    readonly parentCategory: CatalogCategory | null,
  ) {
    super(data);
  }

  override get props(): readonly unknown[] {
    return [this.data, this.parentCategory];
  }
}

/** A tap on a category. */
export class NavigateToCategory extends DataEvent {
  constructor(readonly category: CatalogCategory) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.category];
  }
}

/**
 * The categories of one level of the tree. A tap restores the category's state: the catalog's
 * restore service then opens its subcategories or, for a leaf, its products.
 */
export class CatalogCategoriesBloc extends DataBloc<CatalogCategory[]> {
  constructor(
    private readonly categoriesProvider: CatalogCategoriesProviderImpl,
    private readonly appStateService: AppStateService,
    refreshController?: RefreshController,
    actualizator?: ActualizationService,
  ) {
    super(categoriesProvider, refreshController, { actualizator });
    this.on(NavigateToCategory, (event) => this.appStateService.restore(new StateToRestore(new CatalogCategoryAppState(event.category.id))), {
      transformer: droppable(),
    });
  }

  protected override async handleData(data: CatalogCategory[], emit: DataEmitter): Promise<void> {
    emit(new UpdatedCatalogCategories(data, await this.categoriesProvider.getParentCategory()));
  }
}
