import { Equatable } from '../../../framework/equality/Equatable';

/** Why a count is outside its limit. */
export enum OutOfLimitType {
  lessThanMin = 'lessThanMin',
  moreThanMax = 'moreThanMax',
}

/** "OutOfLimitType.lessThanMin". */
export function outOfLimitTypeText(type: OutOfLimitType): string {
  return `OutOfLimitType.${type}`;
}

/** The outcome of a limit check. */
export abstract class LimitCheckResult extends Equatable {}

export class InCountLimit extends LimitCheckResult {
  get props(): readonly unknown[] {
    return [];
  }
}

export class OutOfLimit extends LimitCheckResult {
  constructor(readonly type: OutOfLimitType) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.type];
  }
}

/** An optional minimum and maximum count. Equal when both bounds are. */
export class CountLimit extends Equatable {
  constructor(
    readonly min?: number,
    readonly max?: number,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.min, this.max];
  }

  /** Above a present maximum first, then below a present minimum; otherwise within. */
  check(count: number): LimitCheckResult {
    if (this.max !== undefined && count > this.max) return new OutOfLimit(OutOfLimitType.moreThanMax);
    if (this.min !== undefined && count < this.min) return new OutOfLimit(OutOfLimitType.lessThanMin);
    return new InCountLimit();
  }
}
