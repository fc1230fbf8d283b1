/*
 * Builds the dependency scope of one address form page: an observed validator, the form bloc and
 * the adding bloc. The page supplies factories for the parts that differ, while the location
 * store, the address input and the app state service come from above. The adding bloc reads the
 * form bloc and the validator by token, so the three are wired inside the scope and not by the
 * page. addServiceOf makes the factory for pages that add without a map check.
 */
import { SelectedCompanyLocationStoreToken } from '../../../data/stores/StoreTokens';
import { useMemo, type ReactNode } from 'react';
import { blocProvider } from '../../../framework/bloc/blocProvider';
import { DIScope } from '../../../framework/di/DIScope';
import { firstRead, type ScopeReader } from '../../../framework/di/Provider';
import { useInject } from '../../../framework/di/ScopeProvider';
import { useAppStateService } from '../../../router/service/AppStateServiceContext';
import { AddDeliveryAddressBloc } from '../bloc/AddDeliveryAddressBloc';
import { InitAddressForm, InputDeliveryAddressBloc } from '../bloc/InputDeliveryAddressBloc';
import { NotCheckedAddressAddService } from '../domain/AddressCreation';
import type { HouseAddressPartsProvider } from '../domain/AddressForm';
import { ObservedAddressValidatorImpl, type AddressValidator } from '../domain/AddressValidator';
import type { TextAddressType } from '../domain/DeliveryAddress';
import {
  AddDeliveryAddressBlocToken,
  AddedAddressBranchRepoToken,
  AddressCreationServiceToken,
  DeliveryAddressInputManagerToken,
  InputDeliveryAddressBlocToken,
  ObservedAddressValidatorToken,
} from './AddressScopeTokens';

export interface AddressTextInputDIContainerProps {
  /**
   * These are factories, not instances, so the objects are made inside the scope's providers and
   * belong to one page.
   */
  validator: () => AddressValidator;
  partsProvider: () => HouseAddressPartsProvider;
  /**
   * Receives the scope's reader, so the service can be put together from tokens bound in this
   * scope or above it.
   */
  addService: (reader: ScopeReader) => NotCheckedAddressAddService;
  children: ReactNode;
}

/** The blocs and the validator of one form page, over the host's address input. */
export function AddressTextInputDIContainer({ validator, partsProvider, addService, children }: AddressTextInputDIContainerProps) {
  const locationStore = useInject(SelectedCompanyLocationStoreToken);
  const input = useInject(DeliveryAddressInputManagerToken);
  const appStateService = useAppStateService();
  // The empty dependency list keeps the factories of the first render; passing other ones to a
  // mounted page has no effect. Callers pass inline arrows, which differ on each render, so
  // listing them as dependencies would build a new provider list every time.
  const providers = useMemo(
    () => [
      firstRead(ObservedAddressValidatorToken, () => new ObservedAddressValidatorImpl(validator()), { dispose: (observed) => observed.dispose() }),
      blocProvider(InputDeliveryAddressBlocToken, (reader) => {
        // The validator comes by token, the same one the adding bloc uses, so the check made on
        // the form and the one consulted on saving go through one binding.
        const bloc = new InputDeliveryAddressBloc(locationStore, partsProvider(), input, reader.get(ObservedAddressValidatorToken));
        // The first event is added before the bloc is handed out, so the widgets only have to
        // listen and none of them must start the form.
        bloc.add(new InitAddressForm());
        return bloc;
      }),
      blocProvider(AddDeliveryAddressBlocToken, (reader) => new AddDeliveryAddressBloc(reader.get(InputDeliveryAddressBlocToken), reader.get(ObservedAddressValidatorToken), addService(reader), appStateService)),
    ],
    // Made once for the page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );
  return <DIScope providers={providers}>{children}</DIScope>;
}

/** The adding of a page's address without a map check, of the given type. */
export function addServiceOf(type: TextAddressType) {
  // Nothing is looked up until a reader is given; only the type is fixed in advance.
  return (reader: ScopeReader) => new NotCheckedAddressAddService(reader.get(AddressCreationServiceToken), reader.get(AddedAddressBranchRepoToken), type);
}
