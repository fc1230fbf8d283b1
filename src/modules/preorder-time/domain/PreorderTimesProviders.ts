import type { ApiClient } from '../../../data/api-client/ApiClient';
import { throwErrorModelOf } from '../../../data/entities/ErrorModel';
import type { RequestDataProvider } from '../../../data/stores/RequestDataProvider';
import { items, JsonReader } from '../../../framework/json/JsonReader';
import { Mapper } from '../../../framework/json/Mapper';
import { AsapPreorderTime, ConcretePreorderTime, PreorderDate, type GetPreorderTimesRequest, type PreorderTime, type PreorderTimesProvider } from './PreorderDates';
import { PreorderDateTime } from '../../order-model/domain/PreorderDateTime';

/** The request data hold no location: the offer cannot be asked for. */
export class MissingLocationForPreorderTimesError extends Error {
  constructor() {
    super('The preorder times need a selected company location');
    this.name = 'MissingLocationForPreorderTimesError';
  }
}

interface WirePreorderDate {
  readonly date: PreorderDateTime;
  readonly preorderTimes: readonly string[];
}

function readReply(value: unknown): { dates: WirePreorderDate[]; isBranchOpened: boolean } {
  const reader = JsonReader.of('GetPreorderTimesResponse', value);
  const dates = reader.optList(
    'preorderDates',
    items.object((date) => ({ date: PreorderDateTime.parse(date.string('date')), preorderTimes: date.list('preorderTimes', items.string) }), 'PreorderTime'),
  );
  return { dates, isBranchOpened: reader.optBool('isBranchOpened', false) };
}

/**
 * Asks the back end ("getPreorderTimesUrl") on which dates and at which times the branch takes
 * orders for later, for one shipment method. Today's dates with times start with the entry of as
 * soon as possible while the branch is open; a date without times gets no entry at all. An answer
 * with an "errorModel" is the back end's refusal and fails with it.
 */
export class WsPreorderTimesProvider implements PreorderTimesProvider {
  private readonly mapper = new Mapper();

  constructor(
    private readonly apiClient: Pick<ApiClient, 'post'>,
    private readonly requestDataProvider: RequestDataProvider,
    private readonly url: string,
    private readonly now: () => Date = () => new Date(),
  ) {}

  async getPreorderDates(request: GetPreorderTimesRequest): Promise<readonly PreorderDate[]> {
    const data = await this.requestDataProvider.getData();
    if (!data.locationId) throw new MissingLocationForPreorderTimesError();
    const body = { locationId: data.locationId, companyId: data.companyId, branchId: request.branchId, deliveryType: request.shipmentMethod };
    const reply = await this.apiClient.post(this.url, body);
    throwErrorModelOf(reply);
    const { dates, isBranchOpened } = this.mapper.map(() => readReply(reply));
    const now = this.now();
    return dates.map(({ date, preorderTimes }) => {
      const times: PreorderTime[] = preorderTimes.map((time) => new ConcretePreorderTime(time));
      if (times.length > 0 && isBranchOpened && date.isToday(now)) times.unshift(new AsapPreorderTime());
      return new PreorderDate(date, times);
    });
  }
}

interface CachedResponse {
  readonly dates: readonly PreorderDate[];
  /** When it was stored, in milliseconds of the clock. */
  readonly storedAt: number;
}

/**
 * Keeps each answer for `lifetimeMs` per shipment method and branch: an answer younger than that is
 * given again without a request; at the lifetime or later a new request replaces it. A failed
 * request caches nothing and leaves an older answer as it was. Entries live as long as the cache.
 */
export class CachedPreorderTimesProvider implements PreorderTimesProvider {
  constructor(
    private readonly inner: PreorderTimesProvider,
    private readonly cache: Map<string, CachedResponse> = new Map(),
    private readonly lifetimeMs = 60_000,
    private readonly now: () => number = () => Date.now(),
  ) {}

  async getPreorderDates(request: GetPreorderTimesRequest): Promise<readonly PreorderDate[]> {
    // The request compares by value: its two fields make the key.
    const key = JSON.stringify([request.shipmentMethod, request.branchId]);
    const cached = this.cache.get(key);
    if (cached && this.now() - cached.storedAt < this.lifetimeMs) return cached.dates;
    const dates = await this.inner.getPreorderDates(request);
    this.cache.set(key, { dates, storedAt: this.now() });
    return dates;
  }
}
