import { JsonReader, type JsonObject } from '../../framework/json/JsonReader';

/** Numbered fields of a record kept in the object-box store. */
export type BoxFields = ReadonlyMap<number, unknown>;

export class BoxFieldError extends Error {
  constructor(
    readonly record: string,
    readonly field: number,
    expected: string,
  ) {
    super(`${record}: box field ${field} must be ${expected}`);
    this.name = 'BoxFieldError';
  }
}

/** The two sizes of one image of a product or a news item. */
export class ImageModel {
  /** Object-box type id of this record. */
  static readonly boxTypeId = 12;

  constructor(
    /** The image shown in place. */
    readonly imageUrl: string = '',
    /** The image that the image gallery opens. */
    readonly fullSizeImageUrl: string = '',
  ) {}

  static read(reader: JsonReader): ImageModel {
    return new ImageModel(reader.optString('imageUrl', ''), reader.optString('fullSizeImageUrl', ''));
  }

  static fromJson(json: unknown): ImageModel {
    return ImageModel.read(JsonReader.of('ImageModel', json));
  }

  toJson(): JsonObject {
    return { imageUrl: this.imageUrl, fullSizeImageUrl: this.fullSizeImageUrl };
  }

  /** The box fields: 0 the image URL, 1 the full-size image URL, both texts. */
  toBoxFields(): Map<number, unknown> {
    return new Map<number, unknown>([
      [0, this.imageUrl],
      [1, this.fullSizeImageUrl],
    ]);
  }

  static fromBoxFields(fields: BoxFields): ImageModel {
    const imageUrl = fields.get(0);
    const fullSizeImageUrl = fields.get(1);
    if (typeof imageUrl !== 'string') throw new BoxFieldError('ImageModel', 0, 'a text');
    if (typeof fullSizeImageUrl !== 'string') throw new BoxFieldError('ImageModel', 1, 'a text');
    return new ImageModel(imageUrl, fullSizeImageUrl);
  }
}
