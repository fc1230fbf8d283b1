import type { ReactNode } from 'react';

/** What the pull-to-refresh area of a refreshable view is told. */
export interface PullToRefreshAreaProps {
  /** Whether a pull may start a refresh. */
  enabled: boolean;
  /** A refresh runs: the indicator shows, and no new pull starts. */
  refreshing: boolean;
  onRefresh: () => void;
  children?: ReactNode;
}
