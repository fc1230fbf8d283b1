import type { Subscription } from 'rxjs';
import { Bloc } from '../../../framework/bloc/Bloc';
import type { DisplayedProductPriceProvider } from '../domain/DisplayedProductPriceProvider';
import { PendingProductPriceState, RecalculateProductPriceEvent, type ProductPriceEvent, type ProductPriceState } from '../domain/ProductPriceStates';

/**
 * The live price of the details screen: every update of its provider recomputes it, one at a
 * time in arrival order. A failure keeps the previous state.
 */
export class ProductPriceBloc extends Bloc<ProductPriceEvent, ProductPriceState> {
  private readonly priceUpdatesSubscription: Subscription;

  constructor(private readonly provider: DisplayedProductPriceProvider) {
    super(new PendingProductPriceState());
    this.priceUpdatesSubscription = provider.updates.subscribe(() => this.add(new RecalculateProductPriceEvent()));
    this.on(RecalculateProductPriceEvent, async (_event, emit) => {
      emit(await this.provider.getDataProductPriceState());
    });
  }

  override close(): Promise<void> {
    this.priceUpdatesSubscription.unsubscribe();
    return super.close();
  }
}
