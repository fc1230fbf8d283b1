import type { SelectedShipmentMethodStore } from '../../../data/stores/SelectedShipmentMethodStore';
import { Bloc } from '../../../framework/bloc/Bloc';
import type { Emitter } from '../../../framework/bloc/Emitter';
import { Equatable } from '../../../framework/equality/Equatable';
import { Logger } from '../../../framework/logging/Logger';
import type { ShipmentMethod } from '../../../meta/entities/ShipmentMethod';
import type { ChosenCompanyBranchProvider } from '../domain/ChosenCompanyBranchProvider';
import { GetPreorderTimesRequest, type PreorderDate, type PreorderTime, type PreorderTimesProvider } from '../domain/PreorderDates';
import type { PreorderDateTime } from '../../order-model/domain/PreorderDateTime';
import type { PreorderTimeValidator } from '../domain/PreorderTimeSpStore';
import { SelectedPreorderTime, type SelectedPreorderTimesStore } from '../../order-model/domain/SelectedPreorderTimesStore';
import { PreorderTimesSelection, selectedDateIndex, selectTime, withFirstSelectedTime } from '../domain/TimeSelection';

// ---- events -----------------------------------------------------------------------------------------

export abstract class PreorderTimeInputEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class GetPreorderTimes extends PreorderTimeInputEvent {}
export class ConfirmPreorderTimeSelect extends PreorderTimeInputEvent {}
export class SelectPreviousDate extends PreorderTimeInputEvent {}
export class SelectNextDate extends PreorderTimeInputEvent {}
export class SelectPreviousTime extends PreorderTimeInputEvent {}
export class SelectNextTime extends PreorderTimeInputEvent {}

/** A wheel settled on a date (with its first entry) or on an entry of the selected date. */
export class SelectPreorderTime extends PreorderTimeInputEvent {
  constructor(
    readonly date: PreorderDateTime,
    readonly time: PreorderTime | null,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.date, this.time];
  }
}

// ---- states -----------------------------------------------------------------------------------------

export abstract class PreorderTimeInputState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** The first state: loading has started. */
export class PendingPreorderTimes extends PreorderTimeInputState {}

/** The shipment method is known (it names the screen); the dates are loading. */
export class InitializedShipmentMethod extends PreorderTimeInputState {
  constructor(readonly shipmentMethod: ShipmentMethod) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.shipmentMethod];
  }
}

/** The dates with the current choice marked. */
export class UpdatedPreorderTimes extends PreorderTimeInputState {
  readonly selection: PreorderTimesSelection;

  constructor(readonly dates: readonly PreorderDate[]) {
    super();
    this.selection = new PreorderTimesSelection(dates);
  }

  override get props(): readonly unknown[] {
    return [this.dates];
  }
}

export abstract class PreorderTimesError extends PreorderTimeInputState {
  constructor(readonly error: unknown) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.error];
  }
}

/** Loading failed; the screen offers a retry. */
export class GetPreorderTimesError extends PreorderTimesError {}

/** Storing the choice failed; the screen stays as it is. */
export class ConfirmPreorderTimesError extends PreorderTimesError {}

/** The choice is stored: the screen closes. */
export class ConfirmedPreorderTime extends PreorderTimeInputState {}

// ---- bloc -------------------------------------------------------------------------------------------

/** No branch serves the order yet, so there is no offer to choose from. */
export class NoChosenBranchError extends Error {
  constructor() {
    super('No branch is chosen for the order');
    this.name = 'NoChosenBranchError';
  }
}

export interface PreorderTimeInputDeps {
  readonly preorderTimesProvider: PreorderTimesProvider;
  readonly validator: PreorderTimeValidator;
  readonly branchProvider: Pick<ChosenCompanyBranchProvider, 'getChosenBranchId'>;
  readonly shipmentMethodStore: Pick<SelectedShipmentMethodStore, 'getShipmentMethod'>;
  readonly timesStore: SelectedPreorderTimesStore;
  readonly now?: () => Date;
}

/**
 * The preorder-time screen: loads the branch's offer, opens on the stored choice when it is still
 * offered (else on today's, or the first, date and its first entry), moves through dates and times,
 * and stores the choice for the current shipment method on confirmation. Events are handled one at
 * a time, in arrival order.
 */
export class PreorderTimeInputBloc extends Bloc<PreorderTimeInputEvent, PreorderTimeInputState> {
  private readonly logger = Logger.get('PreorderTimeInputBloc');
  /** The dates as last marked; none until loaded. */
  private dates: readonly PreorderDate[] | null = null;
  private readonly now: () => Date;
  private knownShipmentMethod: ShipmentMethod | null = null;

