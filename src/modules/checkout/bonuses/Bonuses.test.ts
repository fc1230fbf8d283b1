/*
 * Checks the bonuses logic without any UI: the field the service derives from the store, the
 * update calls that flips of the switch cause, the bloc that follows the store's usage, and the
 * label texts. The service and blocs run over a real OrderBonusesCache, while the update service
 * is replaced by stubs that finish only when a test releases them. Tests await settle before
 * reading results that arrive asynchronously.
 */
import { deferred, settle } from '../../../framework/testing/blocTestKit';
import { BonusLogoModel } from '../../../data/entities/order/BonusLogoModel';
import { AvailableOrderField, UnavailableOrderField } from '../../order-fields/domain/OrderField';
import { BonusModel } from '../../order-model/domain/BonusModel';
import { BonusesInfo } from '../../order-model/domain/OrderStores';
import { OrderBonusesCache } from '../../order/domain/stores/OrderCaches';
import { BonusesPickerBloc, BonusesUsageHandlerBloc, UpdateBonusesUsageEvent, UpdatedBonusesUsageState, WaitForBonusesUsageUpdateState } from './bloc/BonusesBlocs';
import { BonusModelWithUsage, OrderBonusesServiceImpl, usedBonusesText, usedBonusesTitle } from './domain/OrderBonusesService';

const model = new BonusModel({ title: 'Бонусы «Корицы»', description: 'До 30 % заказа', bonusLogo: new BonusLogoModel('https://img/gift.png', 'Корица+') });

function service() {
  const store = new OrderBonusesCache();
  const calls: string[] = [];
  const gates: (() => void)[] = [];
  // A call logs its start, stays pending until its gate is opened, and logs its end after that.
  // Overlapping calls would therefore show as two starts in a row.
  const held = (name: string) => () => {
    calls.push(`${name} start`);
    const gate = deferred<void>();
    gates.push(() => gate.resolve());
    return gate.promise.then(() => void calls.push(`${name} end`));
  };
  const impl = new OrderBonusesServiceImpl(store, { enableBonusesUsage: held('enable'), disableBonusesUsage: held('disable') });
  return { store, impl, calls, gates };
}

describe('the bonuses field', () => {
  it('is not offered without bonuses; with them it carries the model and the usage the store holds at each event', async () => {
    const s = service();
    expect(await s.impl.init()).toEqual(new UnavailableOrderField());
    const fields: unknown[] = [];
    s.impl.updates.subscribe((field) => fields.push(field));
    s.store.updateBonusesInfo(new BonusesInfo(model, 90), true);
    await s.store.notify();
    s.store.updateBonusesInfo(null);
    await s.store.notify();
    await settle();
    // The 90 given to BonusesInfo does not appear, because the field carries only the model and
    // the usage.
    expect(fields).toEqual([new AvailableOrderField(new BonusModelWithUsage(model, true)), new UnavailableOrderField()]);
  });

  it('two quick flips make two update calls one after the other, never at once', async () => {
    const s = service();
    s.store.updateBonusesInfo(new BonusesInfo(model, 0), false);
    const bloc = new BonusesPickerBloc(s.impl);
    bloc.add(new UpdateBonusesUsageEvent(true));
    bloc.add(new UpdateBonusesUsageEvent(false));
    await settle();
    // The second flip has already been added, yet disable must not start while enable is still
    // pending.
    expect(s.calls).toEqual(['enable start']);
    s.gates.shift()!();
    await settle();
    expect(s.calls).toEqual(['enable start', 'enable end', 'disable start']);
    s.gates.shift()!();
    await settle();
    expect(s.calls.at(-1)).toBe('disable end');
    await bloc.close();
  });

  it('the usage handler follows the store until it is closed', async () => {
    const s = service();
    const handler = new BonusesUsageHandlerBloc(s.store);
    // Construction alone gives no usage; a value appears only once an update from the store has
    // been handled.
    expect(handler.state).toEqual(new WaitForBonusesUsageUpdateState());
    s.store.updateBonusesUsage(true);
    await settle();
    expect(handler.state).toEqual(new UpdatedBonusesUsageState(true));
    await handler.close();
    s.store.updateBonusesUsage(false);
    await settle();
    // Closing ended the subscription, so the later false does not reach the state.
    expect(handler.state).toEqual(new UpdatedBonusesUsageState(true));
  });
});

describe('the used-bonuses label', () => {
  // The binary value of 1.005 lies slightly below it, so plain toFixed(2) would give 1.00;
  // expecting 1.01 pins rounding by the decimal text, half away from zero.
  it.each([
    [150, '150.00'],
    [12.5, '12.50'],
    [1.005, '1.01'],
    [0.1 + 0.2, '0.30'],
  ])('writes %p as %p', (price, text) => {
    expect(usedBonusesText(price)).toBe(text);
  });

  it.each([
    ['the logo title, also without an image', new BonusLogoModel(null, 'Корица+'), 'Корица+'],
    ['none without a logo', null, null],
    ['none for a logo without a title', new BonusLogoModel('https://img/gift.png', null), null],
    ['none for an empty title', new BonusLogoModel(null, ''), null],
  ])('takes %s', (_name, logo, title) => {
    // The bonus model has a title of its own here, which must not be used as a fallback when the
    // logo gives none.
    expect(usedBonusesTitle(new BonusModel({ title: 'Бонусы', description: '', bonusLogo: logo }))).toBe(title);
  });
});
