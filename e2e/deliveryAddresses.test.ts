// Delivery addresses, branches and the shipment card as a customer uses them: the map moved into a
// zone, refined and saved; a point outside every zone; suggestions; manual input with a missing house;
// deletions confirmed, declined and refused; the checkout's delivery row; the branch selector as a list
// and as a map; the catalog's shipment card with the default-branch suggestion after a city choice.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Page } from 'playwright-core';
import { closeGreeting, logIn, moscowNoon } from './checkoutJourney';
import { openFirstScreen, startSession, type E2eSession } from './harness';
import { typeInto } from './typing';

/**
 * Assigned in `before` and shared by the tests below. Each test takes its own page from it and
 * closes that page's context when it ends.
 */
let session: E2eSession;

before(async () => {
  session = await startSession([], { now: moscowNoon });
  // The login ends at the profile, without the data-collection step.
  await fetch(`${session.server.url}/__test/login-definition`, { method: 'POST', body: JSON.stringify({ dataCollection: false }) });
});

after(async () => {
  // When `startSession` throws, `session` is still undefined here. The optional chaining keeps the
  // teardown from adding a TypeError on top of the real failure.
  await session?.close();
});

interface Point {
  latitude: number;
  longitude: number;
}

/**
 * The part of the page's `__tovira` object that these tests use. The type exists for the casts
 * inside `page.evaluate` and checks nothing at run time. `latest` is optional because a page need
 * not have a map yet, and `states` is looked up by name, so a misspelt state fails when it is
 * constructed, not when it is compiled.
 */
type Hook = {
  maps: { latest?: { userMoveTo(point: Point): void; tapPlacemark(index: number): void } };
  service: { set(state: unknown): void };
  states: Record<string, new (...args: unknown[]) => unknown>;
};

/**
 * Both methods return promises. `page.evaluate` awaits what its function returns, so the tests
 * receive the resolved address as plain data.
 */
type AddressesHook = { current(): Promise<{ street: string; house: string } | null>; list(): Promise<unknown[]> };

/**
 * The two points that the tests move the map to: the first must be detected as "ул. Покровка, 17",
 * the second must bring the error for a point outside the zones.
 */
const POKROVKA: Point = { latitude: 55.7589, longitude: 37.6469 };
const PROFSOYUZNAYA: Point = { latitude: 55.6717, longitude: 37.5533 };

/**
 * Where the device stands by default. Tests that start from the map wait for "Тверская ул., 7",
 * the address detected from this point, before they act.
 */
const TVERSKAYA: Point = { latitude: 55.7587, longitude: 37.6122 };

/** A page opened at the first screen, then at `path` (none: it stays there); the device stands on Tverskaya unless told otherwise. */
async function openAt(path: string | null, geolocation: Point | null = TVERSKAYA, query = 'e2e=1', before?: (page: Page) => Promise<void>): Promise<Page> {
  // Position and permission are given together, since the browser reports a position to the page
  // only with the permission. Null differs from an omitted argument here: an omitted one takes the
  // Tverskaya default, while null leaves out both options.
  const page = await session.newPage({ reducedMotion: 'reduce', ...(geolocation ? { geolocation, permissions: ['geolocation'] } : {}) });
  // This has to run before the first `goto`: an init script such as the one `choosePickUp`
  // registers affects only documents loaded after it was added.
  await before?.(page);
  await page.goto(`${session.server.url}/?${query}`);
  await openFirstScreen(page);
  // A second full page load in the same context: local storage survives it, in-memory state does
  // not. With the defaults, "/delivery-addresses/add" becomes "/delivery-addresses/add?e2e=1", so
  // the test hooks are asked for again. With null there is one load, and the test goes on from the
  // first screen.
  if (path !== null) await page.goto(`${session.server.url}${path}?${query}`);
  return page;
}

/** Moves the map on screen as a customer's drag would. */
async function moveMapTo(page: Page, point: Point) {
  // The map registers itself some time after the page loads. Polling until `latest` is set is what
  // makes the non-null assertion in the next statement hold.
  await page.waitForFunction(() => (globalThis as unknown as { __tovira?: Hook }).__tovira?.maps.latest !== undefined, undefined, { timeout: 30_000 });
  // The function is sent to the page as text and cannot see variables of this file, so the point
  // travels as an argument and arrives as `target`.
  await page.evaluate((target) => (globalThis as unknown as { __tovira: Hook }).__tovira.maps.latest!.userMoveTo(target), point);
}

