import { ProgressivePrice } from '../../../data/entities/box/ProgressivePrice';
import { productTag } from '../../taggable/domain/productTagTexts';
import { Tag, TagPosition } from '../../taggable/domain/Tag';
import { TaggedProduct } from './TaggedProduct';
import { testProduct } from './testing/catalogTestData';

const localize = (key: string) => `[${key}]`;
const shown = (name: string, product = testProduct({ discountPercentage: 15 })) => productTag(new Tag({ id: 't', name, position: TagPosition.topLeft }), new TaggedProduct(product, []), localize)?.name;

describe('product tag texts', () => {
  it.each([
    ['New', testProduct(), 'New'],
    ['%%discountPercentage%%%', testProduct({ discountPercentage: 15 }), '15%'],
    ['%%discountPercentage%%%', testProduct({ discountPercentage: 15.5 }), '16%'],
    ['%%discountPercentage%%%', testProduct({ discountPercentage: 14.49 }), '14%'],
    ['%%discountPercentage%%%', testProduct({ progressivePrices: [new ProgressivePrice(1, 90, 10), new ProgressivePrice(5, 80, 20)] }), '[warningsDiscountLastUntilMessage] 10%'],
    ['%%discountPercentage%% и %%discountPercentage%%', testProduct({ discountPercentage: 5 }), '5 и discountPercentage'],
    ['50%% off', testProduct(), '50%% off'],
  ])('%p on its product shows %p', (name, product, text) => {
    expect(shown(name, product)).toBe(text);
  });

  it('leaves a discount tag out when the product has no percentage at all', () => {
    expect(shown('-%%discountPercentage%%%', testProduct())).toBeUndefined();
    expect(shown('-%%discountPercentage%%%', testProduct({ progressivePrices: [new ProgressivePrice(1, 90)] }))).toBeUndefined();
  });

  it.each([
    ['%%price%%', 'Unknown token: price'],
    ['%%%%', 'Unknown token: '],
  ])('fails for the unknown token of %p', (name, message) => {
    expect(() => shown(name)).toThrow(message);
  });
});
