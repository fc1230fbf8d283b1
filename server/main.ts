// The demo back end: answers the app's endpoints from fixtures and serves the web build.
import path from 'node:path';
import { authDemoRoutes, DEMO_LOGIN_CODE } from './authDemoRoutes';
import { createDemoServer } from './DemoServer';
import { cartRoutes, cartRoutesWithTestControl } from './cartRoutes';
import { catalogRoutes } from './catalogRoutes';
import { definitionRoutes } from './definitionRoutes';
import { companyImageRoutes } from './companyImageRoutes';
import { imageRoutes } from './images/demoImages';
import { OrderDemoState, orderRoutes, orderRoutesWithTestControl } from './orderRoutes';
import { OrdersHistoryDemo, ordersHistoryRoutes, ordersHistoryRoutesWithTestControl } from './ordersHistoryRoutes';
import { preorderRoutes, preorderRoutesWithTestControl } from './preorderRoutes';
import { tableRoutes } from './tableRoutes';
import { definitionRoutesWithTestControl, withPathControl } from './testControlRoutes';
import { DeliveryDemoState, deliveryRoutes, deliveryTestControlRoutes } from './deliveryDemoRoutes';
import { DemoSessions } from './demoSessions';
import { DemoBonusAccounts } from './demoBonuses';
import { informationRoutes, informationTestControlRoutes, InformationState } from './informationRoutes';

const port = Number(process.env.PORT ?? 8080);
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`PORT must be a port number, got "${process.env.PORT}"`);
  process.exit(2);
}
const host = process.env.HOST ?? '127.0.0.1';

// The test control answers only when asked for; a demo started by `npm start` has none.
const withTestControl = process.env.TOVIRA_TEST_CONTROL === '1';

// One run's addresses, closed branches and test switches, shared by the routes and their control;
// one set of logins for the routes that answer per customer.
const delivery = new DeliveryDemoState();
const sessions = new DemoSessions();
const information = new InformationState();
// The orders history serves each logged-in customer their own orders.
const history = new OrdersHistoryDemo(sessions, { asksForFeedback: !withTestControl });
// One bonus balance per customer, read by the profile, the orders and the notifications.
const bonuses = new DemoBonusAccounts(sessions);
const orders = new OrderDemoState(history.onOrderSaved, bonuses);

const routes = withTestControl
  ? [
      ...definitionRoutesWithTestControl(),
      ...deliveryTestControlRoutes(delivery),
      ...informationTestControlRoutes(information),
      ...withPathControl([
        ...catalogRoutes(),
        ...cartRoutesWithTestControl(),
        ...orderRoutesWithTestControl(orders),
        ...ordersHistoryRoutesWithTestControl(history),
        ...preorderRoutesWithTestControl(),
        ...authDemoRoutes(sessions, bonuses),
        ...deliveryRoutes(delivery),
        ...informationRoutes(sessions, information, bonuses),
      ]),
      ...tableRoutes(),
      ...imageRoutes(),
      ...companyImageRoutes(),
    ]
  : [
      ...definitionRoutes(),
      ...catalogRoutes(),
      ...cartRoutes(),
      ...orderRoutes(orders),
      ...ordersHistoryRoutes(history),
      ...preorderRoutes(),
      ...tableRoutes(),
      ...imageRoutes(),
      ...companyImageRoutes(),
      ...authDemoRoutes(sessions, bonuses),
      ...deliveryRoutes(delivery),
      ...informationRoutes(sessions, information, bonuses),
    ];

// The app as `npm start` built it (dist/), or another build's folder (TOVIRA_DIST_DIR, e.g. dist-e2e).
createDemoServer({ distDir: path.resolve(__dirname, '..', process.env.TOVIRA_DIST_DIR ?? 'dist'), routes })
  .listen(port, host)
  .then((running) => {
    console.log(`Tovira demo is running: open ${running.url}/ in a browser`);
    console.log(`Demo login: any valid Russian mobile number, the characters of the picture, and the code ${DEMO_LOGIN_CODE}`);
  })
  .catch((error: unknown) => {
    console.error('Could not start the demo back end:', error);
    process.exit(1);
  });