async function waitForDetected(page: Page, text: string) {
  // The text of an input is in its `value` property, which a text locator does not match. While
  // the field is missing the expression yields undefined, which equals no expected text, so the
  // polling goes on instead of throwing.
  await page.waitForFunction((expected) => (document.querySelector('[data-testid="detected-address-input"]') as HTMLInputElement | null)?.value === expected, text, { timeout: 15_000 });
}

async function currentAddress(page: Page) {
  return page.evaluate(() => (globalThis as unknown as { __toviraAddresses: AddressesHook }).__toviraAddresses.current());
}

test('an address found by moving the map is refined, saved, listed and made current', async () => {
  const page = await openAt('/delivery-addresses/add');
  await page.getByTestId('address-detection').waitFor({ timeout: 60_000 });
  // The device's position first, then the customer's own choice.
  await waitForDetected(page, 'Тверская ул., 7');
  // The move comes after the device's address has appeared, so a position answer arriving late
  // cannot replace the moved point. The two addresses differ, so the next wait cannot be met by
  // the old text.
  await moveMapTo(page, POKROVKA);
  await waitForDetected(page, 'ул. Покровка, 17');
  await session.screenshot(page, 'delivery-addresses-01-map-detected');

  await page.getByTestId('choose-address').click();
  await page.getByTestId('address-form').waitFor();
  await session.screenshot(page, 'delivery-addresses-02-refine');
  await page.getByTestId('save-address').click();

  // The save closes the addresses host: the customer is back where the choice was opened.
  await page.getByTestId('address-form').waitFor({ state: 'detached', timeout: 20_000 });
  await page.getByTestId('first-screen').waitFor();
  await session.screenshot(page, 'delivery-addresses-03-back-in-catalog');
  // The list is opened through the navigation service rather than by a `goto`, so the page is not
  // reloaded and the save is seen in the running app.
  await page.evaluate(() => {
    const hook = (globalThis as unknown as { __tovira: Hook }).__tovira;
    hook.service.set(new hook.states.DeliveryAddressesAppState!());
  });
  await page.getByTestId('addresses-list').waitFor({ timeout: 20_000 });
  await page.getByTestId('addresses-list').getByText('ул. Покровка, 17').waitFor();
  await session.screenshot(page, 'delivery-addresses-04-list');
  // A null address is passed on as null, so the comparison fails with a readable difference and
  // not with a TypeError. Only street and house are picked, which keeps the id and other fields
  // out of the strict comparison.
  assert.deepEqual(await currentAddress(page).then((found) => found && { street: found.street, house: found.house }), { street: 'ул. Покровка', house: '17' });
  await page.context().close();
});

test('a point outside every zone shows why it cannot be delivered to', async () => {
  const page = await openAt('/delivery-addresses/add');
  await page.getByTestId('address-detection').waitFor({ timeout: 60_000 });
  await moveMapTo(page, PROFSOYUZNAYA);
  const error = page.getByTestId('address-detection-error');
  await error.waitFor({ timeout: 15_000 });
  // One visible character is enough: the test requires that a reason is shown but does not fix its
  // wording.
  assert.match(await error.innerText(), /\S/);
  await session.screenshot(page, 'delivery-addresses-05-outside-zones');
  await page.context().close();
});

