// The demo shop for the benchmarks that walk the customer's road: the demo back end with every route
// of `npm start` (no test control) and its branches' clock at noon in Moscow, so that they take orders
// whenever the benchmark runs, and a login through the screen as a customer does it.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { moscowNoon } from '../../e2e/checkoutJourney';
import { root } from '../../e2e/harness';
import { digitsOf, typeInto } from '../../e2e/typing';
import { authDemoRoutes } from '../../server/authDemoRoutes';
import { cartRoutes } from '../../server/cartRoutes';
import { catalogRoutes } from '../../server/catalogRoutes';
import { companyImageRoutes } from '../../server/companyImageRoutes';
import { createDemoServer, type RunningDemoServer } from '../../server/DemoServer';
import { definitionRoutes } from '../../server/definitionRoutes';
import { DeliveryDemoState, deliveryRoutes } from '../../server/deliveryDemoRoutes';
import { DemoBonusAccounts } from '../../server/demoBonuses';
import { DemoSessions } from '../../server/demoSessions';
import { imageRoutes } from '../../server/images/demoImages';
import { informationRoutes, InformationState } from '../../server/informationRoutes';
import { OrderDemoState, orderRoutes } from '../../server/orderRoutes';
import { OrdersHistoryDemo, ordersHistoryRoutes } from '../../server/ordersHistoryRoutes';
import { preorderRoutes } from '../../server/preorderRoutes';
import { tableRoutes } from '../../server/tableRoutes';
import { distDir } from './webBench';

/** The demo back end as `npm start` runs it (no test control), with its branches' clock at noon in Moscow so that they take orders. */
export function startShopServer(): Promise<RunningDemoServer> {
  const sessions = new DemoSessions();
  const bonuses = new DemoBonusAccounts(sessions);
  const history = new OrdersHistoryDemo(sessions, { asksForFeedback: false });
  const delivery = new DeliveryDemoState();
  return createDemoServer({
    distDir: distDir(),
    routes: [
      ...definitionRoutes(),
      ...catalogRoutes(),
      ...cartRoutes(),
      ...orderRoutes(new OrderDemoState(history.onOrderSaved, bonuses)),
      ...ordersHistoryRoutes(history),
      ...preorderRoutes(moscowNoon),
      ...tableRoutes(),
      ...imageRoutes(),
      ...companyImageRoutes(),
      ...authDemoRoutes(sessions, bonuses),
      ...deliveryRoutes(delivery, moscowNoon),
      ...informationRoutes(sessions, new InformationState(), bonuses),
    ],
  }).listen(0);
}

/** The demo greets the first composed order of a run with a pop-up: spent here, before any benchmark orders. */
export async function spendGreeting(origin: string): Promise<void> {
  await fetch(`${origin}/api/order/update`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ action: { actionType: 'refresh' }, order: { companyId: 'korica', orderItems: [{ product: { id: 'espresso' }, count: 1 }] } }),
  });
}

const fixtures = path.join(root, 'server', 'fixtures');
const DEMO_CODE = (JSON.parse(readFileSync(path.join(fixtures, 'auth-demo.json'), 'utf8')) as { demoCode: string }).demoCode;
const captchas = (JSON.parse(readFileSync(path.join(fixtures, 'captchas.json'), 'utf8')) as { image: string; answer: string }[]).map((captcha) => ({
  answer: captcha.answer,
  svg: readFileSync(path.join(fixtures, 'captchas', captcha.image), 'utf8'),
}));

/** The characters of the demo's captcha picture at `src`, read as a person reads them. */
async function captchaAnswer(src: string): Promise<string> {
  const svg = await (await fetch(src)).text();
  const found = captchas.find((captcha) => captcha.svg === svg);
  if (!found) throw new Error(`an unknown captcha picture at ${src}`);
  return found.answer;
}

/** Logs in from the account button (a new customer gives a name on the way) and ends on the profile. */
export async function logIn(page: Page, nationalNumber: string): Promise<void> {
  await page.getByTestId('root-actions-button').filter({ visible: true }).click();
  await page.getByTestId('verify-phone').waitFor();
  await typeInto(page, page.getByTestId('phone-input'), nationalNumber, { replace: true, expected: digitsOf(nationalNumber) });
  const image = page.getByTestId('captcha-image').locator('img');
  await image.waitFor();
  await typeInto(page, page.getByTestId('captcha-input'), await captchaAnswer((await image.getAttribute('src'))!));
  if ((await page.getByTestId('policy-checkbox').getAttribute('aria-checked')) !== 'true') await page.getByTestId('policy-checkbox').click();
  await page.getByTestId('verify-phone-confirm').click();
  await page.getByTestId('verify-otp').waitFor();
  await typeInto(page, page.getByTestId('otp-input'), DEMO_CODE);
  await page.getByTestId('otp-confirm').click();
  const dataCollection = page.getByTestId('data-collection');
  await dataCollection.or(page.getByTestId('user-profile')).first().waitFor();
  if (await dataCollection.count()) {
    await typeInto(page, page.getByTestId('field-name'), 'Анна');
    await page.getByTestId('profile-save').click();
  }
  await page.getByTestId('profile-orders').waitFor();
}
