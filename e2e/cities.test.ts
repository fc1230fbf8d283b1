// The cities screen in the browser: the list with its search when the position is refused, the
// choice by position inside a Moscow delivery zone, the chosen-city header that opens the list
// again, and an aggregated company with one city that is chosen without asking.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Page } from 'playwright-core';
import { startSession, type E2eSession } from './harness';
import { typeInto } from './typing';

let session: E2eSession;

before(async () => {
  session = await startSession();
});

after(async () => {
  await session?.close();
});

/** The chosen city as the page keeps it. */
const storedCity = (page: Page) =>
  page.evaluate(() => {
    const text = window.localStorage.getItem('tovira.prefs.selectedCompanyLocationId');
    return text === null ? null : (JSON.parse(text) as { v: string }).v;
  });

/** Opens a definition as on a first visit, passing the age gate when it comes. */
async function openFresh(page: Page, definition?: string) {
  await page.goto(`${session.server.url}/?e2e=1${definition ? `&definition=${definition}` : ''}`);
  const accept = page.getByTestId('launch-guard-accept');
  const cities = page.getByTestId('city-resolver');
  await accept.or(cities).first().waitFor({ timeout: 60_000 });
  if (await accept.count()) await accept.click();
}

/** Opens the branches list of the chosen city over the catalog. */
const openBranches = (page: Page) =>
  page.evaluate(() => {
    const hook = (globalThis as unknown as { __tovira: { service: { set(state: unknown): void }; states: { BranchesAppState: new (showChosenCity: boolean) => unknown } } }).__tovira;
    hook.service.set(new hook.states.BranchesAppState(true));
  });

const shownCities = (page: Page) =>
  page
    .getByTestId('cities-list')
    .locator('[data-testid^="city-"]')
    .evaluateAll((rows) => rows.map((row) => row.getAttribute('aria-label')));

test('with the position refused, "demo" lists its two cities; the search narrows them; a picked city opens the app', async () => {
  const page = await session.newPage({ city: null, reducedMotion: 'reduce' });
  await openFresh(page);
  await page.getByTestId('city-by-selection').waitFor({ timeout: 30_000 });
  assert.deepEqual(await shownCities(page), ['Москва', 'Санкт-Петербург']);
  // Delivery zones are on: the list offers the choice by position too.
  assert.equal(await page.getByTestId('city-by-position').count(), 1);
  await session.screenshot(page, 'cities-01-list');

  const search = page.getByTestId('city-search-input');
  await typeInto(page, search, 'Са');
  assert.deepEqual(await shownCities(page), ['Москва', 'Санкт-Петербург']);
  await typeInto(page, search, 'пете', { replace: true });
  await page.getByTestId('city-search-clear').waitFor();
  await page.waitForFunction(() => document.querySelectorAll('[data-testid="cities-list"] [data-testid^="city-"]').length === 1);
  assert.deepEqual(await shownCities(page), ['Санкт-Петербург']);
  await session.screenshot(page, 'cities-02-search');
  await page.getByTestId('city-search-clear').click();
  await page.waitForFunction(() => document.querySelectorAll('[data-testid="cities-list"] [data-testid^="city-"]').length === 2);
  assert.equal(await search.inputValue(), '');

  await page.getByTestId('city-msk').click();
  await page.getByTestId('first-screen').waitFor({ timeout: 30_000 });
  assert.equal(await storedCity(page), 'msk');
  await session.screenshot(page, 'cities-03-app');

  // The chosen-city header of the branch selector shows the city and opens the list again.
  await openBranches(page);
  await page.getByTestId('chosen-city-bar').waitFor();
  assert.equal(await page.getByTestId('choose-city').getAttribute('aria-label'), 'Москва');
  await page.getByTestId('branch-row-msk-myasnitskaya').waitFor();
  await session.screenshot(page, 'cities-04-chosen-city-header');
  await page.getByTestId('choose-city').click();
  await page.getByTestId('city-by-selection').waitFor({ timeout: 30_000 });
  await session.screenshot(page, 'cities-05-list-again');
  await page.getByTestId('city-spb').click();
  await page.getByTestId('first-screen').waitFor({ timeout: 30_000 });
  assert.equal(await storedCity(page), 'spb');
  await openBranches(page);
  await page.getByTestId('chosen-city-bar').waitFor();
  assert.equal(await page.getByTestId('choose-city').getAttribute('aria-label'), 'Санкт-Петербург');
  await page.getByTestId('branch-row-spb-nevsky').waitFor();
  await page.getByTestId('chosen-city-close').click();
  await page.getByTestId('catalog-root').waitFor();
  await page.context().close();
});

