/*
 * Builds the bloc that tells the send button whether it can be pressed and offers it to the
 * children through a DI scope, with its service made from the form service read out of DI.
 */
import { useMemo, type ReactNode } from 'react';
import { blocProvider } from '../../../framework/bloc/blocProvider';
import { DIScope } from '../../../framework/di/DIScope';
import { SendOrderFeedbackAvailabilityBloc } from '../bloc/OrderFeedbackBloc';
import { SendOrderFeedbackAvailabilityServiceImpl } from '../domain/OrderFeedbackFormService';
import { AvailabilityBlocToken, OrderFeedbackFormServiceToken } from './OrderFeedbackScopeTokens';

/** The send button's bloc. */
export function SendOrderFeedbackAvailabilityDIContainer({ initialAvailability = false, children }: { initialAvailability?: boolean; children?: ReactNode }) {
  // Memoized so that a re-render with the same `initialAvailability` hands the scope the same
  // list; a changed value makes a new one.
  const providers = useMemo(
    () => [blocProvider(AvailabilityBlocToken, (reader) => new SendOrderFeedbackAvailabilityBloc(new SendOrderFeedbackAvailabilityServiceImpl(reader.get(OrderFeedbackFormServiceToken)), initialAvailability))],
    [initialAvailability],
  );
  return <DIScope providers={providers}>{children}</DIScope>;
}