test('the checkout’s delivery row shows the current address and opens the address choice', async () => {
  const page = await openAt('/catalog');
  // Both hooks must exist before the next step calls them. If one never appears, the test fails
  // here with a timeout instead of a TypeError inside the page.
  await page.waitForFunction(() => (globalThis as { __toviraAddresses?: unknown; __toviraCart?: unknown }).__toviraAddresses !== undefined && (globalThis as { __toviraCart?: unknown }).__toviraCart !== undefined, undefined, { timeout: 30_000 });
  // The address and the cart are prepared through the hooks, without the screens. Each call is
  // awaited, so both are finished before the checkout state is set below. The street and house
  // given here are what the row must later show as "ул. Маросейка, 9".
  await page.evaluate(async (point) => {
    const hooks = globalThis as unknown as { __toviraAddresses: { create(...args: unknown[]): Promise<unknown> }; __toviraCart: { add(id: string, count?: number): Promise<void> } };
    await hooks.__toviraAddresses.create('Москва', 'ул. Маросейка', '9', '12', point);
    await hooks.__toviraCart.add('turkish', 2);
  }, { latitude: 55.7569, longitude: 37.6353 });
  await page.evaluate(() => {
    const hook = (globalThis as unknown as { __tovira: Hook }).__tovira;
    hook.service.set(new hook.states.CheckoutAppState!());
  });
  const form = page.getByTestId('OrderForm:Delivery');
  await form.waitFor({ timeout: 30_000 });
  // The first order answer of the session's order state brings the demo's greeting.
  await closeGreeting(page);
  // The row is looked up inside the delivery form, so an element with the same test id elsewhere
  // on the page cannot be taken for it.
  const row = form.getByTestId('AddressRow');
  await row.getByText('ул. Маросейка, 9').waitFor({ timeout: 20_000 });
  await session.screenshot(page, 'delivery-addresses-06-checkout-row');
  await row.click();
  await page.getByTestId('addresses-list').waitFor({ timeout: 20_000 });
  await session.screenshot(page, 'delivery-addresses-07-checkout-list');
  await page.context().close();
});

/** The customer chose pick-up on an earlier visit. */
async function choosePickUp(page: Page) {
  // The init script runs on every document load of the context, ahead of the page's own scripts.
  // The null check makes it write just when nothing is stored, so a later load does not overwrite
  // a delivery type chosen in the meantime.
  await page.context().addInitScript(() => {
    if (window.localStorage.getItem('tovira.prefs.selectedDeliveryType') === null) {
      window.localStorage.setItem('tovira.prefs.selectedDeliveryType', JSON.stringify({ t: 'string', v: 'Pickup' }));
    }
  });
}

/**
 * Stored preferences are JSON with the value under `v`: {"t":"string","v":"b1"} yields "b1". With
 * nothing stored, the fallback text 'null' parses to null and the result is undefined, so a
 * caller's comparison fails instead of the parsing.
 */
const storedPickUpBranch = (page: Page) => page.evaluate(() => JSON.parse(window.localStorage.getItem('tovira.prefs.selectedPickupAddressId') ?? 'null')?.v as string | undefined);

/**
 * Shows the branch selector for the list test and the map test alike; which form appears depends
 * on the definition the page was opened with. It needs a page whose hooks are ready, which
 * `openAt` leaves behind after the first screen.
 */
async function openBranches(page: Page) {
  await page.evaluate(() => {
    const hook = (globalThis as unknown as { __tovira: Hook }).__tovira;
    hook.service.set(new hook.states.BranchesAppState!(false));
  });
}

test('the branch selector as a list: a tap chooses the branch and closes it', async () => {
  const page = await openAt(null, TVERSKAYA, 'e2e=1', choosePickUp);
  await openBranches(page);
  const list = page.getByTestId('branches-list');
  await list.waitFor({ timeout: 30_000 });
  await session.screenshot(page, 'delivery-addresses-08-branches-list');
  const rows = list.locator('[data-testid^="branch-row-"]');
  assert.ok((await rows.count()) >= 2, 'the location’s branches are offered');
  // The second row is taken, so a first branch chosen by default would not pass the check below.
  // Its id is read before the tap, because the tap removes the list: "branch-row-b2" gives "b2".
  const chosen = (await rows.nth(1).getAttribute('data-testid'))!.replace('branch-row-', '');
  await rows.nth(1).click();
  await list.waitFor({ state: 'detached', timeout: 10_000 });
  assert.equal(await storedPickUpBranch(page), chosen);
  await page.context().close();
});

