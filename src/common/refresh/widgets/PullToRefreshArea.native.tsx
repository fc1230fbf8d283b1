import type { PullToRefreshAreaProps } from './PullToRefreshAreaProps';

/** On the phone the scroll views' own pull-to-refresh control does the work: the area adds nothing. */
export function PullToRefreshArea({ children }: PullToRefreshAreaProps) {
  return <>{children}</>;
}
