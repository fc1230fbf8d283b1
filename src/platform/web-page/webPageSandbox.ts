/**
 * The sandbox of the web frame: scripts and forms only. Without "allow-top-navigation" the page
 * cannot move the app's page, without "allow-popups" it opens no windows; a page of the app's own
 * origin also loses "allow-same-origin", so its scripts cannot reach into the app.
 */
export function webPageSandbox(pageUrl: string, appOrigin: string | null, options: { readOwnOrigin?: boolean } = {}): string {
  let origin: string | null = null;
  try {
    origin = new URL(pageUrl).origin;
  } catch {
    origin = null;
  }
  const foreign = origin !== null && origin !== 'null' && origin !== appOrigin;
  if (options.readOwnOrigin) {
    // The app reads the address of each page of its own origin that the frame loads (a payment
    // page's return address): such a page keeps its origin and so may run no script; a page of
    // another origin runs its scripts, and SOP keeps it out of the app.
    return (foreign ? ['allow-scripts', 'allow-forms', 'allow-same-origin'] : ['allow-forms', 'allow-same-origin']).join(' ');
  }
  const tokens = ['allow-scripts', 'allow-forms'];
  if (foreign) tokens.push('allow-same-origin');
  return tokens.join(' ');
}

/** Only http(s) pages are shown. */
export function isWebPageUrl(url: string): boolean {
  try {
    const protocol = new URL(url).protocol;
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}
