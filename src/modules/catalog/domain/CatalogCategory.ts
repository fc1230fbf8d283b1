import { items, JsonReader, type JsonObject } from '../../../framework/json/JsonReader';
import { optWholeNumber } from '../../../framework/json/jsonNumbers';
import { AppFilter, type AppFilterFields } from '../../collection/domain/AppFilter';

export interface CatalogCategoryFields extends AppFilterFields {
  /** The parent's id; none for a top-level category. */
  readonly parentCategoryId?: string;
  /** Ids of the subcategories, carried; absent stays absent. The tree is walked by `parentCategoryId`. */
  readonly subcategories?: readonly string[];
  /** How the category is shown inside the catalog. */
  readonly layoutInCatalog?: string;
  /** The category card draws the name on a background. */
  readonly enableTextBackground: boolean;
}

/** A catalog category: a filter whose title is its name and which has no content. */
export class CatalogCategory extends AppFilter {
  /** Object-box type id of this record. */
  static override readonly boxTypeId = 5;

  readonly parentCategoryId?: string;
  readonly subcategories?: readonly string[];
  readonly layoutInCatalog?: string;
  readonly enableTextBackground: boolean;

  constructor(fields: CatalogCategoryFields) {
    super(fields);
    this.parentCategoryId = fields.parentCategoryId;
    this.subcategories = fields.subcategories;
    this.layoutInCatalog = fields.layoutInCatalog;
    this.enableTextBackground = fields.enableTextBackground;
  }

  override get props(): readonly unknown[] {
    return [...super.props, this.parentCategoryId, this.subcategories, this.layoutInCatalog, this.enableTextBackground];
  }

  /** The category has a non-empty list of subcategory ids. */
  get hasSubcategories(): boolean {
    return (this.subcategories?.length ?? 0) > 0;
  }

  /** "name" is required; the JSON form has no "title" or "content": the title is the name. */
  static read(reader: JsonReader): CatalogCategory {
    return new CatalogCategory({
      id: reader.optString('id', ''),
      layout: reader.optString('layout'),
      imageUrl: reader.optString('imageUrl'),
      smallImageUrl: reader.optString('smallImageUrl'),
      fullSizeImageUrl: reader.optString('fullSizeImageUrl'),
      imageWidth: reader.optNumber('imageWidth'),
      imageHeight: reader.optNumber('imageHeight'),
      order: optWholeNumber(reader, 'order'),
      tabBarNameMaxLength: optWholeNumber(reader, 'tabBarNameMaxLength'),
      name: reader.string('name'),
      parentCategoryId: reader.optString('parentCategoryId'),
      subcategories: reader.has('subcategories') ? reader.list('subcategories', items.string) : undefined,
      layoutInCatalog: reader.optString('layoutInCatalog'),
      enableTextBackground: reader.optBool('enableTextBackground', false),
    });
  }

  static fromJson(json: unknown): CatalogCategory {
    return CatalogCategory.read(JsonReader.of('CatalogCategory', json));
  }

  /** The 14 keys in order, without "title" and "content"; absent values as null. */
  override toJson(): JsonObject {
    return {
      ...super.toJson(),
      parentCategoryId: this.parentCategoryId ?? null,
      subcategories: this.subcategories ? [...this.subcategories] : null,
      layoutInCatalog: this.layoutInCatalog ?? null,
      enableTextBackground: this.enableTextBackground,
    };
  }

  override toString(): string {
    return `CatalogCategory(id: ${this.id}, name: ${this.name}, order: ${this.order ?? 'null'}, type: ${this.layout ?? 'null'},typeInCatalog: ${this.layoutInCatalog ?? 'null'})`;
  }
}

/** The categories whose parent is `parentId`, in list order; the top level for none. */
export function subcategoriesOf(categories: readonly CatalogCategory[], parentId: string | undefined): CatalogCategory[] {
  return categories.filter((category) => category.parentCategoryId === parentId);
}
