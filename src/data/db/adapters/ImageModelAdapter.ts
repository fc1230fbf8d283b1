import { RecordBoxAdapter, type BoxFields } from '../../box/BoxAdapter';
import { ImageModel } from '../../entities/ImageModel';

/** Type 12: field 0 the image URL, 1 the full-size image URL, both texts and both required. */
export class ImageModelAdapter extends RecordBoxAdapter<ImageModel> {
  readonly typeId = ImageModel.boxTypeId;
  readonly recordName = 'ImageModel';
  protected readonly recordClass = ImageModel;

  write(value: ImageModel): BoxFields {
    return value.toBoxFields();
  }

  read(fields: BoxFields): ImageModel {
    return ImageModel.fromBoxFields(fields);
  }
}

export function isImageModel(value: unknown): value is ImageModel {
  return value instanceof ImageModel;
}
