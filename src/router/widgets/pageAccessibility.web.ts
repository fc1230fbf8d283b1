// How the pages of a navigator meet the keyboard and assistive technology in a browser: a page under
// a dialog or sheet is inert (out of the tab order and the accessibility tree), a dialog or sheet
// takes the focus when it opens and gives it back to its opener when it closes, and a screen that
// comes to the top takes the focus when the focus was lost on the way (its element went away).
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
  return Array.from(root.querySelectorAll<HTMLElement>(FOCUSABLE)).filter((element) => !element.closest('[inert]') && element.getClientRects().length > 0);
}

/** Whether the document's focus is nowhere in particular: on the body, or on an element that went away. */
function isFocusLost(): boolean {
  const active = document.activeElement;
  return active === null || active === document.body || active === document.documentElement || !active.isConnected;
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
    element.inert = inert;
  }, [ref, inert]);
}

/**
 * A dialog or sheet: while it is the top page, the focus moves into it (its first control, else the
 * dialog itself); when it closes, the focus goes back to the element that had it before, when that
 * is still there to take it. Its accessible name is its first heading, else its first text.
 */
export function useModalFocus(ref: ElementRef, isTop: boolean): void {
  installFocusTracker();
  useLayoutEffect(() => {
    const element = elementOf(ref);
    if (!element || !isTop) return;
    const opener = lastFocused && !element.contains(lastFocused) ? lastFocused : null;
    const target = focusableElements(element)[0] ?? element;
    focusWithoutScroll(target);
    return () => {
      // Pages under the dialog stop being inert in the same commit; give the focus back after it.
      requestAnimationFrame(() => {
        if (!isFocusLost() && !element.contains(document.activeElement)) return;
        if (opener?.isConnected && !opener.closest('[inert]')) focusWithoutScroll(opener);
      });
    };
  }, [ref, isTop]);
  useDialogName(ref);
}

/** Names the dialog by its first heading (or its first text), and follows its content as it changes. */
function useDialogName(ref: ElementRef): void {
  useEffect(() => {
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
  useEffect(() => {
    const element = elementOf(ref);
    if (!element) return;
    const onFocusIn = (event: FocusEvent) => {
      if (event.target instanceof HTMLElement) rememberedFocus.set(element, event.target);
    };
    element.addEventListener('focusin', onFocusIn);
    return () => element.removeEventListener('focusin', onFocusIn);
  }, [ref]);
  useEffect(() => {
    const element = elementOf(ref);
    if (!element || !shown) return;
    const first = !screensShown;
    screensShown = true;
    if (first) return;
    // After the browser has laid the screen out, so that its controls can take the focus.
    let observer: MutationObserver | null = null;
    let stopWatching: ReturnType<typeof setTimeout> | null = null;
    const frame = requestAnimationFrame(() => {
      if (!isFocusLost() || element.closest('[inert]')) return;
      const remembered = rememberedFocus.get(element);
      if (remembered?.isConnected && element.contains(remembered) && remembered.getClientRects().length > 0) {
        focusWithoutScroll(remembered);
        return;
      }
      if (focusHeading(element)) return;
      // The screen's own content may still be on its way (a nested stack, a chunk): hold the focus on
      // the screen, and hand it to the heading once one appears, while the focus is still there.
      focusElement(element.querySelector<HTMLElement>('main,[role="main"]') ?? element);
      observer = new MutationObserver(() => {
        if (element.contains(document.activeElement) && document.activeElement?.getAttribute('data-focus-holder') === '1' && focusHeading(element)) stop();
      });
      observer.observe(element, { childList: true, subtree: true });
      stopWatching = setTimeout(stop, 2000);
    });
    const stop = () => {
      observer?.disconnect();
      observer = null;
      if (stopWatching !== null) clearTimeout(stopWatching);
    };
    return () => {
      cancelAnimationFrame(frame);
      stop();
    };
  }, [ref, shown]);
}

/** Focuses the screen's first shown heading; answers whether there was one. */
function focusHeading(screen: HTMLElement): boolean {
  const heading = Array.from(screen.querySelectorAll<HTMLElement>('[role="heading"],h1,h2,h3,h4,h5,h6')).find(
    (candidate) => candidate.getClientRects().length > 0 && !candidate.closest('[inert]'),
  );
  if (!heading) return false;
  focusElement(heading);
  return true;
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

/** The element of each screen that last had the focus. */
const rememberedFocus = new WeakMap<HTMLElement, HTMLElement>();
