/*
 * When the payment page hands control back to the app. The page's address only says that the
 * payment has ended: what came of it is asked of the status URL, never read from the address.
 */

/** A navigation of the page that ends it: one to a "checkPaymentStatus" address, or a local result page. */
export function isPaidNavigation(url: string): boolean {
  if (url.includes('checkPaymentStatus')) return true;
  return url.includes('localhost') && (url.includes('PaymentFailed') || url.includes('PaymentSuccess'));
}

/** A resource that failed to load at a result page (a browser extension's own resources aside) ends the page too. */
export function isPaidResourceError(failingUrl: string): boolean {
  return !failingUrl.includes('chrome-extension') && (failingUrl.includes('PaymentFailed') || failingUrl.includes('PaymentSuccess'));
}
