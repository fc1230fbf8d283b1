/*
 * Wires the shared address form for completing an address: it pairs the house validator and the
 * add service for typed input with a parts provider made for clarifying, and the text-input widget
 * inside the container draws the page.
 */
import { useLocalize } from '../../../common/accessors/useLocalize';
import { LocalizationResourceKey } from '../../../common/localization/LocalizationResourceKey';
import { ClarifyAddressInputFormProvider } from '../domain/AddressForm';
import { HouseAddressValidator } from '../domain/AddressValidator';
import { TextAddressType } from '../domain/DeliveryAddress';
import { AddressTextInputDIContainer, addServiceOf } from './AddressTextInputDIContainer';
import { AddressTextInputWidget } from './AddressTextInputWidget';

/** The clarify page: the house address to complete, the city fixed. */
export function AddressClarifyingWidget() {
  const localize = useLocalize();
  // The parts provider decides which fields can be edited, so swapping it changes the form's
  // behaviour without touching the widget or the validation.
  return (
    <AddressTextInputDIContainer validator={() => new HouseAddressValidator()} partsProvider={() => new ClarifyAddressInputFormProvider()} addService={addServiceOf(TextAddressType.input)}>
      <AddressTextInputWidget title={localize(LocalizationResourceKey.addressClarifyingTitle)} subtitle={localize(LocalizationResourceKey.addressClarifyingMessage)} />
    </AddressTextInputDIContainer>
  );
}
