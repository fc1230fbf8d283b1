/*
 * Pins the exact text of cart line ids and the sorting beneath it. The same choice of sub-products
 * must give the same id in whatever order it was made.
 */
import { chosen, testSubProduct } from '../../catalog/domain/testing/catalogTestData';
import { cartLineId, sortForCartLine } from './cartLineId';

const bacon = testSubProduct({ id: 's1', title: 'Bacon' });
const cheese = testSubProduct({ id: 's2', title: 'Cheese' });

describe('cartLineId', () => {
  // In the second row Cheese is given first, but Bacon sorts before it, so s1_2 precedes s2_1. In
  // the last row "Zest" precedes "apple" because the code unit of Z (90) is below that of a (97).
  it.each([
    ['no sub-products: the product id', [], 'p1'],
    ['sub-products by title, each as ",id_count"', [chosen(cheese, 1), chosen(bacon, 2)], 'p1,s1_2,s2_1'],
    ['equal titles by sub-product id, whatever the choice order', [chosen(testSubProduct({ id: 'b', title: 'Соус' }), 1), chosen(testSubProduct({ id: 'a', title: 'Соус' }), 3)], 'p1,a_3,b_1'],
    ['titles in plain text order (capitals before small letters)', [chosen(testSubProduct({ id: 'x', title: 'apple' }), 1), chosen(testSubProduct({ id: 'y', title: 'Zest' }), 1)], 'p1,y_1,x_1'],
  ])('%s', (_name, counts, id) => {
    expect(cartLineId('p1', counts)).toBe(id);
  });

  it('leaves the given choice in its order', () => {
    const counts = [chosen(cheese, 1), chosen(bacon, 2)];
    expect(sortForCartLine(counts).map((count) => count.subProduct.id)).toEqual(['s1', 's2']);
    // Sorting the given array in place would turn this into s1, s2.
    expect(counts.map((count) => count.subProduct.id)).toEqual(['s2', 's1']);
  });
});
