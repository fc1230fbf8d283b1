/*
 * Wires the shared address form for free input: the container receives a house validator, a parts
 * provider with editable fields and the add service for typed input, and the text-input widget
 * inside it supplies the page with its title and subtitle.
 */
import { useLocalize } from '../../../common/accessors/useLocalize';
import { LocalizationResourceKey } from '../../../common/localization/LocalizationResourceKey';
import { EditableAddressInputFormProvider } from '../domain/AddressForm';
import { HouseAddressValidator } from '../domain/AddressValidator';
import { TextAddressType } from '../domain/DeliveryAddress';
import { AddressTextInputDIContainer, addServiceOf } from './AddressTextInputDIContainer';
import { AddressTextInputWidget } from './AddressTextInputWidget';

/** The manual input: every part typed, without a map check. */
export function AddNotCheckedDeliveryAddressWidget() {
  const localize = useLocalize();
  // Validator and parts provider go in as factories, so the container decides when to build them;
  // the add service is looked up here on each render.
  return (
    <AddressTextInputDIContainer validator={() => new HouseAddressValidator()} partsProvider={() => new EditableAddressInputFormProvider()} addService={addServiceOf(TextAddressType.input)}>
      <AddressTextInputWidget title={localize(LocalizationResourceKey.addressManualAddingTitle)} subtitle={localize(LocalizationResourceKey.addressNotCheckedManualAddingTitle)} />
    </AddressTextInputDIContainer>
  );
}
