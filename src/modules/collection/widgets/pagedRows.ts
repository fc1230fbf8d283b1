import { PagedData, PageType, type PageableData } from '../domain/PageableData';

/** One row of a paged list, top to bottom. */
export type PagedRow<I> =
  | { readonly kind: 'pending'; readonly type: PageType }
  | { readonly kind: 'header' }
  | { readonly kind: 'item'; readonly item: I };

/**
 * The rows of a paged list: [the previous-page spinner], the header, the items, [the next-page
 * spinner]. A `next` page goes after the loaded items, a `previous` page before them; a spinner
 * stands at an end while a page can still be fetched there.
 */
export function pagedRows<I>(data: PageableData<readonly I[]>, hasHeader: boolean): PagedRow<I>[] {
  const page = data instanceof PagedData ? data.page : undefined;
  const before = page && page.type === PageType.previous ? page.data : [];
  const after = page && page.type === PageType.next ? page.data : [];
  const rows: PagedRow<I>[] = [];
  if (data.pagination.canFetchPrevious) rows.push({ kind: 'pending', type: PageType.previous });
  if (hasHeader) rows.push({ kind: 'header' });
  for (const item of before) rows.push({ kind: 'item', item });
  for (const item of data.data) rows.push({ kind: 'item', item });
  for (const item of after) rows.push({ kind: 'item', item });
  if (data.pagination.canFetchNext) rows.push({ kind: 'pending', type: PageType.next });
  return rows;
}
