/*
 * Shows the address form under the refining title, with a validator that accepts any address and a
 * single-part form for the detected address. It wires AddressTextInputDIContainer, which owns the
 * page's blocs, around AddressTextInputWidget, which draws them. Saving creates an address of the
 * recognized type through the service made by addServiceOf.
 */
import { useLocalize } from '../../../common/accessors/useLocalize';
import { LocalizationResourceKey } from '../../../common/localization/LocalizationResourceKey';
import { usePopPage } from '../../../router/widgets/RouterContext';
import { ComplementedAddressInputFormProvider } from '../domain/AddressForm';
import { AddressPartType, AlwaysValidAddressValidator } from '../domain/AddressValidator';
import { TextAddressType } from '../domain/DeliveryAddress';
import { AddressTextInputDIContainer, addServiceOf } from './AddressTextInputDIContainer';
import { AddressTextInputWidget } from './AddressTextInputWidget';

/** The refine page: the detected city, street and house in one field (a tap goes back to the map) and the details. */
export function AddressRefiningWidget() {
  const localize = useLocalize();
  // Returned from onPartTap as a handler, not called there: a part that relates to none of the
  // three types gets undefined, so it has no tap action.
  const pop = usePopPage();
  return (
    <AddressTextInputDIContainer validator={() => new AlwaysValidAddressValidator()} partsProvider={() => new ComplementedAddressInputFormProvider()} addService={addServiceOf(TextAddressType.recognized)}>
      <AddressTextInputWidget
        title={localize(LocalizationResourceKey.addressRefiningTitle)}
        onPartTap={(part) => ([AddressPartType.city, AddressPartType.street, AddressPartType.house].some((type) => part.relatesTo(type)) ? pop : undefined)}
      />
    </AddressTextInputDIContainer>
  );
}
