// Benchmark of the catalog reader: the generated 2,000-product whole-catalog answer of the demo
// back end, as JSON text, is parsed and then read and mapped by the app's own catalog client (the
// mapper, products with their modifications, tags, tagged products and the grouping by category).
// Compares the median mapping time with a bare JSON.parse of the same text. Run with
// `npm run bench:catalog`.
import { performance } from 'node:perf_hooks';
import type { ApiClient } from '../../src/data/api-client/ApiClient';
import { RequestData } from '../../src/data/stores/RequestData';
import { CatalogUrls } from '../../src/meta/app-definition/CatalogUrls';
import { DynamicDataSource } from '../../src/meta/app-definition/DynamicDataSource';
import { ShipmentMethod } from '../../src/meta/entities/ShipmentMethod';
import { WsCatalogApi } from '../../src/modules/catalog/domain/WsCatalogApi';
import { catalogFor } from '../../server/catalog/catalogSource';
import { allProducts } from '../../server/catalogRoutes';

const RUNS = 15;
const WARM_UPS = 5;
/** Our goal: mapping takes at most this many times a bare parse of the same text. */
const GOAL = 2.0;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

/** An API client whose one answer is the parsed JSON the benchmark hands it. */
class ParsedAnswerClient implements ApiClient {
  answer: unknown = null;
  async get(): Promise<unknown> {
    return null;
  }
  async post(): Promise<unknown> {
    return this.answer;
  }
  authorize(): void {}
  unauthorize(): void {}
  readonly isAuthorized = false;
}

async function main(): Promise<void> {
  const catalog = catalogFor('bench', 'https://bench.test');
  if (!catalog) throw new Error('the demo back end has no "bench" catalog');
  const text = JSON.stringify(allProducts({ body: {}, catalog }).json);
  const client = new ParsedAnswerClient();
  const source = new DynamicDataSource('https://bench.test/api/catalog/allProducts');
  const urls = new CatalogUrls({ allProductsDataSource: source, categoriesDataSource: source, productsByCategorySource: source, productsByIdsSource: source });
  const api = new WsCatalogApi(client, { getData: async () => new RequestData('bench', 'msk', ShipmentMethod.Delivery, 'msk-arbat') }, urls);

  const parseTimes: number[] = [];
  const mapTimes: number[] = [];
  let checksum = 0;
  for (let run = 0; run < WARM_UPS + RUNS; run++) {
    const parseStart = performance.now();
    client.answer = JSON.parse(text);
    const parsed = performance.now();
    const grouped = await api.getCatalog();
    const mapped = performance.now();
    for (const list of grouped.values()) checksum += list.length;
    if (run >= WARM_UPS) {
      parseTimes.push(parsed - parseStart);
      mapTimes.push(mapped - parsed);
    }
  }
  const parseMedian = median(parseTimes);
  const mapMedian = median(mapTimes);
  const ratio = mapMedian / parseMedian;
  const subProducts = catalog.items.reduce((sum, item) => sum + (item.productModifications as { subProducts: unknown[] }[]).reduce((count, modification) => count + modification.subProducts.length, 0), 0);
  console.log(
    `catalog: ${(text.length / 1024 / 1024).toFixed(1)} MB of JSON, ${catalog.items.length} products with ${subProducts} sub-products, ` +
      `${catalog.categories.length} categories, ${catalog.tags.length} tags; ${RUNS} runs after ${WARM_UPS} warm-ups (checksum ${checksum})`,
  );
  console.log(`catalog map: ${mapMedian.toFixed(1)} ms median, ${ratio.toFixed(2)}x JSON.parse (${parseMedian.toFixed(1)} ms); goal at most ${GOAL.toFixed(1)}x`);
  console.log(`catalog parse and map together: ${((parseMedian + mapMedian) / parseMedian).toFixed(2)}x JSON.parse alone`);
  if (ratio > GOAL) process.exitCode = 1;
}

void main();
