/*
 * Extends the shared collection item with a deep link, a category id and images, and gives the
 * result its equality values, its JSON and its stored form. The record and its adapter each add
 * their own three values to what the base item supplies, so a new field has to be added to the
 * constructor, `props`, `toJson`, `write` and `read` together.
 */
import { RecordBoxAdapter, type BoxFields } from '../../../data/box/BoxAdapter';
import { BoxFieldReader } from '../../../data/box/BoxFieldReader';
import { ImageModel } from '../../../data/entities/ImageModel';
import type { JsonObject } from '../../../framework/json/JsonReader';
import { AppCollectionItem, collectionItemBoxFields, readCollectionItemBoxFields, type AppCollectionItemFields } from './AppCollectionItem';
import type { Filterable } from './CollectionItem';

export interface AppFilterableFields extends AppCollectionItemFields {
  readonly deepLink?: string;
  readonly categoryId?: string;
  readonly images?: readonly ImageModel[];
}

/** The base record of listed items (catalog products, news). */
export class AppFilterable extends AppCollectionItem implements Filterable {
  static override readonly boxTypeId: number = 15;

  readonly deepLink?: string;
  readonly categoryId?: string;
  readonly images: readonly ImageModel[];

  constructor(fields: AppFilterableFields) {
    super(fields);
    this.deepLink = fields.deepLink;
    this.categoryId = fields.categoryId;
    // Absent images become an empty list here, so the methods below can map or spread them without
    // a check.
    this.images = fields.images ?? [];
  }

  override get props(): readonly unknown[] {
    // Images are plain records: compared by their two URLs.
    const images = this.images.map((image) => [image.imageUrl, image.fullSizeImageUrl]);
    return [...super.props, this.deepLink, this.categoryId, images];
  }

  /** The item keys, then "deepLink", "categoryId" and "images" (each image's own JSON). */
  override toJson(): JsonObject {
    // Absent values are written as null because JSON text drops keys whose value is undefined.
    return { ...super.toJson(), deepLink: this.deepLink ?? null, categoryId: this.categoryId ?? null, images: this.images.map((image) => image.toJson()) };
  }
}

function isImageModel(value: unknown): value is ImageModel {
  // Tests the class, not the shape: a plain object with the same two URLs does not pass.
  return value instanceof ImageModel;
}

/** The box form of `AppFilterable`, type 15: fields 100 to 102 (the images as `ImageModel` records), then 0 to 8. */
export class AppFilterableAdapter extends RecordBoxAdapter<AppFilterable> {
  readonly typeId = 15;
  readonly recordName = 'AppFilterable';
  protected readonly recordClass = AppFilterable;

  write(value: AppFilterable): BoxFields {
    // The images are spread into a new array, so the map does not share the record's own list.
    return new Map<number, unknown>([[100, value.deepLink ?? null], [101, value.categoryId ?? null], [102, [...value.images]], ...collectionItemBoxFields(value)]);
  }

  read(fields: BoxFields): AppFilterable {
    const reader = new BoxFieldReader(this.recordName, fields);
    return new AppFilterable({
      ...readCollectionItemBoxFields(reader),
      title: reader.string(7),
      content: reader.optString(8),
      deepLink: reader.optString(100),
      categoryId: reader.optString(101),
      images: reader.optList(102, 'ImageModel records', isImageModel),
    });
  }
}
