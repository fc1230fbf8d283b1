/*
 * Runs the details bloc over the real product repo and sub-product service, with only the product
 * source replaced by an in-memory list. A load event takes the product through the open report,
 * the default sub-product choice and the recommendations to a data state, and the tests check the
 * outcome of each stage. Analytics and bloc errors go through static hooks, which are installed
 * before each test and reset after it. Failures are queued on the source before the event is
 * added.
 */
import { OpenProductEvent } from '../../../common/analytics/CatalogEvent';
import { EventReporter } from '../../../common/analytics/EventReporter';
import type { EventToReport } from '../../../common/analytics/EventToReport';
import { ProductToReport } from '../../../common/analytics/ProductToReport';
import { BlocBase } from '../../../framework/bloc/BlocBase';
import { deferred, recordStates, settle } from '../../../framework/testing/blocTestKit';
import { CatalogProductRepoImpl } from '../domain/CatalogProductRepo';
import type { ProductsRepo } from '../domain/CatalogRepos';
import { SubProductsServiceImpl } from '../domain/SubProductsServiceImpl';
import { SubProductId } from '../domain/SubProductsService';
import type { TaggedProduct } from '../domain/TaggedProduct';
import { taggedProduct, testModification, testSubProduct } from '../domain/testing/catalogTestData';
import { DataProductDetailsState, ErrorProductDetailsState, InitProductDetailsEvent, NotFoundProductDetailsState, PendingProductDetailsState, ProductDetailsBloc } from './ProductDetailsBloc';

const size = testModification({ id: 'size', isRequired: true, subProducts: [testSubProduct({ id: 's250', selectedAsDefault: true })] });
/**
 * 'gone' matches no product in the list, so the expected recommendations hold the croissant alone.
 * The discount price differs from the price to show which of the two is reported.
 */
const cappuccino = taggedProduct('cappuccino', 'coffee', { title: 'Капучино', price: 230, discountPrice: 199, imageUrl: 'https://img.test/c.png', productModifications: [size], productRecommendations: ['croissant', 'gone'] });
const croissant = taggedProduct('croissant', 'bakery');

/** Products by id; a test may make the next calls fail. */
class Products implements Pick<ProductsRepo, 'getProduct' | 'getRecommendations'> {
  failures: unknown[] = [];
  recommendationFailures: unknown[] = [];
  constructor(readonly products: TaggedProduct[]) {}
  async getProduct(id: string) {
    // Each call takes one queued failure, so a single pushed error fails one load and lets the
    // retry through.
    const failure = this.failures.shift();
    if (failure) throw failure;
    return this.products.find((product) => product.id === id) ?? null;
  }
  async getRecommendations(ids: readonly string[]) {
    const failure = this.recommendationFailures.shift();
    if (failure) throw failure;
    // Unknown ids are skipped without an error, and the result follows the order of `products`,
    // not that of `ids`.
    return this.products.filter((product) => ids.includes(product.id));
  }
}

function setUp(productId = 'cappuccino', products = new Products([cappuccino, croissant])) {
  const repo = new CatalogProductRepoImpl(products as unknown as ProductsRepo, productId);
  // The service and the bloc work on the same repo instance, so the choice built during the load
  // belongs to the product shown.
  const subProducts = new SubProductsServiceImpl(repo);
  const bloc = new ProductDetailsBloc(repo, subProducts, products as unknown as ProductsRepo);
  const states = recordStates(bloc);
  return { bloc, states, subProducts, products };
}

describe('ProductDetailsBloc', () => {
  const reported: EventToReport[] = [];
  const errors: unknown[] = [];

  beforeEach(() => {
    reported.length = 0;
    errors.length = 0;
    EventReporter.registerDelegate({ report: (event) => void reported.push(event) });
    BlocBase.observer = { onError: (_bloc, error) => errors.push(error) };
  });

  afterEach(() => {
    EventReporter.resetForTests();
    BlocBase.observer = {};
  });

  it('loads the product with its recommendations, the default choice already built, and reports the discount price', async () => {
    const { bloc, states, subProducts } = setUp();
    expect(bloc.state).toEqual(new PendingProductDetailsState());
    bloc.add(new InitProductDetailsEvent());
    await settle();
    expect(states).toEqual([new DataProductDetailsState(cappuccino, [croissant])]);
    // The synchronous read can answer because the bloc awaits `subProductsCounts` before it emits
    // the data state.
    expect(subProducts.getCountSync(new SubProductId('size', 's250'))).toBe(1);
    expect(reported).toEqual([new OpenProductEvent(new ProductToReport('cappuccino', 'Капучино', 'https://img.test/c.png', 199))]);
  });

  it('reports the price of a product without a discount, and shows the product while the report is still running', async () => {
    const plain = taggedProduct('tea', undefined, { title: 'Чай', price: 220 });
    // Never resolved: a bloc that waited for the report would not reach the data state, and the
    // list below would stay empty.
    const slow = deferred();
    EventReporter.registerDelegate({ report: () => slow.promise });
    const { bloc, states } = setUp('tea', new Products([plain]));
    bloc.add(new InitProductDetailsEvent());
    await settle();
    expect(states).toEqual([new DataProductDetailsState(plain, [])]);
  });

  it('shows the not-found state for a product the catalog does not have', async () => {
    const { bloc, states } = setUp('zz');
    bloc.add(new InitProductDetailsEvent());
    await settle();
    // The handler emits pending first, but that equals the starting state and so is not recorded.
    expect(states).toEqual([new NotFoundProductDetailsState()]);
    // The repo fails before the handler gets to its report, so an absent product is not counted as
    // opened.
    expect(reported).toEqual([]);
  });

  it.each([
    ['the product', (products: Products) => products.failures.push(new Error('offline'))],
    ['the recommendations', (products: Products) => products.recommendationFailures.push(new Error('offline'))],
  ])('reaches the error state when %s cannot be loaded, and a retry loads it', async (_name, fail) => {
    const { bloc, states, products } = setUp();
    fail(products);
    bloc.add(new InitProductDetailsEvent());
    await settle();
    expect(states).toEqual([new ErrorProductDetailsState(new Error('offline'))]);
    // The handler rethrows after emitting the error state, which is how the same failure also
    // reaches the observer.
    expect(errors).toEqual([new Error('offline')]);

    bloc.add(new InitProductDetailsEvent());
    await settle();
    // Pending is recorded this time because the retry starts from the error state, which differs
    // from it.
    expect(states.slice(1)).toEqual([new PendingProductDetailsState(), new DataProductDetailsState(cappuccino, [croissant])]);
  });
});
