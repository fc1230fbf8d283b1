import { Subject, type Observable } from 'rxjs';
import { Equatable } from '../../../framework/equality/Equatable';

/** A change of what the catalog repositories hold. */
export abstract class CatalogUpdate extends Equatable {}

/** The whole catalog was loaded again. */
export class RefreshedCatalog extends CatalogUpdate {
  static readonly instance: RefreshedCatalog = new RefreshedCatalog();

  get props(): readonly unknown[] {
    return [];
  }
}

/** The categories changed; the only kind of categories update. */
export class RefreshedCategories extends RefreshedCatalog {
  static override readonly instance: RefreshedCategories = new RefreshedCategories();
}

export type CategoriesUpdate = RefreshedCategories;

/** A change of products. */
export abstract class ProductsUpdate extends CatalogUpdate {}

/**
 * Products were loaded again: those of `categoryId`, or those of `productIds` (replaced or removed).
 * Without either, products may have changed anywhere.
 */
export class RefreshedProducts extends ProductsUpdate {
  readonly categoryId?: string;
  readonly productIds?: readonly string[];

  constructor(fields: { categoryId?: string; productIds?: readonly string[] } = {}) {
    super();
    this.categoryId = fields.categoryId;
    this.productIds = fields.productIds;
  }

  get props(): readonly unknown[] {
    return [this.categoryId, this.productIds];
  }
}

/** Owns a broadcast stream; the repository that holds it closes it when disposed. */
export class RefreshedProductsNotifier<U extends CatalogUpdate> {
  private readonly subject = new Subject<U>();
  readonly updates: Observable<U> = this.subject.asObservable();

  notify(update: U): void {
    this.subject.next(update);
  }

  close(): void {
    this.subject.complete();
  }

  get isClosed(): boolean {
    return this.subject.closed || this.subject.isStopped;
  }
}

/** The whole catalog's notifier: every kind of update. */
export class WholeCatalogNotifier extends RefreshedProductsNotifier<CatalogUpdate> {}

/** The grouped catalog's products notifier. */
export class ProductsNotifier extends RefreshedProductsNotifier<ProductsUpdate> {}

/** Where savers report what they replaced: any notifier that takes products updates. */
export interface ProductsUpdateSink {
  notify(update: ProductsUpdate): void;
}
