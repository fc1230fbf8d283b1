// Text entered as a person enters it: a click on the field, then the keys, one by one. After the
// keys the field still holds the focus, and its value is what the customer sees typed.
import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';

export interface TypeOptions {
  /** Empties the field first with the keyboard (select all, delete), as a person replaces a text. */
  replace?: boolean;
  /** The value the field shows after the keys, when its mask or format changes them (default: `text`). */
  expected?: string | RegExp;
  /** Between two keys, in ms. */
  delay?: number;
}

/** Whether the page's focused element is the field (or inside it). */
async function holdsFocus(field: Locator): Promise<boolean> {
  return field.evaluate((element) => element === document.activeElement || element.contains(document.activeElement));
}

/**
 * Clicks the field, types `text` with the keyboard and checks that the focus stayed in the field
 * and that its value is the text (or `expected`). Answers the value.
 */
export async function typeInto(page: Page, field: Locator, text: string, options: TypeOptions = {}): Promise<string> {
  await field.click();
  assert.ok(await holdsFocus(field), `a click on ${field} left the focus elsewhere`);
  if (options.replace) {
    await page.keyboard.press('ControlOrMeta+A');
    await page.keyboard.press('Backspace');
  }
  await page.keyboard.type(text, { delay: options.delay });
  assert.ok(await holdsFocus(field), `${field} lost the focus while it was typed into`);
  const value = await field.inputValue();
  const expected = options.expected ?? text;
  if (typeof expected === 'string') assert.equal(value, expected, `the value typed into ${field}`);
  else assert.match(value, expected, `the value typed into ${field}`);
  return value;
}

/** A value that holds these digits in this order, whatever the mask puts around and between them. */
export function digitsOf(digits: string): RegExp {
  return new RegExp(`^\\D*${[...digits].join('\\D*')}\\D*$`);
}
