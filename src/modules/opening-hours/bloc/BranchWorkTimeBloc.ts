import type { BranchesWorkTimeProvider } from '../../../common/opening-hours/BranchesWorkTimeProvider';
import type { WorkWeekDay } from '../../../meta/entities/WorkWeekDay';
import type { SelectedCompanyBranchStore } from '../../../data/stores/SelectedCompanyBranchStore';
import { Bloc } from '../../../framework/bloc/Bloc';
import { Equatable } from '../../../framework/equality/Equatable';

export abstract class BranchWorkTimeEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Loads the week (again, for a retry). */
export class InitBranchWorkTimeEvent extends BranchWorkTimeEvent {}

export abstract class BranchWorkTimeState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** The week is loading (the first state). */
export class PendingBranchWorkTimeState extends BranchWorkTimeState {}

/** The week of the branch, the moment it was loaded, and the number of days shown (always 7). */
export class DataBranchWorkTimeState extends BranchWorkTimeState {
  constructor(
    readonly workWeekDays: readonly WorkWeekDay[],
    readonly now: Date,
    readonly daysCount: number,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.workWeekDays, this.now, this.daysCount];
  }
}

export class ErrorBranchWorkTimeState extends BranchWorkTimeState {
  constructor(readonly error: unknown) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.error];
  }
}

/** No branch id was given and no branch is selected. */
export class NoSelectedBranchError extends Error {
  constructor() {
    super('No branch is selected');
    this.name = 'NoSelectedBranchError';
  }
}

/** The days of a week, Monday to Sunday. */
export const WORK_WEEK_DAYS_COUNT = 7;

/**
 * The weekly opening hours of a branch: the given branch, else the selected one (remembered for later
 * loads). An unknown branch gives an empty week; any failure the error state, which a retry leaves.
 */
export class BranchWorkTimeBloc extends Bloc<BranchWorkTimeEvent, BranchWorkTimeState> {
  private branchId: string | null;

  constructor(
    branchId: string | null,
    private readonly selectedCompanyBranchStore: SelectedCompanyBranchStore,
    private readonly branchesWorkTimeProvider: BranchesWorkTimeProvider,
    private readonly clock: () => Date = () => new Date(),
  ) {
    super(new PendingBranchWorkTimeState());
    this.branchId = branchId;
    this.on(InitBranchWorkTimeEvent, async (_event, emit) => {
      emit(new PendingBranchWorkTimeState());
      try {
        if (this.branchId === null) {
          const selected = await this.selectedCompanyBranchStore.getSelectedBranchId();
          if (typeof selected !== 'string' || selected === '') throw new NoSelectedBranchError();
          this.branchId = selected;
        }
        const week = (await this.branchesWorkTimeProvider.getForBranch(this.branchId)) ?? [];
        emit(new DataBranchWorkTimeState(week, this.clock(), WORK_WEEK_DAYS_COUNT));
      } catch (error) {
        emit(new ErrorBranchWorkTimeState(error));
      }
    });
  }
}
