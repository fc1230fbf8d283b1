import type { WorkWeekDay } from '../../meta/entities/WorkWeekDay';
import { Equatable } from '../../framework/equality/Equatable';

/** A branch's week and the current local moment. */
export class GetActualWorkTimeRequest extends Equatable {
  constructor(
    readonly workWeekDays: readonly WorkWeekDay[],
    readonly now: Date,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.workWeekDays, this.now];
  }
}
