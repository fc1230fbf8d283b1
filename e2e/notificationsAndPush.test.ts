// The guest card, the notifications and push in the browser, against the demo back end: the guest
// card logged out and logged in (QR code and barcode), the notifications list with its unread badge,
// a tap that opens an order, read-all, a later page that fails, a push in the foreground shown as a
// local notification whose tap opens the news item, and the push token registered at start, after
// a login and, renewed, after a logout.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { after, before, test } from 'node:test';
import type { Page } from 'playwright-core';
import { openFirstScreen, picturesInViewLoaded, root, startSession, type E2eSession } from './harness';
import { digitsOf, typeInto } from './typing';

/**
 * Drives the app in a real browser through one session that `before` starts and `after` closes.
 * The tests open their own page with openApp, log in through completeLogin with a phone number no
 * other test here uses, and then read what the screen shows. The back end outlives the single
 * test, so push registrations from earlier tests are still listed later on; hence the separate
 * numbers and the counts taken beforehand. Back-end state is steered by fetch calls to `/__test/`
 * addresses, and app state that the screen doesn't show is read through the page's `__tovira`
 * global.
 */
const fixtures = path.join(root, 'server', 'fixtures');
const auth = JSON.parse(readFileSync(path.join(fixtures, 'auth-demo.json'), 'utf8')) as { demoCode: string };
/**
 * The drawings are read as text up front because the picture itself is the key: captchaAnswer
 * finds the answer by comparing the SVG on screen with these strings.
 */
const captchas = (JSON.parse(readFileSync(path.join(fixtures, 'captchas.json'), 'utf8')) as { image: string; answer: string }[]).map((captcha) => ({
  ...captcha,
  svg: readFileSync(path.join(fixtures, 'captchas', captcha.image), 'utf8'),
}));

/**
 * Assigned in `before`, so the helpers below that read it can run only inside a test or a later
 * hook.
 */
let session: E2eSession;

// The definition is posted before a page is opened, because backFromProfile and the tests that
// stay on the profile count on the login ending there.
before(async () => {
  session = await startSession();
  // Straight to the profile after the code: no data collection in these journeys.
  await fetch(`${session.server.url}/__test/login-definition`, { method: 'POST', body: JSON.stringify({ dataCollection: false }) });
});

after(async () => {
  // The session is still undefined when startSession rejects; the optional call then keeps a
  // second error from covering the first.
  await session?.close();
});

/** A screenshot once the pictures on screen have loaded. */
async function shot(page: Page, name: string): Promise<void> {
  await picturesInViewLoaded(page);
  // The pause follows the picture wait rather than replacing it: loading has no fixed length,
  // while this adds a short moment for the screen to settle after it.
  await page.waitForTimeout(300);
  await session.screenshot(page, name);
}

async function openApp(): Promise<Page> {
  const page = await session.newPage({ reducedMotion: 'reduce' });
  await page.goto(`${session.server.url}/?e2e=1`);
  await openFirstScreen(page);
  return page;
}

/**
 * Downloads the picture the page shows and looks for the fixture with exactly the same text. The
 * download runs in Node, which has no page address to resolve against, so `src` must be absolute.
 * A picture that isn't among the fixtures makes `find` return undefined, and reading its answer
 * throws.
 */
async function captchaAnswer(page: Page): Promise<string> {
  const image = page.getByTestId('captcha-image').locator('img');
  await image.waitFor();
  const svg = await (await fetch((await image.getAttribute('src'))!)).text();
  return captchas.find((captcha) => captcha.svg === svg)!.answer;
}

/** Leaves the profile, where a login from the account button ends, for the tab host below it. */
async function backFromProfile(page: Page): Promise<void> {
  await page.getByTestId('user-profile').waitFor({ timeout: 30_000 });
  // The button is looked up inside the profile because other screens, such as the notifications
  // screen, use the same test id for theirs.
  await page.getByTestId('user-profile').getByTestId('BackButton').click();
  // Waiting for the profile to leave the DOM keeps the next step from finding elements of the
  // screen being closed.
  await page.getByTestId('user-profile').waitFor({ state: 'detached' });
}

