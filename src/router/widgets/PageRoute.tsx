import React, { memo, useEffect, useMemo, useState, type ReactNode } from 'react';
import { CurrentNavigatorProvider } from '../../common/accessors/CurrentNavigator';
import { RelatedAppStateProvider } from '../../common/accessors/RelatedAppState';
import { afterNextPaint } from '../../framework/async/afterNextPaint';
import { CoveredBoundary } from '../../framework/bloc-react/Covered';
import type { NavigatorHandle } from '../delegates/NavigatorKey';
import type { AppState } from '../model/AppState';
import type { AnyPage } from '../pages/AnyPage';
import { DialogRoute } from './DialogRoute';
import { ModalSheetRoute } from './ModalSheetRoute';
import { PageContent } from './PageContent';
import { RelatedPageContext } from './RouterContext';
import { ScreenRoute } from './ScreenRoute';

export interface PageRouteProps {
  readonly page: AnyPage;
  /** The key of the stack the page stands in (the host of a nested stack, none for the root). */
  readonly parent: AppState | null;
  readonly navigator: NavigatorHandle;
  readonly hidden: boolean;
  /** Under a dialog or sheet: shown, but out of the tab order and the accessibility tree. */
  readonly inert: boolean;
  /** Under the pending indicator: the page's views hold still until it is gone. */
  readonly held: boolean;
  readonly isTop: boolean;
  readonly animate: boolean;
  /** Whether the page stands in the root stack, whose screens are the main content. */
  readonly isRootStack: boolean;
}

/** Whether two page objects show the same thing: a stack builds its page objects anew on each read, from the same states. */
function samePage(a: AnyPage, b: AnyPage): boolean {
  return a === b || (a.state === b.state && a.key === b.key && a.kind === b.kind && a.constructor === b.constructor);
}

/**
 * One page of a navigator, shown as its kind says; its content can read its state through the context.
 * A change of the stack renders only the pages whose place changed (covered, uncovered, on top), and
 * their content not at all: a page's content renders again only for its own state.
 */
export const PageRoute = memo(function PageRoute({ page: given, parent, navigator, hidden, inert, held, isTop, animate, isRootStack }: PageRouteProps) {
  const page = useSamePage(given);
  const related = useMemo(() => ({ page, parent }), [page, parent]);
  const relatedState = useMemo(() => ({ state: page.state, parent }), [page.state, parent]);
  // The kit's accessors (`useRelatedAppState`, `useCurrentNavigator`) read the page through these.
  const content = useMemo(
    () => (
      <RelatedPageContext.Provider value={related}>
        <RelatedAppStateProvider value={relatedState}>
          <CurrentNavigatorProvider navigator={navigator}>
            <PageContent page={page} navigator={navigator} />
          </CurrentNavigatorProvider>
        </RelatedAppStateProvider>
      </RelatedPageContext.Provider>
    ),
    [related, relatedState, navigator, page],
  );
  // A dialog or sheet under a later screen stays drawn beneath it, but is out of reach as one under a dialog.
  const overlayInert = inert || hidden;
  const covered = (
    <PageCover held={held} inert={inert} hidden={hidden}>
      {content}
    </PageCover>
  );
  switch (page.kind) {
    case 'dialog':
      return (
        <DialogRoute page={page} navigator={navigator} isTop={isTop} inert={overlayInert} animate={animate}>
          {covered}
        </DialogRoute>
      );
    case 'modal':
      return (
        <ModalSheetRoute page={page} navigator={navigator} isTop={isTop} inert={overlayInert} animate={animate}>
          {covered}
        </ModalSheetRoute>
      );
    default:
      return (
        <ScreenRoute page={page} hidden={hidden} inert={inert} animate={animate} isMain={isRootStack && !page.hasOwnLandmarks}>
          {covered}
        </ScreenRoute>
      );
  }
}, samePageRoute);

/**
 * Under the pending indicator, a page's views draw no new states, and while a dialog or sheet that
 * replaced the indicator stands over it (the order's thanks alert over the checkout, the checkout
 * over the cart it was opened from) they go on holding. Uncovered in sight, the views whose states
 * moved draw them right after the commit that uncovers them, before that frame is painted and the
 * focus is placed among them. Gone out of sight (under the screen that replaced the indicator),
 * they draw after the next frame has been painted, in a commit of their own, so that the new screen
 * comes first.
 */
function PageCover({ held, inert, hidden, children }: { held: boolean; inert: boolean; hidden: boolean; children: ReactNode }) {
  const [wasHeld, setWasHeld] = useState(held);
  if (held && !wasHeld) setWasHeld(true);
  const holding = held || (wasHeld && inert);
  // Uncovered in sight: this render lets the views draw.
  if (!holding && wasHeld && !hidden) setWasHeld(false);
  const waitingForFrame = !holding && wasHeld && hidden;
  useEffect(() => (waitingForFrame ? afterNextPaint(() => setWasHeld(false)) : undefined), [waitingForFrame]);
  return <CoveredBoundary covered={holding || waitingForFrame}>{children}</CoveredBoundary>;
}

function samePageRoute(a: PageRouteProps, b: PageRouteProps): boolean {
  return (
    samePage(a.page, b.page) &&
    a.parent === b.parent &&
    a.navigator === b.navigator &&
    a.hidden === b.hidden &&
    a.inert === b.inert &&
    a.held === b.held &&
    a.isTop === b.isTop &&
    a.animate === b.animate &&
    a.isRootStack === b.isRootStack
  );
}

/** The first of the equal page objects the route was given: what its content's memos depend on. */
function useSamePage(page: AnyPage): AnyPage {
  const [kept, keep] = useState(page);
  if (samePage(kept, page)) return kept;
  keep(page);
  return page;
}
