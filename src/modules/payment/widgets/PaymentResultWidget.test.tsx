import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { KitTestHarness } from '../../../common/widgets/testkit/KitTestHarness';
import { ServerException } from '../../../data/api-client/ApiException';
import { CheckPaymentResultEvent, PaymentResultBloc } from '../bloc/PaymentResultBloc';
import { PaymentResult, PaymentResultType, type CheckPaymentResultApi } from '../domain/CheckPaymentResultApi';
import { PaymentResultCheckerImpl } from '../domain/PaymentResultChecker';
import { PaymentResultWidget } from './PaymentResultWidget';

/** A status check that answers from a script: an error to throw or a result. */
function scriptedApi(script: (PaymentResult | Error)[]): CheckPaymentResultApi & { asked: number } {
  return {
    asked: 0,
    async checkPaymentResult() {
      this.asked++;
      // Each call takes one entry off the front of the array, so the script's order is the order
      // of the answers. A call past its end would resolve to undefined.
      const next = script.shift()!;
      if (next instanceof Error) throw next;
      return next;
    },
  };
}

describe('the payment result view', () => {
  it('shows a failed check as the failure view without a description, whose button checks again', async () => {
    const api = scriptedApi([new ServerException(500), new PaymentResult(PaymentResultType.success, 'Оплата прошла')]);
    const bloc = new PaymentResultBloc({
      checker: new PaymentResultCheckerImpl(api),
      postCreationService: { handleOrderCreation: async () => undefined },
      applyService: { apply: async () => undefined },
      urlStore: { clear: async () => undefined },
    });
    render(
      <KitTestHarness>
        <PaymentResultWidget bloc={bloc} />
      </KitTestHarness>,
    );
    // This check consumes the ServerException; act lets React render the resulting state before
    // the queries below run.
    await act(async () => bloc.add(new CheckPaymentResultEvent()));
    const view = await screen.findByTestId('payment-check-failed');
    // The title, at once the instructions (no description), then the button.
    expect(view).toHaveTextContent(/^\[paymentResultErrorTitle\]\[paymentResultErrorInstructions\]\[paymentResultErrorButton\]/);
    expect(screen.queryByTestId('error-handler')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('payment-check-failed-button')));
    expect(await screen.findByTestId('payment-success')).toHaveTextContent(/Оплата прошла/);
    // One check from the event and one from the button: an extra automatic retry would raise this
    // count.
    expect(api.asked).toBe(2);
    await act(async () => bloc.close());
  });
});