/** The phone and code steps of the login, once the phone screen is open; ends where the login leads. */
async function completeLogin(page: Page, nationalNumber: string): Promise<void> {
  await page.getByTestId('verify-phone').waitFor({ timeout: 30_000 });
  await typeInto(page, page.getByTestId('phone-input'), nationalNumber, { replace: true, expected: digitsOf(nationalNumber) });
  await typeInto(page, page.getByTestId('captcha-input'), await captchaAnswer(page));
  // A click toggles the box, so its state is read first; clicking one that is already ticked would
  // withdraw the consent.
  if ((await page.getByTestId('policy-checkbox').getAttribute('aria-checked')) !== 'true') await page.getByTestId('policy-checkbox').click();
  await page.getByTestId('verify-phone-confirm').click();
  await page.getByTestId('verify-otp').waitFor();
  await typeInto(page, page.getByTestId('otp-input'), auth.demoCode);
  await page.getByTestId('otp-confirm').click();
}

/**
 * One entry of the back end's list. The customer is the phone number with its +7 prefix, or null
 * when the token was registered with nobody logged in.
 */
interface Registration {
  token: string;
  customer: string | null;
}

async function registrations(): Promise<Registration[]> {
  return (await (await fetch(`${session.server.url}/__test/push-registrations`)).json()) as Registration[];
}

/**
 * Polls about five times a second until `ok` accepts a value, and returns that same value, so
 * callers can go on checking it without another read. The check comes before the deadline, which
 * means at least one read happens. After twenty seconds it throws with the last value in the
 * message; a read that rejects ends the wait at once.
 */
