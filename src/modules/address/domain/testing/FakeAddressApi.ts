import type { ApiClient } from '../../../../data/api-client/ApiClient';
import { DeliveryAddressesWsApiUrls } from '../../../../meta/app-definition/DeliveryAddressesWsApiUrls';

const base = 'https://api.example/addresses';

export const testAddressUrls = new DeliveryAddressesWsApiUrls({
  createDeliveryAddressUrl: `${base}/create`,
  removeDeliveryAddressUrl: `${base}/remove`,
  getAllDeliveryAddressUrl: `${base}/all`,
  getDeliveryAddressByIdUrl: `${base}/get`,
  createDeliveryAddressesUrl: `${base}/createMany`,
  updateDeliveryAddressUrl: `${base}/update`,
});

type Record = { [key: string]: unknown };

/**
 * A back end of delivery addresses for the tests: records by id in insertion order, every request
 * kept, and failures to hand out. Ids are "s1", "s2"... in creation order.
 */
export class FakeAddressApi implements ApiClient {
  readonly records: Record[] = [];
  readonly requests: { operation: string; body: Record }[] = [];
  /** The next answers of an operation: an error to throw, or a body to send as it is. */
  readonly next = new Map<string, ({ error: unknown } | { body: unknown })[]>();
  private nextId = 1;

  count(operation: string): number {
    return this.requests.filter((request) => request.operation === operation).length;
  }

  failNext(operation: string, error: unknown): void {
    this.answerNext(operation, { error });
  }

  answerNext(operation: string, answer: { error: unknown } | { body: unknown }): void {
    const queue = this.next.get(operation) ?? [];
    queue.push(answer);
    this.next.set(operation, queue);
  }

  async get(): Promise<unknown> {
    throw new Error('The address service has no GET');
  }

  async post(url: string, body?: unknown): Promise<unknown> {
    const operation = url.slice(base.length + 1);
    const request = (body ?? {}) as Record;
    this.requests.push({ operation, body: request });
    await Promise.resolve();
    const planned = this.next.get(operation)?.shift();
    if (planned && 'error' in planned) throw planned.error;
    if (planned) return planned.body;
    switch (operation) {
      case 'all':
        return this.records.filter((record) => record.locationId === request.locationId);
      case 'get':
        return this.records.find((record) => record.id === request.deliveryAddressId) ?? null;
      case 'remove': {
        const index = this.records.findIndex((record) => record.id === request.deliveryAddressId);
        if (index >= 0) this.records.splice(index, 1);
        return null;
      }
      case 'create':
        return this.add(request);
      case 'createMany':
        return (request.deliveryAddresses as Record[]).map((item) => this.add(item));
      case 'update': {
        const record = this.records.find((item) => item.id === request.id);
        if (!record) return null;
        record.deliveryAddressInCompanyLocal = request.deliveryAddressInCompanyLocal;
        return record;
      }
      default:
        throw new Error(`Unknown address operation ${operation}`);
    }
  }

  /** Stores a creation record as the server would: an id, and the entry type as given. */
  add(creation: Record): Record {
    const record: Record = { ...creation, id: `s${this.nextId++}` };
    for (const key of ['latitude', 'longitude']) if (record[key] === null) delete record[key];
    this.records.push(record);
    return record;
  }

  authorize(): void {}

  unauthorize(): void {}

  get isAuthorized(): boolean {
    return true;
  }
}
