import { RecordBoxAdapter, type BoxFields } from '../../../data/box/BoxAdapter';
import { BoxFieldReader } from '../../../data/box/BoxFieldReader';
import { Equatable } from '../../../framework/equality/Equatable';
import type { JsonObject } from '../../../framework/json/JsonReader';
import { real } from '../../../framework/json/JsonWriter';
import type { CollectionItem } from './CollectionItem';

/** The fields shared by every record of a list. */
export interface AppCollectionItemFields {
  readonly id: string;
  /** A layout hint that the feature module interprets. */
  readonly layout?: string;
  readonly imageUrl?: string;
  readonly smallImageUrl?: string;
  readonly fullSizeImageUrl?: string;
  readonly imageWidth?: number;
  readonly imageHeight?: number;
  readonly title: string;
  readonly content?: string;
}

/**
 * The base record of list entries (catalog categories and products, news). Equal when of the same
 * class with equal fields. These records have no JSON reader: the feature entities read their own.
 */
export class AppCollectionItem extends Equatable implements CollectionItem {
  static readonly boxTypeId: number = 13;

  readonly id: string;
  readonly layout?: string;
  readonly imageUrl?: string;
  readonly smallImageUrl?: string;
  readonly fullSizeImageUrl?: string;
  readonly imageWidth?: number;
  readonly imageHeight?: number;
  readonly title: string;
  readonly content?: string;

  constructor(fields: AppCollectionItemFields) {
    super();
    this.id = fields.id;
    this.layout = fields.layout;
    this.imageUrl = fields.imageUrl;
    this.smallImageUrl = fields.smallImageUrl;
    this.fullSizeImageUrl = fields.fullSizeImageUrl;
    this.imageWidth = fields.imageWidth;
    this.imageHeight = fields.imageHeight;
    this.title = fields.title;
    this.content = fields.content;
  }

  get props(): readonly unknown[] {
    return [this.id, this.layout, this.imageUrl, this.smallImageUrl, this.fullSizeImageUrl, this.imageWidth, this.imageHeight, this.title, this.content];
  }

  /** Width over height when both are set, else 1. */
  get imageWidthToHeight(): number {
    return this.imageWidth !== undefined && this.imageHeight !== undefined ? this.imageWidth / this.imageHeight : 1.0;
  }

  /** Height over width when both are set, else 1. */
  get imageHeightToWidth(): number {
    return this.imageWidth !== undefined && this.imageHeight !== undefined ? this.imageHeight / this.imageWidth : 1.0;
  }

  /** "id", "layout", the image keys and sizes, "title", "content"; absent values as null. */
  toJson(): JsonObject {
    return { ...this.imageJson(), title: this.title, content: this.content ?? null };
  }

  /** The keys every kind writes first: "id", "layout", the image URLs and the image sizes. */
  protected imageJson(): JsonObject {
    return {
      id: this.id,
      layout: this.layout ?? null,
      imageUrl: this.imageUrl ?? null,
      smallImageUrl: this.smallImageUrl ?? null,
      fullSizeImageUrl: this.fullSizeImageUrl ?? null,
      imageWidth: real(this.imageWidth),
      imageHeight: real(this.imageHeight),
    };
  }
}

/** Box fields 0 to 8 of every kind: id, layout, the three image URLs, the image sizes, title, content. */
export function collectionItemBoxFields(item: AppCollectionItem): [number, unknown][] {
  return [
    [0, item.id],
    [1, item.layout ?? null],
    [2, item.imageUrl ?? null],
    [3, item.smallImageUrl ?? null],
    [4, item.fullSizeImageUrl ?? null],
    [5, item.imageWidth ?? null],
    [6, item.imageHeight ?? null],
    [7, item.title],
    [8, item.content ?? null],
  ];
}

/** Reads fields 0 to 6; a record without field 0 has the id "". */
export function readCollectionItemBoxFields(reader: BoxFieldReader): Omit<AppCollectionItemFields, 'title' | 'content'> {
  return {
    id: reader.optString(0, ''),
    layout: reader.optString(1),
    imageUrl: reader.optString(2),
    smallImageUrl: reader.optString(3),
    fullSizeImageUrl: reader.optString(4),
    imageWidth: reader.optNumber(5),
    imageHeight: reader.optNumber(6),
  };
}

/** The box form of `AppCollectionItem`, type 13: fields 0 to 8; the title (7) is required. */
export class AppCollectionItemAdapter extends RecordBoxAdapter<AppCollectionItem> {
  readonly typeId = 13;
  readonly recordName = 'AppCollectionItem';
  protected readonly recordClass = AppCollectionItem;

  write(value: AppCollectionItem): BoxFields {
    return new Map(collectionItemBoxFields(value));
  }

  read(fields: BoxFields): AppCollectionItem {
    const reader = new BoxFieldReader(this.recordName, fields);
    return new AppCollectionItem({ ...readCollectionItemBoxFields(reader), title: reader.string(7), content: reader.optString(8) });
  }
}
