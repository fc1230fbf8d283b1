// A paged demo list for the browser tests of the collection framework: POST {"skip", "take"} answers
// a JSON array of at most `take` items from `skip` on, out of a fixed list of 95.
import type { DemoRequest, DemoResponse, Route } from './DemoServer';

export const COLLECTION_DEMO_ITEMS = 95;
const MAX_TAKE = 100;

function whole(value: unknown): number | null {
  return typeof value === 'number' && Number.isInteger(value) && value >= 0 ? value : null;
}

export function collectionDemoPage(request: Pick<DemoRequest, 'body'>): DemoResponse {
  const body = (request.body ?? {}) as Record<string, unknown>;
  const skip = whole(body.skip);
  const take = whole(body.take);
  if (skip === null || take === null || take > MAX_TAKE) return { status: 400, json: { message: 'skip and take must be whole numbers, take at most 100' } };
  const items = [];
  for (let i = skip; i < Math.min(skip + take, COLLECTION_DEMO_ITEMS); i++) {
    items.push({ id: `n${i + 1}`, title: `Уведомление ${i + 1}`, content: `Заказ №${1000 + i} готов к выдаче` });
  }
  return { json: items };
}

/** The routes of the paged demo list, for the browser-test harness. */
export function collectionDemoRoutes(): Route[] {
  return [{ method: 'POST', path: '/e2e/collection/items', handle: collectionDemoPage }];
}
