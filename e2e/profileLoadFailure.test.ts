// The profile form after the code when its profile read fails, in the browser against the demo back
// end: the form's error view in place of the fields, without Skip, until its retry loads the form;
// the login then goes on as usual. The read fails by the back end's path control: a 503, then an
// answer whose JSON is cut off.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { after, before, test } from 'node:test';
import type { Page } from 'playwright-core';
import { text } from './checkoutJourney';
import { assertAccessible, openFirstScreen, root, startSession, type E2eSession } from './harness';
import { digitsOf, typeInto } from './typing';

/**
 * The fixtures are read from the server's own folder, so the code and the captcha answers used
 * below come from the same files the demo back end keeps there.
 */
const fixtures = path.join(root, 'server', 'fixtures');
const auth = JSON.parse(readFileSync(path.join(fixtures, 'auth-demo.json'), 'utf8')) as { demoCode: string };
/**
 * Each captcha keeps the full text of its picture beside its answer. logIn compares the picture on
 * the page with these strings, so the served image has to equal its fixture character for
 * character.
 */
const captchas = (JSON.parse(readFileSync(path.join(fixtures, 'captchas.json'), 'utf8')) as { image: string; answer: string }[]).map((captcha) => ({
  ...captcha,
  svg: readFileSync(path.join(fixtures, 'captchas', captcha.image), 'utf8'),
}));
const PROFILE_PATH = '/api/profile/get';

let session: E2eSession;

before(async () => {
  session = await startSession();
});

after(async () => {
  // When startSession fails, session stays unassigned; the optional call keeps this hook from
  // adding an error of its own.
  await session?.close();
});

async function control(path: string, body: unknown): Promise<void> {
  // The setting lives on the server, not in the page, so a caller awaits it before the step it
  // should affect. In this function `path` is the parameter, not the imported module.
  const answer = await fetch(`${session.server.url}${path}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
  assert.equal(answer.status, 200);
}

/** From the account button through the phone and the demo code; ends where the code leads. */
async function logIn(page: Page, nationalNumber: string): Promise<void> {
  await page.getByTestId('root-actions-button').click();
  await page.getByTestId('verify-phone').waitFor();
  await typeInto(page, page.getByTestId('phone-input'), nationalNumber, { expected: digitsOf(nationalNumber) });
  const image = page.getByTestId('captcha-image').locator('img');
  await image.waitFor();
  // This fetch runs in Node, which takes no relative address, and getAttribute returns src as
  // written: the image has to carry an absolute or data URL.
  const svg = await (await fetch((await image.getAttribute('src'))!)).text();
  // A picture that matches no fixture makes find return undefined, and the login stops here with a
  // TypeError.
  await typeInto(page, page.getByTestId('captcha-input'), captchas.find((captcha) => captcha.svg === svg)!.answer);
  // A click toggles the box, so one that is already checked is left alone.
  if ((await page.getByTestId('policy-checkbox').getAttribute('aria-checked')) !== 'true') await page.getByTestId('policy-checkbox').click();
  await page.getByTestId('verify-phone-confirm').click();
  await page.getByTestId('verify-otp').waitFor();
  await typeInto(page, page.getByTestId('otp-input'), auth.demoCode);
  await page.getByTestId('otp-confirm').click();
}

async function openApp(): Promise<Page> {
  const page = await session.newPage({ reducedMotion: 'reduce' });
  await page.goto(`${session.server.url}/?e2e=1`);
  await openFirstScreen(page);
  return page;
}

test('a failing profile read after the code shows the error view without Skip; its retry brings the form and Skip', async () => {
  await control('/__test/login-definition', {});
  // One failure only: the read after the code uses it up and the retry gets a normal answer. It is
  // set before the login, because that read follows the code at once.
  await control('/__test/path-control', { path: PROFILE_PATH, failTimes: 1 });
  const page = await openApp();
  await logIn(page, '9161234567');

  const screen = page.getByTestId('data-collection');
  await screen.getByTestId('profile-form-load-error').waitFor();
  await screen.getByText(text('user_profile_data_collection_title')).waitFor();
  // count() does not wait. The zeros mean something only because the error view was awaited above;
  // on a screen still loading they would hold too.
  assert.equal(await screen.getByTestId('data-collection-skip').count(), 0);
  assert.equal(await screen.getByTestId('profile-save').count(), 0);
  await session.screenshot(page, 'profile-load-01-error');
  await assertAccessible(page, 'the profile form that could not be loaded');

  await screen.getByTestId('error-handler-action').click();
  await screen.getByTestId('field-name').waitFor();
  assert.equal(await screen.getByTestId('profile-form-load-error').count(), 0);
  // Skip is pressed only after the field has appeared, so this also shows that the button came
  // back with the form.
  await screen.getByTestId('data-collection-skip').click();
  await page.getByTestId('user-profile').waitFor();
  await page.close();
});

test('a cut-off profile answer shows the error view; after the retry a new customer fills the form and saves', async () => {
  await control('/__test/login-definition', {});
  await control('/__test/path-control', { path: PROFILE_PATH, malformedTimes: 1 });
  const page = await openApp();
  // Both tests share one server, so this customer has a number of their own, apart from the first
  // test's login.
  await logIn(page, '9005550102');

  const screen = page.getByTestId('data-collection');
  await screen.getByTestId('profile-form-load-error').waitFor();
  await session.screenshot(page, 'profile-load-02-broken-answer');
  // Back still warns while the form is missing; its cancel keeps the screen.
  await screen.getByTestId('BackButton').click();
  // The alert is looked up on the page, not inside the screen. The retry pressed next is inside
  // the screen, so it works only if cancel kept it open.
  await page.getByTestId('AlertNegativeButton').click();

  await screen.getByTestId('error-handler-action').click();
  await typeInto(page, screen.getByTestId('field-name'), 'Ольга Смирнова');
  await screen.getByTestId('profile-save').click();
  await page.getByTestId('user-profile').waitFor();
  // The name on the profile shows that the save carried what was typed, not merely that the form
  // closed.
  await page.getByTestId('profile-name').getByText('Ольга Смирнова').waitFor();
  await page.close();
});
