/*
 * Follows a rating from the question which order awaits one, through the form and the post, to the
 * broadcast and the navigation around it. The sending tests join the form service, the API class
 * and the observer over a scripted client, so they see the exact body posted and what listeners
 * hear. The sheet and inline wrappers get a stub sender instead, and their tests compare the order
 * of navigation calls. Form updates and broadcasts arrive after the call that caused them, so
 * tests subscribe first and settle before they look.
 */
import { firstValueFrom, take, toArray } from 'rxjs';
import { NotifiableEntityCache } from '../../../common/stores/NotifiableEntityCache';
import { ServerException } from '../../../data/api-client/ApiException';
import { ErrorModel } from '../../../data/entities/ErrorModel';
import { JsonTypeError } from '../../../framework/json/JsonReader';
import { deferred, settle } from '../../../framework/testing/blocTestKit';
import { OrderFeedbackAppState } from '../../../router/catalogue/OrdersAppStates';
import { ErrorToast } from '../../toasts/domain/ErrorToast';
import { definitionStore, ordersSettings, RecordingAppStateService, ScriptedApiClient, URLS } from './testing/ordersTestKit';
import {
  EmptyOrderFeedbackForm,
  MissingOrdersSettingsError,
  NotFoundOrderForFeedback,
  OrderFeedback,
  OrderFeedbackForm,
  OrderFeedbackObserverImpl,
  OrderForFeedback,
  OrderForFeedbackWsApiImpl,
  SendOrderFeedbackWsApi,
  SentOrderFeedback,
  ValueOrderForFeedbackProvider,
} from './OrderFeedback';
import { OrderFeedbackFormServiceImpl, SendOrderFeedbackAvailabilityServiceImpl } from './OrderFeedbackFormService';
import {
  ModalSendOrderFeedbackService,
  NotFoundOrderForFeedbackToast,
  SendOrderFeedbackErrorAppState,
  SendOrderFeedbackServiceImpl,
  TightSendOrderFeedbackService,
  type SendOrderFeedbackService,
} from './SendOrderFeedbackService';

/**
 * A new cache for each form keeps a rating typed in one test from showing up in another.
 */
function formService() {
  return new OrderFeedbackFormServiceImpl(new NotifiableEntityCache<OrderFeedbackForm>());
}

/**
 * The returned array is live: it goes on growing as values arrive, so a test can hold it and
 * compare it again after settling. Values emitted before the call are caught only if the source
 * replays them.
 */
function collect<T>(source: { subscribe(next: (value: T) => void): unknown }): T[] {
  const values: T[] = [];
  source.subscribe((value) => values.push(value));
  return values;
}

describe('the rating check', () => {
  it.each([
    ['JSON null is no order', null, null],
    ['no body is no order', '', null],
    ['an object names the order; other keys do not matter', { orderId: 'korica-5002', orderNumber: '5002' }, new OrderForFeedback('korica-5002')],
  ])('%s', async (_name, answer, expected) => {
    const client = new ScriptedApiClient().answer(URLS.check, answer);
    expect(await new OrderForFeedbackWsApiImpl(client, definitionStore()).getOrderForFeedback()).toEqual(expected);
    // The question is a post without a body at all, which is not the same as posting JSON null;
    // hasBody tells the two apart.
    expect(client.posts).toEqual([{ url: URLS.check, body: undefined, hasBody: false }]);
  });

  // Only null or a missing body means that no order waits. A malformed answer must fail instead of
  // passing for that: the number 5002 is not turned into text, and an empty list is not read as no
  // order.
  it.each([
    ['an object without "orderId"', { id: 'x' }],
    ['a number as "orderId"', { orderId: 5002 }],
    ['a list', []],
  ])('fails with a type error for %s', async (_name, answer) => {
    const client = new ScriptedApiClient().answer(URLS.check, answer);
    await expect(new OrderForFeedbackWsApiImpl(client, definitionStore()).getOrderForFeedback()).rejects.toThrow(JsonTypeError);
  });

  it('fails without feedback settings', async () => {
    const client = new ScriptedApiClient();
    await expect(new OrderForFeedbackWsApiImpl(client, definitionStore(ordersSettings({ feedback: false }))).getOrderForFeedback()).rejects.toThrow(MissingOrdersSettingsError);
    // The settings are looked up before the request, so a missing feedback section costs no call
    // to the back end.
    expect(client.posts).toEqual([]);
  });
});

