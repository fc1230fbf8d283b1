// The product page in the browser on "demo": a product with its gallery, tags, notes and one
// modification of each view; choosing within limits; the alert that scrolls to a missing choice;
// adding with its toast and badge; a by-amount product and its amount input; a product that opens a
// page; a product that does not exist; a page on its way, never blank; a product whose load fails and
// is retried. Products are opened by their URL.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { openFirstScreen, runClock, startSession, type E2eSession } from './harness';
import { typeInto } from './typing';

let session: E2eSession;

before(async () => {
  session = await startSession();
});

after(async () => {
  await session?.close();
});

/** Opens `path` as a returning customer (the age gate passed on a first visit). */
async function open(path: string): Promise<Page> {
  const page = await session.newPage({ reducedMotion: 'reduce' });
  await page.goto(session.server.url + '/?e2e=1');
  await openFirstScreen(page);
  await page.goto(session.server.url + path);
  await openFirstScreen(page);
  return page;
}

async function openProduct(id: string): Promise<Page> {
  const page = await open(`/catalog/products/${id}?e2e=1`);
  await page.getByTestId('ProductTitle').waitFor();
  return page;
}

async function pathControl(body: Record<string, unknown>): Promise<void> {
  const answer = await fetch(session.server.url + '/__test/path-control', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
  assert.equal(answer.status, 200);
}

/** The state of a switch or segment as assistive technology reads it. */
async function checked(locator: Locator): Promise<boolean> {
  return (await locator.getAttribute('aria-checked')) === 'true';
}

async function priceText(page: Page): Promise<string> {
  return ((await page.getByTestId('ProductDetailsPrice').getByTestId('ActualPrice').textContent()) ?? '').replace(/\s/g, ' ');
}

async function waitForPrice(page: Page, text: string): Promise<void> {
  for (let i = 0; i < 100 && (await priceText(page)) !== text; i++) await page.waitForTimeout(50);
  assert.equal(await priceText(page), text);
}

/** Whether a platform switch is on. */
async function switchOn(locator: Locator): Promise<boolean> {
  return locator.locator('input').isChecked();
}

/** The top of an element relative to the viewport. */
async function topOf(locator: Locator): Promise<number> {
  return (await locator.boundingBox())!.y;
}

const CAPPUCCINO = 'cappuccino-cinnamon';

test('a product with its gallery, tags, notes and one modification of each view', async () => {
  const page = await openProduct(CAPPUCCINO);
  assert.equal(await page.getByTestId('ProductTitle').textContent(), 'Капучино с корицей');
  // Three gallery pages with their indicator; the tags over the image, the discount one filled in.
  await page.getByTestId('ProductImagePage-2').waitFor({ state: 'attached' });
  assert.equal(await page.getByTestId('ProductImagesIndicator').getByTestId(/image-gallery-dot/).count(), 3);
  const tags = page.getByTestId('ProductImageTags');
  for (const name of ['Хит', 'Выбор бариста', '−12%']) await tags.getByText(name, { exact: true }).waitFor();
  // The notes: today's hours (the browser's weekday; longer at the weekend), the discount's hours and
  // its end.
  const weekend = [0, 6].includes(runClock().getUTCDay());
  await page.getByText(weekend ? 'Доступно с 09:00 до 22:00' : 'Доступно с 08:00 до 21:00').waitFor();
  await page.getByText('Скидка действует с 15:00 до 18:00').waitFor();
  await page.getByText('Скидка скоро закончится 10.01.2027').waitFor();
  await page.getByTestId('ProductDescription').getByText('цейлонской корицей', { exact: false }).waitFor();
  // The four views of the modifications.
  for (const view of ['SegmentedControlModification', 'CardListModification', 'SwitchListModification', 'PlainListModification']) await page.getByTestId(view).waitFor();
  // The price of one piece with the default choice: the discount price, the regular one crossed out.
  await waitForPrice(page, '230 ₽');
  await session.screenshot(page, 'product-01-top');
  await page.getByTestId(`ProductModification-${CAPPUCCINO}-milk`).scrollIntoViewIfNeeded();
  await session.screenshot(page, 'product-02-segments-and-cards');
  await page.getByTestId(`ProductModification-${CAPPUCCINO}-extra`).scrollIntoViewIfNeeded();
  await session.screenshot(page, 'product-03-switches-and-list');
  // The recommendations below, in the product's layout.
  const recommendations = page.getByTestId('recommended-products');
  await recommendations.scrollIntoViewIfNeeded();
  await recommendations.getByText('Круассан классический').waitFor();
  await session.screenshot(page, 'product-03b-recommendations');

  // Swiped to the second picture, a tap opens the full-screen gallery on its full-size image.
  const pages = page.getByTestId('ProductImagesPages');
  await pages.scrollIntoViewIfNeeded();
  const box = (await pages.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(box.width, 0);
  await page.getByTestId('ProductImagesIndicator').getByLabel('2 / 3').waitFor();
  await page.getByTestId('ProductImagePage-1').click();
  // A text expression: the test runner's transform must not touch code that runs in the page.
  await page.waitForFunction(`globalThis.__tovira.service.currentState?.state.name === 'gallery'`);
  const gallery = (await page.evaluate(`(() => { const state = globalThis.__tovira.service.currentState.state; return { initialImage: state.initialImage, images: state.images }; })()`)) as { initialImage: string; images: string[] };
  assert.match(gallery.initialImage, /\/images\/catalog\/cup\/1\/640\.png$/);
  assert.deepEqual(gallery.images.map((url) => url.replace(/^.*\/images\//, '')), ['catalog/cup/0/640.png', 'catalog/cup/1/640.png', 'catalog/cup/2/640.png']);
  await page.getByTestId('image-gallery').getByLabel('2 / 3').waitFor();
  await page.getByTestId('image-gallery-page-1').getByTestId('image-gallery-loading').waitFor({ state: 'detached' });
  await session.screenshot(page, 'product-04-gallery');
  await page.close();
});

test('a segmented choice stays single, switches toggle, and a limit shows its toast', async () => {
  const page = await openProduct(CAPPUCCINO);
  const s250 = page.getByTestId(`Segment-${CAPPUCCINO}-s250`);
  const s350 = page.getByTestId(`Segment-${CAPPUCCINO}-s350`);
  await s350.scrollIntoViewIfNeeded();
  assert.equal(await checked(s250), true);
  await s350.click();
  await page.waitForFunction((id) => document.querySelector(`[data-testid="Segment-${id}-s350"]`)?.getAttribute('aria-checked') === 'true', CAPPUCCINO);
  assert.equal(await checked(s250), false);
  // The chosen segment stays chosen when tapped again.
  await s350.click();
  await page.waitForTimeout(300);
  assert.equal(await checked(s350), true);
  // The price follows the choice: 230 + 40 for 350 ml.
  await waitForPrice(page, '270 ₽');

  const caramel = page.getByTestId(`Switch-${CAPPUCCINO}-y-caramel`);
  const vanilla = page.getByTestId(`Switch-${CAPPUCCINO}-y-vanilla`);
  const coconut = page.getByTestId(`Switch-${CAPPUCCINO}-y-coconut`);
  await coconut.scrollIntoViewIfNeeded();
  await caramel.click();
  await vanilla.click();
  await waitForPrice(page, '350 ₽');
  assert.equal(await switchOn(caramel), true);
  assert.equal(await switchOn(vanilla), true);
  // A third syrup is over the limit of two: the toast, and the switch stays off.
  await coconut.click();
  const toast = page.getByTestId('OutOfLimitSubProductToast');
  await toast.waitFor();
  assert.match((await toast.textContent()) ?? '', /Слишком много или мало.*Можно выбрать не больше 2/);
  assert.equal(await switchOn(coconut), false);
  // The toast slides in before the picture is taken.
  await page.waitForTimeout(400);
  await session.screenshot(page, 'product-05-limit-toast');
  // Off again, a syrup leaves room for another.
  await vanilla.click();
  await coconut.click();
  for (let i = 0; i < 40 && !(await switchOn(coconut)); i++) await page.waitForTimeout(50);
  assert.equal(await switchOn(coconut), true);
  await waitForPrice(page, '350 ₽');
  await page.close();
});

test('a missing required choice: the alert names it, and its button scrolls to it', async () => {
  const page = await openProduct(CAPPUCCINO);
  const milk = page.getByTestId(`ProductModification-${CAPPUCCINO}-milk`);
  await milk.scrollIntoViewIfNeeded();
  // The default milk taken away leaves the required group empty.
  await page.getByTestId(`SubProductCounter-${CAPPUCCINO}-m-cow`).getByTestId('RemoveFromCartButton').click();
  await page.getByTestId(`SubProductAdd-${CAPPUCCINO}-m-cow`).waitFor();
  await page.getByTestId(`ProductModification-${CAPPUCCINO}-extra`).scrollIntoViewIfNeeded();
  assert.ok((await topOf(milk)) < 0, 'the milk group is scrolled out of view above');

  await page.getByTestId('AddProductToCartButton').click();
  const alert = page.getByTestId('AlertFrame');
  await alert.waitFor();
  assert.equal(await alert.getByTestId('AlertTitle').textContent(), 'Выберите добавки');
  assert.deepEqual(await alert.getByTestId('SubProductAlertLine').allTextContents(), ['Молоко']);
  await session.screenshot(page, 'product-06-missing-choice-alert');
  // Not dismissible: a tap on the scrim leaves it.
  await page.getByTestId('dialog-barrier').click({ position: { x: 10, y: 10 } });
  await page.waitForTimeout(200);
  assert.equal(await alert.isVisible(), true);

  await alert.getByTestId('AlertPositiveButton').click();
  await alert.waitFor({ state: 'detached' });
  // Scrolled (over 300 ms) so that the milk group's top is at the top of the page's body.
  const bodyTop = await topOf(page.getByTestId('ProductDetailsBody'));
  for (let i = 0; i < 40 && Math.abs((await topOf(milk)) - bodyTop) > 2; i++) await page.waitForTimeout(50);
  assert.ok(Math.abs((await topOf(milk)) - bodyTop) <= 2, `the milk group is at the top (${await topOf(milk)} against ${bodyTop})`);
  await session.screenshot(page, 'product-07-scrolled-to-milk');
  assert.equal(await page.getByTestId('AddedToCartToast').count(), 0);
  await page.close();
});

test('an add shows its toast and the count on the button; two adds, two toasts', async () => {
  const page = await openProduct(CAPPUCCINO);
  const button = page.getByTestId('AddProductToCartButton');
  assert.equal(await page.getByTestId('ProductActionBar').getByTestId('InCartCountBadge').count(), 0);
  await button.click();
  const toast = page.getByTestId('AddedToCartToast');
  await toast.waitFor();
  assert.match((await toast.textContent()) ?? '', /Добавлено в корзину: .*Капучино с корицей/);
  await page.getByTestId('ProductActionBar').getByTestId('InCartCountBadge').getByText('1', { exact: true }).waitFor();
  await page.waitForTimeout(400);
  await session.screenshot(page, 'product-08-added-toast');
  await toast.waitFor({ state: 'detached', timeout: 10_000 });
  await button.click();
  await page.getByTestId('AddedToCartToast').waitFor();
  await page.getByTestId('ProductActionBar').getByTestId('InCartCountBadge').getByText('2', { exact: true }).waitFor();
  await page.close();
});

test('a by-amount product: add, plus and minus, then a typed amount through the dialog', async () => {
  const page = await openProduct('beans-ethiopia');
  const bar = page.getByTestId('ProductActionBar');
  // While none is in the cart: the price of 250 g (2800 ₽ a kilogram) with its unit, a starting
  // price since more beans cost less a kilogram.
  await waitForPrice(page, 'от 700 ₽ за 250 г');
  await session.screenshot(page, 'product-09-by-amount-not-in-cart');
  await bar.getByTestId('AddProductToCartButton').click();
  await page.getByTestId('AddedToCartToast').waitFor();
  const amount = bar.getByTestId('ProductAmount');
  await amount.waitFor();
  assert.equal(await amount.textContent(), '0.250 кг');
  await bar.getByTestId('AddToCartButton').click();
  await page.waitForFunction(() => document.querySelector('[data-testid="ProductAmount"]')?.textContent === '0.500 кг');
  await bar.getByTestId('RemoveFromCartButton').click();
  await page.waitForFunction(() => document.querySelector('[data-testid="ProductAmount"]')?.textContent === '0.250 кг');
  await session.screenshot(page, 'product-10-by-amount-in-cart');

  await bar.getByTestId('ProductAmountInput').click();
  const dialog = page.getByTestId('AmountInputDialog');
  await dialog.waitFor();
  const field = dialog.getByTestId('AmountInputField');
  assert.equal(await field.inputValue(), '0.250');
  assert.equal(await dialog.getByTestId('AmountInputInstruction').textContent(), 'От 0.250 до 5.000 кг, с шагом 0.001 кг');
  await typeInto(page, field, '2,5', { replace: true });
  await dialog.getByTestId('AmountInputConfirm').click();
  await dialog.getByTestId('AmountInputError').getByText('Введите число').waitFor();
  assert.equal(await field.inputValue(), '2,5');
  await session.screenshot(page, 'product-11-amount-refused');
  await typeInto(page, field, '2.5', { replace: true });
  await dialog.getByTestId('AmountInputConfirm').click();
  await dialog.waitFor({ state: 'detached' });
  await page.waitForFunction(() => document.querySelector('[data-testid="ProductAmount"]')?.textContent === '2.500 кг');
  // The price of the amount in the cart: 2.5 kg at the price of the 1 kg step, 2520 ₽ a kilogram.
  await waitForPrice(page, '6300 ₽');
  await session.screenshot(page, 'product-12-amount-applied');
  await page.close();
});

test('a product sold through a page: its button opens the page', async () => {
  const page = await openProduct('cake-order');
  await page.context().route('https://korica.example/**', (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<title>Торты</title>' }));
  const button = page.getByTestId('RoutedProductAction');
  assert.equal(await button.getAttribute('aria-label'), 'Заказать торт');
  await session.screenshot(page, 'product-13-route-to-url');
  const [opened] = await Promise.all([page.context().waitForEvent('page'), button.click()]);
  await opened.waitForLoadState();
  assert.equal(opened.url(), 'https://korica.example/cakes');
  assert.equal(await page.getByTestId('AddedToCartToast').count(), 0);
  await page.close();
});

test('a product that does not exist shows the not-found view', async () => {
  const page = await open('/catalog/products/zz?e2e=1');
  await page.getByText('Адрес catalog/products?id=zz не найден').waitFor();
  await session.screenshot(page, 'product-14-not-found');
  await page.close();
});

test('on its way, the page keeps its app bar and indicator until the product takes their place', async () => {
  const page = await open('/?e2e=1');
  await page.getByTestId('catalog-root').waitFor();
  await pathControl({ path: '/api/catalog/productsByIds', delayMs: 400 });
  try {
    // What the page shows after each task that changed it, from its pending view on.
    await page.evaluate(`(() => {
      const seen = (globalThis.__productPageStates = []);
      new MutationObserver(() => {
        const has = (id) => document.querySelector('[data-testid="' + id + '"]') !== null;
        const state = has('ProductTitle') ? 'product' : has('ProductDetailsPending') ? 'pending' : has('ProductAppBar') ? 'app bar alone' : 'blank';
        if (seen.length === 0 && state !== 'pending') return;
        if (seen[seen.length - 1] !== state) seen.push(state);
      }).observe(document.body, { childList: true, subtree: true });
    })()`);
    await page.evaluate(`globalThis.__tovira.service.set(new globalThis.__tovira.states.CatalogProductAppState('latte'))`);
    await page.getByTestId('ProductTitle').getByText('Латте').waitFor();
    assert.deepEqual(await page.evaluate('globalThis.__productPageStates'), ['pending', 'product']);
  } finally {
    await pathControl({ reset: true });
    await page.close();
  }
});

test('a product whose load fails shows the error view, and its retry loads it', async () => {
  const page = await open('/?e2e=1');
  await page.getByTestId('catalog-root').waitFor();
  await pathControl({ path: '/api/catalog/productsByIds', failTimes: 3 });
  try {
    // Opened from the catalog (as a card does), the page loads the product itself.
    await page.evaluate(`globalThis.__tovira.service.set(new globalThis.__tovira.states.CatalogProductAppState('latte'))`);
    const view = page.getByTestId('ProductDetailsContainer').getByTestId('error-handler');
    await view.waitFor();
    await view.getByText('Не удалось получить данные с сервера', { exact: false }).waitFor();
    await session.screenshot(page, 'product-15-load-error');
    await pathControl({ reset: true });
    await view.getByTestId('error-handler-action').click();
    await page.getByTestId('ProductTitle').getByText('Латте').waitFor();
    await session.screenshot(page, 'product-16-load-retried');
  } finally {
    await pathControl({ reset: true });
    await page.close();
  }
});
