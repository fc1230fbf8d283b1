// Test helper: small catalog records built from the fields a test cares about.
import type { BoxAdapter } from '../../../../data/box/BoxAdapter';
import { BoxAdapterRegistry } from '../../../../data/box/BoxAdapterRegistry';
import { BoxCodec } from '../../../../data/box/BoxCodec';
import { ProductModificationTypeAdapter, ProductTypeAdapter, RecommendedProductsLayoutAdapter } from '../../../../data/db/adapters/enumAdapters';
import { ImageModelAdapter } from '../../../../data/db/adapters/ImageModelAdapter';
import { ProgressivePriceAdapter } from '../../../../data/db/adapters/ProgressivePriceAdapter';
import { SubProductCountAdapter } from '../../../../data/db/adapters/SubProductCountAdapter';
import { ProductType } from '../../../../data/entities/box/ProductType';
import { RecommendedProductsLayout } from '../../../../meta/entities/RecommendedProductsLayout';
import { SubProductCount } from '../../../../data/entities/SubProductCount';
import type { JsonObject } from '../../../../framework/json/JsonReader';
import { WeekDayAdapter } from '../../../../data/entities/WeekDay';
import { WorkTimeDetailsAdapter } from '../../../../data/entities/WorkTimeDetails';
import { Tag, TagPosition, type TagFields } from '../../../taggable/domain/Tag';
import { CatalogCategoryAdapter, CatalogProductAdapter, ProductModificationAdapter, SubProductAdapter } from '../catalogBoxAdapters';
import { CatalogCategory, type CatalogCategoryFields } from '../CatalogCategory';
import { CatalogProduct, type CatalogProductFields } from '../CatalogProduct';
import { ProductModification, type ProductModificationFields } from '../ProductModification';
import { SubProduct, type SubProductFields } from '../SubProduct';
import { TaggedProduct } from '../TaggedProduct';

/** The keys a product JSON must have. */
export const REQUIRED_PRODUCT_JSON: JsonObject = {
  type: 'Plain',
  minCount: 1,
  maxCount: 99,
  countStep: 1,
  defaultCount: 1,
  discountEndsSoon: false,
  enableManualInputAmount: false,
  displayProductQuantityInCatalog: true,
};

export function productJson(fields: JsonObject = {}): JsonObject {
  return { ...REQUIRED_PRODUCT_JSON, ...fields };
}

export function testProduct(fields: Partial<CatalogProductFields> = {}): CatalogProduct {
  return new CatalogProduct({
    id: 'p1',
    title: 'Капучино',
    type: ProductType.Plain,
    discountEndsSoon: false,
    discountBegDate: '',
    discountEndDate: '',
    discountBegTime: '',
    discountEndTime: '',
    productModifications: [],
    productRecommendations: [],
    productRecommendationsLayout: RecommendedProductsLayout.compact,
    addActionText: '',
    minCount: 1,
    maxCount: 99,
    countStep: 1,
    defaultCount: 1,
    enableManualInputAmount: false,
    amountDigitsAfterDecimalPointCount: 0,
    progressivePrices: [],
    displayProductQuantityInCatalog: true,
    availableTimeDetails: [],
    countForDisplayedPrice: 1,
    tags: [],
    displayedPrice: 0,
    ...fields,
  });
}

export function testSubProduct(fields: Partial<SubProductFields> = {}): SubProduct {
  return new SubProduct({ id: 's1', imageUrl: '', title: 'Сироп', price: 0, selectedAsDefault: false, ...fields });
}

export function testModification(fields: Partial<ProductModificationFields> = {}): ProductModification {
  return new ProductModification({ id: 'm1', isRequired: false, subProducts: [], ...fields });
}

export function testCategory(fields: Partial<CatalogCategoryFields> = {}): CatalogCategory {
  return new CatalogCategory({ id: 'c1', name: 'Кофе', enableTextBackground: false, ...fields });
}

export function testTag(fields: Partial<TagFields> = {}): Tag {
  return new Tag({ id: 't1', name: 'Новинка', position: TagPosition.topLeft, ...fields });
}

export function tagged(product: CatalogProduct, tags: Tag[] = []): TaggedProduct {
  return new TaggedProduct(product, tags);
}

/** A plain tagged product of `id` in `categoryId`. */
export function taggedProduct(id: string, categoryId?: string, fields: Partial<CatalogProductFields> = {}): TaggedProduct {
  return new TaggedProduct(testProduct({ id, title: `Товар ${id}`, categoryId, ...fields }), []);
}

export function chosen(subProduct: SubProduct, count: number): SubProductCount<SubProduct> {
  return new SubProductCount(subProduct, count);
}

/** Every adapter a stored product needs. */
export function catalogRecordAdapters(): BoxAdapter<unknown>[] {
  return [
    new SubProductCountAdapter(),
    new SubProductAdapter(),
    new CatalogCategoryAdapter(),
    new CatalogProductAdapter(),
    new ProductTypeAdapter(),
    new ProgressivePriceAdapter(),
    new ProductModificationAdapter(),
    new WorkTimeDetailsAdapter(),
    new WeekDayAdapter(),
    new ImageModelAdapter(),
    new ProductModificationTypeAdapter(),
    new RecommendedProductsLayoutAdapter(),
  ];
}

/** A codec over every adapter a stored product needs. */
export function catalogBoxCodec(): BoxCodec {
  const registry = new BoxAdapterRegistry();
  for (const adapter of catalogRecordAdapters()) registry.register(adapter);
  return new BoxCodec(registry);
}
