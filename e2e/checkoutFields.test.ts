// The checkout's preorder time, customer info and payment method in the browser, against the demo
// back end: the time sheet with its wheels and the row it fills, the customer-info form that keeps
// a failing copy from being saved and saves a passing one, the payment choice in its groups, and a
// refusal of the preorder times that keeps the order from going without a time.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { PREORDER_TIMES_CONTROL_PATH, PREORDER_TIMES_REFUSAL } from '../server/preorderRoutes';
import { fillCart, giveCustomerInfo, logIn, moscowNoon, openApp as openAppIn, openPickupCheckout, spendOrderPopup, storedPreference, text } from './checkoutJourney';
import { startSession, type E2eSession } from './harness';
import { digitsOf, typeInto } from './typing';

let session: E2eSession;

before(async () => {
  session = await startSession([], { now: moscowNoon });
  await spendOrderPopup(session);
});

after(async () => {
  await session?.close();
});

const openApp = () => openAppIn(session);

test('the preorder time: the row invites a choice, the sheet opens on as soon as possible or the first time, the arrows move it, confirming fills the row', async () => {
  const page = await openApp();
  await fillCart(page, [['espresso', 1]]);
  await openPickupCheckout(page);
  const row = page.getByTestId('TimeRow');
  await row.waitFor();
  await row.getByText(text('order_input_add_preorder_time_pickup_label'), { exact: true }).waitFor();
  await session.screenshot(page, 'preorder-01-row-empty');

  await row.click();
  await page.getByTestId('preorder-time-input').getByText(text('preorder_time_input_pickup_title')).waitFor();
  const dates = page.getByTestId('preorder-dates-selected');
  await dates.waitFor();
  const firstDate = (await dates.textContent())!;
  const firstTime = (await page.getByTestId('preorder-times-selected').textContent())!;
  assert.ok(firstTime === text('preorder_time_input_asap_label') || /^\d\d:\d\d$/.test(firstTime), firstTime);
  await assert.rejects(page.getByTestId('preorder-date-up').click({ timeout: 1_000, trial: true }));
  await session.screenshot(page, 'preorder-02-sheet');

  // The next date keeps nothing of today's as-soon-as-possible entry: it opens on its first time.
  await page.getByTestId('preorder-date-down').click();
  await page.waitForFunction((before) => document.querySelector('[data-testid="preorder-dates-selected"]')?.textContent !== before, firstDate);
  await page.getByTestId('preorder-time-down').click();
  const chosenTime = (await page.getByTestId('preorder-times-selected').textContent())!;
  assert.match(chosenTime, /^\d\d:\d\d$/);
  await session.screenshot(page, 'preorder-03-moved');
  await page.getByTestId('preorder-time-confirm').click();
  await page.getByTestId('preorder-time-input').waitFor({ state: 'detached' });

  await page.waitForFunction((time) => document.querySelector('[data-testid="TimeRow"]')?.textContent?.includes(time) === true, chosenTime);
  await row.getByText(new RegExp(`^${text('order_input_current_preorder_time_pickup_label')} ${chosenTime}, \\d\\d\\.\\d\\d\\.\\d\\d$`)).waitFor();
  const stored = (await storedPreference(page, 'preorderTime_Pickup')) as string;
  assert.match(stored, /^\{"date":"\d{4}-\d\d-\d\dT00:00:00\.000","time":"\d\d:\d\d"\}$/);
  await session.screenshot(page, 'preorder-04-row-chosen');
  await page.close();
});

