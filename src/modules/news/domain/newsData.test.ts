/*
 * Exercises the news data from JSON to the share report: reading and writing News, its box record,
 * the web service's query and failures, the repository's cache and shared loads, and the order of
 * reporting and sharing. The sample item FULL is the input of most groups. newsApi puts a real
 * NewsWsApi over a fake client and records each request, so the repository tests prove caching and
 * load sharing by counting calls. Tests about overlapping loads hold the answer back with a
 * deferred promise and release it once the callers are waiting.
 */
import { EventReporter } from '../../../common/analytics/EventReporter';
import { ShareNewsEvent } from '../../../common/analytics/NewsEvent';
import { NewsToReport } from '../../../common/analytics/NewsToReport';
import { BoxAdapterRegistry } from '../../../data/box/BoxAdapterRegistry';
import { BoxCodec } from '../../../data/box/BoxCodec';
import { BoxReadError } from '../../../data/box/BoxErrors';
import { ImageModelAdapter } from '../../../data/db/adapters/ImageModelAdapter';
import { ErrorModel } from '../../../data/entities/ErrorModel';
import { ImageModel } from '../../../data/entities/ImageModel';
import { RequestData } from '../../../data/stores/RequestData';
import { MappingError } from '../../../framework/json/Mapper';
import { Level, Logger } from '../../../framework/logging/Logger';
import { deferred, settle } from '../../../framework/testing/blocTestKit';
import { ShipmentMethod } from '../../../meta/entities/ShipmentMethod';
import { RefreshedData } from '../../collection/domain/DataUpdate';
import { News, NewsAdapter } from './News';
import { NewsCache, NewsProviderImpl, NewsRepositoryImpl } from './NewsRepository';
import { NewsWsApi } from './NewsWsApi';
import { SharingNewsWithEventReportService } from './SharingNewsService';

beforeEach(() => {
  // The level is a static of Logger and so shared by all the tests here; it is set again before
  // each one.
  Logger.level = Level.OFF;
});

/**
 * All 14 keys are set, in the order toJson writes them. The first test compares the key order with
 * this object, so moving a key here makes it fail. Later tests also count on the id "n-1".
 */
const FULL = {
  id: 'n-1',
  layout: 'NewsItem',
  imageUrl: 'https://demo.test/i/1.jpg',
  smallImageUrl: 'https://demo.test/i/1s.jpg',
  fullSizeImageUrl: 'https://demo.test/i/1f.jpg',
  imageWidth: 640,
  imageHeight: 360.5,
  title: 'Осеннее меню',
  content: 'Подробности на https://korica.example/autumn.',
  deepLink: 'tovira://open/#/newsDetails?companyId=korica&newsId=n-1',
  categoryId: 'drinks',
  images: [{ imageUrl: 'https://demo.test/i/2.jpg', fullSizeImageUrl: 'https://demo.test/i/2f.jpg' }],
  date: '2025-09-01T07:30:00.000Z',
  shareLinkEnabled: true,
};

describe('News JSON', () => {
  it('reads every key, the date into local time, and writes all 14 keys back in their order', () => {
    const news = News.fromJson(FULL);
    // toISOString gives UTC, so the check holds in whatever time zone the tests run.
    expect(news.date?.toISOString()).toBe('2025-09-01T07:30:00.000Z');
    expect(news.images).toEqual([new ImageModel('https://demo.test/i/2.jpg', 'https://demo.test/i/2f.jpg')]);
    const written = news.toJson();
    // toEqual ignores the order of an object's keys, so the order is compared separately, as an
    // array.
    expect(Object.keys(written)).toEqual(Object.keys(FULL));
    expect(written).toEqual(FULL);
  });

  it('reads a minimal item: no id and title give "", no images an empty list, no date none; nulls are written back', () => {
    // "shareLinkEnabled" has to be there even in the smallest item: without it the item does not
    // map, as the web service tests show.
    const news = News.fromJson({ shareLinkEnabled: false });
    expect(news).toMatchObject({ id: '', title: '', images: [], date: undefined, layout: undefined });
    // toEqual tells null from a missing key, so each absent value must really be written as null,
    // while id, title and images keep their empty defaults.
    expect(news.toJson()).toEqual({
      id: '',
      layout: null,
      imageUrl: null,
      smallImageUrl: null,
      fullSizeImageUrl: null,
      imageWidth: null,
      imageHeight: null,
      title: '',
      content: null,
      deepLink: null,
      categoryId: null,
      images: [],
      date: null,
      shareLinkEnabled: false,
    });
  });

  it('reads a date with an offset as that instant', () => {
    // 10:30 at +03:00 is 07:30 UTC, the same instant as the date of FULL.
    expect(News.fromJson({ date: '2025-09-01T10:30:00+03:00', shareLinkEnabled: true }).date?.toISOString()).toBe('2025-09-01T07:30:00.000Z');
  });
});

