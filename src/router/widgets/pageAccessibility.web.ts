// How the pages of a navigator meet the keyboard and assistive technology in a browser: a page under
// a dialog, a sheet or a later screen is inert (out of the tab order and the accessibility tree), a dialog or sheet
// takes the focus when it opens and gives it back to its opener when it closes, and a screen that
// comes to the top takes the focus when the focus was lost on the way (its element went away, or was
// left on the screen it covers): its heading on a forward step, the control that had it on a step back.
import { useEffect, useLayoutEffect, type RefObject } from 'react';

/** What a page's ref holds on the web: its DOM element. */
type ElementRef = RefObject<unknown>;

function elementOf(ref: ElementRef): HTMLElement | null {
  const node = ref.current;
  return typeof HTMLElement !== 'undefined' && node instanceof HTMLElement ? node : null;
}

const FOCUSABLE = [
  'a[href]',
  'button:not([disabled])',
  'input:not([disabled]):not([type="hidden"])',
  'select:not([disabled])',
  'textarea:not([disabled])',
  '[tabindex]:not([tabindex="-1"])',
].join(',');

/** The elements of `root` that take the keyboard focus, in document order, visible ones only. */
export function focusableElements(root: HTMLElement): HTMLElement[] {
  return Array.from(root.querySelectorAll<HTMLElement>(FOCUSABLE)).filter((element) => !element.closest('[inert]') && isDrawn(element));
}

/**
 * Whether an element is drawn: laid out, and not in a view kept out of sight (which keeps its layout
 * but is not drawn, nor takes the focus). Without `checkVisibility`, whether it has a box at all.
 */
function isDrawn(element: HTMLElement): boolean {
  if (typeof element.checkVisibility === 'function') return element.checkVisibility({ visibilityProperty: true });
  return element.getClientRects().length > 0;
}

/**
 * Whether the document's focus is nowhere in particular: on the body, on an element that went away,
 * or on one the customer can no longer reach (on a covered screen or a page under a dialog, which are
 * inert, or hidden from assistive technology, or not laid out at all). A browser may keep such an
 * element as the active one; for the keyboard the focus is lost all the same.
 */
export function isFocusLost(): boolean {
  const active = document.activeElement;
  if (active === null || active === document.body || active === document.documentElement || !active.isConnected) return true;
  return !(active instanceof HTMLElement) || isOutOfReach(active);
}

/** Whether an element cannot take the focus as it stands: inert, hidden from assistive technology, or not drawn. */
function isOutOfReach(element: HTMLElement): boolean {
  return element.closest('[inert],[aria-hidden="true"]') !== null || !isDrawn(element);
}

/** The last element that had the focus, kept while it is in the document: the opener of a dialog. */
let lastFocused: HTMLElement | null = null;
let trackerInstalled = false;

function installFocusTracker(): void {
  if (trackerInstalled || typeof document === 'undefined') return;
  trackerInstalled = true;
  document.addEventListener(
    'focusin',
    (event) => {
      if (event.target instanceof HTMLElement) lastFocused = event.target;
    },
    true,
  );
}

function focusWithoutScroll(element: HTMLElement): void {
  element.focus({ preventScroll: true });
}

/** A page under a dialog or sheet is out of the tab order and the accessibility tree. */
export function useInert(ref: ElementRef, inert: boolean): void {
  useLayoutEffect(() => {
    const element = elementOf(ref);
    if (!element) return;
    element.toggleAttribute('inert', inert);
  }, [ref, inert]);
}

/**
 * A dialog or sheet: while it is the top page, the focus moves into it in the frame after it came to
 * the top (its first control, else the dialog itself; uncovered again, the element of it that had the
 * focus last, such as the row that opened the page above), unless the customer has put it on one of
 * its controls meanwhile; when it closes, the focus goes back to the element that had it before,
 * when that is still there to take it. Its accessible name is its first heading, else its first text.
 */
