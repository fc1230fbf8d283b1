/*
 * Exercises the choice of sub-products through its promises and its stream of updates, then the
 * counters layered on top of it. Tests work on a fresh service over an in-memory repository, so no
 * choice leaks from one to the next. The modifications below are shared constants with different
 * limits; a test that needs another product hands the repository a new one instead of changing
 * them. Assertions usually come in pairs: what the operation answers, and what was published or
 * left in the choice afterwards.
 */
import { settle } from '../../../framework/testing/blocTestKit';
import type { AppStateService } from '../../../router/service/AppStateService';
import type { Toast } from '../../../router/pages/Toast';
import type { CatalogProduct } from './CatalogProduct';
import type { CatalogProductRepo } from './CatalogProductRepo';
import { CountLimit, OutOfLimitType } from './CountLimit';
import { OutOfLimitSubProductToast } from './ProductToasts';
import { OutOfLimitSubProductCounter, SingleSubProductCounter, SubProductCounter } from './SubProductCounters';
import { OutOfLimitModification, SubProductsServiceImpl } from './SubProductsServiceImpl';
import { SubProductId, UpdatedSubProductCount, type SubProductUpdate } from './SubProductsService';
import { tagged, testModification, testProduct, testSubProduct } from './testing/catalogTestData';

/** A repository whose product a test may replace, as a refreshed catalog would. */
class SwappableRepo implements CatalogProductRepo {
  /**
   * Tells a shared build from a repeated one, and shows when an operation answered without
   * reaching the repository.
   */
  reads = 0;
  /**
   * Mutable on purpose: the service reads the product again at its next operation, so assigning
   * here takes effect without rebuilding the choice.
   */
  constructor(public product: CatalogProduct) {}
  async get() {
    this.reads++;
    return tagged(this.product);
  }
}

/**
 * With both bounds at 1 the group's sum must be exactly 1, and the default s250 meets that from
 * the start.
 */
const sizes = testModification({
  id: 'size',
  title: 'Объём',
  isRequired: true,
  minCount: 1,
  maxCount: 1,
  subProducts: [testSubProduct({ id: 's250', title: '250 мл', selectedAsDefault: true }), testSubProduct({ id: 's350', title: '350 мл' }), testSubProduct({ id: 's450', title: '450 мл' })],
});
/**
 * The maximum bounds the sum of the group, not each syrup: caramel 1 and vanilla 1 already fill
 * it.
 */
const syrups = testModification({
  id: 'syrup',
  title: 'Сироп',
  maxCount: 2,
  subProducts: [testSubProduct({ id: 'caramel', title: 'Карамель', price: 40 }), testSubProduct({ id: 'vanilla', title: 'Ваниль', price: 40 }), testSubProduct({ id: 'coconut', title: 'Кокос' })],
});
/**
 * No default here, so the choice starts at sum 0, below the minimum of 2. That makes this group
 * the one for testing how each operation treats a minimum.
 */
const toppings = testModification({ id: 'top', minCount: 2, maxCount: 3, subProducts: [testSubProduct({ id: 'jam', title: 'Варенье' }), testSubProduct({ id: 'honey', title: 'Мёд' })] });

// A limit that no count meets: the maximum is checked first.
const odd = testModification({ id: 'odd', minCount: 5, maxCount: 2, subProducts: [testSubProduct({ id: 'o' })] });

const id = (modification: string, subProduct: string) => new SubProductId(modification, subProduct);

/**
 * The order of the modifications matters: the default choice keeps it, and the first test asserts
 * it.
 */
function setUp(product: CatalogProduct = testProduct({ productModifications: [sizes, syrups, toppings, odd] })) {
  const repo = new SwappableRepo(product);
  const service = new SubProductsServiceImpl(repo);
  const updates: SubProductUpdate[] = [];
  // Subscribed before any operation runs, because a Subject does not replay earlier values to late
  // subscribers.
  service.updates.subscribe((update) => updates.push(update));
  return { repo, service, updates };
}

const update = (modification: string, counts: Record<string, number>) => new UpdatedSubProductCount(modification, new Map(Object.entries(counts)));