describe('the news box record', () => {
  // A new registry and codec on each call, so a decode cannot lean on anything an encode left
  // behind. The image adapter is needed too, because a news record nests its images as records of
  // their own.
  const codec = () => {
    const registry = new BoxAdapterRegistry();
    registry.register(new ImageModelAdapter());
    registry.register(new NewsAdapter());
    return new BoxCodec(registry);
  };
  // The fields are a list of number and value pairs, so a test can check their order and filter
  // single ones out.
  type Stored = { t: number; f: [number, unknown][] };
  // Encodes for real, then parses the string and keeps what is under "d". Tests that change a
  // record wrap it under "d" again before decoding.
  const stored = (value: unknown) => (JSON.parse(codec().encode(value)) as { d: Stored }).d;

  it('is type 16 with its 14 fields in the order 201, 202, 100, 101, 102, 0 to 8, and reads back equal', () => {
    const news = News.fromJson(FULL);
    const record = stored(news);
    expect(record.t).toBe(16);
    // The order is part of the stored format: 201 and 202 come first, then 100 to 102, then 0 to
    // 8, and not sorted by number.
    expect(record.f.map(([field]) => field)).toEqual([201, 202, 100, 101, 102, 0, 1, 2, 3, 4, 5, 6, 7, 8]);
    expect(record.f[0]).toEqual([201, { d: '2025-09-01T07:30:00.000Z' }]);
    // Index 4 is field 102, the images: the fifth entry in the order checked above. Each image is
    // a nested record of type 12 with its two addresses.
    expect(record.f[4]![1]).toEqual([{ t: 12, f: [[0, 'https://demo.test/i/2.jpg'], [1, 'https://demo.test/i/2f.jpg']] }]);
    expect(codec().decode(codec().encode(news))).toEqual(news);
  });

  it.each([[7], [202]])('fails to read a record without its required field %i', (field) => {
    const record = stored(News.fromJson(FULL));
    // The pair is taken out altogether, not set to null, as if the record had been written without
    // the field.
    record.f = record.f.filter(([number]) => number !== field);
    // A required field has no default: the read throws, unlike the id and the images in the next
    // test.
    expect(() => codec().decode(JSON.stringify({ v: 1, d: record }))).toThrow(BoxReadError);
  });

  it('reads a record without id or images as "" and an empty list', () => {
    const record = stored(News.fromJson(FULL));
    // Field 0 is the id and 102 the images; the other twelve stay, so nothing else can make the
    // read fail.
    record.f = record.f.filter(([number]) => number !== 0 && number !== 102);
    const back = codec().decode(JSON.stringify({ v: 1, d: record })) as News;
    expect(back.id).toBe('');
    expect(back.images).toEqual([]);
  });
});

/** A back end answering the news GETs as the test says. */
function newsApi(answer: () => Promise<unknown> | unknown, branchId?: string) {
  const calls: { url: string; query: unknown }[] = [];
  const client = {
    get: async (url: string, query?: Readonly<Record<string, string>>) => {
      // Recorded before the answer is made, so a request that fails is counted too.
      calls.push({ url, query });
      // Inside an async function a thrown error becomes a rejection and a returned promise is
      // waited for. A test can therefore pass a plain value, a deferred answer or a throw.
      return answer();
    },
  };
  // The location is fixed at "msk", which is why each expected query carries it; only the branch
  // varies.
  const requestData = { getData: async () => new RequestData('korica', 'msk', ShipmentMethod.Pickup, branchId) };
  return { api: new NewsWsApi(client, { url: 'https://demo.test/api/news/list' }, requestData), calls };
}