test('the branch selector as a map: a placemark tap turns the pager to its branch', async () => {
  // The definition in the query is what turns the selector into a map; the pick-up choice and the
  // way of opening it are the same as in the list test.
  const page = await openAt(null, TVERSKAYA, 'e2e=1&definition=demo-branch-map', choosePickUp);
  await openBranches(page);
  await page.getByTestId('branches-map').waitFor({ timeout: 30_000 });
  await page.getByTestId('branches-pager').waitFor();
  await page.waitForTimeout(700);
  await session.screenshot(page, 'delivery-addresses-09-branches-map');
  const cards = page.locator('[data-testid^="branch-card-"]');
  // The test relies on placemarks and cards standing in the same order: index 1 is used for the
  // card here and for the placemark in the tap that follows.
  const second = await cards.nth(1).getAttribute('data-testid');
  await page.evaluate(() => (globalThis as unknown as { __tovira: Hook }).__tovira.maps.latest!.tapPlacemark(1));
  // The pager shows the second card in full.
  await page.waitForFunction(
    (id) => {
      const card = document.querySelector(`[data-testid="${id}"]`)?.getBoundingClientRect();
      // The left edge is measured from the viewport, so it nears 0 as the card slides in: 1.5
      // passes, 40 does not. The tolerance allows for fractional layout, and a card not found
      // keeps the polling going.
      return card !== undefined && Math.abs(card.left) < 2;
    },
    second,
    { timeout: 10_000 },
  );
  await page.waitForTimeout(1200);
  await session.screenshot(page, 'delivery-addresses-10-branches-map-turned');
  // The card, its button and the stored preference share one branch id. Swapping the prefix turns
  // "branch-card-b2" into "choose-branch-b2", and removing it gives the "b2" expected in storage.
  await page.getByTestId(second!.replace('branch-card-', 'choose-branch-')).click();
  await page.getByTestId('branches-map').waitFor({ state: 'detached', timeout: 10_000 });
  assert.equal(await storedPickUpBranch(page), second!.replace('branch-card-', ''));
  await page.context().close();
});

test('the shipment card switches methods, and after a city choice suggests the branch once', async () => {
  // A first visit: the city is chosen on the cities screen, with the position refused.
  const page = await session.newPage({ city: null, reducedMotion: 'reduce' });
  // `openAt` does not fit here, as it waits for the first screen, which this visit reaches only
  // after a city is picked.
  await page.goto(`${session.server.url}/?e2e=1`);
  const accept = page.getByTestId('launch-guard-accept');
  // Either the age gate or the cities screen may come first. `first()` is needed because a locator
  // matching both would be rejected by Playwright's strict mode. Once one of them is visible, the
  // immediate `count()` below can tell whether there is a gate to accept.
  await accept.or(page.getByTestId('city-resolver')).first().waitFor({ timeout: 60_000 });
  if (await accept.count()) await accept.click();
  await page.getByTestId('city-msk').click();
  await page.getByTestId('first-screen').waitFor({ timeout: 30_000 });

  const card = page.getByTestId('shipment-card');
  await card.waitFor({ timeout: 30_000 });
  // No address has been created in this context, so the card starts with the prompt to enter one.
  await card.getByTestId('shipment-address').getByText('Укажите адрес доставки').waitFor();
  await session.screenshot(page, 'delivery-addresses-11-shipment-card');

  await card.getByTestId('shipment-method-Pickup').click();
  // The branch the city choice left behind is offered once, instead of checking it at once.
  const dialog = page.getByTestId('default-branch');
  await dialog.waitFor({ timeout: 15_000 });
  await session.screenshot(page, 'delivery-addresses-12-default-branch');
  // The dialog names the branch by its address and adds whose it is.
  const suggested = 'Москва, ул. Мясницкая, 24/7, стр. 1';
  // The pattern is anchored at the start but not at the end, because more text follows the address
  // in the dialog. The dots are escaped so that they match only dots.
  assert.match(await dialog.getByTestId('default-branch-address').innerText(), /^Москва, ул\. Мясницкая, 24\/7, стр\. 1/);
  await dialog.getByTestId('default-branch-select').click();
  await dialog.waitFor({ state: 'detached' });
  await card.getByTestId('shipment-address').getByText(suggested).waitFor();

  // Another method and back: no second suggestion.
  await card.getByTestId('shipment-method-InPlace').click();
  await card.getByTestId('shipment-method-Pickup').click();
  await card.getByTestId('shipment-address').getByText(suggested).waitFor();
  // `count()` looks at once and does not wait. The wait for the branch address just before it
  // gives the card time to finish switching; checked earlier, a dialog still on its way would be
  // missed.
  assert.equal(await page.getByTestId('default-branch').count(), 0);
  await session.screenshot(page, 'delivery-addresses-13-shipment-card-pickup');

  // The address row opens the branch selector under the chosen city.
  await card.getByTestId('shipment-address').click();
  await page.getByTestId('branches-list').waitFor({ timeout: 20_000 });
  await page.context().close();
});

