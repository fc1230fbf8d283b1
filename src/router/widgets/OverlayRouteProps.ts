import type { ReactNode } from 'react';
import type { NavigatorHandle } from '../delegates/NavigatorKey';
import type { AnyPage } from '../pages/AnyPage';

/** What a page shown over its stack (a dialog or a bottom sheet) is given by its navigator. */
export interface OverlayRouteProps {
  readonly page: AnyPage;
  /** The navigator of the page's stack: a barrier tap or a drag pops through it. */
  readonly navigator: NavigatorHandle;
  /** Only the top page of a stack may close itself. */
  readonly isTop: boolean;
  /** Under another dialog or sheet: shown, but out of the tab order and the accessibility tree. */
  readonly inert: boolean;
  readonly animate: boolean;
  readonly children: ReactNode;
}
