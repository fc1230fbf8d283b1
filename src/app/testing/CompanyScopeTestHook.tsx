import { useEffect } from 'react';
import { useMaybeInject } from '../../framework/di/ScopeProvider';
import { AddressesServiceToken, CartServiceToken, ProductsRepoToken } from '../scopes/ScopeTokens';
import { ActiveTestTools } from './TestTools';

/** In a browser test, hands the company scope's services to the test tools while the scope lives. */
export function CompanyScopeTestHook() {
  const addresses = useMaybeInject(AddressesServiceToken);
  useEffect(() => {
    const tools = ActiveTestTools.current;
    if (!tools || !addresses) return;
    return tools.exposeAddresses(addresses);
  }, [addresses]);
  const cart = useMaybeInject(CartServiceToken);
  const products = useMaybeInject(ProductsRepoToken);
  useEffect(() => {
    const tools = ActiveTestTools.current;
    if (!tools || !cart || !products) return;
    return tools.exposeCart(cart, products);
  }, [cart, products]);
  return null;
}
