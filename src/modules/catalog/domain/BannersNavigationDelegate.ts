import { CatalogCategoryAppState, CatalogProductAppState } from '../../../router/catalogue/CatalogAppStates';
import { StateToRestore } from '../../../router/model/StateToRestore';
import type { AppStateService } from '../../../router/service/AppStateService';

/** What a catalog view does for a tapped category or product banner. */
export interface BannersNavigationDelegate {
  navigateToCategory(categoryId: string): void;
  navigateToProduct(productId: string): void;
}

/** A scroll to a category section of the whole-catalog list. */
export interface ScrollToCategory {
  scrollToFilter(categoryId: string): void;
}

/** The whole catalog's banners: a category banner scrolls to its section, a product banner opens the product. */
export class WholeCatalogBannersNavigator implements BannersNavigationDelegate {
  constructor(
    private readonly appStateService: AppStateService,
    private readonly scrollToCategory: ScrollToCategory,
  ) {}

  navigateToCategory(categoryId: string): void {
    this.scrollToCategory.scrollToFilter(categoryId);
  }

  navigateToProduct(productId: string): void {
    this.appStateService.set(new CatalogProductAppState(productId));
  }
}

/**
 * The category tree's banners: a category banner opens the category as a tap on it does; a product
 * banner opens the product, as on the whole catalog.
 */
export class GroupedCatalogBannersNavigationDelegate implements BannersNavigationDelegate {
  constructor(private readonly appStateService: AppStateService) {}

  navigateToCategory(categoryId: string): void {
    void this.appStateService.restore(new StateToRestore(new CatalogCategoryAppState(categoryId)));
  }

  navigateToProduct(productId: string): void {
    this.appStateService.set(new CatalogProductAppState(productId));
  }
}