async function waitFor<T>(read: () => Promise<T>, ok: (value: T) => boolean, what: string): Promise<T> {
  const until = Date.now() + 20_000;
  for (;;) {
    const value = await read();
    if (ok(value)) return value;
    if (Date.now() > until) throw new Error(`Timed out waiting for ${what}: ${JSON.stringify(value)}`);
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}

/** The current app state's name, through the test hook. */
async function currentStateName(page: Page): Promise<string | null> {
  // The callback runs in the browser and can't use variables of this module. A missing hook or
  // state gives null instead of an error, so waitFor can keep polling while the app is still
  // getting there.
  return page.evaluate(() => {
    const hook = (globalThis as { __tovira?: { service: { currentState: { state: { name: string } } | null } } }).__tovira;
    return hook?.service.currentState?.state.name ?? null;
  });
}

test('the guest card asks a logged-out customer to log in; after the login it shows the card with its QR code, cards and link', async () => {
  const page = await openApp();
  await page.getByTestId('tab-GuestCard').click();
  // The module requires a login: the tab asks for it first.
  const prompt = page.getByTestId('verify-phone').or(page.getByTestId('guest-card-tab'));
  // Either locator may match, or both; `first` keeps Playwright's strict mode from rejecting two
  // matches.
  await prompt.first().waitFor({ timeout: 30_000 });
  // `count` doesn't wait, so it gives a useful answer only after the wait above. Both branches
  // leave the phone screen open or on its way, which is where completeLogin begins.
  if (await page.getByTestId('guest-card-tab').count()) {
    await page.getByText('Войдите, чтобы копить бонусы и получать подарки').waitFor();
    await shot(page, 'guestcard-01-logged-out');
    await page.getByTestId('error-handler').getByRole('button', { name: 'Войти' }).click();
  } else {
    await shot(page, 'guestcard-01-logged-out');
  }
  await completeLogin(page, '9001112233');
  // The login ends on the profile; the tab below it reloads the card for the new login.
  await backFromProfile(page);
  await page.getByTestId('guest-card-qr').waitFor({ timeout: 30_000 });
  // The number on the card is the last seven digits of the phone behind a zero: 9001112233 ends in
  // 1112233, which gives 0111 2233.
  await page.getByText('KOR 0111 2233').waitFor();
  await page.getByTestId('guest-card-brand').waitFor();
  assert.equal(await page.getByTestId('guest-card-info-text').count(), 2);
  await page.getByTestId('guest-card-info-link').waitFor();
  await page.getByTestId('guest-card-link-button').getByText('Правила бонусной программы').waitFor();
  await shot(page, 'guestcard-02-qr-code');
});

test('a customer whose loyalty card is a barcode sees a Code 128 barcode', async () => {
  const page = await openApp();
  await page.getByTestId('root-actions-button').first().click();
  await completeLogin(page, '9001234567');
  await backFromProfile(page);
  await page.getByTestId('tab-GuestCard').click();
  await page.getByTestId('guest-card-barcode').waitFor({ timeout: 30_000 });
  // The barcode's container could be present without a drawing, so the test waits for a path
  // inside its SVG as well.
  await page.getByTestId('guest-card-barcode').locator('svg path').first().waitFor();
  await page.getByText('KOR 0123 4567').waitFor();
  await shot(page, 'guestcard-03-barcode');
});

test('the push token is registered at start, again after a login (with the customer) and renewed after a logout', async () => {
  // Earlier tests have left registrations behind. The count is taken before the page opens; taken
  // later, it might already include the entry this test waits for.
  const before = (await registrations()).length;
  const page = await openApp();
  const atStart = await waitFor(registrations, (list) => list.length > before, 'the registration at start');
  const started = atStart[atStart.length - 1]!;
  assert.equal(started.customer, null);

  await page.getByTestId('root-actions-button').first().click();
  await completeLogin(page, '9007778899');
  const afterLogin = await waitFor(registrations, (list) => list.some((registration) => registration.customer === '+79007778899'), 'the registration after the login');
  // The login ties the customer to the token of the start and doesn't replace it.
  assert.equal(afterLogin.find((registration) => registration.customer === '+79007778899')!.token, started.token);

  // completeLogin has ended on the profile, which holds the sign-out button, so the test doesn't
  // go back first.
  await page.getByTestId('profile-sign-out').click();
  await page.getByTestId('AlertPositiveButton').click();
  // The list has to grow beyond its length after the login; looking for a null customer would be
  // met at once by the entry from the start.
  const afterLogout = await waitFor(registrations, (list) => list.length > afterLogin.length, 'the registration after the logout');
  const renewed = afterLogout[afterLogout.length - 1]!;
  assert.equal(renewed.customer, null);
  assert.notEqual(renewed.token, started.token);
});

test('the notifications list with its unread badge: a tap opens the order, read-all clears the dots and the badge', async () => {
  const page = await openApp();
  await page.getByTestId('root-actions-button').first().click();
  await completeLogin(page, '9002223344');
  await page.getByTestId('profile-notifications').waitFor({ timeout: 30_000 });
  await page.getByTestId('profile-notifications').getByTestId('unread-notifications-badge').waitFor();
  await page.getByTestId('profile-notifications').click();
  await page.getByTestId('notifications-list').waitFor({ timeout: 30_000 });
  await page.getByTestId('notification-unread-n-30').waitFor();
  await shot(page, 'notifications-01-list');

  // An unread order notification: marked read, and its order opens in the details of the history.
  await page.getByTestId('notification-n-30').click();
  // The tap returns before the navigation is done, so the state name is polled instead of read
  // once.
  await waitFor(() => currentStateName(page), (name) => name === 'orders/korica-1000', 'the order details');
  await page.getByTestId('order-details-content').waitFor({ timeout: 30_000 });
  // The word boundary after 1000 keeps a longer number such as 10001 from matching.
  assert.match((await page.getByTestId('order-details-name').textContent()) ?? '', /№1000\b/);
  assert.equal(await page.getByTestId('order-details-address').textContent(), 'Москва, ул. Покровка, 12, кв. 45');
  await shot(page, 'notifications-02-order-details');
  await page.goBack();
  await page.getByTestId('notifications-list').waitFor();
  // Coming back to the list without this dot shows that opening the order also marked its
  // notification as read.
  await page.getByTestId('notification-unread-n-30').waitFor({ state: 'detached' });
  // A rating request opens the finished order, whose details offer the rating.
  await page.getByTestId('notification-n-27').click();
  await waitFor(() => currentStateName(page), (name) => name === 'orders/korica-995', 'the details of the order to rate');
  await page.getByTestId('inline-feedback').waitFor({ timeout: 30_000 });
  await shot(page, 'notifications-02b-order-to-rate');
  await page.goBack();
  await page.getByTestId('notifications-list').waitFor();

  await page.getByTestId('notifications-read-all').click();
  // The locator is resolved anew on each check, so `first` moves on to the next remaining dot. The
  // wait ends when none is left, not when the first one disappears.
  await page.locator('[data-testid^="notification-unread-"]').first().waitFor({ state: 'detached' });
  await shot(page, 'notifications-03-all-read');
  await page.getByTestId('notifications-screen').getByTestId('BackButton').click();
  await page.getByTestId('profile-notifications').waitFor();
  assert.equal(await page.getByTestId('profile-notifications').getByTestId('unread-notifications-badge').count(), 0);
});

test('a later page of notifications that fails keeps the list and shows an error toast', async () => {
  const page = await openApp();
  await page.getByTestId('root-actions-button').first().click();
  await completeLogin(page, '9003334455');
  await page.getByTestId('profile-notifications').click();
  await page.getByTestId('notifications-list').waitFor({ timeout: 30_000 });
  // The failure is armed once the list is on screen. Armed earlier, the single failure could be
  // spent on the first page, and there would be no list to keep.
  await fetch(`${session.server.url}/__test/path-control`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ path: '/api/notifications/list', failTimes: 1 }) });
  // Wheel events go to whatever lies under the mouse, so the pointer has to be over the list
  // before the scrolling starts.
  await page.getByTestId('notifications-list').hover();
  for (let i = 0; i < 6; i++) await page.mouse.wheel(0, 1500);
  await page.getByTestId('ErrorToast').waitFor({ timeout: 20_000 });
  // This prefix matches rows such as notification-n-30 but not their dots, whose ids begin with
  // notification-unread-.
  assert.ok((await page.locator('[data-testid^="notification-n-"]').count()) >= 10);
  await shot(page, 'notifications-04-page-error');
});