describe('the news web service', () => {
  it.each([
    ['with no branch asks for the location only', undefined, { locationId: 'msk' }],
    ['with an empty branch id asks for the location only', '', { locationId: 'msk' }],
    ['with a branch asks for the location and the branch', 'msk-myasnitskaya', { locationId: 'msk', branchId: 'msk-myasnitskaya' }],
  ])('%s', async (_name, branchId, query) => {
    const { api, calls } = newsApi(() => ({ items: [] }), branchId);
    await api.getNews();
    // An empty branch id must leave the key out: a query with branchId "" would not equal the
    // expected one.
    expect(calls).toEqual([{ url: 'https://demo.test/api/news/list', query }]);
  });

  it('keeps the server\'s order', async () => {
    // "b" comes before "a", so a sort by id anywhere on the way would show.
    const { api } = newsApi(() => ({ items: [{ ...FULL, id: 'b' }, { ...FULL, id: 'a' }] }));
    expect((await api.getNews()).map((news) => news.id)).toEqual(['b', 'a']);
  });

  it.each([
    ['an item without "shareLinkEnabled"', { items: [{ id: 'x' }] }],
    ['a mistyped key', { items: [{ ...FULL, imageWidth: 'wide' }] }],
    ['an answer without "items"', {}],
    ['an answer that is no object', [FULL]],
  ])('fails for %s with a mapping error', async (_name, answer) => {
    const { api } = newsApi(() => answer);
    // The reading of the answer, the list and the items runs inside one mapper call in getNews, so
    // a fault at any of these levels rejects with the same error type.
    await expect(api.getNews()).rejects.toBeInstanceOf(MappingError);
  });

  it('fails with the error model of an answer that carries one', async () => {
    const { api } = newsApi(() => ({ errorModel: { errorCode: 7, title: 'Нет новостей', description: 'Попробуйте позже' } }));
    // The model is thrown inside the mapper's callback and has to come out unchanged, not wrapped
    // as a mapping error. The answer has no "items" either, so this also shows that the error
    // model is looked for first.
    await expect(api.getNews()).rejects.toBeInstanceOf(ErrorModel);
  });
});

describe('the news repository', () => {
  it('answers getAll from the cache after a load; refreshAll always asks', async () => {
    const { api, calls } = newsApi(() => ({ items: [FULL] }));
    const repository = new NewsRepositoryImpl(api, new NewsCache());
    await repository.getAll();
    await repository.getAll();
    expect(calls).toHaveLength(1);
    // The cache is already filled here, yet the count goes from 1 to 2: a refresh does not stop at
    // the cached list.
    await repository.refreshAll();
    expect(calls).toHaveLength(2);
  });

  it('loads the list for a details screen opened before the feed (a news link): getById does not wait for itself', async () => {
    const { api, calls } = newsApi(() => ({ items: [{ ...FULL, id: 'a' }, { ...FULL, id: 'b' }] }));
    const repository = new NewsRepositoryImpl(api, new NewsCache());
    const details = repository.getById('b');
    // If getById waited for a load that waits for it in turn, the promise would never settle.
    // After 200 ms the timer wins the race with a string, whose id is undefined, and the check
    // fails instead of hanging.
    const timeout = new Promise((resolve) => setTimeout(() => resolve('waits for ever'), 200));
    expect(((await Promise.race([details, timeout])) as News).id).toBe('b');
    expect(calls).toHaveLength(1);
    expect(await repository.getById('missing')).toBeNull();
    // An id that the loaded list lacks gives null without another request.
    expect(calls).toHaveLength(1);
  });

  it('shares a running load between getAll and getById', async () => {
    const answer = deferred<unknown>();
    const { api, calls } = newsApi(() => answer.promise);
    const repository = new NewsRepositoryImpl(api, new NewsCache());
    const all = repository.getAll();
    // Neither call is awaited yet: the answer is still held back, so waiting here would never end.
    // Both callers must be in place while the one load runs.
    const one = repository.getById('n-1');
    answer.resolve({ items: [FULL] });
    expect(await all).toHaveLength(1);
    expect((await one)?.id).toBe('n-1');
    expect(calls).toHaveLength(1);
  });

  it('keeps the previous list when a load fails, and starts a new load on the next call', async () => {
    // The answer function reads this flag on each request, so the same api can fail and recover
    // within the test.
    let fail = false;
    const { api, calls } = newsApi(() => {
      if (fail) throw new Error('offline');
      return { items: [FULL] };
    });
    const cache = new NewsCache();
    const repository = new NewsRepositoryImpl(api, cache);
    await repository.refreshAll();
    fail = true;
    await expect(repository.refreshAll()).rejects.toThrow('offline');
    // Read straight from the cache, because asking the repository could start a load and hide a
    // lost list.
    expect(cache.get()).toHaveLength(1);

    // A second repository with an empty cache, so getAll has to load. It uses the same api, and
    // the calls go on being counted together.
    const empty = new NewsRepositoryImpl(api, new NewsCache());
    await expect(empty.getAll()).rejects.toThrow('offline');
    fail = false;
    expect(await empty.getAll()).toHaveLength(1);
    // Two refreshes of the first repository and two getAll calls of the second, one failed and one
    // good in each pair. Had the failed load been kept and shared, the count would stop at 3.
    expect(calls).toHaveLength(4);
  });

  describe('the load the visit starts with', () => {
    it('is the first fetch of the feed, which asks nothing more; later fetches ask anew', async () => {
      const answer = deferred<unknown>();
      const { api, calls } = newsApi(() => answer.promise);
      const cache = new NewsCache();
      const repository = new NewsRepositoryImpl(api, cache);
      repository.startFirstLoad();
      // The second start must not send a second request while the first is still running.
      repository.startFirstLoad();
      // getNews waits for the request data before it calls the client, so the request goes out a
      // little after startFirstLoad returns.
      await settle();
      expect(calls).toHaveLength(1);

      const provider = new NewsProviderImpl(repository);
      // Fetched while the first load is still unanswered: the provider joins that load, and the
      // count stays at 1 after the answer.
      const first = provider.fetch();
      answer.resolve({ items: [FULL] });
      expect(await first).toHaveLength(1);
      expect(cache.get()).toHaveLength(1);
      expect(calls).toHaveLength(1);

      await provider.fetch();
      // The first load is handed over once. From then on a fetch asks the back end even though the
      // cache is filled.
      expect(calls).toHaveLength(2);
    });

    it('is taken over after its answer came, and by a details screen that reads first', async () => {
      const { api, calls } = newsApi(() => ({ items: [{ ...FULL, id: 'a' }, { ...FULL, id: 'b' }] }));
      const repository = new NewsRepositoryImpl(api, new NewsCache());
      repository.startFirstLoad();
      // Here the answer has arrived before anyone reads, unlike in the test above, where the
      // reader waits for it.
      await settle();
      expect((await repository.getById('b'))?.id).toBe('b');
      expect(await repository.getAll()).toHaveLength(2);
      expect(calls).toHaveLength(1);
    });

    it('hands its failure to the first fetch, and the retry asks again', async () => {
      let fail = true;
      const { api, calls } = newsApi(() => {
        if (fail) throw new Error('offline');
        return { items: [FULL] };
      });
      const repository = new NewsRepositoryImpl(api, new NewsCache());
      repository.startFirstLoad();
      // The load fails at this point, while no caller is waiting for it; the failure has to be
      // kept for the first one that comes.
      await settle();
      fail = false;
      // The back end answers again by now, so "offline" can only be the kept failure of the first
      // load. It is handed out once, and the next refresh sends the second request.
      await expect(repository.refreshAll()).rejects.toThrow('offline');
      expect(await repository.refreshAll()).toHaveLength(1);
      expect(calls).toHaveLength(2);
    });
  });

  it('feeds the feed afresh on every fetch and tells of each load', async () => {
    const { api, calls } = newsApi(() => ({ items: [FULL] }));
    const provider = new NewsProviderImpl(new NewsRepositoryImpl(api, new NewsCache()));
    const updates: unknown[] = [];
    provider.updates.subscribe((update) => updates.push(update));
    await provider.fetch();
    await provider.fetch();
    expect(calls).toHaveLength(2);
    // One update for each fetch, the first one included.
    expect(updates).toEqual([new RefreshedData(), new RefreshedData()]);
  });
});

