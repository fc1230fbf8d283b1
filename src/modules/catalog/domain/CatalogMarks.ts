/** The catalog's named moments on the web timeline: the first product card is on screen. */
export const CATALOG_FIRST_CONTENT_MARK = 'tovira:catalog-first-content';
/** The whole catalog's answer has been decoded (read into JSON values) and its mapping begins. */
export const CATALOG_ANSWER_DECODED_MARK = 'tovira:catalog-answer-decoded';

interface MarkingPerformance {
  mark(name: string): unknown;
}

let marked = false;

/** Sets a mark where `performance.mark` exists (web). Never fails: a timeline entry must not break a screen. */
function mark(name: string, scope: unknown): void {
  const performance = (scope as { performance?: Partial<MarkingPerformance> } | undefined)?.performance;
  if (!performance || typeof performance.mark !== 'function') return;
  try {
    performance.mark(name);
  } catch {
    // A platform that refuses the mark has no timeline to keep.
  }
}

/** Sets the first-content mark, once per run. */
export function markCatalogFirstContent(scope: unknown = globalThis): void {
  if (marked) return;
  marked = true;
  mark(CATALOG_FIRST_CONTENT_MARK, scope);
}

/** Sets the decoded-answer mark of the whole catalog, at every load. */
export function markCatalogAnswerDecoded(scope: unknown = globalThis): void {
  mark(CATALOG_ANSWER_DECODED_MARK, scope);
}

/** Tests only: the next card marks again. */
export function resetCatalogFirstContentMark(): void {
  marked = false;
}
