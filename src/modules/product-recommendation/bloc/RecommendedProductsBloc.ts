/*
 * Loads a strip's recommended products and publishes them as one state. The init event makes the
 * bloc ask the repository for its fixed ids, and the answer replaces the pending state as it came,
 * with no sorting or filtering here.
 */
import { Bloc } from '../../../framework/bloc/Bloc';
import { Equatable } from '../../../framework/equality/Equatable';
import type { ProductsRepo } from '../../catalog/domain/CatalogRepos';
import type { TaggedProduct } from '../../catalog/domain/TaggedProduct';

export abstract class RecommendedProductsEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class InitRecommendedProductsEvent extends RecommendedProductsEvent {}

export abstract class RecommendedProductsState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class PendingRecommendedProductsState extends RecommendedProductsState {}

export class DataRecommendedProductsState extends RecommendedProductsState {
  constructor(readonly products: readonly TaggedProduct[]) {
    super();
  }

  override get props(): readonly unknown[] {
    // Equality goes by the list; with the inherited empty props, states holding different products
    // would compare equal.
    return [this.products];
  }
}

/** The products of a recommendations strip, loaded once by id in the repository's order. */
export class RecommendedProductsBloc extends Bloc<RecommendedProductsEvent, RecommendedProductsState> {
  constructor(
    private readonly productsRepo: Pick<ProductsRepo, 'getRecommendations'>,
    private readonly ids: readonly string[],
  ) {
    super(new PendingRecommendedProductsState());
    // Nothing is emitted before the repository answers, so pending lasts for the whole load.
    this.on(InitRecommendedProductsEvent, async (_event, emit) => emit(new DataRecommendedProductsState(await this.productsRepo.getRecommendations(this.ids))));
  }
}
