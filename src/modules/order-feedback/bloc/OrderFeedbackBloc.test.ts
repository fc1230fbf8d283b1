import { NotifiableEntityCache } from '../../../common/stores/NotifiableEntityCache';
import { ServerException } from '../../../data/api-client/ApiException';
import { recordStates, settle } from '../../../framework/testing/blocTestKit';
import { captureLogs } from '../../../router/testkit/NavigationTestKit';
import { OrderFeedbackForm, SentOrderFeedback } from '../domain/OrderFeedback';
import { FeedbackFormCommentService, FeedbackFormRatingService, OrderFeedbackFormServiceImpl, SendOrderFeedbackAvailabilityServiceImpl } from '../domain/OrderFeedbackFormService';
import type { SendOrderFeedbackService } from '../domain/SendOrderFeedbackService';
import {
  ErrorOrderFeedbackState,
  FeedbackFormDataBloc,
  InitializedFeedbackFormDataState,
  InitializedOrderFeedbackState,
  InitOrderFeedbackEvent,
  OrderFeedbackBloc,
  PendingFeedbackFormDataState,
  PendingOrderFeedbackState,
  RefuseFromOrderFeedbackEvent,
  SendOrderFeedbackAvailabilityBloc,
  SendOrderFeedbackEvent,
  SentOrderFeedbackState,
  UpdatedFeedbackFormDataState,
  UpdatedSendingFeedbackAvailabilityState,
  UpdateFeedbackFormDataEvent,
} from './OrderFeedbackBloc';

/**
 * Builds a new cache on each call, so a rating or comment stored by one test cannot reach another.
 */
function form() {
  return new OrderFeedbackFormServiceImpl(new NotifiableEntityCache<OrderFeedbackForm>());
}

/**
 * Counts the calls and throws whatever `failure` holds; null means success. The counter goes up
 * before the throw, so failed attempts are counted too.
 */
class ScriptedSending implements SendOrderFeedbackService {
  sends = 0;
  refusals = 0;
  failure: unknown = null;

  async sendFeedback(): Promise<SentOrderFeedback> {
    this.sends++;
    if (this.failure !== null) throw this.failure;
    return new SentOrderFeedback(4, null);
  }

  async refuseFromFeedback(): Promise<void> {
    this.refusals++;
    if (this.failure !== null) throw this.failure;
  }
}

