/*
 * Checks when a promo line shows a price, which price and tags reach the screen's value, and how
 * the two line providers find their line and tell whether it can be removed. The order is faked by
 * in-memory lists behind store(). A provider looks its line up there by cart line id, and
 * CartItemPromoProductProvider turns that line into the shown product.
 */
import { testProduct } from '../../catalog/domain/testing/catalogTestData';
import { Tag, TagPosition } from '../../taggable/domain/Tag';
import { PromoCodeItemModel, PromoItemModel } from '../../order-model/domain/PromoItemModels';
import type { CartItem } from '../../order-model/domain/CartItem';
import { CartItemPromoProductProvider, PromoCodeCartItemProvider, PromoItemCartItemProvider, PromoLineNotFoundError, showsPrice } from './PromoProduct';
import { line } from '../../order-model/domain/testing/cartLines';

/**
 * The tags the order knows. The cookie lists just 'gift' by default, so 'new' is there to be
 * filtered out.
 */
const tags = [new Tag({ id: 'gift', name: 'Подарок', position: TagPosition.topLeft }), new Tag({ id: 'new', name: 'Новинка', position: TagPosition.topRight })];

/**
 * One fake serves both providers, since each needs a single getter of the two. Both lists default
 * to empty, so a test passes just the kind of line it is about.
 */
function store(promoCodeItems: PromoCodeItemModel[] = [], promoItems: PromoItemModel[] = []) {
  return { getPromoCodeItems: async () => promoCodeItems, getPromoItems: async () => promoItems };
}

/**
 * The given fields are spread last, so a test can replace the price of 90 or the tags.
 */
const cookie = (fields: Parameters<typeof testProduct>[0] = {}) => testProduct({ id: 'cookie', title: 'Печенье с корицей', price: 90, tags: ['gift'], ...fields });

describe('the shown price of a promo line', () => {
  // A cost of 45 is above 0 and gives true at once. The cost-0 rows fall through to the product:
  // price 0 with discount price 0 gives true, price 90 gives false, and price 0 with no discount
  // price gives false because undefined is not 0.
  it.each<[string, CartItem, boolean]>([
    ['a paid line', line(cookie(), { overallPrice: 45, loyaltySystemOverallPrice: null }), true],
    ['a free line of a free product (price 0, discount price 0)', line(cookie({ price: 0, discountPrice: 0 }), { overallPrice: 0, loyaltySystemOverallPrice: null }), true],
    ['a free line whose snapshot keeps its usual price', line(cookie(), { overallPrice: 0, loyaltySystemOverallPrice: null }), false],
    ['a free line of a product at 0 without a discount price', line(cookie({ price: 0 }), { overallPrice: 0, loyaltySystemOverallPrice: null }), false],
  ])('%s: %s', (_name, promoLine, expected) => {
    expect(showsPrice(promoLine)).toBe(expected);
  });

  it('is the line\'s cost in this order, discounted as the order discounts it, not the catalog price of the snapshot', async () => {
    const paid = line(cookie(), { internalId: 'pc-1', count: 2, overallPrice: 120, loyaltySystemOverallPrice: 100 });
    const provider = new CartItemPromoProductProvider({ tags }, new PromoCodeCartItemProvider(store([new PromoCodeItemModel({ value: 'KORICA', cartItem: paid })]), 'pc-1'));
    const shown = await provider.get();
    expect([shown.showPrice, shown.product.product.price, shown.product.product.discountPrice]).toEqual([true, 120, 100]);
  });

  it('leaves the snapshot as it is when no price is shown, and shows only the order\'s tags that the product lists', async () => {
    // 'unknown' is listed by the product but not known to the order, and 'new' is the reverse, so
    // just 'gift' is in both lists.
    const gift = line(cookie({ tags: ['gift', 'unknown'] }), { internalId: 'gift-1', overallPrice: 0, loyaltySystemOverallPrice: null });
    const provider = new CartItemPromoProductProvider({ tags }, new PromoItemCartItemProvider(store([], [new PromoItemModel({ promoItemId: 'pi', isDeleted: false, cartItem: gift })]), 'gift-1'));
    const shown = await provider.get();
    expect([shown.showPrice, shown.product.product.price]).toEqual([false, 90]);
    expect(shown.product.tags.map((tag) => tag.id)).toEqual(['gift']);
  });
});

describe('the line providers', () => {
  const gift = line(cookie(), { internalId: 'gift-1' });

  // The null row covers the provider's fallback: a missing flag counts as not removable.
  it.each<[string, boolean | null, boolean]>([
    ['with the delete button', true, true],
    ['without it', false, false],
    ['without the flag', null, false],
  ])('a promo line %s is removable: %s', async (_name, flag, removable) => {
    const provider = new PromoItemCartItemProvider(store([], [new PromoItemModel({ promoItemId: 'pi', isDeleted: false, displayDeleteButton: flag, cartItem: gift })]), 'gift-1');
    await expect(provider.isRemovable).resolves.toBe(removable);
  });

  it('a promo-code line is always removable', async () => {
    const provider = new PromoCodeCartItemProvider(store([new PromoCodeItemModel({ value: 'PODAROK', cartItem: gift })]), 'gift-1');
    await expect(provider.isRemovable).resolves.toBe(true);
    // toBe compares identity, so the provider has to hand back the order's own line object and not
    // a copy.
    await expect(provider.getCartItem()).resolves.toBe(gift);
  });

  // Both rows end at the same check in getPromoItem, which throws when there is no item or when
  // the item has no cart line.
  it.each<[string, PromoItemModel[]]>([
    ['no line with that id', [new PromoItemModel({ promoItemId: 'pi', isDeleted: false, cartItem: line(cookie(), { internalId: 'other' }) })]],
    ['a line without a cart line', [new PromoItemModel({ promoItemId: 'pi', isDeleted: false })]],
  ])('a lookup that finds %s fails with the not-found error', async (_name, items) => {
    const provider = new PromoItemCartItemProvider(store([], items), 'gift-1');
    await expect(provider.getCartItem()).rejects.toBeInstanceOf(PromoLineNotFoundError);
  });
});
