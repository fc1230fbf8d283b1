import type { ReactNode } from 'react';
import { CatalogProductPage } from '../../../router/catalogue/CatalogAppStates';
import { ProductPage } from '../../../router/catalogue/RootStackAppStates';
import type { AnyPage } from '../../../router/pages/AnyPage';
import { AmountInputPage, MissingRequiredModificationPage, OutOfLimitModificationPage } from '../domain/ProductDetailsAppStates';
import { AmountInputDIContainer } from './AmountInputWidget';
import { ProductDetailsPageContent } from './ProductDetailsWidget';
import { MissingModificationsWidget, OutOfLimitModificationWidget } from './SubProductAlert';

/*
 * The product details screens, loaded on demand as one chunk: the product page (in the catalog
 * stack or at company level), the amount input and the two alerts about the sub-product choice.
 */

export default function buildProductDetailsPage(page: AnyPage): ReactNode {
  if (page instanceof CatalogProductPage) {
    const state = page.state;
    return <ProductDetailsPageContent productId={state.id} notFound={state.notFound} location={state.name} />;
  }
  if (page instanceof ProductPage) return <ProductDetailsPageContent productId={page.state.id} notFound={false} location={page.state.name} />;
  if (page instanceof AmountInputPage) return <AmountInputDIContainer lineId={page.state.lineId} delegate={page.state.delegate} />;
  if (page instanceof MissingRequiredModificationPage) return <MissingModificationsWidget />;
  if (page instanceof OutOfLimitModificationPage) return <OutOfLimitModificationWidget />;
  return null;
}