test('the customer info: a failing copy cannot be saved, a passing one is saved and shown in its row', async () => {
  const page = await openApp();
  await fillCart(page, [['espresso', 1]]);
  await openPickupCheckout(page);
  const row = page.getByTestId('AdditionalInfoRow');
  await row.waitFor();
  await row.getByText(text('order_input_add_info_label'), { exact: true }).waitFor();
  await row.click();
  const screen = page.getByTestId('additional-info-input');
  await screen.waitFor();
  await page.getByTestId('additional-info-failure').getByText(text('get_order_delivery_empty_phone_message')).waitFor();

  // A number too short for Russia: shown formatted, judged incorrect; the save does nothing.
  await typeInto(page, page.getByTestId('additional-info-phoneNumber'), '7999123', { expected: digitsOf('7999123') });
  await page.getByTestId('additional-info-failure').getByText(text('get_order_delivery_incorrect_phone_message')).waitFor();
  await typeInto(page, page.getByTestId('additional-info-email'), 'anna@mail.example.com');
  await session.screenshot(page, 'customer-info-01-failing');
  await page.getByTestId('additional-info-save').click({ force: true });
  await screen.waitFor();
  assert.equal(await storedPreference(page, 'spKeyAdditionalInfoData'), '{"info":[{"type":"phoneNumber","value":null},{"type":"email","value":null},{"type":"personsCount","value":null},{"type":"customerName","value":null}]}');

  // Back in the phone field, the customer types on at its end.
  await page.getByTestId('additional-info-phoneNumber').click();
  await page.keyboard.press('End');
  await page.keyboard.type('4567');
  assert.equal(await page.getByTestId('additional-info-phoneNumber').inputValue(), '+7 999 123 45 67');
  await page.getByTestId('additional-info-failure').getByText(text('get_order_delivery_incorrect_customer_name_message')).waitFor();
  // The persons count asks for the number keyboard (a signed whole number), which the browser shows for inputmode "numeric".
  assert.equal(await page.getByTestId('additional-info-personsCount').getAttribute('inputmode'), 'numeric');
  await typeInto(page, page.getByTestId('additional-info-personsCount'), '2');
  await typeInto(page, page.getByTestId('additional-info-customerName'), 'Анна');
  await page.getByTestId('additional-info-failure').waitFor({ state: 'detached' });
  await session.screenshot(page, 'customer-info-02-passing');
  await page.getByTestId('additional-info-save').click();
  await screen.waitFor({ state: 'detached' });

  const lines = [
    `${text('payment_with_way_get_order_additional_info_input_label_phone')}: +79991234567`,
    `${text('payment_with_way_get_order_additional_info_input_label_email')}: anna@mail.example.com`,
    `${text('payment_with_way_get_order_additional_info_input_label_persons_number')}: 2`,
    `${text('payment_with_way_get_order_additional_info_input_label_customer_name')}: Анна`,
  ];
  await row.getByText(lines.join('\n'), { exact: true }).waitFor();
  await session.screenshot(page, 'customer-info-03-row');
  await page.close();
});

test('the payment method: the choice in its groups with the messages, a pick confirmed into the row', async () => {
  const page = await openApp();
  await fillCart(page, [['espresso', 1]]);
  await openPickupCheckout(page);
  const row = page.getByTestId('PaymentMethodRow');
  // The default rule chooses card online while the order offers it.
  await row.getByText(text('order_payment_type_selection_by_acquiring_label')).waitFor();
  await row.click();
  await page.getByTestId('payment-method-input').waitFor();
  const choice = page.getByTestId('payment-method-input');
  await choice.getByRole('heading', { name: text('order_payment_type_selection_app_payments_label') }).waitFor();
  await choice.getByRole('heading', { name: text('order_payment_type_selection_courier_payments_label') }).waitFor();
  assert.ok((await page.getByTestId('payment-message').count()) >= 1);
  assert.equal(await page.getByTestId('payment-method-ByAcquiring').getAttribute('aria-checked'), 'true');
  await session.screenshot(page, 'payment-choice-01');
  await page.getByTestId('payment-method-ByCash').click();
  assert.equal(await page.getByTestId('payment-method-ByCash').getAttribute('aria-checked'), 'true');
  assert.equal(await storedPreference(page, 'selectedPaymentType'), 'ByAcquiring');
  await page.getByTestId('payment-method-confirm').click();
  await page.getByTestId('payment-method-input').waitFor({ state: 'detached' });
  await row.getByText(text('order_payment_type_selection_by_cash_label')).waitFor();
  assert.equal(await storedPreference(page, 'selectedPaymentType'), 'ByCash');
  await session.screenshot(page, 'payment-choice-02-row');
  await page.close();
});

