import { Bloc } from '../../../framework/bloc/Bloc';
import { droppable } from '../../../framework/bloc/EventTransformer';
import { Equatable } from '../../../framework/equality/Equatable';
import { Logger } from '../../../framework/logging/Logger';
import { DeliveryAddressesAppState } from '../../../router/catalogue/AddressesAppStates';
import type { AppStateService } from '../../../router/service/AppStateService';
import type { NotCheckedAddressAddService } from '../domain/AddressCreation';
import type { AddressPartType, AddressValidator } from '../domain/AddressValidator';
import type { DeliveryAddressData } from '../domain/DeliveryAddress';
import { AddAddressErrorAppState, InvalidAddressInputAppState } from '../routing/AddressAlertAppStates';

export abstract class AddDeliveryAddressEvent {}
/** The save button was pressed. */
export class StartAddAddress extends AddDeliveryAddressEvent {}
class HandleInvalidAddress extends AddDeliveryAddressEvent {
  constructor(readonly invalidParts: readonly AddressPartType[]) {
    super();
  }
}

export abstract class AddDeliveryAddressState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}
export class IdleAddDeliveryAddressState extends AddDeliveryAddressState {}
/** The form scrolls the field of this part into view. */
export class ChosenInvalidAddressPart extends AddDeliveryAddressState {
  constructor(readonly type: AddressPartType) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.type];
  }
}

/** Reads the address as entered, after any edit under way. */
export interface AddressDataSource {
  addressData(): Promise<DeliveryAddressData>;
}

/**
 * The save of a form page: at most one at a time (further taps are dropped). An invalid address
 * opens the invalid-parts alert, whose button points out the first invalid field; a valid one is
 * created with its branch and closes the delivery-addresses screens; a failure opens the save-error
 * alert and keeps everything entered.
 */
export class AddDeliveryAddressBloc extends Bloc<AddDeliveryAddressEvent, AddDeliveryAddressState> {
  private readonly logger = Logger.get('AddDeliveryAddressBloc');

  constructor(
    private readonly input: AddressDataSource,
    private readonly validator: AddressValidator,
    private readonly addService: Pick<NotCheckedAddressAddService, 'addAddress'>,
    private readonly appStateService: Pick<AppStateService, 'startPending' | 'set' | 'resetType'>,
  ) {
    super(new IdleAddDeliveryAddressState());
    this.on(StartAddAddress, () => this.save(), { transformer: droppable() });
    this.on(HandleInvalidAddress, (event, emit) => {
      const first = event.invalidParts[0];
      if (first === undefined) return;
      emit(new ChosenInvalidAddressPart(first));
      emit(new IdleAddDeliveryAddressState());
    });
  }

  private async save(): Promise<void> {
    this.appStateService.startPending();
    try {
      const validated = this.validator.validate(await this.input.addressData());
      if (validated.isInvalid) {
        const parts = validated.validation.invalidParts;
        this.appStateService.set(new InvalidAddressInputAppState(() => this.add(new HandleInvalidAddress(parts))));
        return;
      }
      await this.addService.addAddress(validated.data);
    } catch (error) {
      this.logger.warning('Add address error', error);
      this.appStateService.set(new AddAddressErrorAppState(error));
      return;
    }
    this.appStateService.resetType(DeliveryAddressesAppState);
  }
}
