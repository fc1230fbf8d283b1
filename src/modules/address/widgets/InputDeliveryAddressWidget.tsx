/*
 * Connects the form bloc of the page to the widget that draws the fields. It rebuilds on a pending
 * state or on a form changed by the domain, and hands the form, both blocs and the theme down to
 * AddressFormWidget. Edits by the customer go to the bloc but do not come back through here.
 */
import { useAppColorScheme } from '../../../common/accessors/useAppDefinition';
import { useAppTextTheme } from '../../../common/accessors/useAppTextTheme';
import { useLocalize } from '../../../common/accessors/useLocalize';
import { useBlocBuildState } from '../../../framework/bloc-react/BlocBuilder';
import { useInject } from '../../../framework/di/ScopeProvider';
import { FormUpdateReason, PendingDeliveryAddressState, UpdatedDeliveryAddress } from '../bloc/InputDeliveryAddressBloc';
import type { AddressPart } from '../domain/AddressForm';
import { AddressFormWidget } from './AddressFormWidget';
import { AddDeliveryAddressBlocToken, InputDeliveryAddressBlocToken } from './AddressScopeTokens';

/** The form of the page: nothing while pending, then the fields, built anew only for a form the customer did not type. */
export function InputDeliveryAddressWidget({ onPartTap, scrollTo }: { onPartTap?: (part: AddressPart) => (() => void) | undefined; scrollTo: (y: number, durationMs: number) => void }) {
  const inputBloc = useInject(InputDeliveryAddressBlocToken);
  const addBloc = useInject(AddDeliveryAddressBlocToken);
  const colors = useAppColorScheme();
  const textTheme = useAppTextTheme();
  const localize = useLocalize();
  // Updates with any other reason are skipped, so while the customer types, state still holds the
  // last form that came from the domain. Letting them through would pass a new form down after
  // each edit.
  const state = useBlocBuildState(inputBloc, (_previous, next) => next instanceof PendingDeliveryAddressState || (next instanceof UpdatedDeliveryAddress && next.reason === FormUpdateReason.domain));
  // Covers the pending state and any other state that carries no form.
  if (!(state instanceof UpdatedDeliveryAddress)) return null;
  // The colours, text theme and localizer are read here and passed as props, and scrollTo comes
  // from the page frame, which owns the scroll view.
  return <AddressFormWidget form={state.form} inputBloc={inputBloc} addBloc={addBloc} onPartTap={onPartTap} colors={colors} textTheme={textTheme} localize={localize} scrollTo={scrollTo} />;
}
