/*
 * Checks the collection records in two ways: what they compute and compare in memory, and how they
 * pass through the box store. The first group covers the shortened name, image ratios, equality
 * and JSON keys. The second encodes records with a codec built for the test, looks at the stored
 * type id and field order, and decodes them again. The adapters are also called directly with
 * hand-made field maps, to show which fields may be missing and which must be refused.
 */
import { RecordBoxAdapter, type BoxFields } from '../../../data/box/BoxAdapter';
import { BoxAdapterRegistry } from '../../../data/box/BoxAdapterRegistry';
import { BoxCodec } from '../../../data/box/BoxCodec';
import { BoxReadError } from '../../../data/box/BoxErrors';
import { ImageModel } from '../../../data/entities/ImageModel';
import { AppCollectionItem, AppCollectionItemAdapter } from './AppCollectionItem';
import { AppFilter, AppFilterAdapter } from './AppFilter';
import { AppFilterable, AppFilterableAdapter } from './AppFilterable';

/** The image records inside the lists of type 15, as the store keeps them. */
class TestImageModelAdapter extends RecordBoxAdapter<ImageModel> {
  readonly typeId = 12;
  readonly recordName = 'ImageModel';
  protected readonly recordClass = ImageModel;

  write(value: ImageModel): BoxFields {
    return value.toBoxFields();
  }

  read(fields: BoxFields): ImageModel {
    return ImageModel.fromBoxFields(fields);
  }
}

/**
 * Builds a new registry each time, so a round trip that calls this twice carries nothing from
 * writing to reading except the text.
 */
function codec(): BoxCodec {
  const registry = new BoxAdapterRegistry();
  for (const adapter of [new AppFilterAdapter(), new AppFilterableAdapter(), new AppCollectionItemAdapter(), new TestImageModelAdapter()]) {
    registry.register(adapter);
  }
  return new BoxCodec(registry);
}

const filter = (fields: Partial<ConstructorParameters<typeof AppFilter>[0]> = {}) => new AppFilter({ id: 'c1', name: 'Pizza', ...fields });

const product = new AppFilterable({
  id: 'p1',
  layout: 'wide',
  imageUrl: 'https://img/p1.png',
  imageWidth: 300,
  imageHeight: 200,
  title: 'Margherita',
  content: 'Tomato and mozzarella',
  deepLink: 'app://p1',
  categoryId: 'c1',
  images: [new ImageModel('https://img/a.png', 'https://img/a-full.png')],
});

describe('collection records', () => {
  test.each<[string, number | undefined, string]>([
    ['a ten-character title over a limit of 5', 5, 'Margh...'],
    ['a title as long as the limit', 10, 'Margherita'],
    ['no limit', undefined, 'Margherita'],
  ])('formatCategoryName: %s', (_name, limit, expected) => {
    // The dots come on top of the limit: 5 characters are kept and the result is 8 long. A name
    // exactly as long as the limit stays whole.
    expect(filter({ name: 'Margherita', tabBarNameMaxLength: limit }).formatCategoryName()).toBe(expected);
  });

  it('answers the image ratios, 1 unless both sizes are set', () => {
    expect(product.imageWidthToHeight).toBe(1.5);
    expect(product.imageHeightToWidth).toBeCloseTo(0.6667, 4);
    const widthOnly = new AppCollectionItem({ id: 'x', title: 't', imageWidth: 300 });
    // One size alone must not enter the division, where the missing one would give NaN.
    expect([widthOnly.imageWidthToHeight, widthOnly.imageHeightToWidth]).toEqual([1.0, 1.0]);
  });

  it('takes the name as the title of a filter, and compares records by value and class', () => {
    const category = filter({ order: 2 });
    expect([category.title, category.content]).toEqual(['Pizza', undefined]);
    expect(category.equals(filter({ order: 2 }))).toBe(true);
    expect(category.equals(filter({ order: 3 }))).toBe(false);
    // The image is a new instance with the same URLs, so the records are equal only if the lists
    // are compared by value, not by reference.
    const sameImages = new AppFilterable({ ...product, images: [new ImageModel('https://img/a.png', 'https://img/a-full.png')] });
    expect(product.equals(sameImages)).toBe(true);
    // Id and title match here, so the differing class must be enough to make them unequal.
    expect(new AppCollectionItem({ id: 'c1', title: 'Pizza' }).equals(new AppFilterable({ id: 'c1', title: 'Pizza' }))).toBe(false);
  });

  it('writes every JSON key in order, absent values as null', () => {
    // Entries are compared as an array because `toEqual` on two objects would not notice a changed
    // key order.
    expect(Object.entries(filter().toJson())).toEqual([
      ['id', 'c1'],
      ['layout', null],
      ['imageUrl', null],
      ['smallImageUrl', null],
      ['fullSizeImageUrl', null],
      ['imageWidth', null],
      ['imageHeight', null],
      ['order', null],
      ['tabBarNameMaxLength', null],
      ['name', 'Pizza'],
    ]);
    expect(Object.keys(product.toJson())).toEqual([
      'id',
      'layout',
      'imageUrl',
      'smallImageUrl',
      'fullSizeImageUrl',
      'imageWidth',
      'imageHeight',
      'title',
      'content',
      'deepLink',
      'categoryId',
      'images',
    ]);
    expect(product.toJson().images).toEqual([{ imageUrl: 'https://img/a.png', fullSizeImageUrl: 'https://img/a-full.png' }]);
    // The base record has just the first nine keys: seven from `imageJson`, then title and
    // content.
    expect(Object.keys(new AppCollectionItem({ id: 'x', title: 't' }).toJson())).toEqual(Object.keys(product.toJson()).slice(0, 9));
  });
});

