// The cart tab in the browser, against the demo back end: the empty cart and its way to the menu;
// lines put in from the catalog's cards, priced by the order the server composes, with the total,
// the badge and the message on the way to the gift, a count changed on the row, kept over a reload;
// a withdrawn product faded with its remove button when the order is placed; a typed promo code
// with its free line, the promo product screen and the confirmed removal; a refused code with the
// server's texts, kept in the field; the scanner, whose first code is the only one taken (the
// in-process camera, and the browser's camera with expo-camera's decoder reading a fake video);
// clearing after a confirmation.
import assert from 'node:assert/strict';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, beforeEach, test } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import QRCode from 'qrcode';
import { assertAccessible, openFirstScreen, root, startSession, type E2eSession } from './harness';
import { typeInto } from './typing';

/**
 * Expected texts come from the same fixture file as the server's localisation, so a reworded text
 * does not break the tests. Fixed Russian strings below are product names and server messages.
 */
const localization = new Map(
  (JSON.parse(readFileSync(path.join(root, 'server', 'fixtures', 'localization.ru.json'), 'utf8')) as { key: string; value: string }[]).map((entry) => [
    entry.key,
    entry.value,
  ]),
);
/**
 * An unknown key gives undefined despite the type, and a comparison with the text on the screen
 * then fails.
 */
const text = (key: string) => localization.get(key)!;

let session: E2eSession;
let videoDir: string;

/** A still Y4M video (640 × 480, a few frames, 4:2:0) of a QR code with `text` on a light ground. */
function qrCodeVideo(text: string): Buffer {
  // The size of the code depends on the text. KORICA10 fits the smallest code, 21 modules a side,
  // so side is (21 + 8) * 10 = 290, left is 175 and top is 95.
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' });
  const width = 640;
  const height = 480;
  const scale = 10;
  // Four light modules on each side form the quiet zone that the QR standard asks for; decoders
  // use it to find the edge of the code.
  const quiet = 4;
  const side = (modules.size + 2 * quiet) * scale;
  const left = Math.floor((width - side) / 2);
  const top = Math.floor((height - side) / 2);
  // The picture starts out fully light and only dark modules are painted over it. In video range
  // luma 235 is white and 16 is black.
  const luma = Buffer.alloc(width * height, 235);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      // Maps a pixel to a module. With left at 175, pixel 215 gives floor(40 / 10) - 4 = 0, the
      // first column, while pixel 214 gives -1, still quiet zone.
      const column = Math.floor((x - left) / scale) - quiet;
      const row = Math.floor((y - top) / scale) - quiet;
      // The range checks stand before modules.get, so it is asked only about modules that exist;
      // pixels outside the code stay light.
      if (column >= 0 && row >= 0 && column < modules.size && row < modules.size && modules.get(row, column)) luma[y * width + x] = 16;
    }
  }
  // In 4:2:0 each of the two colour planes has half the width and half the height: 320 * 240 * 2 =
  // 153600 bytes. The value 128 means no colour, so the picture is grey.
  const chroma = Buffer.alloc((width / 2) * (height / 2) * 2, 128);
  // The five frames refer to the same two buffers. flat removes one level of arrays only and
  // leaves the buffers whole for Buffer.concat.
  const frames = Array.from({ length: 5 }, () => [Buffer.from('FRAME\n'), luma, chroma]).flat();
  // The header gives the size, 10 frames a second, progressive frames and square pixels. A reader
  // takes 460800 bytes after each FRAME line from these values, so width, height and the plane
  // sizes must change together.
  return Buffer.concat([Buffer.from(`YUV4MPEG2 W${width} H${height} F10:1 Ip A1:1 C420jpeg\n`), ...frames]);
}

before(async () => {
  videoDir = mkdtempSync(path.join(os.tmpdir(), 'tovira-camera-'));
  const video = path.join(videoDir, 'promo-code.y4m');
  // The file has to be complete before startSession, which receives its path for the fake camera.
  writeFileSync(video, qrCodeVideo('KORICA10'));
  session = await startSession([], { fakeCameraVideo: video });
});