describe('sending a rating', () => {
  // An answer whose errorModel is null counts as success, which makes the default the good case;
  // an exception given as the answer makes the post fail. The listener is attached before the
  // service exists, so no broadcast can slip by.
  function sending(answer: unknown = { errorModel: null }) {
    const client = new ScriptedApiClient().answer(URLS.feedback, answer);
    const form = formService();
    const observer = new OrderFeedbackObserverImpl();
    const broadcast = collect(observer.updates);
    const service = new SendOrderFeedbackServiceImpl(new ValueOrderForFeedbackProvider(new OrderForFeedback('korica-5002')), new SendOrderFeedbackWsApi(client, definitionStore()), form, observer);
    return { client, form, broadcast, service };
  }

  // A comment never touched is sent as null, while one typed and cleared is sent as an empty
  // string, so clearing must not fall back to null. The last row sets the comment before the star
  // to show that the order of filling does not matter.
  it.each([
    ['stars with the comment never touched', async (form: OrderFeedbackFormServiceImpl) => form.setRating(4), { orderId: 'korica-5002', orderRating: 4, orderFeedback: null }],
    [
      'a comment typed and cleared',
      async (form: OrderFeedbackFormServiceImpl) => {
        await form.setRating(5);
        await form.setComment('Отлично');
        await form.setComment('');
      },
      { orderId: 'korica-5002', orderRating: 5, orderFeedback: '' },
    ],
    [
      'a comment',
      async (form: OrderFeedbackFormServiceImpl) => {
        await form.setComment('Вкусно');
        await form.setRating(3);
      },
      { orderId: 'korica-5002', orderRating: 3, orderFeedback: 'Вкусно' },
    ],
  ])('posts the keys in order, every one written: %s', async (_name, fill, body) => {
    const { client, form, broadcast, service } = sending();
    await fill(form);
    const sent = await service.sendFeedback();
    expect(client.posts).toHaveLength(1);
    // toEqual ignores the order of keys, so the texts are compared. The first row must read
    // {"orderId":"korica-5002","orderRating":4,"orderFeedback":null}; a key left undefined would
    // vanish from the text.
    expect(JSON.stringify(client.posts[0]!.body)).toBe(JSON.stringify(body));
    expect(sent).toEqual(new SentOrderFeedback(body.orderRating, body.orderFeedback));
    await settle();
    expect(broadcast).toEqual([new OrderFeedback('korica-5002', body.orderRating, body.orderFeedback)]);
  });

  // A comment alone does not make the form sendable, because its rating is still 0. The second
  // attempt also shows that a refused send does not block the next one.
  it('refuses a form without a star and posts nothing', async () => {
    const { client, form, service } = sending();
    await expect(service.sendFeedback()).rejects.toThrow(EmptyOrderFeedbackForm);
    await form.setComment('Без оценки');
    await expect(service.sendFeedback()).rejects.toThrow(EmptyOrderFeedbackForm);
    expect(client.posts).toEqual([]);
  });

  // A request that succeeds can still carry a failure: a filled errorModel is thrown as the error
  // itself, so callers handle it like a failed request.
  it.each([
    ['an error model in a successful answer', { errorModel: { errorCode: 42, title: 'Отзыв не сохранён', description: 'Попробуйте позже' } }, ErrorModel],
    ['a server failure', new ServerException(503), ServerException],
  ])('fails and broadcasts nothing for %s', async (_name, answer, error) => {
    const { form, broadcast, service } = sending(answer);
    await form.setRating(5);
    await expect(service.sendFeedback()).rejects.toBeInstanceOf(error);
    // Broadcasts are delivered late, so checking without settling would pass even if one were on
    // its way.
    await settle();
    expect(broadcast).toEqual([]);
    // The form is kept: the customer can send again.
    expect(await form.getForm()).toEqual(new OrderFeedbackForm(5, null));
  });

  it('without an order fails with NotFoundOrderForFeedback', async () => {
    const form = formService();
    // A star is set so that the missing order, not an empty form, is what makes the send fail.
    await form.setRating(2);
    const service = new SendOrderFeedbackServiceImpl(new ValueOrderForFeedbackProvider(null), new SendOrderFeedbackWsApi(new ScriptedApiClient(), definitionStore()), form, new OrderFeedbackObserverImpl());
    await expect(service.sendFeedback()).rejects.toThrow(NotFoundOrderForFeedback);
    await expect(service.refuseFromFeedback()).rejects.toThrow(NotFoundOrderForFeedback);
  });

  // Declining does not need a star: the form is untouched here and no empty-form error comes up.
  // Listeners hear only of ratings that were really given.
  it('declines with both values null and broadcasts nothing', async () => {
    const { client, broadcast, service } = sending();
    await service.refuseFromFeedback();
    expect(JSON.stringify(client.posts[0]!.body)).toBe('{"orderId":"korica-5002","orderRating":null,"orderFeedback":null}');
    await settle();
    expect(broadcast).toEqual([]);
  });
});

