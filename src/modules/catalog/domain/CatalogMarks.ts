/** The catalog's named moment on the web timeline: the first product card is on screen. */
export const CATALOG_FIRST_CONTENT_MARK = 'tovira:catalog-first-content';

interface MarkingPerformance {
  mark(name: string): unknown;
}

let marked = false;

/**
 * Sets the first-content mark once per run, where `performance.mark` exists (web). Never fails: a
 * timeline entry must not break a screen.
 */
export function markCatalogFirstContent(scope: unknown = globalThis): void {
  if (marked) return;
  marked = true;
  const performance = (scope as { performance?: Partial<MarkingPerformance> } | undefined)?.performance;
  if (!performance || typeof performance.mark !== 'function') return;
  try {
    performance.mark(CATALOG_FIRST_CONTENT_MARK);
  } catch {
    // A platform that refuses the mark has no timeline to keep.
  }
}

/** Tests only: the next card marks again. */
export function resetCatalogFirstContentMark(): void {
  marked = false;
}
