/*
 * Loads banners through an API and keeps the latest answer in memory, so a plain read costs a
 * request only while nothing is cached. A refresh saves the answer, announces it and then
 * resolves. The provider relays that announcement as refreshed data, so a listener that fetches
 * again gets the new list from the cache without another load.
 */
import { map, Subject, type Observable } from 'rxjs';
import { WaitForExecute } from '../../../common/wait-for-execute/WaitForExecute';
import { Equatable } from '../../../framework/equality/Equatable';
import type { DataProvider } from '../../collection/domain/DataProvider';
import { RefreshedData, type DataUpdate } from '../../collection/domain/DataUpdate';
import type { Banner } from './Banner';
import type { BannersApi } from './WsBannersApi';

/** The banners were loaded again; the only kind of banners update. */
export class RefreshedBanners extends Equatable {
  static readonly instance = new RefreshedBanners();

  get props(): readonly unknown[] {
    return [];
  }
}

export type BannersUpdate = RefreshedBanners;

/** The banners in memory: nothing until the first load; an empty list counts as loaded. */
export class BannersCache {
  private banners: Banner[] | null = null;

  save(banners: readonly Banner[]): void {
    // Copied here and again in `get`, so a caller that sorts or extends its list leaves the cached
    // one as it was; the banner objects themselves are shared.
    this.banners = [...banners];
  }

  get(): Banner[] | null {
    return this.banners ? [...this.banners] : null;
  }
}

const BANNERS_KEY = 'banners';

/** The banners of one banners block; loads are single-flight. */
export class BannersRepoImpl {
  private readonly waitFor = new WaitForExecute();
  private readonly subject = new Subject<BannersUpdate>();
  readonly updates: Observable<BannersUpdate> = this.subject.asObservable();

  constructor(
    private readonly api: BannersApi,
    private readonly cache: BannersCache = new BannersCache(),
  ) {}

  async getBanners(): Promise<Banner[]> {
    return this.cache.get() ?? this.refreshBanners();
  }

  refreshBanners(): Promise<Banner[]> {
    return this.waitFor.waitFor(BANNERS_KEY, async () => {
      const banners = await this.api.getBanners();
      this.cache.save(banners);
      // Must follow the save: a Subject calls its subscribers synchronously, and one that reads
      // the banners at once would otherwise get the old list. When the API call fails, neither
      // step runs and the earlier list stays.
      this.subject.next(RefreshedBanners.instance);
      return banners;
    });
  }

  dispose(): void {
    this.subject.complete();
  }
}

/** The data of the banners block. */
export class BannersProvider implements DataProvider<Banner[]> {
  readonly updates: Observable<DataUpdate>;

  constructor(private readonly repo: BannersRepoImpl) {
    this.updates = repo.updates.pipe(map(() => new RefreshedData()));
  }

  fetch(): Promise<Banner[]> {
    return this.repo.getBanners();
  }

  refresh(): Promise<Banner[]> {
    return this.repo.refreshBanners();
  }
}
