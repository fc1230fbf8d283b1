import { CatalogCategoryAppState } from '../catalogue/CatalogAppStates';

/** What the ancestry walk needs of a catalog category. */
export interface CategoryNode {
  readonly id: string;
  readonly parentCategoryId?: string | null;
}

/**
 * The ancestors of a category, topmost first. The walk follows `parentCategoryId` through
 * `getCategory` and stops at a parent that is not found. A category tree from the back end may hold a
 * cycle (a category that is its own ancestor): the walk also stops at a category it has met before,
 * keeping the ancestors found up to it, and tells `onCycle` the id met twice, so such a tree never
 * loops for ever.
 */
export async function categoryAncestors<C extends CategoryNode>(
  category: C,
  getCategory: (id: string) => Promise<C | null | undefined>,
  onCycle?: (parentId: string) => void,
): Promise<C[]> {
  const visited = new Set<string>([category.id]);
  const ancestors: C[] = [];
  let current: C = category;
  for (;;) {
    const parentId = current.parentCategoryId;
    if (parentId === null || parentId === undefined) break;
    if (visited.has(parentId)) {
      onCycle?.(parentId);
      break;
    }
    const parent = await getCategory(parentId);
    if (!parent) break;
    visited.add(parentId);
    ancestors.push(parent);
    current = parent;
  }
  return ancestors.reverse();
}

/** The category states of the ancestors of a category, topmost first: the catalog stack above its root. */
export async function restorePreviousCategoriesStack<C extends CategoryNode>(
  category: C,
  getCategory: (id: string) => Promise<C | null | undefined>,
  onCycle?: (parentId: string) => void,
): Promise<CatalogCategoryAppState[]> {
  const ancestors = await categoryAncestors(category, getCategory, onCycle);
  return ancestors.map((ancestor) => new CatalogCategoryAppState(ancestor.id));
}
