// One bonus balance per customer: the profile's loyalty card, the order's bonuses and the
// notifications read the same account, and an order that spends bonuses lowers it everywhere.
import { authDemoRoutes } from './authDemoRoutes';
import type { Json } from './catalog/catalogSpec';
import { createDemoServer, type RunningDemoServer } from './DemoServer';
import { bonusesText, DemoBonusAccounts, STARTING_BONUS_BALANCE } from './demoBonuses';
import { DemoSessions } from './demoSessions';
import { informationRoutes, InformationState } from './informationRoutes';
import { OrderDemoState, ORDER_PATHS, orderRoutes } from './orderRoutes';

const sessions = new DemoSessions();
/**
 * One accounts object, built on the same sessions, goes to the profile, order and notification
 * routes; separate ones would let the screens show different balances.
 */
const bonuses = new DemoBonusAccounts(sessions);
let server: RunningDemoServer;

beforeAll(async () => {
  server = await createDemoServer({ routes: [...authDemoRoutes(sessions, bonuses), ...orderRoutes(new OrderDemoState(null, bonuses)), ...informationRoutes(sessions, new InformationState(), bonuses)] }).listen(0);
});
afterAll(() => server.close());

/**
 * The bearer token stands for the customer, whom the test logs in through the sessions object
 * first. The status is asserted here, so this suits calls that must succeed.
 */
async function post(token: string, path: string, body: unknown): Promise<Json> {
  const response = await fetch(server.url + path, { method: 'POST', headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` }, body: JSON.stringify(body) });
  expect(response.status).toBe(200);
  return (await response.json()) as Json;
}

/** The balance as each screen is told it: the loyalty card, the order's bonuses and the notification that names it. */
async function balancesSeen(token: string): Promise<[unknown, unknown, unknown]> {
  const loyalty = await post(token, '/api/profile/loyalty', {});
  // A refresh without "saveOrder" asks for the order's figures and places nothing, so looking at
  // the balance does not lower it.
  const order = await post(token, ORDER_PATHS.update, { action: { actionType: 'refresh' }, order: { companyId: 'korica', orderItems: [{ product: { id: 'espresso' }, count: 1 }] } });
  const notifications = (await post(token, '/api/notifications/list', { skip: 0, take: 50 })) as unknown as Json[];
  return [loyalty.bonusAmount, (order.bonusModel as Json).overallBonuses, notifications.find((notification) => notification.id === 'n-23')!.body];
}

const paidWithBonuses = (paymentType: string) => ({
  companyId: 'korica',
  orderDeliveryType: 'Pickup',
  orderPaymentType: paymentType,
  useBonus: true,
  saveOrder: true,
  orderItems: [{ product: { id: 'tiramisu' }, count: 2 }],
});

describe('the bonus balance of a demo customer', () => {
  it('is one, wherever it is read; spending bonuses lowers it everywhere, a refused payment gives them back', async () => {
    sessions.login('anna', '+79161110001');
    expect(await balancesSeen('anna')).toEqual([STARTING_BONUS_BALANCE, STARTING_BONUS_BALANCE, `За заказ №985. На счёте ${bonusesText(STARTING_BONUS_BALANCE)}.`]);
    // The sentence is spelled out this time, because the check above builds its expectation from
    // the same constant and function and would not notice a wrong amount or ending. The second
    // reading also shows that the first spent nothing.
    expect((await balancesSeen('anna'))[2]).toBe('За заказ №985. На счёте 350 бонусов.');

    // Two tiramisu at 290: 30 % of 580, 174 bonuses.
    const saved = await post('anna', ORDER_PATHS.create, paidWithBonuses('ByCash'));
    expect(saved.bonusPrice).toBe(174);
    // 350 less the 174 just spent leaves 176.
    expect(await balancesSeen('anna')).toEqual([176, 176, 'За заказ №985. На счёте 176 бонусов.']);
    // This order takes its 174 already when created, before the payment is settled: 176 − 174
    // leaves 2, the limit seen below.
    const next = await post('anna', ORDER_PATHS.create, paidWithBonuses('ByAcquiring'));
    expect(next.bonusPrice).toBe(174);
    // Now the balance limits what an order may spend.
    const limited = await post('anna', ORDER_PATHS.update, { action: { actionType: 'enableUseBonus' }, order: { ...paidWithBonuses('ByCash'), saveOrder: false } });
    expect([(limited.bonusModel as Json).overallBonuses, (limited.bonusModel as Json).bonusToSpendInOrder, limited.bonusPrice]).toEqual([2, 2, 2]);
    // The refusal gives back the 174 of this order, 2 + 174 = 176, while the first order's bonuses
    // stay spent. The redirect is not followed, as just the effect on the balance matters.
    await fetch(`${server.url}/demo-pay/${encodeURIComponent(String(next.id))}/refuse`, { method: 'POST', redirect: 'manual' });
    expect((await balancesSeen('anna'))[0]).toBe(176);

    // Another customer's account is their own.
    sessions.login('oleg', '+79161110002');
    expect((await balancesSeen('oleg'))[1]).toBe(STARTING_BONUS_BALANCE);
  });

  // Russian picks the word by the last digits: 1 takes «бонус», 3 and 22 take «бонуса», but 11 and
  // 112 take «бонусов», since endings from 11 to 14 are an exception. The 1340 case also checks
  // the no-break space between thousands.
  it.each([
    [1, '1 бонус'],
    [3, '3 бонуса'],
    [11, '11 бонусов'],
    [22, '22 бонуса'],
    [112, '112 бонусов'],
    [350, '350 бонусов'],
    [1340, '1\u00a0340 бонусов'],
  ])('%i is written «%s»', (amount, text) => {
    expect(bonusesText(amount)).toBe(text);
  });
});