describe('sharing a news item', () => {
  afterEach(() => EventReporter.resetForTests());

  it('reports "newsEvent" before the share sheet opens, also when sharing then fails', async () => {
    const order: string[] = [];
    const reporter = { reportEvent: (event: ShareNewsEvent) => void order.push(`report ${event.news.id}`) };
    const service = new SharingNewsWithEventReportService(
      {
        shareNews: async () => {
          order.push('share');
          // The step is noted before the throw, so the order can be checked although the share
          // fails, and the failure must reach the caller of shareNews.
          throw new Error('no share sheet');
        },
      },
      reporter,
    );
    const news = News.fromJson(FULL);
    await expect(service.shareNews(news)).rejects.toThrow('no share sheet');
    // The report is not awaited by the service; this lets whatever is left of it finish before the
    // order is compared.
    await settle();
    expect(order).toEqual(['report n-1', 'share']);
  });

  it('reports the id, title and image of the item', async () => {
    const events: ShareNewsEvent[] = [];
    const service = new SharingNewsWithEventReportService({ shareNews: async () => undefined }, { reportEvent: (event: ShareNewsEvent) => void events.push(event) });
    await service.shareNews(News.fromJson(FULL));
    // The reported image is the item's imageUrl, not the small or the full-size one.
    expect(events).toEqual([new ShareNewsEvent(new NewsToReport('n-1', 'Осеннее меню', 'https://demo.test/i/1.jpg'))]);
  });
});
