/*
 * Renders nothing; it takes services from the surrounding scope and publishes them through two
 * expose functions. Each effect returns the matching remover, which React runs on unmount or
 * before a changed service is published.
 */
import { useEffect } from 'react';
import { useMaybeInject } from '../../framework/di/ScopeProvider';
import { AddressesServiceToken } from '../../modules/address/domain/AddressTokens';
import { CartServiceToken } from '../../modules/cart/domain/CartTokens';
import { ProductsRepoToken } from '../../modules/catalog/domain/CatalogTokens';
import { exposeAddresses } from './addressesTestHook';
import { exposeCart } from './cartTestHook';

/** In a browser test, hands the company scope's services to the test while the scope lives. */
export function CompanyScopeTestHook() {
  const addresses = useMaybeInject(AddressesServiceToken);
  useEffect(() => (addresses ? exposeAddresses(addresses) : undefined), [addresses]);
  const cart = useMaybeInject(CartServiceToken);
  const products = useMaybeInject(ProductsRepoToken);
  // Waits for both, because adding to the cart looks the product up first.
  useEffect(() => (cart && products ? exposeCart(cart, products) : undefined), [cart, products]);
  return null;
}
