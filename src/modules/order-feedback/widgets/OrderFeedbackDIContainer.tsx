/*
 * Creates the scope of one feedback screen: a form service over a fresh cache, and the feedback
 * bloc that works on that form and on a sending service made for it.
 */
import { useMemo, type ReactNode } from 'react';
import { NotifiableEntityCache } from '../../../common/stores/NotifiableEntityCache';
import { blocProvider } from '../../../framework/bloc/blocProvider';
import { DIScope } from '../../../framework/di/DIScope';
import { firstRead } from '../../../framework/di/Provider';
import { InitOrderFeedbackEvent, OrderFeedbackBloc } from '../bloc/OrderFeedbackBloc';
import type { OrderFeedbackForm } from '../domain/OrderFeedback';
import { OrderFeedbackFormServiceImpl } from '../domain/OrderFeedbackFormService';
import { OrderFeedbackBlocToken, OrderFeedbackFormServiceToken } from './OrderFeedbackScopeTokens';
import type { SendServiceFactory } from './OrderFeedbackServices';

/** The form of one screen and its feedback bloc, which starts loading the form when it is made. */
export function OrderFeedbackDIContainer({ sendServiceFactory, children }: { sendServiceFactory: SendServiceFactory; children?: ReactNode }) {
  const providers = useMemo(
    () => [
      firstRead(OrderFeedbackFormServiceToken, () => new OrderFeedbackFormServiceImpl(new NotifiableEntityCache<OrderFeedbackForm>())),
      blocProvider(OrderFeedbackBlocToken, (reader) => {
        // The bloc and its sending service get the same form object, so both work on one set of
        // answers.
        const form = reader.get(OrderFeedbackFormServiceToken);
        const bloc = new OrderFeedbackBloc(form, sendServiceFactory(form));
        // Added before the bloc is handed out, so no widget has to start the loading.
        bloc.add(new InitOrderFeedbackEvent());
        return bloc;
      }),
    ],
    [sendServiceFactory],
  );
  return <DIScope providers={providers}>{children}</DIScope>;
}