test('a typed address is offered as suggestions; a picked one is detected', async () => {
  const page = await openAt('/delivery-addresses/add');
  await page.getByTestId('address-detection').waitFor({ timeout: 60_000 });
  await waitForDetected(page, 'Тверская ул., 7');
  const field = page.getByTestId('detected-address-input');
  await page.getByTestId('detected-address-clear').click();
  // The field is cleared after the device's address has arrived, so that address cannot land in
  // the middle of the typing.
  await typeInto(page, field, 'Маросейка', { delay: 30 });
  const suggestions = page.getByTestId('suggested-addresses');
  // Several suggestions may contain this text, and strict mode rejects an ambiguous locator, hence
  // `first()` here and in the click.
  await suggestions.getByText('ул. Маросейка, 9').first().waitFor({ timeout: 15_000 });
  await session.screenshot(page, 'delivery-addresses-14-suggestions');
  await suggestions.getByText('ул. Маросейка, 9').first().click();
  // The typed text was just "Маросейка", so the full address in the field shows that the
  // suggestion was taken over.
  await waitForDetected(page, 'ул. Маросейка, 9');
  await page.getByTestId('choose-address').waitFor();
  await session.screenshot(page, 'delivery-addresses-15-suggestion-detected');
  await page.context().close();
});

test('manual input: every field takes typing; an empty house shows the alert and marks the house field, and the house typed then saves', async () => {
  const page = await openAt('/delivery-addresses/add');
  await page.getByTestId('address-detection').waitFor({ timeout: 60_000 });
  await page.getByTestId('add-not-checked-address').click();
  await page.getByTestId('address-text-input').waitFor({ timeout: 15_000 });
  // The city comes from the chosen city; the customer clicks into each field and types.
  assert.equal(await page.getByTestId('address-field-city').inputValue(), 'Москва');
  // The house is left out of this run of fields on purpose of the case tested: it is the gap that
  // stops the first save, and it is filled after the alert.
  await typeInto(page, page.getByTestId('address-field-street'), 'ул. Покровка');
  await typeInto(page, page.getByTestId('address-field-flat'), '5');
  await typeInto(page, page.getByTestId('address-field-doorphone'), '5К');
  await typeInto(page, page.getByTestId('address-field-entrance'), '1');
  await typeInto(page, page.getByTestId('address-field-floor'), '3');
  await typeInto(page, page.getByTestId('address-field-comment'), 'Вход со двора, код 1234');
  // A click from one field into another moves the typing there; the first keeps its text.
  await typeInto(page, page.getByTestId('address-field-street'), ', двор', { expected: 'ул. Покровка, двор' });
  // Replacing, unlike the appending before it, brings the street back to the exact text that is
  // compared after the alert.
  await typeInto(page, page.getByTestId('address-field-street'), 'ул. Покровка', { replace: true });
  await page.getByTestId('save-address').click();
  const alert = page.getByTestId('AlertFrame');
  await alert.waitFor({ timeout: 15_000 });
  await session.screenshot(page, 'delivery-addresses-16-manual-invalid-alert');
  await page.getByTestId('AlertPositiveButton').click();
  await alert.waitFor({ state: 'detached' });
  // The mark is polled for, since it need not be there at the moment the alert is gone.
  await page.waitForFunction(() => document.querySelector('[data-testid="address-field-house"]')?.getAttribute('aria-invalid') === 'true', undefined, { timeout: 5_000 });
  // Nothing typed is lost.
  assert.equal(await page.getByTestId('address-field-street').inputValue(), 'ул. Покровка');
  assert.equal(await page.getByTestId('address-field-flat').inputValue(), '5');
  assert.equal(await page.getByTestId('address-field-comment').inputValue(), 'Вход со двора, код 1234');
  await session.screenshot(page, 'delivery-addresses-17-manual-house-marked');
  await typeInto(page, page.getByTestId('address-field-house'), '17');
  await page.getByTestId('save-address').click();
  // The form going away is the sign that the save went through; after the first attempt, with the
  // house empty, it stayed open.
  await page.getByTestId('address-text-input').waitFor({ state: 'detached', timeout: 15_000 });
  await page.context().close();
});

