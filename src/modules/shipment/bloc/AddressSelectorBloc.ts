/*
 * Drives a branch picker: one event builds the list of branches with their opening hours, another
 * stores the chosen branch. The list stays pending until the first event is added and then arrives
 * as one state. A choice emits no state; its outcome goes through the app state service, which
 * closes the picker on success and shows an alert on failure.
 */
import { Bloc } from '../../../framework/bloc/Bloc';
import { Equatable } from '../../../framework/equality/Equatable';
import { Logger } from '../../../framework/logging/Logger';
import type { ActualWorkTime } from '../../../common/opening-hours/ActualWorkTime';
import type { ActualWorkTimeService } from '../../../common/opening-hours/ActualWorkTimeService';
import { GetActualWorkTimeRequest } from '../../../common/opening-hours/GetActualWorkTimeRequest';
import type { AvailableBranchesProvider } from '../../../data/stores/AvailableBranchesProvider';
import type { SelectedCompanyBranchStore } from '../../../data/stores/SelectedCompanyBranchStore';
import type { BranchesView } from '../../../meta/app-definition/MainSettings';
import type { CompanyBranch } from '../../../meta/entities/CompanyBranch';
import type { AppStateService } from '../../../router/service/AppStateService';
import { ErrorAlertAppState } from '../../alerts/domain/ErrorAlertAppState';

/** A branch with its opening-hours state at the moment the list was built. */
export class WorkingBranch extends Equatable {
  constructor(
    readonly branch: CompanyBranch,
    readonly actualWorkTime: ActualWorkTime,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.branch, this.actualWorkTime];
  }
}

export abstract class AddressSelectorEvent {}
export class InitAddressesForSelect extends AddressSelectorEvent {}
export class SelectAddress extends AddressSelectorEvent {
  constructor(readonly branch: CompanyBranch) {
    super();
  }
}

export abstract class AddressSelectorState extends Equatable {
  /**
   * Enough for states without data. A subclass with fields has to list them, or a change in them
   * would not count in comparisons.
   */
  get props(): readonly unknown[] {
    return [];
  }
}
export class PendingAddressesForSelect extends AddressSelectorState {}
export class UpdatedAddressesForSelect extends AddressSelectorState {
  constructor(
    readonly branches: readonly WorkingBranch[],
    /** −1 when the selected branch is not among them. */
    readonly selectedIndex: number,
    /** The moment of the opening hours. */
    readonly now: Date,
    readonly view: BranchesView,
  ) {
    super();
  }

  /**
   * `now` is left out, so two states that differ in the moment alone compare as equal.
   */
  override get props(): readonly unknown[] {
    return [this.branches, this.selectedIndex, this.view];
  }
}

export interface AddressSelectorDeps {
  readonly branches: AvailableBranchesProvider;
  readonly workTimes: ActualWorkTimeService;
  readonly branchStore: Pick<SelectedCompanyBranchStore, 'getSelectedBranchId' | 'setSelectedCompanyBranch'>;
  readonly view: BranchesView;
  readonly appStateService: Pick<AppStateService, 'pop' | 'set'>;
  /**
   * Replaces the clock; without it the system time is used.
   */
  readonly now?: () => Date;
}

/** The branch selector: the branches of the selected method with today's hours; a choice is stored and closes it. */
export class AddressSelectorBloc extends Bloc<AddressSelectorEvent, AddressSelectorState> {
  private readonly logger = Logger.get('AddressSelectorBloc');

  constructor(private readonly deps: AddressSelectorDeps) {
    super(new PendingAddressesForSelect());
    this.on(InitAddressesForSelect, async (_event, emit) => {
      emit(new PendingAddressesForSelect());
      // Read once, so all branches are judged against the same moment, which the state then
      // carries.
      const now = this.deps.now?.() ?? new Date();
      const branches = await this.deps.branches.getAvailableBranches();
      const working = branches.map((branch) => new WorkingBranch(branch, this.deps.workTimes.getActualTime(new GetActualWorkTimeRequest(branch.workWeekDays, now))));
      // A failed read counts as no selection, so the list still appears, merely without a marked
      // branch.
      const selectedId = await this.deps.branchStore.getSelectedBranchId().catch(() => null);
      // The index is found in `branches` but holds for `working` too, since `map` keeps the order:
      // with ids 4, 7, 9 and 7 selected it is 1.
      emit(new UpdatedAddressesForSelect(working, branches.findIndex((branch) => branch.id === selectedId), now, this.deps.view));
    });
    this.on(SelectAddress, async (event) => {
      try {
        // Awaited before the pop, so the picker closes only once the choice is stored.
        await this.deps.branchStore.setSelectedCompanyBranch(event.branch);
        this.deps.appStateService.pop();
      } catch (error) {
        this.logger.warning('Set selected company branch error', error);
        // The alert's action adds the same selection again, so a retry takes this same path and
        // can end in the alert again.
        this.deps.appStateService.set(new ErrorAlertAppState({ dismissible: true, error, onAction: () => this.add(new SelectAddress(event.branch)) }));
      }
    });
  }
}
