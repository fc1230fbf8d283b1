import type { EventToReport } from './EventToReport';
import type { YandexEventToReport } from './YandexEventToReport';

/** The SDK events of an event, possibly none. */
export interface YandexEventToReportMapper {
  map(event: EventToReport): Promise<YandexEventToReport[]>;
}
