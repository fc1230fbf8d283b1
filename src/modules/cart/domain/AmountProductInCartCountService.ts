import type { Subscription } from 'rxjs';
import { Logger } from '../../../framework/logging/Logger';
import { ProductInCartCountServiceImpl, type ProductInCartCountServiceDeps } from './ProductInCartCountServiceImpl';

const log = Logger.get('AmountProductInCartCountService');

/**
 * The in-cart count of a by-amount product on its details page: a change of the sub-product choice
 * is a change of cart line, so the count of the new choice's line is published at once.
 */
export class AmountProductInCartCountService extends ProductInCartCountServiceImpl {
  private readonly subProductsUpdatesSubscription: Subscription | undefined;

  constructor(deps: ProductInCartCountServiceDeps) {
    super(deps);
    // Subscribed after the base service, which forgets the old line id first.
    this.subProductsUpdatesSubscription = deps.subProductsService?.updates.subscribe(() => void this.notifyAboutNewCount().catch((error: unknown) => log.warning('The count of the new choice could not be read', error)));
  }

  override dispose(): void {
    this.subProductsUpdatesSubscription?.unsubscribe();
    super.dispose();
  }
}