describe('SubProductsServiceImpl', () => {
  it('starts from the sub-products chosen by default, per modification in product order, and builds once', async () => {
    const { service, repo } = setUp();
    // The synchronous getter does not start a build; it answers null until an asynchronous call
    // has finished one.
    expect(service.getCountSync(id('size', 's250'))).toBeNull();
    // Both calls start before the repository has answered, so the second finds the build in
    // progress and waits for the same promise.
    const [byMods] = await Promise.all([service.subProductsCountsByMods, service.getCount(id('size', 's250'))]);
    // A modification without defaults still gets an empty map, so its key is present.
    expect([...byMods].map(([key, counts]) => [key, [...counts]])).toEqual([
      ['size', [['s250', 1]]],
      ['syrup', []],
      ['top', []],
      ['odd', []],
    ]);
    // Must come before the flattened choice is read below, since flattening asks the repository
    // for the product again.
    expect(repo.reads).toBe(1);
    expect(service.getCountSync(id('size', 's250'))).toBe(1);
    expect(service.getCountSync(id('syrup', 'caramel'))).toBe(0);
    expect((await service.subProductsCounts).map((count) => [count.subProduct.id, count.count])).toEqual([['s250', 1]]);
  });

  it('keeps two defaults of a choose-one group until the first choice leaves exactly one', async () => {
    const both = testModification({ id: 'm', maxCount: 1, subProducts: [testSubProduct({ id: 'a', selectedAsDefault: true }), testSubProduct({ id: 'b', selectedAsDefault: true })] });
    const { service, updates } = setUp(testProduct({ productModifications: [both] }));
    // Building the defaults checks no limit, so a sum of 2 under a maximum of 1 survives until an
    // operation changes it.
    expect((await service.subProductsCounts).map((count) => count.subProduct.id)).toEqual(['a', 'b']);
    await expect(service.chooseOne(id('m', 'b'))).resolves.toBe(1);
    // b already stood at 1, so the update carries just the removal of a.
    expect(updates).toEqual([update('m', { a: 0 })]);
    expect((await service.subProductsCounts).map((count) => count.subProduct.id)).toEqual(['b']);
  });

  describe('increment', () => {
    it('counts up and always publishes, also towards a minimum', async () => {
      const { service, updates } = setUp();
      // Sum 1 is below the minimum of 2, yet the increment passes; otherwise nobody could reach 2
      // one step at a time.
      await expect(service.increment(id('top', 'jam'))).resolves.toBe(1);
      await expect(service.increment(id('top', 'jam'))).resolves.toBe(2);
      expect(updates).toEqual([update('top', { jam: 1 }), update('top', { jam: 2 })]);
    });

    it('fails above the maximum with the limit and changes nothing', async () => {
      const { service, updates } = setUp();
      await service.increment(id('syrup', 'caramel'));
      await service.increment(id('syrup', 'vanilla'));
      // The group stands at 1 + 1 = 2, so coconut would make 2 - 0 + 1 = 3, above the maximum of
      // 2.
      const failure = service.increment(id('syrup', 'coconut'));
      await expect(failure).rejects.toEqual(new OutOfLimitModification(new CountLimit(undefined, 2), OutOfLimitType.moreThanMax));
      // The missing minimum prints as null, and the overridden toString returns the bare message
      // without the error name that Error would put in front.
      await expect(failure.catch(String)).resolves.toBe('OutOfLimitModification. Limit is null-2, sub product is moreThanMax');
      expect(await service.getCount(id('syrup', 'coconut'))).toBe(0);
      // Both updates come from the accepted increments; the refused one throws before it stores or
      // publishes.
      expect(updates).toHaveLength(2);
    });
  });

  describe('decrement', () => {
    it('at 0 answers 0 and publishes nothing; from 1 publishes 0 and drops the entry', async () => {
      const { service, updates } = setUp();
      await expect(service.decrement(id('syrup', 'caramel'))).resolves.toBe(0);
      expect(updates).toEqual([]);
      await expect(service.decrement(id('size', 's250'))).resolves.toBe(0);
      expect(updates).toEqual([update('size', { s250: 0 })]);
      // A count that falls to 0 is deleted from the map rather than kept as 0, so the group's map
      // ends up empty.
      expect([...(await service.subProductsCountsByMods).get('size')!]).toEqual([]);
    });

    it('goes below the minimum without a limit check', async () => {
      const { service } = setUp();
      // Goes to 2 in one step because changeCount, unlike increment, also enforces the minimum and
      // would refuse 1.
      await service.changeCount(id('top', 'jam'), 2);
      await expect(service.decrement(id('top', 'jam'))).resolves.toBe(1);
    });
  });

  describe('changeCount', () => {
    // Columns: name, modification, sub-product, requested count, expected answer, expected
    // updates. The answer is not always the requested count: -1 and an unknown sub-product both
    // give 0.
    it.each([
      ['a negative count answers 0 before anything is read', 'syrup', 'caramel', -1, 0, [] as SubProductUpdate[]],
      ['a count within the limit is stored and published', 'syrup', 'caramel', 2, 2, [update('syrup', { caramel: 2 })]],
      ['0 without an entry changes nothing', 'syrup', 'caramel', 0, 0, []],
      ['the stored count changes nothing', 'size', 's250', 1, 1, []],
      ['an unknown sub-product answers 0', 'syrup', 'nothing', 3, 0, []],
    ])('%s', async (_name, modification, subProduct, count, answer, expected) => {
      const { service, updates, repo } = setUp();
      await expect(service.changeCount(id(modification, subProduct), count)).resolves.toBe(answer);
      expect(updates).toEqual(expected);
      if (count < 0) expect(repo.reads).toBe(0);
    });

    // The sums checked are 0 - 0 + 3 = 3 over 2, 0 - 0 + 1 = 1 under 2, and 1 - 1 + 0 = 0 under 1.
    // In the last row 3 breaks both bounds, and the maximum is the one reported.
    it.each([
      ['above the maximum', 'syrup', 'caramel', 3, OutOfLimitType.moreThanMax],
      ['below the minimum', 'top', 'jam', 1, OutOfLimitType.lessThanMin],
      ['to 0 in a required group of minimum 1', 'size', 's250', 0, OutOfLimitType.lessThanMin],
      ['above the maximum before below the minimum', 'odd', 'o', 3, OutOfLimitType.moreThanMax],
    ])('fails %s and keeps the count', async (_name, modification, subProduct, count, type) => {
      const { service, updates } = setUp();
      // Read first because the starting count differs by row: 1 for the default s250, 0 for the
      // others.
      const before = await service.getCount(id(modification, subProduct));
      await expect(service.changeCount(id(modification, subProduct), count)).rejects.toMatchObject({ type });
      expect(await service.getCount(id(modification, subProduct))).toBe(before);
      expect(updates).toEqual([]);
    });
  });

  describe('chooseOne', () => {
    it('makes the sub-product the only choice of its group, publishing every change at once', async () => {
      const { service, updates } = setUp();
      await expect(service.chooseOne(id('size', 's450'))).resolves.toBe(1);
      // One update carries both changes. Two changeCount calls could not make this switch: adding
      // s450 first gives sum 2, removing s250 first gives sum 0, and both are outside 1 to 1.
      expect(updates).toEqual([update('size', { s450: 1, s250: 0 })]);
      expect((await service.subProductsCounts).map((count) => count.subProduct.id)).toEqual(['s450']);
    });

    it('on the chosen sub-product changes and publishes nothing', async () => {
      const { service, updates } = setUp();
      await expect(service.chooseOne(id('size', 's250'))).resolves.toBe(1);
      expect(updates).toEqual([]);
    });

    it('fails when one chosen sub-product is outside the limit', async () => {
      const { service } = setUp();
      // The limit is checked against a sum of 1, what the group would hold afterwards, before any
      // count is touched.
      await expect(service.chooseOne(id('top', 'jam'))).rejects.toMatchObject({ type: OutOfLimitType.lessThanMin });
      expect(await service.getCount(id('top', 'jam'))).toBe(0);
    });
  });

  it('drops a chosen sub-product the product no longer has at its next operation, publishing 0', async () => {
    const { service, updates, repo } = setUp();
    await service.increment(id('syrup', 'caramel'));
    // Spreading syrups makes a new modification without caramel and leaves the shared constant
    // intact, while the service still holds caramel at 1.
    repo.product = testProduct({ productModifications: [sizes, testModification({ ...syrups, subProducts: syrups.subProducts.filter((s) => s.id !== 'caramel') }), toppings, odd] });
    // The lookup no longer finds caramel, deletes its entry and publishes 0; the increment then
    // has nothing to raise and answers 0.
    await expect(service.increment(id('syrup', 'caramel'))).resolves.toBe(0);
    expect(updates).toEqual([update('syrup', { caramel: 1 }), update('syrup', { caramel: 0 })]);
    expect(await service.getCount(id('syrup', 'caramel'))).toBe(0);
    // The stale entry is already gone, so a second operation on the same id publishes nothing
    // more.
    await expect(service.decrement(id('syrup', 'caramel'))).resolves.toBe(0);
    expect(updates).toHaveLength(2);
  });

  it('flattens the choice modification by modification, sums a sub-product chosen twice and skips unknown ones', async () => {
    const shared = testSubProduct({ id: 'cream', title: 'Сливки' });
    const first = testModification({ id: 'a', subProducts: [testSubProduct({ id: 'x' }), shared] });
    const second = testModification({ id: 'b', subProducts: [shared, testSubProduct({ id: 'y' })] });
    const { service, repo } = setUp(testProduct({ productModifications: [first, second] }));
    // The order of these calls is deliberate: y is chosen first but ends up last, because
    // modification a is flattened before b. Within a, cream precedes x since it was chosen
    // earlier. Cream sums to 1 + 2 = 3 and keeps its first place.
    await service.increment(id('b', 'y'));
    await service.increment(id('a', 'cream'));
    await service.changeCount(id('b', 'cream'), 2);
    await service.increment(id('a', 'x'));
    expect((await service.subProductsCounts).map((count) => [count.subProduct.id, count.count])).toEqual([
      ['cream', 3],
      ['x', 1],
      ['y', 1],
    ]);
    // Flattening skips y, which the product no longer offers, but does not remove it from the
    // stored counts.
    repo.product = testProduct({ productModifications: [first, testModification({ id: 'b', subProducts: [shared] })] });
    expect((await service.subProductsCounts).map((count) => count.subProduct.id)).toEqual(['cream', 'x']);
  });

  it('clear rebuilds the defaults; dispose ends the updates', async () => {
    const { service } = setUp();
    await service.chooseOne(id('size', 's350'));
    service.clear();
    // Null again, as before the first build; the next asynchronous read builds the defaults anew,
    // which brings back s250.
    expect(service.getCountSync(id('size', 's350'))).toBeNull();
    expect(await service.getCount(id('size', 's250'))).toBe(1);
    let completed = false;
    service.updates.subscribe({ complete: () => (completed = true) });
    service.dispose();
    expect(completed).toBe(true);
  });

  it('fails every operation with the error of a product that cannot be read', async () => {
    const service = new SubProductsServiceImpl({ get: () => Promise.reject(new Error('offline')) });
    await expect(service.increment(id('size', 's250'))).rejects.toThrow('offline');
    // Flattening fails in the build itself, whereas increment already fails when it reads the
    // product. A failed build is not kept, so a later call asks the repository again.
    await expect(service.subProductsCounts).rejects.toThrow('offline');
  });
});