test('a granted position in a Moscow delivery zone asks "Москва?", and "yes" opens the app in Moscow', async () => {
  const page = await session.newPage({
    city: null,
    reducedMotion: 'reduce',
    permissions: ['geolocation'],
    geolocation: { latitude: 55.7589, longitude: 37.6469 },
  });
  await openFresh(page);
  await page.getByTestId('city-by-location-valid').waitFor({ timeout: 30_000 });
  assert.equal(await page.getByTestId('city-by-location-description').textContent(), 'Вы в городе Москва?');
  await session.screenshot(page, 'cities-06-by-position');
  await page.getByTestId('city-by-location-yes').click();
  await page.getByTestId('first-screen').waitFor({ timeout: 30_000 });
  assert.equal(await storedCity(page), 'msk');
  await page.context().close();
});

test('a position outside every zone says so, and its button leads to the list', async () => {
  const page = await session.newPage({
    city: null,
    reducedMotion: 'reduce',
    permissions: ['geolocation'],
    geolocation: { latitude: 55.6717, longitude: 37.5533 },
  });
  await openFresh(page);
  await page.getByTestId('city-by-location-invalid').waitFor({ timeout: 30_000 });
  await session.screenshot(page, 'cities-07-outside-zones');
  await page.getByTestId('city-by-location-choose').click();
  await page.getByTestId('city-by-selection').waitFor();
  await page.context().close();
});

/** Fails when the cities list shows while `work` runs. */
async function withoutCitiesList(page: Page, work: () => Promise<void>): Promise<void> {
  await page.evaluate(() => {
    const seen = { shown: false };
    (globalThis as { __citiesListSeen?: typeof seen }).__citiesListSeen = seen;
    new MutationObserver(() => {
      if (document.querySelector('[data-testid="city-by-selection"]')) seen.shown = true;
    }).observe(document.body, { childList: true, subtree: true });
  });
  await work();
  assert.equal(await page.evaluate(() => (globalThis as { __citiesListSeen?: { shown: boolean } }).__citiesListSeen?.shown ?? false), false, 'the cities list stayed hidden');
}

test('"company-2" of "demo-aggregator" has one city, which is chosen without showing the cities screen', async () => {
  const page = await session.newPage({ city: null, reducedMotion: 'reduce' });
  await openFresh(page, 'demo-aggregator');
  // The aggregator itself has two cities and no delivery zones: the list, without the choice by position.
  await page.getByTestId('city-by-selection').waitFor({ timeout: 30_000 });
  assert.equal(await page.getByTestId('city-by-position').count(), 0);
  await page.getByTestId('city-msk').click();
  await page.getByTestId('companies-list').waitFor({ timeout: 30_000 });
  await withoutCitiesList(page, async () => {
    await page.getByTestId('company-company-2').getByText('Лепим', { exact: true }).click();
    await page.getByTestId('first-screen').waitFor({ timeout: 30_000 });
  });
  assert.equal(await storedCity(page), 'msk');

  // Opened again at a later start while Saint Petersburg is the aggregator's city, which the
  // company does not serve: its only city is taken, still without the list.
  await page.evaluate(() => window.localStorage.setItem('tovira.prefs.selectedCompanyLocationId', JSON.stringify({ t: 'string', v: 'spb' })));
  await page.goto(`${session.server.url}/?e2e=1&definition=demo-aggregator`);
  await page.getByTestId('first-screen').waitFor({ timeout: 60_000 });
  await withoutCitiesList(page, async () => {
    await page.waitForFunction(() => window.localStorage.getItem('tovira.prefs.selectedCompanyLocationId')?.includes('"msk"') === true, undefined, { timeout: 30_000 });
  });
  await page.getByText('Лепим', { exact: true }).first().waitFor();
  await session.screenshot(page, 'cities-08-aggregated-company');
  await page.context().close();
});
