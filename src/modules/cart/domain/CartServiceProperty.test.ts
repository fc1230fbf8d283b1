// A seeded property test of the cart: random changes started without waiting for each other, over a
// storage that answers after random delays, with restarts over the same storage. After every restart
// the stored cart must equal a simple model of the changes in the order they were started. Run one
// seed again with TOVIRA_CART_SEED=<seed>.
import { MemoryBoxBackend } from '../../../data/box/MemoryBoxBackend';
import { ProductType } from '../../../data/entities/box/ProductType';
import type { CatalogProduct } from '../../catalog/domain/CatalogProduct';
import { chosen, testProduct, testSubProduct } from '../../catalog/domain/testing/catalogTestData';
import type { CartItem } from '../../order-model/domain/CartItem';
import { cartLineId } from './cartLineId';
import { AddCartItemRequest, RemoveCartItemRequest, ReplaceCartItemRequest } from './CartRequests';
import { cartStack } from './testing/cartTestKit';
import { countsOf, line } from '../../order-model/domain/testing/cartLines';

/**
 * Restarts count among these operations too, so the number of cart changes in a run is somewhat
 * lower.
 */
const OPERATIONS = 1000;

/** mulberry32: a small seeded generator of numbers in [0, 1). */
function random(seed: number): () => number {
  // `>>> 0` keeps the state an unsigned 32-bit number, so the same seed gives the same sequence in
  // every run.
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The shift makes the value unsigned before the division by 2 ** 32, so the result stays below
    // 1 and `pick` cannot index past the end of its list.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const milk = testSubProduct({ id: 'milk', title: 'Молоко', price: 20 });
const syrup = testSubProduct({ id: 'syrup', title: 'Сироп', price: 30 });
/**
 * The cheese starts below its own minimum: the first add lifts 2 to 3, further adds give 5, 7, 9,
 * 11, and then 12 instead of 13. Removing from 12 goes 10, 8, 6, 4 and then drops the line, as 2
 * is under the minimum.
 */
const PRODUCTS: CatalogProduct[] = [
  testProduct({ id: 'latte', price: 220 }),
  testProduct({ id: 'tea', price: 90 }),
  testProduct({ id: 'cake', price: 350 }),
  testProduct({ id: 'cheese', type: ProductType.ByAmount, price: 1200, amountDigitsAfterDecimalPointCount: 1, defaultCount: 2, minCount: 3, maxCount: 12, countStep: 2 }),
  testProduct({ id: 'nuts', type: ProductType.ByAmount, price: 800, amountDigitsAfterDecimalPointCount: 2, defaultCount: 10, minCount: 5, maxCount: 40, countStep: 5 }),
];

/** The lines a customer can make: each product plain, and the latte with sub-product choices. */
function templates(): CartItem[] {
  const lines = PRODUCTS.map((product) => line(product));
  // Three lines share the latte, so the model must find lines by id and not by product.
  for (const choice of [[chosen(milk, 1)], [chosen(syrup, 2), chosen(milk, 1)]]) {
    lines.push(line(PRODUCTS[0]!, { internalId: cartLineId('latte', choice), subProductItems: choice }));
  }
  return lines;
}

/** The total of a plain line at `count`: its product and sub-products per piece. */
function plainTotal(entry: CartItem, count: number): number {
  // A latte with two syrups and one milk costs 220 + 2 * 30 + 20 = 300 per piece, so 900 at a
  // count of 3.
  return (entry.product.price! + entry.subProductItems.reduce((sum, item) => sum + item.subProduct.price * item.count, 0)) * count;
}

/** The model: the lines as id, product and count, in cart order. */
interface ModelLine {
  readonly id: string;
  readonly product: CatalogProduct;
  count: number;
}

class CartModel {
  lines: ModelLine[] = [];

  private find(id: string): ModelLine | undefined {
    return this.lines.find((entry) => entry.id === id);
  }

  private set(template: CartItem, count: number): void {
    const found = this.find(template.id);
    // With no such line `found` is undefined and the filter keeps everything. A line already there
    // keeps its place and a new one goes last, so the comparison checks the order as well.
    if (count < 1) this.lines = this.lines.filter((entry) => entry !== found);
    else if (found) found.count = count;
    else this.lines.push({ id: template.id, product: template.product, count });
  }

  add(template: CartItem): void {
    const product = template.product;
    const old = this.find(template.id)?.count ?? 0;
    if (product.type !== ProductType.ByAmount) return this.set(template, old + 1);
    // The step is added only to a line already in the cart; the limits apply to both cases. Nuts
    // begin at 10 and stop at 40.
    this.set(template, Math.min(Math.max(old > 0 ? old + product.countStep : product.defaultCount, product.minCount), product.maxCount));
  }

  remove(template: CartItem): void {
    const product = template.product;
    const found = this.find(template.id);
    if (!found) return;
    if (product.type !== ProductType.ByAmount) return this.set(template, found.count - 1);
    const count = found.count - product.countStep;
    // Falling under the minimum removes the line instead of holding it there: cheese at 4 would
    // become 2, so it goes.
    this.set(template, count < product.minCount ? 0 : Math.min(count, product.maxCount));
  }

  replace(template: CartItem, requested: number): void {
    const product = template.product;
    // A request of 0 or -1 removes a line sold by piece, but a line sold by amount is raised to
    // its minimum and stays.
    this.set(template, product.type === ProductType.ByAmount ? Math.min(Math.max(requested, product.minCount), product.maxCount) : requested);
  }

  replaceAll(lines: readonly CartItem[]): void {
    // New objects are made because `set` changes counts in place, which must not reach the given
    // lines. Counts are taken as given, without the product's limits.
    this.lines = lines.map((entry) => ({ id: entry.id, product: entry.product, count: entry.count }));
  }

  clear(): void {
    this.lines = [];
  }

  counts(): string[] {
    return this.lines.map((entry) => `${entry.id}×${entry.count}`);
  }
}

/** A storage that answers every call after a random number of turns of the event loop's job queue. */
function slowStorage(next: () => number): MemoryBoxBackend {
  const backend = new MemoryBoxBackend();
  for (const name of ['readAll', 'write', 'remove', 'clear'] as const) {
    // The original method is bound before its name is overwritten; otherwise the wrapper would
    // call itself.
    const call = backend[name].bind(backend) as (...args: unknown[]) => Promise<unknown>;
    (backend as unknown as Record<string, unknown>)[name] = async (...args: unknown[]) => {
      // Waits 0 to 5 turns. The delays draw from the same generator as the choice of operations,
      // so the seed governs both.
      for (let turn = Math.floor(next() * 6); turn > 0; turn--) await Promise.resolve();
      return call(...args);
    };
  }
  return backend;
}

async function run(seed: number): Promise<void> {
  const next = random(seed);
  const pick = <T>(list: readonly T[]): T => list[Math.floor(next() * list.length)]!;
  const backend = slowStorage(next);
  const lines = templates();
  const model = new CartModel();
  let stack = await cartStack({ backend });
  let started: Promise<unknown>[] = [];
  let reloads = 0;

  const reload = async (at: number) => {
    // `allSettled` also waits past a rejected change, so no change is still running when the new
    // stack opens the same storage.
    await Promise.allSettled(started);
    started = [];
    stack = await cartStack({ backend });
    reloads++;
    const stored = (await stack.service.getCartItems()).items;
    const context = `seed ${seed}, after operation ${at} (restart ${reloads})`;
    // The context stands on both sides, so it never causes a difference but is printed with one.
    expect({ context, counts: countsOf(stored) }).toEqual({ context, counts: model.counts() });
    for (const entry of stored) {
      if (entry.product.type === ProductType.Plain) {
        expect({ context, id: entry.id, overallPrice: entry.overallPrice }).toEqual({ context, id: entry.id, overallPrice: plainTotal(entry, entry.count) });
      }
    }
  };

  for (let index = 1; index <= OPERATIONS; index++) {
    // Read anew each time, because a restart replaces `stack`.
    const service = stack.service;
    const template = pick(lines);
    const roll = next();
    // The ranges give 36% adds, 22% removals, 22% count changes, 8% whole replacements, 4% clears
    // and 8% restarts.
    if (roll < 0.36) {
      // The model changes at once while the service call is only started. Nothing but a restart is
      // awaited in this loop, so the changes between two restarts overlap.
      model.add(template);
      started.push(service.addItem(new AddCartItemRequest(template)));
    } else if (roll < 0.58) {
      model.remove(template);
      started.push(service.removeCartItem(new RemoveCartItemRequest(template)));
    } else if (roll < 0.8) {
      // Gives -1 to 13, which reaches below one piece and above the cheese's maximum of 12.
      const count = Math.floor(next() * 15) - 1;
      model.replace(template, count);
      started.push(service.replaceItem(new ReplaceCartItemRequest(template, count)));
    } else if (roll < 0.88) {
      // As the order's answer gives them: priced lines with their counts.
      const replacement = lines.filter(() => next() < 0.4).map((entry) => {
        const count = 1 + Math.floor(next() * 5);
        return entry.copyWith({ count, overallPrice: plainTotal(entry, count) });
      });
      model.replaceAll(replacement);
      started.push(service.replaceItems(replacement, { silent: next() < 0.5 }));
    } else if (roll < 0.92) {
      model.clear();
      // `silent` is drawn at random and the model takes no notice of it: the stored lines must be
      // the same either way.
      started.push(service.clear({ silent: next() < 0.5 }));
    } else {
      await reload(index);
    }
  }
  // Checks the changes started since the last restart, which no later one would cover.
  await reload(OPERATIONS);
}

test(`${OPERATIONS} random cart changes started together lose no line across restarts`, async () => {
  const seed = Number(process.env.TOVIRA_CART_SEED ?? Math.floor(Math.random() * 2 ** 32));
  try {
    await run(seed);
  } catch (error) {
    throw new Error(`Cart property failed with seed ${seed} (run again with TOVIRA_CART_SEED=${seed})\n${error instanceof Error ? error.message : String(error)}`);
  }
});