after(async () => {
  await session?.close();
  // Removed after the session has closed, since the browser may still be reading the video until
  // then.
  rmSync(videoDir, { recursive: true, force: true });
});

async function control(pathname: string, body: unknown): Promise<void> {
  const answer = await fetch(`${session.server.url}${pathname}`, { method: 'POST', body: JSON.stringify(body) });
  // The body is read whether or not the check passes, so that a refusal by the server shows its
  // own explanation in the failure.
  assert.equal(answer.status, 200, await answer.text());
}

beforeEach(async () => {
  // All tests share one server, and its switches outlast a page. Without the reset, the latte
  // withdrawn in one test would still be withdrawn in the scanner tests, which buy it again.
  await control('/__test/order-error', { reset: true });
  await control('/__test/cart-validation', { reset: true });
});

/** Spaces of any kind as one plain space: prices are formatted with narrow no-break spaces. */
const plain = (value: string | null) => (value ?? '').replace(/\s+/gu, ' ').trim();

async function openApp(query = ''): Promise<Page> {
  const page = await session.newPage({ reducedMotion: 'reduce' });
  // The order's pop-up of the run («Печенье в подарок») answers the first update with lines.
  await page.addLocatorHandler(page.getByTestId('AlertFrame').filter({ hasText: 'Печенье в подарок' }), async () => {
    // Playwright runs this when the pop-up gets in the way of an action, so the tests need not
    // know when it appears. The filter on its text keeps other alerts, such as the one for
    // clearing the cart, open for the tests themselves.
    await page.getByTestId('AlertPositiveButton').click();
  });
  // query is added behind an existing parameter, so it has to start with an ampersand, as in
  // "&camera=device".
  await page.goto(`${session.server.url}/?e2e=1${query}`);
  await openFirstScreen(page);
  return page;
}

async function fillCart(page: Page, lines: [string, number][]): Promise<void> {
  // The cart's hook is set by the running app, so it may not exist yet when the first screen is
  // shown.
  await page.waitForFunction(() => (globalThis as { __toviraCart?: unknown }).__toviraCart !== undefined);
  // Each add is awaited before the next, so the lines go in one after another in the order given.
  // The values are passed as an argument because the function runs in the page and cannot see
  // Node's variables.
  for (const [id, count] of lines) await page.evaluate(([productId, n]) => (globalThis as any).__toviraCart.add(productId, n), [id, count] as const);
}

async function openCart(page: Page): Promise<void> {
  await page.getByTestId('tab-Cart').click();
  await page.getByTestId('cart').waitFor();
}

/** The row of the line of `title`. */
function line(page: Page, title: string): Locator {
  // The exact label keeps a title from also matching a longer one that contains it, and the scope
  // leaves out the same product elsewhere on the page.
  return page.getByTestId('cart-data').getByLabel(title, { exact: true });
}

async function badge(page: Page): Promise<string | null> {
  const found = page.getByTestId('tab-Cart').getByTestId('tab-badge');
  // null stands for no badge at all. count does not wait, so call this only once the cart has
  // settled, for instance after waitForTotal.
  return (await found.count()) === 0 ? null : found.textContent();
}

/**
 * Polls because the total changes only when the server has answered. The expected text uses an
 * ordinary space, as in "490 ₽".
 */
async function waitForTotal(page: Page, total: string): Promise<void> {
  await page.waitForFunction(
    (expected) => (document.querySelector('[data-testid="cart-overall-price"]')?.textContent ?? '').replace(/\s+/gu, ' ').trim() === expected,
    total,
  );
}

async function alertTitle(page: Page): Promise<string> {
  const title = page.getByTestId('AlertTitle');
  // Waits for the title, so tests also use this as the sign that an alert has opened.
  await title.waitFor();
  return (await title.textContent()) ?? '';
}

