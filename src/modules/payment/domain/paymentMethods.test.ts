import { Subject } from 'rxjs';
import { NotifiableEntityCache } from '../../../common/stores/NotifiableEntityCache';
import { recordStates, settle } from '../../../framework/testing/blocTestKit';
import { PaymentMethod } from '../../../meta/entities/PaymentMethod';
import { ShipmentMethod } from '../../../meta/entities/ShipmentMethod';
import { InMemoryPreferences } from '../../../platform/preferences/InMemoryPreferences';
import type { AppState } from '../../../router/model/AppState';
import { AvailableOrderField } from '../../order-fields/domain/OrderField';
import { PaymentInfo } from '../../order-model/domain/PaymentInfo';
import { OrderSettings } from '../../order-model/domain/OrderValues';
import { ConfirmPaymentMethodChooseEvent, ChoosePaymentMethodEvent, InitializedPaymentMethodInputState, InitPaymentMethodInputEvent, PaymentMethodInputBloc } from '../bloc/PaymentMethodInputBloc';
import { MissingPaymentMethodAppState } from '../routing/PaymentMethodAppStates';
import { PaymentMethodInputServiceImpl, PaymentMethodsForm, PaymentMethodsGroup } from './PaymentMethodInputService';
import { PaymentMethodPrefsStore } from './PaymentMethodPrefsStore';
import {
  ChosenPaymentMethodProviderImpl,
  InformPaymentMethodAutoChangeHandler,
  PaymentInfoProviderImpl,
  PaymentUpdatesHandlerImpl,
  ScopedPaymentMethodAutoChangeHandler,
} from './PaymentMethods';

const { ByAcquiring, ByCash, ByCard } = PaymentMethod;

/** The checkout's payment objects over a definition offering `cartMethods` and a server order whose options are `serverInfo`. */
function checkout(cartMethods: readonly PaymentMethod[], serverInfo: readonly PaymentInfo[] | null, stored?: string) {
  const preferences = stored === undefined ? new InMemoryPreferences() : InMemoryPreferences.of({ selectedPaymentType: stored });
  const store = new PaymentMethodPrefsStore(preferences);
  const paymentInfoUpdates = new Subject<readonly PaymentInfo[] | null>();
  let info = serverInfo;
  const infoProvider = new PaymentInfoProviderImpl(
    { orderSettings: new OrderSettings('korica', 'https://api.example/check', null, cartMethods) },
    { getPaymentInfo: async () => info, paymentInfoUpdates },
  );
  const actualized: PaymentMethod[] = [];
  const alerts: AppState[] = [];
  const methods = new Subject<ShipmentMethod>();
  const handler = new PaymentUpdatesHandlerImpl(
    store,
    { changeTo: async (method) => void actualized.push(method) },
    infoProvider,
    new ScopedPaymentMethodAutoChangeHandler({ updates: methods }, new InformPaymentMethodAutoChangeHandler({ set: (state) => void alerts.push(state) })),
  );
  const field = new ChosenPaymentMethodProviderImpl(store, infoProvider);
  const serverAnswers = (list: readonly PaymentInfo[] | null) => {
    info = list;
    paymentInfoUpdates.next(list);
  };
  return { preferences, store, infoProvider, handler, field, actualized, alerts, methods, serverAnswers };
}

const options = (...methods: PaymentMethod[]) => methods.map((method) => new PaymentInfo(method));

describe('the payment method of the checkout', () => {
  it('with only cash in the definition and no server options starts with cash, stores it and actualizes once', async () => {
    const kit = checkout([ByCash], null);
    expect(await kit.field.init()).toEqual(new AvailableOrderField(ByCash));
    await settle();
    expect(kit.preferences.getString('selectedPaymentType')).toBe('ByCash');
    expect(kit.actualized).toEqual([ByCash]);
  });

  it.each([
    ['a stored method still offered stays; nothing is written or sent', 'ByCard', options(ByAcquiring, ByCard), ByCard, []],
    ['without the stored method, ByAcquiring wins though it is not first', 'ByCard', options(ByCash, ByAcquiring), ByAcquiring, [ByAcquiring]],
    ['without the stored method nor ByAcquiring, the first', 'ByCard', options(ByCash), ByCash, [ByCash]],
    ['a stored text of no method reads as no choice', 'ByCheque', options(ByCard, ByCash), ByCard, [ByCard]],
  ])('%s', async (_name, stored, offered, chosen, sent) => {
    const kit = checkout([ByAcquiring, ByCash, ByCard], offered, stored);
    const writes = kit.preferences.writes;
    expect(await kit.field.init()).toEqual(new AvailableOrderField(chosen));
    await settle();
    expect(kit.actualized).toEqual(sent);
    expect(kit.preferences.writes - writes).toBe(sent.length);
  });

  it('an empty list at init removes the choice without an alert, and the field has no method', async () => {
    const kit = checkout([ByCash], [], 'ByCard');
    expect(await kit.field.init()).toEqual(new AvailableOrderField(null));
    await settle();
    expect(kit.preferences.containsKey('selectedPaymentType')).toBe(false);
    expect(kit.alerts).toEqual([]);
    expect(kit.actualized).toEqual([]);
  });

  it('an answer that no longer names the stored method removes it and shows the alert', async () => {
    const kit = checkout([ByCash, ByCard], options(ByCash, ByCard), 'ByCard');
    const fields: unknown[] = [];
    kit.field.updates.subscribe((field) => fields.push(field));
    await kit.field.init();
    kit.serverAnswers(options(ByCash));
    await settle();
    expect(kit.preferences.containsKey('selectedPaymentType')).toBe(false);
    expect(kit.alerts).toEqual([new MissingPaymentMethodAppState()]);
    expect(fields).toEqual([new AvailableOrderField(null)]);
  });

  it('the first withdrawal after a change of shipment method is silent, the next one is not', async () => {
    const kit = checkout([ByCash, ByCard], options(ByCash, ByCard), 'ByCard');
    kit.methods.next(ShipmentMethod.Pickup);
    kit.serverAnswers(options(ByCash));
    await settle();
    expect(kit.alerts).toEqual([]);
    await kit.store.update(ByCash);
    kit.serverAnswers(options(ByCard));
    await settle();
    expect(kit.alerts).toHaveLength(1);
  });

  it('an empty list that arrives later is a withdrawal; options changing while nothing is stored do nothing', async () => {
    const kit = checkout([ByCash], options(ByCash), 'ByCash');
    kit.serverAnswers([]);
    await settle();
    expect(kit.alerts).toHaveLength(1);
    kit.serverAnswers(options(ByCard));
    await settle();
    expect(kit.alerts).toHaveLength(1);
  });

  it('ends both subscriptions when disposed', async () => {
    const kit = checkout([ByCash], options(ByCash));
    kit.handler.dispose();
    await kit.store.update(ByCash);
    kit.serverAnswers([]);
    await settle();
    expect(kit.actualized).toEqual([]);
    expect(kit.methods.observed).toBe(false);
  });
});