describe('the form of a screen', () => {
  // Asking whether sending is available must not create the form. The first getForm() stores the
  // empty one, with rating 0 for no star and null for an untouched comment, and that storing is
  // what listeners receive.
  it('has no form until one is asked for, and then the empty one', async () => {
    const form = formService();
    const forms = collect(form.formUpdates);
    expect(await form.isSendingAvailable()).toBe(false);
    await settle();
    expect(forms).toEqual([]);
    expect(await form.getForm()).toEqual(new OrderFeedbackForm(0, null));
    await settle();
    expect(forms).toEqual([new OrderFeedbackForm(0, null)]);
  });

  // The first form emits rating 0 and availability false. The star 3 turns availability true, the
  // second 3 is silent, and 5 emits a rating but no new availability, as sending was possible
  // already. The initial null comment is not emitted.
  it('emits a rating or a comment only when it changed', async () => {
    const form = formService();
    const ratings = collect(form.ratingUpdates);
    const comments = collect(form.commentUpdates);
    const availability = collect(new SendOrderFeedbackAvailabilityServiceImpl(form).updates);
    await form.getForm();
    await settle();
    await form.setRating(3);
    await settle();
    await form.setRating(3);
    await settle();
    await form.setComment('Кофе');
    await settle();
    await form.setRating(5);
    await settle();
    // Null leaves the stored comment as it is, so the form still holds the old text at the end; an
    // empty string is what clears it.
    await form.setComment(null);
    await settle();
    expect(ratings).toEqual([0, 3, 5]);
    expect(comments).toEqual(['Кофе']);
    expect(availability).toEqual([false, true]);
    expect(await form.getForm()).toEqual(new OrderFeedbackForm(5, 'Кофе'));
  });

  // The three changes start without waiting for each other. Each must build on the latest stored
  // form: if one wrote back a copy read earlier, the star 4 or the newer comment would be lost.
  it('keeps a star chosen while the comment is being stored', async () => {
    const form = formService();
    await Promise.all([form.setComment('Хорошо'), form.setRating(4), form.setComment('Хорошо, спасибо')]);
    expect(await form.getForm()).toEqual(new OrderFeedbackForm(4, 'Хорошо, спасибо'));
  });
});

