import { RecordBoxAdapter, type BoxFields } from '../../../data/box/BoxAdapter';
import { BoxFieldReader } from '../../../data/box/BoxFieldReader';
import { ImageModel } from '../../../data/entities/ImageModel';
import { items, JsonReader, type JsonObject } from '../../../framework/json/JsonReader';
import { ToLocalDateTimeConverter } from '../../../common/utils/ToLocalDateTimeConverter';
import { AppFilterable, type AppFilterableFields } from '../../collection/domain/AppFilterable';
import { collectionItemBoxFields, readCollectionItemBoxFields } from '../../collection/domain/AppCollectionItem';

export interface NewsFields extends AppFilterableFields {
  /** In the device's local time. */
  readonly date?: Date;
  readonly shareLinkEnabled: boolean;
}

const readImage = items.object(ImageModel.read, 'ImageModel');

/** A news item of the company: a listed item with a date and whether it may be shared. */
export class News extends AppFilterable {
  static override readonly boxTypeId: number = 16;

  readonly date?: Date;
  readonly shareLinkEnabled: boolean;

  constructor(fields: NewsFields) {
    super(fields);
    this.date = fields.date;
    this.shareLinkEnabled = fields.shareLinkEnabled;
  }

  override get props(): readonly unknown[] {
    return [...super.props, this.date?.getTime(), this.shareLinkEnabled];
  }

  /** Reads the 14 keys; only "shareLinkEnabled" is required, every other key takes its default. */
  static read(reader: JsonReader): News {
    const date = reader.optString('date');
    return new News({
      id: reader.optString('id', ''),
      layout: reader.optString('layout'),
      imageUrl: reader.optString('imageUrl'),
      smallImageUrl: reader.optString('smallImageUrl'),
      fullSizeImageUrl: reader.optString('fullSizeImageUrl'),
      imageWidth: reader.optNumber('imageWidth'),
      imageHeight: reader.optNumber('imageHeight'),
      title: reader.optString('title', ''),
      content: reader.optString('content'),
      deepLink: reader.optString('deepLink'),
      categoryId: reader.optString('categoryId'),
      images: reader.optList('images', readImage),
      date: date === undefined ? undefined : ToLocalDateTimeConverter.fromJson(date),
      shareLinkEnabled: reader.bool('shareLinkEnabled'),
    });
  }

  static fromJson(json: unknown): News {
    return News.read(JsonReader.of('News', json));
  }

  /** All 14 keys in their order, absent values as null, the date as ISO-8601 text in UTC. */
  override toJson(): JsonObject {
    return {
      id: this.id,
      layout: this.layout ?? null,
      imageUrl: this.imageUrl ?? null,
      smallImageUrl: this.smallImageUrl ?? null,
      fullSizeImageUrl: this.fullSizeImageUrl ?? null,
      imageWidth: this.imageWidth ?? null,
      imageHeight: this.imageHeight ?? null,
      title: this.title,
      content: this.content ?? null,
      deepLink: this.deepLink ?? null,
      categoryId: this.categoryId ?? null,
      images: this.images.map((image) => image.toJson()),
      date: this.date ? ToLocalDateTimeConverter.toJson(this.date) : null,
      shareLinkEnabled: this.shareLinkEnabled,
    };
  }
}

function isImageModel(value: unknown): value is ImageModel {
  return value instanceof ImageModel;
}

/**
 * The box form of `News`, type 16: fields 201 (date), 202 (shareLinkEnabled), 100 to 102 (deep
 * link, category, images as `ImageModel` records), then 0 to 8. The title and the share flag are
 * required; no box stores news, the adapter is registered with the others.
 */
export class NewsAdapter extends RecordBoxAdapter<News> {
  readonly typeId = 16;
  readonly recordName = 'News';
  protected readonly recordClass = News;

  write(value: News): BoxFields {
    return new Map<number, unknown>([
      [201, value.date ?? null],
      [202, value.shareLinkEnabled],
      [100, value.deepLink ?? null],
      [101, value.categoryId ?? null],
      [102, [...value.images]],
      ...collectionItemBoxFields(value),
    ]);
  }

  read(fields: BoxFields): News {
    const reader = new BoxFieldReader(this.recordName, fields);
    return new News({
      ...readCollectionItemBoxFields(reader),
      title: reader.string(7),
      content: reader.optString(8),
      deepLink: reader.optString(100),
      categoryId: reader.optString(101),
      images: reader.optList(102, 'ImageModel records', isImageModel),
      date: reader.optDate(201),
      shareLinkEnabled: reader.bool(202),
    });
  }
}
