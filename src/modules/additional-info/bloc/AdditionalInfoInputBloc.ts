import { Bloc } from '../../../framework/bloc/Bloc';
import type { Emitter } from '../../../framework/bloc/Emitter';
import { Equatable } from '../../../framework/equality/Equatable';
import type { AppStateService } from '../../../router/service/AppStateService';
import type { AdditionalInfo, AdditionalInfoStore } from '../../order/domain/AdditionalInfoStore';
import type { AdditionalInfoCache } from '../domain/AdditionalInfoStores';
import { additionalInfoOf, type AdditionalInfoToInput, type AdditionalInfoToInputProvider } from '../domain/AdditionalInfoSettings';
import { ValidAdditionalInfo, type AdditionalInfoValidator, type ValidationResult } from '../domain/AdditionalInfoValidator';

/** The fields the screen shows, in field order; maybe none. */
export class AdditionalInfoForm extends Equatable {
  constructor(readonly fields: readonly AdditionalInfoToInput[]) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.fields];
  }
}

/**
 * The screen's side of the customer info: the fields come from the store (with their defaults),
 * edits go to the working copy, and only `applyChanges` writes the store.
 */
export class AdditionalInfoRepoImpl {
  constructor(
    private readonly toInputProvider: AdditionalInfoToInputProvider,
    private readonly workingCopy: AdditionalInfoCache,
    private readonly store: AdditionalInfoStore,
  ) {}

  async getForm(): Promise<AdditionalInfoForm> {
    const fields = await this.toInputProvider.getAdditionalInfoToInput();
    if (fields === null) {
      await this.workingCopy.clear();
      await this.store.clear();
      return new AdditionalInfoForm([]);
    }
    await this.workingCopy.updateAll(additionalInfoOf(fields));
    await this.store.updateAll(additionalInfoOf(fields));
    return new AdditionalInfoForm([...fields]);
  }

  /** Takes the value into the working copy when its kind is configured (the store tells which are). */
  async updateInfo(info: AdditionalInfo): Promise<void> {
    const fields = await this.toInputProvider.getAdditionalInfoToInput();
    if (fields?.some((field) => field.info.type === info.type)) await this.workingCopy.update(info);
  }

  getLocalInfo(): Promise<readonly AdditionalInfo[] | null> {
    return this.workingCopy.getAll();
  }

  async applyChanges(): Promise<void> {
    const values = await this.workingCopy.getAll();
    if (values) await this.store.updateAll(values);
  }
}

// ---- events and states ------------------------------------------------------------------------------

export abstract class AdditionalInfoInputEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class GetAdditionalInfoFormEvent extends AdditionalInfoInputEvent {}

export class ChangeAdditionalInfoEvent extends AdditionalInfoInputEvent {
  constructor(readonly info: AdditionalInfo) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.info];
  }
}

export class SaveAdditionalInfoEvent extends AdditionalInfoInputEvent {}

export abstract class AdditionalInfoInputState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class PendingAdditionalInfoInputState extends AdditionalInfoInputState {}

export class UpdatedAdditionalInfoFormState extends AdditionalInfoInputState {
  constructor(readonly form: AdditionalInfoForm) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.form];
  }
}

/** The latest validation of the working copy. */
export class ChangedValidationResultState extends AdditionalInfoInputState {
  constructor(readonly result: ValidationResult) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.result];
  }
}

export class ErrorAdditionalInfoInputState extends AdditionalInfoInputState {
  constructor(
    readonly error: unknown,
    readonly retry: () => void,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.error];
  }
}

// ---- bloc -------------------------------------------------------------------------------------------

/**
 * The customer-info screen: loads the form, validates the working copy after every change, and on
 * a passing save writes it to the store and closes the screen. The events run one at a time in
 * arrival order, so that a save always judges and stores the last keystroke.
 */
export class AdditionalInfoInputBloc extends Bloc<AdditionalInfoInputEvent, AdditionalInfoInputState> {
  constructor(
    private readonly repo: AdditionalInfoRepoImpl,
    private readonly validator: AdditionalInfoValidator,
    private readonly appStateService: Pick<AppStateService, 'pop'>,
  ) {
    super(new PendingAdditionalInfoInputState());
    this.on(AdditionalInfoInputEvent, (event, emit) => this.dispatch(event, emit));
  }

  private loadedForm: AdditionalInfoForm | null = null;

  /**
   * The form as last loaded, none while loading or after a failure: a view that subscribes once
   * the validation has followed the form reads it here.
   */
  get form(): AdditionalInfoForm | null {
    return this.loadedForm;
  }

  private async dispatch(event: AdditionalInfoInputEvent, emit: Emitter<AdditionalInfoInputState>): Promise<void> {
    if (event instanceof GetAdditionalInfoFormEvent) {
      emit(new PendingAdditionalInfoInputState());
      this.loadedForm = null;
      try {
        this.loadedForm = await this.repo.getForm();
        emit(new UpdatedAdditionalInfoFormState(this.loadedForm));
        await this.validate(emit);
      } catch (error) {
        this.loadedForm = null;
        emit(new ErrorAdditionalInfoInputState(error, () => this.add(new GetAdditionalInfoFormEvent())));
      }
    } else if (event instanceof ChangeAdditionalInfoEvent) {
      await this.repo.updateInfo(event.info);
      await this.validate(emit);
    } else if (event instanceof SaveAdditionalInfoEvent) {
      if (!(await this.validate(emit))) return;
      await this.repo.applyChanges();
      this.appStateService.pop();
    }
  }

  /** Validates the working copy and shows the result; true when it passes. */
  private async validate(emit: Emitter<AdditionalInfoInputState>): Promise<boolean> {
    const result = await this.validator.validate(await this.repo.getLocalInfo());
    emit(new ChangedValidationResultState(result));
    return result instanceof ValidAdditionalInfo;
  }
}
