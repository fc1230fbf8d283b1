// The phone login and the profile in the browser, against the demo back end: a gated catalog with
// its prompt, the phone screen with its captcha and policy, the code screen with the demo code, the
// data collection (Skip and save), the profile with its bonus and QR cards, the edit form, sign-out,
// a refused deletion, and a reload that stays logged in.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { after, before, test } from 'node:test';
import type { Page } from 'playwright-core';
import { STARTING_BONUS_BALANCE } from '../server/demoBonuses';
import { assertAccessible, openFirstScreen, root, startSession, type E2eSession } from './harness';
import { digitsOf, typeInto } from './typing';

const fixtures = path.join(root, 'server', 'fixtures');
/**
 * `demoCode` is what sendCode types by default. `numbers` maps a case name to a full phone number
 * with its "+7", which has to be cut off before typing.
 */
const auth = JSON.parse(readFileSync(path.join(fixtures, 'auth-demo.json'), 'utf8')) as { demoCode: string; numbers: Record<string, string> };
/**
 * Each entry also carries the whole text of its picture, because captchaAnswer recognises a
 * captcha by comparing that text.
 */
const captchas = (JSON.parse(readFileSync(path.join(fixtures, 'captchas.json'), 'utf8')) as { image: string; answer: string }[]).map((captcha) => ({
  ...captcha,
  svg: readFileSync(path.join(fixtures, 'captchas', captcha.image), 'utf8'),
}));
const localization = new Map(
  (JSON.parse(readFileSync(path.join(fixtures, 'localization.ru.json'), 'utf8')) as { key: string; value: string }[]).map((entry) => [entry.key, entry.value]),
);
/**
 * The `!` only quiets the type checker: an unknown key still gives undefined here, and the
 * comparison with an alert's text then fails.
 */
const text = (key: string) => localization.get(key)!;

/**
 * One session serves the whole file, so settings posted to its server outlast a test. That is why
 * each test starts with loginDefinition.
 */
let session: E2eSession;

before(async () => {
  session = await startSession();
});

after(async () => {
  // When startSession fails, `session` is still undefined; the `?.` keeps the cleanup from adding
  // a second error that hides the first.
  await session?.close();
});

/**
 * Changes how the running back end treats logins. Tests call it before openApp, so the app loads
 * with the settings already in place. A setting left out is missing from the JSON body too.
 */
async function loginDefinition(settings: { gateCatalog?: boolean; dataCollection?: boolean }): Promise<void> {
  await fetch(`${session.server.url}/__test/login-definition`, { method: 'POST', body: JSON.stringify(settings) });
}

async function openApp(): Promise<Page> {
  const page = await session.newPage({ reducedMotion: 'reduce' });
  await page.goto(`${session.server.url}/?e2e=1`);
  await openFirstScreen(page);
  return page;
}

/** The answer of the captcha on the screen, as the customer reads it off the picture. */
async function captchaAnswer(page: Page): Promise<string> {
  const image = page.getByTestId('captcha-image').locator('img');
  await image.waitFor();
  const url = await image.getAttribute('src');
  // This fetch runs in the test process, not in the page, so `src` has to be a URL that stands on
  // its own; a relative path would be rejected.
  const svg = await (await fetch(url!)).text();
  // The match is exact: a picture differing from its fixture by one character finds nothing, and
  // reading `answer` then throws.
  return captchas.find((captcha) => captcha.svg === svg)!.answer;
}

/** Fills the phone screen as the customer types it and asks for the code. */
async function sendPhone(page: Page, nationalNumber: string): Promise<void> {
  await page.getByTestId('verify-phone').waitFor();
  // `replace` matters on a second visit: after going back from the code screen the field still
  // holds the earlier number.
  await typeInto(page, page.getByTestId('phone-input'), nationalNumber, { replace: true, expected: digitsOf(nationalNumber) });
  // The picture is read just before its answer is typed, because going back to this screen brings
  // a different one. The field is empty by then, so nothing has to be replaced.
  await typeInto(page, page.getByTestId('captcha-input'), await captchaAnswer(page));
  // A click toggles the box, so clicking one that is still ticked from an earlier visit would
  // withdraw the consent and turn the button off.
  if ((await page.getByTestId('policy-checkbox').getAttribute('aria-checked')) !== 'true') await page.getByTestId('policy-checkbox').click();
  await page.getByTestId('verify-phone-confirm').click();
}

/**
 * Returns right after the click without waiting for the outcome. The caller waits for what it
 * expects: the next screen, or an alert when it passed a wrong code.
 */