describe('the feedback bloc', () => {
  it('loads the form, and shows the rating sent', async () => {
    const service = form();
    const sending = new ScriptedSending();
    const bloc = new OrderFeedbackBloc(service, sending);
    const states = recordStates(bloc);
    bloc.add(new InitOrderFeedbackEvent());
    await settle();
    // Nothing is stored yet: the rating is 0, the comment null, and with no star sending is
    // unavailable.
    expect(bloc.state).toEqual(new InitializedOrderFeedbackState(new OrderFeedbackForm(0, null), false, 5));
    bloc.add(new SendOrderFeedbackEvent());
    await settle();
    // The 4 comes from the scripted service, not from the form, whose rating is still 0: the bloc
    // shows what the service returned.
    expect(states.at(-1)).toEqual(new SentOrderFeedbackState(new SentOrderFeedback(4, null)));
    await bloc.close();
  });

  it('keeps its state after a failed send, logs it, and sends again at the next tap', async () => {
    const sending = new ScriptedSending();
    sending.failure = new ServerException(500);
    const bloc = new OrderFeedbackBloc(form(), sending);
    bloc.add(new InitOrderFeedbackEvent());
    await settle();
    // Capture starts after loading, so the expected list holds just the records of the failed send
    // and the failed refusal.
    const logs = captureLogs('OrderFeedbackBloc');
    bloc.add(new SendOrderFeedbackEvent());
    await settle();
    bloc.add(new RefuseFromOrderFeedbackEvent());
    await settle();
    logs.stop();
    expect(bloc.state).toBeInstanceOf(InitializedOrderFeedbackState);
    expect(logs.records.map((record) => record.message)).toEqual(['_onSendOrderFeedbackEvent', '_onRefuseFromOrderFeedbackEvent']);
    sending.failure = null;
    bloc.add(new SendOrderFeedbackEvent());
    await settle();
    // One failed attempt plus one successful attempt gives 2; the refusal has its own counter.
    expect(sending.sends).toBe(2);
    expect(bloc.state).toBeInstanceOf(SentOrderFeedbackState);
    await bloc.close();
  });

  it('shows an error with a retry when the form cannot be read, and disposes the form when it closes', async () => {
    const service = form();
    // Rejects the first call only; the retry then reaches the real getForm, which makes two calls
    // in total.
    const getForm = jest.spyOn(service, 'getForm').mockRejectedValueOnce(new Error('broken'));
    const bloc = new OrderFeedbackBloc(service, new ScriptedSending());
    bloc.add(new InitOrderFeedbackEvent());
    await settle();
    expect(bloc.state).toBeInstanceOf(ErrorOrderFeedbackState);
    (bloc.state as ErrorOrderFeedbackState).retry();
    await settle();
    expect(bloc.state).toBeInstanceOf(InitializedOrderFeedbackState);
    expect(getForm).toHaveBeenCalledTimes(2);
    const dispose = jest.spyOn(service, 'dispose');
    await bloc.close();
    expect(dispose).toHaveBeenCalledTimes(1);
    expect(new PendingOrderFeedbackState()).toEqual(new PendingOrderFeedbackState());
  });
});

describe('the field blocs', () => {
  it('start from the value given, store a change and show the stored value when it comes back', async () => {
    const service = form();
    const rating = new FeedbackFormDataBloc<number>(new FeedbackFormRatingService(service), 0);
    const available = new SendOrderFeedbackAvailabilityBloc(new SendOrderFeedbackAvailabilityServiceImpl(service), false);
    expect(rating.state).toEqual(new UpdatedFeedbackFormDataState(0));
    rating.add(new UpdateFeedbackFormDataEvent(3));
    // The change makes a round trip: the update event stores the value, then the service's
    // notification comes back as a second event. The repeated wait leaves room for both steps.
    await settle();
    await settle();
    expect(rating.state).toEqual(new UpdatedFeedbackFormDataState(3));
    // The rating went from 0 to 3, so the availability turned from false to true.
    expect(available.state).toEqual(new UpdatedSendingFeedbackAvailabilityState(true));
    rating.add(new UpdateFeedbackFormDataEvent(5));
    await settle();
    await settle();
    expect(await service.getRating()).toBe(5);
    // Going from 3 to 5 stars crosses no boundary, so the availability stays true.
    expect(available.state).toEqual(new UpdatedSendingFeedbackAvailabilityState(true));
    await rating.close();
    await available.close();
  });

  it('without a value load it first: pending, then the loaded value; a cleared comment is stored as the empty text', async () => {
    const service = form();
    const comment = new FeedbackFormDataBloc<string | null>(new FeedbackFormCommentService(service), null);
    expect(comment.state).toEqual(new PendingFeedbackFormDataState());
    const states = recordStates(comment);
    await settle();
    // The pending state emitted by the load equals the starting one and does not show up in the
    // recording; just the loaded value does.
    expect(states).toEqual([new InitializedFeedbackFormDataState(null)]);
    comment.add(new UpdateFeedbackFormDataEvent<string | null>('Вкусно'));
    await settle();
    comment.add(new UpdateFeedbackFormDataEvent<string | null>(''));
    await settle();
    await settle();
    // The rating is still 0: storing a comment leaves the other field of the form as it was.
    expect(await service.getForm()).toEqual(new OrderFeedbackForm(0, ''));
    expect(comment.state).toEqual(new UpdatedFeedbackFormDataState(''));
    await comment.close();
  });
});
