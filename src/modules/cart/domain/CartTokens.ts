import { token } from '../../../framework/di/Token';
import type { CartService } from './CartService';

/** The company's cart service, provided by the company scope. */
export const CartServiceToken = token<CartService>('CartService');
