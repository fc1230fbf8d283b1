import type { RefObject } from 'react';
import type { ScrollView, View } from 'react-native';

/** A laid-out box in screen coordinates. */
export interface ElementFrame {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

type ViewRef = RefObject<View | null>;

/** The box of a mounted element in window coordinates; none when it is not mounted. */
export function measureElement(ref: ViewRef): Promise<ElementFrame | null> {
  const view = ref.current;
  if (!view) return Promise.resolve(null);
  return new Promise((resolve) => view.measureInWindow((x, y, width, height) => resolve({ x, y, width, height })));
}

/** Whether the element has mounted. */
export function isElementRendered(ref: ViewRef): boolean {
  return ref.current !== null;
}

/** The element's top left corner in the coordinates of `other`; none when either is not mounted. */
export function getPositionInside(ref: ViewRef, other: ViewRef): Promise<{ x: number; y: number } | null> {
  const view = ref.current;
  const container = other.current;
  if (!view || !container) return Promise.resolve(null);
  return new Promise((resolve) =>
    view.measureLayout(
      container,
      (x, y) => resolve({ x, y }),
      () => resolve(null),
    ),
  );
}

/** How long `ensureVisible` lets the scroll run before it completes. */
export const ENSURE_VISIBLE_DURATION_MS = 300;

/**
 * Scrolls `scrollView` so that the element stands at the fraction `topInset / viewport height` of the
 * viewport (0: at the top). Nothing happens when the element is not mounted; fails when the scroll
 * view is not laid out.
 */
export async function ensureVisible(ref: ViewRef, scrollView: RefObject<ScrollView | null>, topInset: number): Promise<void> {
  const view = ref.current;
  if (!view) return;
  const scroller = scrollView.current;
  const content = (scroller as (ScrollView & { getInnerViewRef?: () => View | null }) | null)?.getInnerViewRef?.() ?? scroller?.getInnerViewNode();
  if (!scroller || !content) throw new Error('ensureVisible: the scroll view is not laid out');
  const [target, viewport] = await Promise.all([
    new Promise<{ y: number; height: number }>((resolve, reject) =>
      view.measureLayout(
        content,
        (_x, y, _width, height) => resolve({ y, height }),
        () => reject(new Error('ensureVisible: the element could not be measured')),
      ),
    ),
    new Promise<number>((resolve) => (scroller as unknown as View).measure((_x, _y, _width, height) => resolve(height))),
  ]);
  if (viewport <= 0) throw new Error('ensureVisible: the scroll view has no height');
  const alignment = topInset / viewport;
  const offset = Math.max(0, target.y - alignment * (viewport - target.height));
  scroller.scrollTo({ y: offset, animated: true });
  await new Promise((resolve) => setTimeout(resolve, ENSURE_VISIBLE_DURATION_MS));
}