  constructor(private readonly deps: PreorderTimeInputDeps) {
    super(new PendingPreorderTimes());
    this.now = deps.now ?? (() => new Date());
    // One handler for the whole family keeps every event in arrival order.
    this.on(PreorderTimeInputEvent, (event, emit) => this.dispatch(event, emit));
  }

  /**
   * The shipment method the screen is titled by, once known: a view that subscribes late (after
   * the offer has loaded) reads it here, since the state that announced it has passed.
   */
  get shipmentMethod(): ShipmentMethod | null {
    return this.knownShipmentMethod;
  }

  private async dispatch(event: PreorderTimeInputEvent, emit: Emitter<PreorderTimeInputState>): Promise<void> {
    if (event instanceof GetPreorderTimes) return this.load(emit);
    if (event instanceof ConfirmPreorderTimeSelect) return this.confirm(emit);
    if (event instanceof SelectPreorderTime) return this.select(event, emit);
    if (event instanceof SelectNextDate) return this.moveDate(1, emit);
    if (event instanceof SelectPreviousDate) return this.moveDate(-1, emit);
    if (event instanceof SelectNextTime) return this.moveTime(1, emit);
    if (event instanceof SelectPreviousTime) return this.moveTime(-1, emit);
  }

  private async load(emit: Emitter<PreorderTimeInputState>): Promise<void> {
    emit(new PendingPreorderTimes());
    try {
      const method = await this.deps.shipmentMethodStore.getShipmentMethod();
      this.knownShipmentMethod = method;
      emit(new InitializedShipmentMethod(method));
      const branchId = await this.deps.branchProvider.getChosenBranchId();
      if (branchId === null) throw new NoChosenBranchError();
      const dates = await this.deps.preorderTimesProvider.getPreorderDates(new GetPreorderTimesRequest(method, branchId));
      if (dates.length === 0) {
        this.dates = dates;
      } else {
        const stored = await this.deps.timesStore.getSelectedPreorderTime(method);
        this.dates = stored !== null && this.deps.validator.validate(dates, stored) ? selectTime(dates, stored) : withFirstSelectedTime(dates, this.now());
      }
      emit(new UpdatedPreorderTimes(this.dates));
    } catch (error) {
      this.logger.warning('getPreorderTimeInput error', error);
      emit(new GetPreorderTimesError(error));
    }
  }

  private select(event: SelectPreorderTime, emit: Emitter<PreorderTimeInputState>): void {
    const dates = this.dates;
    if (!dates || dates.length === 0) return;
    if (!this.deps.validator.validate(dates, new SelectedPreorderTime(event.date, event.time?.time ?? null))) return;
    this.force(event.date, event.time, emit);
  }

  /** Marks the date and entry on the current list without asking the validator. */
  private force(date: PreorderDateTime, entry: PreorderTime | null | undefined, emit: Emitter<PreorderTimeInputState>): void {
    this.dates = selectTime(this.dates ?? [], new SelectedPreorderTime(date, entry?.time ?? null));
    emit(new UpdatedPreorderTimes(this.dates));
  }

  private moveDate(step: 1 | -1, emit: Emitter<PreorderTimeInputState>): void {
    const dates = this.dates;
    if (!dates || dates.length === 0) return;
    const index = selectedDateIndex(dates);
    const current = dates[index];
    const next = dates[index + step];
    if (!current || !next) return;
    if (current.preorderTimes.length === 0 || next.preorderTimes.length === 0) {
      this.force(next.date, null, emit);
      return;
    }
    const time = new PreorderTimesSelection(dates).selectedTime;
    const same = next.preorderTimes.find((entry) => entry.time === time?.time);
    this.force(next.date, same ?? next.preorderTimes[0], emit);
  }

  private moveTime(step: 1 | -1, emit: Emitter<PreorderTimeInputState>): void {
    const dates = this.dates;
    if (!dates || dates.length === 0) return;
    const date = new PreorderTimesSelection(dates).selectedDate;
    if (!date) return;
    const index = date.preorderTimes.findIndex((entry) => entry.isSelected);
    const entry = date.preorderTimes[index + step];
    if (index + step < 0 || !entry) return;
    this.force(date.date, entry, emit);
  }

  private async confirm(emit: Emitter<PreorderTimeInputState>): Promise<void> {
    const dates = this.dates;
    if (!dates || dates.length === 0) return;
    try {
      const selection = new PreorderTimesSelection(dates);
      const date = selection.selectedDate;
      if (!date) return;
      const method = await this.deps.shipmentMethodStore.getShipmentMethod();
      await this.deps.timesStore.setSelectedPreorderTime(method, new SelectedPreorderTime(date.date, selection.selectedTime?.time ?? null));
      emit(new ConfirmedPreorderTime());
    } catch (error) {
      this.logger.warning('SelectPreorderTimeInput error', error);
      emit(new ConfirmPreorderTimesError(error));
    }
  }
}