export function useModalFocus(ref: ElementRef, isTop: boolean): void {
  installFocusTracker();
  useRememberedFocus(ref);
  useLayoutEffect(() => {
    const element = elementOf(ref);
    if (!element || !isTop) return;
    const opener = lastFocused && !element.contains(lastFocused) ? lastFocused : null;
    // In the next frame: finding the first control and focusing it read the layout, which in the
    // middle of the commit the browser would work out at once, ahead of the rest of the task (the
    // request that a pending dialog stands for); the frame works it out anyway.
    const frame = requestAnimationFrame(() => {
      const active = document.activeElement;
      if (!element.isConnected || element.closest('[inert]') || (active !== element && element.contains(active))) return;
      // Uncovered again: back to the element of it that had the focus last, while it is still there.
      const remembered = rememberedFocus.get(element);
      const again = remembered && remembered !== element ? stillThere(remembered, element) : null;
      if (again) giveFocusBack(again, element);
      else focusWithoutScroll(focusableElements(element)[0] ?? element);
    });
    return () => {
      cancelAnimationFrame(frame);
      // Pages under the dialog stop being inert in the same commit; give the focus back after it.
      // A dialog only covered by a later page leaves the focus to that page.
      requestAnimationFrame(() => {
        if (element.isConnected) return;
        if (!isFocusLost() && !element.contains(document.activeElement)) return;
        const target = opener ? stillThere(opener, document.body) : null;
        if (target) giveFocusBack(target, document.body);
      });
    };
  }, [ref, isTop]);
  useDialogName(ref);
}

/**
 * The element that had the focus, to give it back: itself while it is still in `root` and within
 * reach; else the control drawn in its place when its content was drawn anew (a list that draws its
 * rows again, a form updated while a page covered it): the one reachable element of the same test id,
 * or of those the one with the same name. Null when there is none, or no single one.
 */
export function stillThere(element: HTMLElement, root: HTMLElement): HTMLElement | null {
  if (element.isConnected) return root.contains(element) && !isOutOfReach(element) ? element : null;
  const id = element.getAttribute('data-testid');
  if (!id) return null;
  const sameId = Array.from(root.querySelectorAll<HTMLElement>('[data-testid]')).filter((candidate) => candidate.getAttribute('data-testid') === id && !isOutOfReach(candidate));
  if (sameId.length === 1) return sameId[0]!;
  const name = nameOf(element);
  const sameName = sameId.filter((candidate) => nameOf(candidate) === name);
  return sameName.length === 1 ? sameName[0]! : null;
}

/**
 * Gives the focus back to an element, and for a moment follows it when its content is drawn anew
 * just after (a cart that refreshes once the checkout closes): while the focus is lost with it, the
 * control drawn in its place takes it. It stops once the customer moves the focus.
 */
export function giveFocusBack(element: HTMLElement, root: HTMLElement, settleMs = FOCUS_SETTLE_MS): void {
  focusWithoutScroll(element);
  let current = element;
  const observer = new MutationObserver(() => {
    if (current.isConnected) {
      if (document.activeElement !== current) stop();
      return;
    }
    if (!isFocusLost()) {
      stop();
      return;
    }
    const again = stillThere(current, root);
    if (!again) return;
    current = again;
    focusWithoutScroll(again);
  });
  observer.observe(root, { childList: true, subtree: true });
  const timer = setTimeout(() => stop(), settleMs);
  const stop = () => {
    observer.disconnect();
    clearTimeout(timer);
  };
}

function nameOf(element: HTMLElement): string {
  return element.getAttribute('aria-label') ?? (element.textContent ?? '').trim();
}

/** Keeps, for the page's element, which of its elements had the focus last. */
function useRememberedFocus(ref: ElementRef): void {
  useEffect(() => {
    const element = elementOf(ref);
    if (!element) return;
    const onFocusIn = (event: FocusEvent) => {
      if (event.target instanceof HTMLElement) rememberedFocus.set(element, event.target);
    };
    element.addEventListener('focusin', onFocusIn);
    return () => element.removeEventListener('focusin', onFocusIn);
  }, [ref]);
}

/**
 * Names the dialog by its first heading (or its first text), and follows its content as it changes.
 * The name is set in the commit that puts the dialog on the page, so the dialog is never shown, or
 * given the focus, without it.
 */
function useDialogName(ref: ElementRef): void {
  useLayoutEffect(() => {
    const element = elementOf(ref);
    if (!element) return;
    const name = () => {
      const heading = element.querySelector<HTMLElement>('[role="heading"],h1,h2,h3,h4,h5,h6');
      if (heading) {
        heading.id ||= `dialog-title-${Math.random().toString(36).slice(2)}`;
        if (element.getAttribute('aria-labelledby') !== heading.id) element.setAttribute('aria-labelledby', heading.id);
        element.removeAttribute('aria-label');
        return;
      }
      element.removeAttribute('aria-labelledby');
      const text = (element.textContent ?? '').trim().replace(/\s+/g, ' ').slice(0, 80);
      if (text && element.getAttribute('aria-label') !== text) element.setAttribute('aria-label', text);
    };
    name();
    const observer = new MutationObserver(name);
    observer.observe(element, { childList: true, subtree: true, characterData: true });
    return () => observer.disconnect();
  }, [ref]);
}