test('a long comment: a pasted run of 100 000 letters takes further keys, breaks inside the field, is kept whole and previewed in its row', async () => {
  const page = await openApp();
  await fillCart(page, [['espresso', 1]]);
  await openPickupCheckout(page);
  await page.getByTestId('CommentRow').click();
  const field = page.getByTestId('CommentInput');
  await typeInto(page, field, 'Без сахара ');
  // Words break between words.
  assert.equal(await field.evaluate((element) => getComputedStyle(element).wordBreak), 'normal');
  const run = 'абвгдежзийклмнопрстуфхцчшщэюя'.repeat(3449).slice(0, 100_000);
  await page.keyboard.insertText(run);
  await page.keyboard.type('!');
  const typed = `Без сахара ${run}!`;
  assert.equal(await field.inputValue(), typed);
  // The run breaks anywhere, inside the field's width.
  assert.equal(await field.evaluate((element) => getComputedStyle(element).wordBreak), 'break-all');
  const box = (await field.boundingBox())!;
  assert.equal(await field.evaluate((element) => element.scrollWidth <= element.clientWidth), true);
  await session.screenshot(page, 'comment-01-long-run');
  await page.keyboard.press('Enter');
  await page.getByTestId('CommentInputPage').waitFor({ state: 'detached' });

  // The comment is kept whole; its row shows the start of it in three lines at most, inside the screen.
  assert.equal(((await storedPreference(page, 'spKeyComment')) as string).length, JSON.stringify({ comment: typed }).length);
  const row = page.getByTestId('CommentRow');
  const shown = (await row.textContent()) ?? '';
  assert.ok(shown.includes(`${text('payment_with_way_get_order_additional_info_input_label_comment')}: Без сахара абвг`), shown.slice(0, 60));
  assert.ok(shown.length < 1100, `the row holds ${shown.length} characters`);
  const rowBox = (await row.boundingBox())!;
  assert.ok(rowBox.x + rowBox.width <= 412 && rowBox.height < 4 * 24, JSON.stringify(rowBox));
  assert.ok(box.width <= 412);
  await session.screenshot(page, 'comment-02-long-row');
  await page.close();
});

test('a refusal of the preorder times shows the server\'s texts, and the order waits for a time before it can be paid', async () => {
  const refuse = async (times: number) => {
    const answer = await fetch(`${session.server.url}${PREORDER_TIMES_CONTROL_PATH}`, { method: 'POST', body: JSON.stringify({ refuse: times }) });
    assert.equal(answer.status, 200, await answer.text());
  };
  // A customer who logged in (the profile gives the phone), without the form asked after the login.
  await fetch(`${session.server.url}/__test/login-definition`, { method: 'POST', body: JSON.stringify({ dataCollection: false }) });
  const page = await openApp();
  await logIn(page, '9161230041');
  await fillCart(page, [['espresso', 1]]);
  await refuse(1);
  await openPickupCheckout(page);
  // The refusal as the checkout shows the others: an alert with the server's title and description.
  await page.getByTestId('AlertTitle').getByText(PREORDER_TIMES_REFUSAL.title).waitFor();
  await page.getByTestId('AlertFrame').getByText(PREORDER_TIMES_REFUSAL.description).waitFor();
  await session.screenshot(page, 'preorder-05-refused');
  await page.getByTestId('AlertPositiveButton').click();
  await page.getByTestId('AlertFrame').waitFor({ state: 'detached' });
  // The row stays and asks for a time; with everything else given, the button asks for it too.
  const row = page.getByTestId('TimeRow');
  await row.getByText(text('order_input_add_preorder_time_pickup_label'), { exact: true }).waitFor();
  await giveCustomerInfo(page);
  await page.getByTestId('PaymentMethodRow').click();
  await page.getByTestId('payment-method-ByCash').click();
  await page.getByTestId('payment-method-confirm').click();
  await page.getByTestId('payment-method-input').waitFor({ state: 'detached' });
  const addTime = page.getByTestId('AddField:preorderTime');
  await addTime.waitFor();
  assert.equal(await page.getByTestId('PayButton').count(), 0);
  await session.screenshot(page, 'preorder-06-time-asked');

  // Refused once more in the sheet: its error view with the server's texts; the retry gets the times.
  await refuse(1);
  await addTime.click();
  const sheet = page.getByTestId('preorder-time-input');
  await sheet.getByTestId('error-handler').getByText(PREORDER_TIMES_REFUSAL.title).waitFor();
  await sheet.getByText(PREORDER_TIMES_REFUSAL.description).waitFor();
  await session.screenshot(page, 'preorder-07-sheet-refused');
  await sheet.getByTestId('error-handler-action').click();
  await page.getByTestId('preorder-times-selected').waitFor();
  await page.getByTestId('preorder-time-confirm').click();
  await sheet.waitFor({ state: 'detached' });
  await row.getByText(new RegExp(`^${text('order_input_current_preorder_time_pickup_label')} `)).waitFor();
  await page.getByTestId('PayButton').waitFor();
  await session.screenshot(page, 'preorder-08-time-chosen');
  await page.close();
});