describe('collection records in the box store', () => {
  // Types 14 and 15 store their own fields, 100 to 102, ahead of the shared 0 to 8. The samples
  // leave several values unset, yet the full field list is expected, since absent values are
  // written as null.
  it.each([
    ['AppCollectionItem', new AppCollectionItem({ id: 'i', title: 'Item', smallImageUrl: 's', imageHeight: 12.5, content: 'text' }), 13, [0, 1, 2, 3, 4, 5, 6, 7, 8]],
    ['AppFilter', filter({ order: 3, tabBarNameMaxLength: 8, layout: 'grid' }), 14, [100, 101, 102, 0, 1, 2, 3, 4, 5, 6, 7, 8]],
    ['AppFilterable', product, 15, [100, 101, 102, 0, 1, 2, 3, 4, 5, 6, 7, 8]],
  ])('writes %s with its type id and field order and reads it back', (_name, record, typeId, fieldOrder) => {
    const text = codec().encode(record);
    const stored = JSON.parse(text).d as { t: number; f: [number, unknown][] };
    expect(stored.t).toBe(typeId);
    expect(stored.f.map(([field]) => field)).toEqual(fieldOrder);
    const read = codec().decode(text);
    expect(read).toBeInstanceOf(record.constructor);
    expect((read as AppCollectionItem).equals(record)).toBe(true);
  });

  it('reads a type 15 record without images and id as an empty image list and the id ""', () => {
    // The title is the one field supplied; the id then falls back to "" and the images to an empty
    // list, while the category stays undefined.
    const read = new AppFilterableAdapter().read(new Map([[7, 'Untitled']]));
    expect([read.id, read.images, read.categoryId]).toEqual(['', [], undefined]);
  });

  it('keeps order and limit of a type 14 record absent when fields 100 and 101 are missing, and ignores fields 7 and 8', () => {
    const read = new AppFilterAdapter().read(
      new Map<number, unknown>([
        [0, 'c9'],
        [102, 'Drinks'],
        [7, 'Other title'],
        [8, 'content'],
        [250, 'unknown field'],
      ]),
    );
    // The title comes from the name in field 102, so "Other title" in field 7 has no effect.
    expect([read.order, read.tabBarNameMaxLength, read.title, read.content]).toEqual([undefined, undefined, 'Drinks', undefined]);
  });

  // Apart from the first two cases, which lack a required field, the title is present so that only
  // the wrong type can cause the error. The text "300" is not converted to a number, and a title
  // in field 7 does not stand in for a filter's name.
  it.each([
    ['an item without its title', () => new AppCollectionItemAdapter().read(new Map([[0, 'i']]))],
    ['a filter without its name', () => new AppFilterAdapter().read(new Map([[7, 'title']]))],
    ['a text where a number belongs', () => new AppCollectionItemAdapter().read(new Map<number, unknown>([[7, 't'], [5, '300']]))],
    ['an image list holding a text', () => new AppFilterableAdapter().read(new Map<number, unknown>([[7, 't'], [102, ['x']]]))],
  ])('refuses %s', (_name, read) => {
    expect(read).toThrow(BoxReadError);
  });
});
