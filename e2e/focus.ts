// Where the keyboard focus stands, as a customer who cannot see the screen meets it: an element that a
// browser keeps as the active one on a covered screen, under a dialog or hidden from assistive
// technology counts as lost, as the body does.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

export interface FocusPlace {
  /** Nothing the keyboard can reach has the focus. */
  lost: boolean;
  /** The data-testid of the focused element, and of its nearest ancestor that has one. */
  id: string | null;
  within: string | null;
  /** The data-testids of the focused element and all its ancestors, nearest first. */
  path: string[];
  /** The text of the focused element when it is a heading. */
  heading: string | null;
  inDialog: boolean;
  tag: string;
}

/** The page function that describes the focus; a text, so that the test runner's transform leaves it alone. */
const describeFocus = `() => {
  const active = document.activeElement;
  const nowhere = !active || active === document.body || active === document.documentElement || !active.isConnected;
  const outOfReach = !nowhere && (Boolean(active.closest('[inert],[aria-hidden="true"]')) || active.getClientRects().length === 0);
  const holder = active && active.closest('[data-testid]');
  const path = [];
  for (let node = active; node; node = node.parentElement) if (node.getAttribute && node.getAttribute('data-testid')) path.push(node.getAttribute('data-testid'));
  const isHeading = Boolean(active && (active.getAttribute('role') === 'heading' || /^H[1-6]$/.test(active.tagName)));
  return {
    lost: nowhere || outOfReach,
    id: active ? active.getAttribute('data-testid') : null,
    within: holder ? holder.getAttribute('data-testid') : null,
    path,
    heading: isHeading ? (active.textContent || '').trim() : null,
    inDialog: Boolean(active && active.closest('[role="dialog"]')),
    tag: active ? active.tagName : '',
  };
}`;

export function focusPlace(page: Page): Promise<FocusPlace> {
  return page.evaluate(`(${describeFocus})()`) as Promise<FocusPlace>;
}

/** What the focus must be on: the element's test id, an ancestor's (or its own), or a heading's text. */
export type FocusTarget = { testId: string } | { within: string } | { heading: string | RegExp };

export function matches(place: FocusPlace, target: FocusTarget): boolean {
  if (place.lost) return false;
  if ('testId' in target) return place.id === target.testId;
  if ('within' in target) return place.path.includes(target.within);
  if (place.heading === null) return false;
  return typeof target.heading === 'string' ? place.heading === target.heading : target.heading.test(place.heading);
}

/**
 * Waits until the focus stands on the target (the app moves it after the screen has been laid out),
 * and fails with where it stands instead.
 */
export async function expectFocus(page: Page, target: FocusTarget, where: string, timeout = 5000): Promise<FocusPlace> {
  const deadline = Date.now() + timeout;
  let place = await focusPlace(page);
  while (!matches(place, target) && Date.now() < deadline) {
    await page.waitForTimeout(50);
    place = await focusPlace(page);
  }
  assert.ok(matches(place, target), `${where}: the focus should be on ${JSON.stringify(target, (_, value: unknown) => (value instanceof RegExp ? String(value) : value))}, it is on ${JSON.stringify(place)}`);
  return place;
}