test('an empty cart leads to the menu; lines from the catalog come with the total and the badge, follow the count buttons and survive a reload', async () => {
  const page = await openApp();
  await openCart(page);
  await page.getByTestId('empty-cart').waitFor();
  assert.equal(await page.getByTestId('empty-cart').getByTestId('FullscreenInfoTitle').textContent(), text('cart_is_empty_title'));
  await session.screenshot(page, 'cart-01-empty');
  await assertAccessible(page, 'empty cart');
  await page.getByTestId('empty-cart').getByTestId('FullscreenInfoButton').click();
  await page.getByTestId('catalog-root').waitFor();
  // The menu being in the page is not enough: the tab bar must show the menu as the selected tab
  // too.
  await page.waitForFunction(() => document.querySelector('[data-testid="tab-Catalog"]')?.getAttribute('aria-selected') === 'true');

  // From the catalog: two espressos at 150 ₽ and a doppio at 190 ₽, 490 ₽, 510 ₽ short of the gift.
  await page.getByTestId('category-coffee').click();
  await page.getByTestId('category-coffee-classic').click();
  const products = page.getByTestId('FilterPage:coffee-classic');
  const espresso = products.getByTestId('product-card-espresso');
  await espresso.getByTestId('AddToCartButton').click();
  // The count may be followed by other text, but not by a further digit: "1" passes and "12" does
  // not. Waiting here makes the next tap a separate change from 1 to 2.
  await espresso.getByTestId('InCartCount').filter({ hasText: /^1(?!\d)/u }).waitFor();
  await espresso.getByTestId('AddToCartButton').click();
  await espresso.getByTestId('InCartCount').filter({ hasText: /^2(?!\d)/u }).waitFor();
  const doppio = products.getByTestId('product-card-doppio');
  await doppio.getByTestId('AddToCartButton').click();
  await doppio.getByTestId('InCartCount').filter({ hasText: /^1(?!\d)/u }).waitFor();
  // The badge counts pieces and not lines: two espressos and one doppio give 3.
  await page.waitForFunction(() => document.querySelector('[data-testid="tab-Cart"] [data-testid="tab-badge"]')?.textContent === '3');
  await openCart(page);
  await line(page, 'Эспрессо').waitFor();
  await waitForTotal(page, '490 ₽');
  assert.equal(await line(page, 'Эспрессо').getByTestId('cart-item-count').textContent(), '2');
  assert.equal(await line(page, 'Доппио').getByTestId('cart-item-count').textContent(), '1');
  assert.equal(await page.getByTestId('cart-items-count').textContent(), '3');
  // 490 ₽ plus the missing 510 ₽ puts the gift at 1000 ₽. The pattern uses \s because the price
  // may hold a no-break space.
  await page.getByTestId('cart-info-message').filter({ hasText: 'До подарка' }).getByText(/510\s₽/u).waitFor();
  // At 490 ₽ the cart is still below the 500 ₽ for double bonuses. count does not wait, so this is
  // read after the total has settled.
  assert.equal(await page.getByTestId('promo-item-double-bonus').count(), 0);
  await session.screenshot(page, 'cart-02-lines');
  await assertAccessible(page, 'cart with lines');

  // Two taps on plus within the debounce are one change: 4 espressos, 790 ₽, and double bonuses
  // from 500 ₽ (a promo line the customer cannot decline).
  await line(page, 'Эспрессо').getByTestId('cart-item-increment').click();
  await line(page, 'Эспрессо').getByTestId('cart-item-increment').click();
  // Four espressos at 150 ₽ and one doppio at 190 ₽: 600 + 190 = 790. Waiting for the total first
  // makes sure the count below is read after the server's answer.
  await waitForTotal(page, '790 ₽');
  assert.equal(await line(page, 'Эспрессо').getByTestId('cart-item-count').textContent(), '4');
  await page.waitForFunction(() => document.querySelector('[data-testid="tab-Cart"] [data-testid="tab-badge"]')?.textContent === '5');
  await page.getByTestId('promo-item-double-bonus').waitFor();
  assert.equal(await page.getByTestId('promo-item-double-bonus').getByTestId('promo-remove').count(), 0, 'double bonuses cannot be declined');
  // The doppio stands at 1, so one tap on minus takes its line away and leaves 790 - 190 = 600.
  await line(page, 'Доппио').getByTestId('cart-item-decrement').click();
  await line(page, 'Доппио').waitFor({ state: 'detached' });
  await waitForTotal(page, '600 ₽');

  await page.reload();
  await openFirstScreen(page);
  await openCart(page);
  await line(page, 'Эспрессо').waitFor();
  // The lines are kept on the device, and the same total has to come back for them after the
  // reload.
  await waitForTotal(page, '600 ₽');
  assert.equal(await line(page, 'Эспрессо').getByTestId('cart-item-count').textContent(), '4');
  assert.equal(await badge(page), '4');
  await session.screenshot(page, 'cart-03-after-reload');
  await page.close();
});