async function sendCode(page: Page, code = auth.demoCode): Promise<void> {
  await page.getByTestId('verify-otp').waitFor();
  await typeInto(page, page.getByTestId('otp-input'), code);
  await page.getByTestId('otp-confirm').click();
}

/** The whole login from the account button; ends on the data collection or the profile. */
async function logIn(page: Page, nationalNumber: string): Promise<void> {
  await page.getByTestId('root-actions-button').click();
  await sendPhone(page, nationalNumber);
  await sendCode(page);
}

/**
 * Waits for an alert and returns its text, leaving it open. The caller still has to press one of
 * its buttons before going on with the screen below.
 */
async function alertMessage(page: Page): Promise<string> {
  const message = page.getByTestId('AlertMessage');
  await message.waitFor();
  return (await message.textContent()) ?? '';
}

test('a gated catalog asks for a login; phone, captcha, policy and the demo code lead to the profile', async () => {
  // With data collection off, the right code leads straight to the profile instead of the form.
  await loginDefinition({ gateCatalog: true, dataCollection: false });
  const page = await openApp();
  await page.getByTestId('unauthorized').waitFor();
  assert.ok(await page.getByText(text('catalog_unauthorized_user_title')).isVisible());
  await session.screenshot(page, 'login-01-gated-catalog');
  await assertAccessible(page, 'login prompt');

  await page.getByTestId('unauthorized').getByRole('button', { name: text('catalog_unauthorized_user_action') }).click();
  await page.getByTestId('verify-phone').waitFor();
  // The address is polled, not read once, as it may change a moment after the screen appears.
  await page.waitForFunction(() => window.location.pathname === '/auth');
  // The country picker's search takes typing; the country found is the one picked.
  await page.getByTestId('country-picker').click();
  await typeInto(page, page.getByTestId('country-search'), 'Росс');
  // "Росс" has to filter Kazakhstan out of the list while Russia stays to be clicked.
  assert.equal(await page.getByTestId('country-KZ').count(), 0);
  await page.getByTestId('country-RU').click();
  await page.getByTestId('country-dialog').waitFor({ state: 'detached' });
  assert.match((await page.getByTestId('country-picker').getAttribute('aria-label')) ?? '', /\+7$/);
  // Without the policy the button stays off, whatever else is filled.
  // Typed as a customer types: a click in each field, then the keys (the phone mask groups the digits).
  await typeInto(page, page.getByTestId('phone-input'), '9161234567', { expected: '916 123-45-67' });
  // Three spaces make the captcha filled but blank. The button must stay off even once the policy
  // is ticked, which shows that blanks do not count as an answer.
  await typeInto(page, page.getByTestId('captcha-input'), '   ');
  assert.equal(await page.getByTestId('verify-phone-confirm').getAttribute('aria-disabled'), 'true');
  await page.getByTestId('policy-checkbox').click();
  assert.equal(await page.getByTestId('verify-phone-confirm').getAttribute('aria-disabled'), 'true');
  // Without `replace` the three spaces would stay in the field next to the real answer.
  await typeInto(page, page.getByTestId('captcha-input'), await captchaAnswer(page), { replace: true });
  // Comparing with "true" accepts both an enabled button marked "false" and one with no attribute
  // at all.
  assert.notEqual(await page.getByTestId('verify-phone-confirm').getAttribute('aria-disabled'), 'true');
  await session.screenshot(page, 'login-02-phone-captcha-policy');
  await assertAccessible(page, 'phone screen');
  await page.getByTestId('verify-phone-confirm').click();

  await page.getByTestId('verify-otp').waitFor();
  // The mask is display only: "916 123-45-67" under the country code +7 arrives here as
  // +79161234567.
  assert.match((await page.getByTestId('otp-subtitle').textContent()) ?? '', /\+79161234567/);
  // Six digits at most, nothing else.
  await typeInto(page, page.getByTestId('otp-input'), '12a34567', { expected: '123456' });
  await session.screenshot(page, 'login-03-code');
  await assertAccessible(page, 'code screen');
  // Of "12a34567" the letter is dropped and the 7 falls past the sixth digit, so 123456 is
  // submitted. The test counts on the demo back end accepting that code.
  await page.getByTestId('otp-confirm').click();

  await page.getByTestId('user-profile').waitFor();
  await page.getByTestId('bonus-card').waitFor();
  await page.waitForFunction(() => window.location.pathname === '/profile');
  await session.screenshot(page, 'login-04-profile');
  await assertAccessible(page, 'profile');

  // Back on the catalog the gate now shows the menu.
  await page.goBack();
  await page.getByTestId('catalog-root').waitFor();
  // count() does not wait, so the catalog has to be on screen first; otherwise zero could just
  // mean that nothing had been drawn yet.
  assert.equal(await page.getByTestId('unauthorized').count(), 0);
  await page.close();
});