describe('sub-product counters', () => {
  function info() {
    const toasts: Toast[] = [];
    // The guard calls nothing but info on this service, so a single recording method is enough
    // behind the cast.
    const appStateService = { info: (toast: Toast) => toasts.push(toast) } as unknown as AppStateService;
    return { toasts, appStateService };
  }

  it('count up and down through the choice and follow only their own sub-product', async () => {
    const { service } = setUp();
    const counter = new SubProductCounter(service, id('syrup', 'caramel'));
    const seen: number[] = [];
    counter.countUpdates.subscribe((count) => seen.push(count));
    expect(counter.syncCount).toBeUndefined();
    await counter.add();
    // Publishes an update for the same modification but without caramel in its counts, so the
    // counter must filter it out.
    await new SubProductCounter(service, id('syrup', 'vanilla')).add();
    // Vanilla holds 1, so caramel at 2 would make 3, over the maximum. The plain counter passes
    // the failure on; it is swallowed here to show that no count was emitted.
    await counter.update(2).catch(() => undefined);
    await counter.remove();
    expect(seen).toEqual([1, 0]);
    expect(counter.syncCount).toBe(0);
    expect(await counter.count).toBe(0);
  });

  it('a choose-one counter chooses on both plus and minus', async () => {
    const { service } = setUp();
    const counter = new SingleSubProductCounter(service, id('size', 's350'));
    // Minus on a sub-product that is not chosen selects it, and s250 gives way.
    await counter.remove();
    expect(await service.getCount(id('size', 's350'))).toBe(1);
    expect(await service.getCount(id('size', 's250'))).toBe(0);
    await counter.add();
    expect(await service.getCount(id('size', 's350'))).toBe(1);
  });

  it('the out-of-limit guard turns a limit violation into the 5 s toast and lets other failures through', async () => {
    const { service } = setUp();
    const { toasts, appStateService } = info();
    // Fills the group with caramel alone, so adding vanilla would reach 2 - 0 + 1 = 3.
    await service.changeCount(id('syrup', 'caramel'), 2);
    const guarded = new OutOfLimitSubProductCounter(new SubProductCounter(service, id('syrup', 'vanilla')), appStateService);
    // The guarded promise resolves even though nothing was added, so a caller cannot tell refusal
    // from success by it; the count below shows it.
    await expect(guarded.add()).resolves.toBeUndefined();
    expect(toasts).toHaveLength(1);
    const toast = toasts[0] as OutOfLimitSubProductToast;
    expect(toast).toBeInstanceOf(OutOfLimitSubProductToast);
    expect(toast.duration).toBe(5000);
    expect(toast.error.type).toBe(OutOfLimitType.moreThanMax);
    expect(toast.error.limit.max).toBe(2);
    expect(await guarded.count).toBe(0);

    // The repository fails before any id is looked up, so these ids need not exist in a product.
    const broken = new OutOfLimitSubProductCounter(new SubProductCounter(new SubProductsServiceImpl({ get: () => Promise.reject(new Error('offline')) }), id('a', 'b')), appStateService);
    await expect(broken.add()).rejects.toThrow('offline');
    await settle();
    // Still the one toast from the limit violation: the offline error was rethrown, not shown.
    expect(toasts).toHaveLength(1);
  });
});
