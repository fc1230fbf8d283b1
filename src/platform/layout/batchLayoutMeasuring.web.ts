import { UIManager } from 'react-native';

type MeasureCallback = (x: number, y: number, width: number, height: number, left: number, top: number) => void;

interface Rect {
  readonly width: number;
  readonly height: number;
  readonly left: number;
  readonly top: number;
}

/** Where the content of an offset parent starts in the page, each element read once per batch. */
type Origins = Map<Element, { readonly left: number; readonly top: number }>;

function originOf(parent: HTMLElement | null, origins: Origins): { left: number; top: number } {
  if (!parent || parent.nodeType !== Node.ELEMENT_NODE) return { left: -window.scrollX, top: -window.scrollY };
  const known = origins.get(parent);
  if (known) return known;
  const outer = originOf(parent.offsetParent as HTMLElement | null, origins);
  const origin = {
    left: outer.left + parent.offsetLeft + parent.clientLeft - parent.scrollLeft,
    top: outer.top + parent.offsetTop + parent.clientTop - parent.scrollTop,
  };
  origins.set(parent, origin);
  return origin;
}

/**
 * A view's box in the page from its offsets, as the toolkit measures it (transforms left out). The
 * rows of a list share their offset parents, so each parent's place is read once for them all.
 */
function pageRect(node: HTMLElement, origins: Origins): Rect {
  const origin = originOf(node.offsetParent as HTMLElement | null, origins);
  return { width: node.offsetWidth, height: node.offsetHeight, left: origin.left + node.offsetLeft, top: origin.top + node.offsetTop };
}

function isOnPage(node: Node, parent: Node): boolean {
  return node.isConnected && parent.isConnected;
}

let pending: [HTMLElement, MeasureCallback][] = [];
let installed = false;

function flush(): void {
  const batch = pending;
  pending = [];
  // Every box is read before any callback runs: the callbacks' own changes to the page come after
  // the last read, so the page is laid out once for the whole batch.
  const results: (readonly [HTMLElement, MeasureCallback, Rect, Rect])[] = [];
  const origins: Origins = new Map();
  for (const [node, callback] of batch) {
    const parent = node.parentNode as HTMLElement | null;
    if (parent && isOnPage(node, parent)) results.push([node, callback, pageRect(parent, origins), pageRect(node, origins)]);
  }
  for (const [node, callback, parent, own] of results) {
    // A view that an earlier callback of the batch took off the page is not told anything, as before.
    if (node.parentNode && isOnPage(node, node.parentNode)) callback(own.left - parent.left, own.top - parent.top, own.width, own.height, own.left, own.top);
  }
}

/**
 * Measures the views of one moment together. The browser toolkit measures each view that reports
 * its layout in a timer of its own, and a view re-rendered by an earlier callback makes the next
 * read lay the whole page out again: a list of a few dozen rows laid out that many times over. The
 * views queued in one task are now read in one timer, all before any of their callbacks runs; what
 * each callback is told is unchanged (the box against the parent's and against the page).
 */
export function batchLayoutMeasuring(): void {
  if (installed) return;
  installed = true;
  const manager = UIManager as unknown as { measure: (node: HTMLElement, callback: MeasureCallback) => void };
  manager.measure = (node, callback) => {
    if (!node || !node.parentNode) return;
    pending.push([node, callback]);
    if (pending.length === 1) setTimeout(flush, 0);
  };
}
