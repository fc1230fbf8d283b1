import { token } from '../../../framework/di/Token';
import type { CartClearService, CartService } from './CartService';
import type { CartRepository } from './CartRepository';

/** The company's cart service, provided by the company scope. */
export const CartServiceToken = token<CartService>('CartService');
export const CartRepositoryToken = token<CartRepository>('CartRepository');
export const CartClearServiceToken = token<CartClearService>('CartClearService');