describe('the sheet\'s and the inline form\'s sending', () => {
  const sent = new SentOrderFeedback(5, null);
  function inner(result: () => Promise<SentOrderFeedback>, refusal: () => Promise<void> = async () => undefined): SendOrderFeedbackService {
    return { sendFeedback: result, refuseFromFeedback: refusal };
  }
  const sheet = new OrderFeedbackAppState('korica-5002');

  it('closes the sheet after a sent rating', async () => {
    const navigation = new RecordingAppStateService();
    await expect(new ModalSendOrderFeedbackService(inner(async () => sent), navigation, sheet).sendFeedback()).resolves.toBe(sent);
    // No endPending is expected here: the reset to the sheet's own state comes straight after the
    // pending dialog.
    expect(navigation.calls).toEqual(['startPending', 'reset orders/korica-5002/feedback']);
  });

  it('leaves the sheet open under the error alert after a failed send', async () => {
    const navigation = new RecordingAppStateService();
    const failure = new ServerException(500);
    await expect(new ModalSendOrderFeedbackService(inner(async () => Promise.reject(failure)), navigation, sheet).sendFeedback()).rejects.toBe(failure);
    // Without a reset the sheet stays beneath the alert, so the customer can try again with the
    // same form. The caller still gets the original error object.
    expect(navigation.calls).toEqual(['startPending', 'set alert']);
    expect(navigation.states[0]).toEqual(new SendOrderFeedbackErrorAppState(failure));
  });

  it('closes the sheet with the 4 s snack bar when there is no order to rate', async () => {
    const navigation = new RecordingAppStateService();
    await expect(new ModalSendOrderFeedbackService(inner(async () => Promise.reject(new NotFoundOrderForFeedback())), navigation, sheet).sendFeedback()).rejects.toThrow(NotFoundOrderForFeedback);
    // Sending again cannot help when no order exists, so the sheet goes as well. The toast is
    // issued before the reset, and the error still reaches the caller.
    expect(navigation.calls).toEqual(['startPending', 'info NotFoundOrderForFeedbackToast', 'reset orders/korica-5002/feedback']);
  });

  it('closes the sheet before the refusal is answered; a failed refusal shows the error toast', async () => {
    const navigation = new RecordingAppStateService();
    const answer = deferred();
    const refusing = new ModalSendOrderFeedbackService(inner(async () => sent, () => answer.promise), navigation, sheet).refuseFromFeedback();
    // Checked without awaiting, while the answer is still held back: the sheet must be popped in
    // the same synchronous run as the call. A failure can then only be reported by a toast, since
    // the sheet is gone.
    expect(navigation.calls).toEqual(['pop']);
    answer.reject(new ServerException(503));
    await expect(refusing).rejects.toBeInstanceOf(ServerException);
    expect(navigation.calls).toEqual(['pop', 'info ErrorToast']);
    expect(navigation.toasts[0]).toEqual(new ErrorToast(new ServerException(503), 4000));
  });

  // There is no sheet to reset here, so the wrapper ends the pending dialog itself after a success
  // or a missing order. After other failures the alert is set in its place and endPending must not
  // follow.
  it('inline: the pending dialog around the send; the error alert takes its place on a failure', async () => {
    const navigation = new RecordingAppStateService();
    await new TightSendOrderFeedbackService(inner(async () => sent), navigation).sendFeedback();
    expect(navigation.calls).toEqual(['startPending', 'endPending']);
    const failing = new RecordingAppStateService();
    await expect(new TightSendOrderFeedbackService(inner(async () => Promise.reject(new ErrorModel(42))), failing).sendFeedback()).rejects.toEqual(new ErrorModel(42));
    expect(failing.calls).toEqual(['startPending', 'set alert']);
    const notFound = new RecordingAppStateService();
    await expect(new TightSendOrderFeedbackService(inner(async () => Promise.reject(new NotFoundOrderForFeedback())), notFound).sendFeedback()).rejects.toThrow();
    expect(notFound.calls).toEqual(['startPending', 'info NotFoundOrderForFeedbackToast', 'endPending']);
    expect(notFound.toasts[0]).toBeInstanceOf(NotFoundOrderForFeedbackToast);
  });
});

describe('the broadcast', () => {
  it('delivers each rating to every listener after the sender went on, and nothing after disposal', async () => {
    const observer = new OrderFeedbackObserverImpl();
    const first = firstValueFrom(observer.updates.pipe(take(2), toArray()));
    const second = collect(observer.updates);
    observer.notifyAbout(new OrderFeedback('a', 5, null));
    // Still empty right after the call, so a listener never runs inside the sender's own call and
    // cannot hold it up or throw into it.
    expect(second).toEqual([]);
    observer.notifyAbout(new OrderFeedback('b', 4, 'x'));
    expect(await first).toEqual([new OrderFeedback('a', 5, null), new OrderFeedback('b', 4, 'x')]);
    observer.dispose();
    // A late notification after disposal is dropped without an error, and the live array stays at
    // two entries.
    observer.notifyAbout(new OrderFeedback('c', 1, null));
    await settle();
    expect(second).toHaveLength(2);
  });

  // The comment is free text and may hold personal data such as a phone number, so it must stay
  // out of anything that prints the object, for example a log line.
  it('names no comment in its text form', () => {
    expect(String(new OrderFeedback('a', 5, 'Телефон +79161234567'))).toBe('OrderFeedback(a, 5)');
  });
});
