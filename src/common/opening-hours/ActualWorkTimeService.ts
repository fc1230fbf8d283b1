import type { ActualWorkTime } from './ActualWorkTime';
import type { GetActualWorkTimeRequest } from './GetActualWorkTimeRequest';

/** Tells from a branch's week whether it is open at a moment, and until or from when. */
export interface ActualWorkTimeService {
  /** Synchronous and pure. */
  getActualTime(request: GetActualWorkTimeRequest): ActualWorkTime;
}
