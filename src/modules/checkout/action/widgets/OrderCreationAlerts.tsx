import { useRelatedAppState, type RelatedAppState } from '../../../../common/accessors/RelatedAppState';
import { useLocalize } from '../../../../common/accessors/useLocalize';
import { LocalizationResourceKey } from '../../../../common/localization/LocalizationResourceKey';
import { AlertWidget } from '../../../alerts/widgets/AlertWidget';
import type { CreatedOrderAppState, OrderCreationErrorAppState } from '../routing/OrderCreationAppStates';
import { orderCreationErrorMessage } from './orderCreationTexts';

/** The order-accepted alert: no title, the placement text (else the fixed text), one button that closes the checkout. */
export function CreatedOrderAlert() {
  const { state } = useRelatedAppState<RelatedAppState<CreatedOrderAppState>>();
  const localize = useLocalize();
  return <AlertWidget message={state.message ?? localize(LocalizationResourceKey.paymentScreenOrderAcceptedMessage)} onPositive={state.onClose} />;
}

/** The order-creation error alert; its button closes it and then, when given, closes the checkout. */
export function OrderCreationErrorAlert() {
  const { state } = useRelatedAppState<RelatedAppState<OrderCreationErrorAppState>>();
  const localize = useLocalize();
  return <AlertWidget title={state.title ?? undefined} message={orderCreationErrorMessage(state, localize)} onPositive={state.onClose ?? undefined} />;
}
