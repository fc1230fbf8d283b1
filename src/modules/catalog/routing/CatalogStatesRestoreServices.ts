import { Logger } from '../../../framework/logging/Logger';
import {
  CatalogCategoryAppState,
  CatalogProductAppState,
  CatalogRootAppState,
  CatalogSearchAppState,
  ProductsAppState,
} from '../../../router/catalogue/CatalogAppStates';
import { CatalogAppState } from '../../../router/catalogue/TabHostAppState';
import type { StatesRestoreService } from '../../../router/delegates/StatesRestoreService';
import type { AppState } from '../../../router/model/AppState';
import type { RestoreStackRequest } from '../../../router/model/StateToRestore';
import { restorePreviousCategoriesStack } from '../../../router/restore/CategoryAncestry';
import type { CatalogCategory } from '../domain/CatalogCategory';
import type { CategoriesRepo, ProductsRepo } from '../domain/CatalogRepos';

/**
 * The catalog stack of the whole catalog: the root, with a product above it. A product the
 * repository does not know is marked `notFound`.
 */
export class PlainCatalogStatesRestoreService implements StatesRestoreService {
  constructor(protected readonly productsRepo: ProductsRepo) {}

  async restore(request: RestoreStackRequest): Promise<AppState[]> {
    const target = request.stateToRestore.state;
    if (target instanceof CatalogProductAppState) return this.restorePlainProductStack(target);
    return this.restoreCommon(target, request.stack);
  }

  restoreAtOnce(request: RestoreStackRequest): AppState[] | null {
    const target = request.stateToRestore.state;
    return this.looksUp(target) ? null : this.restoreCommon(target, request.stack);
  }

  /** Whether the stack for this target depends on what the repositories hold. */
  protected looksUp(target: AppState): boolean {
    return target instanceof CatalogProductAppState;
  }

  /**
   * The rules both catalogs share: the tab and the root give the root alone; anything else keeps the
   * stack, and an empty stack gets the root, so that the catalog never opens on nothing.
   */
  protected restoreCommon(target: AppState, stack: readonly AppState[]): AppState[] {
    if (target instanceof CatalogAppState || target instanceof CatalogRootAppState || stack.length === 0) return [new CatalogRootAppState()];
    return [...stack];
  }

  private async restorePlainProductStack(target: CatalogProductAppState): Promise<AppState[]> {
    const product = await this.productsRepo.getProduct(target.id);
    return [new CatalogRootAppState(), product ? target : new CatalogProductAppState(target.id, true)];
  }
}

/**
 * The catalog stack of the category tree. A category target adds one screen to the current stack
 * (its subcategories, or its products for a leaf); a product or a product list is rebuilt from the
 * root through the category's ancestors.
 */
export class CatalogWithCategoriesStatesRestoreService extends PlainCatalogStatesRestoreService {
  private readonly logger = Logger.get('CatalogStatesRestoreService');

  constructor(
    productsRepo: ProductsRepo,
    private readonly categoriesRepo: CategoriesRepo,
  ) {
    super(productsRepo);
  }

  override async restore(request: RestoreStackRequest): Promise<AppState[]> {
    const target = request.stateToRestore.state;
    if (target instanceof CatalogCategoryAppState) return this.restoreCategoryStack(target, request.stack);
    if (target instanceof CatalogProductAppState) return this.restoreProductStack(target);
    if (target instanceof CatalogSearchAppState) return this.restoreSearchStack(target, request.stack);
    if (target instanceof ProductsAppState) return this.restoreProductsStack(target);
    return this.restoreCommon(target, request.stack);
  }

  protected override looksUp(target: AppState): boolean {
    return (
      target instanceof CatalogCategoryAppState || target instanceof CatalogProductAppState || target instanceof CatalogSearchAppState || target instanceof ProductsAppState
    );
  }

  private nextStateForCategory(category: CatalogCategory, categoryState: CatalogCategoryAppState): AppState {
    return category.hasSubcategories ? categoryState : new ProductsAppState(category.id);
  }

  /** The states of the category's ancestors, the topmost first; a cycle in the server's tree is logged. */
  private restorePreviousCategoriesStack(category: CatalogCategory): Promise<AppState[]> {
    return restorePreviousCategoriesStack(
      category,
      (id) => this.categoriesRepo.getCategory(id),
      (parentId) => this.logger.warning(`The parents of category ${category.id} form a cycle at ${parentId}; the path ends there`),
    );
  }

  private async restoreCategoriesStack(category: CatalogCategory, categoryState: CatalogCategoryAppState): Promise<AppState[]> {
    return [...(await this.restorePreviousCategoriesStack(category)), this.nextStateForCategory(category, categoryState)];
  }

  private async productsOrCategoryStack(categoryId: string | undefined): Promise<AppState[]> {
    if (categoryId !== undefined) {
      const category = await this.categoriesRepo.getCategory(categoryId);
      if (category) return this.restoreCategoriesStack(category, new CatalogCategoryAppState(categoryId));
    }
    return [new ProductsAppState()];
  }

  /**
   * A tap adds the category's screen to the current stack. A category restored into an empty stack (a
   * location entered or reloaded) gets its whole path from the root, so that its back button leads to
   * its parent and on to the root; one whose screen the stack already holds (the browser's back to it)
   * cuts the stack back to that screen.
   */
  private async restoreCategoryStack(categoryState: CatalogCategoryAppState, stack: readonly AppState[], restoreCategoriesBefore = false): Promise<AppState[]> {
    const root = new CatalogRootAppState();
    if (categoryState.notFound) return [root, categoryState];
    const category = await this.categoriesRepo.getCategory(categoryState.id);
    if (!category) return [root, new CatalogCategoryAppState(categoryState.id, true)];
    if (restoreCategoriesBefore || stack.length === 0) return [root, ...(await this.restoreCategoriesStack(category, categoryState))];
    const next = this.nextStateForCategory(category, categoryState);
    const shown = stack.findIndex((state) => state.equals(next));
    return shown >= 0 ? stack.slice(0, shown + 1) : [...stack, next];
  }

  private async restoreProductStack(productState: CatalogProductAppState): Promise<AppState[]> {
    const root = new CatalogRootAppState();
    if (productState.notFound) return [root, productState];
    const product = await this.productsRepo.getProduct(productState.id);
    if (!product) return [root, new ProductsAppState(), new CatalogProductAppState(productState.id, true)];
    return [root, ...(await this.productsOrCategoryStack(product.categoryId)), productState];
  }

  private async restoreProductsStack(productsState: ProductsAppState): Promise<AppState[]> {
    const root = new CatalogRootAppState();
    if (productsState.categoryId === null) return [root, productsState];
    const category = await this.categoriesRepo.getCategory(productsState.categoryId);
    if (!category) return [root, new ProductsAppState()];
    if (category.hasSubcategories) return [root, productsState];
    return [root, ...(await this.restoreCategoriesStack(category, new CatalogCategoryAppState(productsState.categoryId)))];
  }

  private async restoreSearchStack(searchState: CatalogSearchAppState, stack: readonly AppState[]): Promise<AppState[]> {
    if (searchState.categoryId === null) return [new CatalogRootAppState(), searchState];
    const states = await this.restoreCategoryStack(new CatalogCategoryAppState(searchState.categoryId), stack, true);
    const last = states[states.length - 1];
    if (last instanceof CatalogCategoryAppState && last.notFound) return states;
    return [...states, searchState];
  }
}