test('a push in the foreground shows a local notification and the unread badge; its tap opens the news item', async () => {
  const page = await openApp();
  await page.getByTestId('root-actions-button').first().click();
  await completeLogin(page, '9004445566');
  await page.getByTestId('profile-notifications').waitFor({ timeout: 30_000 });
  // The customer reads everything first, so that only the push makes the badge.
  await page.getByTestId('profile-notifications').click();
  await page.getByTestId('notifications-read-all').click();
  await page.locator('[data-testid^="notification-unread-"]').first().waitFor({ state: 'detached' });
  await page.getByTestId('notifications-screen').getByTestId('BackButton').click();
  await backFromProfile(page);
  await page.getByTestId('first-screen').waitFor();
  // `count` reads at once, which is why the first screen is awaited before it. A badge already
  // present here would make the later badge check meaningless.
  assert.equal(await page.getByTestId('unread-notifications-badge').count(), 0);

  // The notification is stored for this customer before the push is delivered, under the id the
  // push carries as its notificationId, so the list on the back end and the message speak of the
  // same item.
  await fetch(`${session.server.url}/__test/notifications`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ phone: '+79004445566', id: 'n-push-1', title: 'Осеннее меню уже в кофейнях', body: 'Тыквенный латте ждёт вас', news: 'autumn-menu' }),
  });
  await page.evaluate(async () => {
    const hook = (globalThis as { __tovira?: { push: { deliverForeground(message: unknown): Promise<void> } } }).__tovira!;
    await hook.push.deliverForeground({
      data: { deepLinkV2: 'tovira://open/#/newsDetails?companyId=korica&newsId=autumn-menu', notificationId: 'n-push-1' },
      notification: { title: 'Осеннее меню уже в кофейнях', body: 'Тыквенный латте ждёт вас', android: {} },
    });
  });
  // `evaluate` returns a serialized snapshot of the list. The delivery was awaited above, so the
  // list is read once without polling.
  const shown = await page.evaluate(() => (globalThis as { __tovira?: { localNotifications: { shown: { title: string; channel: { id: string }; payload: string }[] } } }).__tovira!.localNotifications.shown);
  assert.equal(shown.length, 1);
  assert.equal(shown[0]!.title, 'Осеннее меню уже в кофейнях');
  assert.equal(shown[0]!.channel.id, 'news');
  await page.getByTestId('unread-notifications-badge').first().waitFor();
  await shot(page, 'push-01-badge-after-push');

  // The tap goes through the hook because a local notification isn't an element of the page that
  // Playwright could click. The screen that follows matches the newsId in the pushed link.
  await page.evaluate(() => (globalThis as { __tovira?: { localNotifications: { tap(): Promise<void> } } }).__tovira!.localNotifications.tap());
  await page.getByTestId('news-details-body').waitFor({ timeout: 30_000 });
  await page.getByRole('heading', { name: 'Осеннее меню уже в кофейнях' }).waitFor();
  await shot(page, 'push-02-news-from-notification');
});
