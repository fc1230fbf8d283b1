import { useInject } from '../../../framework/di/ScopeProvider';
import { AddressBranchIdStoreToken, AddressBranchProviderToken , AddressesServiceToken } from '../domain/AddressTokens';
import { GeocoderToken } from '../../../services/geocoding/GeocodingTokens';
import { LocaleSettingsProviderToken } from '../../../common/accessors/kitTokens';
import { useMemo } from 'react';
import { useLocalize } from '../../../common/accessors/useLocalize';
import { LocalizationResourceKey } from '../../../common/localization/LocalizationResourceKey';
import { firstRead } from '../../../framework/di/Provider';
import { DIScope } from '../../../framework/di/DIScope';
import { addressInputAppState, deliveryAddressesAppState } from '../../../router/catalogue/AddressesAppStates';
import { NestedRoutedWidget } from '../../../router/widgets/NestedRoutedWidget';
import { useRelatedAppState } from '../../../router/widgets/RouterContext';
import { ErrorAlertWidget } from '../../alerts/widgets/ErrorAlertWidget';
import { AddressCreationServiceImpl } from '../domain/AddressCreation';
import { AddressDetectorImpl } from '../domain/AddressDetector';
import { AddedAddressBranchRepoImpl, DeliveryAddressInputCache } from '../domain/AddressInput';
import { HouseAddressValidator } from '../domain/AddressValidator';
import type { AddAddressErrorAppState } from '../routing/AddressAlertAppStates';
import { AddressesStatesRestoreService, AddressInputStatesRestoreService } from '../routing/AddressesRestoreServices';
import { addAddressErrorText } from './addressErrorTexts';
import { AddedAddressBranchRepoToken, AddressCreationServiceToken, AddressDetectorToken, DeliveryAddressInputManagerToken } from './AddressScopeTokens';

const addressesRestoreService = new AddressesStatesRestoreService();
const addressInputRestoreService = new AddressInputStatesRestoreService();

/**
 * The delivery-addresses host: the branch of an address being added (kept across visits of the
 * map, forgotten with the host) and the creation service, over the nested stack of the list and
 * the address input.
 */
export function AddressesPageContent() {
  const branchProvider = useInject(AddressBranchProviderToken);
  const addresses = useInject(AddressesServiceToken);
  const branchIdStore = useInject(AddressBranchIdStoreToken);
  const providers = useMemo(
    () => [
      firstRead(AddedAddressBranchRepoToken, () => new AddedAddressBranchRepoImpl(branchProvider), { dispose: (repo) => repo.dispose() }),
      firstRead(AddressCreationServiceToken, () => new AddressCreationServiceImpl(addresses, branchIdStore)),
    ],
    // Made once for the host.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );
  return (
    <DIScope providers={providers}>
      <NestedRoutedWidget parent={deliveryAddressesAppState} restoreService={addressesRestoreService} />
    </DIScope>
  );
}

/** The address-input host: the detector and the address being entered, shared by its pages, over its stack. */
export function DeliveryAddressInputPageContent() {
  const branchProvider = useInject(AddressBranchProviderToken);
  const geocoder = useInject(GeocoderToken);
  const localeSettings = useInject(LocaleSettingsProviderToken);
  const providers = useMemo(
    () => [
      firstRead(AddressDetectorToken, () => new AddressDetectorImpl(branchProvider, geocoder, new HouseAddressValidator(), localeSettings)),
      firstRead(DeliveryAddressInputManagerToken, () => new DeliveryAddressInputCache(), { dispose: (input) => input.dispose() }),
    ],
    // Made once for the host.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );
  return (
    <DIScope providers={providers}>
      <NestedRoutedWidget parent={addressInputAppState} restoreService={addressInputRestoreService} />
    </DIScope>
  );
}

/** The save-error alert: the error's own text, or the fixed text of its kind. */
export function AddAddressErrorWidget() {
  const { state } = useRelatedAppState<AddAddressErrorAppState>();
  const localize = useLocalize();
  return <ErrorAlertWidget error={state.error} title={localize(LocalizationResourceKey.errorAlertTitle)} message={addAddressErrorText(state.error, localize)} actionText={localize(LocalizationResourceKey.errorAlertUnknownAction)} />;
}