describe('the payment-method choice', () => {
  function screen(info: readonly PaymentInfo[], stored?: string) {
    const kit = checkout([ByAcquiring, ByCash, ByCard], info, stored);
    const service = new PaymentMethodInputServiceImpl(kit.infoProvider, kit.store, new NotifiableEntityCache<PaymentMethod>());
    const pops: number[] = [];
    const bloc = new PaymentMethodInputBloc(service, { pop: () => void pops.push(1) });
    const states = recordStates(bloc);
    bloc.add(new InitPaymentMethodInputEvent());
    const form = () => (states.filter((state) => state instanceof InitializedPaymentMethodInputState).at(-1) as InitializedPaymentMethodInputState).form;
    const summary = () => form().groups.map(([group, methods]) => `${group}: ${methods.map((m) => `${m.info.paymentType}${m.isChosen ? '*' : ''}${m.info.isButtonEnabled ? '' : '(off)'}`).join(' ')}`);
    return { ...kit, service, bloc, states, pops, form, summary };
  }

  it('groups in order of the first method: ByCash, ByAcquiring, ByCard', async () => {
    const kit = screen(options(ByCash, ByAcquiring, ByCard));
    await settle();
    expect(kit.summary()).toEqual([`${PaymentMethodsGroup.inRealLife}: ByCash ByCard`, `${PaymentMethodsGroup.inApp}: ByAcquiring`]);
  });

  it('puts enabled methods first within a group and takes the messages in that order', async () => {
    const kit = screen([new PaymentInfo(ByAcquiring, 'Онлайн — скидка 5 %', false), new PaymentInfo(ByCash, '', false), new PaymentInfo(ByCard, 'Картой курьеру', true)]);
    await settle();
    expect(kit.summary()).toEqual(['inApp: ByAcquiring(off)', 'inRealLife: ByCard ByCash(off)']);
    expect(kit.form().messages).toEqual(['Онлайн — скидка 5 %', 'Картой курьеру']);
  });

  it('without a stored choice or a pick, nothing is on and confirming is off', async () => {
    const kit = screen(options(ByCash, ByCard));
    await settle();
    expect(kit.form().canConfirm).toBe(false);
    expect(kit.summary()).toEqual(['inRealLife: ByCash ByCard']);
  });

  it('opens on the stored choice; confirming it unchanged sends nothing', async () => {
    const kit = screen(options(ByCash, ByCard), 'ByCard');
    await settle();
    expect(kit.summary()).toEqual(['inRealLife: ByCash ByCard*']);
    kit.bloc.add(new ConfirmPaymentMethodChooseEvent());
    await settle();
    expect(kit.pops).toHaveLength(1);
    expect(kit.actualized).toEqual([]);
  });

  it('a pick is local until confirmed, then stored and sent once', async () => {
    const kit = screen(options(ByCash, ByCard), 'ByCard');
    await settle();
    kit.bloc.add(new ChoosePaymentMethodEvent(kit.form().groups[0]![1][0]!));
    await settle();
    expect(kit.summary()).toEqual(['inRealLife: ByCash* ByCard']);
    expect(kit.preferences.getString('selectedPaymentType')).toBe('ByCard');
    kit.bloc.add(new ConfirmPaymentMethodChooseEvent());
    await settle();
    expect(kit.preferences.getString('selectedPaymentType')).toBe('ByCash');
    expect(kit.actualized).toEqual([ByCash]);
  });

  it('leaving without confirming keeps the stored choice', async () => {
    const kit = screen(options(ByCash, ByCard), 'ByCard');
    await settle();
    kit.bloc.add(new ChoosePaymentMethodEvent(kit.form().groups[0]![1][0]!));
    await settle();
    await kit.bloc.close();
    expect(await kit.store.get()).toBe(ByCard);
  });

  it('an empty list gives the empty form', async () => {
    const kit = screen([]);
    await settle();
    expect(kit.form()).toBe(PaymentMethodsForm.empty);
    expect(kit.form().hasMethods).toBe(false);
  });

  it('redraws when the stored choice is removed elsewhere and when the options change', async () => {
    const kit = screen(options(ByCash, ByCard), 'ByCard');
    await settle();
    kit.serverAnswers(options(ByCash));
    await settle();
    expect(kit.summary()).toEqual(['inRealLife: ByCash']);
    expect(kit.form().canConfirm).toBe(false);
  });
});