test("the cart recommends products for its lines under them: a recommendation's plus puts it into the cart, its card opens its page", async () => {
  const page = await openApp();
  await fillCart(page, [['espresso', 1]]);
  await openCart(page);
  const strip = page.getByTestId('cart-data').getByTestId('recommended-products');
  await strip.waitFor();
  // The strip uses the prefix "recommended-" for its own parts as well. The negative lookahead
  // drops ids such as recommended-add or recommended-card, which leaves those built from a product
  // id.
  const first = strip.getByTestId(/^recommended-(?!products|strip|card|content|add|in-cart)/).first();
  const testId = (await first.getAttribute('data-testid'))!;
  // Which product comes first is up to the server, so its id is taken from the card and used for
  // the cart line and the product page below.
  const productId = testId.replace(/^recommended-/, '');
  await session.screenshot(page, 'cart-12-recommendations');

  await first.getByTestId('recommended-add').click();
  await page.getByTestId(`cart-item-${productId}`).waitFor();
  // One espresso plus the recommended product make 2.
  await page.waitForFunction(() => (document.querySelector('[data-testid="tab-Cart"] [data-testid="tab-badge"]')?.textContent ?? '') === '2');

  await strip.getByTestId(`${testId}:open`).click();
  await page.getByTestId(`screen:products?id=${productId}`).waitFor();
  await page.close();
});

test('placing an order with a withdrawn product asks to go on without it and fades its line with a remove button', async () => {
  const page = await openApp();
  await fillCart(page, [
    ['latte', 1],
    ['croissant-classic', 2],
  ]);
  await openCart(page);
  await line(page, 'Латте').waitFor();
  // The latte is withdrawn only once its line is in the cart, so the app learns of it when the
  // order is placed and not while the cart is filled.
  await control('/__test/cart-validation', { withdrawn: ['latte'] });

  await page.getByTestId('cart-apply-button').click();
  assert.equal(await alertTitle(page), text('cart_popup_only_valid_items_title'));
  await session.screenshot(page, 'cart-04-only-valid-items');
  // Declining keeps the withdrawn line in the cart, and that line is what the rest of the test
  // looks at.
  await page.getByTestId('AlertNegativeButton').click();
  await page.getByTestId('AlertFrame').waitFor({ state: 'detached' });

  const withdrawn = line(page, 'Латте');
  await withdrawn.getByTestId('cart-item-remove').waitFor();
  // The remove button takes the place of the count buttons. The wait for it above is needed, as
  // count looks only once.
  assert.equal(await withdrawn.getByTestId('cart-item-increment').count(), 0);
  await withdrawn.getByTestId('cart-item-message').waitFor();
  const opacity = await withdrawn.getByText('Латте', { exact: true }).evaluate((node) => {
    let faded = 1;
    // CSS opacity is not inherited as a value, and the fade may sit on any ancestor, so the
    // factors are multiplied up to the root. A row at 0.5 with everything else at 1 gives 0.5.
    for (let at: Element | null = node; at; at = at.parentElement) faded *= Number(getComputedStyle(at).opacity);
    return faded;
  });
  // The exact value also rules out a fade applied twice, which would give 0.25.
  assert.equal(opacity, 0.5);
  assert.equal(await line(page, 'Круассан классический').getByTestId('cart-item-remove').count(), 0);
  await session.screenshot(page, 'cart-05-withdrawn-line');

  await withdrawn.getByTestId('cart-item-remove').click();
  await withdrawn.waitFor({ state: 'detached' });
  // Only the two croissants are left, 190 ₽ each.
  await waitForTotal(page, '380 ₽');
  await page.close();
});