/**
 * A screen: while it is shown, it remembers which of its elements had the focus; when it comes to
 * the top (opened, or uncovered again) and the focus was lost on the way, the focus goes to that
 * element, else to the screen's first heading, else to the screen. The first screen of the document
 * leaves the focus where the browser puts it.
 */
export function useScreenFocus(ref: ElementRef, shown: boolean): void {
  installFocusTracker();
  useRememberedFocus(ref);
  useEffect(() => {
    const element = elementOf(ref);
    if (!element || !shown) return;
    const first = !screensShown;
    screensShown = true;
    if (first) return;
    // After the browser has laid the screen out, so that its controls can take the focus.
    let watch: (() => void) | null = null;
    const frame = requestAnimationFrame(() => {
      if (!isFocusLost() || element.closest('[inert]')) return;
      const remembered = rememberedFocus.get(element);
      const awaited = remembered && remembered !== element ? remembered : null;
      const again = awaited ? stillThere(awaited, element) : null;
      if (again) {
        giveFocusBack(again, element);
        return;
      }
      watch = holdScreenFocus(element, awaited);
    });
    return () => {
      cancelAnimationFrame(frame);
      watch?.();
    };
  }, [ref, shown]);
}

/** How long the focus, once given to a screen or back to a control, follows the content as it arrives. */
const FOCUS_SETTLE_MS = 2000;

/**
 * Gives the focus to the screen's first heading, else holds it on the screen (its main landmark);
 * the screen's own content may still be on its way (a nested stack, a chunk, data), so while it
 * settles, the focus moves on to a heading that appears, to the heading of the content that
 * replaced a focused one (a pending view's), and to the `awaited` element (the one that had the
 * focus when the screen was covered) once it is drawn again. It stops once the customer moves the
 * focus. Answers the function that stops watching.
 */
export function holdScreenFocus(screen: HTMLElement, awaited: HTMLElement | null = null, settleMs = FOCUS_SETTLE_MS): () => void {
  const place = (): HTMLElement => {
    const heading = focusHeading(screen);
    if (heading) return heading;
    const holder = screen.querySelector<HTMLElement>('main,[role="main"]') ?? screen;
    focusElement(holder);
    return holder;
  };
  let placed = place();
  // The content arrives in many small changes; the focus is checked once per frame after them, so
  // that the layout the check reads is not forced anew after each change.
  let frame: number | null = null;
  const check = () => {
    frame = null;
    const reachable = placed.isConnected && !isOutOfReach(placed);
    const holding = reachable && document.activeElement === placed;
    // What had the focus may have gone with its content; otherwise the customer moved it.
    if (!holding && (reachable || !isFocusLost())) {
      stop();
      return;
    }
    const back = awaited ? stillThere(awaited, screen) : null;
    if (back) {
      stop();
      giveFocusBack(back, screen);
    } else if (!reachable) {
      placed = place();
    } else if (!isHeading(placed)) {
      // The screen itself gives way to a heading that has appeared.
      placed = focusHeading(screen) ?? placed;
    }
  };
  const observer = new MutationObserver(() => {
    frame ??= requestAnimationFrame(check);
  });
  observer.observe(screen, { childList: true, subtree: true });
  const timer = setTimeout(() => stop(), settleMs);
  const stop = () => {
    observer.disconnect();
    clearTimeout(timer);
    if (frame !== null) cancelAnimationFrame(frame);
    frame = null;
  };
  return stop;
}

function isHeading(element: HTMLElement): boolean {
  return element.getAttribute('role') === 'heading' || /^H[1-6]$/.test(element.tagName);
}

/** Focuses the screen's first shown heading; answers it, or null when there is none. */
function focusHeading(screen: HTMLElement): HTMLElement | null {
  const heading = Array.from(screen.querySelectorAll<HTMLElement>('[role="heading"],h1,h2,h3,h4,h5,h6')).find((candidate) => !isOutOfReach(candidate));
  if (!heading) return null;
  focusElement(heading);
  return heading;
}

/** Focuses an element that is no control (a heading, a landmark): it takes the focus, not a tab stop. */
function focusElement(element: HTMLElement): void {
  if (!element.hasAttribute('tabindex')) {
    element.setAttribute('tabindex', '-1');
    element.setAttribute('data-focus-holder', '1');
  }
  focusWithoutScroll(element);
}

/** Whether a screen has been shown in this document: the first one leaves the focus alone. */
let screensShown = false;

/** The element of each screen, dialog and sheet that last had the focus. */
const rememberedFocus = new WeakMap<HTMLElement, HTMLElement>();
