import { Equatable } from '../../framework/equality/Equatable';

/** What a branch's week says about the present moment. */
export abstract class ActualWorkTime extends Equatable {}

/** No working day in the week. */
export class ClosedForever extends ActualWorkTime {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Open every day round the clock. */
export class OpenedForever extends ActualWorkTime {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Open now; the opening ends at `until` (local time). */
export class OpenedNow extends ActualWorkTime {
  constructor(readonly until: Date) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.until];
  }
}

/** Closed now; the next opening is at `opensAt` (local time), which may be later the same day. */
export class ClosedTillNextDay extends ActualWorkTime {
  constructor(readonly opensAt: Date) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.opensAt];
  }
}
