import { createContext, useContext, type ComponentType, type ReactNode } from 'react';
import type { RecommendedProductsLayout } from '../../../meta/entities/RecommendedProductsLayout';

/** What the recommendations slot of the cart is given. */
export interface CartRecommendationsSlotProps {
  /** The products recommended for the cart's lines; the slot loads them itself. */
  readonly productIds: readonly string[];
  /** The cart module's layout of recommended products. */
  readonly layout: RecommendedProductsLayout;
  /** False while the cart refreshes: the strip's actions are disabled then. */
  readonly isEnabled: boolean;
  /** A recommended product was put into the cart or taken out; absent while the cart refreshes. */
  readonly onChanged?: () => void;
  /** Opens a recommended product's page; absent while the cart refreshes. */
  readonly onNavigate?: (productId: string) => void;
}

/**
 * The parts of the cart screen that other modules build: the strip of recommendations under the
 * lines, and the start of what the checkout needs.
 */
export interface CartScreenSlots {
  readonly recommendations: ComponentType<CartRecommendationsSlotProps>;
  /**
   * Starts fetching the checkout's code, so that it is there when the checkout opens: called once
   * the app is idle under a filled cart, and again as the order button is pressed, before the cart's
   * lines are checked (it comes in while the check is on its way rather than after it). While the
   * code is there or on its way, a call fetches nothing more.
   */
  readonly prepareCheckout: () => void;
}

const NO_SLOTS: CartScreenSlots = { recommendations: () => null, prepareCheckout: () => undefined };

const CartScreenSlotsContext = createContext<CartScreenSlots>(NO_SLOTS);

export function CartScreenSlotsProvider({ slots, children }: { slots: CartScreenSlots; children?: ReactNode }) {
  return <CartScreenSlotsContext.Provider value={slots}>{children}</CartScreenSlotsContext.Provider>;
}

/** The slots the cart tab's row was made with; none shows nothing. */
export function useCartScreenSlots(): CartScreenSlots {
  return useContext(CartScreenSlotsContext);
}