test('back from the code screen brings a new captcha and keeps the number; a wrong code keeps the field', async () => {
  await loginDefinition({ dataCollection: false });
  const page = await openApp();
  await page.getByTestId('root-actions-button').click();
  await sendPhone(page, '9005551234');
  await page.getByTestId('verify-otp').waitFor();
  // The phone screen stays in the document under the code screen, so its captcha can still be read
  // here, before going back replaces it.
  const firstCaptcha = await page.getByTestId('captcha-image').locator('img').getAttribute('src');

  // The search is limited to the code screen because other screens use the same test id for their
  // back buttons.
  await page.getByTestId('verify-otp').getByTestId('BackButton').click();
  await page.getByTestId('verify-otp').waitFor({ state: 'detached' });
  // The old address is passed as an argument because the function runs in the page and cannot see
  // this test's variables.
  await page.waitForFunction((first) => document.querySelector('[data-testid="captcha-image"] img')?.getAttribute('src') !== first, firstCaptcha);
  assert.equal(await page.getByTestId('phone-input').inputValue(), '900 555-12-34');
  assert.equal(await page.getByTestId('captcha-input').inputValue(), '');
  await session.screenshot(page, 'login-05-back-new-captcha');

  await sendPhone(page, '9005551234');
  // A full six-digit code, so it is refused for its value and not for its length.
  await sendCode(page, '000000');
  assert.equal(await alertMessage(page), text('otp_check_wrong_otp'));
  await session.screenshot(page, 'login-06-wrong-code');
  await page.getByTestId('AlertPositiveButton').click();
  // The wrong code is still in the field, which is why the right one is typed with `replace`.
  assert.equal(await page.getByTestId('otp-input').inputValue(), '000000');
  // The attempt stays open: the right code still logs in.
  await typeInto(page, page.getByTestId('otp-input'), auth.demoCode, { replace: true });
  await page.getByTestId('otp-confirm').click();
  await page.getByTestId('user-profile').waitFor();
  await page.close();
});

test('data collection: Skip for a returning customer; a new customer fills the required name and saves', async () => {
  // An empty object leaves data collection unset, and the form is then expected, although the test
  // before switched it off.
  await loginDefinition({});
  const returning = await openApp();
  await logIn(returning, '9161234567');
  await returning.getByTestId('data-collection').waitFor();
  await returning.getByTestId('data-collection-skip').waitFor();
  await session.screenshot(returning, 'login-07-data-collection-skip');
  await returning.getByTestId('data-collection-skip').click();
  await returning.getByTestId('user-profile').waitFor();
  await returning.close();

  const page = await openApp();
  await logIn(page, '9005550101');
  await page.getByTestId('data-collection').waitFor();
  await page.getByTestId('field-name').waitFor();
  // The name field has been waited for, so the form is drawn and a missing Skip button really
  // means that it is not offered.
  assert.equal(await page.getByTestId('data-collection-skip').count(), 0);
  // Back warns; the warning's cancel keeps the form.
  await page.getByTestId('data-collection').getByTestId('BackButton').click();
  assert.equal(await alertMessage(page), text('warn_about_not_completed_auth_alert_message'));
  await page.getByTestId('AlertNegativeButton').click();
  await typeInto(page, page.getByTestId('field-name'), 'Мария Иванова');
  await typeInto(page, page.getByTestId('field-birthDate'), '01021990', { expected: '01.02.1990' });
  await page.getByTestId('choice-gender-Female').click();
  // The cuisine choices are reached by opening the dropdown first, while the gender choice is
  // clicked directly in the form.
  await page.getByTestId('dropdown-favouriteCuisine').click();
  await page.getByTestId('choice-favouriteCuisine-georgian').click();
  await session.screenshot(page, 'login-08-data-collection-filled');
  await assertAccessible(page, 'data collection');
  await page.getByTestId('profile-save').click();
  await page.getByTestId('user-profile').waitFor();
  // Waits for the saved text inside the element, not just for the element, so a profile still
  // showing older data does not pass.
  await page.getByTestId('profile-name').getByText('Мария Иванова').waitFor();
  await page.getByTestId('profile-birth-date').getByText('01.02.1990').waitFor();
  await page.close();
});

