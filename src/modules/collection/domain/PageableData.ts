import { Equatable } from '../../../framework/equality/Equatable';

/** Where a page goes, in this order: `previous` (0) before the shown items, `next` (1) after them. */
export enum PageType {
  previous = 'previous',
  next = 'next',
}

export const pageTypes: readonly PageType[] = [PageType.previous, PageType.next];

export function pageTypeIndex(type: PageType): number {
  return pageTypes.indexOf(type);
}

/** The items of one page. */
export class DataPage<T> extends Equatable {
  constructor(
    readonly data: T,
    readonly type: PageType,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.data, this.type];
  }
}

/** Whether an earlier and a further page can be loaded. */
export class PaginationData extends Equatable {
  constructor(
    readonly canFetchPrevious: boolean,
    readonly canFetchNext: boolean,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.canFetchPrevious, this.canFetchNext];
  }
}

/** Loaded items of a paged list with its pagination. */
export abstract class PageableData<T> extends Equatable {
  constructor(
    readonly data: T,
    readonly pagination: PaginationData,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.data, this.pagination];
  }
}

/** The list (re)loaded as a whole: `data` replaces what is shown. */
export class InitialPagedData<T> extends PageableData<T> {}

/** One more page: `data` is the list shown before it, and `page` goes after it (before, for a previous page). */
export class PagedData<T> extends PageableData<T> {
  constructor(
    data: T,
    pagination: PaginationData,
    readonly page: DataPage<T>,
  ) {
    super(data, pagination);
  }

  override get props(): readonly unknown[] {
    return [...super.props, this.page];
  }
}