test('a typed promo code brings its free line; the promo product screen removes it after a confirmation; a refused code keeps its text', async () => {
  const page = await openApp();
  await fillCart(page, [['cappuccino', 2]]);
  await openCart(page);
  await line(page, 'Капучино').waitFor();

  const input = page.getByTestId('promo-code-input');
  // Typed in small letters with a space at the end on purpose: the line that appears carries the
  // code as PODAROK.
  await typeInto(page, input, 'podarok ');
  await page.getByTestId('promo-code-apply').click();
  const gift = page.getByTestId('promo-code-item-PODAROK');
  await gift.waitFor();
  // Read after the gift's line has appeared, since the field is emptied only once the code is
  // accepted.
  assert.equal(await input.inputValue(), '', 'an applied code leaves the field');
  assert.match(plain(await gift.textContent()), /Улитка с корицей в подарок/u);
  // Two cappuccinos at 230 ₽; the gift adds nothing to the total.
  await waitForTotal(page, '460 ₽');
  await session.screenshot(page, 'cart-06-promo-code-line');
  await assertAccessible(page, 'cart with a promo code line');

  await page.getByTestId('promo-code-item-PODAROK-open').click();
  const product = page.getByTestId('promo-product');
  await product.waitFor();
  // The gift's own product, without a price.
  await product.getByText('Улитка с корицей', { exact: true }).waitFor();
  assert.equal(await product.getByText(/₽/u).count(), 0);
  await session.screenshot(page, 'cart-07-promo-product');
  await assertAccessible(page, 'promo product');
  await product.getByTestId('removePromoItemFromCartButton').click();
  assert.equal(await alertTitle(page), text('cart_promo_remove_promo_title'));
  await page.getByTestId('AlertPositiveButton').click();
  await product.waitFor({ state: 'detached' });
  // Confirming on the product screen has two effects, and both are awaited: the screen closes and
  // the line leaves the cart behind it.
  await gift.waitFor({ state: 'detached' });
  await line(page, 'Капучино').waitFor();

  // An expired code: the server's own texts, the lines as they were, the code back in the field.
  await typeInto(page, input, 'LETO2024', { replace: true });
  await page.getByTestId('promo-code-apply').click();
  await page.getByText('Срок действия промокода истёк').waitFor();
  await session.screenshot(page, 'cart-08-refused-code');
  // The refusal stands in place of the cart's lines until this button is pressed, so the lines are
  // awaited again before the field is read.
  await page.getByTestId('error-handler-action').click();
  await line(page, 'Капучино').waitFor();
  assert.equal(await page.getByTestId('promo-code-input').inputValue(), 'LETO2024');
  // Still the price of the two cappuccinos, so the refused code left the order as it was.
  await waitForTotal(page, '460 ₽');
  await page.close();
});

