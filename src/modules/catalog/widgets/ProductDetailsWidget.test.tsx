/*
 * Mounts the per-page scope with null children, so no descendant reads the bloc and the request
 * for the product can come only from the scope itself.
 */
import { render, waitFor } from '@testing-library/react-native';
import React from 'react';
import { NEVER } from 'rxjs';
import { DIScope } from '../../../framework/di/DIScope';
import { made } from '../../../framework/di/Provider';
import type { ProductsRepo } from '../domain/CatalogRepos';
import { ProductsRepoToken } from '../domain/CatalogTokens';
import { ProductDetailsDIContainer } from './ProductDetailsWidget';

it("asks for the page's product as its scope opens, before the page below first reads the bloc", async () => {
  // The promise never settles, so the load stays pending for the whole test and no product is
  // needed. NEVER likewise keeps the updates stream silent.
  const repo: ProductsRepo = {
    getProduct: jest.fn(() => new Promise<never>(() => {})),
    getProductsOfCategory: jest.fn(),
    refreshProductsWithIds: jest.fn(),
    getRecommendations: jest.fn(),
    productsUpdates: NEVER,
  };
  const view = render(
    <DIScope parent={null} providers={[made(ProductsRepoToken, repo)]}>
      <ProductDetailsDIContainer productId="cappuccino">{null}</ProductDetailsDIContainer>
    </DIScope>,
  );
  await waitFor(() => expect(repo.getProduct).toHaveBeenCalledWith('cappuccino'));
  view.unmount();
});
