import {
  AddAddressAppState,
  AddressesListAppState,
  AddressInputAppState,
  ClarifyAddressAppState,
  DeliveryAddressesAppState,
  InputNotCheckedAddressAppState,
  RefineAddressAppState,
  restoredAddressesListSettings,
} from '../../../router/catalogue/AddressesAppStates';
import { ImmediateStatesRestoreService } from '../../../router/delegates/StatesRestoreService';
import type { AppState } from '../../../router/model/AppState';
import type { RestoreStackRequest } from '../../../router/model/StateToRestore';

/** The delivery-addresses stack: the list at its root, or the address input alone. */
export class AddressesStatesRestoreService extends ImmediateStatesRestoreService {
  restoreAtOnce(request: RestoreStackRequest): AppState[] {
    const target = request.stateToRestore.state;
    if (target instanceof DeliveryAddressesAppState) return request.stack.length === 0 ? [new AddressesListAppState(restoredAddressesListSettings)] : [...request.stack];
    if (target instanceof AddressesListAppState || target instanceof AddressInputAppState) return [target];
    // A page of the address input starts the entry again from its beginning.
    if (target instanceof AddAddressAppState || target instanceof RefineAddressAppState || target instanceof ClarifyAddressAppState || target instanceof InputNotCheckedAddressAppState) {
      return [new AddressInputAppState()];
    }
    return [...request.stack];
  }
}

/** The address-input stack always starts on the map. */
export class AddressInputStatesRestoreService extends ImmediateStatesRestoreService {
  restoreAtOnce(request: RestoreStackRequest): AppState[] {
    const target = request.stateToRestore.state;
    if (target instanceof AddressInputAppState) return request.stack.length === 0 ? [new AddAddressAppState()] : [...request.stack];
    if (target instanceof AddAddressAppState) return [target];
    return [...request.stack];
  }
}
