/*
 * Binds three enums to their box type ids, leaving reading and writing to `EnumBoxAdapter`, which
 * stores a member as its index in the list passed to it.
 */
import { EnumBoxAdapter } from '../../box/EnumBoxAdapter';
import { productModificationTypes, type ProductModificationType } from '../../entities/box/ProductModificationType';
import { productTypes, type ProductType } from '../../entities/box/ProductType';
import { RecommendedProductsLayout } from '../../../meta/entities/RecommendedProductsLayout';

/** Type 7. */
export class ProductTypeAdapter extends EnumBoxAdapter<ProductType> {
  constructor() {
    super(7, 'ProductType', productTypes);
  }
}

/** Type 17. */
export class ProductModificationTypeAdapter extends EnumBoxAdapter<ProductModificationType> {
  constructor() {
    super(17, 'ProductModificationType', productModificationTypes);
  }
}

/** Type 20. */
export class RecommendedProductsLayoutAdapter extends EnumBoxAdapter<RecommendedProductsLayout> {
  constructor() {
    // The order is the storage format: compact is 0, full is 1 and fullNoTitle is 2. Moving a
    // member would make existing records read as another layout.
    super(20, 'RecommendedProductsLayout', [
      RecommendedProductsLayout.compact,
      RecommendedProductsLayout.full,
      RecommendedProductsLayout.fullNoTitle,
    ]);
  }
}
