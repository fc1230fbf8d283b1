import type { EventToReport } from './EventToReport';

/** An analytics sink. `report` returns at once; the work runs on its own. */
export interface EventReporterDelegate {
  report(event: EventToReport): void;
}
