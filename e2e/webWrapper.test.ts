// The web preview in the browser: on a wide window the app is shown as a phone on a background
// picture, with the QR code of its dynamic link beside it from a window twice as wide as 0.6 of its
// height; on a narrow window the app fills the page.
import assert from 'node:assert/strict';
import { existsSync } from 'node:fs';
import { after, before, test } from 'node:test';
import type { Page } from 'playwright-core';
import { openFirstScreen, startSession, type E2eSession } from './harness';

let session: E2eSession;

before(async () => {
  session = await startSession();
});

after(async () => {
  await session?.close();
});

async function open(width: number, height: number): Promise<Page> {
  const page = await session.newPage({ viewport: { width, height }, reducedMotion: 'reduce' });
  await page.goto(session.server.url + '/');
  await openFirstScreen(page);
  return page;
}

/** Lets the pictures of the page arrive before a screenshot. */
async function settle(page: Page): Promise<void> {
  await page.waitForLoadState('networkidle', { timeout: 15_000 }).catch(() => undefined);
}

for (const [width, height, withQrCode, withRightSpace] of [
  [1000, 1000, false, false],
  [1300, 1000, true, false],
  [1900, 1000, true, true],
] as const) {
  test(`a ${width} x ${height} window shows the app as a phone${withQrCode ? ' with the QR code' : ''}${withRightSpace ? ' and a free space at the right' : ''}`, async () => {
    const page = await open(width, height);
    try {
      const device = page.getByTestId('web-wrapper-device');
      await device.waitFor({ timeout: 10_000 });
      // The app's first screen is inside the phone's screen.
      assert.equal(await device.getByTestId('first-screen').count(), 1);
      const box = await device.boundingBox();
      assert.ok(box, 'the phone is laid out');
      // The phone is the window's height less 24 above and below, at the frame's proportions.
      assert.ok(Math.abs(box.height - (height - 48)) < 1, `phone height ${box.height}`);
      assert.ok(Math.abs(box.width - ((height - 48) * 854) / 1710) < 1, `phone width ${box.width}`);

      const qr = page.getByTestId('web-wrapper-qr');
      if (withQrCode) await qr.waitFor({ timeout: 10_000 });
      assert.equal(await qr.count(), withQrCode ? 1 : 0);
      assert.equal(await page.getByTestId('web-wrapper-space').count(), withRightSpace ? 1 : 0);

      await settle(page);
      const file = await session.screenshot(page, `web-wrapper-${width}x${height}`);
      assert.ok(existsSync(file));
    } finally {
      await page.context().close();
    }
  });
}

test('a narrow window shows the app unchanged, without the phone', async () => {
  const page = await open(412, 860);
  try {
    assert.equal(await page.getByTestId('web-wrapper').count(), 0);
    assert.equal(await page.getByTestId('web-wrapper-device').count(), 0);
  } finally {
    await page.context().close();
  }
});