test('the scanner takes the first code it sees only, and the code applies as a promo code', async () => {
  const page = await openApp();
  await fillCart(page, [['latte', 2]]);
  await openCart(page);
  await line(page, 'Латте').waitFor();
  await waitForTotal(page, '500 ₽');

  await page.getByTestId('promo-code-scan').click();
  await page.getByTestId('promo-code-scanner').waitFor();
  await page.getByTestId('promo-code-scanner-cut-out').waitFor();
  // Both boxes are needed because the size of the cut-out is checked against the scanner itself
  // and not against a fixed viewport.
  const [cutOut, screen] = await Promise.all([page.getByTestId('promo-code-scanner-cut-out').boundingBox(), page.getByTestId('promo-code-scanner').boundingBox()]);
  assert.ok(cutOut && screen);
  // With a shorter side of 400 pixels the cut-out should be 320 wide; less than one pixel of
  // rounding is accepted.
  assert.ok(Math.abs(cutOut.width - 0.8 * Math.min(screen.width, screen.height)) < 1, 'the cut-out is 0.8 of the shorter side');
  const torch = page.getByTestId('promo-code-scanner-torch');
  await torch.click();
  // The torch is checked through its accessibility state, which changes after the click, so it is
  // polled and not read once.
  await page.waitForFunction(() => document.querySelector('[data-testid="promo-code-scanner-torch"]')?.getAttribute('aria-checked') === 'true');
  await session.screenshot(page, 'cart-09-scanner');
  await assertAccessible(page, 'promo code scanner');

  // A code without text is passed over; the first with text is taken, the next ones are not.
  await page.evaluate(() => {
    // All three codes are handed over in one call, before the page can react and close the
    // scanner. This way the test shows that later codes are ignored and do not merely arrive too
    // late.
    const scanner = (globalThis as any).__tovira.qrScanner;
    scanner.scan('');
    // The space and the small letters show that a scanned code is tidied like a typed one: it
    // applies as KORICA10.
    scanner.scan(' korica10');
    scanner.scan('PODAROK');
  });
  await page.getByTestId('promo-code-scanner').waitFor({ state: 'detached' });
  await page.getByTestId('promo-code-item-KORICA10').waitFor();
  // Two lattes cost 500 ₽, and the code takes 50 ₽ off.
  await waitForTotal(page, '450 ₽');
  // Checked after the total has settled, when a second code would have had time to show its line.
  assert.equal(await page.getByTestId('promo-code-item-PODAROK').count(), 0);
  assert.equal(await page.evaluate(() => (globalThis as any).__tovira.qrScanner.openCount), 0, 'the camera is released');
  await session.screenshot(page, 'cart-10-scanned-code');
  await page.close();
});

test("the browser's camera reads the code in view with expo-camera and the bundled decoder, once", async () => {
  const page = await openApp('&camera=device');
  const decoder: string[] = [];
  // Registered before the scanner opens, so the request for the decoder is recorded even if it
  // goes out at once.
  page.on('request', (request) => {
    if (request.url().includes('zxing_reader')) decoder.push(request.url());
  });
  await fillCart(page, [['latte', 2]]);
  await openCart(page);
  await waitForTotal(page, '500 ₽');

  await page.getByTestId('promo-code-scan').click();
  await page.getByTestId('promo-code-scanner').waitFor();
  // The fake camera shows KORICA10 all the time: the page closes after the first reading.
  await page.getByTestId('promo-code-scanner').waitFor({ state: 'detached', timeout: 30_000 });
  await page.getByTestId('promo-code-item-KORICA10').waitFor();
  await waitForTotal(page, '450 ₽');
  // The length is checked as well, because every is true for an empty list and would pass if no
  // decoder had been requested.
  assert.ok(decoder.length > 0 && decoder.every((url) => url.startsWith(session.server.url)), `the decoder comes from the app's own server: ${decoder.join(', ')}`);
  await page.close();
});

test('clearing the cart asks first; confirmed, it leaves the empty cart and no badge', async () => {
  const page = await openApp();
  await fillCart(page, [
    ['espresso', 1],
    ['cinnamon-roll', 1],
  ]);
  await openCart(page);
  await line(page, 'Эспрессо').waitFor();

  await page.getByTestId('cart-clear').click();
  assert.equal(await alertTitle(page), text('cart_clear_dialog_title'));
  await page.getByTestId('AlertNegativeButton').click();
  await page.getByTestId('AlertFrame').waitFor({ state: 'detached' });
  // After declining, the lines have to be there still, or the second half of the test would start
  // from an empty cart.
  await line(page, 'Эспрессо').waitFor();

  await page.getByTestId('cart-clear').click();
  // Called only to wait for the alert; its title was already compared the first time.
  await alertTitle(page);
  await session.screenshot(page, 'cart-11-clear-confirmation');
  await page.getByTestId('AlertPositiveButton').click();
  await page.getByTestId('empty-cart').waitFor();
  // The badge has to disappear altogether; one showing 0 would not pass.
  await page.waitForFunction(() => document.querySelector('[data-testid="tab-Cart"] [data-testid="tab-badge"]') === null);
  // Asks the cart itself as well, so an empty screen over a cart that still holds lines would be
  // noticed.
  assert.equal(await page.evaluate(() => (globalThis as any).__toviraCart.count()), 0);
  await page.close();
});