test('the profile shows the bonus and QR cards; the edit form keeps entries after a refusal and saves', async () => {
  await loginDefinition({});
  const page = await openApp();
  await logIn(page, '9161234567');
  await page.getByTestId('data-collection-skip').click();
  await page.getByTestId('external-user-qr').waitFor();
  // The balance comes from the server's own constant and is compared as a bare number, so any
  // grouping or unit in this element would fail the test.
  assert.equal(await page.getByTestId('bonus-amount').textContent(), String(STARTING_BONUS_BALANCE));
  await session.screenshot(page, 'login-09-profile-cards');

  await page.getByTestId('profile-edit').click();
  await page.getByTestId('profile-edit-screen').waitFor();
  // A locator looks the element up again at each use, so this one still works after the alert has
  // come and gone.
  const email = page.getByTestId('field-email');
  await email.waitFor();
  await typeInto(page, email, 'anna.example.ru', { replace: true });
  // A valid change made beside the bad address: after the refusal it must still be there, showing
  // that the whole form is kept and not just the field at fault.
  await typeInto(page, page.getByTestId('field-childrenCount'), '2', { replace: true });
  await page.getByTestId('profile-save').click();
  assert.match(await alertMessage(page), /«@»/);
  await session.screenshot(page, 'login-10-edit-refused');
  await assertAccessible(page, 'edit form with its error alert');
  await page.getByTestId('AlertPositiveButton').click();
  assert.equal(await email.inputValue(), 'anna.example.ru');
  assert.equal(await page.getByTestId('field-childrenCount').inputValue(), '2');
  await typeInto(page, email, 'anna@korica.example', { replace: true });
  await page.getByTestId('profile-save').click();
  await page.getByTestId('profile-email').getByText('anna@korica.example').waitFor();
  await session.screenshot(page, 'login-11-edit-saved');
  await page.close();
});

test('sign-out asks first and leaves the profile; a refused deletion keeps the customer logged in', async () => {
  await loginDefinition({ dataCollection: false });
  const page = await openApp();
  await logIn(page, '9161234567');
  await page.getByTestId('profile-sign-out').click();
  assert.equal(await alertMessage(page), text('user_profile_exit_confirmation'));
  await page.getByTestId('AlertPositiveButton').click();
  // The profile has to be gone before the address is checked and the account button is pressed
  // again.
  await page.getByTestId('user-profile').waitFor({ state: 'detached' });
  await page.waitForFunction(() => !window.location.pathname.startsWith('/profile'));
  // Logged out: the account button asks for a login again.
  await page.getByTestId('root-actions-button').click();
  await page.getByTestId('verify-phone').waitFor();
  await page.close();

  const refused = await openApp();
  // The fixture stores the full number, while the phone field takes the part after the country
  // code, so "+7" is cut off.
  await logIn(refused, auth.numbers.deletionRefused!.replace('+7', ''));
  await refused.getByTestId('profile-delete').click();
  // Confirms the question about deleting. The refusal then comes as a second alert with the same
  // test ids, closed by the next press of this button.
  await refused.getByTestId('AlertPositiveButton').click();
  assert.equal(await alertMessage(refused), text('user_profile_delete_error_content'));
  await session.screenshot(refused, 'login-12-deletion-refused');
  await refused.getByTestId('AlertPositiveButton').click();
  assert.ok(await refused.getByTestId('user-profile').isVisible());
  await refused.close();
});

test('a reload stays logged in', async () => {
  await loginDefinition({ dataCollection: false });
  const page = await openApp();
  await logIn(page, '9161234567');
  // The login has to be finished before the reload, or the page could start again without a saved
  // session.
  await page.getByTestId('user-profile').waitFor();
  await page.reload();
  // The reload starts the app from scratch, so this wait gets a longer limit of a minute.
  await page.getByTestId('bonus-card').waitFor({ timeout: 60_000 });
  assert.equal(await page.getByTestId('verify-phone').count(), 0);
  await session.screenshot(page, 'login-13-after-reload');
  // The token is kept encrypted: no local-storage value holds it in clear text.
  const stored = await page.evaluate(() => Object.values(window.localStorage).join('\n'));
  // The values were joined with line breaks, so the end of one and the start of the next cannot
  // run together into a false match.
  assert.doesNotMatch(stored, /[0-9a-f]{64}/);
  await page.close();
});
