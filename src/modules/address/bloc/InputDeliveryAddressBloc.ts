import type { Subscription } from 'rxjs';
import { Bloc } from '../../../framework/bloc/Bloc';
import { droppable } from '../../../framework/bloc/EventTransformer';
import { Equatable } from '../../../framework/equality/Equatable';
import type { SelectedCompanyLocationStore } from '../../../data/stores/SelectedCompanyLocationStore';
import type { AddressInputForm, HouseAddressPartsProvider } from '../domain/AddressForm';
import { UpdatedAddressPart, type DeliveryAddressInputManager } from '../domain/AddressInput';
import { AddressPartType, AddressValidationData, ValidatedAddress, type ObservedAddressValidator } from '../domain/AddressValidator';
import type { DeliveryAddressData } from '../domain/DeliveryAddress';

export enum FormUpdateReason {
  /** The form changed: the fields are built anew. */
  domain = 'domain',
  /** The form only reflects what the customer typed: the fields stay as they are. */
  input = 'input',
}

export abstract class InputDeliveryAddressEvent {}
export class InitAddressForm extends InputDeliveryAddressEvent {}
/** A field of the form gained the focus. */
export class StartEditAddress extends InputDeliveryAddressEvent {}
class EndEditAddress extends InputDeliveryAddressEvent {}
/** No field has the focus any more: the texts of the editable simple parts. */
export class UpdateAddressParts extends InputDeliveryAddressEvent {
  constructor(readonly parts: readonly UpdatedAddressPart[]) {
    super();
  }
}
class HandleValidatedAddress extends InputDeliveryAddressEvent {
  constructor(readonly validation: AddressValidationData) {
    super();
  }
}

export abstract class InputDeliveryAddressState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}
export class PendingDeliveryAddressState extends InputDeliveryAddressState {}
export class UpdatedDeliveryAddress extends InputDeliveryAddressState {
  constructor(
    readonly form: AddressInputForm,
    readonly reason: FormUpdateReason,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.form, this.reason];
  }
}
/** The form is asked to give up the focus; each request is a state of its own. */
export class AddressEditEnds extends InputDeliveryAddressState {
  constructor(readonly request: number = 0) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.request];
  }
}

/** An edit under way: settled with the address once the form has sent its parts, or with none. */
class PendingEdit {
  readonly result: Promise<DeliveryAddressData | null>;
  resolve!: (data: DeliveryAddressData | null) => void;

  constructor() {
    this.result = new Promise((resolve) => (this.resolve = resolve));
  }
}

/**
 * Keeps the form of an address page and the host's address input in step. A save asks for
 * `addressData()`, which first takes over an edit under way: the form gives up the focus and sends
 * what was typed before the address is read.
 */
export class InputDeliveryAddressBloc extends Bloc<InputDeliveryAddressEvent, InputDeliveryAddressState> {
  private pendingEdit: PendingEdit | null = null;
  private validationSubscription: Subscription | null = null;
  private endRequests = 0;

  constructor(
    private readonly locationStore: Pick<SelectedCompanyLocationStore, 'getSelectedCity'>,
    private readonly partsProvider: HouseAddressPartsProvider,
    private readonly input: DeliveryAddressInputManager,
    private readonly validator: ObservedAddressValidator,
  ) {
    super(new PendingDeliveryAddressState());
    this.on(
      InitAddressForm,
      async (_event, emit) => {
        const city = await this.locationStore.getSelectedCity();
        // The selected location's city, whatever the detection found.
        if (city) await this.input.updatePart(new UpdatedAddressPart(AddressPartType.city, city));
        const form = this.formOf(await this.input.addressData(), new AddressValidationData());
        this.validationSubscription ??= this.validator.validations.subscribe((validation) => this.add(new HandleValidatedAddress(validation)));
        emit(new UpdatedDeliveryAddress(form, FormUpdateReason.domain));
      },
      { transformer: droppable() },
    );
    this.on(StartEditAddress, () => {
      this.pendingEdit ??= new PendingEdit();
    });
    this.on(UpdateAddressParts, async (event, emit) => {
      if (event.parts.length === 0) {
        this.endEdit(null);
        return;
      }
      let data = await this.input.addressData();
      for (const part of event.parts) data = await this.input.updatePart(part);
      this.endEdit(data);
      emit(new UpdatedDeliveryAddress(this.formOf(data, new AddressValidationData()), FormUpdateReason.input));
    });
    this.on(EndEditAddress, (_event, emit) => emit(new AddressEditEnds(++this.endRequests)));
    this.on(HandleValidatedAddress, async (event, emit) => {
      emit(new UpdatedDeliveryAddress(this.formOf(await this.input.addressData(), event.validation), FormUpdateReason.domain));
    });
  }

  /** The address as entered, after an edit under way has been taken over. */
  async addressData(): Promise<DeliveryAddressData> {
    const edit = this.pendingEdit;
    if (edit) {
      this.add(new EndEditAddress());
      const data = await edit.result;
      if (this.pendingEdit === edit) this.pendingEdit = null;
      if (data) return data;
    }
    return this.input.addressData();
  }

  /** Settles the edit under way with the address it left; a later focus opens a new one. */
  private endEdit(data: DeliveryAddressData | null): void {
    const edit = this.pendingEdit;
    this.pendingEdit = null;
    edit?.resolve(data);
  }

  private formOf(data: DeliveryAddressData, validation: AddressValidationData): AddressInputForm {
    return this.partsProvider.getAddressInputForm(new ValidatedAddress(data, validation));
  }

  override close(): Promise<void> {
    this.validationSubscription?.unsubscribe();
    this.pendingEdit?.resolve(null);
    return super.close();
  }
}
