import { token } from '../../../framework/di/Token';
import { Logger } from '../../../framework/logging/Logger';
import { CartAddPromoCodeEvent, type CartEvent } from './CartBlocModels';
import type { CartEventSink } from './PromoRemoveDelegates';

/**
 * Where the cart's promo pages (the code scanner, a promo product) send what the customer does there:
 * to the bloc of the cart screen, which attaches itself while it lives. One for the company scope, so
 * that the pages' states carry only ids; with no cart screen alive the action is dropped and logged.
 */
export class CartPromoRelay implements CartEventSink {
  private readonly logger = Logger.get('CartPromoRelay');
  private bloc: CartEventSink | null = null;

  /** Makes `bloc` the receiver; answers the function that detaches it again. */
  attach(bloc: CartEventSink): () => void {
    this.bloc = bloc;
    return () => {
      if (this.bloc === bloc) this.bloc = null;
    };
  }

  add(event: CartEvent): void {
    if (this.bloc) this.bloc.add(event);
    else this.logger.warning(`No cart screen for ${event.constructor.name}`);
  }

  /** A promo code the scanner read: the cart applies it. */
  applyScanned(code: string): void {
    this.add(new CartAddPromoCodeEvent(code));
  }
}

/** The company scope's relay of the promo pages. */
export const CartPromoRelayToken = token<CartPromoRelay>('CartPromoRelay');
