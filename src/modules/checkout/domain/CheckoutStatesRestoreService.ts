import { AdditionalInfoAppState, CheckoutAppState, CheckoutRootAppState, CommentAppState, PaymentMethodInputAppState } from '../../../router/catalogue/CheckoutAppStates';
import { ImmediateStatesRestoreService } from '../../../router/delegates/StatesRestoreService';
import type { AppState } from '../../../router/model/AppState';
import type { RestoreStackRequest } from '../../../router/model/StateToRestore';

/**
 * The checkout's nested stack: the order form at the bottom, with the comment, customer-info or
 * payment-method input restored above it; the checkout opened afresh gets the form alone. Any other
 * target keeps the stack as it is.
 */
export class CheckoutStatesRestoreService extends ImmediateStatesRestoreService {
  restoreAtOnce(request: RestoreStackRequest): AppState[] {
    const target = request.stateToRestore.state;
    if (target instanceof PaymentMethodInputAppState || target instanceof CommentAppState || target instanceof AdditionalInfoAppState) {
      return [new CheckoutRootAppState(), target];
    }
    if (target instanceof CheckoutRootAppState) return [target];
    if (target instanceof CheckoutAppState && request.stack.length === 0) return [new CheckoutRootAppState()];
    return [...request.stack];
  }
}
