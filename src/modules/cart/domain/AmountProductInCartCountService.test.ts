/*
 * Follows one by-amount product through its in-cart count service while the customer switches a
 * required sub-product. The cart, the sub-product choice and the count service are joined by hand,
 * and each published count is collected in one array, so the assertions cover the order and the
 * number of publications as well as the values. Each step changes the choice or the cart, lets
 * pending work settle, and then compares the whole history so far.
 */
import { settle } from '../../../framework/testing/blocTestKit';
import { ProductType } from '../../../data/entities/box/ProductType';
import { cartStack } from './testing/cartTestKit';
import { AmountProductInCartCountService } from './AmountProductInCartCountService';
import { CatalogProductRepoImpl } from '../../catalog/domain/CatalogProductRepo';
import { SubProductsServiceImpl } from '../../catalog/domain/SubProductsServiceImpl';
import { SubProductId } from '../../catalog/domain/SubProductsService';
import { InMemoryCatalogRepo } from '../../catalog/domain/testing/InMemoryCatalogRepos';
import { taggedProduct, testCategory, testModification, testSubProduct } from '../../catalog/domain/testing/catalogTestData';

/**
 * Exactly one option must be chosen, and the beans are preselected, so the line id has a
 * sub-product part before the test chooses anything.
 */
const grind = testModification({
  id: 'grind',
  isRequired: true,
  minCount: 1,
  maxCount: 1,
  subProducts: [testSubProduct({ id: 'beans', title: 'В зёрнах', selectedAsDefault: true }), testSubProduct({ id: 'turka', title: 'Для турки' })],
});
const ethiopia = taggedProduct('ethiopia', 'c1', { type: ProductType.ByAmount, amountDigitsAfterDecimalPointCount: 3, minCount: 250, maxCount: 5000, countStep: 250, defaultCount: 250, price: 2800, productModifications: [grind] });

describe('AmountProductInCartCountService', () => {
  it('publishes the count of the line of the new choice when the choice changes', async () => {
    const cart = await cartStack();
    const repo = new InMemoryCatalogRepo([ethiopia], [testCategory({ id: 'c1' })]);
    const choice = new SubProductsServiceImpl(new CatalogProductRepoImpl(repo, 'ethiopia'));
    const service = new AmountProductInCartCountService({ productsRepo: repo, categoriesRepo: repo, cartService: cart.service, subProductsService: choice, productId: 'ethiopia' });
    const counts: number[] = [];
    service.countUpdates.subscribe((count) => counts.push(count));

    await service.add();
    // The count is published from a promise that the caller does not hold, so awaiting the action
    // alone would not guarantee that the array is filled.
    await settle();
    expect(await service.cartItemId).toBe('ethiopia,beans_1');
    expect(counts).toEqual([250]);

    // Ground for a turka: another line, not in the cart yet.
    await choice.chooseOne(new SubProductId('grind', 'turka'));
    await settle();
    expect(await service.cartItemId).toBe('ethiopia,turka_1');
    expect(counts).toEqual([250, 0]);

    // The beans line stayed in the cart with its 250 while turka was chosen, so going back
    // publishes 250 again without another add.
    await choice.chooseOne(new SubProductId('grind', 'beans'));
    await settle();
    expect(counts).toEqual([250, 0, 250]);

    // Disposal must end the subscription to the choice: the switch to turka below would otherwise
    // append another 0.
    service.dispose();
    await choice.chooseOne(new SubProductId('grind', 'turka'));
    await settle();
    expect(counts).toEqual([250, 0, 250]);
  });
});
