import type { PromoCodeCartItemProvider, PromoItemCartItemProvider } from '../domain/PromoProduct';
import { CartTapRemovePromoCodeItemEvent, CartTapRemovePromoItemEvent, type CartEvent } from './CartBlocModels';

/** The removal of the promo product screen's line, already confirmed there. */
export interface PromoRemoveDelegate {
  /** Completes once the removal has been handed to the cart bloc. */
  remove(): Promise<void>;
}

/** What the delegates need of the cart bloc. */
export interface CartEventSink {
  add(event: CartEvent): void;
}

/** Removes the code that brought the line: "removePromoCode" with the item's code. */
export class PromoCodeRemoveDelegate implements PromoRemoveDelegate {
  constructor(
    private readonly cartBloc: CartEventSink,
    private readonly provider: PromoCodeCartItemProvider,
  ) {}

  async remove(): Promise<void> {
    this.cartBloc.add(new CartTapRemovePromoCodeItemEvent(await this.provider.getPromoCodeItem()));
  }
}

/** Removes the server's promo line: "removePromoItem" with its id. */
export class PromoItemRemoveDelegate implements PromoRemoveDelegate {
  constructor(
    private readonly cartBloc: CartEventSink,
    private readonly provider: PromoItemCartItemProvider,
  ) {}

  async remove(): Promise<void> {
    this.cartBloc.add(new CartTapRemovePromoItemEvent(await this.provider.getPromoItem()));
  }
}
