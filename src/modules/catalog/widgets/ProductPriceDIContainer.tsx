import type { ReactNode } from 'react';
import { blocProvider } from '../../../framework/bloc/blocProvider';
import { DIScope } from '../../../framework/di/DIScope';
import { token } from '../../../framework/di/Token';
import { ProductPriceBloc } from '../bloc/ProductPriceBloc';
import type { DisplayedProductPriceProvider } from '../domain/DisplayedProductPriceProvider';
import { RecalculateProductPriceEvent } from '../domain/ProductPriceStates';

/** The live price bloc of a details screen's price area. */
export const ProductPriceBlocToken = token<ProductPriceBloc>('ProductPriceBloc');

/** Puts a price bloc for `provider` above `children`: made at its first read, with its first calculation. */
export function ProductPriceDIContainer({ provider, children }: { provider: DisplayedProductPriceProvider; children?: ReactNode }) {
  return (
    <DIScope
      providers={[
        blocProvider(ProductPriceBlocToken, () => {
          const bloc = new ProductPriceBloc(provider);
          bloc.add(new RecalculateProductPriceEvent());
          return bloc;
        }),
      ]}
    >
      {children}
    </DIScope>
  );
}