test('an address is deleted only after the confirmation', async () => {
  const page = await openAt(null);
  await page.waitForFunction(() => (globalThis as { __toviraAddresses?: unknown }).__toviraAddresses !== undefined, undefined, { timeout: 30_000 });
  // Two addresses are created so that the second can show that the deletion removes one row and
  // not the list. Their ids come back to the test because the rows and delete buttons carry them
  // in their test ids.
  const ids = await page.evaluate(async () => {
    const hook = (globalThis as unknown as { __toviraAddresses: { create(...args: unknown[]): Promise<{ id: string }> } }).__toviraAddresses;
    const first = await hook.create('Москва', 'ул. Покровка', '17', null, { latitude: 55.7589, longitude: 37.6469 });
    const second = await hook.create('Москва', 'ул. Маросейка', '9', '12', { latitude: 55.7569, longitude: 37.6353 });
    return [first.id, second.id];
  });
  await page.evaluate(() => {
    const hook = (globalThis as unknown as { __tovira: Hook }).__tovira;
    hook.service.set(new hook.states.DeliveryAddressesAppState!());
  });
  await page.getByTestId('addresses-list').waitFor({ timeout: 20_000 });
  await page.getByTestId(`delete-address-${ids[0]}`).click();
  await page.getByTestId('AlertFrame').waitFor();
  await session.screenshot(page, 'delivery-addresses-18-delete-confirmation');
  // Declined: the row stays.
  await page.getByTestId('AlertNegativeButton').click();
  await page.getByTestId('AlertFrame').waitFor({ state: 'detached' });
  // Counted after the alert is gone, so the answer to it has been handled. The same row is then
  // deleted for real, which also shows that declining leaves the button usable.
  assert.equal(await page.getByTestId(`address-row-${ids[0]}`).count(), 1);
  await page.getByTestId(`delete-address-${ids[0]}`).click();
  await page.getByTestId('AlertPositiveButton').click();
  await page.getByTestId(`address-row-${ids[0]}`).waitFor({ state: 'detached', timeout: 10_000 });
  assert.equal(await page.getByTestId(`address-row-${ids[1]}`).count(), 1);
  await session.screenshot(page, 'delivery-addresses-19-deleted');
  await page.context().close();
});

test('a deletion the server refuses shows the error and keeps the address', async () => {
  const page = await openAt(null);
  await logIn(page, '9161230023');
  await page.waitForFunction(() => (globalThis as { __toviraAddresses?: unknown }).__toviraAddresses !== undefined, undefined, { timeout: 30_000 });
  const id = await page.evaluate(async () => {
    const hook = (globalThis as unknown as { __toviraAddresses: { create(...args: unknown[]): Promise<{ id: string }> } }).__toviraAddresses;
    return (await hook.create('Москва', 'ул. Покровка', '17', '3', { latitude: 55.7589, longitude: 37.6469 })).id;
  });
  await page.evaluate(() => {
    const hook = (globalThis as unknown as { __tovira: Hook }).__tovira;
    hook.service.set(new hook.states.DeliveryAddressesAppState!());
  });
  await page.getByTestId(`address-row-${id}`).waitFor({ timeout: 20_000 });
  // Sent from the test process to the server, not from the page. It is armed after the row is
  // shown and right before the deletion, as it applies to the next removal. Checking the status
  // makes a rejected request fail here rather than as an alert that never comes.
  const refused = await fetch(`${session.server.url}/__test/addresses`, { method: 'POST', body: JSON.stringify({ refuseNextRemove: true }) });
  assert.equal(refused.status, 200);
  await page.getByTestId(`delete-address-${id}`).click();
  await page.getByTestId('AlertPositiveButton').click();
  // The refusal is told; the row stays.
  await page.getByTestId('AlertFrame').or(page.getByTestId('ErrorToast')).first().waitFor({ timeout: 15_000 });
  await session.screenshot(page, 'delivery-addresses-20-delete-refused');
  // Checked after the error is on screen, when the refusal has reached the page; an earlier count
  // could find the row simply because no answer had come yet.
  assert.equal(await page.getByTestId(`address-row-${id}`).count(), 1);
  await page.context().close();
});
