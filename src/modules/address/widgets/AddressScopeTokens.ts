/*
 * Declares the keys under which the address screens bind and look up their shared objects in the
 * dependency scopes. The groups follow lifetime: an outer host, the input host within the flow,
 * the map screen and a single form page. A widget injects by token and so never builds a bloc
 * itself, while the DI containers bind the tokens. The imports of the blocs and services are
 * type-only, so loading the tokens pulls in none of their code.
 */
import type { KeyedDebouncer } from '../../../framework/async/KeyedDebouncer';
import { token } from '../../../framework/di/Token';
import type { AddDeliveryAddressBloc } from '../bloc/AddDeliveryAddressBloc';
import type { AddressDetectionBloc } from '../bloc/AddressDetectionBloc';
import type { AddressSuggestionBloc } from '../bloc/AddressSuggestionBloc';
import type { DeliveryAddressesListBloc } from '../bloc/DeliveryAddressesListBloc';
import type { DeliveryZonesBloc } from '../bloc/DeliveryZonesBloc';
import type { InputDeliveryAddressBloc } from '../bloc/InputDeliveryAddressBloc';
import type { AddressCreationService } from '../domain/AddressCreation';
import type { AddressDetector } from '../domain/AddressDetector';
import type { AddedAddressBranchRepo, DeliveryAddressInputCache } from '../domain/AddressInput';
import type { ObservedAddressValidator } from '../domain/AddressValidator';

// ---- the delivery-addresses host (lives as long as its stack) ----------------------------------------
export const AddedAddressBranchRepoToken = token<AddedAddressBranchRepo>('AddedAddressBranchRepo');
/**
 * Read together with AddedAddressBranchRepoToken by addServiceOf, so both must be bound above any
 * form page that saves through it.
 */
export const AddressCreationServiceToken = token<AddressCreationService>('AddressCreationService');
/**
 * Bound by DeliveryAddressesDIContainer and read by the list body.
 */
export const DeliveryAddressesListBlocToken = token<DeliveryAddressesListBloc>('DeliveryAddressesListBloc');

// ---- the address-input host ------------------------------------------------------------------------
export const AddressDetectorToken = token<AddressDetector>('AddressDetector');
/**
 * Typed as the input cache. A form page only reads it and passes it to its form bloc, so the input
 * is held above the page.
 */
export const DeliveryAddressInputManagerToken = token<DeliveryAddressInputCache>('DeliveryAddressInputManager');

// ---- the map screen --------------------------------------------------------------------------------
/** The debouncer whose tag the map point and the suggestions share. */
export const AddressDebouncerToken = token<KeyedDebouncer>('AddressDebouncer');
/**
 * Shared by the address field and the add button, which is how they stay in step without knowing
 * each other.
 */
export const AddressDetectionBlocToken = token<AddressDetectionBloc>('AddressDetectionBloc');
export const DeliveryZonesBlocToken = token<DeliveryZonesBloc>('DeliveryZonesBloc');
/** Only when the definition has a suggestion URL. */
export const AddressSuggestionBlocToken = token<AddressSuggestionBloc>('AddressSuggestionBloc');

// ---- a form page -----------------------------------------------------------------------------------
export const ObservedAddressValidatorToken = token<ObservedAddressValidator>('ObservedAddressValidator');
/**
 * Bound anew by AddressTextInputDIContainer for each form page; the adding bloc is built on top of
 * it.
 */
export const InputDeliveryAddressBlocToken = token<InputDeliveryAddressBloc>('InputDeliveryAddressBloc');
export const AddDeliveryAddressBlocToken = token<AddDeliveryAddressBloc>('AddDeliveryAddressBloc');
