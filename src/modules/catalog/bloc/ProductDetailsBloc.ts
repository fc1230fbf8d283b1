import { OpenProductEvent } from '../../../common/analytics/CatalogEvent';
import { EventReporter } from '../../../common/analytics/EventReporter';
import { ProductToReport } from '../../../common/analytics/ProductToReport';
import { Bloc } from '../../../framework/bloc/Bloc';
import { Equatable } from '../../../framework/equality/Equatable';
import { Logger } from '../../../framework/logging/Logger';
import { AbsentProductError, type CatalogProductRepo } from '../domain/CatalogProductRepo';
import type { ProductsRepo } from '../domain/CatalogRepos';
import type { SubProductsService } from '../domain/SubProductsService';
import type { TaggedProduct } from '../domain/TaggedProduct';

export abstract class ProductDetailsEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Loads the product (again, after a failure). */
export class InitProductDetailsEvent extends ProductDetailsEvent {}

export abstract class ProductDetailsState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class PendingProductDetailsState extends ProductDetailsState {}

export class DataProductDetailsState extends ProductDetailsState {
  constructor(
    readonly product: TaggedProduct,
    readonly recommendations: readonly TaggedProduct[],
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.product, this.recommendations];
  }
}

/** The product has no entry in the catalog (any more). */
export class NotFoundProductDetailsState extends ProductDetailsState {}

/** The product or its recommendations could not be loaded; a retry adds the load event again. */
export class ErrorProductDetailsState extends ProductDetailsState {
  constructor(readonly error: unknown) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.error];
  }
}

const log = Logger.get('ProductDetailsBloc');

/**
 * Loads the product of a details page once: the product, the default sub-product choice (so that
 * every counter starts with it), then the recommendations. A product the catalog does not have
 * ends in the not-found state, any other failure in the error state, from which the page retries.
 */
export class ProductDetailsBloc extends Bloc<ProductDetailsEvent, ProductDetailsState> {
  constructor(
    private readonly repo: CatalogProductRepo,
    private readonly subProductsService: SubProductsService,
    private readonly productsRepo: ProductsRepo,
  ) {
    super(new PendingProductDetailsState());
    this.on(InitProductDetailsEvent, async (_event, emit) => {
      emit(new PendingProductDetailsState());
      try {
        const tagged = await this.repo.get();
        const product = tagged.product;
        reportOpened(tagged);
        await this.subProductsService.subProductsCounts;
        const recommendations = await this.productsRepo.getRecommendations(product.productRecommendations);
        emit(new DataProductDetailsState(tagged, recommendations));
      } catch (error) {
        if (error instanceof AbsentProductError) {
          emit(new NotFoundProductDetailsState());
          return;
        }
        emit(new ErrorProductDetailsState(error));
        // The failure still reaches the error reporter through the bloc observer.
        throw error;
      }
    });
  }
}

function reportOpened(tagged: TaggedProduct): void {
  const product = tagged.product;
  try {
    EventReporter.reportEvent(new OpenProductEvent(new ProductToReport(product.id, product.title, product.imageUrl ?? null, product.discountPrice ?? product.price ?? null)));
  } catch (error) {
    log.warning('The opened product could not be reported', error);
  }
}
